/*
 * Exercises the article actions and the web-form button against mocks for the network call, the
 * send actions, the event bus, tracking, bubble updates and the experiment flags. Before each test
 * a fresh sandbox store gets the few slices the actions read, and a test replaces a slice when it
 * needs another situation. Results are seen in three ways: states pushed by the callbacks, calls
 * on the mocked modules, and calls on the store's own spies. History updates are not mocked, so
 * they run through to the spies on `historyStore`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIntentSolutionWithUserMessage, sendTextToAgent } from '../../actions/sendActions';
import { getUIEventEmitter } from '../../actions/buttonEvents';
import { handleRequest } from '../../api/handleRequest';
import { ArticleStatus } from '../../cards/article/articleStatus';
import { isSeparate, ShortcutExperiments } from '../../cardKit/experimentFlags';
import { afterDialogueShow } from '../../chatUtils/chatHelpers';
import { updateDialogueOuterData } from '../../conversation/addDialogue';
import { trackingHandler } from '../../handover/buttonHandlers';
import { initSandboxState, resetSandboxState } from '../../host/sandboxState';
import { articleContentRequest, handleClickFaq, handleExceededMaxHeightChange, KeyAnswerStatus, loadArticle, loadKeyAnswer, REVEAL_NEXT_DELAY_MS } from './articleActions';
import { onWebformButtonClick, webFormButtonPayload } from './webFormButton';

// Vitest lifts `vi.mock` calls above the imports, so the actions imported above already hold these
// mocks.
vi.mock('../../api/handleRequest', () => ({ handleRequest: vi.fn() }));
// By default neither send action calls its reply callback. A test that expects something after the
// bot's answer has to supply an implementation that does.
vi.mock('../../actions/sendActions', () => ({ getIntentSolutionWithUserMessage: vi.fn(async () => undefined), sendTextToAgent: vi.fn(async () => undefined) }));
// `ButtonEvents` needs its real-looking entry because the button code reads the event name from
// it; a bare `getUIEventEmitter` mock returns undefined, which means no bus.
vi.mock('../../actions/buttonEvents', () => ({ ButtonEvents: { popupWebform: 'popupWebform' }, getUIEventEmitter: vi.fn() }));
vi.mock('../../handover/buttonHandlers', () => ({ trackingHandler: vi.fn() }));
vi.mock('../../conversation/addDialogue', () => ({ updateDialogueOuterData: vi.fn() }));
vi.mock('../../chatUtils/chatHelpers', () => ({ afterDialogueShow: vi.fn() }));
// With every flag false the plain path runs: a fitting article may reveal the next item, and no
// dynamic shortcuts are dispatched.
vi.mock('../../cardKit/experimentFlags', () => ({
  isSeparate: vi.fn(() => false),
  ShortcutExperiments: { isNewDynamicShortcut: vi.fn(() => false), isNewDynamicShortcutRcmdHiddenGroup: vi.fn(() => false) },
}));

type Rec = Record<string, unknown>;
/**
 * Reassigned before each test, so helpers must read it when called and not keep an old slice.
 */
