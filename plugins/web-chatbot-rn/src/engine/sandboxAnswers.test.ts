/*
 * Puts questions to a running sandbox bot and checks that the chat can draw what comes back. `ask`
 * looks up the route handler for a typed question or a button's intent and calls it with a
 * hand-made request. `shownTypes` then passes each reply of the answer through `buildReplyItem`
 * and keeps the item types, which the tests compare. One sandbox serves all tests: it starts
 * before the first and closes after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningSandbox } from '@lumio/sandbox';
import { ChatbotOperations } from '@lumio/sandbox/contract/chatbot';
import { CHATBOT_INTENTS, LIVE_AGENT_INTENT_ID } from '@lumio/sandbox/contract/chatbotIntents';
import { INIT_FIXTURES } from '@lumio/sandbox/routes/chatbotInitFixtures';
import { DIALOGUE_TYPE, UNSUPPORTED_DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { startChatbotSandbox } from '../testing/chatbotSandbox';
import { buildReplyItem } from './replyTransformer';
import { REPLY_TYPE } from '../api/replyWire';
import type { BotReply } from '../api/replyWire';

type Rec = Record<string, unknown>;

/**
 * Set in `beforeAll`, so it can be used only inside test bodies. The `it.each` tables are built
 * earlier, when the tests are collected, and therefore come from imported constants and fixtures.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

/** Asks the sandbox's bot as the chat does: a typed question, or a button's intent. */
async function ask(question: { typed: string } | { intentId: number; text: string }): Promise<Rec> {
  // The `typed` member tells the two kinds of question apart: a typed one travels in the request
  // body, a button's intent in the query.
  const operation = 'typed' in question ? ChatbotOperations.postMessage : ChatbotOperations.getIntentSolution;
  const handler = sandbox.routes.match(operation.method, operation.path)?.handler;
  // A route missing from the sandbox fails here with its path, not later as a call on undefined.
  if (!handler) throw new Error(`no route for ${operation.path}`);
  // Query values are text, as in a URL, so the numeric intent id is turned into a string.
  const query: Record<string, string> = 'typed' in question ? {} : { session_id: '1', text: question.text, intent_id: String(question.intentId), source: '1' };
  const body = 'typed' in question ? { session_id: '1', dialogue_id: '', message_text: question.typed, sub_message_texts: [question.typed] } : undefined;
  const request = { method: operation.method, path: operation.path, query, headers: {}, body, encrypted: false, params: {} };
  const reply = await handler(request);
  // An answer without data counts as an empty record, for which `shownTypes` gives an empty list.
  return (reply.data ?? {}) as Rec;
}

/** What the chat makes of an answer: the type of each item, in order; "none" for a reply it cannot show. */
function shownTypes(answer: Rec): string[] {
  const replies = Array.isArray(answer.replies) ? (answer.replies as BotReply[]) : [];
  return replies.map((reply) => {
    // Each reply yields one entry, so the result keeps the order and number of the replies. A
    // reply for which no item is built, or whose item has no text type, becomes "none".
    const type = buildReplyItem({ dialogue: reply, dialogue_id: String(answer.dialogue_id ?? ''), dialogue_type: String(answer.dialogue_type ?? '') })?.type;
    return typeof type === 'string' ? type : 'none';
  });
}

const KNOWN_CODES = new Set<unknown>(Object.values(REPLY_TYPE));
/**
 * The ordinary chips come first, then the single live-agent chip if the fixture has one; a fixture
 * with neither adds nothing.
 */
const chipsOf = (fields: Rec) => [...((fields.shortcut_intents as Rec[] | undefined) ?? []), ...(fields.live_agent_shortcut ? [fields.live_agent_shortcut as Rec] : [])];
const chips = Object.values(INIT_FIXTURES).flatMap((fixture) => chipsOf(fixture.fields));

describe('the bot answers of the sandbox, as the chat shows them', () => {
  it.each(CHATBOT_INTENTS.map((intent) => [intent.id, intent] as const))('intent %i answers only with reply types the chat knows and draws', async (_id, intent) => {
    const answer = await ask({ intentId: intent.id, text: intent.phrases[0] ?? '' });
    const replies = answer.replies as Rec[];
    expect(replies.map((reply) => reply.reply_type)).toEqual([...intent.answer]);
    expect(replies.every((reply) => KNOWN_CODES.has(reply.reply_type))).toBe(true);
    // Two different failures: "none" means no item was built, the unsupported type means an item
    // was built only as the fallback.
    expect(shownTypes(answer)).not.toContain('none');
    expect(shownTypes(answer)).not.toContain(UNSUPPORTED_DIALOGUE_TYPE);
  });

  it.each(chips.map((chip) => [String(chip.shortcut_text), chip] as const))('the shortcut chip "%s" gets an answer the chat shows', async (text, chip) => {
    // The intent id in the chip's callback wins; the chip's own `intent_id` is used when the
    // callback has none.
    const intentId = Number((chip.query_callback as Rec | undefined)?.intent_id ?? chip.intent_id);
    const types = shownTypes(await ask({ intentId, text }));
    // An empty answer would pass the "none" check below, so the length is checked first.
    expect(types.length).toBeGreaterThan(0);
    expect(types).not.toContain('none');
    // The live-agent chip brings the live-agent card and nothing else.
    expect(chip.is_live_agent === true ? types : [DIALOGUE_TYPE.Live]).toEqual([DIALOGUE_TYPE.Live]);
  });

  it.each([
    ['I want to talk to a human agent', true],
    ['Can I speak to a person?', true],
    ['saya mau bicara dengan manusia', true],
    ['hubungi CS', true],
    ['How do I block my card?', false],
    ['What are the transfer fees?', false],
    ['saldo', false],
  ])('a typed "%s" reaches the live-agent card: %s', async (typed, live) => {
    const types = shownTypes(await ask({ typed }));
    expect(types).not.toContain('none');
    // Checked both ways: the questions marked false must not bring the live-agent card.
    expect(types.includes(DIALOGUE_TYPE.Live)).toBe(live);
  });

  it('answers a button intent it does not know with a text the chat shows, never with a bare text type', async () => {
    const answer = await ask({ intentId: 1, text: 'Something else entirely' });
    expect(shownTypes(answer)).toEqual([DIALOGUE_TYPE.Msg]);
    expect((answer.replies as Rec[])[0]?.reply_type).toBe(REPLY_TYPE.MSG);
  });

  it('makes the live-agent intent the one of the live-agent chip', () => {
    // Comparing with a one-element list also proves that exactly one chip in all the fixtures is
    // marked as live agent.
    expect(chips.filter((chip) => chip.is_live_agent === true).map((chip) => (chip.query_callback as Rec).intent_id)).toEqual([LIVE_AGENT_INTENT_ID]);
  });
});
