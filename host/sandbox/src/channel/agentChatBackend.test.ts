/*
 * Tests the agent chat back end, which is reached through the same server as the channel but on
 * its own paths. The first group covers session keys, messages, uploads and scripted faults; the
 * second drives a scripted agent through control requests and watches what the user's socket
 * receives. A session is created over HTTP, then a socket is opened on its id, and frames collect
 * in an array that `until` polls. Frame payloads sit in `biz_content` as JSON text, so checks
 * parse them a second time. Server and sockets are renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { AGENT_BIZ_TYPE, AGENT_CHAT_CODE, AGENT_CHAT_CONTROL, AGENT_SESSION_STATUS, AGENT_SOCKET_PATH, AGENT_UPLOAD_LIMITS, AgentChatOperations } from '../contract/agentChat.ts';
import { startChannelServer, type RunningChannelServer } from './startChannelServer.ts';
import { parseMultipart } from './agentRequestBody.ts';

let server: RunningChannelServer;
/**
 * Besides cleanup, this list is how a test reaches a socket to send on it, since `socketOf`
 * returns the frames alone. It is emptied after each test, so index 0 is the first socket of the
 * current one.
 */
const sockets: WebSocket[] = [];

beforeEach(async () => {
  server = await startChannelServer({ port: 0 });
});

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.terminate();
  await server.close();
});

/**
 * An undefined `body` is left out of the request altogether, because `fetch` refuses one on a GET.
 * `headers` is spread last and can override the content type.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Creates a session without starting it; tests that need the agent's queue call `startSession`
 * themselves.
 */
async function session(): Promise<string> {
  const created = await call('POST', AgentChatOperations.createNewSession.path, { question: 'q' });
  return String((created.body['data'] as { session_id: string }).session_id);
}

async function socketOf(sessionId: string): Promise<Array<Record<string, unknown>>> {
  // `socketUrl` points at the channel's socket path, so its ending is swapped for the agent path.
  // If that ending ever changed, the replacement would match nothing and the socket would go to
  // the channel instead.
  const socket = new WebSocket(`${server.socketUrl.replace(/\/chat\/v2\/channel$/, AGENT_SOCKET_PATH)}?session_id=${sessionId}`);
  sockets.push(socket);
  const frames: Array<Record<string, unknown>> = [];
  socket.on('message', (data) => frames.push(JSON.parse(data.toString()) as Record<string, unknown>));
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return frames;
}

async function until(condition: () => boolean): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > 3000) throw new Error('condition not met');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

describe('agent chat back end', () => {
  it('asks a Session-Key it issued for the operations of a running chat', async () => {
    // A missing key is refused by HTTP status, whereas the check on the made-up key reads the code
    // in the body.
    expect((await call('POST', AgentChatOperations.initChat.path, {})).status).toBe(401);
    expect((await call('POST', AgentChatOperations.initChat.path, {}, { 'Session-Key': 'made-up' })).body['code']).toBe(AGENT_CHAT_CODE.INVALID_SESSION_KEY);
    const key = server.backend.agentChat.issueSessionKey();
    expect((await call('POST', AgentChatOperations.initChat.path, {}, { 'Session-Key': key })).body['code']).toBe(0);
    // Headers are never kept with the served requests.
    expect(JSON.stringify(server.backend.agentChat.requests)).not.toContain(key);
  });

  it('acknowledges a sent message on the socket and answers history from the stored messages', async () => {
    const id = await session();
    const frames = await socketOf(id);
    const sent = await call('POST', AgentChatOperations.sendMessage.path, { session_id: id, msg_id: 'm-1', msg_type: 'TEXT', content: 'hi' });
    // The message gets number 1, so the question given when the session was created takes no
    // sequence number.
    expect(sent.body['data']).toEqual({ msg_id: 'm-1', seq_id: 1 });
    await until(() => frames.length === 1);
    expect(frames[0]).toMatchObject({ cmd: 'SERVER_PUSH', biz_type: AGENT_BIZ_TYPE.ASK_MSG });
    expect(JSON.parse(String(frames[0]?.['biz_content']))).toEqual({ msg_id: 'm-1', msg_type: 'TEXT', seq_id: 1 });
    // The payload is encoded twice, as text inside the frame. `request_id` comes back on the
    // answer, which lets a client match the two.
    sockets[0]?.send(JSON.stringify({ cmd: 'CLIENT_SEND', biz_type: 'PULL_HISTORY_MSGS', biz_content: JSON.stringify({ session_id: id, by_seq: { req_type: 2, seq_id: 0, limit: 50 } }), request_id: 'r-1' }));
    // The acknowledgement was awaited earlier, so the history answer is certain to be the second
    // frame.
    await until(() => frames.length === 2);
    expect(frames[1]).toMatchObject({ biz_type: AGENT_BIZ_TYPE.HISTORY_MSGS_RES, request_id: 'r-1' });
    // `user_type` is 0 here although the send gave none, so the back end fills it in when storing.
    expect(JSON.parse(String(frames[1]?.['biz_content']))).toEqual({ body: [{ msg_type: 'TEXT', msg_id: 'm-1', user_type: 0, content: 'hi', seq_id: 1 }] });
  });

  it('refuses a multipart file over its limit and one without the file field', async () => {
    // Uploads call `fetch` directly because it must write the multipart content type with its
    // boundary itself; `call` would label the body as JSON.
    const big = new FormData();
    // One byte over the image limit, the smallest size that has to be refused.
    big.append('file', new Blob([new Uint8Array(AGENT_UPLOAD_LIMITS.image + 1)]), 'a.png');
    const tooLarge = await fetch(`${server.url}${AgentChatOperations.postImg.path}`, { method: 'POST', body: big });
    expect(tooLarge.status).toBe(413);
    const empty = new FormData();
    empty.append('other', 'x');
    const missing = await fetch(`${server.url}${AgentChatOperations.uploadFile.path}`, { method: 'POST', body: empty });
    expect(((await missing.json()) as { msg: string }).msg).toBe('file is required');
  });

  it('reads multipart parts by name, the first of a repeated name winning', () => {
    // Written by hand to control the bytes: two parts share the name `file`, and only the first
    // has a filename. Data and filename must both come from that first part, giving `hello` and
    // `a.txt`.
    const body = Buffer.from('--b\r\nContent-Disposition: form-data; name="file"; filename="a.txt"\r\n\r\nhello\r\n--b\r\nContent-Disposition: form-data; name="file"\r\n\r\nsecond\r\n--b--\r\n');
    const parts = parseMultipart('multipart/form-data; boundary=b', body);
    expect(parts.get('file')?.data.toString()).toBe('hello');
    expect(parts.get('file')?.filename).toBe('a.txt');
    // Without a boundary the parser throws instead of returning an empty result, which would look
    // like a form with no fields.
    expect(() => parseMultipart('multipart/form-data', body)).toThrow('multipart boundary missing');
  });

  it('applies scripted faults to the next request of a path', async () => {
    // The fault serves one request, so the identical second call gets 200. The third fails for its
    // own reason: `csat_object` is text that must itself parse as JSON.
    server.backend.agentChat.failNext(AgentChatOperations.sendRating.path, { status: 503 });
    expect((await call('POST', AgentChatOperations.sendRating.path, { csat_object: '{}' })).status).toBe(503);
    expect((await call('POST', AgentChatOperations.sendRating.path, { csat_object: '{}' })).status).toBe(200);
    expect((await call('POST', AgentChatOperations.sendRating.path, { csat_object: 'not json' })).body['code']).toBe(AGENT_CHAT_CODE.INVALID_PARAMS);
  });
});

