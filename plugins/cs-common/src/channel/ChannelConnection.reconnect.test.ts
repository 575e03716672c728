/*
 * Checks when a connection opens its socket again, when it gives up, and what wakes it afterwards,
 * against a test server that can refuse sockets, drop them or stay silent. The scheduled waits run
 * on a fake clock while the socket traffic runs on the real event loop, so the tests take turns:
 * move the clock, then wait with until or setImmediate for the traffic to settle. Every test gets
 * its own server through the shared channel variable, and the server's list of attempts is the
 * measure of how often the connection tried. Network reports are fed in by calling the listener
 * that the connection subscribed, or through the test host.
 */
import { createTestHost, networkStateDriver } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelConnection } from './ChannelConnection';
import { CONNECTION_EMIT_EVENTS } from './constants';
import { PhoneChannelConnection } from './PhoneChannelConnection';
import { connectionTo, FAKED_TIMERS, flushIo, startTestChannel, until, type TestChannel } from './testing/channelTestKit';
import type { NetworkReport } from './transport';

let channel: TestChannel;

// The server is up before the clock is faked, so nothing in its start can hang on a timer that
// nobody moves. afterEach keeps the mirrored order and restores the real clock before closing.
beforeEach(async () => {
  channel = await startTestChannel();
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
});

afterEach(async () => {
  vi.useRealTimers();
  await channel.server.close();
});

const { OPEN, ERROR, RECONNECT_FAILED, HEARTBEAT_TIME_OUT, BEFORE_RECONNECT } = CONNECTION_EMIT_EVENTS;

