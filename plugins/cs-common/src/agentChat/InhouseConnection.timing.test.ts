/*
 * Checks what depends on time or on exact counts, using a fake clock and stand-alone sockets
 * instead of a server. The clock is faked before a connection or heartbeat is made, so its timers
 * and the `Date.now()` readings move together. Where promises run between two timers, the tests
 * use the asynchronous form of advancing, which lets them settle on the way. The `afterEach` hook
 * does not stop connections, so the tests that make one stop it themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebSocketLike } from '../channel/transport';
import { AgentChatHeartbeat } from './AgentChatHeartbeat';
import { AgentChatStatus } from './constants';
import { TraceLogger } from './TraceLogger';
import { agentConnection, captureLogs, captureMetrics, closedSocket } from './testing/agentChatTestKit';

let metrics: ReturnType<typeof captureMetrics>;

beforeEach(() => {
  vi.useFakeTimers();
  metrics = captureMetrics();
});

afterEach(() => {
  metrics.restore();
  vi.useRealTimers();
});

/** A socket class whose sockets fail at once, as when the back end is gone. */
class RefusedSocket implements WebSocketLike {
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  /**
   * Counts sockets over the life of the class and is not reset, so the expected 4 holds while a
   * single test uses it.
   */
  static made = 0;
  constructor() {
    RefusedSocket.made += 1;
    // The loss is put off by a 0 ms timer because the handlers are assigned after construction; a
    // direct call here would find `onclose` still null.
    setTimeout(() => {
      this.readyState = 3;
      this.onclose?.({});
    }, 0);
  }
  send(): void {}
  close(): void {}
}

describe('socket sends', () => {
  // The first try is immediate and three more follow 500 ms apart. Advancing 10 seconds proves
  // that no fifth comes.
  it('tries a frame on a closed socket at 0, 500, 1000 and 1500 ms, then drops it', () => {
    const { connection } = agentConnection();
    const socket = closedSocket();
    connection.client = socket;
    const start = Date.now();
    connection.sendWsContent({ cmd: 'CLIENT_SEND', biz_type: 'X', biz_content: {} });
    vi.advanceTimersByTime(10_000);
    expect(socket.reads.map((at) => at - start)).toEqual([0, 500, 1000, 1500]);
    expect(socket.sent).toEqual([]);
    connection.stop();
  });

  it('stops retrying once the chat is stopped', () => {
    const { connection } = agentConnection();
    const socket = closedSocket();
    connection.client = socket;
    connection.sendWsContent({ cmd: 'CLIENT_SEND', biz_type: 'X' });
    // The retry set for 500 ms is cleared by the stop, leaving the one look at the socket made by
    // the first try.
    connection.stop();
    vi.advanceTimersByTime(10_000);
    expect(socket.reads).toHaveLength(1);
  });

  // A throwing `send` must not throw into the caller: the same error object comes back as the
  // return value and goes to the hook.
  it('returns a send exception and hands it to stat', () => {
    const { connection } = agentConnection();
    const failure = new Error('broken pipe');
    const stat = vi.fn();
    connection.stat = stat;
    connection.client = { readyState: 1, send: () => { throw failure; }, close: () => undefined };
    expect(connection.sendWsContent({ cmd: 'CLIENT_SEND' })).toBe(failure);
    expect(stat).toHaveBeenCalledWith(failure);
    connection.stop();
  });
});

describe('page socket give-up', () => {
  it('reports the give-up after three attempts and leaves the chat open', async () => {
    const { connection, websocket } = agentConnection({ initSession: 's-1' }, RefusedSocket as never);
    // The reconnect pulls unread messages before it opens a socket; with an error here it would
    // put off the attempt and make no socket.
    connection.pullUnreadMsg = vi.fn(async () => ({ code: 0, data: {} }) as never);
    const opening = connection.createWsConnection({});
    // Fires the 0 ms timer of the first socket, which fails the opening.
    await vi.advanceTimersByTimeAsync(0);
    expect(await opening).toBeInstanceOf(Error);
    // Attempts follow at 1000, 2000 and 3000 ms after each loss.
    await vi.advanceTimersByTimeAsync(1000 + 2000 + 3000 + 10);
    // One socket of the first opening and three of the reconnects. The additional 10 ms above
    // cover the 0 ms timers with which the sockets fail.
    expect(RefusedSocket.made).toBe(4);
    expect(metrics.count('agent_error_ws_connect_close_total')).toBe(1);
    expect(metrics.count('channel_chat_websocket_reinit_final_fail_total')).toBe(1);
    // Counted before the socket opens, so failed attempts are included; the first-attempt counter
    // below goes up for attempt 1 alone.
    expect(metrics.count('websocket_reInit_total')).toBe(3);
    expect(metrics.count('channel_chat_websocket_first_reInit_total')).toBe(1);
    expect(connection.isClosed).toBe(false);
    expect(websocket.reconnectCount).toBe(0);
    connection.stop();
  });
});

