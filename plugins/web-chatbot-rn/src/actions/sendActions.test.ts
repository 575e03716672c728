import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openChatPageStandIn, type ChatPageStandIn } from '../testing/chatStoreStandIns';
import { setCurrentSandboxState } from '../host/sandboxState';

/**
 * Unlike a check on the reply alone, the recorded options show which list position a request was
 * tied to.
 */
const sent = vi.hoisted(() => [] as Array<{ name: string; body: Record<string, unknown>; options: unknown }>);
const opened = vi.hoisted(() => [] as unknown[][]);
// Every operation gets the same reply, so the ids d-9 and FAQ seen on a bubble can only come from
// here.
vi.mock('../api/handleRequest', () => ({
  handleRequest: vi.fn(async (name: string, body: Record<string, unknown>, options: unknown) => {
    sent.push({ name, body, options });
    return { dialogue_id: 'd-9', dialogue_type: 'FAQ' };
  }),
}));
// Records the full argument list instead of navigating, so a test can compare exactly what would
// be opened.
vi.mock('../chatUtils/redirection', () => ({ redirectionTo: (...args: unknown[]) => opened.push(args) }));

const actions = await import('./sendActions');
const { DataType, REDIRECTION_BUTTON_TRIGGER_TYPE } = actions;

let stand: ChatPageStandIn;
beforeEach(() => {
  sent.length = 0;
  opened.length = 0;
  stand = openChatPageStandIn();
});
afterEach(() => setCurrentSandboxState(undefined));

describe('bubble senders', () => {
  it('queries an intent for the current item without a bubble when notDialogue is set', async () => {
    // The only item sits at position 0, which is the curPos expected below.
    stand.session.ADD_DIALOGUE({ dialogueId: 'bot-1', from: 'bot', type: 'Msg', data: {} });
    const onReply = vi.fn();
    await actions.getIntentSolutionWithUserMessage('Cek saldo', { intent_id: 3 }, onReply, { notDialogue: true });
    expect(stand.session.dialogueList).toHaveLength(1);
    // The bot item's data stays empty: without a bubble, the reply's ids are not written to the
    // current item either.
    expect(stand.session.dialogueList[0]?.data).toEqual({});
    expect(sent[0]).toMatchObject({ name: 'getIntentSolution', options: { curPos: 0 } });
    expect(onReply).toHaveBeenCalledWith({ dialogue_id: 'd-9', dialogue_type: 'FAQ' });
  });

  // Both senders must behave alike, so one body runs for each pair of sender and expected
  // operation.
  it.each([
    ['getIntentSolutionWithUserMessage', 'getIntentSolution'],
    ['postMessageWithUserMessage', 'postMessage'],
  ] as const)('%s lets the content replace a text in params and marks the bubble', async (sender, operation) => {
    await actions[sender]('the content', { text: 'old', session_id: 's' });
    expect(sent[0]).toMatchObject({ name: operation, body: { text: 'the content', session_id: 's' }, options: { curPos: 0 } });
    // The bubble receives the ids of the reply once the request has answered.
    expect(stand.session.dialogueList[0]?.data).toMatchObject({ content: 'the content', dialogueId: 'd-9', dialogueType: 'FAQ' });
  });

  it('sends nothing and calls no handler when the bubble is refused as too fast', async () => {
    // Marks a request as just made, so the bubbles that follow come too soon and are refused.
    stand.session.UPDATE_REQUEST_TIMESTAMP();
    const onReply = vi.fn();
    await actions.postMessageWithTypingSuggestion('x', { message_text: 'x' }, onReply);
    await actions.postMessageWithUserMessage('x', {}, onReply);
    expect(sent).toHaveLength(0);
    expect(onReply).not.toHaveBeenCalled();
  });

  it('lays the caller params over the typing-suggestion fields', async () => {
    await actions.postMessageWithTypingSuggestion('q', { message_text: 'q', typing_suggestion_version: 9 });
    // An exact comparison: the caller's version 9 replaces the default, and the body holds no
    // further field.
    expect(sent[0]?.body).toEqual({ message_text: 'q', typing_suggestion_version: 9 });
  });
});

