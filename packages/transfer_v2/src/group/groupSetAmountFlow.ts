import { RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES, TRANSFER_PAGES, getNavigator, showDialogue, type DialogueHandle, type DialogueParams } from '@lumio/core';
import { QuotaSceneType, QuotaStatus, getQuotaInfo, showErrorPopup } from '@lumio/cash';
import { goAddBalance } from '@lumio/retail_common';
import { Decimal } from 'decimal.js';
import { PACKAGE_NAME } from '../constants/PackageConstants';
import { t } from '../i18n/I18nBinding';
import { GroupTransferApi } from './GroupTransferApi';
import { decimalOf, formatInitTransferData, readMemberAmount, unreadableMembers, validateAmount, type TGroupLimits } from './groupRules';
import { ValidationErrorType, type TGroupFeeInfo, type TGroupInfo, type TGroupMember, type TInitGroupTransferAnswer } from './groupTypes';

/** The quota scene of a group transfer in the quota-error texts. */
export const GROUP_QUOTA_ERROR_SCENE = QuotaSceneType.BulkTransfer;

/** What the set-amount flow calls outside itself; tests hand in their own. */
export interface TGroupFlowServices {
  initGroupTransfer: typeof GroupTransferApi.initGroupTransfer;
  showDialogue: (params: DialogueParams) => DialogueHandle;
  showErrorPopup: typeof showErrorPopup;
  goAddBalance: () => void;
  openLimitPage: (page: string) => void;
  openConfirm: (params: TGroupConfirmParams) => void;
  getQuotaInfo?: (body: { quotaAppScene: string; version: number; bankType: string }) => Promise<unknown>;
}

export const defaultGroupFlowServices = (): TGroupFlowServices => ({
  initGroupTransfer: GroupTransferApi.initGroupTransfer,
  showDialogue: (params) => showDialogue(params),
  showErrorPopup,
  goAddBalance,
  openLimitPage: (page) => void getNavigator().push(page, undefined, undefined, RETAIL_COMMON_PACKAGE_NAME),
  openConfirm: (params) => void getNavigator().pushOnly(TRANSFER_PAGES.GROUP_TRANSFER_CONFIRM, { ...params }, undefined, PACKAGE_NAME),
  getQuotaInfo: (body) => getQuotaInfo(body, { showLoading: false }),
});

/** What the group confirmation page receives. */
export interface TGroupConfirmParams {
  total?: string;
  originFeeInfo?: TGroupFeeInfo;
  feeInfo: { feeAmount?: string; proposeAmount?: string };
  tranId?: string;
}

export const confirmParamsOf = (answer: TInitGroupTransferAnswer, originFeeInfo: TGroupFeeInfo | undefined): TGroupConfirmParams => ({
  total: answer.totalActualAmount,
  originFeeInfo,
  feeInfo: { feeAmount: answer.totalFeeAmount, proposeAmount: answer.totalFeeProposeAmount },
  tranId: answer.mainTranId,
});

/** What the page shows and checks at the moment of a confirm. */
export interface TGroupFlowInput {
  payeeList: readonly TGroupMember[];
  groupInfo: TGroupInfo;
  limits?: TGroupLimits | null;
  availableBalance?: string;
  feeInfo?: TGroupFeeInfo;
}

const dialogue = (services: TGroupFlowServices, params: DialogueParams & { onConfirm?: () => void; onCancel?: () => void }): void => {
  const handle = services.showDialogue({
    showMask: true,
    ...params,
    onConfirm: () => {
      handle.close();
      params.onConfirm?.();
    },
    onCancel: () => {
      handle.close();
      params.onCancel?.();
    },
  });
};

/** The total the user pays: the members' amounts plus the group fee; nothing while the members' total is unknown. */
export function totalPayment(totalAmount: Decimal | undefined, feeInfo: TGroupFeeInfo | undefined): Decimal | undefined {
  return totalAmount?.plus(decimalOf(feeInfo?.feeAmount) ?? new Decimal(0));
}

/**
 * The set-amount page's confirm and its quota-error window. One instance lives
 * as long as the page; the window and the start guard are the page's own.
 */
export class GroupSetAmountFlow {
  private starting = false;
  private firstErrorTime: number | undefined;
  private errorCount = 0;
  quotaInfo: unknown;
  quotaError = false;

