import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dimensions } from 'react-native';
import type { TestHost } from '@lumio/host-simulator';
import { clearGlobalState } from '../cleanup/globalState';
import { TRACKING_TYPE } from '../constants/tracking';
import { watchFn } from '../report/watchFn';
import { initSandboxState, resetSandboxState } from '../host/sandboxState';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { trackedChatEvents } from '../testing/trackedChatEvents';
import { emitTrackingEvent, IMPRESSION_DELAY_MS, registerTracker, trackerEntries, unregisterTracker, type ElementRef, type TrackerProps } from './impressionTracker';
import moduleBubbleIndexMap from './moduleBubbleIndexMap';
import { AppBITrack, Track } from './Track';
import { TrackerScope } from './TrackerScope';

const WINDOW = { width: 390, height: 844, scale: 1, fontScale: 1 };
let host: TestHost;
/**
 * Holds the keys handed out during a case; a disabled element adds `undefined`, which
 * `unregisterTracker` accepts.
 */
const keys: Array<string | undefined> = [];

/** An element standing at a place of the window; move it by changing `at`. */
function element(at: { x: number; y: number }): ElementRef & { at: { x: number; y: number } } {
  // The callback reads `ref.at` when it is measured, not when the element is made, so changing
  // `at` moves the element for the next check.
  const ref = { at, current: { measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) => callback(ref.at.x, ref.at.y, 100, 40) } };
  return ref;
}

/**
 * The caller's props are spread after the default scope, so a case can put its element in another
 * one.
 */
function track<R extends ElementRef>(props: TrackerProps, ref: R = element({ x: 10, y: 10 }) as unknown as R) {
  const key = registerTracker({ scope: TrackerScope.Shortcut, ...props }, ref);
  keys.push(key);
  return { key, ref };
}

