/*
 * Checks the chat's hand-over operations and bot answers over HTTP against one shared sandbox.
 * `send` hides the difference between query and JSON body, so the same question can be put to the
 * message and the solution operation. Accepted feedbacks are read straight from the sandbox's
 * route table, and that check depends on the feedback requests sent before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { CHATBOT_HAND_OVER_CODE } from '../contract/chatbotHandOver.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { chatbotFeedbacks, CONTACT_CHANNELS_QUESTION } from './chatbotHandOver.ts';

let sandbox: RunningSandbox;

async function send(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  // URLSearchParams turns values into strings, so GET callers pass strings, such as 'true' for a
  // flag.
  const query = method === 'GET' ? `?${new URLSearchParams(body as Record<string, string>).toString()}` : '';
  // fetch rejects a GET that has a body, which is why that case gets empty options.
  const response = await fetch(`${sandbox.url}${path}${query}`, method === 'GET' ? {} : { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

describe('the hand-over operations of the chat', () => {
  it('offers user types with their enquiry types and queues, and the agent languages', async () => {
    const info = await send('GET', ChatbotOperations.getLiveAgentConnectionInfo.path);
    const userTypes = info.user_types as Array<{ value: string; child: Array<{ queue_name: string }> }>;
    expect(userTypes.map((type) => type.value)).toEqual(['buyer', 'seller']);
    // Each queue name has to carry the user type, as in 'ID Chat-Buyer-Order'.
    expect(userTypes.every((type) => type.child.every((entry) => /^\w+ Chat-(Buyer|Seller)-/.test(entry.queue_name)))).toBe(true);
    expect(info.language_infos).toEqual([expect.objectContaining({ languageCode: 'id' }), expect.objectContaining({ languageCode: 'en' })]);
  });

  // The row with the broken rating has both a session and a feedback, so only the JSON check can
  // refuse it; it shares its code with a missing feedback.
  it.each([
    ['no session', { feedback: 1 }, CHATBOT_HAND_OVER_CODE.MISSING_SESSION],
    ['no feedback', { session_id: 's-1' }, CHATBOT_HAND_OVER_CODE.MISSING_FEEDBACK],
    ['a rating that is not JSON', { session_id: 's-1', feedback: 2, tfe_rating_info: '{' }, CHATBOT_HAND_OVER_CODE.MISSING_FEEDBACK],
    ['a feedback', { session_id: 's-1', dialogue_id: 'd-1', feedback: 1 }, 0],
    ['a rating', { session_id: 's-1', message_id: 'm-1', feedback: 5, tfe_rating_info: JSON.stringify({ rating: 5 }) }, 0],
  ])('answers feedback with %s with code %s', async (_name, body, code) => {
    expect((await send('POST', ChatbotOperations.postFeedback.path, body)).code).toBe(code);
  });

  // Relies on the rows above having run in this sandbox: of the five, those with feedback 1 and 5
  // were accepted, in that order. Run alone, this test would find an empty list.
  it('keeps only the feedbacks it accepted', () => {
    expect(chatbotFeedbacks(sandbox.routes).map((entry) => entry.feedback)).toEqual([1, 5]);
  });

  // The session is what decides here: both requests carry the same `ack_type`, and the one without
  // `session_id` is refused.
  it('acknowledges a queue notice only for a session', async () => {
    expect((await send('POST', ChatbotOperations.cancelQueuingNotice.path, { session_id: 'k-1', ack_type: 1 })).code).toBe(0);
    expect((await send('POST', ChatbotOperations.cancelQueuingNotice.path, { ack_type: 1 })).code).toBe(CHATBOT_HAND_OVER_CODE.MISSING_SESSION);
  });
});

describe('the hand-over answers of the bot', () => {
  const repliesOf = (answer: Record<string, unknown>) => answer.replies as Array<{ reply_type: number; message_extra: Record<string, unknown> }>;

  it('answers the contact-channel question on both operations with the three channels and no live button', async () => {
    // The capitals are deliberate input: the handler trims and lower-cases the text before
    // comparing, so this matches the same question as the constant sent below.
    const byMessage = await send('POST', ChatbotOperations.postMessage.path, { session_id: 's-1', message_text: 'Contact Channels' });
    const bySolution = await send('GET', ChatbotOperations.getIntentSolution.path, { session_id: 's-1', text: CONTACT_CHANNELS_QUESTION });
    for (const answer of [byMessage, bySolution]) {
      const [reply] = repliesOf(answer);
      expect(reply?.message_extra.buttons_for_live).toEqual([]);
      // Comparing whole arrays fixes the number and order of the channels, while objectContaining
      // leaves their texts and details free.
      expect(reply?.message_extra.channel_options).toEqual([1, 2, 3].map((type) => expect.objectContaining({ channel_type: type })));
    }
  });

  it('answers the recommender request with a suggestion and the recommender card for its queue, and leaves other texts to the earlier answers', async () => {
    // The query flag 'true' selects this answer, not the text, and the queue name sent here must
    // come back on the card's button.
    const answer = await send('GET', ChatbotOperations.getIntentSolution.path, { session_id: 's-1', text: 'trigger_liveagent_recommender', trigger_liveagent_recommender: 'true', queue_name: 'ID Chat-Buyer-Order' });
    // Type 1 is the plain suggestion, which has no recommender flag; type 6 is the live card that
    // follows it.
    expect(repliesOf(answer).map((reply) => [reply.reply_type, reply.message_extra.is_live_agent_recommender])).toEqual([
      [1, undefined],
      [6, true],
    ]);
    expect(repliesOf(answer)[1]?.message_extra.buttons_for_live).toEqual([expect.objectContaining({ queue_name: 'ID Chat-Buyer-Order' })]);
    // This text matches no hand-over question, so it passes through to the earlier handler, whose
    // live reply carries no channel options.
    const fixture = await send('POST', ChatbotOperations.postMessage.path, { session_id: 's-1', message_text: 'full:LIVE' });
    expect(repliesOf(fixture)[0]?.message_extra.channel_options).toBeUndefined();
  });
});
