import { DIALOGUE_FROM, DIALOGUE_TYPE, type DialogueItem } from '../conversation/dialogueConstants';
import { getReplyBuilder } from '../engine/replyTransformer';
import { REPLY_TYPE, type BotReply } from '../api/replyWire';
import { getTrans } from '../i18n/getTrans';
import { reportAgentMessage } from '../store/agentReadOffset';
import { ownEntry } from '../utils/lookupTables';
import { HISTORY_BODY_TYPE, HISTORY_SENDER, type HistorySender } from './historyConstants';
import { mockMessageId } from '../utils/mockMessageId';
import { isRecord, textOf } from '@lumio/core';

type Rec = Record<string, unknown>;

/** One message of the history service, as far as it is read here. */
export interface RawHistoryMessage {
  message_id?: unknown;
  sender?: unknown;
  msg_type?: unknown;
  dialogue_id?: unknown;
  session_id?: unknown;
  send_time?: unknown;
  is_nonsupport?: unknown;
  content?: unknown;
  [field: string]: unknown;
}

export type HistoryHandlerResult = DialogueItem | DialogueItem[] | undefined;
export type HistoryMessageHandler = (message: RawHistoryMessage) => HistoryHandlerResult;

export const UNSUPPORTED_MESSAGE_KEY = 'chatbot_unsupported_message';
const UNSUPPORTED_MESSAGE = 'This message cannot be shown in this version of the app.';

/** The sender of a history message as the sender of its items. */
const ITEM_SENDER: Readonly<Record<HistorySender, string>> = Object.freeze({
  [HISTORY_SENDER.USER]: DIALOGUE_FROM.USER,
  [HISTORY_SENDER.CHATBOT]: DIALOGUE_FROM.BOT,
  [HISTORY_SENDER.AGENT]: DIALOGUE_FROM.AGENT,
  [HISTORY_SENDER.SYSTEM]: DIALOGUE_FROM.SYSTEM,
});

/** The item of a message the app cannot show: a plain message of its sender (the bot's when unknown). */
export function unsupportedItem(sender: unknown = HISTORY_SENDER.CHATBOT): DialogueItem {
  const from = ownEntry(ITEM_SENDER, sender) ?? DIALOGUE_FROM.BOT;
  return { from, type: DIALOGUE_TYPE.Msg, data: { content: getTrans(UNSUPPORTED_MESSAGE_KEY, UNSUPPORTED_MESSAGE), isUnsupported: true } };
}

const isWebAddress = (value: string): boolean => /^https?:\/\//i.test(value);

/** The body of a user, agent or system message: {content: body}; a plain text body counts as a text. */
function bodyOf(message: RawHistoryMessage): Rec | undefined {
  const outer = isRecord(message.content) ? message.content : undefined;
  const body = outer?.content;
  if (typeof body === 'string') return { type: HISTORY_BODY_TYPE.TEXT, text: body };
  return isRecord(body) ? body : undefined;
}

/** The item of a user or agent message: a text, a picture over http(s), or an order card; nothing for other bodies. */
function buildMessageItem(message: RawHistoryMessage, from: string): DialogueItem | undefined {
  const body = bodyOf(message);
  if (!body) return undefined;
  switch (body.type) {
    case HISTORY_BODY_TYPE.TEXT: {
      const text = textOf(body.text);
      return text === '' ? undefined : { from, type: DIALOGUE_TYPE.Msg, data: { id: textOf(message.message_id), content: text, msgContent: body } };
    }
    case HISTORY_BODY_TYPE.IMG: {
      const url = textOf(body.url);
      return isWebAddress(url) ? { from, type: DIALOGUE_TYPE.Image, data: { id: textOf(message.message_id), url, msgContent: body } } : undefined;
    }
    case HISTORY_BODY_TYPE.ORDER:
      return isRecord(body.order) ? { from, type: DIALOGUE_TYPE.Order, data: { id: textOf(message.message_id), order: { ...body.order }, orderOf: from } } : undefined;
    default:
      return undefined;
  }
}

/**
 * A message of the agent chat (or the user's message to the agent). An agent's
 * message counts as read by the user once it is in the history.
 */
export function agentHandler(message: RawHistoryMessage, sender: HistorySender = HISTORY_SENDER.AGENT): DialogueItem | undefined {
  if (sender !== HISTORY_SENDER.USER) reportAgentMessage(message.message_id);
  const outer = isRecord(message.content) ? message.content : {};
  const copy: RawHistoryMessage = { ...message, content: { ...outer, content: isRecord(outer.content) ? { ...outer.content } : outer.content } };
  return buildMessageItem(copy, ownEntry(ITEM_SENDER, sender) ?? DIALOGUE_FROM.AGENT);
}