let stores: Rec;
beforeEach(() => {
  stores = initSandboxState(1).store as Rec;
  stores.initStore = { sessionId: 'bot-1', DISPATCH_DYNAMIC_SHORTCUTS: vi.fn() };
  // The article sits at position 1 and the hidden bubble behind it at position 2, so `listPos: 1`
  // makes position 2 the one to reveal.
  stores.sessionStore = { dialogueList: [{ type: 'Msg' }, { type: 'SingleArticle' }, { type: 'Msg', hidden: true }] };
  stores.agentStore = { inAgent: false };
  stores.historyStore = { UPDATE_DIALOGUE: vi.fn(), UPDATE_DIALOGUE_OUTER_DATA: vi.fn() };
});
// Timers go back to real ones even after a failed assertion. `clearAllMocks` forgets calls but
// keeps implementations set with `mockReturnValue` or `mockImplementation`.
afterEach(() => {
  resetSandboxState();
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the article load', () => {
  // An empty number counts as no number, and the third case shows that a filled number is ignored
  // when the article is not a single one.
  it('asks by number when the single article has one, else by its knowledge-base ids', () => {
    const data = { article_number: 'KB1', kb_edition: 2, kb_intent_id: 5, kb_bot_id: 31, kb_answer_id: 7 };
    expect(articleContentRequest(data, true)).toEqual({ article_num: 'KB1', kb_edition: 2 });
    expect(articleContentRequest({ ...data, article_number: '' }, true)).toEqual({ kb_intent_id: 5, kb_bot_id: 31, kb_edition: 2, kb_answer_id: 7 });
    expect(articleContentRequest(data, false)).toEqual({ kb_intent_id: 5, kb_bot_id: 31, kb_edition: 2, kb_answer_id: 7 });
  });

  // The deleted reply also carries content, which proves that the deletion flag is looked at
  // before the content.
  it.each([
    ['a failed call', Promise.resolve({ isError: true, message: 'down' }), ArticleStatus.ERROR],
    ['no reply', Promise.resolve(undefined), ArticleStatus.ERROR],
    ['a deleted article', Promise.resolve({ hasDeleted: true, content: '<p>x</p>' }), ArticleStatus.DELETED],
    ['content', Promise.resolve({ content: '<p>x</p>' }), ArticleStatus.FINISH],
  ])('%s ends LOADING in its state', async (_name, reply, final) => {
    vi.mocked(handleRequest).mockReturnValueOnce(reply);
    const states: unknown[] = [];
    await loadArticle({ article_number: 'KB1' }, true, (status, content) => states.push([status, content]));
    // LOADING is set before the request is awaited, and it comes without content.
    expect(states[0]).toEqual([ArticleStatus.LOADING, undefined]);
    expect(states[1]?.[0 as never]).toBe(final);
    expect(handleRequest).toHaveBeenCalledWith('getArticleContent', { article_num: 'KB1', kb_edition: undefined }, { withNoRes: true });
  });
});

describe('the height-limit change', () => {
  // Each `place` is spread over `listPos: 1`, so a row names just what differs from a live article
  // at position 1.
  it.each([
    ['a fitting live article un-hides the next item after the delay', false, {}, true],
    ['an exceeding one does not', true, {}, false],
    ['a history one never does', false, { isHistory: true }, false],
    ['nor one at list position 0', false, { listPos: 0 }, false],
  ])('%s', (_name, exceeded, place, revealed) => {
    // Fake timers must be in place before the call, because the reveal is scheduled inside it.
    vi.useFakeTimers();
    handleExceededMaxHeightChange(exceeded, { listPos: 1, ...place });
    // Stops one millisecond short, at 999 of 1000, to show that nothing is revealed early; the
    // next single millisecond fires the timer.
    vi.advanceTimersByTime(REVEAL_NEXT_DELAY_MS - 1);
    expect(updateDialogueOuterData).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The reveal goes to `listPos + 1`, here 1 + 1 = 2, and a row that reveals nothing must leave
    // the call list empty.
    expect(vi.mocked(updateDialogueOuterData).mock.calls).toEqual(revealed ? [[{ hidden: false }, 2]] : []);
    expect(afterDialogueShow).toHaveBeenCalledTimes(revealed ? 1 : 0);
  });

  it('the separate-bubble placement and the hidden shortcut group keep the next item hidden', () => {
    vi.useFakeTimers();
    // The placement is checked when the change comes in, so this one-time value is used up by the
    // first call, which then sets no timer at all.
    vi.mocked(isSeparate).mockReturnValueOnce(true);
    handleExceededMaxHeightChange(false, { listPos: 1 });
    // The hidden group is checked inside the timer, so this one-time value waits until
    // `runAllTimers` and stops the second call's reveal there.
    vi.mocked(ShortcutExperiments.isNewDynamicShortcutRcmdHiddenGroup).mockReturnValueOnce(true);
    handleExceededMaxHeightChange(false, { listPos: 1 });
    vi.runAllTimers();
    expect(updateDialogueOuterData).not.toHaveBeenCalled();
  });

  it('dynamic shortcuts follow the fit for live articles only', () => {
    // A lasting value, since all three calls below ask for the flag.
    vi.mocked(ShortcutExperiments.isNewDynamicShortcut).mockReturnValue(true);
    const dispatch = (stores.initStore as { DISPATCH_DYNAMIC_SHORTCUTS: ReturnType<typeof vi.fn> }).DISPATCH_DYNAMIC_SHORTCUTS;
    const sets = { dynamicShortcutsInside: { intents: ['in'] }, dynamicShortcutsOutside: { intents: ['out'] }, hideLiveAgentShortcuts: true };
    // The three calls cover fitting, cut and cut in history: the first dispatches the outside set,
    // the second the inside set, and the third nothing, which leaves two entries.
    handleExceededMaxHeightChange(false, { listPos: 1, ...sets });
    handleExceededMaxHeightChange(true, { listPos: 1, ...sets });
    handleExceededMaxHeightChange(true, { listPos: 1, isHistory: true, ...sets });
    expect(dispatch.mock.calls).toEqual([
      [['out'], true],
      [['in'], true],
    ]);
    // Set back by hand, because `clearAllMocks` would leave the flag true for the tests that
    // follow.
    vi.mocked(ShortcutExperiments.isNewDynamicShortcut).mockReturnValue(false);
  });
});

