/*
 * Turns raw page parameters into typed ones and runs the confirmation page's actions: tracking,
 * loading the SKN date, confirming and opening the result. A tap passes the account check, then
 * goes to the model as a scheduled or an immediate transfer, and the model's success callback
 * leads to openResult. Transfer details are read from the shared store at the moment they are
 * needed. A busy flag, published to subscribers, and a disposed flag guard the steps that follow a
 * wait.
 */
import { TrackerEventName, getNavigator, notify, presentTextOf, showDialogue, showError, type DialogueHandle } from '@lumio/core';
import { TAccountStore } from '@lumio/retail_common';
import { showAccountLimitedDialog } from '@lumio/retail_common/campaigns/showAccountLimitedDialog';
import { TransferApi } from '../../api/TransferApi';
import { PACKAGE_NAME, TRANSFER_PAGES } from '../../constants/PackageConstants';
import { PassagewayCodeEnum } from '../../constants/PassagewayEnums';
import { t } from '../../i18n/I18nBinding';
import { transferStore } from '../../store/TTransferStore';
import type { TPayeeInfo, TTransferResult } from '../../store/transferTypes';
import type { BaseTransferConfirmPageModel, TVerifyContext } from '../../transfer/models/BaseTransferConfirmPageModel';
import { isSkn } from '../../transfer/passagewayUtils';

/** What the amount page hands the confirmation page. */
export interface TConfirmPageParams {
  payeeInfo?: TPayeeInfo;
  tranType?: string;
  /**
   * Passed on for an immediate transfer only; confirming a schedule does not use it.
   */
  clientReqNo?: string;
  tranId?: string;
  cashbackBannerText?: string;
  rewardAmount?: string;
  /**
   * Its presence alone turns the confirm tap into a schedule confirmation.
   */
  scheduledTransfer?: Record<string, unknown>;
  hasDuplicatedSchedule?: boolean;
}

/**
 * Anything but an object becomes an empty record, so fields can be read without null checks.
 */
const asRecord = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {});

/**
 * Malformed text yields undefined instead of throwing, which asRecord then turns into an empty
 * record.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Reads the page parameters, keeping only fields of the expected kinds. */
export function readConfirmPageParams(params: unknown): TConfirmPageParams {
  const record = asRecord(params);
  // The payee may arrive as an object or as JSON text. Both end as a record, so bad text such as
  // "{" gives an empty payee rather than an error.
  const payee = asRecord(typeof record.payeeInfo === 'string' ? parseJson(record.payeeInfo) : record.payeeInfo);
  const schedule = record.scheduledTransfer;
  return {
    payeeInfo: payee as TPayeeInfo,
    tranType: presentTextOf(record.tranType),
    clientReqNo: presentTextOf(record.clientReqNo),
    tranId: presentTextOf(record.tranId),
    cashbackBannerText: presentTextOf(record.cashbackBannerText),
    rewardAmount: presentTextOf(record.rewardAmount),
    scheduledTransfer: typeof schedule === 'object' && schedule !== null ? (schedule as Record<string, unknown>) : undefined,
    hasDuplicatedSchedule: record.hasDuplicatedSchedule === true,
  };
}

const DUPLICATE_SECTION = 'duplicated_schedule';

/**
 * The confirmation page's work outside its view: the SKN process date, the
 * confirm tap with its checks and the hand-over to the result page. Once the
 * page has gone nothing more is opened.
 */
