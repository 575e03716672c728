/*
 * Turns a list of hot questions into pages laid side by side and moves that row by autoplay or by
 * finger. The pages are built once, in the constructor; from then on a track position drives
 * everything, with `position` updated at once for timers and gestures and `current` in the state
 * following for drawing. An autoplay step and the end of a swipe both go through
 * `refreshIntentList`, which reports the page and may then ask for new shortcuts. Sliding needs a
 * measured width, so until the first layout the first page is drawn on its own.
 */
import { isRecord } from '@lumio/core';
import { Component, type ReactNode } from 'react';
import { Animated, Platform, Text, View, type GestureResponderEvent, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '@lumio/cs-common/kit/nativeDriver';
import { chatbotApis } from '../../api/chatbotApis';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { shortcutPredictionAvailable } from '../../chatUtils/chatHelpers';
import { needClearSetInterval, needClearSetTimeout } from '../../cleanup/globalState';
import type { DialogueViewProps } from '../../dialogue/viewTable';
import { ScrollEventName } from '../../env/constants';
import { getScrollEventEmitter } from '../../heartbeat/chatViewUtils';
import { getTrans } from '../../i18n/getTrans';
import { REFRESH_INTENT_TYPE } from '../../shortcuts/shortcutLogic';
import { store } from '../../store/store';
import { CustomStyleSheet } from '../../style/CustomStyleSheet';

type Sheet = Record<string, ViewStyle & TextStyle>;
import { emitTrackingEvent } from '../../tracking/impressionTracker';
import { TrackerScope } from '../../tracking/TrackerScope';
import { chatbotStorage } from '../../utils/chatbotStorage';
import { isAndroid, isBankApp } from '../../utils/hostTests';
import { chunkHotQuestionsList, dotStyle, formatHotQuestions, pageDots, PER_PAGE_HOT_QUESTION_NUMBER, variantOf, type CarouselVariant } from './carouselPages';
import { HotQuestionPageList, type HotQuestion } from './HotQuestionPageList';

/** Local-storage key: the sliding hint was shown (or a carousel touched) on this device. */
export const HAS_VISITED_ANIMATION_KEY = 'hasVisitedAnimation';
/**
 * Longer than the slide, and it has to be: a tick reckons from `position`, which moves on only
 * when the slide's timer fires, so a tick during a slide would aim at the same page again.
 */
export const AUTOPLAY_INTERVAL_MS = 2000;
export const AUTOPLAY_SLIDE_MS = 1000;
/**
 * Just short of the first tick at 2000 ms, so the swing is already running when the pages begin to
 * move.
 */
export const HINT_DELAY_MS = 1800;
export const SWIPE_SLIDE_MS = 300;
const INERTIA_SAMPLE_MS = 300;

interface InitStoreLike {
  sessionId?: unknown;
  canRefreshShortcutByHotQuestion?: unknown;
  UPDATE_INTENT_PREDICTION_SHORTCUT_IF_ALLOWED?: (intents: unknown) => void;
}
interface SessionStoreLike {
  intentHotQuestion?: unknown;
}

/**
 * `initStore` and `sessionStore` take precedence over the global store when given. The questions,
 * their order and the display type are read in the constructor alone, so changing them on a
 * mounted carousel leaves its pages as they were.
 */
export interface HotQuestionCarouselProps extends Partial<DialogueViewProps> {
  msgContent?: unknown;
  hotQuestions?: unknown;
  displayType?: unknown;
  order?: unknown;
  otherFrequentlyAsked?: unknown;
  isHistory?: boolean;
  listPos?: number;
  initStore?: InitStoreLike;
  sessionStore?: SessionStoreLike;
  agentStore?: { inAgent?: unknown };
  repeatedSessionType?: unknown;
}

interface CarouselState extends CarouselVariant {
  perPageHotQuestionNumber: number;
  /**
   * A position on the track, not a page: with three pages, 1 to 3 are the real ones, 0 is the copy
   * of the last and 4 the copy of the first.
   */
  current: number;
  /**
   * Keyed by real page; a copy of `visited`, which is the one the code checks.
   */
  hasVisitedPage: Readonly<Record<number, boolean>>;
  hasVisitedAnimation: boolean;
  wrapStyle: { height?: number };
  swipeControl: 'default' | 'horizontal';
  startPointX: number;
  startTransformX: number;
  hasMovedDistance: number;
  width: number;
}

const styles = CustomStyleSheet({
  container: { alignSelf: 'stretch', marginHorizontal: 12, marginVertical: 4, borderRadius: 8, backgroundColor: '#ffffff', overflow: 'hidden' },
  text: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 8, fontSize: 14, lineHeight: 20, color: ChatStyleConstants.gray_1 },
  window: { overflow: 'hidden' },
  track: { flexDirection: 'row', alignItems: 'flex-start' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
} satisfies Sheet);

/**
 * NaN and infinite values take the fallback too.
 */
const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const touchesOf = (event: GestureResponderEvent) => event.nativeEvent.touches ?? [];
// The web's touch listeners are passive: the track's touch-action keeps the page from scrolling sideways instead.
const suppressDefault = (event: GestureResponderEvent): void => {
  if (Platform.OS !== 'web') event.preventDefault?.();
};
// Vertical panning stays the page's; sideways moves are the carousel's.
const TRACK_TOUCH_ACTION = { touchAction: 'pan-y' } as object;
/**
 * With several fingers down, the last in the list counts. An event without touches falls back to
 * its own `pageX`, and to 0 when that is no finite number.
 */
const lastTouchX = (event: GestureResponderEvent): number => {
  const touches = touchesOf(event);
  const last = touches[touches.length - 1] ?? event.nativeEvent;
  return numberOr(last.pageX, 0);
};

/**
 * The bot's hot questions in pages that slide sideways. The track holds a copy
 * of the last page before the first and of the first after the last, so a swipe
 * wraps round; the real page shown, counted from 0, is the one number reported
 * for autoplay and swipe alike. Pages are reported once each (page 0 never),
 * each new page asks for fresher shortcut intents, and the first carousel a
 * device shows plays a sliding hint once.
 */
export class HotQuestionCarousel extends Component<HotQuestionCarouselProps, CarouselState> {
  readonly pages: HotQuestion[][];
  readonly track: HotQuestion[][];
  readonly totalPage: number;
  /**
   * Grows in the order of viewing and is sent whole with each shortcut request. Page 0 adds
   * nothing, since `refreshIntentList` returns early for it.
   */
  viewedIntentIds: unknown[] = [];
  storedTranslateX = 0;
  isMoving = false;
  /**
   * Offset of the last speed sample, paired with the time below; `touchEnd` measures the final
   * speed from the two.
   */
  transformXForInertialSliding = 0;
  startTimeForInertialSliding = 0;
  /**
   * Indexed by track position, so the copies have entries of their own; each page fills its entry
   * when it is laid out.
   */
  readonly hotQuestionsHeightArr: number[] = [];
  readonly translateX = new Animated.Value(0);
  /**
   * Added to `translateX` at drawing, so the hint can swing the track while a page slide runs on
   * its own value.
   */
  readonly nudge = new Animated.Value(0);
  readonly hint = new Animated.Value(0);
  private mounted = false;
  // A finger came down before the stored hint flag was read: the hint counts as seen.
  private touched = false;
  // The track position as timers and gestures see it at once; `current` of the state follows it for drawing.
  private position = 0;
  private lastOffset = 0;
  /**
   * Marks a page at once, whereas the state may lag until React applies it; two quick calls could
   * otherwise report one page twice.
   */
  private readonly visited: Record<number, boolean> = {};
  private autoplayTimer: ReturnType<typeof setTimeout> | undefined;
  private finalTimer: ReturnType<typeof setTimeout> | undefined;
  // An autoplay slide under way: its step to the next position is still to come.
  private advanceTimer: ReturnType<typeof setTimeout> | undefined;
  private hintAnimations: Animated.CompositeAnimation[] = [];

  constructor(props: HotQuestionCarouselProps) {
    super(props);
    const variant = variantOf(props.displayType);
    const perPage = PER_PAGE_HOT_QUESTION_NUMBER;
    // The state does not exist yet, so the imported function gets the variant's value directly;
    // the method of the same name reads `this.state`.
    this.pages = chunkHotQuestionsList(this.formatHotQuestions(), perPage, variant.isOriginIntentHotQuestion);
    this.totalPage = this.pages.length;
    const first = this.pages[0];
    const last = this.pages[this.totalPage - 1];
    // Pages A, B, C become C, A, B, C, A, with the start at position 1. A single page gets no
    // copies and starts at 0.
    this.track = this.totalPage > 1 && first && last ? [last, ...this.pages, first] : [...this.pages];
    const start = this.totalPage > 1 ? 1 : 0;
    this.position = start;
    this.state = {
      ...variant,
      perPageHotQuestionNumber: perPage,
      current: start,
      hasVisitedPage: {},
      hasVisitedAnimation: false,
      wrapStyle: {},
      swipeControl: 'default',
      startPointX: 0,
      startTransformX: 0,
      hasMovedDistance: 0,
      width: 0,
    };
  }

  private initStore(): InitStoreLike {
    return this.props.initStore ?? ((store.initStore ?? {}) as InitStoreLike);
  }

  private sessionStore(): SessionStoreLike {
    return this.props.sessionStore ?? ((store.sessionStore ?? {}) as SessionStoreLike);
  }

  private sessionId(): string {
    const id = this.initStore().sessionId;
    return typeof id === 'string' ? id : '';
  }

  formatHotQuestions(): HotQuestion[] {
    const { hotQuestions, order, otherFrequentlyAsked, repeatedSessionType } = this.props;
    return formatHotQuestions(hotQuestions, order, otherFrequentlyAsked, repeatedSessionType);
  }

  chunkHotQuestionsList(list: HotQuestion[]): HotQuestion[][] {
    return chunkHotQuestionsList(list, this.state.perPageHotQuestionNumber, this.state.isOriginIntentHotQuestion);
  }

  /** The real page at a track position, counted from 0. */
  pageAt(position: number): number {
    if (this.totalPage <= 1) return 0;
    // The total is added because % keeps the sign of its left side. With three pages, position 0
    // gives (-1 + 3) % 3 = 2, the last page, and position 4 gives 3 % 3 = 0.
    return (((position - 1) % this.totalPage) + this.totalPage) % this.totalPage;
  }

  /**
   * Takes the ids from the session's flat list rather than from `pages`. With three to a page,
   * page 1 reads entries 3 to 5; where the list ends sooner the slice is shorter or empty and adds
   * less or nothing.
   */
  updateViewedIntentIds(page: number): void {
    const intents = this.sessionStore().intentHotQuestion;
    if (!Array.isArray(intents)) return;
    const per = this.state.perPageHotQuestionNumber;
    for (const intent of intents.slice(page * per, page * per + per)) if (isRecord(intent)) this.viewedIntentIds.push(intent.intent_id);
  }

  /**
   * The ids go in before the shortcut request, which joins them into its payload, so the new page
   * is already counted there. A failed report is swallowed and the page stays marked, so it is not
   * sent again.
   */
  refreshIntentList(page: number): void {
    if (page === 0 || this.visited[page]) return;
    this.updateViewedIntentIds(page);
    chatbotApis.popHeadIntent({ session_id: this.sessionId(), page }).catch(() => undefined);
    this.visited[page] = true;
    this.setState({ hasVisitedPage: { ...this.visited } });
    void this.requestShortcutIntent();
  }

  /**
   * The payload is built before the first await, so it holds the ids as they stand at the call.
   * The init store's flag must be exactly true; a merely truthy value sends nothing.
   */
  async requestShortcutIntent(): Promise<void> {
    const init = this.initStore();
    if (!shortcutPredictionAvailable() || init.canRefreshShortcutByHotQuestion !== true) return;
    let reply: unknown;
    try {
      reply = await chatbotApis.refreshIntents({ intent_type: REFRESH_INTENT_TYPE.HeadIntent, session_id: this.sessionId(), showed_intents: this.viewedIntentIds.map(String).join('-') }, { connectionLimit: 1 });
    } catch {
      // Callers do not wait for this promise, so an error let through would go unhandled; the
      // shortcuts simply stay as they are.
      return;
    }
    // The answer may be nested once or twice under `data`; both shapes lead to the same list.
    const body = isRecord(reply) ? reply.data : undefined;
    const data = isRecord(body) && 'data' in body ? body.data : body;
    const intents = isRecord(data) && isRecord(data.refresh_intents) ? data.refresh_intents.intents : undefined;
    // An empty list is not passed on, so it cannot replace the present shortcuts. The store is
    // looked up afresh, as it may have changed during the await.
    if (Array.isArray(intents) && intents.length > 0) this.initStore().UPDATE_INTENT_PREDICTION_SHORTCUT_IF_ALLOWED?.(intents);
  }

  /**
   * An unmeasured or zero height is skipped, so the window keeps its former height instead of
   * collapsing.
   */
  private setHeightOf(position: number): void {
    const height = this.hotQuestionsHeightArr[position];
    if (typeof height === 'number' && height > 0) this.setState({ wrapStyle: { height } });
  }

  /**
   * One autoplay step. The report and the height change come as the slide begins, but `position`
   * moves on only after it, in the timer. At a width of 300, leaving position 1 slides to -600,
   * and a second later the position becomes 2.
   */
  autoPlay = (): void => {
    if (!this.mounted) return;
    const { position } = this;
    this.refreshIntentList(this.pageAt(position + 1));
    this.setHeightOf(position + 1);
    const offset = -(position + 1) * this.state.width;
    Animated.timing(this.translateX, { toValue: offset, duration: AUTOPLAY_SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    this.storedTranslateX = offset;
    this.advanceTimer = needClearSetTimeout(() => {
      this.advanceTimer = undefined;
      if (this.mounted) this.setPosition(this.position + 1);
    }, AUTOPLAY_SLIDE_MS);
  };

  private setPosition(position: number): void {
    this.position = position;
    this.setState({ current: position });
  }

  private markHintSeen(): void {
    this.setState({ hasVisitedAnimation: true });
    chatbotStorage.setItem(HAS_VISITED_ANIMATION_KEY, 'true').catch(() => undefined);
  }

  /**
   * Runs at each touch the carousel accepts and ends the hint at the first. `touched` covers the
   * time when no timer exists yet: the storage read is pending, and `startFirstVisit` checks the
   * field once it returns.
   */
  handleAnimation = (): void => {
    this.touched = true;
    if (this.state.hasVisitedAnimation) return;
    if (this.autoplayTimer !== undefined) clearInterval(this.autoplayTimer);
    if (this.finalTimer !== undefined) clearTimeout(this.finalTimer);
    this.autoplayTimer = undefined;
    this.finalTimer = undefined;
    this.isMoving = false;
    for (const animation of this.hintAnimations) animation.stop();
    this.markHintSeen();
  };

  /**
   * Two seconds there and back, three times over, for the track and the dots together.
   */
  private playHint(): void {
    const swing = (value: Animated.Value, to: number) =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(value, { toValue: to, duration: 1000, useNativeDriver: USE_NATIVE_DRIVER }),
          Animated.timing(value, { toValue: 0, duration: 1000, useNativeDriver: USE_NATIVE_DRIVER }),
        ]),
        { iterations: 3 },
      );
    this.hintAnimations = [swing(this.nudge, -63), swing(this.hint, 1.8)];
    for (const animation of this.hintAnimations) animation.start();
  }

  override componentDidMount(): void {
    this.mounted = true;
    void this.startFirstVisit();
  }

  /** The first-visit hint: read whether it was shown, and with more than one page play it once. */
  private async startFirstVisit(): Promise<void> {
    const seen = (await chatbotStorage.getItem(HAS_VISITED_ANIMATION_KEY)) === 'true';
    // The component may be gone by the time storage answers, hence the check before any state is
    // set or timer armed.
    if (!this.mounted) return;
    if (seen) this.setState({ hasVisitedAnimation: true });
    if (this.totalPage <= 1) return;
    if (!seen && !this.touched) {
      let steps = 0;
      this.isMoving = true;
      this.autoplayTimer = needClearSetInterval(() => {
        this.autoPlay();
        steps += 1;
        // As many steps as pages: with three, the track goes from 1 to 2, 3 and 4, ending on the
        // copy of page 0. That is the last entry, so one step more would slide into blank space.
        if (steps >= this.totalPage) {
          if (this.autoplayTimer !== undefined) clearInterval(this.autoplayTimer);
          this.autoplayTimer = undefined;
          this.isMoving = false;
        }
      }, AUTOPLAY_INTERVAL_MS);
      // This handle is not kept, so the callback itself asks whether the carousel is still there
      // and the hint still unseen.
      needClearSetTimeout(() => {
        if (this.mounted && !this.state.hasVisitedAnimation) this.playHint();
      }, HINT_DELAY_MS);
      // One interval past the last tick, so the slide begun there has finished before the hint
      // counts as seen.
      this.finalTimer = needClearSetTimeout(() => {
        this.finalTimer = undefined;
        if (this.mounted) this.markHintSeen();
      }, AUTOPLAY_INTERVAL_MS * this.totalPage + AUTOPLAY_INTERVAL_MS);
    }
    // Other layouts with several pages ask for shortcuts on mounting, whereas the origin layout
    // waits until a new page is reached.
    if (!this.state.isOriginIntentHotQuestion) void this.requestShortcutIntent();
  }

  override componentWillUnmount(): void {
    // Also stops what has no stored handle here, such as the pending storage read and the hint
    // delay, whose callbacks check this flag.
    this.mounted = false;
    if (this.autoplayTimer !== undefined) clearInterval(this.autoplayTimer);
    if (this.finalTimer !== undefined) clearTimeout(this.finalTimer);
    if (this.advanceTimer !== undefined) clearTimeout(this.advanceTimer);
    for (const animation of this.hintAnimations) animation.stop();
  }

  touchStart = (event: GestureResponderEvent): void => {
    if (!this.mounted || !this.state.isOriginIntentHotQuestion || this.totalPage <= 1) return;
    suppressDefault(event);
    // A finger on a sliding page takes the page the slide was heading for.
    if (this.advanceTimer !== undefined) {
      clearTimeout(this.advanceTimer);
      this.advanceTimer = undefined;
      this.translateX.stopAnimation();
      // Has to come before the copies are swapped below: with two pages, a slide from 2 to the
      // last copy becomes 3 here and then 1.
      this.position += 1;
    }
    this.handleAnimation();
    const { width } = this.state;
    let { position } = this;
    // A copy is swapped for its real twin when a touch starts, not when one ends, so the slide
    // onto the copy plays out and the jump shows the same questions. With two pages the track has
    // four entries: 0 becomes 2 and 3 becomes 1.
    if (position === 0) position = this.track.length - 2;
    else if (position === this.track.length - 1) position = 1;
    const startTransformX = this.isMoving ? this.storedTranslateX : -position * width;
    const single = touchesOf(event).length <= 1;
    this.transformXForInertialSliding = startTransformX;
    this.startTimeForInertialSliding = Date.now();
    this.lastOffset = startTransformX;
    this.translateX.setValue(startTransformX);
    this.position = position;
    this.setState((state) => ({ current: position, startTransformX, startPointX: lastTouchX(event), hasMovedDistance: single || width <= 0 ? 0 : state.hasMovedDistance % width }));
  };

  touchMove = (event: GestureResponderEvent): void => {
    if (!this.mounted || !this.state.isOriginIntentHotQuestion || this.totalPage <= 1) return;
    suppressDefault(event);
    getScrollEventEmitter()?.emit(ScrollEventName.DisableScroll);
    const { width, startPointX, startTransformX, hasMovedDistance } = this.state;
    const travel = lastTouchX(event) - startPointX + hasMovedDistance;
    // Damped: the track follows the finger closely at first and never more than one page.
    const damped = width > 0 ? Math.sign(travel) * width * (1 - Math.exp(-Math.abs(travel) / width)) * 1.2 : 0;
    // At a width of 300, 150 px of travel moves the track about 142, while 600 px would give about
    // 311 and is held at 300.
    const offset = startTransformX + Math.max(-width, Math.min(width, damped));
    const now = Date.now();
    // The sample is renewed only after more than 300 ms, so a long drag with a quick finish is
    // judged by its recent speed and not by its average.
    if (now - this.startTimeForInertialSliding > INERTIA_SAMPLE_MS) {
      this.transformXForInertialSliding = offset;
      this.startTimeForInertialSliding = now;
    }
    this.lastOffset = offset;
    if (this.state.swipeControl !== 'horizontal') this.setState({ swipeControl: 'horizontal' });
    this.translateX.setValue(offset);
  };

  touchEnd = (event: GestureResponderEvent): void => {
    // With another finger still down the drag goes on; only the last one lifted settles the track.
    if (!this.mounted || !this.state.isOriginIntentHotQuestion || this.totalPage <= 1 || touchesOf(event).length > 0) return;
    suppressDefault(event);
    if (isAndroid()) event.stopPropagation?.();
    getScrollEventEmitter()?.emit(ScrollEventName.EnableScroll);
    const { width } = this.state;
    // At least 1 ms, so a lift in the same millisecond as the sample does not divide by zero.
    const elapsed = Math.max(1, Date.now() - this.startTimeForInertialSliding);
    const speed = (this.lastOffset - this.transformXForInertialSliding) / elapsed;
    // A speed of -0.5 px per ms adds -60 px; however fast the flick, it adds no more than half a
    // page.
    const inertia = Math.max(-width / 2, Math.min(width / 2, speed * 120));
    const final = this.lastOffset + inertia;
    // The nearest position wins: at a width of 300, an offset of -475 with -60 of inertia gives
    // 535 / 300 = 1.78, so position 2. The clamp keeps the result on the track, and without a
    // measured width the position stays.
    const position = width > 0 ? Math.max(0, Math.min(this.track.length - 1, Math.round(-final / width))) : this.position;
    this.refreshIntentList(this.pageAt(position));
    this.position = position;
    this.setState({ current: position, swipeControl: 'default', startPointX: 0, startTransformX: 0, hasMovedDistance: 0 });
    this.setHeightOf(position);
    this.storedTranslateX = -position * width;
    Animated.timing(this.translateX, { toValue: -position * width, duration: SWIPE_SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    // Waits out the slide, so the event is sent when the page is due to have come to rest.
    needClearSetTimeout(() => emitTrackingEvent(TrackerScope.HotQuestion), SWIPE_SLIDE_MS);
  };

  private onWindowLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    // A repeated width is dropped, so the redraw that follows a change does not set the state
    // again. On a real change the track is moved to keep its position in view: position 2 is -600
    // at a width of 300 and -720 at 360.
    if (width <= 0 || width === this.state.width) return;
    this.translateX.setValue(-this.position * width);
    this.storedTranslateX = -this.position * width;
    this.setState({ width });
  };

  private pageView(questions: HotQuestion[], position: number): ReactNode {
    const { isHistory, customCallback } = this.props;
    // The copies are drawn as well, so the same questions can stand on the track twice. The
    // position therefore serves as key, and only the current entry is open to a screen reader.
    const shown = position === this.state.current;
    return (
      <View
        key={position}
        aria-hidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        style={{ width: this.state.width }}
        onLayout={(event: LayoutChangeEvent) => {
          this.hotQuestionsHeightArr[position] = event.nativeEvent.layout.height;
          // Sets the window height only while it has none; later measurements are just stored, and
          // the next slide to that position applies them.
          if (shown && this.state.wrapStyle.height === undefined) this.setHeightOf(position);
        }}
      >
        <HotQuestionPageList questions={questions} agentStore={this.props.agentStore ?? (store.agentStore as { inAgent?: unknown } | undefined)} isHistory={isHistory === true} customCallback={isRecord(customCallback) ? customCallback : undefined} sessionId={this.sessionId()} hidden={!shown} />
      </View>
    );
  }

  override render() {
    const text = typeof this.props.msgContent === 'string' ? this.props.msgContent : '';
    const { width, current, wrapStyle } = this.state;
    const firstPage = this.pages[0];
    // Without questions there are no pages, and nothing is drawn, not even the message text.
    if (!firstPage) return null;
    const selected = this.pageAt(current);
    const translate = Animated.add(this.translateX, this.nudge);
    return (
      <View style={styles.container} testID="hot-question-carousel">
        {text ? <Text style={styles.text}>{text}</Text> : null}
        <View style={[styles.window, wrapStyle]} onLayout={this.onWindowLayout} testID="hot-question-window">
          {width > 0 ? (
            <Animated.View style={[styles.track, { width: width * this.track.length, transform: [{ translateX: translate }] }, TRACK_TOUCH_ACTION]} onTouchStart={this.touchStart} onTouchMove={this.touchMove} onTouchEnd={this.touchEnd}>
              {this.track.map((questions, position) => this.pageView(questions, position))}
            </Animated.View>
          ) : (
            <HotQuestionPageList questions={firstPage} agentStore={this.props.agentStore} isHistory={this.props.isHistory === true} />
          )}
        </View>
        {this.totalPage > 1 ? (
          <Animated.View style={[styles.dots, { transform: [{ translateX: this.hint }] }]} testID="hot-question-dots"
            // The dots draw where the carousel stands: read as one picture named by the page it shows.
            accessibilityRole="image"
            accessibilityLabel={getTrans('hot_question_page_of', '', { current: selected + 1, total: this.totalPage })}
          >
            {pageDots({ value: selected, totalPage: this.totalPage }).map((dot) => (
              <View key={dot.key} style={[dotStyle(dot.selected, isBankApp()), { marginLeft: dot.marginLeft }]} />
            ))}
          </Animated.View>
        ) : null}
      </View>
    );
  }
}
