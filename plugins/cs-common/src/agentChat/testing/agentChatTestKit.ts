import { startChannelServer, type RunningChannelServer } from '@lumio/sandbox/channel/ChannelServer';
import type { AgentChatBackend } from '@lumio/sandbox/channel/agentChatBackend';
import { NodeWebSocket } from '../../channel/testing/channelTestKit';
import type { WebSocketConstructor, WebSocketLike } from '../../channel/transport';
import { setAgentLogSink, type AgentLogEntry } from '../agentChatLog';
import { AgentChatScheduler } from '../AgentChatScheduler';
import { configPassGateWay } from '../gateway';
import { InhouseConnection } from '../InhouseConnection';
import type { InhouseConnectionOptions } from '../inhouseConnectionTypes';
import { ReconnectableWebsocket } from '../ReconnectableWebsocket';
import type { ItemStore, TabEnvironment } from '../sharedStorage';

export { flushIo, until, FAKED_TIMERS, NodeWebSocket } from '../../channel/testing/channelTestKit';

export interface AgentServer {
  server: RunningChannelServer;
  backend: AgentChatBackend;
  close(): Promise<void>;
}

/** The agent back end on an ephemeral loopback port, with the library's gateways pointed at it. */
export async function startAgentServer(): Promise<AgentServer> {
  const server = await startChannelServer({ port: 0 });
  configPassGateWay({ http: server.url, websocket: server.url.replace(/^http/, 'ws'), bff: server.url });
  return { server, backend: server.backend.agentChat, close: () => server.close() };
}

/** Metrics sent to the page's reporter, and the count of one label. */
export function captureMetrics(): { sent: Array<{ label: string; type: number; value?: number; group: string[] }>; count(label: string): number; restore(): void } {
  const sent: Array<{ label: string; type: number; value?: number; group: string[] }> = [];
  const page = globalThis as { CSChannelChat?: unknown };
  page.CSChannelChat = { metricsReport: { send: (record: (typeof sent)[number]) => sent.push(record) } };
  return {
    sent,
    count: (label) => sent.filter((entry) => entry.label === label).length,
    restore: () => {
      delete page.CSChannelChat;
    },
  };
}

/** The library's log lines, kept in memory. */
export function captureLogs(): { lines: AgentLogEntry[]; messages(level?: AgentLogEntry['level']): string[]; restore(): void } {
  const lines: AgentLogEntry[] = [];
  setAgentLogSink((entry) => lines.push(entry));
  return {
    lines,
    messages: (level) => lines.filter((entry) => level === undefined || entry.level === level).map((entry) => entry.message),
    restore: () => setAgentLogSink(),
  };
}

export interface TestAgentConnection {
  connection: InhouseConnection;
  websocket: ReconnectableWebsocket;
  /** Payloads of an owner event, in order. */
  events(name: string): unknown[];
}

/** A connection on its own page socket (ws's client) with every event recorded. */
export function agentConnection(options: InhouseConnectionOptions = {}, WebSocket: WebSocketConstructor = NodeWebSocket): TestAgentConnection {
  const websocket = new ReconnectableWebsocket({ WebSocket });
  const connection = new InhouseConnection(options, { websocket, scheduler: new AgentChatScheduler(() => memoryTabs(1).tab(0)) });
  const seen = new Map<string, unknown[]>();
  for (const name of ['beforeInit', 'init', 'message', 'close', 'error', 'config', 'restoreSuccess']) {
    connection.on(name, (payload: unknown) => {
      const list = seen.get(name) ?? [];
      list.push(payload);
      seen.set(name, list);
    });
  }
  return { connection, websocket, events: (name) => seen.get(name) ?? [] };
}

/** A socket that never opens; `readyState` reads are recorded with the fake clock's time. */
export function closedSocket(): WebSocketLike & { reads: number[]; sent: string[] } {
  const reads: number[] = [];
  const sent: string[] = [];
  return {
    reads,
    sent,
    get readyState() {
      reads.push(Date.now());
      return 3;
    },
    send: (data: string) => void sent.push(data),
    close: () => undefined,
  };
}

function memoryStore(onChange?: (key: string, value: string | null) => void): ItemStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => {
      map.set(key, value);
      onChange?.(key, value);
    },
    removeItem: (key) => {
      const had = map.delete(key);
      if (had) onChange?.(key, null);
    },
  };
}

export interface MemoryTabs {
  /** The environment of tab `index`. */
  tab(index: number): TabEnvironment;
  /** Runs the unload listeners of tab `index`. */
  unload(index: number): void;
  /** The raw shared map (full keys). */
  shared: Map<string, string>;
  /** Writes raw text under a full key, as another tab would. */
  writeRaw(key: string, value: string | null): void;
}

/**
 * Tabs of one site in memory: one shared store whose changes reach every
 * other tab at once (as the storage event does), a store per tab, and
 * unload listeners per tab.
 */
export function memoryTabs(count: number): MemoryTabs {
  const listeners = Array.from({ length: count }, () => new Set<(key: string | null, value: string | null) => void>());
  const unloads = Array.from({ length: count }, () => new Set<() => void>());
  let writer = -1;
  const shared = memoryStore((key, value) => {
    listeners.forEach((set, index) => {
      if (index === writer) return;
      for (const listener of [...set]) listener(key, value);
    });
  });
  const tabs = Array.from({ length: count }, (_, index): TabEnvironment => {
    const own: ItemStore = {
      getItem: shared.getItem,
      setItem: (key, value) => {
        const before = writer;
        writer = index;
        try {
          shared.setItem(key, value);
        } finally {
          writer = before;
        }
      },
      removeItem: (key) => {
        const before = writer;
        writer = index;
        try {
          shared.removeItem(key);
        } finally {
          writer = before;
        }
      },
    };
    return {
      shared: own,
      tab: memoryStore(),
      onSharedChange: (listener) => {
        listeners[index]?.add(listener);
        return () => listeners[index]?.delete(listener);
      },
      onUnload: (listener) => {
        unloads[index]?.add(listener);
        return () => unloads[index]?.delete(listener);
      },
      page: {},
    };
  });
  return {
    tab: (index) => tabs[index] as TabEnvironment,
    unload: (index) => {
      for (const listener of [...(unloads[index] ?? [])]) listener();
    },
    shared: shared.map,
    writeRaw: (key, value) => {
      writer = -1;
      if (value === null) shared.removeItem(key);
      else shared.setItem(key, value);
    },
  };
}
