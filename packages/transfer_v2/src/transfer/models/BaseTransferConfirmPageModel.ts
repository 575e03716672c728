import { AppLogger, showDialogue, sleep, type DialogueHandle } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import {
  BANK_TYPE,
  BUSINESS_RESULT_STATUS,
  BankTypeMap,
  ERRORCODE,
  TRANSFER_TYPE,
  VERIFY_SHOW_TYPE,
  isIntraBank,
  mapScheduleTransferStatusToBusinessStatus,
  showLoading,
  type BankType,
  type IVerifyProps,
  type StepData,
} from '@lumio/retail_common';
import { TransferApi } from '../../api/TransferApi';
import { t } from '../../i18n/I18nBinding';
import { confirmScheduleTransfer as confirmScheduleRequest, type TScheduleConfirmAnswer } from '../../schedule/ScheduleTransferApi';
import { captureBizError, Severity, TransferBizErrorEvent } from '../../monitor/captureBizError';
import { transferStore } from '../../store/TTransferStore';
import type { TPassagewayInfo, TPayeeInfo, TTransferResult, TTransferResultTuple, TVerifyStep } from '../../store/transferTypes';
import { isSkn } from '../passagewayUtils';
import type { TModelOptions, TTrackerParams } from './BaseSelectAccountPageModel';

/** How long the retry toast of a failed schedule confirmation stays, in ms. */
export const SCHEDULE_RETRY_TOAST_MS = 3000;

/** How long the retry toast of a failed transfer confirmation stays, in ms. */
export const TRANSFER_RETRY_TOAST_MS = 3000;
/** How long the loading overlay stays when the verify request meets the traffic limit, in ms. */
export const TRAFFIC_LIMIT_WAIT_MS = 5000;

/** The verification engine of the confirmation page, as a model drives it. */
export interface TVerifyContext {
  startVerify<R>(props: IVerifyProps<R>): Promise<void>;
  /** Ends the open verification; the engine closes its drawer. */
  interruptVerify?(): void;
}

/**
 * How a transfer confirmation ends with an answer: the final result, or no
 * result and `needsPolling` when the back end still processes the transfer.
 */
export type TConfirmSuccess = (result: TTransferResult | undefined, needsPolling: boolean) => void;

export interface TConfirmTransferParams {
  authContext: TVerifyContext;
  clientReqNo?: string;
  tranId?: string;
  passagewayInfo?: Partial<TPassagewayInfo> | null;
  onSuccess: TConfirmSuccess;
}

export interface TConfirmScheduleParams {
  authContext: TVerifyContext;
  tranId?: string;
  onSuccess: (result: TTransferResult) => void;
}

const codeOf = (error: unknown): string | undefined => {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
};

const isEmptyAnswer = (answer: unknown): boolean =>
  typeof answer !== 'object' || answer === null || Object.keys(answer).length === 0;

const hasNextStep = (answer: TVerifyStep): boolean => typeof answer.step === 'string' && answer.step !== '' && answer.step !== 'BD';

/** Marks an error as shown, so the common error display leaves it alone. */
function markShown(error: unknown): void {
  if (typeof error === 'object' && error !== null) (error as { ignore?: boolean }).ignore = true;
}

const messageOf = (error: unknown): string => {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
};

const withMappedStatus = (answer: TScheduleConfirmAnswer | undefined): TTransferResult => {
  const record = typeof answer === 'object' && answer !== null ? answer : {};
  return { ...record, status: mapScheduleTransferStatusToBusinessStatus(record.status) };
};

/** The confirmation page of one payee kind: its tracking, result fetch and the schedule confirmation. */
export class BaseTransferConfirmPageModel {
  readonly bankType: string;
  readonly isIntraBank: boolean;
  readonly tranType: string;
  pageName = '';
  needBoldTotalAmount = false;
  showPassagewayInfo = false;
  #scheduleConfirming = false;
  #confirming = false;

  constructor({ bankType, tranType }: TModelOptions = {}) {
    this.bankType = bankType || BANK_TYPE.INTRA;
    this.isIntraBank = isIntraBank(this.bankType);
    this.tranType = tranType || TRANSFER_TYPE.INDIVIDUAL;
  }

  protected trackerData(payee: TPayeeInfo | null | undefined): Record<string, unknown> {
    return { other_bank_name: payee?.bankName, transfer_type: BankTypeMap[payee?.bankType as BankType] };
  }

  getTransferConfirmTrackerParams(payee?: TPayeeInfo | null): TTrackerParams {
    return { page: this.pageName, data: this.trackerData(payee) };
  }

  getTransferConfirmBtnTrackerParams(payee?: TPayeeInfo | null): TTrackerParams {
    const fallback = isIntraBank(payee?.bankType) ? 'transfer_intrabank_confirmation_page' : 'transfer_interbank_confirmation_page';
    return { operation: 'click', targetType: 'confirm_btn', page: this.pageName || fallback, data: this.trackerData(payee) };
  }

  fetchResult(tranId?: string): Promise<TTransferResult> {
    return TransferApi.fetchTransferResult({ tranId });
  }