const impressions = () => trackedChatEvents(host).filter((event) => event.operation === 'impression');

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
  host = createChatbotTestHost();
  const page = initSandboxState(7);
  page.store.initStore = { sessionId: '720411739024500001' };
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its keys, so the next case starts with
  // none. Keys whose entries are already gone do no harm here.
  for (const key of keys.splice(0)) unregisterTracker(key);
  clearGlobalState();
  host.dispose();
  resetSandboxState();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('impressions', () => {
  // The first check starts the delay. At 1000 ms another check neither sends nor restarts it, the
  // next millisecond brings the report, and a further check plus five seconds in view add nothing.
  it('of an element that stays in view go once, 1001 ms after it was first seen', () => {
    track({ 'data-trackingname': TRACKING_TYPE.SHORTCUT, 'data-trackingdata': JSON.stringify({ content: 'Block card' }) });
    emitTrackingEvent(TrackerScope.Shortcut);
    vi.advanceTimersByTime(IMPRESSION_DELAY_MS - 1);
    emitTrackingEvent(TrackerScope.Shortcut);
    expect(impressions()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    emitTrackingEvent(TrackerScope.Shortcut);
    vi.advanceTimersByTime(5_000);
    expect(impressions()).toHaveLength(1);
    // Section and target follow from the tracking name, while the page was not given and falls
    // back to `main_page`. The session id is put beside the element's own data.
    expect(impressions()[0]).toEqual({
      operation: 'impression',
      page: 'main_page',
      section: 'shortcut_bar',
      target: 'shortcut_button',
      data: { viewed_objects: [{ chat_session_id: '720411739024500001', content: 'Block card' }] },
    });
  });

  it('go again after the element left the window and came back, unless it reports once', () => {
    const again = track({ 'data-trackingdata': '{}' }, element({ x: 10, y: 10 }));
    const once = track({ 'data-trackingdata': '{}', 'data-trackingOnce': true }, element({ x: 10, y: 10 }));
    // The check at y = -50 is what records that the elements left; without it the second round
    // would find them still seen. The repeating element reports in both rounds and the report-once
    // element in the first, which makes 2 + 1 = 3.
    for (let round = 0; round < 2; round += 1) {
      emitTrackingEvent(TrackerScope.Shortcut);
      vi.advanceTimersByTime(IMPRESSION_DELAY_MS);
      again.ref.at.y = once.ref.at.y = -50;
      emitTrackingEvent(TrackerScope.Shortcut);
      again.ref.at.y = once.ref.at.y = 10;
    }
    expect(impressions()).toHaveLength(3);
    // The report-once entry drops out of the list after its report, without an `unregisterTracker`
    // call.
    expect(trackerEntries().map((entry) => entry.key)).toEqual([again.key]);
  });

  // The top left corner alone decides, with both edges included: at x = 390 the element counts
  // although its 100 pixels of width lie beyond the window, at 391 it does not. At y = -1 it is
  // outside although 39 of its 40 pixels would show.
  it.each([
    ['on the right edge', { x: WINDOW.width, y: 0 }, 1],
    ['on the bottom edge', { x: 0, y: WINDOW.height }, 1],
    ['a pixel past the right edge', { x: WINDOW.width + 1, y: 10 }, 0],
    ['above the window', { x: 10, y: -1 }, 0],
  ])('count an element %s as inside or not', (_case, at, count) => {
    track({ 'data-trackingdata': '{}' }, element(at));
    emitTrackingEvent(TrackerScope.Shortcut);
    vi.advanceTimersByTime(IMPRESSION_DELAY_MS);
    expect(impressions()).toHaveLength(count);
  });

  // The list is valid JSON but not a record of fields, so it is dropped just like unreadable text,
  // and the impression is still sent. With no tracking name, section and target are empty.
  it.each([
    ['data that is not JSON', 'not json{'],
    ['data that is a list', '[1,2]'],
  ])('with %s name only the chat session', (_case, data) => {
    track({ 'data-trackingdata': data });
    emitTrackingEvent(TrackerScope.Shortcut);
    vi.advanceTimersByTime(IMPRESSION_DELAY_MS);
    expect(impressions()[0]?.data).toEqual({ viewed_objects: [{ chat_session_id: '720411739024500001' }] });
    expect(impressions()[0]).toMatchObject({ target: '', section: '' });
  });

  it('are never sent for a disabled element, an element without data, or another scope', () => {
    expect(track({ 'data-trackingdata': '{}', disabled: true }).key).toBeUndefined();
    track({});
    track({ 'data-trackingdata': '{}', scope: TrackerScope.HotQuestion });
    emitTrackingEvent(TrackerScope.Shortcut);
    vi.advanceTimersByTime(IMPRESSION_DELAY_MS);
    expect(impressions()).toHaveLength(0);
    // The one entry is the element without data: it is registered yet stays silent. The disabled
    // element got no key, and the third stands under `HotQuestion`.
    expect(trackerEntries(TrackerScope.Shortcut)).toHaveLength(1);
  });

  it('of a report-once element that was already removed leave every other entry', () => {
    const data = { 'data-trackingname': TRACKING_TYPE.SHORTCUT, 'data-trackingdata': '{"a":1}', 'data-trackingOnce': true };
    // Two identical elements: each has its own entry.
    const first = track(data);
    const second = track(data);
    expect(first.key).not.toBe(second.key);
    emitTrackingEvent(TrackerScope.Shortcut);
    // Unregistering does not cancel a report already waiting, so both elements still send theirs.
    // When the first one's report then tries to remove its missing entry, nothing else may be
    // taken out of the list.
    unregisterTracker(first.key);
    vi.advanceTimersByTime(IMPRESSION_DELAY_MS);
    expect(impressions()).toHaveLength(2);
    expect(trackerEntries()).toEqual([]);
    const third = track({ 'data-trackingdata': '{}' });
    // A stale key removes nothing, even though a newer element has registered since.
    unregisterTracker(first.key);
    expect(trackerEntries().map((entry) => entry.key)).toEqual([third.key]);
  });

  // The spy lets the real `collect` run and records its line. That line is built from the
  // `is_to_live_agent` and `content` fields of the element's data.
  it('count a batch-reported impression and note a shortcut to the agent', () => {
    const lines = vi.spyOn(watchFn, 'collect');
    track({ 'data-trackingname': TRACKING_TYPE.SHORTCUT, 'data-trackingoptype': 'api_batch_report', 'data-trackingdata': JSON.stringify({ is_to_live_agent: '1', content: 'Chat with agent' }) });
    emitTrackingEvent(TrackerScope.Shortcut);
    vi.advanceTimersByTime(IMPRESSION_DELAY_MS);
    expect(lines).toHaveBeenCalledWith('[shortcut debug] report is_to_live_agent: 1, content: Chat with agent');
  });

  // A throwing measurement and an empty handle must not break the check, since it runs inside the
  // scroll handlers of the views.
  it('survive an element whose measurement throws', () => {
    track({ 'data-trackingdata': '{}' }, { current: { measureInWindow: () => { throw new Error('gone'); } } });
    track({ 'data-trackingdata': '{}' }, { current: null });
    expect(() => emitTrackingEvent(TrackerScope.Shortcut)).not.toThrow();
  });
});

describe('the module bubble index map', () => {
  // An empty name is ignored rather than stored. The indexes belong to the sandbox state, so
  // starting page 8 shows an empty map without any explicit clearing.
  it('keeps indexes by name for the current page, but none for an empty name', () => {
    expect(moduleBubbleIndexMap.getValues()).toEqual({});
    moduleBubbleIndexMap.setMap('', 3);
    moduleBubbleIndexMap.setMap('shortcut', 4);
    expect(moduleBubbleIndexMap.getMap('shortcut')).toBe(4);
    expect(moduleBubbleIndexMap.getValues()).toEqual({ shortcut: 4 });
    initSandboxState(8);
    expect(moduleBubbleIndexMap.getValues()).toEqual({});
  });
});

describe('built events', () => {
  // The desktop flag is looked at first, so it wins even with `isComponentPage` false; with no
  // options the page counts as a component page.
  it.each([
    ['a desktop page, whatever the page flag', { isPC: true, isComponentPage: false }, 'pc'],
    ['a component page by default', {}, 'rweb'],
    ['a web page', { isComponentPage: false }, 'mweb'],
  ])('name their source for %s', (_case, options, source) => {
    // The clock is already faked by the setup, so `Date.now()` answers exactly this value.
    vi.setSystemTime(1_766_196_000_000);
    const info = { a: 1 };
    // oxlint-disable-next-line no-underscore-dangle -- the web tracker's own name of the builder
    const event = new Track(options)._generateEventData(info);
    expect(event).toEqual({ type: 'v3', timestamp: 1_766_196_000_000, info: { a: 1 }, source });
    // `toEqual` would also pass for the same object, so this line proves the copy: later changes
    // to the caller's top-level fields do not reach the event.
    expect(event.info).not.toBe(info);
  });

  // `report` returns the event it built, which is why the result can be checked without a host.
  it('of the app tracker are built the same way', () => {
    expect(new AppBITrack({ isPC: true }).report({ b: 2 })).toMatchObject({ source: 'pc', info: { b: 2 } });
  });
});