describe('reconnect', () => {
  it('waits 0, 2000 and 4000 ms after the closes, then reports one failure', async () => {
    channel.server.backend.setFaults({ refuseSockets: true });
    // A reconnect waits the interval times the number of reconnects already made in the round: 0 ×
    // 2000, 1 × 2000, then 2 × 2000 ms.
    const { connection, events } = connectionTo(channel, { wsConfig: { reconnectInterval: 2000, maxReconnectTime: 3 } });
    const attempts = channel.server.backend.attempts;
    connection.connect();
    await until(() => attempts.length === 1 && connection.isReconnecting);
    const waits: number[] = [];
    for (const expected of [0, 2000, 4000]) {
      const start = Date.now();
      const seen = attempts.length;
      // Nothing goes out a moment early.
      vi.advanceTimersByTime(Math.max(0, expected - 1));
      // setImmediate is not faked, so this lets the real event loop turn once. An attempt that
      // went out too early can then reach the server and be counted.
      await new Promise((resolve) => setImmediate(resolve));
      const early = attempts.length - seen;
      vi.advanceTimersByTime(expected > 0 ? 1 : 0);
      await until(() => attempts.length === seen + 1 && (connection.isReconnecting || events(RECONNECT_FAILED).length > 0));
      // A wait of -1 marks an attempt seen before its time, which makes the comparison below fail.
      // The first wait is exempt: advancing by 0 ms already fires the timer that is due at once,
      // so its attempt may be counted as early.
      waits.push(early === 0 || expected === 0 ? Date.now() - start : -1);
    }
    expect(waits).toEqual([0, 2000, 4000]);
    vi.advanceTimersByTime(60_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(events(RECONNECT_FAILED)).toHaveLength(1);
    // The first connect and three reconnects make four; the further minute on the clock adds none.
    expect(attempts).toHaveLength(4);
    connection.close();
  });

  it('a PONG resets the count: the next loss again has every attempt, the first at once', async () => {
    const { connection, events } = connectionTo(channel, { wsConfig: { reconnectInterval: 2000, maxReconnectTime: 3, heartbeatInterval: 1000, heartbeatTimeout: 500 } });
    const backend = channel.server.backend;
    backend.setFaults({ refuseSockets: true });
    connection.connect();
    // Two failed attempts (at 0 and at 2000 ms) raise the count to 2.
    await until(() => connection.isReconnecting);
    // Moving the clock by 0 ms is still needed: a timer due at once does not fire on a faked clock
    // until the clock is advanced.
    vi.advanceTimersByTime(0);
    await until(() => backend.attempts.length === 2 && connection.isReconnecting);
    backend.setFaults({ refuseSockets: false });
    vi.advanceTimersByTime(2000);
    await until(() => events(OPEN).length === 1);
    // An open socket alone does not clear the count. It takes the PONG to the first ping, which
    // goes out after the heartbeat interval of 1000 ms.
    expect(connection.currentReconnectTime).toBe(2);
    vi.advanceTimersByTime(1000);
    await until(() => connection.currentReconnectTime === 0);
    // Lost again: reconnects at once, and three times in all before giving up.
    backend.setFaults({ refuseSockets: true });
    const before = backend.attempts.length;
    backend.closeConnection(channel.sessionId);
    await until(() => connection.isReconnecting);
    // The waits of 0, 2000 and 4000 ms are those of a fresh round. Had the count stayed at 2, the
    // next wait would have been 4000 ms and only one attempt would have been left.
    vi.advanceTimersByTime(0);
    await until(() => backend.attempts.length === before + 1 && connection.isReconnecting);
    vi.advanceTimersByTime(2000);
    await until(() => backend.attempts.length === before + 2 && connection.isReconnecting);
    vi.advanceTimersByTime(4000);
    await until(() => events(RECONNECT_FAILED).length === 1);
    expect(backend.attempts.length - before).toBe(3);
    connection.close();
  });

  it('a close after the owner closed neither reconnects nor reports a failure', async () => {
    const { connection, events } = connectionTo(channel);
    connection.connect();
    await until(() => events(OPEN).length === 1);
    connection.close();
    // The server drops its side as well, after the owner's close, so a late close event would have
    // its chance to start a reconnect during the minute that follows.
    channel.server.backend.closeConnection();
    vi.advanceTimersByTime(60_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(events(BEFORE_RECONNECT)).toEqual([]);
    expect(events(RECONNECT_FAILED)).toEqual([]);
    expect(channel.server.backend.attempts).toHaveLength(1);
  });
});

describe('heartbeat', () => {
  it('a silent pong closes the socket and reports the time-out, then reconnects', async () => {
    channel.server.backend.setFaults({ silentPong: true });
    const { connection, events } = connectionTo(channel, { wsConfig: { heartbeatInterval: 1000, heartbeatTimeout: 500 } });
    connection.connect();
    await until(() => events(OPEN).length === 1);
    vi.advanceTimersByTime(1000);
    // The ping has to arrive before the clock moves on. The time-out runs 500 ms from the ping, so
    // it is due at 1500 ms: still quiet at 1499, reported at 1500.
    await until(() => channel.server.backend.pings === 1);
    vi.advanceTimersByTime(499);
    expect(events(HEARTBEAT_TIME_OUT)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events(HEARTBEAT_TIME_OUT)).toHaveLength(1);
    // The first reconnect is due at once (the fake clock runs a 0 ms timer set inside a timer 1 ms later).
    vi.advanceTimersByTime(1);
    await until(() => events(OPEN).length === 2);
    expect(channel.server.backend.attempts).toHaveLength(2);
    connection.close();
  });

  it('each PONG starts the wait again, so an answering server keeps its socket', async () => {
    const { connection, events } = connectionTo(channel, { wsConfig: { heartbeatInterval: 1000, heartbeatTimeout: 500 } });
    connection.connect();
    await until(() => events(OPEN).length === 1);
    // Five laps take 5000 ms, well past the 1500 ms at which an unanswered first ping would time
    // out, so the socket survives only if each PONG clears the pending time-out.
    for (let ping = 1; ping <= 5; ping += 1) {
      // The count is set aside so the PONG's arrival shows: a PONG sets it back to 0.
      connection.currentReconnectTime = 1;
      vi.advanceTimersByTime(1000);
      await until(() => channel.server.backend.pings === ping && connection.currentReconnectTime === 0);
    }
    // 400 ms is short of both the next ping (1000 ms) and a time-out (500 ms), so a time-out seen
    // here could only be one left over from an earlier ping.
    vi.advanceTimersByTime(400);
    expect(events(HEARTBEAT_TIME_OUT)).toEqual([]);
    expect(events(ERROR)).toEqual([]);
    connection.close();
  });
});

describe('network changes', () => {
  it.each([
    // [case, report, attempts made at once, a reconnect still waiting, the count afterwards]
    ['a new type with unknown reachability', { type: 'cellular', isInternetReachable: null }, 0, true, 1],
    ['a new type, reachable', { type: 'cellular', isInternetReachable: true }, 1, true, 0],
    ['a new type, not reachable', { type: 'cellular', isInternetReachable: false }, 0, false, 1],
    ['the same type turning reachable', { type: 'wifi', isInternetReachable: true }, 0, true, 1],
  ] as Array<[string, NetworkReport, number, boolean, number]>)('%s', async (_case, report, reconnects, waiting, count) => {
    let listener: (report: NetworkReport) => void = () => undefined;
    // subscribe keeps the connection's listener in the outer variable and returns the function
    // that unsubscribes, which puts a no-op back. After that, calling listener reaches nothing.
    const netInfo = { subscribe: (next: typeof listener) => ((listener = next), () => (listener = () => undefined)) };
    const { connection, events } = connectionTo(channel, { enableNetDetect: true }, (options) => new PhoneChannelConnection({ ...options, netInfo }));
    connection.connect();
    await until(() => events(OPEN).length === 1);
    // The first report only records the type; then the server drops the socket and a reconnect is waiting.
    listener({ type: 'wifi', isInternetReachable: true });
    channel.server.backend.setFaults({ refuseSockets: true });
    // Set to 1 so that the table's last column can tell a count left alone (1) from one started
    // afresh (0). The clock is not moved in this test, so an attempt made after the report comes
    // from the report and not from the waiting timer.
    connection.currentReconnectTime = 1;
    channel.server.backend.closeConnection();
    await until(() => connection.isReconnecting);
    const attempts = channel.server.backend.attempts.length;
    listener(report);
    await until(() => channel.server.backend.attempts.length - attempts === reconnects);
    // Where no attempt is expected the wait above is met at once, so these turns of the event loop
    // give a wrong attempt time to show. Where one is made, they let its refusal come back, so
    // that the next try is waiting again.
    for (let i = 0; i < 50; i += 1) await new Promise((resolve) => setImmediate(resolve));
    // On line tries again at once; off line calls the waiting reconnect off.
    expect(channel.server.backend.attempts.length - attempts).toBe(reconnects);
    // On line starts afresh: the failed try leaves the count at 0 with the next try waiting.
    expect(connection.isReconnecting).toBe(waiting);
    expect(connection.currentReconnectTime).toBe(count);
    connection.close();
  });

  // Both ways back must work from the offline state, where no timer is left to reopen the socket.
  // The result of retry is dropped on purpose with void, so that both functions return nothing.
  it.each([
    ['the device is back on line', (_connection: ChannelConnection, listener: (report: NetworkReport) => void) => listener({ type: 'wifi', isInternetReachable: true })],
    ['the owner asks again', (connection: ChannelConnection) => void connection.retry()],
  ] as const)('off line calls the waiting reconnect off and says so; it opens again when %s', async (_case, wayBack) => {
    let listener: (report: NetworkReport) => void = () => undefined;
    const netInfo = { subscribe: (next: typeof listener) => ((listener = next), () => (listener = () => undefined)) };
    const { connection, events } = connectionTo(channel, { enableNetDetect: true, wsConfig: { reconnectInterval: 1000 } }, (options) => new PhoneChannelConnection({ ...options, netInfo }));
    connection.connect();
    await until(() => events(OPEN).length === 1);
    listener({ type: 'wifi', isInternetReachable: true });
    channel.server.backend.setFaults({ refuseSockets: true });
    connection.currentReconnectTime = 1;
    channel.server.backend.closeConnection();
    await until(() => connection.isReconnecting);
    listener({ type: 'cellular', isInternetReachable: false });
    // Nothing is scheduled any more, and the connection does not claim otherwise.
    expect(connection.state).toBe('offline');
    expect(connection.isReconnecting).toBe(false);
    const attempts = channel.server.backend.attempts.length;
    // A reconnect that had been hidden but not cancelled would fire within this minute, since the
    // interval is 1000 ms.
    vi.advanceTimersByTime(60_000);
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
    expect(channel.server.backend.attempts).toHaveLength(attempts);
    channel.server.backend.setFaults({ refuseSockets: false });
    wayBack(connection, listener);
    await until(() => events(OPEN).length === 2);
    expect(connection.state).toBe('open');
    expect(channel.server.backend.attempts).toHaveLength(attempts + 1);
    connection.close();
  });
});

describe('network reports of the host', () => {
  it('the phone variant hears them: a change to a reachable network reconnects at once', async () => {
    const host = createTestHost();
    try {
      // No netInfo is passed here, so the reports must come from the host. The first one sets wifi
      // as the known type, which makes the later cellular report a change.
      const { connection, events } = connectionTo(channel, { enableNetDetect: true }, (options) => new PhoneChannelConnection(options));
      connection.connect();
      await until(() => events(OPEN).length === 1);
      networkStateDriver(host).report({ type: 'wifi', isInternetReachable: true });
      channel.server.backend.setFaults({ refuseSockets: true });
      channel.server.backend.closeConnection();
      await until(() => connection.isReconnecting);
      // A count of 2 would mean waiting for the next try, and this test never moves the clock. The
      // one new attempt can therefore come only from the network report.
      connection.currentReconnectTime = 2;
      const attempts = channel.server.backend.attempts.length;
      networkStateDriver(host).report({ type: 'cellular', isInternetReachable: true });
      await until(() => channel.server.backend.attempts.length === attempts + 1);
      connection.close();
      // Closed: the reports reach nothing any more.
      networkStateDriver(host).report({ type: 'wifi', isInternetReachable: true });
      await new Promise((resolve) => setImmediate(resolve));
      expect(channel.server.backend.attempts).toHaveLength(attempts + 1);
    } finally {
      host.dispose();
    }
  });
});

describe('after giving up', () => {
  // Much longer than the 400 ms at most that givenUp puts on the clock, so no poll can be
  // answered, and wake the connection, while it is still giving up.
  const POLL_MS = 5_000;
  let netListener: (report: NetworkReport) => void = () => undefined;
  const netInfo = { subscribe: (next: (report: NetworkReport) => void) => ((netListener = next), () => (netListener = () => undefined)) };

  // Gives up: the socket is refused for every attempt of the round.
  async function givenUp(options: Parameters<typeof connectionTo>[1] = {}) {
    channel.server.backend.setFaults({ refuseSockets: true });
    const made = connectionTo(
      channel,
      { enableNetDetect: true, wsConfig: { reconnectInterval: 10, maxReconnectTime: 2 }, ...options },
      (full) => new PhoneChannelConnection({ ...full, netInfo }),
    );
    made.connection.connect();
    for (let i = 0; i < 40 && made.events(RECONNECT_FAILED).length === 0; i += 1) {
      vi.advanceTimersByTime(10);
      // Each refused attempt has to come back before the clock moves on, because the next
      // reconnect is scheduled only once the socket has closed.
      await until(() => made.connection.isReconnecting || made.events(RECONNECT_FAILED).length > 0);
    }
    expect(made.events(RECONNECT_FAILED)).toHaveLength(1);
    expect(made.connection.state).toBe('failed');
    // The connection goes on listening after giving up: this report only records the type.
    netListener({ type: 'wifi', isInternetReachable: false });
    channel.server.backend.setFaults({ refuseSockets: false });
    return made;
  }

  it.each([
    ['the owner asks again (the app came to the front, the user acted)', async ({ connection }: Awaited<ReturnType<typeof givenUp>>) => void connection.retry()],
    ['the device is back on line', async () => netListener({ type: 'cellular', isInternetReachable: true })],
    [
      'a poll is answered again',
      async () => {
        // Only sockets were refused, so the server still answers polls. One poll duration brings
        // the first answer, which shows that the server can be reached.
        vi.advanceTimersByTime(POLL_MS);
      },
    ],
  ] as const)('opens again when %s', async (_case, wayBack) => {
    const made = await givenUp({
      switchConfig: { enablePolling: true, pollDuration: POLL_MS },
      apiConfig: { pollMessage: { url: channel.pollUrl, method: 'post', data: { session_id: channel.sessionId } } },
    });
    const attempts = channel.server.backend.attempts.length;
    await wayBack(made);
    await until(() => made.events(OPEN).length === 1);
    expect(made.connection.state).toBe('open');
    // Exactly one attempt: the way back opens the socket directly, and no second trigger adds
    // another one.
    expect(channel.server.backend.attempts.length).toBe(attempts + 1);
    made.connection.close();
  });

  it('a poll starts one more round, not one per poll, while the socket stays refused', async () => {
    const made = await givenUp({
      switchConfig: { enablePolling: true, pollDuration: POLL_MS },
      apiConfig: { pollMessage: { url: channel.pollUrl, method: 'post', data: { session_id: channel.sessionId } } },
    });
    channel.server.backend.setFaults({ refuseSockets: true });
    const attempts = channel.server.backend.attempts.length;
    // Small steps, with the real traffic flushed after each, let refusals and poll answers come
    // back between the timers. One large jump would fire the timers without the answers they
    // depend on.
    const run = async (ms: number) => {
      for (let step = 0; step < ms / 10; step += 1) {
        vi.advanceTimersByTime(10);
        await flushIo();
        await flushIo();
      }
    };
    // The extra 200 ms leave room for the round that the first poll starts, whose reconnects wait
    // 0 and 10 ms.
    await run(POLL_MS + 200);
    await until(() => made.events(RECONNECT_FAILED).length === 2);
    // One fresh round: the first attempt at once and two more.
    expect(channel.server.backend.attempts.length - attempts).toBe(3);
    // Time for three more polls. If each answer started a round, the count would go on rising by
    // three every time.
    await run(3 * POLL_MS);
    expect(channel.server.backend.attempts.length - attempts).toBe(3);
    made.connection.close();
  });

  it('neither the owner’s retry nor a network report wakes a connection the owner closed', async () => {
    const made = await givenUp();
    made.connection.close();
    const attempts = channel.server.backend.attempts.length;
    expect(made.connection.retry()).toBe(false);
    // The same report reopens a connection that gave up by itself, in the table above. Here it
    // must do nothing, because the owner's close is final for retry and network reports alike.
    netListener({ type: 'cellular', isInternetReachable: true });
    vi.advanceTimersByTime(60_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(channel.server.backend.attempts).toHaveLength(attempts);
  });
});
