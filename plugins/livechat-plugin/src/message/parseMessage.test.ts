/*
 * Pins down how frames and history records become chat messages, using the sandbox fixtures for
 * well-formed input and hand-written records for the edge cases. Frames go through `parseMessage`,
 * which only decodes and renames keys, while history records go on to typed chat lines with a
 * sender, an id and data. Two smaller groups cover reading numbers from loose input and cleaning
 * the parameters that start a session. The tests share the two fixture sets built once at the top
 * and only read them.
 */
import { liveChatFrameFixtures, liveChatHistoryFixtures } from '@lumio/sandbox/routes/liveChatSession';
import { describe, expect, it } from 'vitest';
import { ChatMessageFrom, ChatMessageSource, ChatMessageType } from './chatMessage';
import { getAndCheckNumber, getChatMessagesFromHistory, normalizeStartSessionParams, parseHistoryMessage, parseMessage } from './parseMessage';

const frames = liveChatFrameFixtures('session-1');
const history = liveChatHistoryFixtures();

describe('parseMessage', () => {
  it('turns both JSON-text levels into records with camel-case keys at every depth', () => {
    const parsed = parseMessage(frames.system_notice);
    expect(parsed).toMatchObject({ seqId: expect.any(String), requestId: expect.any(String), bizType: 'SEND_MSG' });
    const content = parsed?.bizContent as Record<string, unknown>;
    expect(content).toMatchObject({ sessionId: 'session-1', msgType: 'system_notice', seqId: parsed?.seqId });
    // Only keys are renamed: the `{caseId}` placeholder inside the text must survive as it is.
    // `toMatchObject` also compares array lengths, so exactly two buttons are expected.
    expect(content.content).toMatchObject({ noticeMsg: 'Your case {caseId} is open', buttons: [{ buttonType: 1, buttonMsg: 'Open' }, { actionType: 3 }] });
  });

  // The two levels are decoded independently. In the second row the outer text becomes a record
  // while `plain words` stays text; in the third the outer level is a record already, yet its
  // inner text is still decoded, giving `mdText`.
  it.each([
    ['content that is not JSON stays text', { seq_id: '1', biz_content: '{broken' }, '{broken'],
    ['inner content that is not JSON stays text', { seq_id: '1', biz_content: JSON.stringify({ content: 'plain words' }) }, { content: 'plain words' }],
    ['a frame already in camel case', { seqId: '1', bizContent: { msg_type: 'text', content: '{"md_text":"x"}' } }, { msgType: 'text', content: { mdText: 'x' } }],
  ])('%s', (_name, frame, bizContent) => {
    expect(parseMessage(frame)?.bizContent).toEqual(bizContent);
  });

  it('gives null for what is not a frame, without throwing', () => {
    expect(parseMessage(null)).toBeNull();
    expect(parseMessage('frame')).toBeNull();
    // An array is an object to `typeof`, so it needs a rejection of its own.
    expect(parseMessage([1, 2])).toBeNull();
  });
});