describe('the scripted agent', () => {
  // Keeps only the agent's messages, leaving out the ASK_MSG acknowledgements of the user's own
  // sends. `content` remains JSON text after this parse.
  const messagesOf = (frames: Array<Record<string, unknown>>) =>
    frames.filter((frame) => frame['biz_type'] === AGENT_BIZ_TYPE.SEND_MSG).map((frame) => JSON.parse(String(frame['biz_content'])) as { msg_type: string; content: string });

  it('queues, joins, writes and ends a session, and lists what its user sent', async () => {
    const id = await session();
    const frames = await socketOf(id);
    await call('POST', AgentChatOperations.startSession.path, { session_id: id });
    // The session is started but no agent has joined, so writing is refused. The exact list of
    // three messages further down also shows that this text was never delivered.
    expect((await call('POST', AGENT_CHAT_CONTROL.act, { session_id: id, action: 'text', text: 'too early' })).status).toBe(400);
    // The order matters: joining moves the session to Chatting, which the text action needs.
    for (const step of [{ action: 'join', name: 'Rina' }, { action: 'text', text: 'Hello, Rina here' }]) {
      expect((await call('POST', AGENT_CHAT_CONTROL.act, { session_id: id, ...step })).body).toMatchObject({ code: 0, data: { session_status: AGENT_SESSION_STATUS.Chatting } });
    }
    await call('POST', AgentChatOperations.sendMessage.path, { session_id: id, msg_id: 'u1', msg_type: 'TEXT', user_type: 1, content: JSON.stringify({ text: 'my card' }) });
    // `user_texts` holds the text unwrapped from its JSON content, and leaves out what the agent
    // wrote.
    expect((await call('POST', AGENT_CHAT_CONTROL.sessions, {})).body['data']).toEqual({ sessions: [{ session_id: id, session_status: AGENT_SESSION_STATUS.Chatting, user_texts: ['my card'] }] });
    await call('POST', AGENT_CHAT_CONTROL.act, { session_id: id, action: 'end' });
    await until(() => messagesOf(frames).length === 3);
    // `content` is compared as a string, so the back end's exact JSON output counts, including
    // `{}` for the closing message.
    expect(messagesOf(frames).map((message) => [message.msg_type, message.content])).toEqual([
      ['CS_JOINED', JSON.stringify({ agent_name: 'Rina' })],
      ['TEXT', JSON.stringify({ text: 'Hello, Rina here' })],
      ['CS_CLOSE_SESSION', '{}'],
    ]);
    // An ended session takes no more acts, and an unknown one none at all.
    expect((await call('POST', AGENT_CHAT_CONTROL.act, { session_id: id, action: 'join' })).status).toBe(400);
    expect((await call('POST', AGENT_CHAT_CONTROL.act, { session_id: 'nope', action: 'join' })).body).toMatchObject({ msg: 'session not found' });
  });

  it('tells a started session its queue position only when the back end announces its queue', async () => {
    const quiet = await session();
    const quietFrames = await socketOf(quiet);
    await call('POST', AgentChatOperations.startSession.path, { session_id: quiet });
    // The switch is set after the quiet session started, so one server shows both behaviours. It
    // sits on this test's own back end and does not carry over to the next test.
    server.backend.agentChat.announceQueueOnStart = true;
    const announced = await session();
    const frames = await socketOf(announced);
    await call('POST', AgentChatOperations.startSession.path, { session_id: announced });
    await until(() => messagesOf(frames).length === 1);
    // The position is 1 even though the quiet session started earlier and has not been ended.
    expect(messagesOf(frames)[0]).toMatchObject({ msg_type: 'QUEUING', content: JSON.stringify({ position: 1 }) });
    // Checked last, once the later session's message has arrived, so a wrongly sent queue message
    // for the quiet session has had time to show up.
    expect(messagesOf(quietFrames)).toEqual([]);
  });
});
