import { AmountFormat, formatPhone, isDigits, isIntraBankIndividualRecord } from '@lumio/retail_common';
import { PAYEE_FAVORITE_FLAG } from '../../constants/TransferEnums';
import type { TBankInfo, TPayeeInfo } from '../../store/transferTypes';
import { getItemHeight } from '../PayeeItem';
import { findSameAccountIndex, isPureNumber, payeeFilterFieldsOf } from '../TransferUtils';
import { toPayeeRecord, toPayeeRecords } from '../payeeRecord';

/** The kind of a row of the payee list. */
export const EViewType = Object.freeze({ TITLE: 0, RECENT: 1, CONTACT: 2 } as const);
export type EViewType = (typeof EViewType)[keyof typeof EViewType];

/** The section a row of the payee list belongs to. */
export const EGroupType = Object.freeze({ RECENT: 0, CONTACT: 1, NO_MATCH: 2 } as const);
export type EGroupType = (typeof EGroupType)[keyof typeof EGroupType];

/** What a payee or contact row carries: a copy of the record with its place in the list. */
export type TRowData = TPayeeInfo & { hideLine?: boolean; groupType?: EGroupType; tranType?: string; transferEntry?: number };

export interface TSearchRow {
  viewType: EViewType;
  groupType: EGroupType;
  /** Title rows only. */
  sectionTitle?: string;
  data?: TRowData;
  /** Payee rows, once searched: the lower-case texts the search looks in, but for the phone. */
  searchTexts?: string[];
  /** Payee rows, once searched by a number: the phone in its domestic form, null when the search reads none. */
  searchPhone?: string | null;
}

/** Height of a section title row. */
export const TITLE_ROW_HEIGHT = 32;
/** Height of the row that offers a typed number as a new payee. */
export const NO_MATCH_ROW_HEIGHT = 72;
/** The section of contacts whose name does not start with a letter A to Z. */
export const OTHER_SECTION = '#';

const { filterNonNum } = AmountFormat;
const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The text a search runs with: the digits of a typed number, anything else as typed. */
export function formatSearchText(text: unknown): string {
  const typed = asText(text);
  if (typed === '') return '';
  return isPureNumber(typed) ? filterNonNum(typed) : typed;
}

/** The lower-case texts a payee is searched by: its search fields, phones in their domestic form. */
function searchTextsOf(payee: TPayeeInfo): string[] {
  // A phone in its domestic form is digits only: lower-casing it would change nothing.
  return payeeFilterFieldsOf(payee).map((field) => (field === 'payeePhone' ? formatPhone(asText(payee.payeePhone)) : asText(payee[field as keyof TPayeeInfo]).toLowerCase()));
}

/** The lower-case texts of a payee's search fields other than its phone. */
function textsButPhoneOf(payee: TPayeeInfo): string[] {
  const fields = payeeFilterFieldsOf(payee);
  // Sized once: a row keeps its texts for as long as the list lives.
  const texts = new Array<string>(fields.includes('payeePhone') ? fields.length - 1 : fields.length);
  let count = 0;
  // Indexed: a for-of here allocated its iteration objects on every call, more than the texts themselves.
  for (let index = 0; index < fields.length; index += 1) {
    const field = fields[index] as keyof TPayeeInfo;
    if (field !== 'payeePhone') texts[count++] = asText(payee[field]).toLowerCase();
  }
  return texts;
}

/** The phone a payee is searched by, in its domestic form; null when its search fields hold none. */
function searchPhoneOf(payee: TPayeeInfo): string | null {
  return payeeFilterFieldsOf(payee).includes('payeePhone') ? formatPhone(asText(payee.payeePhone)) : null;
}

function anyContains(texts: readonly string[], key: string): boolean {
  for (const text of texts) if (text.includes(key)) return true;
  return false;
}

/** Whether one of the payee's search fields contains the search text, ignoring case; phones are compared in their domestic form. */
export function searchByKey(searchText: string, payee: TPayeeInfo | null | undefined): boolean {
  if (!payee || typeof payee !== 'object') return false;
  const key = asText(searchText).toLowerCase();
  return anyContains(searchTextsOf(payee), key);
}

/**
 * `searchByKey` on a row with a lower-case key: its texts are prepared at its first search, and its phone at
 * its first search that may find the key in a phone, and reused by every later one.
 */
function rowMatches(row: TSearchRow, key: string, inPhone: boolean): boolean {
  const data = row.data;
  if (!data) return false;
  row.searchTexts ??= textsButPhoneOf(data);
  if (anyContains(row.searchTexts, key)) return true;
  if (!inPhone) return false;
  if (row.searchPhone === undefined) row.searchPhone = searchPhoneOf(data);
  return row.searchPhone !== null && row.searchPhone.includes(key);
}

const isPayeeRow = (row: TSearchRow): boolean => row.viewType === EViewType.RECENT || row.viewType === EViewType.CONTACT;

