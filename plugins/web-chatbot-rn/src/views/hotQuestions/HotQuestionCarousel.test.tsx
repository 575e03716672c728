/*
 * Drives a real carousel through its touch handlers and timers, with the APIs, device storage,
 * scroll emitter and shortcut check replaced by recorders the tests can read or switch. Time is
 * faked, so autoplay steps happen only as a test advances the clock, while the storage promise
 * needs an async advance to settle. Pages are checked by what reached `popHeadIntent` and by where
 * `pageAt` puts the track. The blocks on swiping and on shortcuts store the seen flag first, which
 * keeps the autoplay out of their way.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearGlobalState } from '../../cleanup/globalState';
import { setCurrentSandboxState } from '../../host/sandboxState';
import { openChatPageStandIn } from '../../testing/chatStoreStandIns';

/**
 * The mock factories are hoisted above the imports, so what they close over has to be hoisted as
 * well.
 */
const apis = vi.hoisted(() => ({
  popHeadIntent: vi.fn(async () => ({})),
  refreshIntents: vi.fn(async () => ({ data: { refresh_intents: { intents: [{ intent_id: 90 }] } } })),
}));
vi.mock('../../api/chatbotApis', () => ({ chatbotApis: apis }));
const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('../../utils/chatbotStorage', () => ({
  chatbotStorage: { getItem: async (key: string) => stored.get(key), setItem: async (key: string, value: string) => void stored.set(key, value) },
}));
const scroll = vi.hoisted(() => [] as string[]);
vi.mock('../../heartbeat/chatViewUtils', () => ({ getScrollEventEmitter: () => ({ emit: (name: string) => scroll.push(name) }) }));
const prediction = vi.hoisted(() => ({ available: false }));
// One helper is swapped and the others stay real; the flag is read at each call, so a test can
// turn it on before mounting.
vi.mock('../../chatUtils/chatHelpers', async (original) => ({ ...(await original<object>()), shortcutPredictionAvailable: () => prediction.available }));

const { HotQuestionCarousel, HAS_VISITED_ANIMATION_KEY } = await import('./HotQuestionCarousel');
type Carousel = InstanceType<typeof HotQuestionCarousel>;

/**
 * Ids start at 101, so with three to a page, page 1 opens at 104.
 */
const intents = (count: number) => Array.from({ length: count }, (_, index) => ({ intent_id: 101 + index, hotquestion_text: `Question ${index + 1}`, query_callback: { intent_id: 101 + index } }));
const WIDTH = 300;
const init = { sessionId: 's-1', canRefreshShortcutByHotQuestion: true, UPDATE_INTENT_PREDICTION_SHORTCUT_IF_ALLOWED: vi.fn() };

function mount(count: number, displayType = 0) {
  const ref = createRef<Carousel>();
  const list = intents(count);
  render(<HotQuestionCarousel ref={ref} hotQuestions={list} displayType={displayType} initStore={init} sessionStore={{ intentHotQuestion: list }} />);
  const carousel = ref.current as Carousel;
  // The test DOM lays nothing out, so the width is set by hand; at width 0 the sliding track is
  // not drawn.
  act(() => carousel.setState({ width: WIDTH }));
  return carousel;
}

/**
 * A negative x stands for a lifted finger: it gives an empty touch list, which `touchEnd` needs
 * before it settles the track.
 */
const touch = (x: number, fingers = x < 0 ? 0 : 1) => ({ nativeEvent: { pageX: x, touches: Array.from({ length: fingers }, () => ({ pageX: x })) }, preventDefault: vi.fn(), stopPropagation: vi.fn() }) as unknown as GestureResponderEvent;

/**
 * The clock stands still during a swipe, so the speed comes out huge and the inertia sits at its
 * half-page limit. From position 1, a dx of -200 puts the track near -475 (-300 less 175 damped),
 * inertia takes it to about -625, and dividing by the width of 300 rounds to position 2.
 */
