import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureShortcutExperiments } from '../cardKit/experimentFlags';
import { clearGlobalState } from '../cleanup/globalState';
import { getTrans } from '../i18n/getTrans';
import { watchFn } from '../report/watchFn';
import { setCurrentSandboxState } from '../host/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../testing/chatStoreStandIns';

/**
 * The mock factories are moved above the imports, so the state they share with the tests has to be
 * created by vi.hoisted.
 */
const calls = vi.hoisted(() => ({ sent: [] as Array<{ name: string; body: Record<string, unknown> }>, solution: { dialogue_id: 'd-9', dialogue_type: 'FAQ' } as unknown, predicts: 0 }));
vi.mock('../api/handleRequest', () => ({
  handleRequest: vi.fn(async (name: string, body: Record<string, unknown>) => {
    calls.sent.push({ name, body });
    if (name === 'getIntentSolution') {
      // A test puts an Error in the solution to make this request fail.
      if (calls.solution instanceof Error) throw calls.solution;
      return calls.solution;
    }
    return { dialogue_id: 'd-1', dialogue_type: 'FAQ' };
  }),
}));
vi.mock('../api/chatbotApis', () => ({
  chatbotApis: {
    getLandingPagePredict: vi.fn(async () => {
      calls.predicts += 1;
      // Numbering the request ids shows which fetch a new suggestion came from: the first gives
      // "r-1".
      return { data: { request_id: `r-${calls.predicts}`, intents: [{ intent_id: 7, hotquestion_text: 'Next question', query_callback: {} }] } };
    }),
  },
}));

/**
 * Loaded dynamically, after the mocks and their shared state are in place.
 */
const { InputArea, InputAreaController } = await import('./InputArea');
const { InputStore } = await import('./InputStore');

/**
 * The class arrives as a value from a dynamic import, so its instance type has to be derived.
 */
type Input = InstanceType<typeof InputStore>;
interface InitWithSuggestion {
  inputBoxSuggestionIntent?: { intent: unknown; requestId: unknown };
  UPDATE_INPUT_BOX_SUGGESTION_INTENT?: (value: { intent: unknown; requestId: unknown } | undefined) => void;
}

