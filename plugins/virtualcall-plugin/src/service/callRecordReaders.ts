import { isRecord } from '@lumio/core';
import { CREATE_SESSION_UNKNOWN } from './callServiceTables';

type Data = Record<string, unknown>;

/** A positive number of seconds from a configuration value; anything else is 0. */
export function seconds(value: unknown): number {
  const n = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isFinite(n) && n > 0 ? n : 0;
}

/** A record, or a record's JSON text, as a record. */
export function parsedRecord(value: unknown): Data | undefined {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The metric group of a failed session creation: its code, else its message. */
export function errorGroup(error: unknown): string {
  const record = isRecord(error) ? error : {};
  const code = record['code'];
  if (code !== undefined && code !== null && code !== '') return String(code);
  const message = error instanceof Error ? error.message : record['message'];
  return typeof message === 'string' && message !== '' ? message : CREATE_SESSION_UNKNOWN;
}
