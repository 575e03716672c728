/*
 * Runs connections against a loopback channel server through opening, refusal, time-out and
 * stopping. Sockets and HTTP requests are real while the connection's timers run on a fake clock,
 * so a test waits for network effects with `until` and moves time by hand. Results are read from
 * two sides: the events the connection emits, and the sockets, requests and pings the server's
 * backend has counted. Each test gets its own server and a reset session.
 */
import { createServer, type Server, type Socket } from 'node:net';
import { endSession, resetSessionForTests, startSession } from '@lumio/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONNECTION_EMIT_EVENTS } from './constants';
import { connectionTo, FAKED_TIMERS, startTestChannel, until, type TestChannel } from './testing/channelTestKit';

let channel: TestChannel;

beforeEach(async () => {
  resetSessionForTests();
  channel = await startTestChannel();
  // The clock is faked only after the server is up, and only for the listed timers. The tests wait
  // on setImmediate to let network work proceed, so that one has to stay real.
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
});

afterEach(async () => {
  // Real timers come back first, so closing the server does not depend on a clock nobody advances
  // any more.
  vi.useRealTimers();
  await channel.server.close();
});

describe('connect', () => {
  it.each([
    ['without a query', (c: TestChannel) => c.server.socketUrl, '?req_id='],
    ['with a query', (c: TestChannel) => c.connectUrl, '&req_id='],
  ])('a url %s gets its own request id on every attempt', async (_case, url, joiner) => {
    const { connection } = connectionTo(channel, { wsConfig: { connectUrl: url(channel) } });
    const first = connection.connect() as unknown as { url: string };
    connection.close();
    const second = connection.connect() as unknown as { url: string };
    // Checks that the configured url is kept whole in front and that the joiner fits it: "?" when
    // it has no query yet, "&" when it has one. What follows "req_id=" is the id.
    const ids = [first.url, second.url].map((each) => {
      expect(each.startsWith(`${url(channel)}${joiner}`)).toBe(true);
      return each.slice(each.indexOf('req_id=') + 'req_id='.length);
    });
    // The pattern is anchored at both ends, as in "ab-1_17", so it also proves that nothing
    // follows the id in the url.
    for (const id of ids) expect(id).toMatch(/^[\w-]+_\d+$/);
    expect(ids[0]).not.toBe(ids[1]);
    connection.close();
  });

  it('logs the connect url with its token masked', () => {
    const { connection, logs } = connectionTo(channel, { wsConfig: { connectUrl: `${channel.connectUrl}&access_token=tok-secret-1&sign=abc` } });
    connection.connect();
    connection.close();
    // All log entries are searched as one text, so the token would be found in any serialised
    // field, not just in the message.
    const text = JSON.stringify(logs);
    expect(text).toContain('access_token=******');
    expect(text).not.toContain('tok-secret-1');
  });

  it('keeps one socket: a second connect detaches and closes the live one without a reconnect', async () => {
    const { connection, events } = connectionTo(channel);
    connection.connect();
    await until(() => events(CONNECTION_EMIT_EVENTS.OPEN).length === 1);
    connection.connect();
    await until(() => events(CONNECTION_EMIT_EVENTS.OPEN).length === 2);
    // The server counts one socket again only once the first one has really gone, so the check
    // below covers the time after its close.
    await until(() => channel.server.backend.socketCount(channel.sessionId) === 1);
    // Ten seconds of fake time let a wrongly planned reconnect fire before its absence is checked.
    vi.advanceTimersByTime(10_000);
    expect(events(CONNECTION_EMIT_EVENTS.BEFORE_RECONNECT)).toEqual([]);
    expect(channel.server.backend.attempts).toHaveLength(2);
    connection.close();
  });

  it('the error and the close of one refused socket lead to one reconnect', async () => {
    channel.server.backend.setFaults({ refuseSockets: true });
    const { connection, events } = connectionTo(channel, { wsConfig: { maxReconnectTime: 5, reconnectInterval: 1000 } });
    connection.connect();
    await until(() => events(CONNECTION_EMIT_EVENTS.ERROR).length === 1 && connection.isReconnecting);
    // The first reconnect has no delay, so moving the clock by zero is enough to fire it.
    vi.advanceTimersByTime(0);
    await until(() => events(CONNECTION_EMIT_EVENTS.ERROR).length === 2 && connection.isReconnecting);
    // One attempt per close: the first reconnect at once, the next a second later.
    expect(channel.server.backend.attempts).toHaveLength(2);
    // The second reconnect is still waiting out its 1000 ms on a clock that stands still, so only
    // the first has been announced.
    expect(events(CONNECTION_EMIT_EVENTS.BEFORE_RECONNECT)).toHaveLength(1);
    connection.close();
  });
});