describe('a tapped related question', () => {
  const question = { text: 'How long?', hotquestion_text: 'How long?', query_callback: { intent_id: 9 } };

  it('during an agent chat goes to the agent as text and reports nothing', async () => {
    stores.agentStore = { inAgent: true };
    // Tracking data is passed on purpose: the agent branch returns before the code that would
    // report it.
    await handleClickFaq(question, { trackingData: { a: 1 } });
    expect(sendTextToAgent).toHaveBeenCalledWith({ content: 'How long?' });
    expect(getIntentSolutionWithUserMessage).not.toHaveBeenCalled();
    expect(trackingHandler).not.toHaveBeenCalled();
  });

  it('asks the bot and reports the tap with the reply’s dialogue, by where it was tapped', async () => {
    // Answers at once through the reply callback, since the tap is reported from there and not
    // after the send itself.
    vi.mocked(getIntentSolutionWithUserMessage).mockImplementation(async (_text, _params, onReply) => onReply?.({ dialogue_id: 'd9' }));
    // `extraParams` are merged into the callback's fields for a tap from a key answer, giving `{
    // intent_id: 9, extra: 1 }`. The second tap leaves out `fromKeyAnswer` and is therefore
    // reported under the in-detail name.
    await handleClickFaq(question, { trackingData: { a: 1 }, fromKeyAnswer: true, extraParams: { extra: 1 } });
    await handleClickFaq(question, { trackingData: { a: 1 } });
    expect(vi.mocked(getIntentSolutionWithUserMessage).mock.calls.map((call) => call[1])).toEqual([{ intent_id: 9, extra: 1 }, { intent_id: 9 }]);
    expect(vi.mocked(trackingHandler).mock.calls.map(([record]) => record)).toEqual([
      { trackingname: 'key_answer_faq', trackingdata: { a: 1, next_chat_dialogue_id: 'd9' } },
      { trackingname: 'key_answer_faq_in_detail', trackingdata: { a: 1, next_chat_dialogue_id: 'd9' } },
    ]);
  });
});