describe('history conversion', () => {
  it('chatbot records and chatbot senders are not live-chat lines', () => {
    expect(parseHistoryMessage(history.chatbotText)).toBeNull();
    expect(parseHistoryMessage(history.chatbotSender)).toBeNull();
    // Sender 3 is an agent, so it is the kind, 1, that rules this record out.
    expect(parseHistoryMessage({ msg_type: 1, sender: 3 })).toBeNull();
    expect(parseHistoryMessage(undefined)).toBeNull();
  });

  it('a text shows its markdown text, is marked as history and keeps the sender’s side', () => {
    const [agent] = parseHistoryMessage(history.text) ?? [];
    expect(agent).toEqual({ id: '100', from: ChatMessageFrom.AGENT, type: ChatMessageType.Msg, source: ChatMessageSource.Chat, isHistory: true, data: { content: '**Hello**, how can I help?', from: ChatMessageFrom.AGENT, id: '100' } });
    expect(parseHistoryMessage(history.userText)?.[0]?.from).toBe(ChatMessageFrom.USER);
  });

  it('agent joined gives AgentEnter then an AgentTime with the record’s time and an id of its own; a transfer one line', () => {
    const messages = parseHistoryMessage(history.agent_joined) ?? [];
    expect(messages.map((message) => message.type)).toEqual([ChatMessageType.AgentEnter, ChatMessageType.AgentTime]);
    expect(messages[0]?.data).toEqual({ name: 'Rina' });
    expect(messages[1]?.data).toEqual({ time: history.agent_joined?.send_time });
    // One record yields two list entries here, and sharing the record's id would make them
    // indistinguishable by id.
    expect(messages[1]?.id).not.toBe(messages[0]?.id);
    expect(parseHistoryMessage(history.transfer)).toMatchObject([{ type: ChatMessageType.SessionTransfer, data: { agentName: 'Budi' } }]);
  });

  it('each kind of the back end converts to its message type', () => {
    // Each kind maps to the whole list of types it produces, so a kind that suddenly gave an
    // additional line, or null, would fail too.
    const types = Object.fromEntries(['image', 'file', 'video', 'order', 'system_notice', 'agent_left', 'session_timeout', 'queue_filter'].map((kind) => [kind, parseHistoryMessage(history[kind])?.map((message) => message.type)]));
    expect(types).toEqual({
      image: [ChatMessageType.Image],
      file: [ChatMessageType.FileUpload],
      video: [ChatMessageType.Video],
      order: [ChatMessageType.Order],
      system_notice: [ChatMessageType.SystemNotice],
      agent_left: [ChatMessageType.AgentLeave],
      session_timeout: [ChatMessageType.SessionTimeout],
      queue_filter: [ChatMessageType.CustomOptions],
    });
    expect(parseHistoryMessage(history.file)?.[0]?.data).toMatchObject({ name: 'statement.pdf', type: 'pdf', fileUrl: 'https://files.lumio.example/chat/statement.pdf', loading: false });
    expect(parseHistoryMessage(history.order)?.[0]?.data).toMatchObject({ orderId: 'O-1001', title: 'Savings top-up', image: expect.any(String) });
    expect(parseHistoryMessage(history.system_notice)?.[0]).toMatchObject({ from: ChatMessageFrom.AGENT, data: { type: 'notice', buttons: [{ buttonType: 1, content: 'Open', actionType: 0 }, { buttonType: 3 }] } });
    expect(parseHistoryMessage(history.session_timeout)?.[0]?.data).toEqual({ isChasing: true, caseId: 'K-77', accountType: 11 });
  });

  it('a record without any id still gets a fresh one; seqId 0 or "" falls through to messageId', () => {
    // The sender is passed in and the keys are in camel case, as this function is called directly
    // rather than through `parseHistoryMessage`. With no `seqId`, `messageId` or `dialogueId`, the
    // id is generated, and the pattern expects it to open with at least ten digits.
    const [bare] = getChatMessagesFromHistory(ChatMessageFrom.AGENT, { content: { content: { text: 'hi' } } });
    expect(bare?.id).toMatch(/^\d{10,}/);
    // `idText` turns 0 into "", so the `||` chain moves on from `seqId` and takes `m-1`.
    const [zero] = getChatMessagesFromHistory(ChatMessageFrom.AGENT, { messageId: 'm-1', content: { seqId: 0, content: { text: 'hi' } } });
    expect(zero?.id).toBe('m-1');
    const [empty] = getChatMessagesFromHistory(ChatMessageFrom.AGENT, { messageId: 'm-2', content: { seqId: '', content: { text: 'hi' } } });
    expect(empty?.id).toBe('m-2');
  });

  it('malformed records give a text line or empty fields, never a throw', () => {
    // The body cannot be decoded and names no kind, so it falls back to a text line showing the
    // raw text.
    const broken = { msg_type: 2, sender: 3, message_id: 'm', content: { content: '{not json' } };
    expect(parseHistoryMessage(broken)?.[0]).toMatchObject({ type: ChatMessageType.Msg, data: { content: '{not json' } });
    expect(parseHistoryMessage({ msg_type: 2, sender: 1 })?.[0]).toMatchObject({ type: ChatMessageType.Msg, data: { content: '' } });
    // `[]` is valid JSON but not a record, so the kind still decides the message type while its
    // fields come out empty.
    expect(parseHistoryMessage({ msg_type: 2, sender: 3, content: { msg_type: 'image', content: '[]' } })?.[0]?.data).toMatchObject({ url: '', thumbnail: '' });
    expect(getChatMessagesFromHistory(ChatMessageFrom.AGENT, 'nonsense')[0]?.type).toBe(ChatMessageType.Msg);
  });
});

describe('getAndCheckNumber', () => {
  // Text is read by its leading number: `15px` gives 15, but `px15` gives undefined rather than
  // NaN. Zero has to come back as 0, so a check for truthiness would not do.
  it.each([
    [42, 42],
    [0, 0],
    ['15', 15],
    ['15px', 15],
    [' 7', 7],
    ['px15', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('%j -> %j', (value, expected) => {
    expect(getAndCheckNumber(value)).toBe(expected);
  });
});

describe('normalizeStartSessionParams', () => {
  it('reads numeric fields given as text, drops ones that are not numbers and trims texts', () => {
    // `abc` holds no number, so `channel` is dropped while the other fields are kept. `toEqual`
    // treats a key set to undefined like a missing one, so either form of dropping passes.
    expect(normalizeStartSessionParams({ entryPoint: '1001', channel: 'abc', accountType: 11, region: ' ID ', orderType: '2' })).toEqual({ entryPoint: 1001, accountType: 11, region: 'ID', orderType: 2 });
    expect(normalizeStartSessionParams(null)).toEqual({});
  });
});
