/*
 * Runs connections against a local agent server that records the HTTP requests, socket frames and
 * stored messages it gets, and checks them next to the events and answers the owner sees. One
 * server and one metrics capture are shared by the tests here, so request and frame lists keep
 * growing and some tests take a count first and compare with it. A test that needs a running
 * session takes it from `connected()`, then steers the back end with `setFaults`, `failNext` and
 * pushed frames. Connections put in `open` are stopped by the `afterEach` hook, which also resets
 * the faults, the clock and the captured metrics.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AGENT_BIZ_TYPE, AGENT_SESSION_STATUS, AgentChatOperations } from '@lumio/sandbox/contract/agentChat';
import { GetMsgResCode, MessageType, MSG_TYPES, SessionStatus } from './constants';
import type { InhouseConnection } from './InhouseConnection';
import { TraceLogger } from './TraceLogger';
import { agentConnection, captureLogs, captureMetrics, FAKED_TIMERS, startAgentServer, until, type AgentServer, type TestAgentConnection } from './testing/agentChatTestKit';

let agent: AgentServer;
/**
 * Connections go in before they are used, so that a test failing halfway still gets its sockets
 * and timers stopped.
 */
const open: InhouseConnection[] = [];
let metrics: ReturnType<typeof captureMetrics>;

beforeAll(async () => {
  agent = await startAgentServer();
  metrics = captureMetrics();
});

afterAll(async () => {
  metrics.restore();
  await agent.close();
});

// The real clock comes back first, as the bounded-wait tests leave a fake one behind. `splice(0)`
// empties `open` while it hands out the entries, so a connection is not stopped again after the
// next test. The faults go back to their defaults because the server outlives the test: a leftover
// `silentHistory` would make a later history pull time out.
afterEach(() => {
  vi.useRealTimers();
  for (const connection of open.splice(0)) connection.stop();
  agent.backend.setFaults({ ackMode: 'after', silentHistory: false, duplicateFrames: false });
  // Emptied in place, since the capture lasts for the whole run; the exact counts the tests expect
  // hold only from an empty list.
  metrics.sent.splice(0);
});

/**
 * Waits for the server's own socket count as well as for the answer of `connect`, because frames
 * pushed before the server knows the socket would reach nobody. `sessionId` is read after the
 * connect, which is when the back end's id has been stored.
 */
async function connected(): Promise<TestAgentConnection & { sessionId: string }> {
  const test = agentConnection();
  open.push(test.connection);
  const answer = await test.connection.connect({ question: 'where is my order' });
  expect(answer).toMatchObject({ code: 0 });
  await until(() => agent.backend.socketCount(test.connection.sessionId) === 1);
  return { ...test, sessionId: test.connection.sessionId };
}

const requestsTo = (path: string) => agent.backend.requests.filter((entry) => entry.path === path);