describe('connection time-out', () => {
  let silent: Server;
  const held: Socket[] = [];
  afterEach(async () => {
    // A net server's close completes only when its connections have ended, so the held sockets are
    // destroyed first.
    for (const socket of held) socket.destroy();
    await new Promise((resolve) => silent.close(resolve));
  });

  it('reports the time-out and leaves the socket to the owner', async () => {
    // A server that takes the connection and never answers the upgrade.
    silent = createServer((socket) => held.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const port = (silent.address() as { port: number }).port;
    const { connection, events, logs } = connectionTo(channel, { wsConfig: { connectUrl: `ws://127.0.0.1:${port}/x`, connectTimeout: 3000 } });
    const socket = connection.connect();
    await until(() => held.length === 1);
    // Stops one millisecond short of the 3000 ms limit; the single step after it must then raise
    // the event exactly once.
    vi.advanceTimersByTime(2999);
    expect(events(CONNECTION_EMIT_EVENTS.CONNECT_TIME_OUT)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events(CONNECTION_EMIT_EVENTS.CONNECT_TIME_OUT)).toHaveLength(1);
    expect(logs.some((entry) => entry.type === 'error' && entry.msg.includes('time out'))).toBe(true);
    // State 0 is still connecting: the time-out only reports, and neither closes nor replaces the
    // socket.
    expect(socket?.readyState).toBe(0);
    expect(connection.ws).toBe(socket);
    expect(events(CONNECTION_EMIT_EVENTS.BEFORE_RECONNECT)).toEqual([]);
    connection.close();
  });
});

describe('stopping', () => {
  it.each([
    ['the owner closes', (close: () => void) => close()],
    ['the session ends', () => endSession()],
  ])('when %s nothing of the connection keeps running', async (_case, stop) => {
    startSession('A');
    const { connection, events } = connectionTo(channel, {
      switchConfig: { enablePolling: true, pollDuration: 1000 },
      apiConfig: { pollMessage: { url: channel.pollUrl, method: 'post', data: { session_id: channel.sessionId } }, sendMessage: { url: channel.sendUrl } },
    });
    connection.connect();
    await until(() => events(CONNECTION_EMIT_EVENTS.OPEN).length === 1);
    // With no acknowledgement and a failed first request the send can't settle, so it is still
    // waiting for its resend when the connection is stopped.
    channel.server.backend.setFaults({ ackMode: 'none' });
    channel.server.backend.failNext('/chat/v2/send_message', { status: 500 });
    const send = connection.sendMessage({ session_id: channel.sessionId });
    // Heartbeat, poll interval and the wait before the resend.
    await until(() => vi.getTimerCount() === 3);
    stop(() => connection.close());
    // A pending send resolves with an Error value instead of rejecting or hanging, so callers have
    // to inspect the outcome.
    await expect(send).resolves.toBeInstanceOf(Error);
    await until(() => channel.server.backend.socketCount(channel.sessionId) === 0);
    // These two are references to the server's arrays, so their lengths can be read again later.
    // The ping count is a plain number and is therefore read from the backend each time.
    const { requests, attempts } = channel.server.backend;
    const before = { requests: requests.length, attempts: attempts.length, pings: channel.server.backend.pings };
    // No resend, poll, ping or reconnect follows, however long it waits.
    vi.advanceTimersByTime(120_000);
    // Gives network work already under way a turn to reach the server before the counts are
    // compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect({ requests: requests.length, attempts: attempts.length, pings: channel.server.backend.pings }).toEqual(before);
    expect(events(CONNECTION_EMIT_EVENTS.BEFORE_RECONNECT)).toEqual([]);
    expect(events(CONNECTION_EMIT_EVENTS.RECONNECT_FAILED)).toEqual([]);
    expect(connection.isWsClose).toBe(true);
  });
});
