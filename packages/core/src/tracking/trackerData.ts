import { isRecord } from '../utils/records';
import type { TTrackerEventName } from './TrackerEventName';

/** Extra fields of a record, keyed in snake case ({`uid`}, {`btn_text`} …). */
export type TrackerFields = Record<string, unknown>;

/** The fields every event of a page or component carries besides its target. */
export interface ITrackerCommonData {
  page?: string;
  pageSection?: string;
  operation?: string;
  data?: TrackerFields;
  [field: string]: unknown;
}

/** What replaces the operation and data of one event of a component. */
export interface ITrackerSpecificData {
  operation?: string;
  data?: TrackerFields;
}

/** Tracker data of a component or of one event. */
export interface ITrackerData {
  targetType?: string;
  commonData?: ITrackerCommonData;
  /** Components only: per event name, the operation and data that event reports instead. */
  specificData?: Partial<Record<TTrackerEventName, ITrackerSpecificData>>;
}

/**
 * `fields` laid over `base`: a field left undefined keeps the base's value, and the
 * nested `data` records are merged field by field rather than replaced, so a page
 * can add {`data` {`carrier_name`}} without losing the data it already had.
 */
export function mergeTrackerFields(base: ITrackerCommonData | undefined, fields: ITrackerCommonData | undefined): ITrackerCommonData {
  const merged: ITrackerCommonData = { ...base };
  if (!fields) return merged;
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    if (key === 'data' && isRecord(value)) {
      merged.data = { ...(isRecord(merged.data) ? merged.data : undefined), ...value };
    } else {
      merged[key] = value;
    }
  }
  return merged;
}

/**
 * The common data one event of a component reports: the page's data, then the
 * component's own, then — for that event only — its specific operation and data,
 * which take the place of the component's own operation and data.
 */
export function resolveEventCommonData(
  eventName: TTrackerEventName,
  pageData: ITrackerCommonData | undefined,
  trackerData: ITrackerData | undefined,
): ITrackerCommonData {
  const own = trackerData?.commonData;
  const specific = trackerData?.specificData?.[eventName];
  if (!specific) return mergeTrackerFields(pageData, own);
  const replaced: ITrackerCommonData = { ...own };
  if (specific.operation !== undefined) replaced.operation = specific.operation;
  if (specific.data !== undefined) replaced.data = specific.data;
  return mergeTrackerFields(pageData, replaced);
}
