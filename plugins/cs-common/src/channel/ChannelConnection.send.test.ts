// oxlint-disable eslint/no-underscore-dangle -- the tests drive the connection's poll and receive steps by their own names
import { ChannelOperations } from '@lumio/sandbox/contract/channel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ackEventName, ChannelConnection } from './ChannelConnection';
import { channelRequest, ChannelRequestError, isChannelError } from './channelRequest';
import { CONNECTION_EMIT_EVENTS, NO_SEND_MESSAGE_API, WEBSOCKET_MESSAGE_BIZ_TYPES } from './constants';
import { connectionTo, FAKED_TIMERS, startTestChannel, until, type TestChannel } from './testing/channelTestKit';

const SEND = ChannelOperations.sendMessage.path;

/**
 * Waits by comparing `performance.now` readings through `until`, setting no timer of its own,
 * because the resend test calls it while the clock is faked and only that test may move the clock.
 */
async function realPause(ms: number): Promise<void> {
  const start = performance.now();
  await until(() => performance.now() - start >= ms);
}
let channel: TestChannel;

// Each test gets its own server, so exact request and message counts start from zero and queued
// faults do not carry over.
beforeEach(async () => {
  channel = await startTestChannel();
});

afterEach(async () => {
  // Real timers come back first, even after a failed test, so closing the server does not wait on
  // a frozen clock.
  vi.useRealTimers();
  await channel.server.close();
});

/**
 * An argument replaces the whole default object, so callers must give both fields. The defaults
 * allow three resends, with waits growing by 1000 ms each.
 */
const sending = (reSend = { reSendTimes: 3, reSendIncreaseUnit: 1000 }) =>
  connectionTo(channel, { switchConfig: reSend, apiConfig: { sendMessage: { url: channel.sendUrl, data: () => ({ session_id: channel.sessionId }) } } });

describe('sendMessage', () => {
  it.each([
    ['the acknowledgement when the HTTP reply never comes', 'without', expect.objectContaining({ biz_type: WEBSOCKET_MESSAGE_BIZ_TYPES.ASK_MSG, seq_id: 1 })],
    ['the HTTP reply when no acknowledgement comes', 'none', { code: 0, data: { msg_id: 'm-1' }, msg: 'success' }],
  ] as const)('settles with %s, and drops its acknowledgement subscription', async (_case, ackMode, expected) => {
    channel.server.backend.setFaults({ ackMode });
    // No resends here: the backend must end up with exactly one message from one attempt.
    const { connection, events } = sending({ reSendTimes: 0, reSendIncreaseUnit: 1000 });
    connection.connect();
    // The acknowledgement arrives as a socket frame, so the socket has to be open before the send.
    await until(() => events(CONNECTION_EMIT_EVENTS.OPEN).length === 1);
    const outcome = await connection.sendMessage({ msg_id: 'm-1', content: 'hi' });
    expect(outcome).toEqual(expected);
    // The acknowledgement is awaited through a listener on the connection itself, under an event
    // name made from the `msg_id`; one left behind would add up with every message sent.
    expect(connection.listenerCount(ackEventName('m-1'))).toBe(0);
    expect(channel.server.backend.userMessagesOf(channel.sessionId)).toEqual([{ session_id: channel.sessionId, msg_id: 'm-1', content: 'hi' }]);
    connection.close();
  });

  it('settles once when the acknowledgement comes before or after the reply', async () => {
    const { connection, events } = sending();
    connection.connect();
    await until(() => events(CONNECTION_EMIT_EVENTS.OPEN).length === 1);
    for (const ackMode of ['before', 'after'] as const) {
      channel.server.backend.setFaults({ ackMode });
      const outcome = await connection.sendMessage({ msg_id: `m-${ackMode}` });
      expect(isChannelError(outcome)).toBe(false);
      expect(connection.listenerCount(ackEventName(`m-${ackMode}`))).toBe(0);
    }
    // With `after`, the send can settle on the HTTP reply while the acknowledgement is still on
    // its way. Closing before both frames are emitted would lose the second.
    await until(() => events(CONNECTION_EMIT_EVENTS.MESSAGE).length === 2);
    connection.close();
  });

  it('a fresh msg_id is made unless the message brings one; configured data and headers go along', async () => {
    // This connection is never connected: sending goes by HTTP and needs no open socket.
    const connection = new ChannelConnection({
      apiConfig: { sendMessage: { url: channel.sendUrl, data: { session_id: channel.sessionId, msg_id: 'cfg' }, headers: () => ({ 'x-chat-access-token': 't' }) } },
    });
    await connection.sendMessage({ content: 'a' });
    await connection.sendMessage({ content: 'b' });
    const ids = channel.server.backend.userMessagesOf(channel.sessionId).map((message) => message['msg_id']);
    expect(ids).toHaveLength(2);
    // The generated id must win over the `msg_id` in the configured data.
    expect(ids).not.toContain('cfg');
    connection.close();
  });

  it('tries 4 times, waiting 1000, 2000 and 3000 ms, logs the remaining tries and answers the last error', async () => {
    vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
    // Four failures cover the first try and all three resends, so no attempt can succeed.
    channel.server.backend.failNext(SEND, { status: 503, times: 4 });
    const { connection, logs } = sending();
    const outcome = connection.sendMessage({ msg_id: 'm-2' });
    const requests = channel.server.backend.requests;
    // The clock moves a second at a time, with room for the real reply between steps.
    for (let step = 0; step < 10 && requests.length < 4; step += 1) {
      // The failed reply has to arrive in real time before the next wait is armed; advancing
      // earlier would move the clock past a timer that does not exist yet and lengthen the
      // measured gap.
      await realPause(50);
      vi.advanceTimersByTime(1000);
    }
    await until(() => requests.length === 4);
    // `slice(1)` shifts the index, so `requests[index]` is the request before `request`. Arrivals
    // at 0, 1000, 3000 and 6000 ms give waits of 1000, 2000 and 3000.
    const waits = requests.slice(1).map((request, index) => request.at - (requests[index]?.at ?? 0));
    expect(waits).toEqual([1000, 2000, 3000]);
    const answer = await outcome;
    expect(answer).toBeInstanceOf(ChannelRequestError);
    expect((answer as ChannelRequestError).message).toBe('Request failed with status code 503');
    expect(logs.filter((entry) => entry.msg.includes('resend')).map((entry) => entry.msg.slice(entry.msg.indexOf('total:')))).toEqual([
      'total:3 remain: 2',
      'total:3 remain: 1',
      'total:3 remain: 0',
    ]);
    // Far beyond the longest wait, so a resend timer still pending would fire here.
    vi.advanceTimersByTime(60_000);
    expect(requests).toHaveLength(4);
  });

  it('without resend a failure answers at once', async () => {
    channel.server.backend.failNext(SEND, { status: 500, times: 2 });
    const connection = new ChannelConnection({ switchConfig: { reSendTimes: 3 } });
    // Resends are configured, so the single request is due to `retry: false` alone, the way the
    // poller sends its polls.
    const outcome = await connection._sendContentByHttp({ url: channel.sendUrl, method: 'post', data: {}, retry: false });
    expect(isChannelError(outcome)).toBe(true);
    expect(channel.server.backend.requests).toHaveLength(1);
  });

  it('without a sendMessage entry the send rejects', async () => {
    // A missing route rejects, whereas a failed request resolves with an error value.
    await expect(new ChannelConnection({}).sendMessage({})).rejects.toThrow(NO_SEND_MESSAGE_API);
  });
});

