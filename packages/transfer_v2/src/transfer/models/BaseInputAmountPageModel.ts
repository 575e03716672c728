import { bindToSession } from '@lumio/core';
import { BANK_TYPE, TRANSFER_TYPE, accountStore, isIntraBank } from '@lumio/retail_common';
import { Decimal } from 'decimal.js';
import { TransferApi } from '../../api/TransferApi';
import { EInputAMountType, IntraBankTransDailyLimitType } from '../../constants/TransferEnums';
import { t } from '../../i18n/I18nBinding';
import { initScheduleTransfer, type TInitScheduleParams, type TScheduleInitAnswer } from '../../schedule/ScheduleTransferApi';
import type { TBankInfo, TPayeeInfo } from '../../store/transferTypes';
import { getCalcFeeModel, type FeeModel, type TFeeAnswer, type TInitTransferParams } from '../fee/feeModels';
import { toDecimal, type TPassageway, type TTransferLimits } from '../passagewayUtils';
import { limitsOf } from '../transferLimits';
import type { TModelOptions, TTrackerParams } from './BaseSelectAccountPageModel';

/** What a limits request is asked with: the payee and the chosen passageway. */
export interface TLimitsArgs {
  payeeInfo?: TPayeeInfo | null;
  passagewayType?: string | null;
  passagewayCode?: string | null;
  onRefresh?: () => void;
}

/** The limits request of a payee. */
export type TLimitsRequest = Parameters<typeof TransferApi.getTransferLimits>[0] & { acctNo?: string; payeeType?: string };

/** The answer of an amount check: whether it passes and the message shown when it does not. */
export type TAmountCheck = [valid: boolean, message: string];

/** The limits answer also says whether the own-bank daily limit applies at all. */
export interface TLimitsAnswer extends TTransferLimits {
  intraBankTransDailyLimitType?: number | string;
}

/** A limits answer with the bounds a page kind draws from it. */
export interface TLimitsReading {
  answer: TLimitsAnswer;
  minLimit: Decimal;
  maxLimit: Decimal;
}

const balanceOf = (): Decimal | undefined => {
  const account = accountStore.getState().activeBalanceAccount;
  return toDecimal(account?.availableBalance ?? account?.balance);
};

/** The amount page of one payee kind: what it shows, its limits, fee and amount rules. */
export class BaseInputAmountPageModel {
  readonly bankType: string;
  readonly tranType: string;
  readonly payeeType?: string;
  readonly isIntraBank: boolean;
  isQuotaEnabled: boolean;
  showScheduleTransfer = false;
  showLimits = true;
  showFavoriteBtn = true;
  showNotes = true;
  showAcquirerInfo = false;
  showCashBackBanner = false;
  pageName = '';
  transferAmountLabel = 'transfer_amount';
  transferFeeLabel = 'transfer_fee';
  passageways: TPassageway[] = [];
  minLimit: Decimal | undefined;
  maxLimit: Decimal | undefined;
  protected readonly feeModel: FeeModel;
  /** The number of the latest limits request: only its answer sets the bounds. */
  private limitsAsked = 0;

  constructor({ bankType, tranType, payeeType }: TModelOptions = {}) {
    this.bankType = bankType || BANK_TYPE.INTRA;
    this.tranType = tranType || TRANSFER_TYPE.INDIVIDUAL;
    this.payeeType = payeeType;
    this.isIntraBank = isIntraBank(this.bankType);
    this.isQuotaEnabled = !this.isIntraBank;
    this.feeModel = getCalcFeeModel({ tranType: this.tranType, bankType: this.bankType });
  }

  normalizeLimitsReqParams(payee: TPayeeInfo | null | undefined): TLimitsRequest {
    return { tranType: this.tranType, bankCode: payee?.bankCode, bankType: payee?.bankType ?? this.bankType };
  }

