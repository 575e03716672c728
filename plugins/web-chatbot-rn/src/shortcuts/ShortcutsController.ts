/*
 * Holds the behaviour behind the chip bar, while the view only draws and forwards events.
 * Scrolling stores the offset and, when prediction is available, works out the furthest chip seen;
 * a new furthest chip leads to a request whose answer goes into the session store. Toggling,
 * tracking and the glide back to the left work on the input store, which the view and the dimmed
 * layer also read. `mount` subscribes to that store, to the scroll event bus and to the glide
 * value, and must be paired with `unmount`.
 */
import { reaction } from 'mobx';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { chatbotApis } from '../api/chatbotApis';
import { ShortcutExperiments } from '../cardKit/experimentFlags';
import { shortcutPredictionAvailable, throttle } from '../chatUtils/chatHelpers';
import type { InputStore } from '../composer/InputStore';
import { ScrollEventName } from '../env/constants';
import { getScrollEventEmitter } from '../heartbeat/chatViewUtils';
import { apiBatchReport, apiLog } from '../report/reporter';
import { watchFn } from '../report/watchFn';
import { getSandboxState } from '../host/sandboxState';
import { store } from '../store/store';
import { emitTrackingEvent } from '../tracking/impressionTracker';
import { TrackerScope } from '../tracking/TrackerScope';
import { dispatchTrack } from '../tracking/dispatchTrack';
import { displayShortcuts, highestSeenIndex, REFRESH_INTENT_TYPE, showsLiveAgentChip, shownIntentIds, type Shortcut, type ShortcutSource } from './shortcutLogic';

/** A fresh set of hot questions is asked at most this often while the strip scrolls. */
export const HOT_QUESTION_REFRESH_THROTTLE_MS = 500;
/**
 * The strip's view uses the same 38 as a literal, so the two must change together.
 */
export const COLLAPSED_SHORTCUTS_HEIGHT = 38;
export const SHORTCUT_EXPAND_BUTTON = 'shortcut_expand_button';
export const SHORTCUT_CLOSE_BUTTON = 'shortcut_close_button';
export const SHORTCUT_SCROLL = 'shortcut';

export const SHORTCUT_METRICS = Object.freeze({ chipMarginRight: 8, stripPaddingHorizontal: 24 });

interface InitLike extends ShortcutSource {
  sessionId?: unknown;
  shortcutsVersion?: unknown;
  UPDATE_HIDE_LIVE_AGENT_SHORTCUTS?: (control: unknown) => void;
}
/**
 * Read afresh on each call instead of being kept, with an empty object for a missing store, so
 * callers need no null check.
 */
const initStore = () => (store.initStore ?? {}) as InitLike;
const sessionId = (): string => {
  const id = initStore().sessionId;
  return typeof id === 'string' ? id : '';
};
/**
 * `JSON.stringify` gives undefined for an undefined value, which becomes an empty text here; a
 * value it cannot serialise logs `failure` and also gives an empty text.
 */
const safeJson = (value: unknown, failure: string): string => {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    console.log(failure);
    return '';
  }
};

export interface StripHandle {
  scrollTo?: (target: { x: number; y?: number; animated?: boolean }) => void;
}

/** What the shortcuts bar does: the chips it shows, the seen-chip reports, expand and collapse, the glide back. */
export class ShortcutsController {
  /**
   * Indexed by chip position and filled as the chips report their layout, so entries can be absent
   * until then.
   */
  readonly shortcutWidthArr: number[] = [];
  /**
   * The furthest chip index already asked about, -1 before the first; it only grows.
   */
  maxViewdShortcutIndex = -1;
  /**
   * Bound to no view: the listener added in `mount` turns its values into scroll positions.
   */
  readonly shortcutListScrollAnimatedValue = new Animated.Value(0);
  /**
   * Runs from 0 for collapsed to 1 for expanded.
   */
  readonly expandShortcutMaxHeightAnimatedValue = new Animated.Value(0);
  expandShortcutRecordMaxHeight = COLLAPSED_SHORTCUTS_HEIGHT;
  /**
   * Must stay below the two fields above, because `heightOf` reads both while the instance is
   * being initialised.
   */
  expandShortcutHeight: Animated.AnimatedInterpolation<number> = this.heightOf();
  strip: StripHandle | null = null;
  /**
   * The undo steps collected by `mount`, run by `unmount`.
   */
  private readonly stops: Array<() => void> = [];

  constructor(private readonly input: InputStore) {}