describe('start and send', () => {
  it('starts a session: beforeInit, then init with the back end\'s session', async () => {
    const { events, sessionId, connection } = await connected();
    expect(sessionId).toMatch(/^as_/);
    expect(events('beforeInit')).toHaveLength(1);
    // `toEqual` on the whole list also proves that `init` was raised once, and `isRestore: false`
    // tells it from the `init` of a restore.
    expect(events('init')).toEqual([{ session_id: sessionId, session_status: AGENT_SESSION_STATUS.Queuing, isRestore: false }]);
    expect(connection.session_status).toBe(SessionStatus.Queuing);
  });

  // The HTTP body carries `{"order_id":"o-1"}` as text, while the answer gets the caller's own
  // `content` put back last, so the owner does not have to parse it.
  it('sends text unchanged and a record as JSON text, answering the record back', async () => {
    const { connection, sessionId } = await connected();
    const text = await connection.sendMessage({ msg_type: 'TEXT', content: 'hello' });
    const order = await connection.sendMessage({ msg_type: 'ORDER', content: { order_id: 'o-1' } });
    expect(text).toMatchObject({ code: 0, data: { content: 'hello', msg_type: 'TEXT' } });
    expect(order).toMatchObject({ code: 0, data: { content: { order_id: 'o-1' } } });
    const stored = agent.backend.messagesOf(sessionId).map((message) => message.content);
    expect(stored).toEqual(['hello', '{"order_id":"o-1"}']);
    // Both sends have settled, and settling removes the `sending` entry of the message id.
    expect(connection.msgStatusMap.size).toBe(0);
  });

  it('settles with the acknowledgement when it comes before the HTTP answer; the late answer changes nothing', async () => {
    const { connection, sessionId } = await connected();
    // Without an acknowledgement from the server itself, the frame pushed below is the one that
    // can settle the send.
    agent.backend.setFaults({ ackMode: 'none' });
    agent.backend.failNext(AgentChatOperations.sendMessage.path, { delayMs: 300 });
    const sending = connection.sendMessage({ msg_type: 'TEXT', content: 'hi', msg_id: 'm-1' });
    // Once the request has arrived, the listener for `ASK_MSG:TEXT:m-1` is in place, since it is
    // attached in the same synchronous run that issues the request.
    await until(() => requestsTo(AgentChatOperations.sendMessage.path).some((entry) => entry.body['msg_id'] === 'm-1'));
    agent.backend.pushFrame(sessionId, AGENT_BIZ_TYPE.ASK_MSG, { msg_id: 'm-1', msg_type: 'TEXT', seq_id: 77, via: 'ack' });
    const answer = await sending;
    // `via` and `seq_id` show that the acknowledgement settled the send; `content` is missing from
    // the frame and comes from the sent message.
    expect(answer).toEqual({ code: 0, data: { msg_id: 'm-1', msg_type: 'TEXT', seq_id: 77, via: 'ack', content: 'hi' } });
    // 400 ms outlast the 300 ms delay of the HTTP answer, so the late answer has landed before the
    // last check.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(connection.isClosed).toBe(false);
  });

  // The three cases are an unknown type, a missing content and a content that is neither text nor
  // a record. The count taken before them is needed because `requests` also holds those of earlier
  // tests.
  it('refuses a message of an unknown type or without content, sending nothing', async () => {
    const { connection } = await connected();
    const before = requestsTo(AgentChatOperations.sendMessage.path).length;
    for (const message of [{ msg_type: 'SCRIPT', content: 'x' }, { msg_type: 'TEXT' }, { msg_type: 'IMG', content: 5 }]) {
      expect(await connection.sendMessage(message)).toBeInstanceOf(Error);
    }
    expect(requestsTo(AgentChatOperations.sendMessage.path).length).toBe(before);
  });

  it('logs the new session\'s params without token or session-key fields', async () => {
    const logs = captureLogs();
    try {
      const { connection } = agentConnection();
      open.push(connection);
      connection.logger = new TraceLogger({ id: 'trace-1' });
      // The secret fields differ in case and separators, and sit at the start, middle or end of
      // the name. Calling this step directly leaves out the socket and the session start.
      await connection.mergeNewSession({ question: 'q', 'chat-access-token': 'tok-1', 'token-suffix': 'suf-1', 'Session-Key': 'key-1', session_token: 'st-1' });
      const line = logs.lines.find((entry) => entry.message === 'new session');
      expect(line?.data).toMatchObject({ params: { question: 'q' }, traceId: 'trace-1' });
      // Searches the captured lines as a whole for the values, so a secret would also be found
      // outside `params`.
      expect(JSON.stringify(logs.lines)).not.toMatch(/tok-1|suf-1|key-1|st-1/);
    } finally {
      logs.restore();
    }
  });
});

