import { fullReply, SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { indonesianOf } from '../contract/chatbotTexts.ts';
import type { RouteHandler } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';

/**
 * The chatbot back end's answers to the composer: typed messages (one text or a
 * batch in `sub_message_texts`), the typing suggestions and the predicted intents.
 */

function ok(data: Record<string, unknown> = {}): SandboxReply {
  return { status: 200, data: { code: 0, msg: 'success', ...data } };
}

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 200) : '');

/** The questions the bot proposes; also the typing suggestions and the predicted intents. */
export const HOT_QUESTIONS = Object.freeze([
  { intent_id: 101, text: 'How do I check my balance?' },
  { intent_id: 102, text: 'How do I transfer money?' },
  { intent_id: 103, text: 'How do I block my card?' },
  { intent_id: 104, text: 'Where is my order?' },
  { intent_id: 105, text: 'How do I cancel my order?' },
]);

/** A text reply; `text` repeats the message for readers of the plain wire form. */
const textReply = (value: string) => ({ reply_type: SANDBOX_REPLY_TYPE.MSG, message: { text_key: '', text_value: value }, message_extra: {}, text: value });

function plainReply(question: string): Record<string, unknown> {
  return { dialogue_id: `sbx-dialogue-${Date.now().toString(36)}`, dialogue_type: 'TEXT', replies: [textReply(`You asked: ${question}`)] };
}

function articleReply(question: string): Record<string, unknown> {
  return {
    dialogue_id: `sbx-dialogue-${Date.now().toString(36)}`,
    dialogue_type: 'FAQ',
    replies: [textReply(`You asked: ${question}`), fullReply('ARTICLE'), fullReply('NEW_HOT_QUESTION')],
  };
}

export const composerHandlers: Readonly<Record<string, RouteHandler>> = Object.freeze({
  postMessage: (request) => {
    const body = asRecord(request.body);
    const batch = Array.isArray(body.sub_message_texts) ? body.sub_message_texts.slice(0, 10).map(text) : [];
    // A typed message (one text or a batch) is answered with an article and its hot questions.
    if (batch.length > 0) return ok(articleReply(batch.join(', ')));
    return ok(plainReply(text(body.message_text)));
  },
  suggestion: (request) => {
    const typed = text(request.query.text).trim().toLowerCase();
    // Typed in either language, a question is suggested (and then written in the chat's language).
    const matches = typed === '' ? [] : HOT_QUESTIONS.filter((entry) => [entry.text, indonesianOf(entry.text) ?? ''].some((form) => form.toLowerCase().includes(typed)));
    return ok({ suggestions: matches.map((entry) => ({ text: entry.text, kb_intent_id: entry.intent_id, solution: `sbx-solution-${entry.intent_id}` })) });
  },
  getLandingPagePredict: (request) => {
    const num = Math.min(Math.max(Number(request.query.num) || 5, 1), HOT_QUESTIONS.length);
    return ok({ request_id: `sbx-predict-${Date.now().toString(36)}`, intents: HOT_QUESTIONS.slice(0, num).map((entry) => ({ intent_id: entry.intent_id, hotquestion_text: entry.text })) });
  },
  // The chips seen so far ("-"-joined intent ids) bring the hot questions not yet shown.
  refreshIntents: (request) => {
    const shown = new Set(text(request.query.showed_intents).split('-').filter((id) => id !== ''));
    const fresh = HOT_QUESTIONS.filter((entry) => !shown.has(String(entry.intent_id)));
    return ok({ refresh_intents: { intents: fresh.map((entry) => ({ intent_id: entry.intent_id, text: entry.text, hotquestion_text: entry.text })) } });
  },
});
