import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openChatPageStandIn, type ChatPageStandIn } from '../testing/chatStoreStandIns';
import { setCurrentSandboxState } from '../host/sandboxState';
import { clearGlobalState } from '../cleanup/globalState';

const sent = vi.hoisted(() => [] as Array<{ name: string; body: Record<string, unknown>; options: Record<string, unknown> }>);
const apiCalls = vi.hoisted(() => ({ suggestion: vi.fn(), getLandingPagePredict: vi.fn() }));
const country = vi.hoisted(() => ({ code: 'id' }));

vi.mock('../api/handleRequest', () => ({
  handleRequest: vi.fn(async (name: string, body: Record<string, unknown>, options: Record<string, unknown>) => {
    sent.push({ name, body, options });
    return { dialogue_id: `d-${sent.length}`, dialogue_type: 'FAQ' };
  }),
}));
vi.mock('../api/chatbotApis', () => ({ chatbotApis: apiCalls }));
vi.mock('./suggestionSlicing', async (importOriginal) => {
  const real = await importOriginal<typeof import('./suggestionSlicing')>();
  return { ...real, isLatinLanguageCountry: () => real.isLatinLanguageCountry(country.code) };
});

const { InputStore } = await import('./InputStore');
const { agentReporter, TriggerEntry } = await import('./agentReporter');

type Store = InstanceType<typeof InputStore>;

function openPage(ab: Record<string, unknown> = {}): { stand: ChatPageStandIn; input: Store } {
  const stand = openChatPageStandIn();
  stand.user.newABTestingConfigs = ab;
  const input = new InputStore();
  stand.page.store.inputStore = input;
  return { stand, input };
}

function submit(page: { stand: ChatPageStandIn; input: Store }, text: string): void {
  setCurrentSandboxState(page.stand.page);
  page.stand.session.ADD_DIALOGUE({ dialogueId: '', from: 'user', type: 'Msg', data: { content: text } });
  const curPos = page.stand.session.getCurPos();
  page.input.UPDATE_CONTEXT_NLU_TYPING({ textList: [...page.input.contextNluTyping.textList, text], curPos, isSpelling: false });
  page.input.handleRequestMessage({ curPos });
}

beforeEach(() => {
  vi.useFakeTimers();
  sent.length = 0;
  apiCalls.suggestion.mockReset();
  apiCalls.getLandingPagePredict.mockReset();
  country.code = 'id';
});
afterEach(() => {
  clearGlobalState();
  vi.useRealTimers();
});

describe('typed-message batching', () => {
  it('sends each text at once without a batching group', () => {
    const page = openPage();
    submit(page, 'saldo');
    submit(page, 'transfer');
    expect(sent.map((call) => call.body.sub_message_texts)).toEqual([['saldo'], ['transfer']]);
    expect(sent[0]?.options).toMatchObject({ curPos: 0, requestNoWait: true, inputType: 'type' });
    expect(agentReporter.triggerEntry).toBe(TriggerEntry.Input);
    expect(agentReporter.reqData).toMatchObject({ message_text: 'transfer', sub_message_texts: ['transfer'] });
  });

  it('joins two texts 1 s apart into one request 3 s after the second, on the last position', async () => {
    const page = openPage({ context_nlu_typing_behaviour: 'concat_1' });
    submit(page, 'saldo');
    await vi.advanceTimersByTimeAsync(1000);
    submit(page, 'rekening');
    await vi.advanceTimersByTimeAsync(2999);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ message_text: 'saldo,rekening', sub_message_texts: ['saldo', 'rekening'], dialogue_id: '' });
    expect(sent[0]?.options.curPos).toBe(1);
    expect(page.input.contextNluTyping.textList).toEqual([]);
  });

  it('sends a third text at once', () => {
    const page = openPage({ context_nlu_typing_behaviour: 'concat_2' });
    submit(page, 'a');
    submit(page, 'b');
    expect(sent).toHaveLength(0);
    submit(page, 'c');
    expect(sent.map((call) => call.body.message_text)).toEqual(['a,b,c']);
  });

  it('pushes the send back a whole window on each keystroke, and again while the user still types', async () => {
    const page = openPage({ context_nlu_typing_behaviour: 'concat_1' });
    page.input.UPDATE_INPUT_FOCUS(true);
    submit(page, 'halo');
    await vi.advanceTimersByTimeAsync(2500);
    await page.input.HANDLE_INPUT_CHANGE('s');
    await vi.advanceTimersByTimeAsync(2500);
    expect(sent).toHaveLength(0);
    page.input.UPDATE_CONTEXT_NLU_TYPING({ isTyping: true });
    await vi.advanceTimersByTimeAsync(500);
    expect(sent).toHaveLength(0);
    expect(page.input.contextNluTyping.isTyping).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent.map((call) => call.body.message_text)).toEqual(['halo']);
  });

  it('keeps two pages batching separately', async () => {
    const first = openPage({ context_nlu_typing_behaviour: 'concat_1' });
    const second = openPage({ context_nlu_typing_behaviour: 'concat_1' });
    submit(first, 'first page');
    await vi.advanceTimersByTimeAsync(1000);
    submit(second, 'second page');
    setCurrentSandboxState(first.stand.page);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent.map((call) => call.body.message_text)).toEqual(['first page']);
    setCurrentSandboxState(second.stand.page);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent.map((call) => call.body.message_text)).toEqual(['first page', 'second page']);
  });

  it('shows the typing indicator 200 ms after a send and never after the page is left', async () => {
    const page = openPage();
    const shown = vi.fn();
    Object.assign(page.stand.session, { SHOW_LOADING: shown });
    submit(page, 'saldo');
    await vi.advanceTimersByTimeAsync(199);
    expect(shown).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toHaveBeenCalledTimes(1);
    submit(page, 'lagi');
    clearGlobalState();
    await vi.advanceTimersByTimeAsync(500);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('answers false with nothing to send', () => {
    expect(openPage().input.handleRequestMessage()).toBe(false);
  });
});

