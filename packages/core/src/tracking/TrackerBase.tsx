import { Component } from 'react';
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