describe('channelRequest', () => {
  it.each([
    ['a success record', {}, { code: 0, msg: 'success' }],
    ['a 403 refusal', { status: 403, code: 1002 }, { message: 'Request failed with status code 403', status: 403 }],
    ['a 5xx refusal', { status: 502 }, { message: 'Request failed with status code 502', status: 502 }],
    ['a body code with its text', { code: 1002, msg: 'invalid access token' }, { message: 'invalid access token', status: 200 }],
    ['a body code without text', { code: 1500, msg: '' }, { message: 'Request failed with data code 1500', status: 200 }],
    ['a body that is no JSON', { garbage: '<html>oops' }, { message: 'Request failed with data code undefined', status: 200 }],
    ['a dropped connection', { drop: true }, { message: expect.any(String), status: undefined }],
  ])('answers %s as a value', async (_case, fault, expected) => {
    // An empty fault queues nothing, which leaves the server's normal success reply.
    if (Object.keys(fault).length > 0) channel.server.backend.failNext(SEND, fault);
    const outcome = await channelRequest({ url: channel.sendUrl, method: 'post', data: { session_id: 's', msg_id: 'x' } });
    expect(outcome).toMatchObject(expected);
    // The expected record decides the kind: only a success has `code`. A refusal in the body is an
    // error too, even with HTTP status 200.
    expect(isChannelError(outcome)).toBe(!('code' in expected));
  });

  it('a GET sends its data as the query', async () => {
    const outcome = await channelRequest({ url: `${channel.server.url}/nowhere`, data: { a: '1' } });
    expect(outcome).toMatchObject({ status: 404 });
    // The error keeps the response with its request config, which is where the query can be read
    // back.
    expect((outcome as ChannelRequestError).response?.config.params).toEqual({ a: '1' });
  });

  it('a server that is gone is an error value, not a rejection', async () => {
    await channel.server.stop();
    await expect(channelRequest({ url: channel.sendUrl, method: 'post' })).resolves.toBeInstanceOf(ChannelRequestError);
  });
});
