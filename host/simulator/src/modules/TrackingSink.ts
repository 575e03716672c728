import type { SimulatorHostApi } from '../hostApi';
import { maskDetail } from '../maskDetail';
import { createHostRecords, parseJsonText } from './hostRecords';

/** One tracker event the layer reported, parsed from its JSON text. */
export interface SunkTrackerEvent {
  eventName: string;
  event: unknown;
}

const sunk = createHostRecords<SunkTrackerEvent>();

/** The tracker events the host's sink has received, oldest first. */
export function sunkTrackerEvents(host: SimulatorHostApi): readonly SunkTrackerEvent[] {
  return sunk.of(host);
}

/**
 * The host module "KVTrackerSink" that core reports its tracker events to: it keeps
 * them and shows each in the host log as "tracker <event name>".
 */
export function installTrackingSink(host: SimulatorHostApi): void {
  const keep = sunk.start(host);
  host.native.register('KVTrackerSink', {
    notify(eventName: unknown, eventJson: unknown) {
      const entry = keep({ eventName: String(eventName), event: maskDetail(parseJsonText(eventJson)) });
      host.log.add('tracking', `tracker ${entry.eventName}`, entry.event);
    },
  });
}
