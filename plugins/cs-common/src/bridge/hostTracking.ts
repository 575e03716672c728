import { createNativeModules } from '@lumio/core';

/** Kinds of tracking records; a record without one is an impression. */
export const TRACK_IMPRESSION = 0;

/** One tracking record as the host's tracking module takes it. */
export interface HostTrackingRecord {
  operation: number;
  page?: unknown;
  section?: unknown;
  target?: unknown;
  data?: unknown;
}

type RecordMethod = (text: string) => unknown;

/**
 * Hands one record to the host's tracking module (the SDK's kit, else the app's)
 * as JSON text. Tracking never stops the caller: a missing module, a throw or a
 * rejected answer is dropped.
 */
export function recordTracking(record: HostTrackingRecord): void {
  try {
    const kit = createNativeModules<Record<string, unknown>>('KVLumioKit') ?? createNativeModules<Record<string, unknown>>('KVTrackingKit');
    const method = kit?.['record'];
    if (typeof method !== 'function') return;
    const answer: unknown = (method as RecordMethod).call(kit, JSON.stringify(record));
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch {
    // dropped on purpose
  }
}
