import { isRecord } from '@lumio/core';
import dayjs from 'dayjs';
import type { ITransactionRecord } from '../engine/ruleTypes';
import { copyFields } from '../engine/ruleUtils';
import type { MonthSummary } from '../getTransactionHistoryV2';

/** A record as a month group holds it: a copy with its month label and key. */
export type MonthRecord<R extends ITransactionRecord = ITransactionRecord> = R & { monthName: string; monthKey: string };

/** The records of one calendar month, with the month's totals when the reply has them. */
export interface IMonthGroup<R extends ITransactionRecord = ITransactionRecord> {
  /** "YYYY MMM": the year, then the locale's short month name. */
  monthName: string;
  monthIncomingAmount?: string;
  monthOutgoingAmount?: string;
  monthRecordList: MonthRecord<R>[];
}

type MonthOfDate = Readonly<{ monthName: string; monthKey: string }>;

// A history page holds a few months in hundreds of records: each month's label is formatted once per locale,
// and every record of a month shares the month's one (frozen) entry.
const MAX_MONTHS = 512;
let monthsLocale: string | undefined;
const months = new Map<string, MonthOfDate>();

const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;

/** The month label and key ("YYYYMM") of a booking date "YYYYMMDD"; nothing for any other text. */
export function monthOfTranDate(tranDate: unknown): MonthOfDate | undefined {
  if (typeof tranDate !== 'string' || tranDate.length !== 8) return undefined;
  for (let at = 0; at < 8; at += 1) if (!isDigit(tranDate.charCodeAt(at))) return undefined;
  const month = (tranDate.charCodeAt(4) - 0x30) * 10 + (tranDate.charCodeAt(5) - 0x30);
  const day = (tranDate.charCodeAt(6) - 0x30) * 10 + (tranDate.charCodeAt(7) - 0x30);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const locale = dayjs.locale();
  if (locale !== monthsLocale || months.size >= MAX_MONTHS) {
    months.clear();
    monthsLocale = locale;
  }
  const monthKey = tranDate.slice(0, 6);
  let entry = months.get(monthKey);
  if (!entry) {
    const monthName = dayjs(new Date(Number(tranDate.slice(0, 4)), month - 1, 1)).format('YYYY MMM');
    entry = Object.freeze({ monthName, monthKey });
    months.set(monthKey, entry);
  }
  return entry;
}

/**
 * The month groups of one reply page: groups in the order their month first
 * appears, records in reply order inside each (a month's records need not be
 * adjacent), each group with its month's summary when there is one. A record
 * without a readable booking date cannot be placed in a month and is left out.
 */
export function groupedItemByMonthV2<R extends ITransactionRecord>(records: readonly R[] | undefined, summaries?: readonly MonthSummary[] | undefined): IMonthGroup<R>[] {
  const byMonth = new Map<string, MonthSummary>();
  for (const summary of Array.isArray(summaries) ? summaries : []) {
    // A later entry for the same month wins.
    const entry: unknown = summary;
    if (isRecord(entry) && typeof entry.month === 'string' && entry.month !== '') byMonth.set(entry.month, entry as MonthSummary);
  }
  const groups: IMonthGroup<R>[] = [];
  const groupOf = new Map<string, IMonthGroup<R>>();
  for (const entry of Array.isArray(records) ? records : []) {
    if (!isRecord(entry)) continue;
    const record = entry as ITransactionRecord;
    const month = monthOfTranDate(record.tranDate);
    if (!month) continue;
    const item = copyFields(record) as MonthRecord<R>;
    item.monthName = month.monthName;
    item.monthKey = month.monthKey;
    const known = groupOf.get(month.monthName);
    if (known) {
      known.monthRecordList.push(item);
      continue;
    }
    const summary = byMonth.get(month.monthKey);
    const group: IMonthGroup<R> = { monthName: month.monthName, monthRecordList: [item] };
    if (summary?.incomingAmount !== undefined) group.monthIncomingAmount = summary.incomingAmount;
    if (summary?.outgoingAmount !== undefined) group.monthOutgoingAmount = summary.outgoingAmount;
    groupOf.set(month.monthName, group);
    groups.push(group);
  }
  return groups;
}

/**
 * The shown groups with a further page merged in. When the page boundary
 * falls inside a month, the last shown group takes the new page's totals of
 * that month (the newer summary replaces the older one, also when it has
 * none) and its records, so a month is never split in two groups. The shown
 * groups are not changed.
 */
export function combinedMonthGroupsByMonth<R extends ITransactionRecord>(shown: readonly IMonthGroup<R>[], added: readonly IMonthGroup<R>[]): IMonthGroup<R>[] {
  const result = [...shown];
  const last = result.at(-1);
  const [first, ...rest] = added;
  if (last && first && last.monthName === first.monthName) {
    const merged: IMonthGroup<R> = { monthName: last.monthName, monthRecordList: [...last.monthRecordList, ...first.monthRecordList] };
    if (first.monthIncomingAmount !== undefined) merged.monthIncomingAmount = first.monthIncomingAmount;
    if (first.monthOutgoingAmount !== undefined) merged.monthOutgoingAmount = first.monthOutgoingAmount;
    result[result.length - 1] = merged;
    result.push(...rest);
    return result;
  }
  result.push(...added);
  return result;
}
