import { isRecord, type UnknownRecord } from '../records';
import { CHATBOT_INTENT_TEXTS, CHATBOT_INTENTS, NOT_UNDERSTOOD_TEXT, type ChatbotIntent } from '../contract/chatbotIntents.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { scriptedTextOf } from '../contract/chatbotTexts.ts';
import { perRouteTable, type RouteTable } from '../RouteTable.ts';
import { commonApisSession } from './commonApis.ts';

type Json = UnknownRecord;

/** Lines kept of one user's conversation: the newest. */
const MAX_LINES = 500;
// Above every fixture message id, so the conversation of this sandbox is always the newest history.
const FIRST_ID = 7_204_117_390_248_000_000n;

interface ConversationState {
  nextId: bigint;
  /** History messages by user id ("" before anyone logged in), oldest first. */
  lines: Map<string, Json[]>;
}

const stateOf = perRouteTable((): ConversationState => ({ nextId: FIRST_ID, lines: new Map() }));

/** A fresh message id of this sandbox's chatbot: 64-bit decimal text, each newer than the last. */
export function nextChatMessageId(routes: RouteTable): string {
  const state = stateOf(routes);
  state.nextId += 1n;
  return String(state.nextId);
}

function userKey(routes: RouteTable): string {
  return commonApisSession(routes).user()?.uid ?? '';
}

function keep(routes: RouteTable, line: Json): void {
  const { lines } = stateOf(routes);
  const key = userKey(routes);
  const list = lines.get(key) ?? [];
  list.push(line);
  if (list.length > MAX_LINES) list.shift();
  lines.set(key, list);
}

/** The current user's conversation with the bot in this sandbox, in the history's form, oldest first. */
export function chatConversationLines(routes: RouteTable): readonly Json[] {
  return stateOf(routes).lines.get(userKey(routes)) ?? [];
}

const sendTime = () => Math.floor(Date.now() / 1000);

/**
 * Keeps one question and the bot's answer as history messages: the user's text, then
 * each reply, every line with a message id of its own. The answer itself goes out as
 * it is: asked twice, the same question gets the same answer.
 */
export function recordBotTurn(routes: RouteTable, turn: { sessionId: string; question: string; answer: Json }): Json {
  const dialogueId = typeof turn.answer.dialogue_id === 'string' ? turn.answer.dialogue_id : '';
  const base = { dialogue_id: dialogueId, session_id: turn.sessionId, is_nonsupport: false };
  if (turn.question !== '') {
    keep(routes, { ...base, message_id: nextChatMessageId(routes), sender: 'user', msg_type: 'chatbot', send_time: sendTime(), content: { content: { type: 'TEXT', text: turn.question } } });
  }
  const replies = Array.isArray(turn.answer.replies) ? turn.answer.replies : [];
  for (const given of replies) {
    if (!isRecord(given)) continue;
    const id = nextChatMessageId(routes);
    const message = isRecord(given.message) ? { ...given.message, message_id: id } : given.message;
    keep(routes, { ...base, message_id: id, sender: 'chatbot', msg_type: 'user', send_time: sendTime(), content: structuredClone({ ...given, message }) });
  }
  return turn.answer;
}

/**
 * Keeps one text line of the user's chat with an agent as a history message, in the
 * order it was written among the bot's lines. The agent chat's back end tells of them.
 */
export function recordAgentLine(routes: RouteTable, line: { fromAgent: boolean; text: string }): void {
  if (typeof line.text !== 'string' || line.text === '') return;
  const direction = line.fromAgent ? { sender: 'agent', msg_type: 'user' } : { sender: 'user', msg_type: 'agent' };
  keep(routes, { message_id: nextChatMessageId(routes), ...direction, dialogue_id: '', session_id: '', send_time: sendTime(), is_nonsupport: false, content: { content: { type: 'TEXT', text: line.text.slice(0, 2000) } } });
}

/**
 * Keeps the chat lines the chat stored itself (outside any bot reply) as history
 * messages: a line of the user's as the user's text, any other as a bot text.
 * Rendered items keep the text shown in their place.
 */
export function recordUploadedLines(routes: RouteTable, upload: { sessionId: string; dialogueId: string; messages: readonly Json[] }): void {
  for (const message of upload.messages) {
    const value = typeof message.message_text === 'string' ? message.message_text.slice(0, 2000) : '';
    if (value === '') continue;
    const base = { message_id: nextChatMessageId(routes), dialogue_id: upload.dialogueId, session_id: upload.sessionId, send_time: sendTime(), is_nonsupport: false };
    if (message.is_sent_by_user === true) keep(routes, { ...base, sender: 'user', msg_type: 'chatbot', content: { content: { type: 'TEXT', text: value } } });
    else keep(routes, { ...base, sender: 'chatbot', msg_type: 'user', content: { reply_type: SANDBOX_REPLY_TYPE.MSG, message: textMessage(value), message_extra: {} } });
  }
}