let stand: ChatPageStandIn;
let input: Input;
let init: InitWithSuggestion;
beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  calls.sent.length = 0;
  calls.solution = { dialogue_id: 'd-9', dialogue_type: 'FAQ' };
  calls.predicts = 0;
  stand = openChatPageStandIn();
  input = new InputStore();
  stand.page.store.inputStore = input;
  init = stand.init as unknown as InitWithSuggestion;
  // Stands in for the page's setter; writing straight to the field lets tests read whether a
  // suggestion is held.
  init.UPDATE_INPUT_BOX_SUGGESTION_INTENT = (value) => {
    init.inputBoxSuggestionIntent = value;
  };
});
afterEach(() => {
  configureShortcutExperiments();
  // Clears the managed timers a test left waiting before the real timers return.
  clearGlobalState();
  setCurrentSandboxState(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const holdSuggestion = () => init.UPDATE_INPUT_BOX_SUGGESTION_INTENT?.({ intent: { intent_id: 5, hotquestion_text: 'Check my balance', query_callback: { intent_id: 5 } }, requestId: 'req-1' });
/**
 * Both halves are needed: the experiment names a key and the groups that count as new, and the
 * user's own configuration must hold one of those groups under that key.
 */
const useNewLook = () => {
  configureShortcutExperiments({ isShortCutNewUI: { key: 'shortcut_ui', groups: ['new'] } });
  stand.user.newABTestingConfigs = { shortcut_ui: 'new' };
};
const tips = () => stand.session.dialogueList.filter((item) => item.type === 'Tip');
const requests = (name: string) => calls.sent.filter((call) => call.name === name);

describe('sending the box text', () => {
  it('adds the bubble, sends the text, and leaves only its length in the debug line', async () => {
    const lines = vi.spyOn(watchFn, 'collect');
    render(<InputArea />);
    const box = screen.getByLabelText(getTrans('chatbot_input_label'));
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: '  4111 1111 ' } });
    // The async act lets the promises started by the click settle before the checks.
    await act(async () => {
      fireEvent.click(screen.getByLabelText(getTrans('chatbot_send_label')));
    });
    expect(stand.session.dialogueList[0]).toMatchObject({ from: 'user', data: { content: '  4111 1111 ' } });
    // The text is sent with its outer spaces, just as it was typed.
    expect(requests('postMessage')[0]?.body).toMatchObject({ message_text: '  4111 1111 ', sub_message_texts: ['  4111 1111 '] });
    expect(input.userInput).toBe('');
    expect(input.isInputFocus).toBe(false);
    const submitLines = lines.mock.calls.map(([line]) => line).filter((line) => line.startsWith('[InputArea] submit event'));
    // Two leading spaces, nine characters and one trailing space make 12. The digits themselves
    // must not show up in the debug line.
    expect(submitLines).toEqual(['[InputArea] submit event, content length: 12']);
  });

  // A box of spaces counts as empty in both looks and is cleared. The old look explains this with
  // a tip, the new one only puts the focus back; no suggestion is held in these cases.
  it.each([
    { look: 'old', text: '   ', tip: true, focused: false },
    { look: 'new', text: '   ', tip: false, focused: true },
    { look: 'new', text: '', tip: false, focused: true },
  ])('$look look, box "$text": tip $tip, focus $focused, nothing sent', async ({ look, text, tip, focused }) => {
    if (look === 'new') useNewLook();
    const focus = vi.fn();
    input.UPDATE_INPUT_DOM_REF({ focus });
    input.UPDATE_USER_INPUT(text);
    await new InputAreaController(input).handleSubmit();
    expect(input.userInput).toBe('');
    expect(tips()).toHaveLength(tip ? 1 : 0);
    expect(focus).toHaveBeenCalledTimes(focused ? 1 : 0);
    expect(calls.sent).toEqual([]);
  });

  it('refuses a send that comes too fast and queues nothing', async () => {
    const area = new InputAreaController(input);
    input.UPDATE_USER_INPUT('first');
    await area.handleSubmit();
    input.UPDATE_USER_INPUT('second');
    // Follows the first send with no pause, so it is refused: one tip appears, no second request
    // goes out, and the text is not queued for later.
    await area.handleSubmit();
    expect(requests('postMessage')).toHaveLength(1);
    expect(tips()).toHaveLength(1);
    expect(input.contextNluTyping.textList).toEqual([]);
  });

  it('sends a text typed while the first session opens once it is open, at once with restored history', async () => {
    let open: (value?: unknown) => void = () => undefined;
    const firstInit = stand.firstInit as { initPromise?: Promise<unknown> };
    // Holding the promise open keeps the first session in its opening state until the test calls
    // open.
    firstInit.initPromise = new Promise((resolve) => {
      open = resolve;
    });
    input.UPDATE_USER_INPUT('halo');
    const waiting = new InputAreaController(input).handleSubmit();
    await Promise.resolve();
    // The bubble appears at once, although the request still waits for the session.
    expect(stand.session.dialogueList).toHaveLength(1);
    expect(calls.sent).toEqual([]);
    open();
    await waiting;
    expect(requests('postMessage')).toHaveLength(1);

    stand.page.store.historyStore = { isRecoveryHistory: true };
    // Forgets the time of the last request, so the next send is not refused as too fast.
    stand.session.lastRequestAt = undefined;
    input.UPDATE_USER_INPUT('lagi');
    // This promise never settles. The submit below can finish only because restored history makes
    // it skip the wait.
    firstInit.initPromise = new Promise(() => undefined);
    await new InputAreaController(input).handleSubmit();
    expect(requests('postMessage')).toHaveLength(2);
  });

  it('joins three texts sent within 4 s into one request at the third send with "concat_2"', async () => {
    vi.useFakeTimers();
    stand.user.newABTestingConfigs = { context_nlu_typing_behaviour: 'concat_2' };
    const area = new InputAreaController(input);
    for (const text of ['saldo', 'rekening', 'tabungan']) {
      // Checked before each send, so it proves that neither the first nor the second text went out
      // by itself.
      expect(requests('postMessage')).toEqual([]);
      input.UPDATE_USER_INPUT(text);
      await area.handleSubmit();
      // The sends fall at 0, 1100 and 2200 ms: far enough apart not to be refused, yet all within
      // 4 s. The last step ends at 3300, so the request left before the 4 s were over.
      await vi.advanceTimersByTimeAsync(1100);
    }
    expect(requests('postMessage').map((call) => call.body)).toEqual([
      expect.objectContaining({ message_text: 'saldo,rekening,tabungan', sub_message_texts: ['saldo', 'rekening', 'tabungan'] }),
    ]);
  });

  it('keeps the bubble and offers the fallback instead of a request while no bot session exists', async () => {
    // With this session id the page counts as having no bot session yet.
    stand.init.sessionId = 'init-session';
    input.UPDATE_USER_INPUT('halo');
    // The submit still reports true although nothing was requested; the fallback shows up as a
    // second dialogue item after the bubble.
    expect(await new InputAreaController(input).handleSubmit()).toBe(true);
    expect(calls.sent).toEqual([]);
    expect(stand.session.dialogueList[0]).toMatchObject({ from: 'user', data: { content: 'halo' } });
    expect(stand.session.dialogueList[1]).toMatchObject({ from: 'bot', dialogueType: 'ERROR' });
  });
});

