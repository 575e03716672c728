/*
 * Models a QRIS payment from the amount page to the result, with no account selection model
 * because the payee is a merchant. The amount page reads the limits, combines them with the
 * merchant's bounds and checks the amount, fee and tip against the active account's balance. The
 * confirmation and the result page both ask for the outcome through one query, which needs the
 * transaction type beside the id. That type comes from the options given to the transfer, with
 * plain QRIS as the default.
 */
import { getNavigator } from '@lumio/core';
import { BANK_TYPE, HelpCenterTranType, TRANSFER_TYPE, accountStore, type RequestOptions } from '@lumio/retail_common';
import { Decimal } from 'decimal.js';
import { TransferApi } from '../../api/TransferApi';
import { TAB_PAGES } from '../../constants/PackageConstants';
import { AMOUNT_TYPE, EInputAMountType } from '../../constants/TransferEnums';
import { t } from '../../i18n/I18nBinding';
import type { TPayeeInfo, TTransferResult } from '../../store/transferTypes';
import { calcTransferTips, toDecimal } from '../passagewayUtils';
import { qrisLimitsOf } from '../transferLimits';
import type { TTransferEntityInfo } from '../transferEntity';
import { BaseInputAmountPageModel, type TAmountCheck, type TLimitsArgs, type TLimitsReading } from './BaseInputAmountPageModel';
import type { TModelOptions, TTrackerParams } from './BaseSelectAccountPageModel';
import { BaseTransfer } from './BaseTransfer';
import { BaseTransferConfirmPageModel } from './BaseTransferConfirmPageModel';
import { BaseTransferResultPageModel } from './BaseTransferResultPageModel';

/**
 * Both limits are optional: one left undefined is skipped, not treated as zero.
 */
export interface TQRISAmountCheckArgs {
  amount?: string | null;
  fee?: string | null;
  payeeInfo?: TPayeeInfo | null;
  tip?: string | null;
  minLimit?: Decimal;
  maxLimit?: Decimal;
}

/**
 * The amount check of a QRIS payment: within the payment limits and the
 * merchant's own bounds, and the amount, fee and tip within the balance. An
 * empty or zero amount fails without a message.
 */
export function validateQRISAmount({ amount, fee, payeeInfo, tip, minLimit, maxLimit }: TQRISAmountCheckArgs): TAmountCheck {
  const value = toDecimal(amount);
  // The empty message lets the page refuse the amount without showing an error while nothing has
  // been entered yet.
  if (!value || value.lessThanOrEqualTo(0)) return [false, ''];
  // Only undefined entries are dropped, so a bound of zero stays in the list and counts.
  const lows = [minLimit, toDecimal(payeeInfo?.merchantLimitMin)].filter((entry): entry is Decimal => entry !== undefined);
  const highs = [maxLimit, toDecimal(payeeInfo?.merchantLimitMax), toDecimal(payeeInfo?.customerDayRemainLimit)].filter((entry): entry is Decimal => entry !== undefined);
  // The strictest bound wins: with a payment minimum of 10000 and a merchant minimum of 20000, an
  // amount of 15000 is refused and the message names 20000. The length test matters because
  // Decimal.max and Decimal.min need at least one argument.
  const min = lows.length > 0 ? Decimal.max(...lows) : undefined;
  const max = highs.length > 0 ? Decimal.min(...highs) : undefined;
  if (min && value.lessThan(min)) return [false, t('tip_transfer_amount_below_min', { amount: min.toFixed() })];
  // A Decimal is an object and so truthy even at zero; a maximum of 0 therefore refuses every
  // amount that gets this far.
  if (max && value.greaterThan(max)) return [false, t('tip_transfer_amount_above_max', { amount: max.toFixed() })];
  const account = accountStore.getState().activeBalanceAccount;
  // The plain balance stands in only when the available balance is null or undefined, so an
  // available balance of zero is respected.
  const balance = toDecimal(account?.availableBalance ?? account?.balance);
  // The limits above apply to the amount alone, the balance to the whole sum. An amount of 100000
  // with a fee of 1000 and a tip of 5000 needs 106000; a balance of exactly 106000 passes. Without
  // a known balance this check is skipped.
  const total = value.plus(toDecimal(fee) ?? 0).plus(toDecimal(tip) ?? 0);
  if (balance && total.greaterThan(balance)) return [false, t('tip_transfer_insufficient')];
  return [true, ''];
}

const isFixedAmount = (payee: TPayeeInfo | null | undefined): boolean => payee?.isOpenAmount === AMOUNT_TYPE.FIXED;

