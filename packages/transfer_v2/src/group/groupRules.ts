import { AmountFormat, isIntraBank } from '@lumio/retail_common';
import { max, min, type TAmountArg } from '@lumio/time_deposit';
import { Decimal } from 'decimal.js';
import { FE_TRANSFER_MIN_LIMIT, IntraBankTransDailyLimitType, MaxAccountNameLen } from '../constants/TransferEnums';
import { calcNoop, calcStrategy, type TFeeResult, type TStrategyInput } from '../transfer/fee/feeModels';
import { t } from '../i18n/I18nBinding';
import {
  ValidationErrorMsgMap,
  ValidationErrorType,
  type TGroupMember,
  type TGroupTransferLimits,
  type ValidationErrorTypeValue,
} from './groupTypes';

// Account numbers and bank codes are digits and letters: the bar cannot occur in
// either, so "12" at "345" and "123" at "45" get two different keys.
const KEY_SEPARATOR = '|';

/** The identity of a member: account number and bank code; empty for no member. */
export function getPayeeInfoUniqueKey(member: TGroupMember | null | undefined): string {
  if (!member) return '';
  return `${member.accountNo ?? ''}${KEY_SEPARATOR}${member.bankCode ?? ''}`;
}

export function checkIsSameAccount(a: TGroupMember | null | undefined, b: TGroupMember | null | undefined): boolean {
  return !!a && !!b && a.accountNo === b.accountNo && a.bankCode === b.bankCode;
}

const dateOf = (member: TGroupMember): number => {
  const value = typeof member.lastTransferDate === 'string' && member.lastTransferDate.trim() === '' ? Number.NaN : Number(member.lastTransferDate);
  return Number.isFinite(value) ? value : Number.NaN;
};

/** One member per account; a later entry replaces the kept one, at its place, only when it was paid more recently. */
export function uniquePayeeListByAccountNo(list: readonly (TGroupMember | null | undefined)[] | null | undefined): TGroupMember[] {
  const result: TGroupMember[] = [];
  const placeOf = new Map<string, number>();
  for (const member of list ?? []) {
    if (!member) continue;
    const key = getPayeeInfoUniqueKey(member);
    const place = placeOf.get(key);
    if (place === undefined) {
      placeOf.set(key, result.length);
      result.push(member);
    } else if (dateOf(member) > dateOf(result[place] as TGroupMember)) {
      result[place] = member;
    }
  }
  return result;
}

/** A name for a new group: the first word of the first three holders' names. */
export function getBulkGroupName(list: readonly (TGroupMember | null | undefined)[] | null | undefined): string {
  const words = (list ?? [])
    .filter((member): member is TGroupMember => !!member)
    .slice(0, 3)
    .map((member) => (member.accountName ?? '').trimStart().split(/\s/)[0] ?? '');
  return Array.from(words.join(', ')).slice(0, MaxAccountNameLen).join('').trim();
}

/** The member list as the group operations take it. */
export function transformBulkPayeeData(list: readonly TGroupMember[] | null | undefined) {
  return (list ?? []).map((member) => ({
    userPayeeId: member.payeeId,
    accountQueryTranId: member.tranId,
    groupPayeeId: member.id,
    contactName: member.contactName,
  }));
}

export interface TLimitRange {
  minLimit: Decimal;
  maxLimit: Decimal;
}

export interface TGroupLimits {
  intraLimits?: TLimitRange;
  interLimits?: TLimitRange;
}

// A limit the back end left out, or sent unreadable, counts as 0 (nothing may be sent
// under it) rather than being skipped, which would lift the bound.
const orZero = (value: TAmountArg): TAmountArg => (min(value) ? value : 0);

export function formatLimits(limits: TGroupTransferLimits | null | undefined): TGroupLimits {
  if (!limits || typeof limits !== 'object') return {};
  const intraCandidates: TAmountArg[] = [limits.intraPassagewayMaxAmt, limits.intraSingleLimit];
  if (String(limits.intraDayUnLimit) !== String(IntraBankTransDailyLimitType.UnLimit)) {
    intraCandidates.push(limits.intraDayLimit, limits.intraDayRemainLimit);
  }
  const inter: TAmountArg[] = [limits.interPassagewayMaxAmt, limits.interSingleLimit, limits.interDayRemainLimit, limits.interDayLimit];
  return {
    intraLimits: {
      minLimit: max(orZero(limits.intraPassagewayMinAmt), FE_TRANSFER_MIN_LIMIT) as Decimal,
      maxLimit: min(...intraCandidates.map(orZero)) as Decimal,
    },
    interLimits: {
      minLimit: max(orZero(limits.interPassagewayMinAmt), FE_TRANSFER_MIN_LIMIT) as Decimal,
      maxLimit: min(...inter.map(orZero)) as Decimal,
    },
  };
}

