/*
 * Checks the chatbot's web form and its feedback route end to end, over HTTP against a running
 * sandbox. One sandbox is started before the tests and closed after them, so state kept by the
 * routes carries over from one request to the next. The rating test depends on that: it scripts
 * failures through the control path, sends ratings, and finally reads back what was kept.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { CHATBOT_FEEDBACK_CONTROL_PATH, FEEDBACK_REFUSED_CODE, FIXTURE_WEBFORM, WEBFORM_FIELD_KINDS, WEBFORM_QUESTION_TEXT } from '../contract/chatbotWebform.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';

let sandbox: RunningSandbox;

async function post(path: string, body: Record<string, unknown>): Promise<{ status: number; data: Record<string, unknown> }> {
  const response = await fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // A reply with another status than 200 yields an empty data object, so a test can assert the
  // status without its body being parsed.
  return { status: response.status, data: response.status === 200 ? ((await response.json()) as { data: Record<string, unknown> }).data : {} };
}

const firstText = (data: Record<string, unknown>) => ((data.replies as Array<{ message: { text_value: string } }>)[0]?.message.text_value ?? '');

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

describe('the web form of the chatbot', () => {
  it('answers the question with a button whose form has a field of every kind', async () => {
    // The padding spaces and capitals check that the route trims and lower-cases a message before
    // comparing it with the question.
    const { data } = await post(ChatbotOperations.postMessage.path, { session_id: 's', message_text: ` ${WEBFORM_QUESTION_TEXT.toUpperCase()} ` });
    const reply = (data.replies as Array<{ message_extra: { task_flow_message: { buttons: Array<{ action: { webform_info: typeof FIXTURE_WEBFORM } }> } } }>)[0];
    const kinds = reply?.message_extra.task_flow_message.buttons[0]?.action.webform_info.items.map((item) => item.component);
    // Comparing sets ignores the order of the fields and repeated kinds, but fails when a kind is
    // missing or unknown.
    expect(new Set(kinds)).toEqual(new Set(WEBFORM_FIELD_KINDS));
  });

  it('receipts a complete submission and names what a short one misses', async () => {
    const complete = { full_name: 'Ayu', description: 'Broken', email: 'ayu@example.com', topic: 'Delivery', order: 'SBX-ORDER-1', contact_channel: 'E-mail' };
    const done = await post(ChatbotOperations.postMessage.path, { session_id: 's', message_extra: { webform_data: complete } });
    expect(firstText(done.data)).toBe('Thank you, Ayu. Your report about Delivery for order SBX-ORDER-1 was received.');
    // Both the order and the e-mail are bad here, yet the expected answer names just the order,
    // because missing fields are reported before the address is checked.
    const short = await post(ChatbotOperations.postMessage.path, { session_id: 's', message_extra: { webform_data: { ...complete, order: '', email: 'ayu@bank' } } });
    expect(firstText(short.data)).toBe('Some answers are missing: order.');
    const bad = await post(ChatbotOperations.postMessage.path, { session_id: 's', message_extra: { webform_data: { ...complete, email: 'ayu@bank' } } });
    expect(firstText(bad.data)).toBe('The e-mail address is not valid.');
  });

  it('records bot ratings, and fails them as scripted', async () => {
    const path = ChatbotOperations.submitChatbotFeedback.path;
    expect((await post(path, { session_id: 's-1', rating: 1, resolved: 1 })).data).toMatchObject({ code: 0 });
    await post(CHATBOT_FEEDBACK_CONTROL_PATH, { mode: 'refuse', times: 1 });
    expect((await post(path, { session_id: 's-1', rating: 3 })).data).toMatchObject({ code: FEEDBACK_REFUSED_CODE });
    // Without a times value the mode stays in force for every later rating, so the test has to
    // send mode ok before it can reach the session_id check.
    await post(CHATBOT_FEEDBACK_CONTROL_PATH, { mode: 'http500' });
    expect((await post(path, { session_id: 's-1', rating: 3 })).status).toBe(500);
    await post(CHATBOT_FEEDBACK_CONTROL_PATH, { mode: 'ok' });
    expect((await post(path, { rating: 2 })).status).toBe(400);
    // Just the first rating is expected: the refused one, the failed one and the one without a
    // session_id are answered before anything is stored.
    const kept = (await (await fetch(`${sandbox.url}${CHATBOT_FEEDBACK_CONTROL_PATH}`)).json()) as { data: { submissions: unknown[] } };
    expect(kept.data.submissions).toEqual([{ session_id: 's-1', rating: 1, resolved: 1 }]);
  });
});
