/*
 * Drives a running sandbox over HTTP to check the chatbot's hot questions, from the first screen
 * to the questions left after a carousel page. One sandbox is started before the tests and shared
 * by them. Requests go through `call`, which unwraps the `data` envelope, while the icon test
 * fetches directly because it needs headers and raw bytes. Expected texts come from the route
 * module's own constants where those are exported; ids and icon keys are spelled out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { SANDBOX_BASE_PATH } from '../protocol.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { HOT_QUESTIONS, OTHER_FREQUENTLY_ASKED } from './chatbotHotQuestions.ts';

type Json = Record<string, unknown>;
let sandbox: RunningSandbox;

async function call(operation: { method: string; path: string }, { query = '', body }: { query?: string; body?: unknown } = {}): Promise<Json> {
  const response = await fetch(`${sandbox.url}${operation.path}${query}`, { method: operation.method.toUpperCase(), headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  return ((await response.json()) as { data: Json }).data;
}
/**
 * Reads the first reply only; a missing reply or message gives undefined, but absent `replies`
 * throws and fails the test.
 */
const replyText = (data: Json): unknown => ((data.replies as Json[])[0]?.message as Json | undefined)?.text_value;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

describe('the hot questions and categories of the sandbox’s chatbot', () => {
  it('the first screen carries the category grid with CDN icons and the carousel of five questions', async () => {
    const session = await call(ChatbotOperations.getComposedInitSession, { body: {} });
    const replies = session.replies as Json[];
    const grid = replies.find((reply) => reply.reply_type === SANDBOX_REPLY_TYPE.HOT_QUESTION_CATEGORY)?.message_extra as Json;
    const icons = (grid.categories as Json[]).map((entry) => entry.icon_url);
    expect(icons.slice(0, 5)).toEqual(['return_refund', 'logistics', 'account_fraud', 'quenzo_payment', 'marketing']);
    // The route builds this address from the request's Host header, so it carries the port this
    // sandbox is listening on.
    expect(icons[5]).toBe(`http://127.0.0.1:${sandbox.port}${SANDBOX_BASE_PATH}/cdn/icons/campaign.png`);
    expect(icons[6]).toBe(`http://127.0.0.1:${sandbox.port}${SANDBOX_BASE_PATH}/cdn/icons/promo.svg?v=1`);
    // The fixture's `display_type` has to be removed, not set to a default, for the grid to count
    // as the standard one.
    expect(grid).not.toHaveProperty('display_type');
    const carousel = replies.find((reply) => reply.reply_type === SANDBOX_REPLY_TYPE.INTENT_HOT_QUESTION)?.message_extra as Json;
    expect((carousel.next_head_intents as Json[]).map((intent) => intent.intent_id)).toEqual([8301, 8302, 8303, 8304, 8305]);
    expect(((carousel.extra_buttons as Json).hot_question_buttons as Json[])[0]).toMatchObject({ text_value: OTHER_FREQUENTLY_ASKED.text, adhoc_category_name: ['Popular'] });
  });

  it('serves a real PNG and the hostile SVG at the addresses it hands out', async () => {
    const png = await fetch(`${sandbox.url}${SANDBOX_BASE_PATH}/cdn/icons/campaign.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // These eight bytes are the PNG signature, so a wrong body under the right content type still
    // fails.
    expect([...new Uint8Array(await png.arrayBuffer()).slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const svg = await (await fetch(`${sandbox.url}/cdn/icons/promo.svg?v=1&_=1`)).text();
    expect(svg).toContain('<script>');
    expect(svg).toContain('onload=');
    expect((await fetch(`${sandbox.url}/cdn/icons/other.svg`)).status).toBe(404);
  });

  it('answers its questions, a tapped category and the other-frequently-asked button, and leaves other texts to the earlier answers', async () => {
    const [first] = HOT_QUESTIONS;
    expect(replyText(await call(ChatbotOperations.getIntentSolution, { query: `?intent_id=${String(first?.intent_id)}&text=x` }))).toBe(first?.answer);
    // The category is found by `category_id`, and the answer uses its stored name: 8312 gives
    // Logistics whatever `message_text` says.
    expect(replyText(await call(ChatbotOperations.postMessage, { body: { input_type: 3, message_text: 'Logistics', message_extra: { params: { category_id: 8312 } } } }))).toBe('Here is what people ask about Logistics.');
    expect(replyText(await call(ChatbotOperations.postMessage, { body: { typing_suggestion_version: 2, message_text: OTHER_FREQUENTLY_ASKED.text, intent_id: 8399 } }))).toBe(OTHER_FREQUENTLY_ASKED.answer);
    // With neither a category id nor intent 8399, the message falls through to the handler
    // registered earlier.
    expect(replyText(await call(ChatbotOperations.postMessage, { body: { message_text: 'saldo' } }))).not.toBe(OTHER_FREQUENTLY_ASKED.answer);
  });

  it('acknowledges a shown page and refreshes head intents with the questions not yet shown', async () => {
    expect(await call(ChatbotOperations.popHeadIntent, { body: { session_id: 's', page: 1 } })).toMatchObject({ code: 0 });
    // The ids are split at the hyphen: 8304 and 8305 are dropped from the five, leaving 8301 to
    // 8303 in their original order. The list comes from this query alone, as the acknowledgement
    // above stores nothing.
    const refreshed = await call(ChatbotOperations.refreshIntents, { query: '?intent_type=1&session_id=s&showed_intents=8304-8305' });
    expect(((refreshed.refresh_intents as Json).intents as Json[]).map((intent) => intent.intent_id)).toEqual([8301, 8302, 8303]);
  });
});
