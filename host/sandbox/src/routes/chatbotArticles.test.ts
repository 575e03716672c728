/*
 * Exercises the article answers over HTTP against a real running sandbox that all cases share.
 * Questions go through the message operation and are judged by the type of their first reply;
 * article contents are fetched by number or intent and judged by status and data. The last case
 * writes through the message operation and reads the result back from the control path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { ARTICLE_NUMBER, CHATBOT_ARTICLES_CONTROL_PATH, CHECK_ACCOUNT_BUTTON_ID, KEY_ANSWER_INTENT } from '../contract/chatbotArticles.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';

type Json = Record<string, unknown>;
/**
 * Started once before the cases and closed after them, so state left by one case is still there in
 * the next.
 */
let sandbox: RunningSandbox;

/**
 * Unwraps the data field without checking the status, so it suits only questions expected to
 * succeed.
 */
async function post(body: Json): Promise<Json> {
  const response = await fetch(`${sandbox.url}${ChatbotOperations.postMessage.path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return ((await response.json()) as { data: Json }).data;
}
async function content(query: Record<string, string>): Promise<{ status: number; data?: Json }> {
  const response = await fetch(`${sandbox.url}${ChatbotOperations.getArticleContent.path}?${new URLSearchParams(query).toString()}`);
  // The body is read only on success; for the failing articles the status is what counts.
  return { status: response.status, data: response.ok ? ((await response.json()) as { data: Json }).data : undefined };
}
const replyTypeOf = (data: Json) => (data.replies as Array<{ reply_type: number }>)[0]?.reply_type;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

describe('the article answers', () => {
  it('answers its three questions with an article, a key answer and a task flow', async () => {
    // The spaces and the capital show that a question is trimmed and lower-cased before it is
    // matched.
    expect(replyTypeOf(await post({ message_text: ' Show article ' }))).toBe(SANDBOX_REPLY_TYPE.ARTICLE);
    expect(replyTypeOf(await post({ message_text: 'key answer' }))).toBe(SANDBOX_REPLY_TYPE.KEY_ANSWER);
    expect(replyTypeOf(await post({ message_text: 'check account' }))).toBe(SANDBOX_REPLY_TYPE.TFE_MESSAGE);
  });

  it('serves the full, deleted and failing articles and the key-answer cases', async () => {
    const full = await content({ article_num: ARTICLE_NUMBER.full });
    expect(full.data).toMatchObject({ hasDeleted: false });
    // The pattern also fixes the order of the pieces, from accordion to javascript link, so moving
    // a block in the article breaks it.
    expect(String(full.data?.content)).toMatch(/accordion-block[\s\S]*<img[\s\S]*<table[\s\S]*<script[\s\S]*javascript:/);
    expect((await content({ article_num: ARTICLE_NUMBER.deleted })).data).toMatchObject({ hasDeleted: true });
    expect((await content({ article_num: ARTICLE_NUMBER.failing })).status).toBe(500);
    expect((await content({ kb_intent_id: String(KEY_ANSWER_INTENT.live) })).data?.summary).not.toBe('');
    expect((await content({ kb_intent_id: String(KEY_ANSWER_INTENT.emptySummary) })).data).toMatchObject({ summary: '', supporting_message: expect.any(String) });
    expect((await content({ kb_intent_id: String(KEY_ANSWER_INTENT.failing) })).status).toBe(500);
  });

  it('lists the checked accounts on the control path', async () => {
    const params = { account: { data_type: 3, is_assigned: true, string_val: '6281234567890' }, account_type: { data_type: 3, is_assigned: true, string_val: 'phone' } };
    // The question text matches no article question, so the button id in the extra decides the
    // answer.
    await post({ message_text: 'Check another account', message_extra: { task_bot_action: { button_id: CHECK_ACCOUNT_BUTTON_ID, params } } });
    const response = await fetch(`${sandbox.url}${CHATBOT_ARTICLES_CONTROL_PATH}`);
    const checks = ((await response.json()) as { data: { checks: Json[] } }).data.checks;
    // The newest check is last in the list. The params hold the names that were sent, not their
    // values.
    expect(checks.at(-1)).toEqual({ account: '6281234567890', account_type: 'phone', params: ['account', 'account_type'] });
  });
});
