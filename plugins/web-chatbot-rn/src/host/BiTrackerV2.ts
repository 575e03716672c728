import { TRACKING_OPERATION } from '../constants/tracking';
import { SUCCESS_RESULT, type FacadeResult } from './facadeResult';
import { asRecord, nativeMethod } from './hostValues';

export const TRACKING_MODULE = 'KVTrackingKit';

export interface TrackingAction {
  operation?: string;
  pageSection?: string;
  section?: string;
  targetType?: string;
  target?: string;
  pageType?: string;
  page?: string;
  data?: unknown;
}

export interface HostTrackingRecord {
  operation: string;
  page: unknown;
  section: unknown;
  target: unknown;
  data: unknown;
}

/** One action as the host tracker records it. */
export function toHostTrackingRecord(action: TrackingAction): HostTrackingRecord {
  const record = asRecord(action);
  return {
    operation: typeof record.operation === 'string' && record.operation ? record.operation : TRACKING_OPERATION.IMPRESSION,
    page: record.pageType ?? record.page,
    section: record.pageSection ?? record.section,
    target: record.targetType ?? record.target,
    data: record.data,
  };
}

export const BiTrackerV2 = Object.freeze({
  /** Records the actions with the host tracker; tracking never fails its caller, so the answer is always success. */
  trackActions(actions: unknown): FacadeResult {
    if (!Array.isArray(actions) || actions.length === 0) return SUCCESS_RESULT;
    const send = nativeMethod(TRACKING_MODULE, 'trackActions');
    if (!send) return SUCCESS_RESULT;
    try {
      const sent = send(JSON.stringify(actions.map((action) => toHostTrackingRecord(action as TrackingAction))));
      if (sent instanceof Promise) sent.catch(() => undefined);
    } catch {
      // data that cannot be written as JSON, or a host that refuses: nothing is recorded
    }
    return SUCCESS_RESULT;
  },
});
