/*
 * Checks the chatbot's option answers through a running sandbox: question texts lead to reply
 * types, button clicks lead to answers, and the control path makes chosen operations fail.
 * Requests go through `send`, and `message` and `cancel` build the chat bodies on top of it. The
 * sandbox and its scripts are shared by all tests, so the scripts set here last for one call and
 * are used up within their own test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { CHATBOT_OPTIONS_CONTROL_PATH, OPTION_CANCEL_ORDER, OPTION_NODES, OPTION_QUESTION, OPTION_REFUSED_CODE } from '../contract/chatbotOptions.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';

let sandbox: RunningSandbox;

async function send(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}): Promise<{ status: number; data: Record<string, unknown> }> {
  // For GET the fields travel in the query string, for POST as a JSON body.
  const query = method === 'GET' ? `?${new URLSearchParams(body as Record<string, string>).toString()}` : '';
  const response = await fetch(`${sandbox.url}${path}${query}`, method === 'GET' ? {} : { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const text = await response.text();
  // A failed status gives empty data without parsing the body, so a test of a 500 can look at the
  // status alone.
  return { status: response.status, data: response.ok ? ((JSON.parse(text) as { data: Record<string, unknown> }).data ?? {}) : {} };
}
const message = (body: Record<string, unknown>) => send('POST', ChatbotOperations.postMessage.path, { session_id: 's-1', ...body });
const firstReply = (data: Record<string, unknown>) => (data.replies as Array<{ reply_type: number; message: { text_value?: string }; message_extra: Record<string, unknown> }>)[0];
/**
 * A confirmation is recognised by the node id together with a reason code in `params`; the text
 * plays no part in that.
 */
const cancel = (code: unknown) =>
  message({ message_text: OPTION_CANCEL_ORDER.text, message_extra: { node_id: OPTION_CANCEL_ORDER.node_id, params: { cancel_reason_code: code, order_id: OPTION_CANCEL_ORDER.order_id, refund_destination: OPTION_CANCEL_ORDER.refund_destination } } });

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

describe('the chatbot’s option answers', () => {
  it.each([
    [OPTION_QUESTION.options, SANDBOX_REPLY_TYPE.OPTION],
    [OPTION_QUESTION.moreOptions, SANDBOX_REPLY_TYPE.OPTION],
    [OPTION_QUESTION.feedback, SANDBOX_REPLY_TYPE.ORDINATORY_SELECTOR],
    [OPTION_QUESTION.generalList, SANDBOX_REPLY_TYPE.GENERAL_LIST],
    [OPTION_QUESTION.clarification, SANDBOX_REPLY_TYPE.INTENT_CLARIFICATION],
  ])('"%s" answers reply type %s', async (question, replyType) => {
    expect(firstReply((await message({ message_text: question })).data)?.reply_type).toBe(replyType);
  });

  it('answers a task-bot option by its node, and leaves other texts to the earlier answers', async () => {
    expect(firstReply((await message({ message_text: 'anything', message_extra: { node_id: OPTION_NODES.cardStatus.node_id } })).data)?.message.text_value).toBe(OPTION_NODES.cardStatus.answer);
    expect(JSON.stringify((await message({ message_text: 'hello there' })).data)).not.toContain('sbx-option-dialogue');
  });

  it('takes a cancel confirmation with a known reason, refuses an unknown one, and fails it when scripted', async () => {
    // Other cancellations may already be kept, so only the entries added after this count are
    // compared.
    const before = ((await send('GET', CHATBOT_OPTIONS_CONTROL_PATH)).data.cancellations as unknown[]).length;
    // A refusal arrives with HTTP status 200 and a code in the data. It keeps nothing, which is
    // why the list below holds the 502 entry alone.
    expect((await cancel(999)).data.code).toBe(OPTION_REFUSED_CODE);
    expect(firstReply((await cancel(502)).data)?.message.text_value).toBe(OPTION_CANCEL_ORDER.answer);
    expect(((await send('GET', CHATBOT_OPTIONS_CONTROL_PATH)).data.cancellations as unknown[]).slice(before)).toEqual([
      { session_id: 's-1', cancel_reason_code: 502, order_id: OPTION_CANCEL_ORDER.order_id, refund_destination: OPTION_CANCEL_ORDER.refund_destination },
    ]);
    // With `times: 1` the script covers one confirmation: the first 501 gets status 500, and the
    // second is answered normally with code 0.
    expect((await send('POST', CHATBOT_OPTIONS_CONTROL_PATH, { operation: 'postMessage', mode: 'http500', times: 1 })).status).toBe(200);
    expect((await cancel(501)).status).toBe(500);
    expect((await cancel(501)).data.code).toBe(0);
  });

  it.each([
    ['postFeedback', () => send('POST', ChatbotOperations.postFeedback.path, { session_id: 's-1', feedback: 'Not relevant' })],
    ['isOrderReturn', () => send('POST', ChatbotOperations.isOrderReturn.path, { session_id: 's-1', order_id: 1 })],
    ['getWebformSubmission', () => send('GET', ChatbotOperations.getWebformSubmission.path, { chat_key: 'k' })],
    ['postVoruziZivActivated', () => send('POST', ChatbotOperations.postVoruziZivActivated.path, { session_id: 's-1' })],
  ])('%s can be scripted to refuse, then answers as before', async (operation, call) => {
    // The script is spent by the first call, so the second one shows that the earlier handler is
    // back in place.
    expect((await send('POST', CHATBOT_OPTIONS_CONTROL_PATH, { operation, mode: 'refuse', times: 1 })).status).toBe(200);
    expect((await call()).data.code).toBe(OPTION_REFUSED_CODE);
    expect((await call()).data.code).toBe(0);
  });

  it('rejects a script of an unknown operation or mode', async () => {
    // The operation is checked before the mode, and both are checked before anything is stored, so
    // neither request leaves a script behind.
    expect((await send('POST', CHATBOT_OPTIONS_CONTROL_PATH, { operation: 'getUserInfo', mode: 'refuse' })).status).toBe(400);
    expect((await send('POST', CHATBOT_OPTIONS_CONTROL_PATH, { operation: 'postFeedback', mode: 'explode' })).status).toBe(400);
  });
});
