import { AmountFormat, BANK_TYPE, LinkUtils, PAYEE_TYPE, TRANSFER_TYPE, formatPhone, isIntraBank, removeNonWord } from '@lumio/retail_common';
import { EPayeeBankStatus } from '../constants/TransferEnums';
import type { TPayeeInfo } from '../store/transferTypes';

/** The field in which a payee record carries its full service description for the payee search. */
export const FULL_SERVICE_DESC = 'FULL_SERVICE_DESC';

type Body = Record<string, unknown>;

const { filterNonNum } = AmountFormat;
const { trimMobileNumber } = LinkUtils;

const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * A number as typed: digits, with blanks and dashes between them and an
 * optional leading "+"; at least one digit. Callers take the digits after it holds.
 */
export function isPureNumber(text: unknown): boolean {
  return typeof text === 'string' && /^\+?[\d -]*\d[\d -]*$/.test(text);
}

/** Digits that read as a mobile number: the local "08" form or the country code "62" in front of it. */
export function isCellularNumber(digits: unknown): boolean {
  return typeof digits === 'string' && /^(08|628|6208)\d*$/.test(digits);
}

/** A virtual-account number as typed: a pure number whose digits begin with "7". */
export function isVAAccountNo(text: unknown): boolean {
  return isPureNumber(text) && filterNonNum(text as string).startsWith('7');
}

/** A phone-book number that may become a payee: its digits begin "628" or "08". */
export function filterContact(phone: unknown): boolean {
  const digits = filterNonNum(asText(phone));
  return digits.startsWith('628') || digits.startsWith('08');
}

/** Whether a bank's `status` marks it as under maintenance. */
export function isBankMaintenance(status: unknown): boolean {
  return status !== null && status !== undefined && status !== '' && Number(status) === EPayeeBankStatus.Inactive;
}

const TRAN_TYPE_OF_PAYEE: Readonly<Record<string, string>> = Object.freeze({
  [PAYEE_TYPE.INDIVIDUAL]: TRANSFER_TYPE.INDIVIDUAL,
  [PAYEE_TYPE.BI_FAST_PHONE]: TRANSFER_TYPE.INDIVIDUAL,
  [PAYEE_TYPE.BI_FAST_ACCOUNT]: TRANSFER_TYPE.INDIVIDUAL,
  [PAYEE_TYPE.VA]: TRANSFER_TYPE.VA,
  [PAYEE_TYPE.E_WALLET]: TRANSFER_TYPE.E_WALLET,
  [PAYEE_TYPE.QRIS]: TRANSFER_TYPE.QRIS,
  [PAYEE_TYPE.QRIS_CPM]: TRANSFER_TYPE.QRIS_CPM,
});

/**
 * The transfer type a payee type moves money with; a missing payee type is an
 * individual account. A digital-product payee, or an unknown type, has none.
 */
export function convertPayeeTypeToTranType(payeeType: unknown): string | undefined {
  if (payeeType === undefined || payeeType === null || payeeType === '') return TRANSFER_TYPE.INDIVIDUAL;
  const key = asText(payeeType);
  return key !== '' && Object.hasOwn(TRAN_TYPE_OF_PAYEE, key) ? TRAN_TYPE_OF_PAYEE[key] : undefined;
}

/**
 * A cleaned copy of a request body: the note keeps ASCII letters, digits and
 * blanks; the account number keeps its digits, in the local phone form for an
 * e-wallet and with the country code for an own-bank mobile number.
 */
export function formatBody<T extends Body>(body: T): T {
  const copy: Body = { ...body };
  if (copy.transferPostscript !== undefined && copy.transferPostscript !== null && copy.transferPostscript !== '') {
    copy.transferPostscript = removeNonWord(asText(copy.transferPostscript));
  }
  if (copy.accountNo !== undefined && copy.accountNo !== null && copy.accountNo !== '') {
    const digits = filterNonNum(asText(copy.accountNo));
    if (copy.tranType === TRANSFER_TYPE.E_WALLET) copy.accountNo = formatPhone(digits);
    // Only an own-bank number that reads as a mobile number takes the country-code form; an
    // account number keeps its digits (the country code in front would name another account).
    else copy.accountNo = isIntraBank(copy.bankType) && isCellularNumber(digits) ? trimMobileNumber(digits) : digits;
  }
  return copy as T;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const NO_FIELDS: readonly string[] = Object.freeze([]);
const NAME_FIELDS = [[], ['accountName'], ['contactName']] as const;
const NUMBER_FIELDS = [[], ['payeePhone'], ['accountNo']] as const;
// One frozen list per combination of fields, made when first met: a search through a long phone book then
// allocates no list per payee.
const filterFieldLists: (readonly string[] | undefined)[] = [];

/**
 * The fields of a payee the payee search looks at, in order, without repeats, as a list shared by every
 * payee with the same fields: it must not be changed.
 */
export function payeeFilterFieldsOf(payee: TPayeeInfo | null | undefined): readonly string[] {
  if (!payee) return NO_FIELDS;
  const name = present(payee.accountName) ? 1 : present(payee.contactName) ? 2 : 0;
  const merchant = present(payee.merchantName) && payee.bankType === BANK_TYPE.INTRA ? 1 : 0;
  const number = present(payee.payeePhone) ? 1 : present(payee.accountNo) ? 2 : 0;
  const contact = present(payee.payeeContactName) && payee.payeeType === PAYEE_TYPE.BI_FAST_PHONE ? 1 : 0;
  const code = name + 3 * (merchant + 2 * (number + 3 * contact));
  let fields = filterFieldLists[code];
  if (fields === undefined) {
    fields = Object.freeze([...NAME_FIELDS[name], ...(merchant === 1 ? ['merchantName'] : []), ...NUMBER_FIELDS[number], ...(contact === 1 ? ['payeeContactName'] : [])]);
    filterFieldLists[code] = fields;
  }
  return fields;
}

/** The fields of a payee the payee search looks at, in order, without repeats. */
export function getPayeeFilterFields(payee: TPayeeInfo | null | undefined): string[] {
  return [...payeeFilterFieldsOf(payee)];
}

const SAME_ACCOUNT_FIELDS = ['accountNo', 'accountName', 'payeeType', 'bankType', 'bankCode'] as const;

function follow(entry: unknown, keyPath: readonly string[] | undefined): unknown {
  let value = entry;
  for (const key of keyPath ?? []) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, key)) return undefined;
    value = (value as Body)[key];
  }
  return value;
}

/**
 * The index of the first entry that is the same account as the payee (same
 * number, name, payee type, bank type and bank code), reading each entry at
 * the key path when one is given; −1 when none is, or without a list or payee.
 */
export function findSameAccountIndex(list: unknown, payee: TPayeeInfo | null | undefined, keyPath?: readonly string[]): number {
  if (!Array.isArray(list) || !payee) return -1;
  return list.findIndex((entry) => {
    const record = follow(entry, keyPath);
    if (typeof record !== 'object' || record === null) return false;
    return SAME_ACCOUNT_FIELDS.every((field) => (record as Body)[field] === payee[field]);
  });
}

export const TransferUtils = Object.freeze({
  formatBody,
  isPureNumber,
  isCellularNumber,
  isVAAccountNo,
  getPayeeFilterFields,
  findSameAccountIndex,
  filterContact,
  convertPayeeTypeToTranType,
  isBankMaintenance,
});

export default TransferUtils;