describe('input change and back-end suggestions', () => {
  it('ignores a change while the box has no focus', async () => {
    const { input } = openPage({ typing_suggestion_auto_complete: 'on' });
    await input.HANDLE_INPUT_CHANGE('hello');
    expect(input.userInput).toBe('');
    expect(input.inputHasBeenTyped).toBe(false);
  });

  it.each([
    ['id', 'a', false],
    ['id', 'ab', false],
    ['id', 'abc', true],
    ['th', 'a', false],
    ['th', 'ab', true],
  ])('in %s, "%s" shows the typing panel: %s', async (code, text, shown) => {
    country.code = code;
    const { input } = openPage({ typing_suggestion_auto_complete: 'on' });
    input.UPDATE_INPUT_FOCUS(true);
    await input.HANDLE_INPUT_CHANGE(text);
    expect(input.shouldShowSuggestion.showStatus).toBe(shown);
  });

  it('debounces suggestion requests and drops an answer a newer request overtook', async () => {
    const { input } = openPage({ typing_suggestion_auto_complete: 'on', auto_suggestion: 'test' });
    input.UPDATE_INPUT_FOCUS(true);
    let answerFirst: (value: unknown) => void = () => undefined;
    apiCalls.suggestion
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ data: { data: { suggestions: [{ text: 'saldo rekening', kb_intent_id: 7, solution: 's' }] } } });
    void input.HANDLE_INPUT_CHANGE('sal');
    void input.HANDLE_INPUT_CHANGE('sald');
    await vi.advanceTimersByTimeAsync(300);
    expect(apiCalls.suggestion).toHaveBeenCalledTimes(1);
    expect(apiCalls.suggestion).toHaveBeenLastCalledWith({ session_id: 'session-1', text: 'sald' });
    void input.HANDLE_INPUT_CHANGE('saldo');
    await vi.advanceTimersByTimeAsync(300);
    answerFirst({ data: { data: { suggestions: [{ text: 'stale' }] } } });
    await vi.advanceTimersByTimeAsync(0);
    expect(input.shouldShowSuggestion.dataSource).toEqual(['saldo rekening']);
  });

  it('never asks for suggestions still waiting when the page is left', async () => {
    const { input } = openPage({ typing_suggestion_auto_complete: 'on', auto_suggestion: 'test' });
    input.UPDATE_INPUT_FOCUS(true);
    void input.HANDLE_INPUT_CHANGE('saldo');
    await vi.advanceTimersByTimeAsync(100);
    clearGlobalState();
    await vi.advanceTimersByTimeAsync(1000);
    expect(apiCalls.suggestion).not.toHaveBeenCalled();
  });

  it('sends a tapped suggestion with its solution and intent', async () => {
    const page = openPage();
    page.input.UPDATE_SUGGESTION_STATUS({ showStatus: true, dataSource: ['cek saldo'], data: [{ kb_intent_id: 42, solution: 'sol' }] });
    page.input.UPDATE_shouldReportTyping(false);
    await page.input.handleSuggestionChange(0);
    expect(page.input.shouldReportTyping).toBe(true);
    expect(sent[0]?.body).toMatchObject({ input_type: 4, message_text: 'cek saldo', message_extra: { solution: 'sol', intent_id: 42 } });
    expect(page.stand.session.dialogueList[0]?.data).toMatchObject({ content: 'cek saldo', dialogueId: 'd-1', dialogueType: 'FAQ' });
  });

  it('sends nothing for a tap refused as too fast', async () => {
    const page = openPage();
    page.stand.session.UPDATE_REQUEST_TIMESTAMP();
    page.input.UPDATE_SUGGESTION_STATUS({ dataSource: ['cek saldo'], data: [{}] });
    await page.input.handleSuggestionChange(0);
    expect(sent).toHaveLength(0);
  });
});

