/*
 * Runs the live chat's chasing, pre-end, close and rating operations over real HTTP against a
 * sandbox server, and checks both the answers and the back end's own records. Users' steps go
 * through `call`, which sends a token the server has just issued. The agent's steps go straight to
 * `agentAct` on the back end object, so one test can play both sides of a chat. A server is
 * started and closed around each test, so sessions, ratings and recorded requests start empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startChannelServer, type RunningChannelServer } from '../channel/startChannelServer.ts';
import { LIVE_CHAT_TOKEN_HEADER } from '../contract/liveChatConfig.ts';
import { LIVE_CHAT_AGENT_ACTION, LIVE_CHAT_CHASING_STATUS, LIVE_CHAT_SESSION_STATUS, LiveChatRatingOperations, LiveChatSessionOperations } from '../contract/liveChatSession.ts';

let server: RunningChannelServer;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so `server.url` has to be read after the start.
  server = await startChannelServer({ port: 0 });
});
afterEach(async () => {
  await server.close();
});

/**
 * Answers the HTTP status and the body code separately, because many refusals come back as status
 * 200 with a non-zero code.
 */
const call = async (path: string, body: unknown, { method = 'POST', query = '' } = {}) => {
  // A GET goes out without a body, since `fetch` throws when a GET has one; its parameters travel
  // in `query`.
  const response = await fetch(`${server.url}${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', [LIVE_CHAT_TOKEN_HEADER]: server.backend.issueToken() },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { code: number; data: Record<string, unknown> | null } };
};

const newSession = async () => String((await call(LiveChatSessionOperations.createSession.path, { entryPoint: 'ep-1' })).body.data?.['sessionId']);

describe('the live chat’s chasing, pre-end and close operations', () => {
  it('starts chasing with the agent’s notice and ends it on the user’s answer', async () => {
    const sessionId = await newSession();
    const backend = server.backend.liveChatSession;
    backend.agentAct(sessionId, LIVE_CHAT_AGENT_ACTION.Join);
    const [frame] = backend.agentAct(sessionId, LIVE_CHAT_AGENT_ACTION.ChasingNotice);
    // Two parses are needed: `biz_content` is JSON text, and its `content` field is JSON text
    // again.
    expect(JSON.parse(String(JSON.parse(String(frame?.biz_content))['content']))).toMatchObject({ buttons: [{ action_type: 3 }, { action_type: 4 }] });
    expect((await call(LiveChatSessionOperations.queryChasingStatus.path, { sessionId })).body.data).toMatchObject({ chasingStatus: LIVE_CHAT_CHASING_STATUS.ChasingCountDown });
    // Stopping merges `Finished` into the stored record, so the next query sees the change made by
    // this call.
    const stop = await call(LiveChatSessionOperations.stopChasing.path, { sessionId, eventType: 3, message: { content: 'Yes', userType: 0 } });
    expect(stop.body.code).toBe(0);
    expect((await call(LiveChatSessionOperations.queryChasingStatus.path, { sessionId })).body.data).toMatchObject({ chasingStatus: LIVE_CHAT_CHASING_STATUS.Finished });
  });

  it('takes chasing-status changes and pre-end updates, and closes the session for the user', async () => {
    const sessionId = await newSession();
    const backend = server.backend.liveChatSession;
    expect((await call(LiveChatSessionOperations.changeChasingStatus.path, { sessionId, eventType: 1 })).body.code).toBe(0);
    expect((await call(LiveChatSessionOperations.updatePreEnd.path, { sessionId, message: { content: 'Keep', userType: 0 }, keep: true })).body.code).toBe(0);
    // These two operations change no session state, so the recorded request body is the proof that
    // `keep` arrived.
    expect(backend.requestsTo(LiveChatSessionOperations.updatePreEnd.path)).toEqual([{ sessionId, message: { content: 'Keep', userType: 0 }, keep: true }]);
    expect((await call(LiveChatSessionOperations.userCloseSession.path, { sessionId })).body.data).toEqual({ closed: true });
    expect(backend.sessions.get(sessionId)?.status).toBe(LIVE_CHAT_SESSION_STATUS.End);
    // An empty body has no session id, so it is refused before any session is looked up.
    expect((await call(LiveChatSessionOperations.stopChasing.path, {})).body.code).not.toBe(0);
  });

  it('sets the next queue prompt and its times for the queue query', async () => {
    const sessionId = await newSession();
    server.backend.liveChatSession.agentAct(sessionId, LIVE_CHAT_AGENT_ACTION.Prompt, { text: 'cschat_check_if_user_still_active_prompt' });
    // This prompt key is the one that gets a 60 second countdown; other keys get 0 and an end time
    // instead.
    expect((await call(LiveChatSessionOperations.queryChasingStatus.path, { sessionId })).body.data).toMatchObject({ param: 'cschat_check_if_user_still_active_prompt', countdownTime: 60 });
  });
});

describe('the rating operations', () => {
  it('answers the reasons per level, on GET only', async () => {
    // Level 2 is the one level whose resolution question has `display` 1; the others answer 2.
    const bad = await call(LiveChatRatingOperations.getFeedbackMap.path, null, { method: 'GET', query: '?feedbackType=2&sessionId=s&channel=livechat' });
    expect(bad.body.data).toMatchObject({ extInfo: { resolution_question_config: { display: 1 } }, feedbackOptions: [{ value: 21 }, { value: 22 }, { value: 23 }] });
    expect((await call(LiveChatRatingOperations.getFeedbackMap.path, null, { method: 'GET', query: '?feedbackType=0' })).body.data?.['feedbackOptions']).toEqual([]);
    // The helper's default method is POST, which this path refuses with 405.
    expect((await call(LiveChatRatingOperations.getFeedbackMap.path, {})).status).toBe(405);
  });

  it('keeps a submitted rating and refuses one without a session or a known level', async () => {
    expect((await call(LiveChatRatingOperations.reportRatingDisplay.path, { tpSessionId: 's' })).body.code).toBe(0);
    expect((await call(LiveChatRatingOperations.submitRating.path, { rating: 2, reasonIds: [21], sessionId: 's', channel: 'livechat' })).body.data).toEqual({ submitted: true });
    // Level 9 has no entry among the feedback options, so it is refused and must not show up in
    // the stored ratings below.
    expect((await call(LiveChatRatingOperations.submitRating.path, { rating: 9, sessionId: 's' })).body.code).not.toBe(0);
    expect(server.backend.liveChatSession.ratings).toEqual([{ rating: 2, reasonIds: [21], sessionId: 's', channel: 'livechat' }]);
  });
});
