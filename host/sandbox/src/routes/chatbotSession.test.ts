import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { CHATBOT_HEARTBEAT_CONTROL_PATH, CHATBOT_SESSION_CODE, chatbotSessionRecords, DEFAULT_HEARTBEAT } from './chatbotSession.ts';

let sandbox: RunningSandbox;

async function post(path: string, body: unknown): Promise<{ status: number; data: Record<string, unknown> }> {
  const response = await fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, data: ((await response.json()) as { data: Record<string, unknown> }).data };
}

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

describe('the chat session operations', () => {
  it('plays scripted heartbeat answers in order, then beats on by default', async () => {
    await post(CHATBOT_HEARTBEAT_CONTROL_PATH, { answers: [{ heart_beat_switch: true, intervals: 7 }, { fail: true }] });
    const path = ChatbotOperations.postHeartbeat.path;
    expect((await post(path, { id: 'c-1', bot_id: 'tb' })).data).toMatchObject({ code: 0, heart_beat_switch: true, intervals: 7 });
    expect((await post(path, { id: 'c-1' })).status).toBe(500);
    expect((await post(path, { id: 'c-1' })).data).toMatchObject({ code: 0, ...DEFAULT_HEARTBEAT });
    expect((await post(path, {})).data.code).toBe(CHATBOT_SESSION_CODE.MISSING_SESSION);
    expect(chatbotSessionRecords(sandbox.routes).beats.slice(-3)).toEqual([{ id: 'c-1', bot_id: 'tb' }, { id: 'c-1' }, { id: 'c-1' }]);
  });

  it.each([
    ['no session id', { messages: [{ message_text: 'a', is_sent_by_user: true }] }, CHATBOT_SESSION_CODE.MISSING_SESSION],
    ['no messages', { session_id: 's', messages: [] }, CHATBOT_SESSION_CODE.BAD_MESSAGES],
    ['a message without its sender flag', { session_id: 's', messages: [{ message_text: 'a' }] }, CHATBOT_SESSION_CODE.BAD_MESSAGES],
    ['a rendered item without view content', { session_id: 's', messages: [{ chatbot_message_content: { type: 'WebForm' }, is_sent_by_user: false, message_text: 'x' }] }, CHATBOT_SESSION_CODE.BAD_MESSAGES],
    ['a text line', { session_id: 's', messages: [{ message_text: 'a', is_sent_by_user: true }] }, 0],
    ['a rendered item', { session_id: 's', messages: [{ chatbot_message_content: { type: 'WebForm', view_content: '{}' }, is_sent_by_user: false, message_text: 'x' }] }, 0],
  ])('answers an upload with %s with code %s', async (_name, body, code) => {
    expect((await post(ChatbotOperations.uploadMessage.path, body)).data.code).toBe(code);
  });

  it('records the no-login update and the joined queue of a session, refusing them without one', async () => {
    expect((await post(ChatbotOperations.updateNoLoginMessage.path, { session_id: 'c-9' })).data.code).toBe(0);
    expect((await post(ChatbotOperations.joinedQueue.path, { session_id: 'c-9', scene: 1 })).data.code).toBe(0);
    expect((await post(ChatbotOperations.joinedQueue.path, { scene: 1 })).data.code).toBe(CHATBOT_SESSION_CODE.MISSING_SESSION);
    const records = chatbotSessionRecords(sandbox.routes);
    expect([records.noLoginUpdates.at(-1), records.joinedQueues.at(-1)]).toEqual(['c-9', { session_id: 'c-9', scene: 1 }]);
  });
});