describe('receiving', () => {
  // The frame may arrive twice and once more in the history answer; the shared set of seen ids
  // lets the first through, which is why the one delivery is marked as real-time.
  it('delivers each seq_id once, live or from history', async () => {
    const { connection, sessionId, events } = await connected();
    agent.backend.setFaults({ duplicateFrames: true });
    const pushed = agent.backend.pushMessage(sessionId, 'TEXT', { text: 'agent says hi' });
    await until(() => events('message').length >= 1);
    const history = await connection.pullHistoryByWS();
    expect(history).toMatchObject({ code: 0 });
    const delivered = events('message').filter((message) => (message as { seq_id: number }).seq_id === pushed.seq_id);
    expect(delivered).toEqual([expect.objectContaining({ content: { text: 'agent says hi' }, _messageType_: MessageType.RealTimeMessage })]);
    expect(connection.sequence).toBe(pushed.seq_id);
  });

  it('asks history from the current sequence with by_seq', async () => {
    const { connection, sessionId, events } = await connected();
    const pushed = agent.backend.pushMessage(sessionId, 'TEXT', { text: 'a' });
    // The pull must wait for the delivery, because that is what raises `sequence` from 0 to the
    // pushed `seq_id` expected in the frame.
    await until(() => events('message').length === 1);
    await connection.pullHistoryByWS({ extra: 1 });
    // `pop` takes the latest pull, as frames of earlier tests are still in the list. Its
    // `biz_content` is JSON text inside the JSON frame and needs a parse of its own.
    const frame = agent.backend.clientFrames.filter((entry) => entry['biz_type'] === 'PULL_HISTORY_MSGS').pop();
    expect(JSON.parse(String(frame?.['biz_content']))).toEqual({ session_id: sessionId, user_type: 0, by_seq: { req_type: 2, seq_id: pushed.seq_id, limit: 50 }, extra: 1 });
  });

  // Each row holds the pushed type, the expected close event and the number of normal ends
  // counted. `EVENT_SESSION_CLOSED` is reported under another name, and `NO_VALID_AGENT` brings a
  // code and does not count as a normal end.
  it.each([
    [MSG_TYPES.EVENT_SESSION_CLOSED, { msg: MSG_TYPES.SESSION_CLOSED, _messageType_: MessageType.RealTimeMessage }, 1],
    [MSG_TYPES.CS_CLOSE_SESSION, { msg: MSG_TYPES.CS_CLOSE_SESSION }, 1],
    [MSG_TYPES.NO_VALID_AGENT, { msg: MSG_TYPES.NO_VALID_AGENT, code: GetMsgResCode.LIVE_OFFLINE_ERROR_CODE }, 0],
  ])('closes on %s', async (type, close, normalEnds) => {
    const { sessionId, events, connection } = await connected();
    agent.backend.pushMessage(sessionId, type);
    await until(() => events('close').length === 1);
    expect(events('close')[0]).toMatchObject({ ...close, data: { msg_type: type }, ratingId: expect.any(String) });
    expect(metrics.count('channel_chat_incoming_end_total')).toBe(normalEnds);
    expect(connection.isClosed).toBe(true);
    // The close event comes before the socket is shut, and the server learns of that later still,
    // hence the wait.
    await until(() => agent.backend.socketCount(sessionId) === 0);
  });

  it('follows queueing and the agent joining', async () => {
    const { sessionId, events, connection } = await connected();
    agent.backend.pushMessage(sessionId, MSG_TYPES.QUEUING, { position: 2 });
    agent.backend.pushMessage(sessionId, MSG_TYPES.CS_JOINED, { agent: 'Ana' });
    await until(() => events('message').length === 2);
    // The flag is set after the `message` event but in the same synchronous call, so it is already
    // there when the wait above ends.
    expect(connection.hasCsJoined).toBe(true);
    expect(metrics.count('channel_chat_incoming_success_total')).toBe(1);
  });
});

