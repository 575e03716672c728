import { useMemo } from 'react';
import { TRACKING_OPERATION } from '../constants/tracking';
import { impressionProps, type ImpressionProps } from '../tracking/impressionProps';
import { dispatchTrack } from '../tracking/dispatchTrack';
import type { CardKitTrackingData } from './cardKitTracking';
import { isRecord } from '@lumio/core';

type Rec = Record<string, unknown>;

/** What a press reports: the element's section and target, and its data. */
export interface TrackingClickPayload {
  trackingsection: string;
  trackingtarget: string;
  data: Rec;
}

/** Sends the card kit's clicks; it never throws to the caller. */
export interface CardKitTracker {
  click(payload: TrackingClickPayload | undefined): void;
}

export const cardKitTracker: CardKitTracker = Object.freeze({
  click(payload: TrackingClickPayload | undefined): void {
    if (!isRecord(payload)) return;
    dispatchTrack({ operation: TRACKING_OPERATION.CLICK, section: payload.trackingsection ?? '', target: payload.trackingtarget ?? '', data: isRecord(payload.data) ? payload.data : {} });
  },
});

export interface ElementTracking {
  trackingClick: TrackingClickPayload | undefined;
  /** Spread on the element's outer view; empty without tracking data. */
  trackingImpressionProps: Partial<ImpressionProps>;
}

/** The click payload and the impression props of one tracking descriptor; nothing to track without one. */
export function elementTracking(trackingData: CardKitTrackingData | undefined, scope?: string, itemData?: Rec): ElementTracking {
  if (!isRecord(trackingData)) return { trackingClick: undefined, trackingImpressionProps: {} };
  const data: Rec = { ...(isRecord(trackingData.trackingdataBasic) ? trackingData.trackingdataBasic : {}), ...(isRecord(trackingData.trackingdataTarget) ? trackingData.trackingdataTarget : {}), ...itemData };
  const section = typeof trackingData.trackingsection === 'string' ? trackingData.trackingsection : '';
  const target = typeof trackingData.trackingtarget === 'string' ? trackingData.trackingtarget : '';
  return {
    trackingClick: { trackingsection: section, trackingtarget: target, data },
    trackingImpressionProps: impressionProps({ 'data-trackingname': typeof trackingData.trackingname === 'string' ? trackingData.trackingname : undefined, 'data-trackingdata': JSON.stringify(data), scope, trackingSection: section, trackingTarget: target }),
  };
}

// The descriptors arrive as fresh records on every render: their text stands for them, so the element keeps one entry.
function signatureOf(value: unknown): string {
  try {
    return JSON.stringify(value ?? null);
  } catch {
    return 'null';
  }
}

/** The tracking of one card-kit element from its `trackingData` prop. */
export function useTracking(props: { trackingData?: CardKitTrackingData; scope?: string }): ElementTracking & { tracker: CardKitTracker } {
  const signature = signatureOf(props.trackingData);
  const scope = props.scope;
  return useMemo(() => ({ tracker: cardKitTracker, ...elementTracking(JSON.parse(signature) as CardKitTrackingData | undefined, scope) }), [signature, scope]);
}

/** One tracked part of a component, with the item data its interactions add. */
export interface ComponentTrackingDefinition extends CardKitTrackingData {
  trackingItemData?: (componentData: unknown) => Rec | undefined;
}

/**
 * The tracking of the named parts of a component (an order, a transaction, a
 * rating face …): one click payload and impression props per name, each with the
 * data its `trackingItemData` gives for the component's data merged in.
 */
export function useComponentTracking({ componentTrackingData, componentData, scope }: { componentTrackingData?: Readonly<Record<string, ComponentTrackingDefinition>>; componentData?: unknown; scope?: string }): {
  tracker: CardKitTracker;
  result: Record<string, ElementTracking>;
} {
  const definitions = isRecord(componentTrackingData) ? componentTrackingData : {};
  const resolved = Object.entries(definitions).map(([name, definition]) => {
    let itemData: Rec | undefined;
    try {
      const given = typeof definition?.trackingItemData === 'function' ? definition.trackingItemData(componentData) : undefined;
      itemData = isRecord(given) ? given : undefined;
    } catch {
      itemData = undefined;
    }
    const { trackingItemData: _fn, ...descriptor } = isRecord(definition) ? definition : {};
    return [name, descriptor, itemData] as const;
  });
  const signature = signatureOf(resolved);
  return useMemo(() => {
    const result: Record<string, ElementTracking> = {};
    for (const [name, descriptor, itemData] of JSON.parse(signature) as Array<[string, CardKitTrackingData, Rec | undefined]>) result[name] = elementTracking(descriptor, scope, itemData);
    return { tracker: cardKitTracker, result };
  }, [signature, scope]);
}
