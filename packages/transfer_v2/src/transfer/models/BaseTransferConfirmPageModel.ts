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
} from '@lumio/retail_common';
import { TransferApi } from '../../api/TransferApi';
import { t } from '../../i18n/I18nBinding';
import { confirmScheduleTransfer as confirmScheduleRequest, type TScheduleConfirmAnswer } from '../../schedule/ScheduleTransferApi';
import type { TPayeeInfo, TTransferResult } from '../../store/transferTypes';
import type { TModelOptions, TTrackerParams } from './BaseSelectAccountPageModel';

/** How long the retry toast of a failed schedule confirmation stays, in ms. */
export const SCHEDULE_RETRY_TOAST_MS = 3000;

/** The verification engine of the confirmation page, as a model drives it. */
export interface TVerifyContext {
  startVerify<R>(props: IVerifyProps<R>): Promise<void>;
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
        verifyRequest: (data, headers) => confirmScheduleRequest({ tranId, ...data }, headers, { loadingDelay: 500 }),
        onVerifySuccess: (_data, answer) => onSuccess(withMappedStatus(answer)),
        onInitError: handleError,
        onError: handleError,
      });
    } finally {
      this.#scheduleConfirming = false;
      loading.close();
    }
  }
}
