import { Component, createElement, type ComponentType, type ReactElement, type Ref } from 'react';
import { TrackerContext, type ITrackerContext } from './TrackerContext';
import type { TTrackerEventName } from './TrackerEventName';
import { resolveEventCommonData, type ITrackerData, type TrackerFields } from './trackerData';
import { notify } from './trackerEvents';

export interface TrackerProps {
  /** What this component's events report about it. */
  trackerData?: ITrackerData;
}

/**
 * The base of every tracked component: it reports its events with its own tracker
 * data laid over the data of the page it is on.
 */
export class TrackerBase<P extends TrackerProps = TrackerProps, S = unknown> extends Component<P, S> {
  static override contextType = TrackerContext;
  declare context: ITrackerContext;

  /** Reports one event for this component, with optional fields of the event itself. */
  track(eventName: TTrackerEventName, extra?: TrackerFields): void {
    const { trackerData } = this.props;
    const commonData = resolveEventCommonData(eventName, this.context.getCommonData(), trackerData);
    notify(eventName, { targetType: trackerData?.targetType ?? '', commonData }, extra);
  }

  /** Called when the component counts as seen; subclasses decide what that reports. */
  onImpression(): void {
    // nothing by default
  }
}

/** Props of a tracked wrapper's inner class component: the caller's ref travels as `forwardedRef`. */
export type TrackedInnerProps<P, R> = P & TrackerProps & { forwardedRef?: Ref<R> | undefined };

/**
 * What a tracked component hands the component it wraps: every prop of the caller
 * with the tracker's own handlers laid over, and the caller's ref; the tracker's
 * own props stay behind.
 */
export function wrappedProps<R>(props: TrackerProps & { forwardedRef?: Ref<R> | undefined }, handlers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...props, ...handlers, ref: props.forwardedRef };
  delete out.trackerData;
  delete out.forwardedRef;
  return out;
}

/** The function component callers render: it passes its ref on to the tracked class component. */
export function forwardRefToTracker<P, R>(
  Tracker: ComponentType<TrackedInnerProps<P, R>>,
  displayName: string,
): (props: P & TrackerProps & { ref?: Ref<R> }) => ReactElement {
  function Tracked({ ref, ...props }: P & TrackerProps & { ref?: Ref<R> }): ReactElement {
    return createElement(Tracker, { ...(props as unknown as TrackedInnerProps<P, R>), forwardedRef: ref });
  }
  Tracked.displayName = displayName;
  return Tracked;
}
