import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearGlobalState } from '../../cleanup/globalState';
import { ScrollEventName } from '../../env/constants';
import { getScrollEventEmitter } from '../../heartbeat/chatViewUtils';
import { resetSandboxState, USER_OPERATION } from '../../host/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../../testing/chatStoreStandIns';
import { chatbotRnGlobal } from '../../utils/chatbotRnGlobal';
import { ChatListRules, FetchHistoryStatus, releaseChatSheet, type HistoryAnswer } from './chatListRules';

/**
 * vi.mock is lifted above the imports, so the counter its factory uses is created through
 * vi.hoisted to exist by then.
 */
const scrolled = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../chatUtils/chatHelpers', () => ({ scrollToBottom: () => void (scrolled.count += 1) }));

let chat: ChatPageStandIn;
const calls: Array<[string, unknown]> = [];
/**
 * The two fields are the pin inputs that scrollUpdate reads; the functions only record what they
 * are told.
 */
const init = {
  isToScrollTopLength: 0,
  shouldPinUserDialogue: false,
  UPDATE_SHOW_RETURN_TO_BOTTOM_WHEN_PIN_USER_DIALOGUE: (show: boolean) => calls.push(['toBottom', show]),
  UPDATE_CURRENT_SCROLL_TOP_LENGTH: (length: number) => calls.push(['scrollTop', length]),
  UPDATE_SCREEN_MAX_THEN_ONE_SCREEN: (more: boolean) => calls.push(['moreThanOneScreen', more]),
  UPDATE_LAST_MESSAGE_CONTENT: (content: string) => calls.push(['lastMessage', content]),
};

beforeEach(() => {
  vi.useFakeTimers();
  chat = openChatPageStandIn();
  chat.page.store.initStore = init;
  // Tests start logged in, since refresh loads nothing for a logged-out user unless the feature
  // switch is on.
  chat.user = Object.assign(chat.user, { isLogin: true });
  calls.length = 0;
  scrolled.count = 0;
  Object.assign(init, { isToScrollTopLength: 0, shouldPinUserDialogue: false });
});
afterEach(() => {
  clearGlobalState();
  resetSandboxState();
  // These facts sit on a shared global and would otherwise carry over into the next test.
  for (const fact of ['isQuenzoApp', 'isAndroid', 'appVersion'] as const) delete chatbotRnGlobal[fact];
  vi.useRealTimers();
});

/**
 * Hands out the resolve function of a promise, so that a load can be held open while the test
 * makes further calls.
 */
