import dayjs from 'dayjs';
import type { ITransactionRecord } from '../engine/ruleTypes';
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

const BOOKING_DATE = /^(\d{4})(\d{2})(\d{2})$/;

/** The month label and key ("YYYYMM") of a booking date "YYYYMMDD"; nothing for any other text. */
export function monthOfTranDate(tranDate: unknown): { monthName: string; monthKey: string } | undefined {
  if (typeof tranDate !== 'string') return undefined;
  const match = BOOKING_DATE.exec(tranDate);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return { monthName: dayjs(new Date(year, month - 1, 1)).format('YYYY MMM'), monthKey: `${match[1]}${match[2]}` };
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isRecord = (value: unknown): value is ITransactionRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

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
    if (isObject(entry) && typeof entry.month === 'string' && entry.month !== '') byMonth.set(entry.month, entry as MonthSummary);
  }
  const groups: IMonthGroup<R>[] = [];
  const groupOf = new Map<string, IMonthGroup<R>>();
  for (const record of Array.isArray(records) ? records : []) {
    if (!isRecord(record)) continue;
    const month = monthOfTranDate(record.tranDate);
    if (!month) continue;
    const item = { ...record, monthName: month.monthName, monthKey: month.monthKey } as MonthRecord<R>;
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
