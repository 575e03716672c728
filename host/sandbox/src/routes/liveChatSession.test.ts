/*
 * Exercises the session back end over HTTP, from the heartbeat and chasing query through creating,
 * pulling, acknowledging and closing a session to the bank token and the agent control. Tests set
 * the back end's fields directly to arrange an answer, then read it through the public paths, or
 * act over HTTP and look into the back end's maps. Session tests begin with `create`, because the
 * later operations refuse an id the back end has not handed out. The server is new for each test,
 * which keeps faults and sessions apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startChannelServer, type RunningChannelServer } from '../channel/startChannelServer.ts';
import { LIVE_CHAT_TOKEN_HEADER } from '../contract/liveChatConfig.ts';
import { ChannelOperations } from '../contract/channel.ts';
import { LIVE_CHAT_AGENT_CONTROL, LiveChatHostOperations, LiveChatSessionOperations } from '../contract/liveChatSession.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';

let server: RunningChannelServer;

beforeEach(async () => {
  server = await startChannelServer({ port: 0 });
});
afterEach(async () => {
  await server.close();
});

/**
 * Sends a fresh token unless the test gives one, and leaves out the body on GET because `fetch`
 * does not allow it there.
 */
const call = async (path: string, body: unknown, { token = server.backend.issueToken(), method = 'POST' } = {}) => {
  const response = await fetch(`${server.url}${path}`, { method, headers: { 'content-type': 'application/json', [LIVE_CHAT_TOKEN_HEADER]: token }, body: method === 'GET' ? undefined : JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as { code: number; data: Record<string, unknown> | null } };
};

describe('the live chat’s heartbeat and chasing-status back end', () => {
  it('answers the heartbeat settings in force and a queue status per session', async () => {
    // The heartbeat answers whatever this field holds at the time of the request, so `intervals`
    // comes back as the text '7', not as a number.
    server.backend.liveChatSession.heartbeat = { heartBeatSwitch: false, intervals: '7' };
    expect((await call(LiveChatSessionOperations.heartbeat.path, {})).body).toMatchObject({ code: 0, data: { heartBeatSwitch: false, intervals: '7' } });
    server.backend.liveChatSession.chasingStatus.set('s-1', { promptTime: 5 });
    expect((await call(LiveChatSessionOperations.queryChasingStatus.path, { sessionId: 's-1' })).body.data).toEqual({ promptTime: 5 });
    // Neither id was created as a session: the chasing query is answered before the session
    // lookup, and an id without a stored status gets the default with its 120 second countdown.
    expect((await call(LiveChatSessionOperations.queryChasingStatus.path, { sessionId: 's-2' })).body.data).toMatchObject({ countdownTime: 120, endTime: expect.any(Number) });
  });

  it('refuses an unknown token, a wrong method, a missing session id, and takes scripted faults in order', async () => {
    expect(await call(LiveChatSessionOperations.heartbeat.path, {}, { token: 'forged' })).toMatchObject({ status: 403, body: { code: 1002 } });
    expect((await call(LiveChatSessionOperations.heartbeat.path, {}, { method: 'GET' })).status).toBe(405);
    // The missing id is reported by the body code; the HTTP status of this refusal is 200.
    expect((await call(LiveChatSessionOperations.queryChasingStatus.path, {})).body.code).toBe(1001);
    server.backend.liveChatSession.failNext(LiveChatSessionOperations.heartbeat.path, { code: 1500, times: 2 });
    const codes = [];
    // Requests run one after the other, so the two scripted refusals are used up in order and the
    // third gets the normal answer.
    for (let i = 0; i < 3; i += 1) codes.push((await call(LiveChatSessionOperations.heartbeat.path, {})).body.code);
    expect(codes).toEqual([1500, 1500, 0]);
  });
});

describe('the live chat’s session back end', () => {
  const create = async () => (await call(LiveChatSessionOperations.createSession.path, { entryPoint: '1001', liveChatInfo: { entryFromLabel: 'help' } })).body.data as Record<string, unknown>;

  it('opens a queuing session whose queue start waits in the unread pull; the agent script pushes after it', async () => {
    const session = await create();
    const sessionId = String(session.sessionId);
    expect(session).toMatchObject({ sessionStatus: 2, userId: expect.stringMatching(/^cu_/), initMessageId: expect.any(String), authInfo: expect.any(Object) });
    // The agent control is called without a chat token, as it is answered before the token check.
    const control = await fetch(`${server.url}${LIVE_CHAT_AGENT_CONTROL.act}`, { method: 'POST', body: JSON.stringify({ session_id: sessionId, action: 'join', name: 'Sari' }) });
    expect(control.status).toBe(200);
    // `seqId` '1' asks for frames with a higher sequence number, so the queue start, which came
    // first, is not in the list checked below.
    const pulled = (await call(LiveChatSessionOperations.getUnreadMessages.path, { sessionId, entryPoint: '1001', seqId: '1', limit: '100' })).body.data as { sessionStatus: number; total: number; unreadMsgs: Array<{ biz_content: string }> };
    // Joining moved the session from status 2, seen at creation, to 4.
    expect(pulled.sessionStatus).toBe(4);
    expect(pulled.unreadMsgs.map((frame) => JSON.parse(frame.biz_content).msg_type)).toEqual(['queue_update', 'agent_joined']);
    // `total` counts the frames returned here, the two pushed by the join.
    expect(pulled.total).toBe(2);
  });

  it('acknowledges by request id, records user events, tells an incomplete chat, and closes', async () => {
    const sessionId = String((await create()).sessionId);
    // The queue start pushed at creation is the session's first frame, and so far the one waiting
    // for an acknowledgement.
    const [first] = server.backend.framesOf(sessionId);
    expect((await call(LiveChatSessionOperations.ackMessage.path, { sessionId, requestId: first?.request_id })).body.data).toEqual({ acked: true });
    expect(server.backend.unackedOf(sessionId)).toEqual([]);
    expect((await call(LiveChatSessionOperations.getSessionInfo.path, { sessionId })).body.data).toMatchObject({ incompleteChat: true });
    // The event alone makes the chat count as complete; no message has gone through the channel in
    // this test.
    await call(LiveChatSessionOperations.userEvent.path, { sessionId, actionType: 1 });
    expect((await call(LiveChatSessionOperations.getSessionInfo.path, { sessionId })).body.data).toMatchObject({ incompleteChat: false });
    await call(LiveChatSessionOperations.closeSession.path, { sessionId, missReason: 6 });
    // The miss reason is kept as sent, next to the end status.
    expect(server.backend.liveChatSession.sessions.get(sessionId)).toMatchObject({ status: 5, closedWith: 6 });
    expect((await call(LiveChatSessionOperations.closeSession.path, { sessionId: 'nope' })).body.code).toBe(1001);
  });

  it('hands the bank app a chat token for its logged-in users only; the session operations take it', async () => {
    const bank = async (uid: string) => (await (await fetch(`${server.url}${LiveChatHostOperations.bankAccessToken.path}`, { method: 'POST', body: JSON.stringify({ uid, entrypoint: '1001', accountType: 11 }) })).json()) as { code: number; data: { access_token?: string } | null };
    // The answers keep the order of the users, whichever request finishes first; the expected list
    // below therefore has one code per fixture user.
    const granted = await Promise.all(Object.values(FIXTURE_USERS).map((user) => bank(user.uid)));
    expect(granted.map((answer) => answer.code)).toEqual([0, 0]);
    expect((await bank('')).code).toBe(1001);
    // The fallback to an empty text would make the next call fail with a refused token rather than
    // a type error.
    const token = granted[0]?.data?.access_token ?? '';
    expect((await call(LiveChatSessionOperations.createSession.path, { entryPoint: '1001' }, { token })).body.code).toBe(0);
    const nologin = await fetch(`${server.url}${ChannelOperations.nologinGetAccessToken.path}`, { method: 'POST', body: JSON.stringify({ accountType: 103, credential: 'device-1' }) });
    expect(((await nologin.json()) as { code: number }).code).toBe(0);
  });

  it('refuses an unknown session or action on the agent control', async () => {
    const sessionId = String((await create()).sessionId);
    // One body has a wrong session and a valid action, the other the reverse, so each check is
    // tested on its own.
    for (const body of [{ session_id: 'nope', action: 'join' }, { session_id: sessionId, action: 'dance' }]) {
      const answer = await fetch(`${server.url}${LIVE_CHAT_AGENT_CONTROL.act}`, { method: 'POST', body: JSON.stringify(body) });
      expect(answer.status).toBe(404);
    }
    // The list is newest first, and this test created one session, so it must be at index 0.
    const listed = (await (await fetch(`${server.url}${LIVE_CHAT_AGENT_CONTROL.sessions}`, { method: 'POST', body: '{}' })).json()) as { data: { sessions: Array<{ sessionId: string }> } };
    expect(listed.data.sessions[0]?.sessionId).toBe(sessionId);
  });
});
