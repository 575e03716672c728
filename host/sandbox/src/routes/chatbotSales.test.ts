/*
 * Checks over HTTP that the solution operation gives the sales answer only when the sales intent
 * and a session id come together. One test inspects the two cards of that answer, the other shows
 * that dropping either condition leads to the earlier handler.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { DRM_SALES_SOLUTION_ID, DRM_SALES_SUGGESTION_LINKS } from '../contract/chatbotSales.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';

type Json = Record<string, unknown>;
let sandbox: RunningSandbox;

async function solution(query: string): Promise<Json> {
  // The query is appended as it stands, so callers must pass it already encoded.
  const response = await fetch(`${sandbox.url}${ChatbotOperations.getIntentSolution.path}?${query}`);
  return ((await response.json()) as { data: Json }).data;
}

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

describe('the DRM solution\'s sales answers', () => {
  it('answers the solution within a session with an analysis, its first chart without a date format, and the suggestions', async () => {
    const data = await solution(`session_id=chat-1&intent_id=${DRM_SALES_SOLUTION_ID}&source=3`);
    const replies = data.replies as Json[];
    // Comparing the full list fixes both the number of replies and their order, which the index
    // lookups below rely on.
    expect(replies.map((reply) => reply.reply_type)).toEqual([SANDBOX_REPLY_TYPE.TFE_SALES_ANALYSIS_CARD, SANDBOX_REPLY_TYPE.TFE_SALES_SUGGESTION_CARD]);
    const extraOf = (index: number) => (replies[index]?.message_extra ?? {}) as Json;
    const analysis = extraOf(0).task_flow_sale_analysis_card as Json;
    const [chart = {}] = analysis.charts as Json[];
    expect(chart).not.toHaveProperty('date_format');
    // The bound tells seconds from milliseconds: a present-day time is about 1.7e9 in seconds but
    // 1.7e12 in milliseconds.
    expect((chart.x_axis as number[]).every((seconds) => Number.isInteger(seconds) && seconds < 1e10)).toBe(true);
    const card = (extraOf(1).task_flow_suggestion_card as Json).taskflow_suggestion_card as Json;
    // `Object.values` follows declaration order, so the links must be declared in the order in
    // which the suggestions use them.
    expect((card.suggestions as Json[]).map((entry) => entry.app_link)).toEqual(Object.values(DRM_SALES_SUGGESTION_LINKS));
  });

  it('leaves a request without a session, and other intents, to the earlier answers', async () => {
    const withoutSession = await solution(`intent_id=${DRM_SALES_SOLUTION_ID}`);
    const otherIntent = await solution('session_id=chat-1&intent_id=4101');
    for (const data of [withoutSession, otherIntent]) {
      // The earlier handler may answer without `replies`, which counts as an empty list here.
      const types = ((data.replies as Json[] | undefined) ?? []).map((reply) => reply.reply_type);
      expect(types).not.toContain(SANDBOX_REPLY_TYPE.TFE_SALES_ANALYSIS_CARD);
    }
  });
});