/** The limits a member's amount is held against. */
export function limitsOfMember(limits: TGroupLimits | null | undefined, member: TGroupMember | null | undefined): TLimitRange | undefined {
  if (!limits) return undefined;
  return isIntraBank(member?.bankType) ? limits.intraLimits : limits.interLimits;
}

/** Exact decimal of an amount; absent, empty or unreadable gives nothing. */
export function decimalOf(value: TAmountArg): Decimal | undefined {
  return min(value);
}

const { isAmountExist } = AmountFormat;
const zero = new Decimal(0);
const amountOr0 = (value: TAmountArg): Decimal => decimalOf(value) ?? zero;

/** The decimal sum of the members' amounts; members without one add nothing. */
export function sumAmounts(list: readonly TGroupMember[]): Decimal {
  return list.reduce((sum, member) => sum.plus(amountOr0(member.amount)), zero);
}

export interface TLiveCheck {
  tip: string;
  showAddBalance: boolean;
}

/** The tip under the amount while the user types one member's amount. */
export function checkMemberAmount(amount: string | undefined, range: TLimitRange | undefined, availableBalance: TAmountArg): TLiveCheck {
  const value = decimalOf(amount);
  if (!value || !range) return { tip: '', showAddBalance: false };
  if (value.greaterThan(amountOr0(availableBalance))) return { tip: t(ValidationErrorMsgMap[ValidationErrorType.Insufficient]), showAddBalance: true };
  if (value.lessThan(range.minLimit)) {
    return { tip: t('tip_transfer_amount_limit_minimum', { min_limit: AmountFormat.format(range.minLimit.toString(), false) }), showAddBalance: false };
  }
  if (value.greaterThan(range.maxLimit)) return { tip: t(ValidationErrorMsgMap[ValidationErrorType.TransferAmountExceed]), showAddBalance: false };
  return { tip: '', showAddBalance: false };
}

export interface TValidateData {
  amount?: string;
  notes?: string;
  setAmountToAll?: boolean;
  setNotesToAll?: boolean;
}

export interface TValidateParams {
  payeeList: readonly TGroupMember[];
  availableBalance?: TAmountArg;
  limits?: TGroupLimits | null;
  /** One member's change, from the amount drawer. */
  data?: TValidateData;
  payeeInfo?: TGroupMember;
  /** Every member as they stand, from the set-amount page. */
  isCheckAll?: boolean;
}

export interface TValidateResult {
  isValid: boolean;
  newPayeeList: TGroupMember[];
  /** A translation key when `showPopup` is false, display-ready text when it is true. */
  errorMsg: string;
  errorType: ValidationErrorTypeValue;
  showPopup: boolean;
  totalAmount: Decimal;
}

function applyChange(list: readonly TGroupMember[], data: TValidateData, edited: TGroupMember | undefined): TGroupMember[] {
  return list.map((member) => {
    const isEdited = checkIsSameAccount(member, edited);
    const next: TGroupMember = { ...member };
    if (isEdited || data.setAmountToAll) next.amount = data.amount ?? '';
    if (isEdited || data.setNotesToAll) {
      if (data.notes) next.notes = data.notes;
      else delete next.notes;
    }
    return next;
  });
}

/** The first member whose amount lies outside its limits, and which bound it breaks. */
function firstLimitBreach(list: readonly TGroupMember[], limits: TGroupLimits): ValidationErrorTypeValue {
  for (const member of list) {
    const value = decimalOf(member.amount);
    const range = limitsOfMember(limits, member);
    if (!value || !range) continue;
    if (value.lessThan(range.minLimit)) return ValidationErrorType.BelowMinLimit;
    if (value.greaterThan(range.maxLimit)) return isIntraBank(member.bankType) ? ValidationErrorType.ExceedIntraLimit : ValidationErrorType.ExceedInterLimit;
  }
  return ValidationErrorType.None;
}

/**
 * Checks amounts against the limits and the balance. With `isCheckAll` only the
 * limits of every member count (the page checks the balance with the fee);
 * otherwise the drawer's change is applied first, then the edited amount, the
 * limits of every changed member and the total are checked in that order.
 */