  /**
   * Confirms a scheduled transfer under verification. One run at a time, so
   * a double tap confirms once; the mark and the overlay always go at the end.
   */
  async confirmScheduleTransfer({ authContext, tranId, onSuccess }: TConfirmScheduleParams): Promise<void> {
    if (this.#scheduleConfirming) return;
    this.#scheduleConfirming = true;
    const loading = showLoading({ delay: 0 });
    const handleError = (error: unknown): boolean => {
      const code = codeOf(error);
      if (code === ERRORCODE.SERVERERROR) {
        Toast.fail(t('tip_transfer_retry'), SCHEDULE_RETRY_TOAST_MS);
        return true;
      }
      if (code === ERRORCODE.GATEWAY_TIMEOUT || code === ERRORCODE.CLIENT_TIMEOUT) {
        onSuccess({ status: BUSINESS_RESULT_STATUS.PENDING1 });
        return true;
      }
      return false;
    };
    try {
      await authContext.startVerify<TScheduleConfirmAnswer>({
        showType: VERIFY_SHOW_TYPE.Drawer,
        goBackAfterSuccess: false,
        initRequest: () => confirmScheduleRequest({ tranId }),
        onSuccessBeforeVerify: (answer) => onSuccess(withMappedStatus(answer)),
        getActualVerifyResp: (answer) => answer as never,
        verifyRequest: (data, headers) => confirmScheduleRequest({ ...data, tranId }, headers, { loadingDelay: 500 }),
        onVerifySuccess: (_data, answer) => onSuccess(withMappedStatus(answer)),
        onInitError: handleError,
        onError: handleError,
      });
    } finally {
      this.#scheduleConfirming = false;
      loading.close();
    }
  }

  /** True while a confirmation runs; a second start meanwhile does nothing. */
  get isConfirming(): boolean {
    return this.#confirming;
  }

  /**
   * Confirms the transfer: the verify request under the page's own overlay,
   * then one confirm request per verification step until the back end answers
   * a result or says it is still processing. `onSuccess` runs once when the
   * confirmation ends with an answer; any other end resolves without it. A
   * failed verify request rejects, marked as shown when it was dealt with here.
   */
  async confirmTransfer({ authContext, clientReqNo, tranId, passagewayInfo, onSuccess }: TConfirmTransferParams): Promise<void> {
    if (this.#confirming) return;
    this.#confirming = true;
    const release = () => {
      this.#confirming = false;
    };
    const report = { clientReqNo, tranId };
    const pending2IsFinal = isSkn(passagewayInfo?.passagewayCode);
    const loading = showLoading({ delay: 0 });
    let first: TVerifyStep | undefined;
    try {
      first = await transferStore.getState().getVerifyInfo({ clientReqNo, tranId }, { showLoading: false });
    } catch (error) {
      captureBizError(error, Severity.Warning, TransferBizErrorEvent.TransferConfirmStartVerifyError, report);
      try {
        if (codeOf(error) === ERRORCODE.TRANSFER_OVER_TRAFFIC_LIMIT) {
          // Keeps the user from sending again at once while the service is crowded.
          await sleep(TRAFFIC_LIMIT_WAIT_MS);
          loading.close();
          const handle: DialogueHandle = showDialogue({
            showMask: true,
            content: messageOf(error),
            hideCancelBtn: true,
            confirmBtnText: t('btn_got_it'),
            onConfirm: () => handle.close(),
          });
          markShown(error);
        }
      } finally {
        loading.close();
        release();
      }
      throw error;
    }
    loading.close();
    if (isEmptyAnswer(first) || !first) {
      captureBizError(undefined, Severity.Warning, TransferBizErrorEvent.TransferComfirmStartVerifyDataUndefined, report);
      release();
      return;
    }
    const answer = first;
    let answered = false;
    const finish = (result: TTransferResult | undefined, needsPolling: boolean) => {
      release();
      if (answered) return;
      answered = true;
      onSuccess(result, needsPolling);
    };
    const settle = ([, pending, result]: TTransferResultTuple) => {
      // A reply that is neither a step nor a result with its id is still being processed.
      if (result && !pending) finish(result, false);
      else finish(undefined, true);
    };
    const confirm = (data: Record<string, unknown>, headers?: Record<string, string>) =>
      transferStore.getState().getTransferResult({ ...data, clientReqNo }, headers, { loadingDelay: 500 }, pending2IsFinal);

    // A failed confirm request: handled here for a server error or a time-out, else left to the engine.
    const handleConfirmError = async (error: unknown): Promise<boolean> => {
      release();
      const code = codeOf(error);
      if (code === ERRORCODE.SERVERERROR) {
        Toast.fail(t('tip_transfer_retry'), TRANSFER_RETRY_TOAST_MS);
        authContext.interruptVerify?.();
        return true;
      }
      if (code === ERRORCODE.GATEWAY_TIMEOUT || code === ERRORCODE.CLIENT_TIMEOUT) {
        // The transfer may have gone through: one query tells, while the step is still the engine's.
        try {
          const result = await this.fetchResult(tranId);
          finish(result, false);
        } catch {
          Toast.fail(t('tip_transfer_retry'), TRANSFER_RETRY_TOAST_MS);
        }
        authContext.interruptVerify?.();
        return true;
      }
      return false;
    };

    if (!hasNextStep(answer)) {
      // Nothing to verify: the transfer is confirmed with one request.
      try {
        settle(await confirm({ tranId }));
      } catch (error) {
        if (!(await handleConfirmError(error))) throw error;
      } finally {
        release();
      }
      return;
    }

    await new Promise<void>((resolve) => {
      const ended = () => {
        release();
        resolve();
      };
      authContext
        .startVerify<TTransferResultTuple>({
          showType: VERIFY_SHOW_TYPE.Drawer,
          goBackAfterSuccess: false,
          defaultVerifyData: { step: String(answer.step), tranId, rdExtraInfo: answer.rdExtraInfo },
          verifyRequest: (data: StepData, headers) => confirm(data, headers),
          getActualVerifyResp: ([next]) => next ?? {},
          onVerifySuccess: (_data, tuple) => settle(tuple),
          onError: handleConfirmError,
          onVerifyEnd: ended,
        })
        .catch((error: unknown) => {
          // The engine could not start: nothing more of this confirmation will answer.
          AppLogger.warn('the transfer verification did not start', error);
          ended();
        });
    });
  }
}
