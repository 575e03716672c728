/*
 * Exercises the channel back end from outside, over real HTTP and WebSocket connections to a
 * server started on a free port before each test. Tests act on it from two sides: `post` and
 * `socketOf` play the client, while `server.backend` pushes agent frames, scripts faults and
 * exposes what was stored. Both helpers read the shared `server` variable when called, so a test
 * may replace the server midway. Frames arrive asynchronously, so a test waits with `until` before
 * it compares them. The last test needs no connection and checks the seeded random source alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { CHANNEL_BIZ_TYPE, CHANNEL_CODE, CHANNEL_TOKEN_HEADER, ChannelOperations } from '../contract/channel.ts';
import { seededRandom } from './seededRandom.ts';
import { startChannelServer, type RunningChannelServer } from './startChannelServer.ts';

let server: RunningChannelServer;
/**
 * `socketOf` adds a socket here before its handshake settles, so one whose upgrade is refused gets
 * cleaned up as well.
 */
const open: WebSocket[] = [];

beforeEach(async () => {
  server = await startChannelServer({ port: 0 });
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with
  // none. `terminate` drops the connection without waiting for a closing handshake.
  for (const socket of open.splice(0)) socket.terminate();
  await server.close();
});

/**
 * Resolves for error statuses too, so refusals can be compared as values. It rejects when the
 * connection fails or the answer is not JSON.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** A socket on the session that keeps every frame it receives. */
async function socketOf(sessionId: string): Promise<{ socket: WebSocket; frames: Array<Record<string, unknown>> }> {
  const socket = new WebSocket(`${server.socketUrl}?session_id=${sessionId}&req_id=t`);
  open.push(socket);
  const frames: Array<Record<string, unknown>> = [];
  // The listener is attached before the wait for `open`, because the server may push kept frames
  // as soon as the socket connects.
  socket.on('message', (data) => frames.push(JSON.parse(data.toString()) as Record<string, unknown>));
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return { socket, frames };
}

async function until(condition: () => boolean): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    // The limit turns a frame that never comes into a clear failure after three seconds instead of
    // a hanging test.
    if (performance.now() - start > 3000) throw new Error('condition not met');
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

