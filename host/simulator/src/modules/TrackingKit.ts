import { maskDetail } from '../maskDetail';
import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords, parseJsonText } from './hostRecords';

/** One record the layer handed to the host's tracking module, parsed from its JSON text. */
export interface TrackedRecord {
  method: string;
  record: unknown;
}

const FIRE_AND_FORGET = [
  'record',
  'trackActions',
  'trackActionsRealTime',
  'trackPageShow',
  'trackPageHidden',
  'trackPageDataUpdate',
  'trackSectionShow',
  'trackSectionHidden',
] as const;

const tracked = createHostRecords<TrackedRecord>();

/** The tracking records the host has received, oldest first. */
export function trackedRecords(host: SimulatorHostApi): readonly TrackedRecord[] {
  return tracked.of(host);
}

/** The host's tracking module "KVTrackingKit": keeps what it receives and shows it in the host log. */
export function installTrackingKit(host: SimulatorHostApi): void {
  const keepRecord = tracked.start(host);
  const keep = (method: string, text: unknown): TrackedRecord => {
    const entry = keepRecord({ method, record: parseJsonText(text) });
    host.log.add('tracking', method, maskDetail(entry.record));
    return entry;
  };
  const module: Record<string, unknown> = {};
  for (const method of FIRE_AND_FORGET) module[method] = (text: unknown) => void keep(method, text);
  module.trackPerformanceEvent = (text: unknown) => {
    keep('trackPerformanceEvent', text);
    return Promise.resolve(JSON.stringify({ accepted: true }));
  };
  host.native.register('KVTrackingKit', module);
}