/** Whether the typed number is exactly the phone or account number of a listed payee; never with no payee rows. */
export function isSearchFullMatch(searchText: string, rows: readonly TSearchRow[]): boolean {
  return rows.some((row) => {
    if (!isPayeeRow(row)) return false;
    const phone = asText(row.data?.payeePhone);
    return (phone !== '' && formatPhone(phone) === searchText) || asText(row.data?.accountNo) === searchText;
  });
}

// Heights by row record: a record keeps its height across the searches that show it.
const heights = new WeakMap<object, number>();

/** A row's height, known before it is drawn. */
export function getItemSizes(row: TSearchRow): number {
  if (row.viewType === EViewType.TITLE) return TITLE_ROW_HEIGHT;
  if (row.groupType === EGroupType.NO_MATCH) return NO_MATCH_ROW_HEIGHT;
  if (!row.data) return getItemHeight(row.data);
  let height = heights.get(row.data);
  if (height === undefined) {
    height = getItemHeight(row.data);
    heights.set(row.data, height);
  }
  return height;
}

/** The recent payees the page keeps for its kind and bank. */
export interface TRecentFilter {
  getRecentList(recentList: readonly TPayeeInfo[] | null | undefined, bank?: TBankInfo | null): TPayeeInfo[];
}

const titleRow = (groupType: EGroupType, sectionTitle: string): TSearchRow => ({ viewType: EViewType.TITLE, groupType, sectionTitle });

/**
 * A copy of a row whose record draws its bottom line or not. Copied with Object.assign rather than a spread:
 * V8 gives a spread copy that then gains a field a map of its own, which made a search through a long phone
 * book many times slower.
 */
function withLine(row: TSearchRow, data: TRowData, hideLine: boolean): TSearchRow {
  const copy: TRowData = Object.assign({}, data);
  copy.hideLine = hideLine;
  const out: TSearchRow = Object.assign({}, row);
  out.data = copy;
  return out;
}

/** Copies the rows with `hideLine` on the last one; a title's own rows end where the next title starts. */
function endSection(rows: TSearchRow[]): TSearchRow[] {
  const last = rows.at(-1);
  if (last?.data) rows[rows.length - 1] = withLine(last, last.data, true);
  return rows;
}

/** A title and one row per recent payee that fits the page, or no rows at all. */
export function buildRecentRows(recentList: readonly TPayeeInfo[] | null | undefined, filter: TRecentFilter, bank: TBankInfo | null | undefined, title: string): TSearchRow[] {
  const kept = filter.getRecentList(toPayeeRecords(recentList), bank);
  if (kept.length === 0) return [];
  const rows: TSearchRow[] = [titleRow(EGroupType.RECENT, title)];
  for (const payee of kept) {
    // Copied with Object.assign and then marked, for the reason `withLine` gives.
    const data: TRowData = Object.assign({}, payee);
    data.hideLine = false;
    data.groupType = EGroupType.RECENT;
    rows.push({ viewType: EViewType.RECENT, groupType: EGroupType.RECENT, data, searchTexts: undefined, searchPhone: undefined });
  }
  return endSection(rows);
}

/** A contact's section: the first character of its name in upper case when it is a letter A to Z, else "#". */
export function sectionLetterOf(contactName: unknown): string {
  const code = asText(contactName).charCodeAt(0);
  if (code >= 65 && code <= 90) return String.fromCharCode(code);
  if (code >= 97 && code <= 122) return String.fromCharCode(code - 32);
  return OTHER_SECTION;
}

/** Contacts grouped by their first letter in the phone book's own order: B, A, B gives three sections. */
export function buildContactRows(contacts: readonly TPayeeInfo[] | null | undefined): TSearchRow[] {
  const rows: TSearchRow[] = [];
  if (!Array.isArray(contacts)) return rows;
  let section: string | undefined;
  // The record of the row before, which ends its section when the next contact starts another.
  let previous: TRowData | undefined;
  for (const entry of contacts) {
    const contact = toPayeeRecord(entry);
    if (!contact) continue;
    const letter = sectionLetterOf(contact.contactName);
    if (letter !== section) {
      // The rows and their records are this list's own: the section's last row is marked in place.
      if (previous) previous.hideLine = true;
      rows.push(titleRow(EGroupType.CONTACT, letter));
      section = letter;
    }
    // `toPayeeRecord` made the list its own copy: the row marks it in place.
    const data: TRowData = contact;
    data.hideLine = false;
    data.groupType = EGroupType.CONTACT;
    // The search's slots are there from the start: a row that gains fields at its first search takes a second allocation.
    rows.push({ viewType: EViewType.CONTACT, groupType: EGroupType.CONTACT, data, searchTexts: undefined, searchPhone: undefined });
    previous = data;
  }
  if (previous) previous.hideLine = true;
  return rows;
}

/**
 * Own-bank records of one account become one: the first record of the account
 * is kept as a copy (a saved phone emptied, and then not favourite), and a
 * later record saved by account alone hands it its favourite flag. Every
 * other item passes through unchanged.
 */
