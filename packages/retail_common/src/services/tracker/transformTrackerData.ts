import type { ITrackerData, TrackerFields } from '@lumio/core/tracking/index';

/** Tracker fields as feature code writes them. */
export interface ITrackerFlatData {
  /** "click", "impression", "view", or a specific action such as "action_filter". */
  operation?: string;
  /** Page name in snake case ("mepage"). */
  page?: string;
  /** Part of the page ("mepage_header"). */
  pageSection?: string;
  /** The element acted on ("log_out_btn"). */
  targetType?: string;
  /** Extra fields with snake-case keys. */
  data?: TrackerFields;
}

/** Flat fields → {targetType, commonData}: the target is taken out, everything else is common data. */
export function transformTrackerData(fields: ITrackerFlatData): ITrackerData;
export function transformTrackerData(fields: ITrackerFlatData | undefined): ITrackerData | undefined;
export function transformTrackerData(fields: ITrackerFlatData | undefined): ITrackerData | undefined {
  if (!fields) return fields;
  const { targetType, ...commonData } = fields;
  return { targetType: targetType ?? '', commonData };
}
