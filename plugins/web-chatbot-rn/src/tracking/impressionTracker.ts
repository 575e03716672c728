import { Dimensions } from 'react-native';
import { needClearSetTimeout } from '../cleanup/globalState';
import { TRACKING_OP_TYPE, TRACKING_OPERATION, TRACKING_PAGE, TRACKING_SECTION, TRACKING_TARGET, TRACKING_TYPE } from '../constants/tracking';
import { timeDigest } from '../utils/mockMessageId';
import { apiBatchReport } from '../report/reporter';
import { watchFn } from '../report/watchFn';
import { store } from '../store/store';
import { ownEntry } from '../utils/lookupTables';
import { dispatchTrack } from './dispatchTrack';
import { TrackerScope } from './TrackerScope';
import { isRecord, textOf } from '@lumio/core';

type Rec = Record<string, unknown>;

/** An impression is sent this long after the element came into the window, in ms. */
export const IMPRESSION_DELAY_MS = 1_001;
export const SHORTCUT_IMPRESSION_COUNT_LABEL = 'rn_live_agent_shortcut_impression';

/** What measures a mounted element: its top-left corner in the window, through the callback. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface ElementRef {
  current: Measurable | null;
}

/** The tracking props of an element (the names the views write). */
export interface TrackerProps {
  'data-trackingname'?: string;
  'data-trackingindex'?: number | string;
  'data-trackingdata'?: string;
  'data-trackingpage'?: string;
  'data-trackingOnce'?: boolean;
  'data-trackingoptype'?: string;
  scope?: TrackerScope | string;
  disabled?: boolean;
  /** Section and target of the impression when the element names them itself (card-kit elements); else by the tracking name. */
  trackingSection?: string;
  trackingTarget?: string;
}

export interface TrackerEntryData {
  trackingName?: string;
  trackingIndex?: number | string;
  trackingData?: unknown;
  trackingPage?: string;
  trackingOnce?: boolean;
  trackingOpType?: string;
  trackingSection?: string;
  trackingTarget?: string;
}

export interface TrackerEntry {
  scope: TrackerScope | string;
  key: string;
  ref: ElementRef;
  visible: boolean;
  data: TrackerEntryData;
}

// Every tracked element of every chat page, for as long as it is mounted.
const entries: TrackerEntry[] = [];

/** Adds the entry of an element that is mounted (nothing for a disabled one); answers its key. */
export function registerTracker(props: TrackerProps, ref: ElementRef): string | undefined {
  if (props.disabled === true) return undefined;
  const data: TrackerEntryData = {
    trackingName: props['data-trackingname'],
    trackingIndex: props['data-trackingindex'],
    trackingData: props['data-trackingdata'],
    trackingPage: props['data-trackingpage'],
    trackingOnce: props['data-trackingOnce'],
    trackingOpType: props['data-trackingoptype'],
    trackingSection: props.trackingSection,
    trackingTarget: props.trackingTarget,
  };
  // A counter joins the digest, so two identical elements never share (and remove) one entry.
  const key = timeDigest(`${textOf(data.trackingName)}${textOf(data.trackingIndex)}${textOf(data.trackingData)}${textOf(data.trackingPage)}`);
  // The card kit has scopes of its own: any named scope is a group of its own.
  const scope = typeof props.scope === 'string' && props.scope !== '' ? props.scope : TrackerScope.Default;
  entries.push({ scope, key, ref, visible: false, data });
  return key;
}

/** Removes the entry of this key, when it is still there. */
export function unregisterTracker(key: string | undefined): void {
  if (key === undefined) return;
  const index = entries.findIndex((entry) => entry.key === key);
  if (index >= 0) entries.splice(index, 1);
}

/** The entries of a scope, or all of them (for tests and the page's own checks). */
export function trackerEntries(scope?: TrackerScope | string): readonly TrackerEntry[] {
  return scope === undefined ? [...entries] : entries.filter((entry) => entry.scope === scope);
}

function parseData(text: unknown): Rec {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

function chatSessionId(): string {
  const sessionId = (store.initStore as { sessionId?: unknown } | undefined)?.sessionId;
  return typeof sessionId === 'string' ? sessionId : '';
}

/** Sends the impression of one element; section and target by its tracking name unless it names them. */
export function sendImpression(trackingName: string | undefined, trackingData: unknown, page: string | undefined, own: { section?: string; target?: string } = {}): void {
  const data = parseData(trackingData);
  const name = textOf(trackingName);
  dispatchTrack({
    page: page || TRACKING_PAGE.MAIN_PAGE,
    operation: TRACKING_OPERATION.IMPRESSION,
    section: own.section ?? ownEntry(TRACKING_SECTION as Readonly<Record<string, string>>, name) ?? '',
    target: own.target ?? ownEntry(TRACKING_TARGET as Readonly<Record<string, string>>, name) ?? '',
    data: { viewed_objects: [{ chat_session_id: chatSessionId(), ...data }] },
  });
  if (name === TRACKING_TYPE.SHORTCUT && Number(data.is_to_live_agent) === 1) {
    watchFn.collect(`[shortcut debug] report is_to_live_agent: 1, content: ${textOf(data.content)}`);
  }
}

function report(entry: TrackerEntry): void {
  try {
    sendImpression(entry.data.trackingName, entry.data.trackingData, entry.data.trackingPage, { section: entry.data.trackingSection, target: entry.data.trackingTarget });
    if (entry.data.trackingOpType === TRACKING_OP_TYPE.API_BATCH_REPORT) apiBatchReport({ type: 'count', value: { label: SHORTCUT_IMPRESSION_COUNT_LABEL } });
    if (entry.data.trackingOnce === true) unregisterTracker(entry.key);
  } catch {
    // tracking never disturbs the chat
  }
}

const hasData = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Checks one entry: on coming into the window it is marked seen and its impression follows 1001 ms later. */
export function checkEntry(entry: TrackerEntry): void {
  try {
    const element = entry.ref.current;
    if (!element || typeof element.measureInWindow !== 'function') return;
    element.measureInWindow((x, y) => {
      try {
        const { width, height } = Dimensions.get('window');
        // Only the top-left corner counts; lying on the window's edge is inside.
        if (!(x >= 0 && x <= width && y >= 0 && y <= height)) {
          entry.visible = false;
          return;
        }
        if (entry.visible) return;
        entry.visible = true;
        if (!hasData(entry.data.trackingData)) return;
        needClearSetTimeout(() => report(entry), IMPRESSION_DELAY_MS);
      } catch {
        // a failed measurement is no impression
      }
    });
  } catch {
    // an element that cannot be measured is skipped
  }
}

/** Checks every entry of a scope. */
export function emitTrackingEvent(scope: TrackerScope | string = TrackerScope.Default): void {
  for (const entry of entries) if (entry.scope === scope) checkEntry(entry);
}