  /**
   * An interpolation keeps the range it was made with, so a newly measured height needs a new one.
   * With 120 recorded, a value of 0.5 gives 38 + 0.5 × 82 = 79.
   */
  private heightOf(): Animated.AnimatedInterpolation<number> {
    return this.expandShortcutMaxHeightAnimatedValue.interpolate({ inputRange: [0, 1], outputRange: [COLLAPSED_SHORTCUTS_HEIGHT, this.expandShortcutRecordMaxHeight] });
  }

  getDisplayShortcut = (): Shortcut[] => {
    const source = initStore();
    const list = displayShortcuts(source);
    if (showsLiveAgentChip(source)) {
      this.handleReport();
      watchFn.collect(
        `[live agent shortcut] getDisplayShortcut list = ${safeJson(list, 'Shortcuts getDisplayShortcut stringify error')} liveAgentShortcut = ${safeJson(source.liveAgentShortcut, 'Shortcuts getDisplayShortcut stringify error')} hideLiveAgentShortcuts = ${String(source.hideLiveAgentShortcuts)}`,
      );
    }
    return list;
  };

  /** Once per chat page: the live-agent chip was shown again. */
  handleReport = (): void => {
    // The flag lives on the page, not on this controller, so a remounted bar does not report
    // again. Without a page nothing is sent.
    const page = getSandboxState();
    if (!page || page.reportFlag) return;
    page.reportFlag = true;
    apiLog(`live agent shortcut reshow display session ID: ${sessionId()}`, { level: 'debug' });
    apiBatchReport({ type: 'count', value: { label: 'rn_live_agent_shortcut_reshow_display' } });
  };

  collectShortcutWidth = (index: number, width: number): void => {
    this.shortcutWidthArr[index] = width;
  };

  scrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    emitTrackingEvent(TrackerScope.Shortcut);
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // Only the request depends on prediction and the throttle; the offset below is stored for
    // every event, because the glide starts from it.
    if (shortcutPredictionAvailable()) this.throttledRefresh(contentOffset.x, layoutMeasurement.width, contentSize.width);
    this.input.updateShortcutListScrollX(contentOffset.x);
  };

  refreshHotQuestionIntent = (x: number, visibleWidth: number, contentWidth: number): void => {
    const highest = highestSeenIndex({ widths: this.shortcutWidthArr, ...SHORTCUT_METRICS }, x, visibleWidth, contentWidth, this.maxViewdShortcutIndex);
    // With 2 as the furthest index so far, a result of 2 or less asks nothing, while 4 goes on to
    // a request for the chips up to 4.
    if (highest <= this.maxViewdShortcutIndex) return;
    // Recorded before the request goes out, so further scrolling over the same chips does not ask
    // again, even after a failure.
    this.maxViewdShortcutIndex = highest;
    void this.requestNewHotQuestionIntent(highest);
  };

  /**
   * The throttle belongs to the instance, so its timing is shared by all scroll events of this
   * bar.
   */
  readonly throttledRefresh = throttle((x: number, visibleWidth: number, contentWidth: number) => this.refreshHotQuestionIntent(x, visibleWidth, contentWidth), HOT_QUESTION_REFRESH_THROTTLE_MS);

  requestNewHotQuestionIntent = async (last: number): Promise<void> => {
    const source = initStore();
    const ids = shownIntentIds(this.getDisplayShortcut(), last, source);
    if (showsLiveAgentChip(source)) watchFn.collect(`[live agent shortcut] requestNewHotQuestionIntent list = ${safeJson(ids, 'Shortcuts getDisplayShortcut stringify error')}`);
    let reply: unknown;
    try {
      // The shown ids travel as one text: 12 and 15 become "12-15".
      reply = await chatbotApis.refreshIntents({ intent_type: REFRESH_INTENT_TYPE.ShortcutIntent, session_id: sessionId(), showed_intents: ids.map(String).join('-') }, { connectionLimit: 1 });
    } catch {
      // A failed refresh leaves the present questions as they are.
      return;
    }
    const body = (reply as { data?: unknown } | undefined)?.data;
    // Accepts both shapes of answer: the intents directly under the body, or one `data` level
    // deeper.
    const data = body !== null && typeof body === 'object' && 'data' in body ? (body as { data: unknown }).data : body;
    const intents = (data as { refresh_intents?: { intents?: unknown } } | undefined)?.refresh_intents?.intents;
    // An empty list is ignored too, since passing it on would replace the questions with nothing.
    if (!Array.isArray(intents) || intents.length === 0) return;
    (store.sessionStore as { UPDATE_INTENT_HOT_QUESTION?: (list: unknown) => void } | undefined)?.UPDATE_INTENT_HOT_QUESTION?.(intents);
  };

  /**
   * Tracked once per drag, when the finger lifts, not for each scroll event.
   */
  onScrollEndDrag = (): void => {
    dispatchTrack({ operation: 'action_scroll', target: SHORTCUT_SCROLL, data: { chat_session_id: sessionId() } });
  };

  recordExpandedHeight = (height: number): void => {
    // A zero height from a layout pass is dropped, so the last real measurement survives.
    if (height > 0) this.expandShortcutRecordMaxHeight = height;
  };

  handleExpandClick = (): void => {
    // The state before the toggle; the animation target, both tracking targets and the final
    // update derive from it.
    const expanded = this.input.isShortCutExpand;
    this.expandShortcutHeight = this.heightOf();
    Animated.timing(this.expandShortcutMaxHeightAnimatedValue, { toValue: expanded ? 0 : 1, duration: 300, easing: Easing.ease, useNativeDriver: false }).start();
    const data = { chat_session_id: sessionId() };
    dispatchTrack({ operation: 'click', target: expanded ? SHORTCUT_CLOSE_BUTTON : SHORTCUT_EXPAND_BUTTON, data });
    // The click names the button that was pressed, the impression the one that takes its place.
    dispatchTrack({ operation: 'impression', target: expanded ? SHORTCUT_EXPAND_BUTTON : SHORTCUT_CLOSE_BUTTON, data });
    this.input.UPDATE_SHORTCUT_EXPAND(!expanded);
  };

  handleJumpToLeft = (): void => {
    this.strip?.scrollTo?.({ x: 0, animated: false });
  };

  handleScrollToLeft = (): void => {
    const from = this.input.shortcutListScrollX;
    this.shortcutListScrollAnimatedValue.setValue(0);
    // The duration is half the distance, so an offset of 300 takes 150 ms. The callback ignores
    // whether the animation finished, so the chip is asked to show after an interrupted glide as
    // well.
    Animated.timing(this.shortcutListScrollAnimatedValue, { toValue: from, duration: from / 2, easing: Easing.linear, useNativeDriver: false }).start(() => {
      initStore().UPDATE_HIDE_LIVE_AGENT_SHORTCUTS?.('show');
    });
  };

  mount(): void {
    const input = this.input;
    // A MobX reaction runs on a change, not at the start. The flag is therefore reset after each
    // press, or the next press would change nothing; that reset triggers the reaction once more
    // and ends at the check for false.
    this.stops.push(
      reaction(
        () => input.hasClickShortcutExpandMask,
        (clicked) => {
          if (!clicked) return;
          this.handleExpandClick();
          input.UPDATE_hasClickShortcutExpandMask(false);
        },
      ),
    );
    const bus = getScrollEventEmitter();
    // The handlers are arrow fields, so they keep `this`, and `off` later receives the same
    // function that was added here.
    bus?.on(ScrollEventName.ShortcutJumpToLeft, this.handleJumpToLeft);
    bus?.on(ScrollEventName.ShowLiveAgentSc, this.handleScrollToLeft);
    this.stops.push(() => {
      bus?.off(ScrollEventName.ShortcutJumpToLeft, this.handleJumpToLeft);
      bus?.off(ScrollEventName.ShowLiveAgentSc, this.handleScrollToLeft);
    });
    const glide = this.shortcutListScrollAnimatedValue.addListener(({ value }) => {
      // The target is the stored offset minus the animated value, so the strip moves left as the
      // value grows.
      this.strip?.scrollTo?.({ x: input.shortcutListScrollX - value, animated: true });
    });
    this.stops.push(() => this.shortcutListScrollAnimatedValue.removeListener(glide));
    const source = initStore();
    watchFn.collect(
      `[shortcut debug] In Shortcuts Component, hideLiveAgentShortcuts: ${String(source.hideLiveAgentShortcuts)}, liveAgentShortcut: ${safeJson(source.liveAgentShortcut, 'Shortcuts getDisplayShortcut stringify error')}, liveAgentShortcutIndex: ${String(source.liveAgentShortcutIndex)}, isLiveAgentScUIOptimisation: ${String(ShortcutExperiments.isLiveAgentScUIOptimisation())}`,
    );
  }

  unmount(): void {
    // `splice(0)` empties the list as it hands over the steps, so a second call does nothing and a
    // later `mount` starts with a clean list.
    for (const stop of this.stops.splice(0)) stop();
  }
}
