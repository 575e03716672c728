import { TrackerEventName, getSessionScope, isSameSession, notify, setSessionTimeout, showDialogue, type DialogueHandle, type SessionScope, type TTrackerEventName } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { ERRORCODE, showLoading } from '@lumio/retail_common';
import { t } from '../../i18n/I18nBinding';
import { fetchScheduleDetail } from '../ScheduleTransferApi';
import type { TScheduleTransferDetail } from '../scheduleRecords';
import { scheduleTransferStore } from '../TScheduleTransferStore';

/** The first load's failure toast waits this long, so it shows over the opened page. */
export const FIRST_LOAD_TOAST_DELAY_MS = 500;
export const DETAIL_PAGE_NAME = 'scheduled_transfer_detail_page';
const DELETE_SECTION = 'delete_scheduled_transfer';

export interface TScheduleDetailView {
  record?: TScheduleTransferDetail;
  /** The fee retry control: off until a load succeeds, and while a retry runs. */
  retryEnabled: boolean;
  loading: boolean;
}

const SCHEDULE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The schedule id of the page's parameters (a push or a route string): a short plain id, or "". */
export function readScheduleId(params: unknown): string {
  let record: unknown = params;
  if (typeof params === 'string') {
    try {
      record = JSON.parse(params);
    } catch {
      return '';
    }
  }
  const id = record !== null && typeof record === 'object' ? (record as { id?: unknown }).id : undefined;
  const text = typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : id;
  return typeof text === 'string' && SCHEDULE_ID.test(text) ? text : '';
}

export type TDeleteOutcome = 'deleted' | 'processing' | 'failed';

const codeOf = (error: unknown): unknown => (typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined);
const track = (name: TTrackerEventName, targetType: string | undefined, data: Record<string, unknown>) =>
  notify(name, { ...(targetType ? { targetType } : {}), commonData: { page: DETAIL_PAGE_NAME } }, data);

/** The schedule detail page apart from its drawing: loading, the fee retry and the delete flow. */
export class ScheduleDetailController {
  private view: TScheduleDetailView = { retryEnabled: false, loading: false };
  private readonly listeners = new Set<() => void>();
  private firstLoad = true;
  private cancelToast: (() => void) | undefined;
  private readonly scope: SessionScope = getSessionScope();
  private disposed = false;

  constructor(
    readonly id: string,
    private readonly onLeave: () => void = () => undefined,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): TScheduleDetailView => this.view;

  private get live(): boolean {
    return !this.disposed && isSameSession(this.scope);
  }

  private update(patch: Partial<TScheduleDetailView>): void {
    if (!this.live) return;
    this.view = { ...this.view, ...patch };
    for (const listener of this.listeners) listener();
  }

  /** Loads the record; a failure toasts, half a second late on the first load. */
  async load(): Promise<void> {
    const first = this.firstLoad;
    this.firstLoad = false;
    this.update({ loading: true });
    try {
      const record = await fetchScheduleDetail(this.id, { showLoading: false });
      this.update({ record, retryEnabled: true, loading: false });
    } catch {
      if (!this.live) return;
      this.update({ loading: false });
      const toast = () => Toast.fail(t('toast_scheduled_transfer_view_details_timeout'));
      if (first) {
        this.cancelToast?.();
        this.cancelToast = setSessionTimeout(toast, FIRST_LOAD_TOAST_DELAY_MS);
      } else {
        toast();
      }
    }
  }

  /** The fee notice's retry: inert while disabled, so a second press during a reload does nothing. */
  retry(): Promise<void> {
    if (!this.view.retryEnabled) return Promise.resolve();
    this.update({ retryEnabled: false });
    return this.load();
  }

  /** Asks whether to delete; a yes runs the deletion. Resolves with the outcome, or undefined when cancelled. */
  askDelete(): Promise<TDeleteOutcome | undefined> {
    track(TrackerEventName.press, 'delete_btn', { operation: 'click' });
    track(TrackerEventName.show, undefined, { operation: 'impression', pageSection: DELETE_SECTION });
    return new Promise((resolve) => {
      const handle: DialogueHandle = showDialogue({
        title: t('popup_scheduled_transfer_delete_title'),
        content: t('popup_scheduled_transfer_delete_subtitle'),
        showMask: true,
        buttonInRow: false,
        cancelBtnText: t('btn_scheduled_transfer_confirm_delete_no'),
        confirmBtnText: t('btn_scheduled_transfer_confirm_delete_yes'),
        onCancel: () => {
          track(TrackerEventName.press, 'cancel_btn', { operation: 'click', pageSection: DELETE_SECTION });
          handle.close();
          resolve(undefined);
        },
        onConfirm: () => {
          track(TrackerEventName.press, 'confirm_btn', { operation: 'click', pageSection: DELETE_SECTION });
          handle.close();
          this.runDelete().then(resolve, () => resolve('failed'));
        },
      });
    });
  }

  /** Deletes the schedule under the loading overlay; a time-out may still delete, so the list reloads. */
  async runDelete(): Promise<TDeleteOutcome> {
    const loading = showLoading({ delay: 0 });
    let outcome: TDeleteOutcome;
    try {
      await scheduleTransferStore.getState().deleteSchedule(this.id);
      outcome = 'deleted';
    } catch (error) {
      const code = codeOf(error);
      outcome = code === ERRORCODE.CLIENT_TIMEOUT || code === ERRORCODE.GATEWAY_TIMEOUT ? 'processing' : 'failed';
    } finally {
      loading.close();
    }
    if (!isSameSession(this.scope)) return outcome;
    if (outcome === 'failed') {
      Toast.fail(t('toast_scheduled_transfer_delete_fail'));
      return outcome;
    }
    if (outcome === 'deleted') Toast.success(t('toast_scheduled_transfer_delete_success'));
    else Toast.fail(t('toast_scheduled_transfer_delete_processing'));
    void scheduleTransferStore.getState().fetchScheduleList();
    if (this.live) this.onLeave();
    return outcome;
  }

  dispose(): void {
    this.disposed = true;
    // The first load's toast is not shown over another page.
    this.cancelToast?.();
    this.listeners.clear();
  }
}
