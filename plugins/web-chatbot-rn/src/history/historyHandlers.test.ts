/*
 * Checks how single history messages become dialogue items, how a page of them is put together,
 * and what a tap on an order card hands to the redirect. Messages start from one valid agent text
 * and are varied per case, then go through historyHandler directly or through convertHistory. The
 * agent read offset, the order redirect and the current page state outlive a single call, so the
 * hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLatestAgentChatMessageId, resetLatestAgentChatMessageId } from '../store/agentReadOffset';
import { setCurrentSandboxState } from '../host/sandboxState';
import { openChatPage, type ChatPage } from '../testing/firstInitKit';
import { getTrans } from '../i18n/getTrans';
import { convertHistory, historyHandler, HISTORY_HANDLERS, UNSUPPORTED_MESSAGE_KEY, type RawHistoryMessage } from './historyHandlers';
import { openAgentOrderCard, openUserToBotOrderCard, setHistoryOrderRedirect } from './historyOrderCards';
import { mockMessageId } from '../utils/mockMessageId';

const HEX_ID = /^[0-9a-f]{32}$/;

/**
 * A supported text from an agent to the user. The overrides are spread last, so a case can also
 * blank a default by passing undefined.
 */
const message = (fields: Partial<RawHistoryMessage>): RawHistoryMessage => ({
  message_id: '720411739024590201',
  sender: 'agent',
  msg_type: 'user',
  dialogue_id: '720411739024700001',
  session_id: '720411739024500002',
  send_time: 1_766_196_060,
  is_nonsupport: false,
  content: { content: { type: 'TEXT', text: 'Hello' } },
  ...fields,
});
/**
 * The msg_type stays 'user', which selects the chatbot_to_user handler. Here content is the reply
 * itself, not a body wrapped in a second content as for users, agents and the system.
 */
const botReply = (content: Record<string, unknown>) => message({ sender: 'chatbot', content });

let chat: ChatPage;
beforeEach(() => {
  // The agent test below expects an empty offset at its start, which an id left by an earlier test
  // would break.
  resetLatestAgentChatMessageId();
  chat = openChatPage();
});
afterEach(() => {
  // Called without an argument, this puts back the redirect that does nothing, so no mock is
  // carried into the next test.
  setHistoryOrderRedirect();
  setCurrentSandboxState(undefined);
  vi.restoreAllMocks();
});

describe('one history message', () => {
  it.each([
    ['a user message', message({ sender: 'user', is_nonsupport: true }), 'user'],
    ['an unknown sender', message({ sender: 'robot', is_nonsupport: true }), 'bot'],
  ])('that the app cannot show is a notice of its sender: %s', (_case, raw, from) => {
    // The exact match also shows that isHistory is absent: a message flagged is_nonsupport returns
    // before the history marks are added. 'robot' has no entry among the item senders and falls
    // back to 'bot'.
    expect(historyHandler(raw)).toEqual({ from, type: 'Msg', message_id: raw.message_id, data: { content: getTrans(UNSUPPORTED_MESSAGE_KEY), isUnsupported: true } });
    expect(historyHandler({ ...raw, message_id: undefined })).toMatchObject({ message_id: expect.stringMatching(HEX_ID) });
  });

  it('whose handler throws is the bot\'s unsupported notice, marked as history', () => {
    // The shared table is frozen, so the broken handler goes into a copy that is passed as the
    // second argument.
    const handlers = { ...HISTORY_HANDLERS, agent_to_user: () => { throw new Error('broken'); } };
    expect(historyHandler(message({}), handlers)).toMatchObject({ from: 'bot', type: 'Msg', isHistory: true, data: { isUnsupported: true } });
  });

  // These cases drop out at different points: agent_to_nobody finds no handler, the empty record
  // is discarded after its handler ran, and the picture fails the http(s) check in
  // buildMessageItem.
  it.each([
    ['a handler answering an empty record', message({}), { ...HISTORY_HANDLERS, agent_to_user: () => ({}) as never }],
    ['a key without a handler', message({ msg_type: 'nobody' }), HISTORY_HANDLERS],
    ['an inherited key', message({ sender: 'constructor', msg_type: '' }), HISTORY_HANDLERS],
    ['a bot reply that only redirected', botReply({ reply_type: 11, message: '', message_extra: {} }), HISTORY_HANDLERS],
    ['a bot reply whose builder finds nothing to show', botReply({ reply_type: 1, message: {} }), HISTORY_HANDLERS],
    ['a picture that is no web address', message({ content: { content: { type: 'IMG', url: 'javascript:alert(1)' } } }), HISTORY_HANDLERS],
  ])('gives nothing for %s', (_case, raw, handlers) => {
    expect(historyHandler(raw, handlers)).toBeUndefined();
  });

  it('of a reply type without a builder is the bot\'s unsupported notice', () => {
    // A reply type without a builder still leaves a visible notice, while a known builder that
    // returns nothing leaves no item at all.
    expect(historyHandler(botReply({ reply_type: 9001, message: { text_value: 'new card' } }))).toMatchObject({ from: 'bot', data: { isUnsupported: true }, isHistory: true });
  });

  it('from the bot keeps its feedback question with the feedback buttons as options', () => {
    const buttons = [{ text_value: 'Yes' }, { text_value: 'No' }];
    const item = historyHandler(botReply({ reply_type: 1, message: { text_value: 'Transfers after 17:00 arrive tomorrow.' }, message_extra: { feedback_info: { question: 'Helpful?' }, buttons_for_feedback: buttons } }));
    expect(item).toMatchObject({ from: 'bot', type: 'Msg', isHistory: true, historyDialogueId: '720411739024700001', historySessionId: '720411739024500002', message_id: '720411739024590201' });
    // The buttons are read from message_extra first and from the reply itself only if they are
    // missing there, then joined to the question as options.
    expect((item as { feedbackInfo?: unknown }).feedbackInfo).toEqual({ question: 'Helpful?', options: buttons });
  });

  it('giving a list gives a date line its own id, and the others the message\'s', () => {
    // One system message yields two items. If both took the message's id they would share it, so
    // the date line gets a generated one.
    const items = historyHandler(message({ sender: 'system', content: { content: { type: 'TEXT', text: 'Agent Rina joined the chat' } } }));
    expect(Array.isArray(items)).toBe(true);
    const [date, tip] = items as unknown as Array<{ type: string; message_id: string; isHistory: boolean }>;
    expect(date).toMatchObject({ type: 'DateTime', isHistory: true, message_id: expect.stringMatching(HEX_ID) });
    expect(tip).toMatchObject({ type: 'Tip', isHistory: true, message_id: '720411739024590201' });
  });

  it('from an agent counts as read; the user\'s own to the agent does not', () => {
    // The user's message has to come first: it must leave the offset empty, and the agent's
    // message afterwards fills it.
    historyHandler(message({ sender: 'user', msg_type: 'agent', message_id: '720411739024590299' }));
    expect(getLatestAgentChatMessageId()).toBe('');
    const item = historyHandler(message({}));
    expect(item).toMatchObject({ from: 'agent', type: 'Msg', data: { content: 'Hello' } });
    expect(getLatestAgentChatMessageId()).toBe('720411739024590201');
  });
});