describe('predicted intents', () => {
  const openPrediction = () => {
    const page = openPage({ intent_prediction_suggestion: 'test' });
    page.stand.page.store.firstInit = { initPromise: Promise.resolve() };
    return page;
  };

  it('fills the panel from the prediction answer', async () => {
    const { input } = openPrediction();
    apiCalls.getLandingPagePredict.mockResolvedValue({ data: { data: { intents: [{ intent_id: 9, hotquestion_text: 'Cek saldo' }], request_id: 'r-1' } } });
    const done = input.SHOW_INTENT_SUGGESTION();
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(apiCalls.getLandingPagePredict).toHaveBeenCalledWith({ session_id: 'session-1', num: 5, scene: 2 });
    expect(input.shouldShowIntentSuggestion.data).toEqual([{ id: 9, intent_id: 9, content: 'Cek saldo', kb_intent_id: 9, request_id: 'r-1', suggestion_text: 'Cek saldo' }]);
  });

  it('changes nothing for a cancelled request, and drops the answer of a closed panel', async () => {
    const { CanceledError } = await import('axios');
    const { input } = openPrediction();
    input.UPDATE_INTENT_SUGGESTION_STATUS({ showStatus: true, dataSource: ['kept'] });
    apiCalls.getLandingPagePredict.mockRejectedValueOnce(new CanceledError());
    await input.getAndUpdatePredictionSuggestionStatus();
    expect(input.shouldShowIntentSuggestion).toMatchObject({ showStatus: true, dataSource: ['kept'] });

    apiCalls.getLandingPagePredict.mockImplementationOnce(async () => {
      input.HIDE_INTENT_SUGGESTION();
      return { data: { intents: [{ intent_id: 1, hotquestion_text: 'late' }] } };
    });
    await input.getAndUpdatePredictionSuggestionStatus();
    expect(input.shouldShowIntentSuggestion.dataSource).toEqual(['kept']);

    apiCalls.getLandingPagePredict.mockRejectedValueOnce(new Error('500'));
    input.UPDATE_INTENT_SUGGESTION_STATUS({ showStatus: true });
    await input.getAndUpdatePredictionSuggestionStatus();
    expect(input.shouldShowIntentSuggestion).toEqual({ showStatus: false, dataSource: [], data: [] });
  });

  it('asks nothing before the bot session exists', async () => {
    const page = openPrediction();
    page.stand.init.sessionId = 'init-session';
    await page.input.getAndUpdatePredictionSuggestionStatus();
    expect(apiCalls.getLandingPagePredict).not.toHaveBeenCalled();
  });
});

describe('session queries', () => {
  it.each([
    ['a message query', { url: '/message', data: JSON.stringify({ message_text: 'saldo' }) }, 'FAQ', ['saldo']],
    ['a solution query', { url: '/solution', params: { text: 'kartu' } }, 'FAQ', ['kartu']],
    ['an IDK reply', { url: '/message', data: JSON.stringify({ message_text: 'xyz' }) }, 'IDK', []],
    ['a filtered request', { url: '/message', data: JSON.stringify({ message_text: 'x', need_filter_message: 1 }) }, 'FAQ', []],
    ['a broken body', { url: '/message', data: '{oops' }, 'FAQ', []],
    ['another url', { url: '/suggestion', params: { text: 'abc' } }, 'FAQ', []],
  ])('%s', (_name, config, dialogueType, expected) => {
    const { input } = openPage();
    input.getCurrentSessionQuery({ data: { dialogue_type: dialogueType }, config });
    expect(input.currentSessionQueryList).toEqual(expected);
  });
});
