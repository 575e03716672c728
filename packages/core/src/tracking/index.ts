export * from './TrackerEventName';
export * from './trackerData';
export * from './TrackerContext';
export * from './TrackerBase';
export { notify, setTrackingSink, TRACKER_SINK_MODULE, type TrackerEvent, type TrackingSink } from './trackerEvents';
export * from './withShowTracker';
export * from './withPressTracker';
export {
  createContainer,
  createAnimatedContainer,
  AFView,
  ICView,
  ImpressionReason,
  ScrollTo,
  type ImpressionViewProps,
  type TImpressionReason,
  type TScrollTo,
} from './impression';
