import { startChannelServer, type RunningChannelServer, type StartChannelServerOptions } from '@lumio/sandbox/channel/ChannelServer';
import { ChannelOperations } from '@lumio/sandbox/contract/channel';
import { WebSocket } from 'ws';
import { ChannelConnection, type ChannelConnectionOptions, type ChannelLogEntry } from '../ChannelConnection';
import type { WebSocketConstructor } from '../transport';

/** ws's client, as the connection's websocket in Node. */
export const NodeWebSocket = WebSocket as unknown as WebSocketConstructor;

/** Timers a test fakes while real sockets and HTTP run underneath. */
export const FAKED_TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const;

export interface TestChannel {
  server: RunningChannelServer;
  sessionId: string;
  connectUrl: string;
  sendUrl: string;
  pollUrl: string;
  ackUrl: string;
}

let sessionSeq = 0;

/** A channel back end on an ephemeral loopback port and a fresh chat session on it. */
export async function startTestChannel(options: StartChannelServerOptions = {}): Promise<TestChannel> {
  const server = await startChannelServer({ port: 0, ...options });
  sessionSeq += 1;
  const sessionId = `session-${sessionSeq}`;
  return {
    server,
    sessionId,
    connectUrl: `${server.socketUrl}?session_id=${sessionId}`,
    sendUrl: `${server.url}${ChannelOperations.sendMessage.path}`,
    pollUrl: `${server.url}${ChannelOperations.pollMessage.path}`,
    ackUrl: `${server.url}${ChannelOperations.ackMessage.path}`,
  };
}

export interface TestConnection {
  connection: ChannelConnection;
  logs: ChannelLogEntry[];
  /** Payloads of an event, in order. */
  events(name: string): unknown[];
}

/** A connection to the test channel with ws's client, a log kept in memory and every event recorded. */
export function connectionTo(channel: TestChannel, options: ChannelConnectionOptions = {}, make?: (options: ChannelConnectionOptions) => ChannelConnection): TestConnection {
  const logs: ChannelLogEntry[] = [];
  const full: ChannelConnectionOptions = {
    sessionId: channel.sessionId,
    WebSocket: NodeWebSocket,
    logger: (entry) => logs.push(entry),
    ...options,
    wsConfig: { connectUrl: channel.connectUrl, ...options.wsConfig },
  };
  const connection = make ? make(full) : new ChannelConnection(full);
  const seen = new Map<string, unknown[]>();
  const emit = connection.emit.bind(connection);
  connection.emit = (name: string | symbol, ...args: unknown[]) => {
    if (typeof name === 'string') {
      const list = seen.get(name) ?? [];
      list.push(args[0]);
      seen.set(name, list);
    }
    return emit(name, ...args);
  };
  return { connection, logs, events: (name) => seen.get(name) ?? [] };
}

/** Lets socket and HTTP callbacks that are already due run. */
export function flushIo(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Waits for real socket and HTTP work until `condition` holds (at most
 * `limitMs` of real time), without moving fake timers.
 */
export async function until(condition: () => boolean, limitMs = 5_000): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > limitMs) throw new Error(`condition not met within ${limitMs} ms`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** An item store in memory, as a host's storage answers it (with promises); `items` shows what was stored. */
export function memoryStorage(items: Record<string, string> = {}) {
  return {
    items,
    getItem: (name: string) => Promise.resolve(items[name] ?? null),
    setItem: (name: string, value: string) => {
      items[name] = value;
      return Promise.resolve();
    },
  };
}