function swipe(carousel: Carousel, dx: number) {
  act(() => carousel.touchStart(touch(200)));
  act(() => carousel.touchMove(touch(200 + dx / 2)));
  act(() => carousel.touchMove(touch(200 + dx)));
  act(() => carousel.touchEnd(touch(-1, 0)));
}

const pagesReported = () => apis.popHeadIntent.mock.calls.map((call) => (call as unknown as [{ page: number }])[0].page);

// The mocks and records are shared by the whole module, so what one test left in them is emptied
// before the next.
beforeEach(() => {
  vi.useFakeTimers();
  stored.clear();
  scroll.length = 0;
  prediction.available = false;
  apis.popHeadIntent.mockClear();
  apis.refreshIntents.mockClear();
  init.UPDATE_INTENT_PREDICTION_SHORTCUT_IF_ALLOWED.mockClear();
  openChatPageStandIn();
});
afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
  vi.useRealTimers();
});

describe('the first-visit hint', () => {
  it('autoplays through the pages, reporting each real page once, then remembers it was shown', async () => {
    const carousel = mount(7);
    // Three ticks of the interval for three pages, then one more interval until the final timer
    // stores the flag.
    await act(async () => vi.advanceTimersByTimeAsync(2000 * 3 + 2000));
    // Three pages: the autoplay shows page 1, page 2, then the copy of page 0 (never reported).
    expect(pagesReported()).toEqual([1, 2]);
    // Seven questions leave one on the last page, so pages 1 and 2 add four ids; page 0 adds none.
    expect(carousel.viewedIntentIds).toEqual([104, 105, 106, 107]);
    expect(stored.get(HAS_VISITED_ANIMATION_KEY)).toBe('true');
  });

  it('still autoplays in a group layout, whose three pages wrap round the list, and asks for shortcuts once shown', async () => {
    prediction.available = true;
    const carousel = mount(5, 1);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // Counted before the first tick: pages 1 and 2 each send a further request once autoplay
    // reaches them.
    expect(apis.refreshIntents).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(2000 * 3 + 2000));
    expect(pagesReported()).toEqual([1, 2]);
    expect(carousel.pages.map((page) => page.map((question) => question.id))).toEqual([[101, 102, 103], [104, 105, 101], [102, 103, 104]]);
  });

  it('does not play again once seen on the device', async () => {
    stored.set(HAS_VISITED_ANIMATION_KEY, 'true');
    mount(5);
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(pagesReported()).toEqual([]);
  });

  it('one page: no autoplay, no hint and no shortcut refresh', async () => {
    prediction.available = true;
    mount(3);
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(pagesReported()).toEqual([]);
    expect(apis.refreshIntents).not.toHaveBeenCalled();
    expect(stored.has(HAS_VISITED_ANIMATION_KEY)).toBe(false);
  });

  it('a touch before the stored flag is read keeps the autoplay from starting', async () => {
    const carousel = mount(5);
    // Nothing has been awaited since the mount, so the storage read is still pending when the
    // finger comes down.
    act(() => carousel.touchStart(touch(100)));
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(pagesReported()).toEqual([]);
  });

  it('a finger on a page that autoplay is sliding in takes that page, and the slide’s late step is dropped', async () => {
    const carousel = mount(5);
    // At 2500 ms the first slide, begun at 2000, is halfway, and its step to position 2 is due at
    // 3000.
    await act(async () => vi.advanceTimersByTimeAsync(2500));
    act(() => carousel.touchStart(touch(200)));
    act(() => carousel.touchEnd(touch(-1, 0)));
    expect(carousel.pageAt(carousel.state.current)).toBe(1);
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(carousel.pageAt(carousel.state.current)).toBe(1);
    expect(pagesReported()).toEqual([1]);
  });

  it('the first touch stops the autoplay and remembers the hint as seen', async () => {
    const carousel = mount(5);
    // An advance of zero lets the storage read settle, so here the autoplay is already armed when
    // the touch comes.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    act(() => carousel.touchStart(touch(100)));
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(pagesReported()).toEqual([]);
    expect(stored.get(HAS_VISITED_ANIMATION_KEY)).toBe('true');
  });
});