describe('redirection buttons', () => {
  it('does nothing for a disabled button or a link trigger without a link', () => {
    actions.handleRedirectionButtonTrigger({ triggerType: REDIRECTION_BUTTON_TRIGGER_TYPE.URL, url: 'https://bank.example', disableClick: true });
    actions.handleRedirectionButtonTrigger({ triggerType: REDIRECTION_BUTTON_TRIGGER_TYPE.URL });
    // disableClick holds for intent buttons as well, so no query goes out.
    actions.handleRedirectionButtonTrigger({ triggerType: REDIRECTION_BUTTON_TRIGGER_TYPE.INTENT, disableClick: true });
    expect(opened).toEqual([]);
    expect(sent).toEqual([]);
  });

  // Each row pairs a link with whether it may open. In the n/app/web row the outer path has an
  // accepted form, but the address nested in its query does not, so the whole link is refused. The
  // in-app prefix likewise does not rescue a script link.
  it.each([
    ['https://bank.example/help', true],
    // Plain http opens nothing: the chat opens https only.
    ['http://bank.example/help', false],
    ['n/app/web?url=javascript:alert(1)', false],
    ['rn/help', true],
    ['in-app:n/home', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['in-app:javascript:x', false],
  ])('opens %s: %s', (url, allowed) => {
    // A refused link logs exactly one warning, which is counted here and kept out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    actions.handleRedirectionButtonTrigger({ triggerType: REDIRECTION_BUTTON_TRIGGER_TYPE.URL, url, onClose: true });
    // onClose on the press arrives as closePopup in the last argument.
    expect(opened).toEqual(allowed ? [[url, {}, {}, undefined, { closePopup: true }]] : []);
    expect(warn).toHaveBeenCalledTimes(allowed ? 0 : 1);
    warn.mockRestore();
  });

  it('sends an intent query with the button name and closes the article modal', async () => {
    const modal = { isShowModalArticle: true, HIDE_ARTICLE_MODAL: vi.fn() };
    stand.page.store.modalStore = modal;
    // The extra source 'x' conflicts with the fixed intent source, which has to win, while the
    // unrelated field a passes through.
    actions.handleRedirectionButtonTrigger({ triggerType: REDIRECTION_BUTTON_TRIGGER_TYPE.INTENT, buttonName: 'Kartu', intentId: 12, dialogueId: 'd-1', typingSuggestionAddParams: { source: 'x', a: 1 } });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.body).toMatchObject({ a: 1, intent_id: 12, source: actions.RedirectionButtonIntentSource, session_id: 'session-1', last_trigger_dialogue_id: 'd-1', text: 'Kartu' });
    // The modal is hidden as part of the press, since it was marked as showing.
    expect(modal.HIDE_ARTICLE_MODAL).toHaveBeenCalled();
  });

  it('never opens an unsafe link, whatever the press', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Random strings stand in for both url and formUrl, over three trigger types. Most presses
    // open nothing; the check concerns whatever does get through.
    fc.assert(
      fc.property(fc.record({ triggerType: fc.constantFrom(1, 2, 5), url: fc.string(), formUrl: fc.string() }), (press) => {
        // Emptied for each generated press, as beforeEach runs only once for the whole property.
        opened.length = 0;
        actions.handleRedirectionButtonTrigger(press);
        // An in-app prefix counts only when rn/ or n/ follows it directly.
        for (const [address] of opened) expect(String(address)).toMatch(/^(https?:\/\/|rn\/|n\/|in-app:(rn|n)\/)/i);
      }),
      { numRuns: 1000 },
    );
    warn.mockRestore();
  });
});

describe('typed parameters', () => {
  it('assigns only the parameters not yet assigned, leaving the input alone', () => {
    const params = { a: { data_type: 1, is_assigned: true, int_val: 7 }, b: { data_type: 3 } };
    // a is already assigned and keeps 7 although the values offer 9; b is open, and its number 5
    // becomes the string '5' because of its data type.
    const result = actions.assignParams(params, { a: 9, b: 5 });
    expect(result).toEqual({ a: { data_type: 1, is_assigned: true, int_val: 7 }, b: { data_type: 3, string_val: '5', is_assigned: true } });
    // The result is a copy: the original b has gained neither a value nor the assigned mark.
    expect(params.b).toEqual({ data_type: 3 });
  });

  it('converts a parameter the values lack from nothing', () => {
    const result = actions.assignParams({ n: { data_type: DataType.IntVal }, s: { data_type: DataType.StringVal }, f: { data_type: DataType.FloatVal } }, {});
    // A missing value still marks the parameter as assigned. Strings become empty, while the
    // numeric ones get no usable value; toEqual treats an undefined field as absent.
    expect(result).toEqual({ n: { data_type: 1, is_assigned: true }, s: { data_type: 3, string_val: '', is_assigned: true }, f: { data_type: 2, is_assigned: true } });
    expect(actions.assignParams(undefined)).toEqual({});
  });

  it.each([
    [DataType.IntVal, '42', { int_val: 42 }],
    [DataType.DatetimeVal, 1700000000, { int_val: 1700000000 }],
    [DataType.FloatVal, '1.5', { float_val: 1.5 }],
    [DataType.BoolVal, 'false', { bool_val: 'false' }],
    [DataType.StructVal, { k: 1 }, { struct_val: { k: 1 } }],
  ])('type %i with %j', (dataType, value, expected) => {
    // Fields the conversion does not know, such as extra, survive. Numeric strings are parsed,
    // while bool and struct values pass through as given.
    expect(actions.dataTypeConvert({ data_type: dataType, extra: 'kept' }, value)).toEqual({ data_type: dataType, extra: 'kept', is_assigned: true, ...expected });
  });

  it('gives nothing for an unknown type, and reads the table both ways', () => {
    expect(actions.dataTypeConvert({ data_type: 99 }, 1)).toBeUndefined();
    // The table also maps a number back to its name, as a numeric enum does.
    expect(DataType[1]).toBe('IntVal');
  });

  it('keeps a server key "__proto__" a plain entry', () => {
    // JSON.parse creates "__proto__" as an own key, whereas an object literal would set the
    // prototype, so the input has to be built from text.
    const params = JSON.parse('{"__proto__": {"data_type": 3}}') as Record<string, { data_type: number }>;
    const result = actions.assignParams(params, {});
    // A plain assignment to that key would change the result's prototype and leave no entry; the
    // two checks rule out both effects.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.keys(result)).toEqual(['__proto__']);
  });

  it.each([
    ['', {}],
    ['not json', {}],
    ['{"a":1}', { a: 1 }],
    ['[1]', [1]],
  ])('jsonParse(%j)', (text, expected) => {
    // Empty and malformed text fall back to an empty object, while valid JSON comes back as it is,
    // arrays included.
    expect(actions.jsonParse(text)).toEqual(expected);
  });
});
