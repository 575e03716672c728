import { getSessionScope, isSameSession } from '@lumio/core';
import { EkycApi } from '../api/EkycApi';
import { APPLICATION_STATUS, OCR_STATUS } from '../constants/EkycConstants';
import { ekycApplicationStore } from '../store/TEkycApplicationStore';
import { mergeRecognitionWithDetail, recognitionToForm, toFormValues, type RecognitionResult } from './recognition';

export interface KtpEntryHooks {
  /** Puts values into the page's form. */
  fillForm(values: Record<string, unknown>): void;
  /** The result names no photo: the page tells the user and goes back. */
  showNoPhotoDialog(): void;
  /** Whether the page is still there to take what the step fetched. */
  isActive(): boolean;
}

const hasText = (value: unknown): boolean => typeof value === 'string' && value !== '';

/**
 * The saved detail, fetched only for an application at "ID not verified"
 * whose form was never filled from it; nothing otherwise, and nothing for an
 * empty or failed fetch (the flag stays, so the next entry tries again).
 */
async function savedDetail(): Promise<Record<string, unknown> | undefined> {
  const store = ekycApplicationStore.getState();
  const { status, ktpPageStatus } = store;
  if (status.showStatus !== APPLICATION_STATUS.ID_NOT_VERIFIED || !ktpPageStatus.isFirstTimeEnterKtpPage) return undefined;
  try {
    const applicationId = await store.getApplicationId();
    if (!applicationId) return undefined;
    const detail = await EkycApi.getApplicationDetail(applicationId);
    return detail && Object.keys(detail).length > 0 ? detail : undefined;
  } catch {
    return undefined;
  }
}

/** The identity page's entry step, run once when the page mounts with the recognition result it took (if any). */
export async function runKtpEntry(result: RecognitionResult | undefined, hooks: KtpEntryHooks): Promise<void> {
  const store = ekycApplicationStore.getState();
  const scope = getSessionScope();
  if (result) {
    store.setOcrStatus(hasText(result.idNumber) ? OCR_STATUS.Success : OCR_STATUS.Failed);
    if (!hasText(result.idPhotoUrl)) {
      hooks.showNoPhotoDialog();
      return;
    }
    if (hasText(result.idNumber)) {
      // The page's form follows the stored form, so storing it fills the page.
      store.setKtpPageStatus({ form: toFormValues(recognitionToForm(result)), isFirstTimeEnterKtpPage: false });
      return;
    }
  }
  const detail = await savedDetail();
  if (!detail || !isSameSession(scope) || !hooks.isActive()) return;
  const form = toFormValues(result ? mergeRecognitionWithDetail(result, detail) : detail);
  hooks.fillForm(form);
  ekycApplicationStore.getState().setKtpPageStatus({ form, isFirstTimeEnterKtpPage: false });
}