describe('swiping', () => {
  beforeEach(() => {
    stored.set(HAS_VISITED_ANIMATION_KEY, 'true');
  });

  it('reports the real page shown, counted from 0, once; a revisited page is neither reported nor re-appended', async () => {
    const carousel = mount(5);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    swipe(carousel, -200);
    expect(pagesReported()).toEqual([1]);
    expect(carousel.viewedIntentIds).toEqual([104, 105]);
    swipe(carousel, 200);
    swipe(carousel, -200);
    expect(pagesReported()).toEqual([1]);
    expect(carousel.viewedIntentIds).toEqual([104, 105]);
  });

  it('lets a screen reader and the keyboard reach only the page in view, and names where the carousel stands', async () => {
    const carousel = mount(5);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    const reachable = () => [...document.querySelectorAll('[tabindex="0"]')].map((node) => node.textContent);
    // The track holds four pages here, two of them copies; role queries pass over the aria-hidden
    // ones.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Question 1', 'Question 2', 'Question 3']);
    expect(reachable()).toEqual(['Question 1', 'Question 2', 'Question 3']);
    expect(screen.getByRole('img', { name: 'Halaman 1 dari 2' })).toBeTruthy();
    swipe(carousel, -200);
    expect(reachable()).toEqual(['Question 4', 'Question 5']);
    expect(screen.getByRole('img', { name: 'Halaman 2 dari 2' })).toBeTruthy();
  });

  it('wraps round past the last page through the copy of the first', async () => {
    const carousel = mount(5);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    swipe(carousel, 200);
    expect(carousel.pageAt(carousel.state.current)).toBe(1);
    // This touch first moves from the copy at 0 to its twin at 2, so the swipe ends on 3, the copy
    // of page 0. The next one restarts from 1 and ends on 2.
    swipe(carousel, -200);
    swipe(carousel, -200);
    expect(carousel.pageAt(carousel.state.current)).toBe(1);
  });

  it('blocks the chat list’s scrolling while a finger moves and releases it when the finger lifts', async () => {
    const carousel = mount(5);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    act(() => carousel.touchStart(touch(200)));
    // A single move, because the event is emitted again on each one.
    act(() => carousel.touchMove(touch(150)));
    expect(scroll).toEqual(['DisableScroll']);
    act(() => carousel.touchEnd(touch(-1, 0)));
    expect(scroll).toEqual(['DisableScroll', 'EnableScroll']);
  });

  it('is ignored in the group layouts', async () => {
    const carousel = mount(5, 2);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // Display type 2 is not the origin layout, so the handlers return before they reach the
    // emitter or the track.
    swipe(carousel, -200);
    expect(pagesReported()).toEqual([]);
    expect(scroll).toEqual([]);
  });
});

describe('the shortcut refresh after a new page', () => {
  beforeEach(() => {
    stored.set(HAS_VISITED_ANIMATION_KEY, 'true');
  });

  it('asks for head intents with the shown ids and hands a non-empty answer to the shortcut bar', async () => {
    prediction.available = true;
    const carousel = mount(5);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    swipe(carousel, -200);
    // The answer is handed over after an await, so the promise has to settle before the check.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(apis.refreshIntents).toHaveBeenCalledWith({ intent_type: 1, session_id: 's-1', showed_intents: '104-105' }, { connectionLimit: 1 });
    expect(init.UPDATE_INTENT_PREDICTION_SHORTCUT_IF_ALLOWED).toHaveBeenCalledWith([{ intent_id: 90 }]);
  });

  it('sends nothing without shortcut prediction for the entry point', async () => {
    const carousel = mount(5);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    swipe(carousel, -200);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // The page report does not depend on shortcut prediction; only the intent request does.
    expect(pagesReported()).toEqual([1]);
    expect(apis.refreshIntents).not.toHaveBeenCalled();
  });
});