describe('the key-answer load', () => {
  const data = { messageId: 'm1', kbIntentId: 4, kbAnswerId: 5, kbEdition: 1, kbBotId: 31 };
  // A function and not a constant, because `beforeEach` puts new spies in the store for every
  // test.
  const history = () => stores.historyStore as { UPDATE_DIALOGUE: ReturnType<typeof vi.fn>; UPDATE_DIALOGUE_OUTER_DATA: ReturnType<typeof vi.fn> };

  it('an empty summary is an error even with a supporting message, and leaves the reload icon', async () => {
    // The reply itself succeeds; the blank summary alone turns it into an error.
    vi.mocked(handleRequest).mockResolvedValueOnce({ summary: '', supporting_message: '<p>x</p>' });
    const states: unknown[] = [];
    await loadKeyAnswer(data, (status) => states.push(status));
    expect(states).toEqual([KeyAnswerStatus.LOADING, KeyAnswerStatus.ERROR]);
    expect(handleRequest).toHaveBeenCalledWith('getArticleContent', { current_session_id: 'bot-1', kb_edition: 1, kb_bot_id: 31, kb_intent_id: 4, kb_answer_id: 5 }, { withNoRes: true });
    // A failed load updates the outer data three times: on start, when the reply is in, and to
    // show the reload icon. The last call is the one that counts.
    const last = history().UPDATE_DIALOGUE_OUTER_DATA.mock.calls.at(-1)?.[0] as { obj: Rec; messageId: string };
    expect(last).toMatchObject({ messageId: 'm1', obj: { showReloadIcon: true } });
    expect(typeof last.obj.onReloadClick).toBe('function');
    // The answer is stored only after the summary check, so the item's data stays untouched by a
    // failure.
    expect(history().UPDATE_DIALOGUE).not.toHaveBeenCalled();
  });

  it('a summary is stored on the history item', async () => {
    vi.mocked(handleRequest).mockResolvedValueOnce({ summary: '<p>Yes.</p>' });
    const states: unknown[] = [];
    await loadKeyAnswer(data, (status, answer) => states.push([status, answer]));
    // A missing `supporting_message` becomes an empty string, both in the state and in the stored
    // item.
    expect(states.at(-1)).toEqual([KeyAnswerStatus.FINISH, { summary: '<p>Yes.</p>', supportingMessage: '' }]);
    expect(history().UPDATE_DIALOGUE).toHaveBeenCalledWith({ obj: { summary: '<p>Yes.</p>', supportingMessage: '' }, messageId: 'm1' });
  });
});

describe('the web-form button', () => {
  const info = { sessionId: 's1', dialogueId: 'd1', taskbotInfo: { bot_id: 'b' } };

  // `func` comes from the unmocked button rules, which give "next" for `action_type` 2. The button
  // has no `multiple_action`, so that field is present but undefined.
  it('without callback_action goes out unchanged but for the added fields', () => {
    const button = { button_id: 'w1', button_text: 'Fill', action: { action_type: 2, webform_info: { items: [] } }, extra: 'kept' };
    expect(webFormButtonPayload(button, info, { c: 1 })).toEqual({
      ...button,
      action: { ...button.action, func: 'next', info, buttonInfo: button, taskbotInfo: info.taskbotInfo, customCallback: { c: 1 } },
      multiple_action: undefined,
    });
  });

  // The callback request is nested in `buttonInfo`: the button text becomes `message_text`,
  // `is_bypass` is taken from the action, and the node `n` is joined by the taskbot info and the
  // button id.
  it('with callback_action carries the redirect callback and its request', () => {
    const button = { button_id: 'w2', button_text: 'Go', callback_action: { task_bot_action: { node: 'n' } }, action: { action_type: 3, is_bypass: true } };
    const payload = webFormButtonPayload(button, info, undefined) as { action: { buttonInfo: { callback_action: Rec } } };
    expect(payload.action.buttonInfo.callback_action).toMatchObject({
      task_bot_action: { node: 'n' },
      nextParams: { message_text: 'Go', session_id: 's1', dialogue_id: 'd1', is_bypass: true, message_extra: { task_bot_action: { task_bot_info: { bot_id: 'b' }, node: 'n', button_id: 'w2' } } },
    });
  });

  it('emits "popupWebform" with a completion callback, and nothing without a bus', () => {
    const emit = vi.fn();
    // The bus is handed out for one call, and the later undefined stands for a root without a bus.
    vi.mocked(getUIEventEmitter).mockReturnValueOnce({ emit } as never);
    const done = vi.fn();
    expect(onWebformButtonClick({ button_id: 'w1', action: {} }, info, undefined, done)).toBe(true);
    expect(emit).toHaveBeenCalledWith('popupWebform', expect.objectContaining({ button_id: 'w1' }), expect.any(Function));
    // The third argument of `emit` is a wrapper around `done`, so the test calls it as a listener
    // would and checks that the value is passed on.
    const [, , complete] = emit.mock.calls[0] ?? [];
    (complete as (value: unknown) => void)({ ok: true });
    expect(done).toHaveBeenCalledWith({ ok: true });
    vi.mocked(getUIEventEmitter).mockReturnValueOnce(undefined);
    // The return value tells the caller whether the event was raised.
    expect(onWebformButtonClick({ button_id: 'w1' }, info, undefined, done)).toBe(false);
  });
});
