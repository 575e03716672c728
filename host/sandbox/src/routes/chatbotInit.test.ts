/*
 * Checks over HTTP that the chatbot's first screen and its companion operations follow the fixture
 * user the sandbox was last told of. `tell` switches that user through the session control, and a
 * second control scripts the `need_recover_channel` flag per user. Both settings outlive a test
 * because all tests share one sandbox, so each test tells its user before asserting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { CHATBOT_INIT_CONTROL_PATH } from '../contract/chatbotInit.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { CONTROL_SESSION_PATH, FIXTURE_USERS } from './commonApisUsers.ts';

let sandbox: RunningSandbox;

/**
 * Returns the HTTP status beside the unwrapped `data`, since refusals are checked by status. The
 * data type is both record and array because the events operation answers a bare list.
 */
async function call(path: string, { method = 'POST', body }: { method?: string; body?: unknown } = {}): Promise<{ status: number; data: Record<string, unknown> & unknown[] }> {
  const response = await fetch(`${sandbox.url}${path}`, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, data: ((await response.json()) as { data: Record<string, unknown> & unknown[] }).data };
}

/**
 * A null uid means logged out, which differs from never having told a user: until then the
 * onboarded one is assumed.
 */
const tell = (uid: string | null) => call(CONTROL_SESSION_PATH, { body: { uid } });
const composed = () => call(ChatbotOperations.getComposedInitSession.path, { body: {} });

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

describe('the chatbot first screen', () => {
  it('answers each fixture user with a session of their own, the flag as scripted per user', async () => {
    await tell(FIXTURE_USERS.onboarded.uid);
    const first = (await composed()).data;
    // The id is a 14-digit prefix plus a counter padded to five digits, hence 19. The counter
    // grows with each init session, so the next call below must differ.
    expect(first).toMatchObject({ code: 0, need_recover_channel: false, session_id: expect.stringMatching(/^\d{19}$/), ongoing_case_tracker: { existed: true } });
    expect((first.replies as Array<{ reply_type: number }>).map((reply) => reply.reply_type)).toEqual([18, 1, 22, 3014]);
    expect((await composed()).data.session_id).not.toBe(first.session_id);

    // 'absent' leaves the key out of the reply, a case distinct from sending false.
    expect((await call(CHATBOT_INIT_CONTROL_PATH, { body: { uid: FIXTURE_USERS.onboarded.uid, need_recover_channel: 'absent' } })).status).toBe(200);
    expect('need_recover_channel' in (await composed()).data).toBe(false);
    // Scripting the logged-out user does not switch to it; the `tell` that follows does.
    await call(CHATBOT_INIT_CONTROL_PATH, { body: { uid: null, need_recover_channel: true } });
    await tell(null);
    expect((await composed()).data.need_recover_channel).toBe(true);
    // The plain init session ignores the script, even while the composed one sends true for the
    // same user.
    expect((await call(ChatbotOperations.getInitSession.path, { body: {} })).data).not.toHaveProperty('need_recover_channel');
    expect((await call(CHATBOT_INIT_CONTROL_PATH, { body: { uid: 'someone', need_recover_channel: true } })).status).toBe(400);
    expect((await call(CHATBOT_INIT_CONTROL_PATH, { body: { uid: null, need_recover_channel: 'yes' } })).status).toBe(400);
  });

  it('gives the user info, events and A/B groups of the user told, nothing of a logged-out one', async () => {
    await tell(FIXTURE_USERS.new.uid);
    expect((await call(ChatbotOperations.getUserInfo.path, { method: 'GET' })).data).toMatchObject({ user_id: 'U1002' });
    await tell(null);
    expect((await call(ChatbotOperations.getUserInfo.path, { method: 'GET' })).data).toEqual({ code: 0, msg: 'success' });
    expect((await call(ChatbotOperations.getUserEvents.path, { method: 'GET' })).data).toEqual([]);
    expect((await call(ChatbotOperations.getExperiment.path, { method: 'GET' })).data.experiments).toEqual([]);
  });

  it('answers the unread agent history only when asked for it', async () => {
    await tell(FIXTURE_USERS.onboarded.uid);
    const path = ChatbotOperations.getChatHistory.path;
    const unread = (await call(`${path}?need_latest_unread_agent_msg=true&limit=50`, { method: 'GET' })).data;
    expect(unread).toMatchObject({ has_more: false });
    // The ids stay strings because 18 digits exceed what a JavaScript number holds exactly.
    expect((unread.messages as Array<{ message_id: string }>).map((message) => message.message_id)).toEqual(['720411739024590301', '720411739024590302']);
    // Without the unread parameter even the onboarded user gets an empty list.
    expect((await call(path, { method: 'GET' })).data.messages).toEqual([]);
  });
});
