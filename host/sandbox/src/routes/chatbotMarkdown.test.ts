/*
 * Starts one sandbox for the suite and posts chat questions to it over HTTP, checking that one
 * question text gets a reply flagged as markdown while a different text still reaches the answers
 * registered before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { MARKDOWN_ANSWER_TEXT } from './chatbotMarkdown.ts';
import { UNKNOWN_REPLY_TYPE } from './chatbotFixtures.ts';

let sandbox: RunningSandbox;

async function ask(text: string): Promise<Array<{ reply_type: number; message: Record<string, unknown> }>> {
  const response = await fetch(`${sandbox.url}${ChatbotOperations.postMessage.path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ message_text: text }) });
  return ((await response.json()) as { data: { replies: Array<{ reply_type: number; message: Record<string, unknown> }> } }).data.replies;
}

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

describe('the markdown answer', () => {
  it('answers its question with one text reply marked as markdown, and leaves other questions to the earlier answers', async () => {
    // The padding and the capital M exercise the route's normalising: it trims and lower-cases the
    // text, so this becomes "markdown answer" before the comparison.
    const [reply] = await ask('  Markdown answer ');
    expect(reply).toMatchObject({ reply_type: SANDBOX_REPLY_TYPE.MSG, message: { text_value: MARKDOWN_ANSWER_TEXT, is_markdown: true } });
    expect((await ask('unknown:type'))[0]?.reply_type).toBe(UNKNOWN_REPLY_TYPE);
  });
});
