/*
 * Exercises the session store against a fake clock: the queue that releases bot items one by one,
 * the edits to shown items, the list kept ahead of the conversation, and the small records kept
 * beside them. Before each test a new page state is made current with a bot session and an empty
 * A/B record, and a new store is put on it; the store finds its conversation through that bot
 * session. Queue tests add items, move the clock by exact amounts and read what has reached the
 * shown list. The other tests call an action and read the fields back at once, without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endSession, resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import { clearGlobalState } from '../cleanup/globalState';
import { DIALOGUE_FROM, DIALOGUE_TYPE, type DialogueItem } from '../conversation/dialogueConstants';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { DISPLAY_EVENT_NAME_SUFFIX, getDialogueEventEmitter, isUIOptimisationImgGifRichText, SessionStore } from './SessionStore';

/**
 * `extra` is spread last, so a test can replace `type` or the whole `data` object, not merge into
 * it.
 */
const bot = (name: string, extra: Partial<DialogueItem> = {}): DialogueItem => ({ from: DIALOGUE_FROM.BOT, type: DIALOGUE_TYPE.Msg, data: { name }, ...extra });
const user = (name: string): DialogueItem => ({ from: DIALOGUE_FROM.USER, type: DIALOGUE_TYPE.Msg, data: { name } });
const names = (list: readonly DialogueItem[]) => list.map((item) => item.data?.name);

let session: SessionStore;
/**
 * Kept in a variable because the store reads the key anew when it needs it: changing
 * `sessionIdKey` on this object moves the store to another conversation.
 */
let botSession: { sessionIdKey: string; sessionId: string };

beforeEach(() => {
  // Must come before any item is queued, so that the delays run on the fake clock. `Date.now()`
  // follows the same clock, which the send-interval test relies on.
  vi.useFakeTimers();
  const page = createSandboxState({ rootTag: 1 });
  botSession = { sessionIdKey: 's-1', sessionId: 's-1' };
  page.store.initStore = botSession;
  page.store.userStore = { newABTestingConfigs: {} };
  setCurrentSandboxState(page);
  session = new SessionStore();
  page.store.sessionStore = session;
});

afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
  vi.useRealTimers();
});