/** A bot reply kept in the history: its item as the reply transformer builds it, marked as history. */
export function chatbotToUserHandler(message: RawHistoryMessage): DialogueItem | undefined {
  const reply = isRecord(message.content) ? message.content : undefined;
  if (!reply) return undefined;
  if (reply.reply_type === REPLY_TYPE.DIRECTLY_REDIRECTION) return undefined;
  const builder = getReplyBuilder(reply.reply_type);
  if (!builder) return unsupportedItem(HISTORY_SENDER.CHATBOT);
  let built: ReturnType<typeof builder>;
  try {
    built = builder({ dialogue: reply as unknown as BotReply, dialogue_id: '', dialogue_type: '', sendTime: message.send_time }, undefined, true);
  } catch {
    built = undefined;
  }
  if (!built) return undefined;
  if (typeof built.type !== 'string') return undefined;
  const item: DialogueItem = { ...built, type: built.type, from: built.from ?? DIALOGUE_FROM.BOT };
  const extra = isRecord(reply.message_extra) ? reply.message_extra : {};
  if (isRecord(extra.feedback_info)) {
    const options = extra.buttons_for_feedback ?? reply.buttons_for_feedback;
    item.feedbackInfo = { ...extra.feedback_info, options };
  }
  return { ...item, isHistory: true };
}

/** A notice of the system (an agent joining): the date line and the notice. */
function systemHandler(message: RawHistoryMessage): DialogueItem[] | undefined {
  const body = bodyOf(message);
  const text = textOf(body?.text);
  if (text === '') return undefined;
  return [
    { from: DIALOGUE_FROM.SYSTEM, type: DIALOGUE_TYPE.DateTime, data: { time: message.send_time } },
    { from: DIALOGUE_FROM.SYSTEM, type: DIALOGUE_TYPE.Tip, data: { content: text } },
  ];
}

const key = (sender: HistorySender, receiver: HistorySender): string => `${sender}_to_${receiver}`;

/** The handler of each sender and receiver (`sender` + "_to_" + `msg_type`). */
export const HISTORY_HANDLERS: Readonly<Record<string, HistoryMessageHandler>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, HistoryMessageHandler>, {
    [key(HISTORY_SENDER.USER, HISTORY_SENDER.CHATBOT)]: (message: RawHistoryMessage) => buildMessageItem(message, DIALOGUE_FROM.USER),
    [key(HISTORY_SENDER.USER, HISTORY_SENDER.AGENT)]: (message: RawHistoryMessage) => agentHandler(message, HISTORY_SENDER.USER),
    [key(HISTORY_SENDER.CHATBOT, HISTORY_SENDER.USER)]: chatbotToUserHandler,
    [key(HISTORY_SENDER.AGENT, HISTORY_SENDER.USER)]: (message: RawHistoryMessage) => agentHandler(message),
    [key(HISTORY_SENDER.SYSTEM, HISTORY_SENDER.USER)]: systemHandler,
  }),
);

const OWN_ID_TYPES: ReadonlySet<string> = new Set([DIALOGUE_TYPE.AgentTime, DIALOGUE_TYPE.DateTime]);

/** One history message as its items (one, several, or none), each marked as history with its message id. */
export function historyHandler(message: RawHistoryMessage, handlers: Readonly<Record<string, HistoryMessageHandler>> = HISTORY_HANDLERS): HistoryHandlerResult {
  if (!isRecord(message)) return undefined;
  const messageId = textOf(message.message_id);
  if (message.is_nonsupport === true) return { ...unsupportedItem(message.sender), message_id: messageId || mockMessageId() };
  const handler = ownEntry(handlers, `${textOf(message.sender)}_to_${textOf(message.msg_type)}`);
  if (!handler) return undefined;
  let result: HistoryHandlerResult;
  try {
    result = handler(message);
  } catch {
    result = unsupportedItem(HISTORY_SENDER.CHATBOT);
  }
  if (!result || (isRecord(result) && Object.keys(result).length === 0)) return undefined;
  const marks = { isHistory: true, historyDialogueId: message.dialogue_id, historySessionId: message.session_id };
  if (Array.isArray(result)) {
    return result.filter(isRecord).map((item) => ({ ...item, ...marks, message_id: OWN_ID_TYPES.has(item.type) ? mockMessageId() : messageId || mockMessageId() }));
  }
  return { ...result, ...marks, message_id: messageId || mockMessageId() };
}

/** A page turned into items. */
export interface ConvertedHistory {
  messages: DialogueItem[];
  beforeMessageId: string;
}

/**
 * A history page (oldest first) as dialogue items in the same order; messages
 * that give nothing are left out. The cursor of the next older page is the id
 * of the page's oldest message.
 */
export function convertHistory(messages: readonly unknown[]): ConvertedHistory {
  const items: DialogueItem[] = [];
  let beforeMessageId = '';
  for (const message of Array.isArray(messages) ? messages : []) {
    if (!isRecord(message)) continue;
    if (beforeMessageId === '') beforeMessageId = textOf(message.message_id);
    const result = historyHandler(message);
    if (Array.isArray(result)) items.push(...result);
    else if (result) items.push(result);
  }
  return { messages: items, beforeMessageId };
}
