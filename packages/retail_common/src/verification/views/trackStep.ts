import { tracker } from '../../services/tracker/trackerKit';

/**
 * Reports what a step view did, for the scenes whose steps are tracked. Only the
 * verification's tracking data and the action go out, never what was typed.
 */
export function trackStep(shouldTrack: boolean, getTrackerData: () => Record<string, unknown>, operation: string, targetType?: string): void {
  if (!shouldTrack) return;
  tracker({ operation, page: 'verification', pageSection: String(getTrackerData().step ?? ''), targetType, data: getTrackerData() });
}
