import { CardKitTrackingConstants } from '../cardKit/cardKitTracking';
import { ComponentType, ValidateStatusType, type ValidatePatch, type ValidationMap, type WebFormItemSpec, type WebFormTrackingData } from './webFormTypes';
import { isRecord } from '@lumio/core';

export interface ValidationResult {
  map: ValidationMap;
  formState: ValidateStatusType | undefined;
}

/**
 * The field map overlaid with a patch, and the form state it gives: unchanged while
 * a field of the list is still validating or has not reported; else Success only
 * when every listed field succeeded. Names outside the list take no part.
 */
export function mergeValidation(items: readonly Pick<WebFormItemSpec, 'name'>[], map: ValidationMap, patch: ValidatePatch, formState: ValidateStatusType | undefined): ValidationResult {
  const merged: Record<string, ValidateStatusType> = { ...map };
  for (const [name, status] of Object.entries(isRecord(patch) ? patch : {})) merged[name] = status as ValidateStatusType;
  const states = items.map((item) => (Object.hasOwn(merged, item.name) ? merged[item.name] : undefined));
  if (states.some((state) => state === undefined || state === ValidateStatusType.Validating)) return { map: merged, formState };
  return { map: merged, formState: states.every((state) => state === ValidateStatusType.Success) ? ValidateStatusType.Success : ValidateStatusType.Error };
}

/** The time a form was open, in whole seconds as text. */
export function viewDuration(now: number, openTime: number): string {
  return Math.round(Math.max(0, now - openTime) / 1000).toFixed(0);
}

/** The tracking record of the single form's submit button. */
export function singleFormSubmitTracking(items: readonly WebFormItemSpec[], trackingData: WebFormTrackingData | undefined, submitText: string): WebFormTrackingData {
  const base: WebFormTrackingData = { ...trackingData, trackingtarget: CardKitTrackingConstants.TRACKING_TARGET.button, trackingdataTarget: { button_text: submitText } };
  const [first] = items;
  if (first?.component === ComponentType.DropdownList) return first.caseCreationWebformDropdownConfirmButtonTrackData ?? base;
  const from = items.find((item) => item.component === ComponentType.FileUpload) ?? items.find((item) => item.component === ComponentType.Answer);
  if (!from) return base;
  const own = from.trackingData ?? base;
  const basic = from.trackingData?.trackingdataBasicData;
  const basicData = isRecord(basic) && isRecord(basic.data) ? basic.data : {};
  return { ...own, trackingdataBasic: { data: { ...basicData, is_dropped: 0 } } };
}
