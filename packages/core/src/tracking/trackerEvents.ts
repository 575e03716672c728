import { createNativeModules } from '../host/NativeModuleFactory';
import type { TTrackerEventName } from './TrackerEventName';
import type { ITrackerCommonData, ITrackerData, TrackerFields } from './trackerData';

/** One event as the recording side receives it. */
export interface TrackerEvent {
  eventName: TTrackerEventName;
  targetType: string;
  commonData: ITrackerCommonData;
  /** Fields of the event itself, such as what the press tracker adds about the touchable. */
  extra?: TrackerFields;
}

export type TrackingSink = (event: TrackerEvent) => void;

/**
 * The host module that records events until the common package installs its own
 * sink (its tracker kit hands them to the host's tracking kit).
 */
export const TRACKER_SINK_MODULE = 'KVTrackerSink';

interface TrackerSinkModule {
  notify?: (eventName: string, eventJson: string) => void;
}

// A host without the module simply records nothing.
const hostSink: TrackingSink = (event) => {
  const module = createNativeModules<TrackerSinkModule>(TRACKER_SINK_MODULE);
  if (typeof module?.notify !== 'function') return;
  module.notify(event.eventName, JSON.stringify(event));
};

let sink: TrackingSink = hostSink;

/** Puts in the sink that receives every event from now on; answers the one it replaced. */
export function setTrackingSink(next: TrackingSink | undefined): TrackingSink {
  const previous = sink;
  sink = next ?? hostSink;
  return previous;
}

/**
 * Reports one event. Tracking never stops the caller: a sink that fails, or data
 * that cannot be sent, loses that one event only.
 */
export default function notify(eventName: TTrackerEventName, trackerData: ITrackerData | undefined, extra?: TrackerFields): void {
  const event: TrackerEvent = {
    eventName,
    targetType: trackerData?.targetType ?? '',
    commonData: { ...trackerData?.commonData },
  };
  if (extra) event.extra = extra;
  try {
    sink(event);
  } catch {
    // fire-and-forget: the event is dropped
  }
}

export { notify };
