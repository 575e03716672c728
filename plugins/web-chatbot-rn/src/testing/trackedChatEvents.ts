import { trackedRecords, type SimulatorHost } from '@lumio/host-simulator';

/** One chat tracking event as the host tracker recorded it. */
export interface TrackedChatEvent {
  operation: string;
  page?: unknown;
  section?: unknown;
  target?: unknown;
  data?: Record<string, unknown>;
}

/** The chat's tracking events the host tracker has received, oldest first, one entry per action. */
export function trackedChatEvents(host: SimulatorHost): TrackedChatEvent[] {
  return trackedRecords(host)
    .filter((entry) => entry.method === 'trackActions' && Array.isArray(entry.record))
    .flatMap((entry) => entry.record as TrackedChatEvent[]);
}
