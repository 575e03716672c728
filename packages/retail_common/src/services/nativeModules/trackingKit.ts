import { createNoop, getNativeModule, type NativeFunction } from '@lumio/core';
import { reverseMappedTable } from './reverseMappedTable';

/** Kinds of tracking records, as the host's tracking module numbers them. */
export const OperationType = reverseMappedTable({
  Impression: 0,
  Click: 1,
  Input: 2,
  State: 3,
});
export type OperationType = 0 | 1 | 2 | 3;

/** One tracking record as callers build it. */
export interface TrackingRecord {
  operation?: OperationType;
  page?: string;
  section?: string;
  target?: string;
  data?: Record<string, unknown>;
}

/** Fire-and-forget methods of the host's tracking module; each takes one record as JSON text. */
export const TRACKING_METHODS = Object.freeze([
  'record',
  'trackActions',
  'trackActionsRealTime',
  'trackPageShow',
  'trackPageHidden',
  'trackPageDataUpdate',
  'trackSectionShow',
  'trackSectionHidden',
] as const);
export type TrackingMethod = (typeof TRACKING_METHODS)[number];

type TrackingModule = Record<string, unknown>;

function bind(): TrackingModule {
  const native = getNativeModule<TrackingModule>({
    moduleUniqueId: 'TrackingKit',
    sdkModuleName: 'KVLumioKit',
    appModuleName: 'KVTrackingKit',
  });
  return { record: createNoop('KVTrackingKit.record'), ...native };
}

let binding: TrackingModule = bind();

function nativeMethod(method: string): NativeFunction | undefined {
  const fn = binding[method];
  return typeof fn === 'function' ? (fn as NativeFunction).bind(binding) : undefined;
}

function withOperation(record: TrackingRecord): TrackingRecord {
  return { ...record, operation: record.operation ?? OperationType.Impression };
}

function send(method: TrackingMethod, record: TrackingRecord): void {
  // Tracking never stops the caller: a missing method, a throw or a rejected answer is dropped.
  try {
    const answer: unknown = nativeMethod(method)?.(JSON.stringify(withOperation(record)));
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch {
    // dropped on purpose
  }
}

type TrackingKit = Record<TrackingMethod, (record: TrackingRecord) => void> & {
  /** Binds the host's tracking module again (after the host installed its modules). */
  init(): void;
  /** Resolves with the host's answer parsed as JSON; nothing when the host lacks the method. */
  trackPerformanceEvent(record: TrackingRecord): Promise<unknown>;
  isDurationTrackerAvaliable(): boolean;
  OperationType: typeof OperationType;
};

const methods = Object.fromEntries(
  TRACKING_METHODS.map((method) => [method, (record: TrackingRecord) => send(method, record)]),
) as Record<TrackingMethod, (record: TrackingRecord) => void>;

/** The host's tracking module, behind no-ops where the host lacks it. */
export const trackingKit: TrackingKit = Object.freeze({
  ...methods,
  init() {
    binding = bind();
  },
  async trackPerformanceEvent(record: TrackingRecord): Promise<unknown> {
    const fn = nativeMethod('trackPerformanceEvent');
    if (!fn) return undefined;
    const answer: unknown = await fn(JSON.stringify(withOperation(record)));
    return typeof answer === 'string' ? (JSON.parse(answer) as unknown) : answer;
  },
  isDurationTrackerAvaliable() {
    return true;
  },
  OperationType,
});
