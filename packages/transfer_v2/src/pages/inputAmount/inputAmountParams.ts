import { presentTextOf, recordOf, type UnknownRecord } from '@lumio/core';
import type { TScheduleTransferValues } from '../../schedule/scheduleTypes';
import type { TPayeeInfo } from '../../store/transferTypes';

/** The amount page's parameters; only the payee is required. */
export interface TInputAmountParams {
  payeeInfo?: TPayeeInfo;
  tranType?: string;
  tranId?: string;
  passageways?: unknown[];
  needPreCheck?: boolean;
  initialScheduleTransferValues?: TScheduleTransferValues;
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

// A route string carries its records and lists as JSON text, a push as themselves; text that does not parse is none.
function parsedWhenText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** A record of the parameters, given as itself or as JSON text, without the keys that reach an object's prototype. */
function paramRecordOf(value: unknown): UnknownRecord | undefined {
  const record = recordOf(parsedWhenText(value));
  return record && Object.fromEntries(Object.entries(record).filter(([key]) => !UNSAFE_KEYS.has(key)));
}

/** The page's parameters as a push or a route string hands them over, checked field by field. */
export function readInputAmountParams(raw: unknown): TInputAmountParams {
  const params = paramRecordOf(raw) ?? {};
  const read: TInputAmountParams = { payeeInfo: (paramRecordOf(params.payeeInfo) ?? {}) as TPayeeInfo };
  const tranType = presentTextOf(params.tranType);
  if (tranType) read.tranType = tranType;
  const tranId = presentTextOf(params.tranId);
  if (tranId) read.tranId = tranId;
  const passageways = parsedWhenText(params.passageways);
  if (Array.isArray(passageways)) read.passageways = passageways;
  if (params.needPreCheck === true || params.needPreCheck === 'true' || params.needPreCheck === '1') read.needPreCheck = true;
  const schedule = paramRecordOf(params.initialScheduleTransferValues);
  if (schedule) read.initialScheduleTransferValues = { ...schedule, enable: schedule.enable === true || schedule.enable === 'true' } as TScheduleTransferValues;
  return read;
}