export function validateAmount(params: TValidateParams): TValidateResult {
  const { limits, availableBalance, data, payeeInfo } = params;
  const newPayeeList = params.isCheckAll || !data ? params.payeeList.map((member) => ({ ...member })) : applyChange(params.payeeList, data, payeeInfo);
  const totalAmount = sumAmounts(newPayeeList);
  const result = (errorType: ValidationErrorTypeValue, showPopup: boolean): TValidateResult => ({
    isValid: errorType === ValidationErrorType.None,
    newPayeeList,
    errorType,
    showPopup,
    errorMsg: showPopup ? t(ValidationErrorMsgMap[errorType]) : ValidationErrorMsgMap[errorType],
    totalAmount,
  });
  if (params.isCheckAll || !data) {
    return result(limits ? firstLimitBreach(newPayeeList, limits) : ValidationErrorType.None, true);
  }
  const amount = decimalOf(data.amount);
  const balance = amountOr0(availableBalance);
  if (amount?.greaterThan(balance)) return result(ValidationErrorType.Insufficient, false);
  if (amount && limits) {
    if (data.setAmountToAll) {
      const breach = firstLimitBreach(newPayeeList, limits);
      if (breach !== ValidationErrorType.None) return result(breach, true);
    } else {
      const range = limitsOfMember(limits, payeeInfo);
      if (range && amount.greaterThan(range.maxLimit)) return result(ValidationErrorType.TransferAmountExceed, false);
      if (range && amount.lessThan(range.minLimit)) return result(ValidationErrorType.BelowMinLimit, true);
    }
  }
  if (totalAmount.greaterThan(balance)) return result(ValidationErrorType.InsufficientToAll, true);
  return result(ValidationErrorType.None, false);
}

/** Keys of the warning shown before a change overwrites other members' amounts or notes. */
export function getDialogContent({ setAmountToAll, setNotesToAll }: { setAmountToAll?: boolean; setNotesToAll?: boolean }): { title: string; content: string } {
  if (setAmountToAll && setNotesToAll) return { title: 'pop_up_title_set_same_amt_notes', content: 'pop_up_subtitle_set_same_amt_notes' };
  if (setAmountToAll) return { title: 'pop_up_title_set_same_amt', content: 'pop_up_subtitle_set_same_amt' };
  return { title: 'pop_up_title_set_same_notes', content: 'pop_up_subtitle_set_same_notes' };
}

/** True when applying the drawer's switches would overwrite what another member already holds. */
export function wouldOverwriteOthers(list: readonly TGroupMember[], edited: TGroupMember | undefined, data: TValidateData): boolean {
  const others = list.filter((member) => member.accountNo !== edited?.accountNo);
  return (!!data.setAmountToAll && others.some((member) => isAmountExist(member.amount))) || (!!data.setNotesToAll && others.some((member) => !!member.notes));
}

export interface TFeeRule {
  bankType?: string;
  type?: string;
  fixed?: string;
  quotaScene?: string;
}

export interface TMemberFee {
  transferFee: TFeeResult;
  quotaScene?: string;
}

const strategyOf = (rule: TFeeRule | undefined): ((input: TStrategyInput) => Promise<TFeeResult>) =>
  (rule?.type !== undefined && Object.hasOwn(calcStrategy, rule.type) ? calcStrategy[rule.type] : undefined) ?? calcNoop;

/** The fee of each member that has an amount, in member order. */
export async function getFeeList(list: readonly TGroupMember[] | null | undefined, rules: readonly TFeeRule[] | null | undefined): Promise<TMemberFee[]> {
  const intraRule = (rules ?? []).find((rule) => isIntraBank(rule.bankType));
  const interRule = (rules ?? []).find((rule) => !isIntraBank(rule.bankType));
  const members = (list ?? []).filter((member) => isAmountExist(member.amount));
  return Promise.all(
    members.map(async (member) => {
      const rule = isIntraBank(member.bankType) ? intraRule : interRule;
      const input = { ...member, fixed: rule?.fixed, transferAmount: member.amount, amount: member.amount } as TStrategyInput;
      return { transferFee: await strategyOf(rule)(input), quotaScene: rule?.quotaScene };
    }),
  );
}

/** The members the group transfer pays, as its preparation takes them; members without an amount are not paid. */
export function formatInitTransferData(list: readonly TGroupMember[] | null | undefined) {
  return (list ?? [])
    .filter((member) => isAmountExist(member.amount))
    .map((member) => ({
      accountNo: member.accountNo,
      accountName: member.accountName,
      bankCode: member.bankCode,
      bankName: member.bankName,
      bankType: member.bankType,
      payeeType: member.payeeType,
      userPayeeId: member.payeeId,
      accountQueryTranId: member.tranId,
      groupPayeeId: member.id,
      transferAmount: decimalOf(member.amount)?.toFixed() ?? '',
      notes: member.notes ?? '',
    }));
}
