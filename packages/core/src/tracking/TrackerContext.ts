import { createContext as createReactContext, type Context } from 'react';
import { mergeTrackerFields, type ITrackerCommonData } from './trackerData';

/** How components reach the tracker data of the page they are on. */
export interface ITrackerContext {
  /** Merges the given fields into the page's tracker data; later events carry them. */
  injectTrackerData(fields: ITrackerCommonData): void;
  /** The page's current common tracker data; nothing outside a tracked page. */
  getCommonData(): ITrackerCommonData | undefined;
}

// Outside any tracked page both operations do nothing.
const defaultTrackerContext: ITrackerContext = Object.freeze({
  injectTrackerData: () => undefined,
  getCommonData: () => undefined,
});

/** A new tracker context whose default does nothing. */
export function createContext(): Context<ITrackerContext> {
  return createReactContext<ITrackerContext>(defaultTrackerContext);
}

/** The tracker context the layer uses; tracked pages provide a value for it. */
export const TrackerContext = createContext();
TrackerContext.displayName = 'TrackerContext';

/**
 * The context value of one tracked page, holding its tracker data; injected fields
 * are merged in, nested `data` field by field.
 */
export function createTrackerContextValue(initial?: ITrackerCommonData): ITrackerContext {
  let common = mergeTrackerFields(undefined, initial);
  return {
    injectTrackerData(fields) {
      common = mergeTrackerFields(common, fields);
    },
    getCommonData: () => common,
  };
}