describe('the default suggestion', () => {
  it('goes once on an empty send, not again within 500 ms, and comes back 2000 ms after the answer', async () => {
    vi.useFakeTimers();
    holdSuggestion();
    const area = new InputAreaController(input);
    await area.handleSubmit();
    // Comes at the same fake time as the first submit, well inside the 500 ms, so just one request
    // is expected below.
    await area.handleSubmit();
    await vi.advanceTimersByTimeAsync(0);
    expect(requests('getIntentSolution')).toEqual([{ name: 'getIntentSolution', body: { intent_id: 5, text: 'Check my balance' } }]);
    expect(stand.session.dialogueList[0]).toMatchObject({ from: 'user', data: { content: 'Check my balance' } });
    expect(init.inputBoxSuggestionIntent).toBeUndefined();
    // Stops one millisecond short of the 2000 ms delay to show that the fetch does not come early;
    // the next single step triggers it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls.predicts).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(init.inputBoxSuggestionIntent).toMatchObject({ intent: { hotquestion_text: 'Next question' }, requestId: 'r-1' });
    // The guard against a double send is open again, so the new suggestion can be sent.
    expect(area.canSendSuggestionIntent).toBe(true);
  });

  it('does nothing on an empty send without one', async () => {
    await new InputAreaController(input).handleSubmit();
    expect(calls.sent).toEqual([]);
    expect(stand.session.dialogueList).toEqual([]);
  });

  it('fetches no new one when the answer fails', async () => {
    vi.useFakeTimers();
    calls.solution = new Error('down');
    holdSuggestion();
    await new InputAreaController(input).handleSubmit();
    // Goes past the 2000 ms after which a successful answer would have fetched a new suggestion.
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls.predicts).toBe(0);
    // The failed suggestion, intent 5, is still there for another try.
    expect(init.inputBoxSuggestionIntent?.intent).toMatchObject({ intent_id: 5 });
  });
});

describe('the predicted-question switch', () => {
  it('shows the predicted questions for a focused empty box until something is typed', async () => {
    vi.useFakeTimers();
    const area = new InputAreaController(input);
    // The stubbed method loads no questions, so the test sees only the decision to show them.
    const show = vi.spyOn(input, 'SHOW_INTENT_SUGGESTION').mockResolvedValue(undefined);
    const hide = vi.spyOn(input, 'HIDE_INTENT_SUGGESTION');
    area.shouldShowIntentSuggestion();
    input.UPDATE_INPUT_FOCUS(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(show).toHaveBeenCalledTimes(1);
    input.UPDATE_USER_INPUT('a');
    input.UPDATE_INPUT_HAS_BEEN_TYPED(true);
    // The box is empty and focused again, but the typed flag stays set, so the questions are not
    // shown a second time.
    input.UPDATE_USER_INPUT('');
    await vi.advanceTimersByTimeAsync(0);
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalled();
    area.unmount();
  });
});
