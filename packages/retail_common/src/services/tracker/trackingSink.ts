import { setTrackingSink, type TrackerEvent, type TrackingSink, type TTrackerEventName } from '@lumio/core/tracking/index';
import { OperationType, trackingKit, type TrackingMethod, type TrackingRecord } from '../nativeModules/trackingKit';
import { DEFAULT_OPERATION } from './defaultOperation';

// Which method of the host's tracking kit records each kind of event, and as what.
const ROUTES: Readonly<Record<TTrackerEventName, { method: TrackingMethod; operation: OperationType }>> = Object.freeze({
  press: { method: 'trackActions', operation: OperationType.Click },
  focus: { method: 'trackActions', operation: OperationType.Input },
  blur: { method: 'trackActions', operation: OperationType.Input },
  show: { method: 'record', operation: OperationType.Impression },
  request: { method: 'record', operation: OperationType.State },
  enterPage: { method: 'trackPageShow', operation: OperationType.State },
  leavePage: { method: 'trackPageHidden', operation: OperationType.State },
  manual: { method: 'trackActions', operation: OperationType.Click },
  aubtManual: { method: 'trackActionsRealTime', operation: OperationType.Click },
});

/**
 * One tracker event as a record of the host's tracking kit. The operation text
 * (the event's own, else the event name's default) travels in `data.operation`;
 * a manual record whose text is "impression" counts as an impression.
 */
export function toTrackingRecord(event: TrackerEvent): { method: TrackingMethod; record: TrackingRecord } {
  const route = ROUTES[event.eventName] ?? ROUTES.manual;
  const { page, pageSection, operation, data } = event.commonData;
  const text = typeof operation === 'string' && operation !== '' ? operation : DEFAULT_OPERATION[event.eventName];
  const kind = text === DEFAULT_OPERATION.show ? OperationType.Impression : route.operation;
  const record: TrackingRecord = {
    operation: kind,
    page,
    section: pageSection,
    target: event.targetType,
    data: { ...data, ...event.extra, operation: text, event_name: event.eventName },
  };
  return { method: route.method, record };
}

const kitSink: TrackingSink = (event) => {
  const { method, record } = toTrackingRecord(event);
  trackingKit[method](record);
};

/** Sends core's tracker events to the host's tracking kit from now on; answers the sink it replaced. */
export function installTrackerKit(): TrackingSink {
  trackingKit.init();
  return setTrackingSink(kitSink);
}