describe('a history page', () => {
  it('keeps the page order, leaves out what shows nothing and points at its oldest message', () => {
    // Four entries give two items: the redirecting reply and the bare string show nothing, and a
    // content that is a plain string counts as a text. The cursor is taken from the first record
    // before it is converted, so an oldest message that shows nothing would still supply it.
    const page = [
      message({ message_id: '11', sender: 'user', msg_type: 'chatbot', content: { content: { type: 'TEXT', text: 'Question' } } }),
      botReply({ reply_type: 11, message: '' }),
      message({ message_id: '13', content: { content: 'A plain text body' } }),
      'not a message',
    ];
    const converted = convertHistory(page);
    expect(converted.beforeMessageId).toBe('11');
    expect(converted.messages.map((item) => [item.from, item.data?.content])).toEqual([
      ['user', 'Question'],
      ['agent', 'A plain text body'],
    ]);
  });
});

it('makes ids that differ within one millisecond', () => {
  // With the clock frozen, the ids cannot differ by time alone; a single repeat would make the set
  // smaller than 50.
  vi.spyOn(Date, 'now').mockReturnValue(1_766_196_000_000);
  const ids = new Set(Array.from({ length: 50 }, () => mockMessageId()));
  expect(ids.size).toBe(50);
  for (const id of ids) expect(id).toMatch(HEX_ID);
});

describe('the order cards of the history', () => {
  // Each row pairs a tap with the orders the redirect should receive. In the first, id 'O-1'
  // replaces order_id 'O-0'; in the second, the missing id leaves 'O-2' in place. The food order
  // returns before anything is opened, so the scroll flag stays unset too.
  it.each([
    ['the user\'s card opens its order by id', () => openUserToBotOrderCard({ id: 'O-1', order_id: 'O-0', uri_key: 'orders/detail' }), [{ id: 'O-1', order_id: 'O-1', uri_key: 'orders/detail' }]],
    ['the user\'s card without an id keeps its order id', () => openUserToBotOrderCard({ order_id: 'O-2' }), [{ order_id: 'O-2' }]],
    ['the agent\'s card names its order', () => openAgentOrderCard({ order_id: 'T-1', order_name: 'Transfer to Budi' }), [{ order_id: 'T-1', order_name: 'Transfer to Budi', title: 'Transfer to Budi' }]],
    ['a food order of the user opens nothing', () => openUserToBotOrderCard({ order_id: 'F-1', order_type: 'food' }), []],
  ])('%s', (_case, tap, opened) => {
    const redirect = vi.fn();
    setHistoryOrderRedirect(redirect);
    tap();
    expect(redirect.mock.calls.map(([order]) => order)).toEqual(opened);
    // Opening an order keeps the list where it is when the user comes back.
    expect(chat.bot.dontScrollToBottom).toBe(opened.length > 0);
  });
});
