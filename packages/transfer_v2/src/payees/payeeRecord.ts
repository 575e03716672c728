import type { TListSlice, TPayeeInfo } from '../store/transferTypes';

// Fields the payee rows, searches and pre-checks read as text.
const TEXT_FIELDS = [
  'payeeType',
  'payeeId',
  'isFavorite',
  'lastTransferDate',
  'tranId',
  'accountNo',
  'accountName',
  'bankCode',
  'bankName',
  'bankType',
  'avatarUrl',
  'contactName',
  'payeeContactName',
  'payeePhone',
  'mobileNo',
  'ewalletName',
  'merchantName',
  'iconText',
  'id',
] as const;

// Compared by name rather than looked up in a set: own keys are interned strings, so this is a few pointer compares.
const isUnsafeKey = (key: string): boolean => key === '__proto__' || key === 'constructor' || key === 'prototype';
const TEXT_FIELD_SET: ReadonlySet<string> = new Set(TEXT_FIELDS);

/**
 * A payee or contact record as the lists may use it: own keys only, each text
 * field text (a number becomes its digits, anything else goes), `detail` a
 * record of texts or nothing. Anything that is no record is no payee.
 */
function isClean(value: Record<string, unknown>): boolean {
  // Read by the record's own keys: a phone-book entry has two or three, the field list has nineteen.
  // Inherited fields do not matter, as the copy takes own keys only. The keys are walked with for-in rather
  // than Object.keys, which would allocate a list per record of a long phone book. The field set is asked
  // only about a value that is neither text nor missing, which a clean record never has.
  for (const key in value) {
    if (!Object.hasOwn(value, key)) continue;
    if (isUnsafeKey(key)) return false;
    const entry = value[key];
    if (entry === undefined) continue;
    if (key === 'detail' || (typeof entry !== 'string' && TEXT_FIELD_SET.has(key))) return false;
  }
  return true;
}

export function toPayeeRecord(value: unknown): TPayeeInfo | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  // Most records are clean already (the phone book's, the server's): a plain copy serves them. The copy is
  // made with Object.assign, not a spread: the lists add fields to their rows' records, and V8 gives each
  // spread copy that grows a map of its own, which made a phone book of 5000 entries thirty times slower
  // to list and to search. A clean record has no own `__proto__` key, so assigning copies fields only.
  if (isClean(value as Record<string, unknown>)) return Object.assign({}, value as TPayeeInfo);
  const record: TPayeeInfo = Object.fromEntries(Object.entries(value).filter(([key]) => !isUnsafeKey(key)));
  for (const field of TEXT_FIELDS) {
    const entry = record[field];
    if (entry === undefined || typeof entry === 'string') continue;
    if (typeof entry === 'number' && Number.isFinite(entry)) record[field] = String(entry);
    else delete record[field];
  }
  const detail = record.detail as unknown;
  if (detail !== undefined) {
    if (typeof detail !== 'object' || detail === null || Array.isArray(detail)) delete record.detail;
    else {
      const { dpSubCategory, dpItemId } = detail as Record<string, unknown>;
      record.detail = { dpSubCategory: typeof dpSubCategory === 'string' ? dpSubCategory : undefined, dpItemId: typeof dpItemId === 'string' ? dpItemId : undefined };
    }
  }
  return record;
}

/** The records of a list that are payees, cleaned; no list is an empty one. */
export function toPayeeRecords(list: unknown): TPayeeInfo[] {
  if (!Array.isArray(list)) return [];
  return list.map(toPayeeRecord).filter((record): record is TPayeeInfo => record !== undefined);
}

/** A slice with its list cleaned. */
export function cleanSlice<T>(slice: TListSlice<T>): TListSlice<T> {
  return { status: slice.status, list: toPayeeRecords(slice.list) as T[] };
}
