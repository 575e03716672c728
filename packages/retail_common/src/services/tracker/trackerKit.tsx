import { useContext, useEffect, useRef, useState, type ComponentType, type Context } from 'react';
import {
  createTrackerContextValue,
  mergeTrackerFields,
  notify,
  TrackerContext,
  TrackerEventName,
  type ITrackerCommonData,
  type ITrackerContext,
  type ITrackerData,
  type TTrackerEventName,
} from '@lumio/core/tracking/index';
import { transformTrackerData, type ITrackerFlatData } from './transformTrackerData';

/** Page-level tracker data: a fixed record, or one made from the page's props when it first renders. */
export type PageTrackerData<P> = ITrackerCommonData | ((props: P) => ITrackerCommonData);

/** Reports one record of the current page with flat fields. */
export type PageTracker = (fields: ITrackerFlatData) => void;

function reportOnPage(context: ITrackerContext, eventName: TTrackerEventName, fields: ITrackerFlatData): void {
  const own = transformTrackerData(fields);
  notify(eventName, { targetType: own.targetType, commonData: mergeTrackerFields(context.getCommonData(), own.commonData) });
}

/** The page wrapper and the component hook of one tracker context. */
export function createTrackerKit(context: Context<ITrackerContext>) {
  function withTracker<P extends object>(pageData: PageTrackerData<P>) {
    return (Page: ComponentType<P>): ComponentType<P> => {
      function TrackedPage(props: P) {
        // One context value per page instance: data injected by the page stays for its life.
        const [value] = useState(() => createTrackerContextValue(typeof pageData === 'function' ? pageData(props) : pageData));
        return (
          <context.Provider value={value}>
            <Page {...props} />
          </context.Provider>
        );
      }
      TrackedPage.displayName = `withTracker(${Page.displayName ?? Page.name ?? 'Page'})`;
      return TrackedPage;
    };
  }

  /** In a component: `tracker(fields)` reports a record of the page the component is on. */
  function useTracker(): { tracker: PageTracker } {
    const value = useContext(context);
    const current = useRef(value);
    current.current = value;
    const [tracker] = useState<PageTracker>(() => (fields: ITrackerFlatData) => reportOnPage(current.current, TrackerEventName.manual, fields));
    return { tracker };
  }

  /**
   * Reports one impression of the component, on the first render that has tracker
   * data, and never again for that component.
   */
  function useImpressionOnce(fields: ITrackerFlatData | undefined): void {
    const current = useContext(context);
    const reported = useRef(false);
    const hasData = fields !== undefined && fields !== null;
    useEffect(() => {
      if (reported.current || !hasData) return;
      reported.current = true;
      reportOnPage(current, TrackerEventName.show, { ...fields, operation: fields.operation ?? 'impression' });
    });
  }

  return { withTracker, useTracker, useImpressionOnce };
}

export const { withTracker, useTracker, useImpressionOnce } = createTrackerKit(TrackerContext);

/** Reports one event outside components. */
function track(eventName: TTrackerEventName, trackerData: ITrackerData | undefined): void {
  notify(eventName, trackerData);
}

/**
 * The module-level tracker: `tracker(fields)` reports a manual record with flat
 * fields; `tracker.track(eventName, trackerData)` reports any event.
 */
export const tracker: ((fields: ITrackerFlatData) => void) & { track: typeof track } = Object.assign(
  (fields: ITrackerFlatData) => track(TrackerEventName.manual, transformTrackerData(fields)),
  { track },
);

export type { ITrackerData };
