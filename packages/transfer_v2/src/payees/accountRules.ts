import { AmountFormat, PAYEE_TYPE, TRANSFER_TYPE, formatPhone, isIntraBank } from '@lumio/retail_common';
import { TRANSFER_ENTRY, ValidateAccountStatus } from '../constants/TransferEnums';
import type { TBankInfo, TPayeeInfo } from '../store/transferTypes';
import { isCellularNumber, isPureNumber } from './TransferUtils';

/** The payee kind a select-account page works for. */
export interface AccountRuleKind {
  tranType: string;
  bankType?: string;
}

const { filterNonNum } = AmountFormat;

const LOCAL_MOBILE = /^08\d{7,12}$/;

interface AccountRule {
  test: (digits: string) => boolean;
  tip: string;
}

function ruleOf({ tranType, bankType }: AccountRuleKind): AccountRule | undefined {
  switch (tranType) {
    case TRANSFER_TYPE.INDIVIDUAL:
      return isIntraBank(bankType)
        ? { test: (digits) => (isCellularNumber(digits) ? LOCAL_MOBILE.test(formatPhone(digits)) : /^\d{8,14}$/.test(digits)), tip: 'tip_intra_account_valid' }
        : { test: (digits) => /^\d{1,19}$/.test(digits), tip: 'tip_inter_account_valid' };
    case TRANSFER_TYPE.VA:
      return { test: (digits) => /^7\d{9,18}$/.test(digits), tip: 'tip_va_account_valid' };
    case TRANSFER_TYPE.E_WALLET:
      return { test: (digits) => LOCAL_MOBILE.test(formatPhone(digits)), tip: 'tip_e_wallet_account_valid' };
    default:
      return undefined;
  }
}

/** Whether the typed account number may go to the pre-check for this payee kind. */
export function validateAccountNo(kind: AccountRuleKind, text: unknown): boolean {
  const rule = ruleOf(kind);
  if (!rule || !isPureNumber(text)) return false;
  return rule.test(filterNonNum(text as string));
}

/** The translation key shown when the kind's rule fails; nothing for a kind without a rule. */
export function accountRuleTip(kind: AccountRuleKind): string | undefined {
  return ruleOf(kind)?.tip;
}

/** The text shown when a BI-FAST phone number is INVALID. */
export const BI_FAST_PHONE_TIP = 'tip_bifast_phone_not_valid';

/** The BI-FAST phone rule on the text as typed; the user's own number is never a payee. */
export function validateBiFastPhone(text: unknown, ownPhone: string | null | undefined): ValidateAccountStatus {
  if (!isPureNumber(text)) return ValidateAccountStatus.INVALID;
  const typed = text as string;
  if (typed.length > 13 || (ownPhone !== undefined && ownPhone !== null && ownPhone !== '' && typed === String(ownPhone))) return ValidateAccountStatus.INVALID;
  return typed.length < 7 ? ValidateAccountStatus.NOT_START : ValidateAccountStatus.VALID;
}

/** What a payee page is open for, as its recent-list filter reads it. */
export interface RecentListPage {
  tranType: string;
  transferEntry?: number;
  bankInfo?: Pick<TBankInfo, 'bankCode' | 'bankName'> | null;
}

const sameWhenSet = (pageValue: unknown, payeeValue: unknown): boolean =>
  pageValue === undefined || pageValue === null || pageValue === '' || pageValue === payeeValue;

/** Whether a recent payee is listed on the payee page. */
export function isRecentPayeeListed(payee: TPayeeInfo, { tranType, transferEntry, bankInfo }: RecentListPage): boolean {
  if (transferEntry === TRANSFER_ENTRY.BI_FAST_PHONE) return payee.payeeType === PAYEE_TYPE.BI_FAST_PHONE;
  if (tranType === TRANSFER_TYPE.E_WALLET) return payee.payeeType === PAYEE_TYPE.E_WALLET && sameWhenSet(bankInfo?.bankName, payee.bankName);
  if (tranType === TRANSFER_TYPE.INDIVIDUAL) {
    return (payee.payeeType === PAYEE_TYPE.INDIVIDUAL || payee.payeeType === PAYEE_TYPE.BI_FAST_ACCOUNT) && sameWhenSet(bankInfo?.bankCode, payee.bankCode);
  }
  return payee.payeeType === tranType && sameWhenSet(bankInfo?.bankCode, payee.bankCode);
}

/** The recent payees the page lists, in their order. */
export function getRecentList(recentList: readonly TPayeeInfo[] | null | undefined, page: RecentListPage): TPayeeInfo[] {
  return (recentList ?? []).filter((payee) => isRecentPayeeListed(payee, page));
}