/** The amount page of a QRIS payment: no passageway, quota, notes or favourite; the merchant may fix the amount. */
export class QRISInputAmountPageModel extends BaseInputAmountPageModel {
  override isQuotaEnabled = false;
  override showLimits = false;
  override showFavoriteBtn = false;
  override showNotes = false;
  override showAcquirerInfo = true;
  override showCashBackBanner = true;
  override transferAmountLabel = 'transaction_amount';
  override transferFeeLabel = 'transaction_fee';
  override pageName = 'qris_transfer_input';

  override getTransferInputPageViewTrackerParams(): TTrackerParams {
    return { operation: 'view', page: this.pageName };
  }

  /** The base limits, bounded the QRIS way: an absent limit counts as 0. */
  override async readLimits(args: TLimitsArgs = {}): Promise<TLimitsReading> {
    const { answer } = await super.readLimits(args);
    // Only the answer of the base reading is kept; both limits are worked out from it again.
    return { answer, ...qrisLimitsOf(answer) };
  }

  override validateAmount(amount: string | null | undefined, fee?: string | null, payee?: TPayeeInfo | null, tip?: string | null): TAmountCheck {
    return validateQRISAmount({ amount, fee, payeeInfo: payee, tip, minLimit: this.minLimit, maxLimit: this.maxLimit });
  }

  override isShowPassagewaySelector(): boolean {
    return false;
  }

  override getInputAmountType(payee?: TPayeeInfo | null): number {
    // Uses the same test as getFixedAmounts, so a prefilled field and the amount that fills it go
    // together.
    return isFixedAmount(payee) ? EInputAMountType.PreFilled : EInputAMountType.Input;
  }

  override getFixedAmounts(payee?: TPayeeInfo | null): { transferAmount?: string; transferTip?: string } {
    // For an open amount this stays undefined, and the tip is then worked out without an amount.
    const transferAmount = isFixedAmount(payee) ? payee?.tranAmount : undefined;
    return { transferAmount, transferTip: calcTransferTips(payee, transferAmount) };
  }
}

function queryQRISResult(tranId: string | undefined, tranType: string, options?: RequestOptions): Promise<TTransferResult> {
  return TransferApi.queryTransferResultNew<TTransferResult>({ tranId, tranType }, options);
}

/** The confirmation of a QRIS payment: the total in bold; results are asked by transaction type. */
export class QRISTransferConfirmPageModel extends BaseTransferConfirmPageModel {
  override needBoldTotalAmount = true;
  override pageName = 'qris_transfer_confirmation_page';

  override getTransferConfirmTrackerParams(): TTrackerParams {
    return { page: this.pageName };
  }

  override getTransferConfirmBtnTrackerParams(): TTrackerParams {
    return { operation: 'click', targetType: 'confirm_btn', page: this.pageName };
  }

  override fetchResult(tranId?: string, options?: RequestOptions): Promise<TTransferResult> {
    return queryQRISResult(tranId, this.tranType, options);
  }
}

/** The result of a QRIS payment: the merchant as the payee, and home as the way back. */
export class QRISTransferResultPageModel extends BaseTransferResultPageModel {
  readonly tranType: string;

  constructor(options: TModelOptions = {}) {
    super(options);
    // An empty type falls back to QRIS as well. The field is set after super returns, so code in
    // the base constructor cannot rely on it.
    this.tranType = options.tranType || TRANSFER_TYPE.QRIS;
  }

  override fetchResult(tranId?: string, options?: RequestOptions): Promise<TTransferResult> {
    return queryQRISResult(tranId, this.tranType, options);
  }

  override goBackTabPage(): void {
    getNavigator().goTabPage(TAB_PAGES.HOME);
  }

  override getTransferMethod(): string {
    return 'label_qris';
  }

  override getTransferEntityInfo(payee: TPayeeInfo | null | undefined, masked = false): TTransferEntityInfo {
    // Name and detail are replaced even when the merchant data is absent: they become empty
    // strings, not the base values.
    return { ...super.getTransferEntityInfo(payee, masked), name: payee?.merchantName || '', detail: payee?.merchantCity || '' };
  }

  override getHelpCenterTranType(): string {
    return HelpCenterTranType.QRIS;
  }
}

/** A QRIS payment, merchant-presented or customer-presented. */
export class QRISTransfer extends BaseTransfer {
  constructor({ tranType }: TModelOptions = {}) {
    // The payee type takes the same value as the transaction type, so a type passed in by the
    // caller changes both.
    const options: TModelOptions = { bankType: BANK_TYPE.INTRA, payeeType: tranType || TRANSFER_TYPE.QRIS, tranType: tranType || TRANSFER_TYPE.QRIS };
    super({
      ...options,
      inputAmountPageModel: new QRISInputAmountPageModel(options),
      transferConfirmPageModel: new QRISTransferConfirmPageModel(options),
      transferResultPageModel: new QRISTransferResultPageModel(options),
    });
  }
}
