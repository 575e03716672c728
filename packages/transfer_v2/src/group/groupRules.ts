import { AMOUNT_TEXT_ERROR, AmountFormat, isIntraBank, readAmountText, type AmountTextError } from '@lumio/retail_common';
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

/** Exact decimal of a server amount (a balance, a limit, a fee); absent, empty or unreadable gives nothing. */
export function decimalOf(value: TAmountArg): Decimal | undefined {
  return min(value);
}

const { isAmountExist } = AmountFormat;
const zero = new Decimal(0);
const amountOr0 = (value: TAmountArg): Decimal => decimalOf(value) ?? zero;

/**
 * Decimals a member's amount may carry: the group operations take amounts to
 * the sen, though the drawer takes whole rupiah as people type them.
 */
export const GROUP_AMOUNT_DECIMALS = 2;

/** A member's amount as the rules see it. */
export type TMemberAmount =
  | { kind: 'none' }
  | { kind: 'amount'; /** Canonical decimal text. */ amount: string; value: Decimal }
  | { kind: 'unreadable'; error: AmountTextError };

const NO_AMOUNT: TMemberAmount = Object.freeze({ kind: 'none' });

/**
 * Reads a member's amount with the one reading of amount text. A member's
 * amount may have been kept from an earlier version, a route or another page,
 * so it is read here rather than trusted: one that does not read is never
 * taken as 0 or as nothing, it is an error of that member.
 */
export function readMemberAmount(amount: unknown): TMemberAmount {
  if (amount === undefined || amount === null || (typeof amount === 'string' && amount.trim() === '')) return NO_AMOUNT;
  if (typeof amount !== 'string') return { kind: 'unreadable', error: AMOUNT_TEXT_ERROR.Unreadable };
  const read = readAmountText(amount, { decimals: GROUP_AMOUNT_DECIMALS });
  return read.ok ? { kind: 'amount', amount: read.amount, value: new Decimal(read.amount) } : { kind: 'unreadable', error: read.error };
}

/** Why a member's amount does not read; nothing for a readable amount or none. */
function memberAmountError(member: TGroupMember): AmountTextError | undefined {
  const read = readMemberAmount(member.amount);
  return read.kind === 'unreadable' ? read.error : undefined;
}

/** The members whose amount does not read. */
export function unreadableMembers(list: readonly TGroupMember[]): TGroupMember[] {
  return list.filter((member) => memberAmountError(member) !== undefined);
}

/** The sum of the amounts that read; members without one add nothing. */
function sumReadable(list: readonly TGroupMember[]): Decimal {
  return list.reduce((sum, member) => {
    const read = readMemberAmount(member.amount);
    return read.kind === 'amount' ? sum.plus(read.value) : sum;
  }, zero);
}

/**
 * The decimal sum of the members' amounts; members without one add nothing.
 * Nothing while a member's amount does not read: a sum without it is not the
 * group's total.
 */
export function sumAmounts(list: readonly TGroupMember[]): Decimal | undefined {
  return unreadableMembers(list).length > 0 ? undefined : sumReadable(list);
}

export interface TLiveCheck {
  tip: string;
  showAddBalance: boolean;
}

/** The tip under the amount while the user types one member's amount. */
export function checkMemberAmount(amount: string | undefined, range: TLimitRange | undefined, availableBalance: TAmountArg): TLiveCheck {
  const read = readMemberAmount(amount);
  if (read.kind === 'unreadable') return { tip: t(ValidationErrorMsgMap[ValidationErrorType.UnreadableAmount]), showAddBalance: false };
  const value = read.kind === 'amount' ? read.value : undefined;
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
  /** The sum of the members' amounts; nothing while a member's amount does not read. */
  totalAmount: Decimal | undefined;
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
    const read = readMemberAmount(member.amount);
    if (read.kind === 'unreadable') return ValidationErrorType.UnreadableAmount;
    const range = limitsOfMember(limits, member);
    if (read.kind === 'none' || !range) continue;
    const { value } = read;
    if (value.lessThan(range.minLimit)) return ValidationErrorType.BelowMinLimit;
    if (value.greaterThan(range.maxLimit)) return isIntraBank(member.bankType) ? ValidationErrorType.ExceedIntraLimit : ValidationErrorType.ExceedInterLimit;
  }
  return ValidationErrorType.None;
}

/**
 * Checks amounts against the limits and the balance. With `isCheckAll` every
 * member's amount must read and keep its limits (the page checks the balance
 * with the fee); otherwise the drawer's change is applied first, then the
 * edited amount, the limits of every changed member and the total are checked
 * in that order. A member whose amount does not read is flagged on its row and
 * stops the confirm; the drawer still takes a change to another member, so a
 * person can put the rows right one by one, and holds the total of the rows
 * that read against the balance (amounts are never negative: if those alone
 * exceed it, the whole does too).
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
    if (unreadableMembers(newPayeeList).length > 0) return result(ValidationErrorType.UnreadableAmount, true);
    return result(limits ? firstLimitBreach(newPayeeList, limits) : ValidationErrorType.None, true);
  }
  const own = readMemberAmount(data.amount);
  if (own.kind === 'unreadable') return result(ValidationErrorType.UnreadableAmount, false);
  const amount = own.kind === 'amount' ? own.value : undefined;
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
  if (sumReadable(newPayeeList).greaterThan(balance)) return result(ValidationErrorType.InsufficientToAll, true);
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
  // The same number at another bank is another member: its amount would be overwritten too.
  const others = list.filter((member) => !checkIsSameAccount(member, edited));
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

/** The members whose amount reads, each with that amount in canonical form. */
function membersWithAmount(list: readonly TGroupMember[] | null | undefined): { member: TGroupMember; amount: string }[] {
  return (list ?? []).flatMap((member) => {
    const read = readMemberAmount(member.amount);
    return read.kind === 'amount' ? [{ member, amount: read.amount }] : [];
  });
}

/** The fee of each member whose amount reads, in member order. */
export async function getFeeList(list: readonly TGroupMember[] | null | undefined, rules: readonly TFeeRule[] | null | undefined): Promise<TMemberFee[]> {
  const intraRule = (rules ?? []).find((rule) => isIntraBank(rule.bankType));
  const interRule = (rules ?? []).find((rule) => !isIntraBank(rule.bankType));
  return Promise.all(
    membersWithAmount(list).map(async ({ member, amount }) => {
      const rule = isIntraBank(member.bankType) ? intraRule : interRule;
      const input = { ...member, fixed: rule?.fixed, transferAmount: amount, amount } as TStrategyInput;
      return { transferFee: await strategyOf(rule)(input), quotaScene: rule?.quotaScene };
    }),
  );
}

/**
 * The members the group transfer pays, as its preparation takes them, with
 * their amounts in canonical form; members without an amount are not paid. A
 * member whose amount does not read is not among them: the confirm stops
 * before a transfer while one is left.
 */
export function formatInitTransferData(list: readonly TGroupMember[] | null | undefined) {
  return membersWithAmount(list).map(({ member, amount }) => ({
    accountNo: member.accountNo,
    accountName: member.accountName,
    bankCode: member.bankCode,
    bankName: member.bankName,
    bankType: member.bankType,
    payeeType: member.payeeType,
    userPayeeId: member.payeeId,
    accountQueryTranId: member.tranId,
    groupPayeeId: member.id,
    transferAmount: amount,
    notes: member.notes ?? '',
  }));
}