describe('channel back end', () => {
  it('keeps frames per session with rising seq_id until acknowledged, and pushes the rest to a new socket', async () => {
    const first = await socketOf('a');
    for (const text of ['x', 'y', 'z']) server.backend.pushAgentMessage('a', text);
    server.backend.pushAgentMessage('b', 'other session');
    await until(() => first.frames.length === 3);
    expect(first.frames.map((frame) => frame['seq_id'])).toEqual([1, 2, 3]);
    // Acknowledging 2 removes that frame alone and is not cumulative: 1 stays although it is
    // lower.
    await post(ChannelOperations.ackMessage.path, { session_id: 'a', seq_id: 2 });
    expect(server.backend.unackedOf('a')).toEqual([1, 3]);
    // Nothing new is pushed from here on, so the two frames this socket receives are the
    // unacknowledged ones sent again under their old numbers.
    const second = await socketOf('a');
    await until(() => second.frames.length === 2);
    expect(second.frames.map((frame) => frame['seq_id'])).toEqual([1, 3]);
  });

  it('answers a poll with the frames after its sequence and every unacknowledged one', async () => {
    for (let n = 0; n < 4; n += 1) server.backend.pushAgentMessage('p', n);
    // Leaves 2 as the one unacknowledged frame of 1 to 4. Polling after 3 then returns 2, because
    // it is unacknowledged, and 4, because it is later than 3 even though it was acknowledged; 1
    // and 3 meet neither condition.
    for (const seq of [1, 3, 4]) await post(ChannelOperations.ackMessage.path, { session_id: 'p', seq_id: seq });
    const { body } = await post(ChannelOperations.pollMessage.path, { session_id: 'p', sequence_id: '3' });
    expect(body['code']).toBe(CHANNEL_CODE.SUCCESS);
    expect((body['data'] as { messages: Array<{ seq_id: number }> }).messages.map((frame) => frame.seq_id)).toEqual([2, 4]);
  });

  it('keeps one copy per msg_id and acknowledges each send by an ASK_MSG frame', async () => {
    const { frames } = await socketOf('s');
    for (let n = 0; n < 2; n += 1) {
      const { body } = await post(ChannelOperations.sendMessage.path, { session_id: 's', msg_id: 'm1', content: 'hi' });
      expect(body).toMatchObject({ code: 0, data: { msg_id: 'm1' } });
    }
    // Both sends are answered by a frame, though the second stores nothing.
    await until(() => frames.length === 2);
    expect(server.backend.userMessagesOf('s')).toHaveLength(1);
    expect(frames.every((frame) => frame['biz_type'] === CHANNEL_BIZ_TYPE.ASK_MSG && JSON.parse(String(frame['biz_content'])).msg_id === 'm1')).toBe(true);
    // The repeated send is acknowledged under the sequence number of the first, so two frames
    // yield one distinct value.
    expect(new Set(frames.map((frame) => frame['seq_id'])).size).toBe(1);
  });

  it.each([
    ['a refusal status', { status: 503 }, 503, { code: CHANNEL_CODE.SERVER_ERROR }],
    ['a token refusal in the body', { code: 1002, msg: 'expired' }, 200, { code: 1002, msg: 'expired' }],
  ])('answers a scripted HTTP fault: %s, once', async (_case, fault, status, body) => {
    // A fault with a `status` changes the HTTP status; one with only a `code` arrives as a 200
    // whose body carries the refusal. It is used up by the next request to the path, so the second
    // poll succeeds.
    server.backend.failNext(ChannelOperations.pollMessage.path, fault);
    await expect(post(ChannelOperations.pollMessage.path, { session_id: 'f' })).resolves.toMatchObject({ status, body });
    await expect(post(ChannelOperations.pollMessage.path, { session_id: 'f' })).resolves.toMatchObject({ status: 200, body: { code: 0 } });
  });

  it('refuses requests without a token it handed out when tokens are required, and spends refresh tokens once', async () => {
    // The server from `beforeEach` was started without `requireToken`, so it is closed and
    // replaced. `afterEach` then closes the replacement through the same variable.
    await server.close();
    server = await startChannelServer({ port: 0, requireToken: true });
    const refused = await post(ChannelOperations.pollMessage.path, { session_id: 't' }, { [CHANNEL_TOKEN_HEADER]: 'made-up' });
    expect(refused).toMatchObject({ status: 403, body: { code: CHANNEL_CODE.INVALID_TOKEN } });
    const login = await post(ChannelOperations.getAccessToken.path, { accountType: 2, credential: 'nonce' });
    const { accessToken, refreshToken } = login.body['data'] as { accessToken: string; refreshToken: string };
    await expect(post(ChannelOperations.pollMessage.path, { session_id: 't' }, { [CHANNEL_TOKEN_HEADER]: accessToken })).resolves.toMatchObject({ status: 200 });
    await expect(post(ChannelOperations.refreshAccessToken.path, { refreshToken })).resolves.toMatchObject({ body: { code: 0 } });
    // The same refresh token again: the first use consumed it, so this answer is a refusal in the
    // body.
    await expect(post(ChannelOperations.refreshAccessToken.path, { refreshToken })).resolves.toMatchObject({ body: { code: CHANNEL_CODE.INVALID_TOKEN } });
    // The token travelled in two request bodies by now, yet the request log must not hold it.
    expect(JSON.stringify(server.backend.requests)).not.toContain(refreshToken);
  });

  it('answers a PING with PONG unless told to stay silent', async () => {
    const { socket, frames } = await socketOf('h');
    socket.send(JSON.stringify({ cmd: 'PING' }));
    // The first PONG has to arrive before the fault is set, or the first PING might be silenced
    // too.
    await until(() => frames.length === 1);
    server.backend.setFaults({ silentPong: true });
    socket.send(JSON.stringify({ cmd: 'PING' }));
    await until(() => server.backend.pings === 2);
    // The ping count shows that the second PING was received. A missing answer cannot be awaited,
    // so a short pause gives an unwanted PONG time to turn up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(frames.map((frame) => frame['cmd'])).toEqual(['PONG']);
  });

  it('stops and listens again on the same port, keeping its sessions', async () => {
    server.backend.pushAgentMessage('r', 'kept');
    await server.stop();
    // With nothing listening, `fetch` itself rejects, so there is no status to compare.
    await expect(fetch(`${server.url}${ChannelOperations.pollMessage.path}`, { method: 'POST' })).rejects.toThrow('fetch failed');
    await server.restart();
    const { body } = await post(ChannelOperations.pollMessage.path, { session_id: 'r', sequence_id: 0 });
    expect((body['data'] as { messages: unknown[] }).messages).toHaveLength(1);
  });

  it('down for a while: sockets dropped, requests and upgrades cut off, the controls answer; back up, the kept frames flow again', async () => {
    const { socket } = await socketOf('s-down');
    // Subscribed before the outage begins, since the socket may close while the control request is
    // still being answered.
    const closed = new Promise((resolve) => socket.once('close', resolve));
    const down = await post('/__control/channel/outage', { down: true });
    expect(down.body).toMatchObject({ code: CHANNEL_CODE.SUCCESS, data: { down: true } });
    await closed;
    // The outage cuts the connection rather than answering with an error status, so the poll
    // rejects, while the control path above still replied.
    await expect(post(ChannelOperations.pollMessage.path, { session_id: 's-down', sequence_id: 0 })).rejects.toThrow('fetch failed');
    await expect(socketOf('s-down')).rejects.toBeDefined();
    // Pushed straight into the back end while no client can connect; the poll after the outage
    // must find it.
    server.backend.pushAgentMessage('s-down', 'while away');
    await post('/__control/channel/outage', { down: false });
    const poll = await post(ChannelOperations.pollMessage.path, { session_id: 's-down', sequence_id: 0 });
    expect(JSON.stringify(poll.body)).toContain('while away');
    // Resolving is the check: the upgrade is accepted again.
    await socketOf('s-down');
  });

  it('loses the same frames for the same seed', () => {
    // `seededRandom(seed)` returns the generator, which `Array.from` calls once per element. The
    // fifty draws become booleans, true where a draw is below 0.1, so two runs are compared by
    // their pattern of losses.
    const run = (seed: number) => Array.from({ length: 50 }, seededRandom(seed)).map((value) => value < 0.1);
    expect(run(7)).toEqual(run(7));
    expect(run(7)).not.toEqual(run(8));
  });
});