describe('error counts', () => {
  // While `Init`, two more counters come before the two common ones. The comparison covers their
  // order too.
  it.each([
    [AgentChatStatus.Init, ['agent_init_error_total', 'channel_chat_websocket_init_error_x', 'agent_error_x_total', 'agent_inhouse_error_total']],
    [AgentChatStatus.Joined, ['agent_error_x_total', 'agent_inhouse_error_total']],
  ])('counts while %s', (status, labels) => {
    const { connection } = agentConnection();
    connection.chat_status = status;
    connection.reportError('x');
    expect(metrics.sent.map((entry) => entry.label)).toEqual(labels);
    connection.stop();
  });
});

describe('polling', () => {
  // The log line is written before the switch is checked, so it appears although no poll runs.
  it('only logs when polling is off', () => {
    const logs = captureLogs();
    try {
      const { connection } = agentConnection();
      connection.logger = new TraceLogger({ id: 't' });
      const poll = vi.fn(async () => ({ code: 0, data: {} }) as never);
      connection.pollingMsg = poll;
      connection.startPolling();
      vi.advanceTimersByTime(60_000);
      expect(poll).not.toHaveBeenCalled();
      expect(connection.isPolling).toBe(false);
      expect(logs.messages()).toEqual(['channel polling msg start']);
      connection.stop();
    } finally {
      logs.restore();
    }
  });

  it('runs one chain of polls however often it is started, and ends it on stop', async () => {
    const { connection } = agentConnection();
    connection.liveChatConfig = { enablePolling: true, pollDuration: 3000 };
    const poll = vi.fn(async () => ({ code: 0, data: {} }) as never);
    connection.pollingMsg = poll;
    connection.startPolling();
    // The second start finds a chain running and returns; otherwise two chains would poll side by
    // side and the count would be 2 here.
    connection.startPolling();
    expect(poll).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(poll).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(poll).toHaveBeenCalledTimes(3);
    connection.stop();
    // Ten periods pass without a poll, so the pending timer went with the stop.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(poll).toHaveBeenCalledTimes(3);
  });
});

describe('TraceLogger', () => {
  // `accountId` is given twice and the extra `a-2` wins over `a-1`, while the extra `traceId` and
  // `wsReqId` lose to the logger's own ids.
  it('lets extra fields override the common ones, and the ids override both', () => {
    const logger = new TraceLogger({ id: 'trace-1', sessionId: '', accountId: 'a-1', accountName: 'n', platform: 'rn' });
    logger.setWsReqId('ws-1');
    logger.updateSessionId('');
    expect(logger.record({ accountId: 'a-2', traceId: 'x', wsReqId: 'y', extra: 1 })).toEqual({
      session_id: '',
      accountId: 'a-2',
      accountName: 'n',
      platform: 'rn',
      extra: 1,
      traceId: 'trace-1',
      wsReqId: 'ws-1',
    });
    logger.updateSessionId('s-9');
    expect(logger.record()['session_id']).toBe('s-9');
  });
});

describe('AgentChatHeartbeat', () => {
  // The second start at 9,000 ms drops the running time-outs, so the ping is due at 9,000 + 10,000
  // = 19,000 and the close 3,000 later, at 22,000.
  it('asks for a ping after the heartbeat time-out and gives up the close time-out later; start restarts both', () => {
    const heartbeat = new AgentChatHeartbeat({ heartbeatTimeout: 10_000, closeConnectionTimeout: 3_000 });
    const seen: Array<[string, number]> = [];
    const start = Date.now();
    heartbeat.on('sendPing', () => seen.push(['sendPing', Date.now() - start]));
    heartbeat.on('closeWs', () => seen.push(['closeWs', Date.now() - start]));
    heartbeat.start();
    vi.advanceTimersByTime(9_000);
    heartbeat.start();
    vi.advanceTimersByTime(20_000);
    expect(seen).toEqual([
      ['sendPing', 19_000],
      ['closeWs', 22_000],
    ]);
    // The ping comes 10,000 ms after this start and is the third entry. The restart at 11,000
    // drops the close that was due at 13,000, and `reset` then stops the new round as well.
    heartbeat.start();
    vi.advanceTimersByTime(11_000);
    heartbeat.start();
    heartbeat.reset();
    vi.advanceTimersByTime(30_000);
    expect(seen).toHaveLength(3);
  });
});