  /**
   * Asks the payee's limits for the chosen passageway and keeps the bounds.
   * When requests overlap (the passageway changed meanwhile) only the latest
   * one's answer sets them; an older answer is still handed back, for a
   * caller that drops it itself.
   */
  async getLimits(args: TLimitsArgs = {}): Promise<TLimitsAnswer> {
    this.limitsAsked += 1;
    const asked = this.limitsAsked;
    const { answer, minLimit, maxLimit } = await this.readLimits(args);
    if (asked === this.limitsAsked) {
      this.minLimit = minLimit;
      this.maxLimit = maxLimit;
    }
    return answer;
  }

  /**
   * Asks the limits and works out the bounds without keeping them. An
   * own-bank daily limit the back end marks as unlimited bounds nothing.
   */
  async readLimits({ payeeInfo, passagewayType, passagewayCode }: TLimitsArgs = {}): Promise<TLimitsReading> {
    const body: TLimitsRequest = { ...this.normalizeLimitsReqParams(payeeInfo) };
    if (passagewayType) body.passagewayType = passagewayType;
    if (passagewayCode) body.passagewayCode = passagewayCode;
    const reply = await bindToSession(TransferApi.getTransferLimits<TLimitsAnswer | undefined>(body, { showLoading: false }));
    const answer: TLimitsAnswer = typeof reply === 'object' && reply !== null ? reply : {};
    const unlimitedDay = isIntraBank(payeeInfo?.bankType ?? this.bankType) && String(answer.intraBankTransDailyLimitType) === String(IntraBankTransDailyLimitType.UnLimit);
    return { answer, ...limitsOf(unlimitedDay ? { ...answer, dayLimit: undefined, dayRemainLimit: undefined } : answer) };
  }

  async getFeeRules(payee: TPayeeInfo): Promise<TPassageway[]> {
    this.passageways = await this.feeModel.getFeeRules(payee);
    return this.passageways;
  }

  initTransfer(params: TInitTransferParams): Promise<TFeeAnswer | undefined> {
    return this.feeModel.initTransfer(params);
  }

  initScheduleTransfer(params: TInitScheduleParams): Promise<TScheduleInitAnswer> {
    return initScheduleTransfer(params, { showLoading: false });
  }

  /**
   * Checks an amount against the limits, the payee's own bounds and the
   * balance (the amount, the fee when known and the tip). An empty or zero
   * amount fails without a message: there is nothing to tell yet.
   */
  validateAmount(amount: string | null | undefined, fee?: string | null, payee?: TPayeeInfo | null, tip?: string | null): TAmountCheck {
    const value = toDecimal(amount);
    if (!value || value.lessThanOrEqualTo(0)) return [false, ''];
    const payeeMin = toDecimal(payee?.minPayeeLimitAmount);
    const payeeMax = toDecimal(payee?.maxPayeeLimitAmount);
    const min = payeeMin && this.minLimit ? Decimal.max(payeeMin, this.minLimit) : (payeeMin ?? this.minLimit);
    const max = payeeMax && this.maxLimit ? Decimal.min(payeeMax, this.maxLimit) : (payeeMax ?? this.maxLimit);
    if (min && value.lessThan(min)) return [false, t('tip_transfer_amount_below_min', { amount: min.toFixed() })];
    if (max && value.greaterThan(max)) return [false, t('tip_transfer_amount_above_max', { amount: max.toFixed() })];
    const balance = balanceOf();
    const total = value.plus(toDecimal(fee) ?? 0).plus(toDecimal(tip) ?? 0);
    if (balance && total.greaterThan(balance)) return [false, t('tip_transfer_insufficient')];
    return [true, ''];
  }

  getInputAmountType(_payee?: TPayeeInfo | null, _bank?: TBankInfo | null): number {
    return EInputAMountType.Input;
  }

  getFixedAmounts(_payee?: TPayeeInfo | null): { transferAmount?: string; transferTip?: string } {
    return {};
  }

  isAmountEditable(): boolean {
    return true;
  }

  isShowPassagewaySelector(): boolean {
    return false;
  }

  getTransferInputPageViewTrackerParams(payee?: TPayeeInfo | null): TTrackerParams {
    const bankType = payee?.bankType ?? this.bankType;
    return { operation: 'view', page: this.pageName || (bankType === BANK_TYPE.INTER ? 'transfer_interbank_input_page' : 'transfer_intrabank_input_page') };
  }
}