export class ConfirmTransferController {
  #busy = false;
  #disposed = false;
  /**
   * A set, so the same function subscribed twice is called once and removed by a single
   * unsubscribe.
   */
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly params: TConfirmPageParams,
    readonly model: BaseTransferConfirmPageModel,
    private readonly authContext: TVerifyContext,
  ) {}

  /**
   * An arrow property, like getBusy, so it keeps its instance when passed around as a bare
   * function. The returned function ends the subscription.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getBusy = (): boolean => this.#busy;

  dispose(): void {
    // There is no way back: nothing resets this flag, so a page that mounts again needs a new
    // controller.
    this.#disposed = true;
    this.#listeners.clear();
  }

  #setBusy(busy: boolean): void {
    // Stored before the listeners run, because they read the new value through getBusy.
    this.#busy = busy;
    for (const listener of this.#listeners) listener();
  }

  /** The page view's tracking. */
  trackPageView(): void {
    const tracking = this.model.getTransferConfirmTrackerParams(this.params.payeeInfo);
    notify(TrackerEventName.enterPage, { commonData: { page: tracking.page } }, tracking.data);
  }

  /** For an SKN transfer, the passageway's process date goes into the store for the passageway card. */
  async loadSknProcessDate(): Promise<void> {
    // A snapshot from before the request, used below to fill in values that the store has lost by
    // the time the answer arrives.
    const { passagewayInfo, feeInfo, amountInfo, tranId } = transferStore.getState();
    if (!isSkn(passagewayInfo.passagewayCode)) return;
    try {
      const details = await TransferApi.getPassageWayDetail({ passagewayType: passagewayInfo.passagewayType, passagewayCode: passagewayInfo.passagewayCode }, { showLoading: false });
      const skn = (details ?? []).find((entry) => entry?.passagewayCode === PassagewayCodeEnum.SKN);
      const processDate = presentTextOf(skn?.processDate);
      // Without a date, or once the page has gone, the store is left as it was.
      if (this.#disposed || !processDate) return;
      // Read again after the wait, so that changes made meanwhile win over the snapshot; only the
      // process date is added to the passageway.
      const current = transferStore.getState();
      current.setIndividualTransfer({ tranId: current.tranId ?? tranId, feeInfo: current.feeInfo ?? feeInfo, amountInfo: current.amountInfo ?? amountInfo, passagewayInfo: { ...current.passagewayInfo, processDate } });
    } catch {
      // Without the date the card shows the passageway alone.
    }
  }

  /** The confirm button: one handling at a time; its end, whatever it is, frees the button. */
  confirm = async (): Promise<void> => {
    if (this.#busy || this.#disposed) return;
    const tracking = this.model.getTransferConfirmBtnTrackerParams(this.params.payeeInfo);
    // Sent before the account check, so a tap that ends in the limited-account dialogue is counted
    // too, whereas a tap ignored as busy is not.
    notify(TrackerEventName.press, { targetType: tracking.targetType, commonData: { page: tracking.page } }, { operation: tracking.operation, ...tracking.data });
    this.#setBusy(true);
    try {
      const blocked = await TAccountStore.getState().fetchIsBlockOutgoing({ showLoading: true });
      // The page may have closed during the account check, and then no transfer may start.
      if (this.#disposed) return;
      if (blocked) {
        showAccountLimitedDialog();
        return;
      }
      if (this.params.scheduledTransfer) {
        await this.#confirmSchedule();
        return;
      }
      await this.model.confirmTransfer({
        authContext: this.authContext,
        clientReqNo: this.params.clientReqNo,
        tranId: this.params.tranId,
        passagewayInfo: transferStore.getState().passagewayInfo,
        // The model decides whether the result still needs polling, and that answer travels to the
        // result page.
        onSuccess: (result, needsPolling) => this.openResult(result, needsPolling),
      });
    } catch (error) {
      if (!this.#disposed) showError(error);
    } finally {
      // Runs on the early returns as well, so a blocked account or a failed check does not leave
      // the button locked.
      this.#setBusy(false);
    }
  };

  async #confirmSchedule(): Promise<void> {
    // Kept as a function because it either runs at once or waits for the user's consent in the
    // dialogue.
    const run = () =>
      this.model.confirmScheduleTransfer({
        authContext: this.authContext,
        tranId: this.params.tranId,
        // The schedule's answer is reshaped into a transfer result, and the result page is told
        // not to poll for it.
        onSuccess: (answer) => this.openResult({ status: answer.status, failReason: answer.failReason, tranId: this.params.tranId }, false),
      });
    if (!this.params.hasDuplicatedSchedule) return run();
    notify(TrackerEventName.show, { commonData: { page: this.model.pageName } }, { pageSection: DUPLICATE_SECTION, operation: 'impression' });
    // The tap's handling ends with the dialogue's choice.
    await new Promise<void>((resolve) => {
      // Awaiting this promise keeps confirm from reaching its finally block, so the button stays
      // busy while the dialogue is open.
      const handle: DialogueHandle = showDialogue({
        title: t('title_scheduled_transfer_duplicatedschedule'),
        content: t('popup_scheduled_transfer_duplicateschedule_subtitle'),
        showMask: true,
        buttonInRow: false,
        confirmBtnText: t('btn_scheduled_transfer_duplicateschedule_continue'),
        cancelBtnText: t('btn_scheduled_transfer_duplicateschedule_cancel'),
        onConfirm: () => {
          notify(TrackerEventName.press, { targetType: 'confirm_btn', commonData: { page: this.model.pageName } }, { pageSection: DUPLICATE_SECTION, operation: 'click' });
          handle.close();
          // The promise resolves when the schedule request has ended, not when the dialogue
          // closes, so the button cannot be tapped again in between.
          run().then(resolve, resolve);
        },
        onCancel: () => {
          notify(TrackerEventName.press, { targetType: 'back_btn', commonData: { page: this.model.pageName } }, { pageSection: DUPLICATE_SECTION, operation: 'click' });
          handle.close();
          // Cancelling also leaves the confirmation page, without sending the schedule.
          void getNavigator().goBack();
          resolve();
        },
      });
    });
  }

  /** The hand-over: the result page gets the transfer and its result, and whether to ask for it again. */
  openResult(result: TTransferResult | undefined, needsPolling: boolean): void {
    // The model may report success after the page has closed; the result page is then not opened.
    if (this.#disposed) return;
    // Fees, amount and intra-bank details come from the store at hand-over, while the payee and
    // the ids come from the page's own parameters.
    const { feeInfo, amountInfo, intraBankInfo } = transferStore.getState();
    const { payeeInfo, tranType, tranId, scheduledTransfer } = this.params;
    // A schedule's result tells when it first runs, so its values go along.
    void getNavigator().push(
      TRANSFER_PAGES.TRANSFER_RESULT,
      { transferInfo: { payeeInfo, feeInfo, tranType, amountInfo, intraBankInfo, tranId }, result, needsPolling, ...(scheduledTransfer ? { scheduledTransfer } : {}) },
      {},
      PACKAGE_NAME,
    );
  }
}
