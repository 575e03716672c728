import { formatPhone } from '@lumio/retail_common';
import { getPayeeFilterFields } from '../payees/TransferUtils';
import { formatSearchText, getItemSizes, type TSearchRow } from '../payees/search/payeeSearch';
import type { TPayeeInfo } from '../store/transferTypes';
import { EGroupType, EViewType, type TPickListRow } from './pickListTypes';

/** The longest search or account text a recipient field takes: longer than any name or account number a payee has. */
export const SEARCH_TEXT_MAX_LENGTH = 50;

export const RECENT_TITLE = 'text_recent';
export const NEWLY_ADDED_TITLE = 'text_newly_added';

/** The pick list's two groups, each a title row and its payee rows, or empty. */
export interface TPickGroups {
  recent: TPickListRow[];
  newlyAdded: TPickListRow[];
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Two payees are one account when both carry the same account number and bank code. */
export function isSameAccount(a: TPayeeInfo | null | undefined, b: TPayeeInfo | null | undefined): boolean {
  return Boolean(a && b && filled(a.accountNo) && a.accountNo === b.accountNo && a.bankCode === b.bankCode);
}

const isPayee = (value: unknown): value is TPayeeInfo => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Only the last row of a part draws no separator. */
function markLastRow(rows: TPickListRow[]): TPickListRow[] {
  const last = rows.length - 1;
  return rows.map((row, index) => (row.viewType === EViewType.TITLE || !row.data ? row : { ...row, data: { ...row.data, hideLine: index === last } }));
}

/** A group from its payees: a title and one row each, or nothing for an empty list. */
export function buildGroup(list: readonly unknown[], kind: 'recent' | 'newlyAdded'): TPickListRow[] {
  const payees = list.filter(isPayee);
  if (payees.length === 0) return [];
  const groupType = kind === 'recent' ? EGroupType.RECENT : EGroupType.NewlyAdded;
  const viewType = kind === 'recent' ? EViewType.RECENT : EViewType.NewlyAdded;
  const title: TPickListRow = { viewType: EViewType.TITLE, groupType, sectionTitle: kind === 'recent' ? RECENT_TITLE : NEWLY_ADDED_TITLE };
  return markLastRow([title, ...payees.map((payee) => ({ viewType, groupType, data: { ...payee } }))]);
}

/**
 * The groups after a refresh: a list given rebuilds its group, one not given
 * keeps the group as it was. Given together, a newly added member that is
 * already among the recent payees is shown once, in the recent group.
 */
export function refreshGroups(groups: TPickGroups, recentList?: readonly unknown[] | null, newlyList?: readonly unknown[] | null): TPickGroups | undefined {
  const hasRecent = Array.isArray(recentList);
  const hasNewly = Array.isArray(newlyList);
  if (!hasRecent && !hasNewly) return undefined;
  const recent = hasRecent ? buildGroup(recentList, 'recent') : groups.recent;
  if (!hasNewly) return { recent, newlyAdded: groups.newlyAdded };
  const recentPayees = recent.flatMap((row) => (row.viewType === EViewType.TITLE || !row.data ? [] : [row.data]));
  const newly = hasRecent ? newlyList.filter((member) => isPayee(member) && !recentPayees.some((payee) => isSameAccount(payee, member))) : newlyList;
  return { recent, newlyAdded: buildGroup(newly, 'newlyAdded') };
}

/** The number of payee rows of both groups, titles not counted. */
export const payeeRowCount = (groups: TPickGroups): number => [...groups.recent, ...groups.newlyAdded].filter((row) => row.viewType !== EViewType.TITLE).length;

const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

// The lower-case texts of a payee's search fields, worked out once per record:
// a keystroke then costs one substring test per field.
const searchTexts = new WeakMap<object, string[]>();

/** `searchByKey` of the payee search, with the payee's texts kept between keystrokes. */
export function matchesKey(key: string, payee: TPayeeInfo | null | undefined): boolean {
  if (!payee || typeof payee !== 'object') return false;
  let texts = searchTexts.get(payee);
  if (!texts) {
    texts = getPayeeFilterFields(payee).map((field) => (field === 'payeePhone' ? formatPhone(asText(payee.payeePhone)) : asText(payee[field])).toLowerCase());
    searchTexts.set(payee, texts);
  }
  const lower = key.toLowerCase();
  return texts.some((text) => text.includes(lower));
}

/** A row with its separator as asked: the row itself when it already is so. */
// A copied row keeps its record's search texts.
function withHideLine(row: TPickListRow, hideLine: boolean): TPickListRow {
  if (!row.data || row.data.hideLine === hideLine) return row;
  const data = { ...row.data, hideLine };
  const texts = searchTexts.get(row.data);
  if (texts) searchTexts.set(data, texts);
  return { ...row, data };
}

/**
 * One group's part of a search: its title and its matching rows, or nothing
 * when none matches. Only rows whose separator changes are copied, so a
 * keystroke over thousands of rows copies at most two.
 */
function searchPart(group: readonly TPickListRow[], key: string): TPickListRow[] {
  const title = group[0];
  if (!title || title.viewType !== EViewType.TITLE) return [];
  const part: TPickListRow[] = [title];
  for (let index = 1; index < group.length; index += 1) {
    const row = group[index]!;
    if (matchesKey(key, row.data)) part.push(row);
  }
  if (part.length === 1) return [];
  const last = part.length - 1;
  for (let index = 1; index < last; index += 1) if (part[index]!.data?.hideLine) part[index] = withHideLine(part[index]!, false);
  part[last] = withHideLine(part[last]!, true);
  return part;
}

/** The rows a search shows: the recent part, then the newly added part. An empty key matches every row. */
export function searchGroups(groups: TPickGroups, text: string): { key: string; rows: TPickListRow[] } {
  const key = formatSearchText(text);
  return { key, rows: [...searchPart(groups.recent, key), ...searchPart(groups.newlyAdded, key)] };
}

/** A pick-list row's height: the title's, or the payee row's for its payee. */
export const getPickRowSize = (row: TPickListRow): number => getItemSizes(row as unknown as TSearchRow);
