import { isRecord, presentTextOf } from '@lumio/core';
import type { TPayeeInfo } from '../store/transferTypes';

/** A schedule as the detail page and the list read it. */
export interface TScheduleTransferDetail {
  id: string;
  from?: TPayeeInfo;
  to?: TPayeeInfo;
  amount?: string;
  fee?: string;
  total?: string;
  currency?: string;
  /** Absent when the back end could not work the fee or the free quota out. */
  feeInfo?: { feeAmount?: string; proposeAmount?: string };
  startDate?: string;
  endDate?: string;
  nextDate?: string;
  frequency?: string;
  notes?: string;
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The text fields of a party record; nested or odd values are dropped. */
function partyOf(value: unknown): TPayeeInfo | undefined {
  if (!isRecord(value)) return undefined;
  const party: Record<string, string> = {};
  for (const [key, field] of Object.entries(value)) {
    const read = presentTextOf(field);
    if (read !== undefined && !UNSAFE_KEYS.has(key)) party[key] = read;
  }
  return party as TPayeeInfo;
}

const TEXT_FIELDS = ['amount', 'fee', 'total', 'currency', 'startDate', 'endDate', 'nextDate', 'frequency', 'notes'] as const;

/** A schedule record from the back end, or nothing when it has no id. */
export function readScheduleRecord(value: unknown): TScheduleTransferDetail | undefined {
  if (!isRecord(value)) return undefined;
  const id = presentTextOf(value.id);
  if (!id) return undefined;
  const record: TScheduleTransferDetail = { id };
  for (const field of TEXT_FIELDS) {
    const read = presentTextOf(value[field]);
    if (read !== undefined) record[field] = read;
  }
  const from = partyOf(value.from);
  const to = partyOf(value.to);
  if (from) record.from = from;
  if (to) record.to = to;
  if (isRecord(value.feeInfo)) record.feeInfo = { feeAmount: presentTextOf(value.feeInfo.feeAmount), proposeAmount: presentTextOf(value.feeInfo.proposeAmount) };
  return record;
}

/** The readable records of a list; anything else is skipped. */
export function readScheduleList(value: unknown): TScheduleTransferDetail[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const record = readScheduleRecord(item);
    return record ? [record] : [];
  });
}

/** Whether any schedule's next run lies before `today` ("YYYY-MM-DD"): such a list is out of date. */
export function isScheduleListStale(list: readonly TScheduleTransferDetail[], today: string): boolean {
  return list.some((schedule) => typeof schedule.nextDate === 'string' && schedule.nextDate !== '' && schedule.nextDate < today);
}