  constructor(private readonly services: TGroupFlowServices = defaultGroupFlowServices()) {}

  /** Forgets the quota errors so far: a late retry starts a fresh window. */
  resetQuotaErrors = (): void => {
    this.firstErrorTime = undefined;
    this.errorCount = 0;
  };

  /** Fetches the quota of the group's scene; an empty or failed answer sets the error flag. */
  async loadQuotaInfo(quotaScene: string | undefined, payeeList: readonly TGroupMember[]): Promise<void> {
    if (!quotaScene || !this.services.getQuotaInfo) return;
    const bankType = [...new Set(payeeList.map((member) => member.bankType ?? ''))].filter(Boolean).join(',');
    this.quotaError = false;
    try {
      const answer = await this.services.getQuotaInfo({ quotaAppScene: quotaScene, version: 1, bankType });
      if (answer && typeof answer === 'object') this.quotaInfo = answer;
      else this.quotaError = true;
    } catch {
      this.quotaError = true;
    }
  }

  /** The checks of the confirm button; the first that fails stops, else the transfer starts. */
  confirm(input: TGroupFlowInput): void {
    const { services } = this;
    const check = validateAmount({ payeeList: input.payeeList, availableBalance: input.availableBalance, isCheckAll: true, limits: input.limits });
    if (check.errorType === ValidationErrorType.UnreadableAmount) {
      dialogue(services, {
        content: t('popup_text_member_amount_unreadable', { x: unreadableMembers(input.payeeList).length }),
        confirmBtnText: t('btn_check_amount'),
        hideCancelBtn: true,
      });
      return;
    }
    if (!check.isValid) {
      dialogue(services, {
        content: t('popup_subtitle_txn_limit_error'),
        confirmBtnText: t('btn_change_limit'),
        cancelBtnText: t('btn_check_amount'),
        onConfirm: () => services.openLimitPage(check.errorType === ValidationErrorType.ExceedInterLimit ? RETAIL_COMMON_PAGES.OTHERS_TRANSACTION_AMOUNT_LIMIT : RETAIL_COMMON_PAGES.LUMIO_TRANSACTION_AMOUNT_LIMIT),
      });
      return;
    }
    const payment = totalPayment(check.totalAmount, input.feeInfo);
    if (!payment || payment.greaterThan(decimalOf(input.availableBalance) ?? 0)) {
      dialogue(services, {
        title: t('pop_up_title_insufficient_balance'),
        content: t('pop_up_subtitle_insufficient_balance'),
        confirmBtnText: t('btn_add_balance'),
        cancelBtnText: t('btn_dismiss'),
        onConfirm: services.goAddBalance,
      });
      return;
    }
    const without = input.payeeList.filter((member) => readMemberAmount(member.amount).kind === 'none').length;
    if (without > 0) {
      dialogue(services, {
        content: t('pop_up_title_not_all_members', { x: without }),
        confirmBtnText: t('btn_continue_transfer'),
        buttonInRow: false,
        onConfirm: () => void this.start(input),
      });
      return;
    }
    void this.start(input);
  }

  /** Prepares the transfer and opens its confirmation, going through the quota-error window. */
  async start(input: Pick<TGroupFlowInput, 'payeeList' | 'groupInfo' | 'feeInfo'>): Promise<void> {
    // A member whose amount does not read would be left out of the transfer without a word.
    if (this.starting || unreadableMembers(input.payeeList).length > 0) return;
    this.starting = true;
    let answer: TInitGroupTransferAnswer | undefined;
    try {
      answer = await this.services.initGroupTransfer({ groupTransferList: formatInitTransferData(input.payeeList), groupId: input.groupInfo.groupId });
    } catch {
      // The request layer has shown the failure; the page stays as it is.
      return;
    } finally {
      this.starting = false;
    }
    if (!answer) return;
    const params = confirmParamsOf(answer, input.feeInfo);
    if (answer.batchQuotaStatus !== QuotaStatus.Error) {
      this.services.openConfirm(params);
      return;
    }
    this.firstErrorTime ??= Date.now();
    this.errorCount += 1;
    this.services.showErrorPopup(
      this.errorCount,
      this.firstErrorTime,
      () => void this.start(input),
      () => this.services.openConfirm(params),
      this.resetQuotaErrors,
      GROUP_QUOTA_ERROR_SCENE,
    );
  }
}
