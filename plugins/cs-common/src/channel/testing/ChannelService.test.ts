import { createServer, type Socket } from 'node:net';
import { ChannelOperations } from '@lumio/sandbox/contract/channel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONNECTION_EMIT_EVENTS } from '../constants';
import { ChannelService, formatMessage, MAX_OWNER_RESTARTS, OPEN_WAIT_MS } from './ChannelService';
import { FAKED_TIMERS, NodeWebSocket, startTestChannel, until, type TestChannel } from './channelTestKit';

let channel: TestChannel;
let owner: ChannelService | undefined;

beforeEach(async () => {
  channel = await startTestChannel();
});

afterEach(async () => {
  vi.useRealTimers();
  owner?.leave();
  owner = undefined;
  await channel.server.close();
});

function makeOwner(options: { connectUrl?: string; refreshToken?: () => Promise<unknown>; reconnect?: Partial<{ reconnectInterval: number; maxReconnectTime: number }> } = {}) {
  owner = new ChannelService({
    connectUrl: options.connectUrl ?? channel.connectUrl,
    sessionId: channel.sessionId,
    sendUrl: channel.sendUrl,
    ackUrl: channel.ackUrl,
    refreshToken: options.refreshToken,
    connection: { WebSocket: NodeWebSocket, logger: () => undefined, wsConfig: { ...options.reconnect }, switchConfig: { reSendTimes: 0 } },
  });
  return owner;
}

describe('the live chat as owner', () => {
  it.each([
    ['an event without biz_type', { event_type: 'queue' }, { event_type: 'queue', biz_type: 'EVENT' }],
    ['a message without biz_type', { seq_id: 1 }, { seq_id: 1, biz_type: 'SEND_MSG' }],
    ["the content's seq_id when the frame has none", { biz_type: 'X', biz_content: '{"seq_id":5}', request_id: 'r' }, { biz_type: 'X', biz_content: '{"seq_id":5}', request_id: 'r', seq_id: 5 }],
    ['the request_id when the content has none', { biz_type: 'X', biz_content: 'not json', request_id: 'r' }, { biz_type: 'X', biz_content: 'not json', request_id: 'r', seq_id: 'r' }],
  ])('formatMessage sets %s', (_case, frame, expected) => {
    const same = formatMessage(frame);
    expect(same).toBe(frame);
    expect(same).toEqual(expected);
  });

  it('acknowledges every frame it receives', async () => {
    const service = makeOwner();
    expect(await service.open()).toBe(true);
    for (let n = 0; n < 3; n += 1) channel.server.backend.pushAgentMessage(channel.sessionId, n);
    await until(() => service.received.length === 3);
    await service.settled();
    expect(channel.server.backend.unackedOf(channel.sessionId)).toEqual([]);
  });

  it(`closes and connects again on "reconnectFailed" at most ${MAX_OWNER_RESTARTS} times`, async () => {
    channel.server.backend.setFaults({ refuseSockets: true });
    const service = makeOwner({ reconnect: { reconnectInterval: 1, maxReconnectTime: 2 } });
    let failures = 0;
    service.connection.on(CONNECTION_EMIT_EVENTS.RECONNECT_FAILED, () => (failures += 1));
    service.connection.connect();
    await until(() => failures === MAX_OWNER_RESTARTS + 1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(failures).toBe(MAX_OWNER_RESTARTS + 1);
    // Each round is the owner's connect and two reconnects.
    expect(channel.server.backend.attempts).toHaveLength((MAX_OWNER_RESTARTS + 1) * 3);
  });

  it(`waits ${OPEN_WAIT_MS} ms for the socket to open`, async () => {
    const held: Socket[] = [];
    const silent = createServer((socket) => held.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
    const service = makeOwner({ connectUrl: `ws://127.0.0.1:${(silent.address() as { port: number }).port}/x` });
    const opened = service.open();
    await until(() => held.length === 1);
    vi.advanceTimersByTime(OPEN_WAIT_MS);
    await expect(opened).resolves.toBe(false);
    service.leave();
    for (const socket of held) socket.destroy();
    await new Promise((resolve) => silent.close(resolve));
  });

  it.each([
    ['status 403', { status: 403 }, 1],
    ['body code 1002', { code: 1002, msg: 'token expired' }, 1],
    ['another failure', { status: 500 }, 0],
  ])('a send refused with %s fails, fetching a new token only for a token refusal', async (_case, fault, refreshes) => {
    const refreshToken = vi.fn(() => Promise.reject(new Error('ignored')));
    const service = makeOwner({ refreshToken });
    channel.server.backend.failNext(ChannelOperations.sendMessage.path, fault);
    await expect(service.sendMsg('m-1', { text: 'hi' })).rejects.toBeInstanceOf(Error);
    expect(refreshToken).toHaveBeenCalledTimes(refreshes);
    await expect(service.sendMsg('m-1', { text: 'hi' })).resolves.toMatchObject({ code: 0 });
    expect(channel.server.backend.userMessagesOf(channel.sessionId)).toEqual([
      { session_id: channel.sessionId, msg_id: 'm-1', user_type: 'user', msg_type: 'text', content: '{"text":"hi"}', ctime: expect.any(Number) },
    ]);
  });
});