function deferred() {
  let resolve: (answer: HistoryAnswer) => void = () => undefined;
  const promise = new Promise<HistoryAnswer>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('the history pull', () => {
  it('loads one page at a time and none after the last', async () => {
    const answers = [deferred(), deferred()];
    // The running call is already in mock.calls, so length - 1 gives index 0 for the first load
    // and 1 for the second.
    const onLoad = vi.fn(() => answers[onLoad.mock.calls.length - 1]!.promise);
    const rules = new ChatListRules(onLoad);
    rules.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(chat.page.userOperation).toBe(USER_OPERATION.PULL);
    // The first load is still open, so fetchStatus is Loading and this pull is turned away.
    rules.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(rules.state).toMatchObject({ refreshing: true, fetchStatus: FetchHistoryStatus.Loading });
    answers[0]!.resolve({ has_more: true, messagesList: [] });
    await vi.advanceTimersByTimeAsync(0);
    expect(rules.state).toMatchObject({ refreshing: false, fetchStatus: FetchHistoryStatus.Normal, pulledOnce: true, noMoreHistory: false });

    rules.refresh();
    // Settled before onLoad has handed it out, which is fine because a promise keeps its value.
    // Its has_more of false sets noMoreHistory, so the next refresh returns early: four pulls, two
    // loads.
    answers[1]!.resolve({ has_more: false, messagesList: [] });
    await vi.advanceTimersByTimeAsync(0);
    rules.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(rules.state.noMoreHistory).toBe(true);
  });

  it('comes back to rest after a failed load', async () => {
    const rules = new ChatListRules(() => Promise.reject(new Error('offline')));
    rules.refresh();
    await vi.advanceTimersByTimeAsync(0);
    // A failure leaves noMoreHistory false, so the user can pull again.
    expect(rules.state).toMatchObject({ refreshing: false, fetchStatus: FetchHistoryStatus.Normal, noMoreHistory: false });
  });

  it('without a login and the non-login switch, only flashes its indicator', async () => {
    Object.assign(chat.user, { isLogin: false });
    const seen: boolean[] = [];
    const onLoad = vi.fn(() => Promise.resolve({}));
    const rules = new ChatListRules(onLoad, (state) => seen.push(state.refreshing));
    rules.refresh();
    await vi.advanceTimersByTimeAsync(0);
    // The indicator goes on at once and off in a zero-delay timeout, each step told through
    // onChange.
    expect(seen).toEqual([true, false]);
    expect(onLoad).not.toHaveBeenCalled();
    chat.user.newABTestingConfigs = { non_login_live_agent_connection: 'test' };
    rules.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('the scroll update', () => {
  // The end of this list is at offset 3000 - 600 = 2400.
  const screen = { contentHeight: 3000, viewportHeight: 600, windowHeight: 800 };

  // The pin is at 1000. Offset 1200 is past it with 1200 still below, so the button shows; 2400
  // leaves 0 below and 900 is short of the pin, so it does not. An agent in the chat hides it even
  // at 1200.
  it.each([
    ['past the pinned message, away from the end', false, 1200, true],
    ['past the pinned message, at the end', false, 2400, false],
    ['before the pinned message', false, 900, false],
    ['past the pinned message with an agent', true, 1200, false],
  ])('shows the return-to-bottom button %s: %s', (_case, withAgent, scrollOffset, shown) => {
    Object.assign(init, { isToScrollTopLength: 1000, shouldPinUserDialogue: true });
    Object.assign(chat.agent, { inAgent: withAgent });
    new ChatListRules(() => Promise.resolve({})).scrollUpdate({ ...screen, scrollOffset });
    expect(calls.find(([name]) => name === 'toBottom')?.[1]).toBe(shown);
    expect(calls.find(([name]) => name === 'scrollTop')?.[1]).toBe(scrollOffset);
  });

  it('tells whether more than a screen is below, and clears the last message only when asked at the end', () => {
    const rules = new ChatListRules(() => Promise.resolve({}));
    // Here 3000 - 0 - 600 = 2400 is below, more than the window's 800. The last message stays,
    // although clearing is asked for, because this is not the end.
    rules.scrollUpdate({ ...screen, scrollOffset: 0 }, { shouldUpdateLastMessageContent: true });
    expect(calls).toContainEqual(['moreThanOneScreen', true]);
    // Only the offset is passed; the heights are kept from the call before.
    rules.scrollUpdate({ scrollOffset: 2400 });
    expect(calls.filter(([name]) => name === 'lastMessage')).toEqual([]);
    rules.scrollUpdate({ scrollOffset: 2400 }, { shouldUpdateLastMessageContent: true });
    expect(calls.filter(([name]) => name === 'lastMessage')).toEqual([['lastMessage', '']]);
  });
});

describe('the keyboard', () => {
  it('scrolls to the end and hides the return-to-bottom button when it opens', async () => {
    const rules = new ChatListRules(() => Promise.resolve({}));
    // Opening scrolls at once, while the hide only updates the button: one scroll, two button
    // calls.
    rules.onKeyboard('keyboardWillShow', 300);
    rules.onKeyboard('keyboardDidHide');
    expect(scrolled.count).toBe(1);
    expect(calls).toEqual([
      ['toBottom', false],
      ['toBottom', false],
    ]);
  });

  // The viewport is 600 high. A measured frame of 600 differs by 0, within the tolerance of 1, so
  // the window counts as unresized; 320 differs by 280 and counts as resized.
  it.each([
    ['an unresized window', 600, 2],
    ['a resized window', 320, 0],
  ])('on an old marketplace Android host with %s, asks to avoid the keyboard: %i times', async (_case, frame, avoided) => {
    // All three facts are needed for the old-host path, and 31400 is below its limit of 31500.
    Object.assign(chatbotRnGlobal, { isQuenzoApp: true, isAndroid: true, appVersion: 31400 });
    const heights: unknown[] = [];
    getScrollEventEmitter()?.on(ScrollEventName.AvoidKeyboard, (height: unknown) => heights.push(height));
    const measure = vi.fn(() => Promise.resolve(frame));
    const rules = new ChatListRules(() => Promise.resolve({}), undefined, measure);
    rules.scrollUpdate({ scrollOffset: 0, contentHeight: 2000, viewportHeight: 600, windowHeight: 800 });
    rules.onKeyboard('keyboardDidShow', 280);
    // Covers both the zero-delay measurement and the Android scroll that waits 100 ms.
    await vi.advanceTimersByTimeAsync(100);
    expect(scrolled.count).toBe(1);
    rules.onKeyboard('keyboardDidHide', 0);
    await vi.advanceTimersByTimeAsync(0);
    // The verdict from the first event is kept, so the hide emits again on an unresized window
    // without a second measurement.
    expect(measure).toHaveBeenCalledTimes(1);
    expect(heights).toHaveLength(avoided);
  });
});

describe('the sheet release', () => {
  // With minOffset 0 the upper threshold is 0 / 2 = 0, so -40 opens the sheet fully. From 0 to
  // just under 320 it springs back to 320; at 320 or more, or with NaN, no callback runs.
  it.each([
    ['up past half of the open offset', -40, ['hide', 'spring 0']],
    ['a little down', 10, ['spring 320']],
    ['just short of half open', 319, ['spring 320']],
    ['down past half open', 320, []],
    ['a broken distance', Number.NaN, []],
  ])('%s', (_case, dy, expected) => {
    const done: string[] = [];
    releaseChatSheet(dy, { minOffset: 0, maxOffset: 320, hideGestureView: () => done.push('hide'), springTo: (offset) => done.push(`spring ${offset}`) });
    expect(done).toEqual(expected);
  });
});
