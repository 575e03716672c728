import { BiometricPromptType } from '../../services/stores/smallTables';
import type { ITrackerFlatData } from '../../services/tracker/transformTrackerData';

/** Tracking fields of a prompt: the page it stands on, its kind and the ordinal of this show. */
export function promptTrackerData(type: BiometricPromptType, page: string, showTimes: number, targetType: string, operation?: string): ITrackerFlatData {
  return {
    operation,
    page,
    pageSection: type === BiometricPromptType.Popup ? 'biometric_popup' : 'biometric_reminder',
    targetType,
    data: { show_times: showTimes },
  };
}
