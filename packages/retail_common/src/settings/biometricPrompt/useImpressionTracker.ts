import { useEffect, useRef } from 'react';
import { notify, TrackerEventName } from '@lumio/core';
import { transformTrackerData, type ITrackerFlatData } from '../../services/tracker/transformTrackerData';

/**
 * Reports one impression: on the first render at which the data is present, and
 * never again in the component's life. Data without an operation counts as an
 * "impression".
 */
export function useImpressionTracker(trackerData: ITrackerFlatData | undefined | null): void {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current || trackerData === undefined || trackerData === null) return;
    reported.current = true;
    notify(TrackerEventName.show, transformTrackerData({ ...trackerData, operation: trackerData.operation ?? 'impression' }));
  });
}