describe('fake typing queue', () => {
  // All three items are queued at time 0, but only the first call starts a delay. At 800 ms 'a' is
  // shown and takes 'b' with it, and a new delay starts for 'c', which is due at 1600 ms.
  it('shows a displayDirectly item with the one before it, one item per delay, then hides the indicator', () => {
    session.ADD_DIALOGUE(bot('a'));
    session.ADD_DIALOGUE(bot('b', { displayDirectly: true }));
    session.ADD_DIALOGUE(bot('c'));
    expect(session.isLoading).toBe(true);
    expect(session.dialogueList).toEqual([]);

    vi.advanceTimersByTime(800);
    expect(names(session.dialogueList)).toEqual(['a', 'b']);
    expect(session.isLoading).toBe(true);

    // One millisecond short of the second delay, to prove that 'c' waits the full 800 ms counted
    // from the moment 'a' appeared.
    vi.advanceTimersByTime(799);
    expect(names(session.dialogueList)).toEqual(['a', 'b']);
    vi.advanceTimersByTime(1);
    expect(names(session.dialogueList)).toEqual(['a', 'b', 'c']);
    expect(session.isLoading).toBe(false);
    // No item left: one more delay shows nothing and leaves the queue idle.
    vi.advanceTimersByTime(800);
    expect(session.isLoading).toBe(false);
    expect(session.isBotTyping).toBe('idle');
  });

  it('does not switch the indicator on for a hidden item, but still shows it', () => {
    // Pushed straight into the queue, because `ADD_DIALOGUE` would start the delay itself before
    // the spy is in place.
    session.loadingDialogueList.push(bot('h', { hidden: true }));
    const show = vi.spyOn(session, 'SHOW_LOADING');
    session.delayPopDialogue(true);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(800);
    expect(names(session.dialogueList)).toEqual(['h']);
  });

  it('ignores a call while a delay runs; items added meanwhile appear when it ends', () => {
    session.ADD_DIALOGUE(bot('a'));
    vi.advanceTimersByTime(400);
    session.loadingDialogueList.push(bot('b'));
    // Passing false would show the head at once if the queue were idle. Here the running delay's
    // handle is in `isBotTyping`, so the call returns without touching the list or the timer.
    session.delayPopDialogue(false);
    expect(session.dialogueList).toEqual([]);
    vi.advanceTimersByTime(400);
    expect(names(session.dialogueList)).toEqual(['a']);
    // 'b' joined at 400 ms but gets its own full delay after 'a', so it appears at 1600 ms.
    vi.advanceTimersByTime(800);
    expect(names(session.dialogueList)).toEqual(['a', 'b']);
  });

  it('holds the queue behind a controlled-loading item until its display key, then emits "…display"', () => {
    const emitter = getDialogueEventEmitter();
    const displayed = vi.fn();
    emitter.on(`k-1${DISPLAY_EVENT_NAME_SUFFIX}`, displayed);
    // This item leaves the queue at once and waits in its own 800 ms timer. Its display handler
    // and the 10 s release timer are set at the same moment, before it is on screen.
    session.ADD_DIALOGUE(bot('rich', { controlLoading: true, displayKey: 'k-1' }));
    session.ADD_DIALOGUE(bot('direct', { displayDirectly: true }));
    session.ADD_DIALOGUE(bot('after'));

    vi.advanceTimersByTime(800);
    expect(names(session.dialogueList)).toEqual(['rich']);
    expect(session.isBotTyping).toBe('waiting');
    // The clock now stands at 5800 ms, still below the 10 s release, so only the display key can
    // free the queue here.
    vi.advanceTimersByTime(5000);
    expect(names(session.dialogueList)).toEqual(['rich']);

    // The handler sets the queue idle, emits the suffixed event, shows the `displayDirectly` item
    // without a delay, and then starts the usual 800 ms for 'after'.
    emitter.emit('k-1');
    expect(displayed).toHaveBeenCalledTimes(1);
    expect(names(session.dialogueList)).toEqual(['rich', 'direct']);
    vi.advanceTimersByTime(800);
    expect(names(session.dialogueList)).toEqual(['rich', 'direct', 'after']);
    // The handler was one-shot, and its release timer is gone with it.
    emitter.emit('k-1');
    vi.advanceTimersByTime(20_000);
    expect(displayed).toHaveBeenCalledTimes(1);
    emitter.off(`k-1${DISPLAY_EVENT_NAME_SUFFIX}`, displayed);
  });

  it('releases a controlled-loading item whose view never reports after 10 s', () => {
    const displayed = vi.fn();
    getDialogueEventEmitter().on(`k-2${DISPLAY_EVENT_NAME_SUFFIX}`, displayed);
    session.loadingDialogueList.push(bot('stuck', { controlLoading: true, displayKey: 'k-2' }), bot('next'));
    // Without a delay the item is shown in this call and the state becomes 'waiting'. The release
    // time therefore starts at 0, and 'next' follows one typing delay after it, at 10 800 ms.
    session.delayPopDialogue(false);
    expect(names(session.dialogueList)).toEqual(['stuck']);
    vi.advanceTimersByTime(9_999);
    expect(displayed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(displayed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(800);
    expect(names(session.dialogueList)).toEqual(['stuck', 'next']);
    getDialogueEventEmitter().off(`k-2${DISPLAY_EVENT_NAME_SUFFIX}`, displayed);
  });

  it('shows nothing more of a queue once its user session has ended', () => {
    resetSessionForTests();
    startSession('A');
    session.ADD_DIALOGUE(bot('a'));
    endSession();
    // Longer than both the 800 ms typing delay and the 10 s release, so neither could still bring
    // the item up later.
    vi.advanceTimersByTime(20_000);
    expect(session.dialogueList).toEqual([]);
    resetSessionForTests();
  });

  it('puts a user item in at once and answers its position; a queued bot item answers the place it will take', () => {
    expect(session.getCurPos()).toBeUndefined();
    session.ADD_DIALOGUE(user('u'));
    expect(session.getCurPos()).toBe(0);
    session.ADD_DIALOGUE(bot('a'));
    session.ADD_DIALOGUE(bot('b'));
    // One item shown plus one already queued ('a') gives position 2 for 'b'. Showing a bot item
    // later does not change this answer; only adding another item does.
    expect(session.getCurPos()).toBe(2);
    vi.advanceTimersByTime(1600);
    expect(session.dialogueList[2]?.data?.name).toBe('b');
  });

  it('keeps each bot session in its own list', () => {
    session.PUSH_DIALOGUE(bot('first'));
    // Only the key changes; `sessionId` stays 's-1'. The key takes precedence when the list is
    // chosen.
    botSession.sessionIdKey = 's-2';
    session.PUSH_DIALOGUE(bot('second'));
    expect(names(session.sessionData['s-1'] ?? [])).toEqual(['first']);
    expect(names(session.dialogueList)).toEqual(['second']);
  });
});

describe('item updates', () => {
  it('changes only listed fields, inside data, on the last item by default; copies the list', () => {
    session.PUSH_DIALOGUE(bot('a', { dialogueId: 'own' }));
    session.PUSH_DIALOGUE(bot('b'));
    const before = session.dialogueList;
    session.UPDATE_DIALOGUE({ obj: { isDisabled: true } });
    // The list is replaced, not edited in place, because `sessionData` is observed by reference
    // and an in-place change would go unnoticed.
    expect(session.dialogueList).not.toBe(before);
    expect(session.dialogueList[1]?.data).toEqual({ name: 'b', isDisabled: true });

    // `dialogueId` exists both on the item and inside `data`. This action writes only the inner
    // one, so the item's own 'own' must survive.
    session.UPDATE_DIALOGUE({ obj: { dialogueId: 'd-9', unlisted: 1 }, index: 0 });
    expect(session.dialogueList[0]).toMatchObject({ dialogueId: 'own', data: { name: 'a', dialogueId: 'd-9' } });
    expect(session.dialogueList[0]?.data).not.toHaveProperty('unlisted');
  });

  it('ignores inherited fields, missing records, empty lists and positions outside the list', () => {
    // With no items the default position is -1, which is rejected before anything is written, so
    // not even an empty list is created for the session.
    session.UPDATE_DIALOGUE({ obj: { isDisabled: true } });
    expect(session.sessionData).toEqual({});
    session.PUSH_DIALOGUE(bot('a'));
    session.UPDATE_DIALOGUE({ obj: Object.create({ isDisabled: true }) as Record<string, unknown> });
    session.UPDATE_DIALOGUE({ obj: null });
    session.UPDATE_DIALOGUE({ obj: { isDisabled: true }, index: 5 });
    // A negative position does not count from the end, and it does not fall back to the last item
    // as a missing one does.
    session.UPDATE_DIALOGUE({ obj: { isDisabled: true }, index: -1 });
    expect(session.dialogueList[0]?.data).toEqual({ name: 'a' });
  });

  it('sets outer fields on the item, and the bulk variants reach only their types', () => {
    session.PUSH_DIALOGUE(bot('order', { type: DIALOGUE_TYPE.TFEOrderList, hidden: true }));
    session.PUSH_DIALOGUE(bot('live', { type: DIALOGUE_TYPE.Live }));
    session.PUSH_DIALOGUE(bot('msg'));
    // `data` is not among the outer fields that may be set, so passing it must not overwrite the
    // item's content.
    session.UPDATE_DIALOGUE_OUTER_DATA_WITH_ORDER_LIST({ hidden: false, data: 'no' });
    expect(session.dialogueList.map((item) => item.hidden)).toEqual([false, undefined, undefined]);
    expect(session.dialogueList[0]?.data).toEqual({ name: 'order' });
    // The two bulk updates cover different sets of types: the order list item belongs to both, the
    // live item only to this one.
    session.UPDATE_DIALOGUE_WHO_HAS_CHANNEL_OPTION({ caseActive: false });
    expect(session.dialogueList.map((item) => item.data?.caseActive)).toEqual([false, false, undefined]);
  });

  it('disables the last bot feedback item only', () => {
    session.PUSH_DIALOGUE(bot('fb', { type: DIALOGUE_TYPE.Feedback }));
    session.PUSH_DIALOGUE(user('thanks'));
    // The search runs backwards past the user's reply to the last bot item. Once a later bot item
    // of another type follows, as below, nothing is disabled, even though a feedback item stands
    // earlier.
    session.handleHiddenFeedback('thanks');
    expect(session.dialogueList[0]?.data?.isDisabled).toBe(true);
    session.PUSH_DIALOGUE(bot('msg'));
    session.handleHiddenFeedback('x');
    expect(session.dialogueList[2]?.data?.isDisabled).toBeUndefined();
  });
});

describe('init list', () => {
  it('puts a list in front and still answers the last position', () => {
    session.ADD_INIT_LIST([bot('1'), bot('2'), bot('3')]);
    // The answer is the last position of the whole list, 3 + 2 - 1 = 4, not the place of the items
    // just put in front.
    expect(session.ADD_INIT_LIST([bot('a'), bot('b')], true)).toBe(4);
    expect(names(session.initList)).toEqual(['a', 'b', '1', '2', '3']);
    expect(session.ADD_INIT_LIST(bot('z'))).toBe(5);
  });

  it('edits by position and type, ignoring positions outside the list', () => {
    session.ADD_INIT_LIST([bot('a'), bot('b', { type: DIALOGUE_TYPE.Live, data: { name: 'b', keep: 1 } }), bot('c'), bot('d')]);
    session.UPDATE_INIT_LIST_DIALOGUE(DIALOGUE_TYPE.Live, { hideButtons: true, other: 1 });
    expect(session.initList[1]?.data).toEqual({ name: 'b', keep: 1, hideButtons: true });
    session.CHANGE_INIT_DIALOGUE_ORDER(0, 1);
    expect(names(session.initList)).toEqual(['b', 'a', 'c', 'd']);
    session.REPLACE_INIT_DIALOGUE({ obj: bot('x'), index: 2 });
    session.REPLACE_INIT_DIALOGUE({ obj: bot('y'), index: 9 });
    session.REMOVE_INIT_DIALOGUE(9);
    expect(names(session.initList)).toEqual(['b', 'a', 'x', 'd']);
    // Drops positions 0 and 1 and keeps the item at 2, which becomes the new first item.
    session.REMOVE_INIT_DIALOGUE_BEFORE_INDEX(2);
    expect(names(session.initList)).toEqual(['x', 'd']);
    session.REMOVE_INIT_DIALOGUE(0);
    expect(names(session.initList)).toEqual(['d']);
  });
});

describe('bookkeeping', () => {
  it('keeps the current and last dialogue ids', () => {
    session.updateDialogueId('d-1');
    session.updateDialogueId('d-2');
    session.updateDialogueId('d-2');
    expect([session.currentDialogueId, session.lastDialogueId]).toEqual(['d-2', 'd-1']);
    // An empty id keeps the current id and copies it into the last one, whereas repeating the same
    // id, as above, changes neither.
    session.updateDialogueId('');
    expect([session.currentDialogueId, session.lastDialogueId]).toEqual(['d-2', 'd-2']);
  });

  it('replaces an empty last shown page but keeps it in the page data', () => {
    session.pageDialogueRequestIds.push('r-1');
    session.ADD_NEXT_PAGE_DATA([]);
    // The empty page is taken off the shown pages before this one is added, so they hold one page
    // while the full record holds two.
    session.ADD_NEXT_PAGE_DATA([bot('p')]);
    expect(session.pageDialogueData.map((page) => page.length)).toEqual([0, 1]);
    expect(session.pageDialogueShowData.map((page) => page.length)).toEqual([1]);
    expect(session.pageDialogueShowData[0]?.[0]?.sessionId).toBe('s-1');
    expect(session.pageDialogueRequestIds).toEqual([]);
  });

  it('judges a user send within 500 ms of the last one too soon', () => {
    expect(session.ifRequestOverfast).toBe(false);
    session.UPDATE_REQUEST_TIMESTAMP();
    vi.advanceTimersByTime(499);
    expect(session.ifRequestOverfast).toBe(true);
    // At exactly 500 ms the send is allowed, as the comparison is strict. Only the clock has moved
    // since the last read, so the result has to be worked out afresh.
    vi.advanceTimersByTime(1);
    expect(session.ifRequestOverfast).toBe(false);
  });

  it('clears the ending flag with the task bot', () => {
    session.UPDATE_TASK_BOT({ taskBotId: 't-1', isTaskBotEnded: true });
    expect(session.taskBot).toEqual({ taskBotId: 't-1', isTaskBotEnded: true });
    session.UPDATE_TASK_BOT({ taskBotId: '' });
    expect(session.taskBot).toEqual({ taskBotId: '', isTaskBotEnded: false });
  });

  it('reads the rich-text image switch from the user A/B record', () => {
    expect(isUIOptimisationImgGifRichText()).toBe(false);
    setAb({ Rich_Text_Image_Gif: 'Test Resize Image and Gif' });
    expect(isUIOptimisationImgGifRichText()).toBe(true);
    setAb({ Rich_Text_Image_Gif: 'control' });
    expect(isUIOptimisationImgGifRichText()).toBe(false);
  });
});

/**
 * Makes a new page state current and carries over neither the bot session nor the store set before
 * the test, so it suits only tests that don't go on to use `session`.
 */
function setAb(configs: Record<string, unknown>): void {
  const page = createSandboxState({ rootTag: 1 });
  page.store.userStore = { newABTestingConfigs: configs };
  setCurrentSandboxState(page);
}