describe('closing', () => {
  // The close can be completed by the acknowledgement frame or by the HTTP answer. In both orders
  // the owner must see one event with the reason it gave, not the back end's `USER_CLOSE_SESSION`.
  it.each(['after', 'before'] as const)('reports a cancelled queue once as CANCEL_QUEUE (ack %s the answer)', async (ackMode) => {
    const { connection, events } = await connected();
    agent.backend.setFaults({ ackMode });
    await connection.close({ msg: MSG_TYPES.CANCEL_QUEUE });
    // Leaves time for the slower of the two to arrive and show a second event, if there were one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events('close')).toEqual([expect.objectContaining({ msg: MSG_TYPES.CANCEL_QUEUE })]);
    expect(metrics.count('channel_chat_incoming_cancel_success_total')).toBe(1);
    expect(connection.isClosedByCancelQueue).toBe(false);
  });

  it('closes once: a second close sends nothing and raises nothing', async () => {
    const { connection, events } = await connected();
    await connection.close();
    const closes = requestsTo(AgentChatOperations.closeSession.path).length;
    await connection.close();
    // These calls skip the check in `close`, so they test the guards inside `emitClose` and
    // `emitError`.
    connection.emitClose({ msg: 'again' });
    connection.emitError({ error: new Error('late'), message: 'late' });
    expect(requestsTo(AgentChatOperations.closeSession.path).length).toBe(closes);
    expect(events('close')).toHaveLength(1);
    expect(events('error')).toHaveLength(0);
  });

  it('closes a restored chat whose session has ended when it pulls history, without a history frame', async () => {
    const first = await connected();
    agent.backend.setSessionStatus(first.sessionId, AGENT_SESSION_STATUS.End);
    // `stop` drops the socket without asking the back end to close, as when a page is left; the
    // session then has the status `End` when the second connection restores it.
    first.connection.stop();
    const frames = agent.backend.clientFrames.length;
    const { connection, events } = agentConnection({ initSession: first.sessionId });
    open.push(connection);
    connection.restore({ sequence: 0 });
    await until(() => events('close').length === 1);
    expect(events('close')[0]).toMatchObject({ msg: 'SESSION_END_WHEN_PULL_HISTORY' });
    // `init` is raised before the history pull looks at the status, so the owner gets `init` and
    // then `close`.
    expect(events('init')).toHaveLength(1);
    expect(agent.backend.clientFrames.slice(frames).some((frame) => frame['biz_type'] === 'PULL_HISTORY_MSGS')).toBe(false);
  });
});

describe('bounded waits', () => {
  it('answers a history pull without answer with an error value after requestTimeout and keeps the chat', async () => {
    const { connection } = await connected();
    agent.backend.setFaults({ silentHistory: true });
    // Faked after the connect, so that the session start ran on the real clock.
    vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
    let result: unknown;
    void connection.pullHistoryByWS().then((value) => (result = value));
    // The wait for the answer is armed in the same synchronous run as the send, so its timer
    // exists once the server has the frame. 9,999 ms must then change nothing, and 1 ms more
    // reaches the 10,000 of `requestTimeout`.
    await until(() => agent.backend.clientFrames.some((frame) => frame['biz_type'] === 'PULL_HISTORY_MSGS'));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeInstanceOf(Error);
    expect(connection.isClosed).toBe(false);
  });

  it('completes a close whose request failed and whose ack never comes after requestTimeout', async () => {
    const { connection, events } = await connected();
    agent.backend.setFaults({ ackMode: 'none' });
    agent.backend.failNext(AgentChatOperations.closeSession.path, { status: 500, times: 3 });
    vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
    const before = requestsTo(AgentChatOperations.closeSession.path).length;
    void connection.close();
    // The first failure is followed by a pause of 500 ms and the second by 1000 ms. The third
    // failure has none, as no try is left.
    for (const [tries, pause] of [[1, 500], [2, 1000]] as const) {
      await until(() => requestsTo(AgentChatOperations.closeSession.path).length === before + tries);
      await vi.advanceTimersByTimeAsync(pause);
    }
    // The counter goes up just before the 10,000 ms timer is armed, so seeing it means the wait
    // for the acknowledgement has begun.
    await until(() => metrics.count('channel_chat_user_close_session_error_total') === 1);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(events('close')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(events('close')).toEqual([expect.objectContaining({ msg: 'MANUAL_CLOSE' })]);
    expect(metrics.count('agent_error_user_close_session_error_total')).toBe(1);
  });
});