const normalise = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

function hasPhrase(words: ReadonlySet<string>, phrase: string): boolean {
  const parts = normalise(phrase).split(' ');
  return parts.length > 0 && parts.every((part) => words.has(part));
}

/** The intent a question asks for: by intent id first, else by its words; nothing when none matches. */
export function matchIntent(question: { text?: unknown; intentId?: unknown }): ChatbotIntent | undefined {
  const id = Number(question.intentId);
  if (Number.isInteger(id)) {
    const byId = CHATBOT_INTENTS.find((intent) => intent.id === id);
    if (byId) return byId;
  }
  if (typeof question.text !== 'string' || question.text === '') return undefined;
  // A chip or option the chat showed in Indonesian stands for the intent of its English text.
  const words = new Set(normalise(scriptedTextOf(question.text.slice(0, 500))).split(' '));
  return CHATBOT_INTENTS.find((intent) => intent.phrases.some((phrase) => hasPhrase(words, phrase)));
}

const textMessage = (value: string): Json => ({ text_key: '', text_value: value, text_extra: null, is_rich_text: false });

function reply(type: number, intent: ChatbotIntent): Json {
  const texts = CHATBOT_INTENT_TEXTS[intent.id] ?? { text: NOT_UNDERSTOOD_TEXT };
  switch (type) {
    case SANDBOX_REPLY_TYPE.LIVE:
      return {
        reply_type: type,
        message: textMessage(texts.text),
        message_extra: { buttons_for_live: [{ button_type: 'btn_live', text_key: 'btn_live', text_value: 'Chat with agent', queue_name: 'ID Chat-Buyer-Order', user_type: 'Buyer', enquiry_type: 'Order' }] },
      };
    case SANDBOX_REPLY_TYPE.OPTION:
      return {
        reply_type: type,
        message: textMessage(texts.text),
        message_extra: { buttons_for_taskbot: (texts.options ?? []).map((option, index) => ({ style: 1, node_id: intent.id * 10 + index + 1, text_key: '', text_value: option })) },
      };
    case SANDBOX_REPLY_TYPE.FEEDBACK:
      return {
        reply_type: type,
        message: { ...textMessage('Was this helpful?'), text_key: 'msg_feedback' },
        message_extra: { buttons_for_feedback: [{ text_key: 'btn_feedback_1', text_value: 'Yes' }, { text_key: 'btn_feedback_2', text_value: 'No' }], feedback_info: { style: 2 } },
      };
    case SANDBOX_REPLY_TYPE.ARTICLE: {
      const article = texts.article ?? { title: 'Help', content: '<p></p>' };
      return { reply_type: type, message: '', message_extra: { articles: [{ id: intent.id, title: article.title, url_name: `intent-${intent.id}`, content: article.content, article_number: `KB${intent.id}` }] } };
    }
    default:
      return { reply_type: SANDBOX_REPLY_TYPE.MSG, message: textMessage(texts.text), message_extra: {} };
  }
}

/** The content of an intent's article by its article number ("KB" and the intent id); nothing for another number. */
export function intentArticleContent(articleNumber: string): string | undefined {
  const match = /^KB(\d{1,9})$/.exec(articleNumber);
  return match ? CHATBOT_INTENT_TEXTS[Number(match[1])]?.article?.content : undefined;
}

let dialogueSeq = 0;

/** The bot's answer to an intent: its replies in order, as one dialogue. */
export function intentAnswer(intent: ChatbotIntent): Json {
  dialogueSeq += 1;
  return { dialogue_id: `72041173902480${String(dialogueSeq).padStart(5, '0')}`, dialogue_type: 'TASK', replies: intent.answer.map((type) => reply(type, intent)) };
}

/** The bot's answer to a question it did not understand: one text reply. */
export function notUnderstoodAnswer(): Json {
  dialogueSeq += 1;
  return { dialogue_id: `72041173902480${String(dialogueSeq).padStart(5, '0')}`, dialogue_type: 'IDK', replies: [{ reply_type: SANDBOX_REPLY_TYPE.MSG, message: textMessage(NOT_UNDERSTOOD_TEXT), message_extra: {} }] };
}
