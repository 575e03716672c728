/*
 * Tests what follows a shown dialogue: first the decision alone, then its effect on an opened chat
 * page. The decision takes plain store-like objects, so its table needs no page. The page tests
 * put a spy in the hand-over as the scroll, fill the shown list, call afterDialogueShow and move a
 * fake clock past the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearGlobalState } from '../cleanup/globalState';
import type { InitStore } from '../store/InitStore';
import type { ShowDataStore } from '../store/ShowDataStore';
import { setCurrentSandboxState } from '../host/sandboxState';
import { openChatPage } from '../testing/firstInitKit';
import { AFTER_SHOW_SCROLL_MS, afterDialogueShow, afterShowStep } from './chatHelpers';
import { setChatHandOver } from './handOver';

/**
 * Only the number of items matters to the step; the sender under test is passed separately.
 */
const items = (count: number) => Array.from({ length: count }, (_, index) => ({ type: 'Msg', from: index % 2 === 0 ? 'user' : 'bot' }));

describe('the step after a shown dialogue', () => {
  // The rows straddle the minimum of 4 items: with 3, even a tall bot answer gives "none". An
  // empty sender counts as unknown and scrolls.
  it.each([
    // shown items, sender, content taller than a screen below, step
    [0, 'user', false, 'none'],
    [3, 'user', false, 'none'],
    [3, 'bot', true, 'none'],
    [4, 'user', false, 'scroll'],
    [4, 'user', true, 'scroll'],
    [4, 'bot', false, 'scroll'],
    [4, 'bot', true, 'notify'],
    [9, 'agent', true, 'notify'],
    [9, 'agent', false, 'scroll'],
    [9, '', true, 'scroll'],
  ] as const)('with %i items, from "%s", taller than a screen: %s → %s', (count, from, taller, step) => {
    expect(afterShowStep(from, { showDataStore: { dataList: items(count) }, initStore: { isScrollMaxThanOneScreen: taller } })).toBe(step);
  });
});

describe('afterDialogueShow on a chat page', () => {
  const scrolled = vi.fn();
  let page: ReturnType<typeof openChatPage>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    scrolled.mockClear();
    setChatHandOver({ scrollToBottom: scrolled });
    page = openChatPage();
  });
  afterEach(() => {
    // Timers of the page are cleared while the fake clock that holds them is still in place.
    clearGlobalState();
    setChatHandOver();
    setCurrentSandboxState(undefined);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const shown = () => page.page.store.showDataStore as ShowDataStore;
  const init = () => page.page.store.initStore as InitStore;

  it('scrolls to the end once the dialogue has been laid out, 200 ms later, and not before', () => {
    shown().UPDATE_DATA_LIST(items(5));
    afterDialogueShow('user');
    vi.advanceTimersByTime(AFTER_SHOW_SCROLL_MS - 1);
    expect(scrolled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it('leaves a long bot answer at its start and tells of it in the new-message bar instead', () => {
    shown().UPDATE_DATA_LIST(items(5));
    init().UPDATE_SCREEN_MAX_THEN_ONE_SCREEN(true);
    afterDialogueShow('bot');
    // Well past the 200 ms delay, so a scroll that was merely scheduled would show up too.
    vi.advanceTimersByTime(1000);
    expect(scrolled).not.toHaveBeenCalled();
    expect(init().lastMessageContent).not.toBe('');
  });

  it('does not scroll a short conversation', () => {
    shown().UPDATE_DATA_LIST(items(3));
    afterDialogueShow('user');
    vi.advanceTimersByTime(1000);
    expect(scrolled).not.toHaveBeenCalled();
  });
});