function mergeByAccount<T>(items: readonly T[], recordOf: (item: T) => TPayeeInfo | undefined, withRecord: (item: T, record: TPayeeInfo) => T): T[] {
  const merged: T[] = [];
  const kept: TPayeeInfo[] = [];
  for (const item of items) {
    const record = recordOf(item);
    if (!record || !isIntraBankIndividualRecord(record)) {
      merged.push(item);
      continue;
    }
    const index = findSameAccountIndex(kept, record);
    if (index < 0) {
      const copy: TPayeeInfo = { ...record };
      if (asText(copy.payeePhone) !== '') {
        copy.payeePhone = '';
        copy.isFavorite = PAYEE_FAVORITE_FLAG.NO_FAVORITE;
      }
      kept.push(copy);
      merged.push(withRecord(item, copy));
    } else if (asText(record.payeePhone) === '') {
      const first = kept[index];
      if (first) first.isFavorite = record.isFavorite;
    }
  }
  return merged;
}

/** Plain payee records with own-bank records of one account merged into one without phone. */
export function mergeAccountRecords(records: readonly TPayeeInfo[] | null | undefined): TPayeeInfo[] {
  const list = Array.isArray(records) ? records.filter((record): record is TPayeeInfo => typeof record === 'object' && record !== null) : [];
  return mergeByAccount(list, (record) => record, (_record, copy) => copy);
}

/** The recent rows a search looks through: with merging, own-bank records of one account appear once. */
export function buildSearchSource(recentRows: readonly TSearchRow[], merge: boolean): TSearchRow[] {
  if (!merge) return [...recentRows];
  return mergeByAccount(
    recentRows,
    (row) => (row.viewType === EViewType.RECENT ? row.data : undefined),
    (row, copy) => ({ ...row, data: copy as TRowData }),
  );
}

/** The section texts of a search's rows. */
export interface TSearchTitles {
  recent: string;
  contact: string;
}

/** Appends the title and the rows of `viewType` that match, the last one without its line; nothing without a match. */
function appendMatches(out: TSearchRow[], rows: readonly TSearchRow[], viewType: EViewType, key: string, title: () => TSearchRow): void {
  const lower = key.toLowerCase();
  // A phone in its domestic form holds digits only: a key with any other character is never in one, so a
  // search by name neither formats nor reads the phones.
  const inPhone = isDigits(lower);
  // Each match is held back until the next one is found, so that only the section's end is known to be last.
  let held: TSearchRow | undefined;
  for (const row of rows) {
    if (row.viewType !== viewType || !rowMatches(row, lower, inPhone)) continue;
    if (held === undefined) out.push(title());
    // A row that draws its line is shown as it is: only the rows that ended a section in the whole list are copied.
    else out.push(held.data?.hideLine === true ? withLine(held, held.data, false) : held);
    held = row;
  }
  if (held === undefined) return;
  out.push(held.data && held.data.hideLine !== true ? withLine(held, held.data, true) : held);
}

/** The rows of one search: recent matches under the recent title, then contact matches under the contact title. */
export function searchRows(source: readonly TSearchRow[], contactRows: readonly TSearchRow[], key: string, titles: TSearchTitles): TSearchRow[] {
  const out: TSearchRow[] = [];
  appendMatches(out, source, EViewType.RECENT, key, () => titleRow(EGroupType.RECENT, titles.recent));
  appendMatches(out, contactRows, EViewType.CONTACT, key, () => titleRow(EGroupType.CONTACT, titles.contact));
  return out;
}

/** The letters of the index bar, in the order of the contact sections, and the letter it marks. */
export function indexBarOf(recentRows: readonly TSearchRow[], contactRows: readonly TSearchRow[]): { keys: string[]; marked: string | undefined } {
  const keys: string[] = [];
  for (const row of contactRows) if (row.viewType === EViewType.TITLE) keys.push(row.sectionTitle ?? '');
  return { keys, marked: recentRows.length > 0 ? undefined : keys[0] };
}

/** What the list shows below its rows, in order of precedence. */
export const EListFoot = Object.freeze({ Loading: 'loading', Error: 'error', None: 'none', NotFound: 'notFound', Searching: 'searching' } as const);
export type EListFoot = (typeof EListFoot)[keyof typeof EListFoot];

export interface TFootState {
  loading: boolean;
  failed: boolean;
  searchText: string;
  hasExtraInlineErrMsg: boolean;
  /** Set by the list until the next search. */
  silenced: boolean;
  showNoResult: boolean;
  taskFinished: boolean;
  rowCount: number;
}

export function getListFoot(state: TFootState): EListFoot {
  if (state.loading) return EListFoot.Loading;
  if (state.failed) return EListFoot.Error;
  if (state.searchText === '') return EListFoot.None;
  if (state.hasExtraInlineErrMsg || state.silenced) return EListFoot.None;
  if (state.showNoResult && state.taskFinished && state.rowCount === 0) return EListFoot.NotFound;
  if (!state.taskFinished) return EListFoot.Searching;
  return EListFoot.None;
}
