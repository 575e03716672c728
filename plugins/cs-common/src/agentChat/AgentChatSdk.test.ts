/*
 * Runs the chat SDK against a local agent server over real HTTP and Node websockets: starting,
 * restoring, reconnecting and ending with the user's session. Each test builds an SDK, records the
 * connection's events and polls with until for the awaited state. The server and the metrics are
 * shared by all tests, so checks go by session id, by the latest entry or by a count taken
 * beforehand.
 */
import { endSession, startSession } from '@lumio/core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AgentChatOperations } from '@lumio/sandbox/contract/agentChat';
import { AgentChatSdk } from './AgentChatSdk';
import { agentChatHttp } from './agentChatHttp';
import { AgentChatScheduler } from './AgentChatScheduler';
import type { InhouseConnection } from './InhouseConnection';
import { ReconnectableWebsocket } from './ReconnectableWebsocket';
import { captureMetrics, FAKED_TIMERS, memoryTabs, NodeWebSocket, startAgentServer, until, type AgentServer } from './testing/agentChatTestKit';

let agent: AgentServer;
let metrics: ReturnType<typeof captureMetrics>;
const open: InhouseConnection[] = [];

beforeAll(async () => {
  agent = await startAgentServer();
  metrics = captureMetrics();
});

afterAll(async () => {
  metrics.restore();
  await agent.close();
});

afterEach(() => {
  // Real timers come back first, because the session test leaves them faked and the other tests
  // wait on real network traffic.
  vi.useRealTimers();
  for (const connection of open.splice(0)) connection.stop();
  agent.backend.liveChatConfig = { enablePolling: false, pollDuration: 5000 };
});

/**
 * Every call gets its own socket and scheduler, so two SDKs in one test act like separate pages.
 * The extra options are spread last and override the defaults. Replacing only the leading http
 * turns http: into ws: and https: into wss:.
 */
function sdk(extra: Partial<ConstructorParameters<typeof AgentChatSdk>[0]> = {}): AgentChatSdk {
  return new AgentChatSdk({
    passGateway: { http: agent.server.url, websocket: agent.server.url.replace(/^http/, 'ws'), bff: agent.server.url },
    websocket: new ReconnectableWebsocket({ WebSocket: NodeWebSocket }),
    scheduler: new AgentChatScheduler(() => memoryTabs(1).tab(0)),
    ...extra,
  });
}

/**
 * Call it as soon as connect or restore resolves: the session starts in a later task, so
 * beforeInit is still heard. It also registers the connection for the stop in afterEach.
 */
function record(connection: InhouseConnection) {
  open.push(connection);
  const seen: Array<[string, unknown]> = [];
  for (const name of ['beforeInit', 'init', 'message', 'close', 'error', 'config', 'restoreSuccess']) connection.on(name, (payload: unknown) => seen.push([name, payload]));
  return { seen, names: () => seen.map(([name]) => name) };
}

describe('AgentChatSdk', () => {
  it('hands the owner the HTTP client and applies its websocket path hook', async () => {
    const headers: string[] = [];
    const chat = sdk({
      fetchInjector: (client) => {
        expect(client).toBe(agentChatHttp);
        // The client is one shared instance, so the interceptor would stay active for later tests
        // unless ejected.
        const hook = client.interceptors.request.use((config) => {
          headers.push(String(config.url));
          return config;
        });
        hooks.push(() => client.interceptors.request.eject(hook));
      },
      // The path already carries ?session_id=, so the token is joined with an ampersand, as the
      // URL match below expects.
      wsPathInjector: (path) => `${path}${path.includes('?') ? '&' : '?'}chat_access_token=t-1`,
      grayReleaseConfig: { entry_point: 7 },
    });
    const connection = await chat.connect({ question: 'q' });
    const { names } = record(connection);
    await until(() => names().includes('init'));
    expect(names()).toEqual(['beforeInit', 'init']);
    expect(connection.wsUrl()).toMatch(/\/chat\/v1\/ws\?session_id=as_[^&]+&chat_access_token=t-1$/);
    expect(agent.backend.socketCount(connection.sessionId)).toBe(1);
    expect(headers).toContain('/live_chat_config');
    const config = agent.backend.requests.filter((entry) => entry.path === AgentChatOperations.getLiveChatConfig.path).pop();
    expect(config?.body).toEqual({ entry_point: 7 });
    for (const undo of hooks.splice(0)) undo();
  });

  it('restores a running session from the start for sequence -1: init, history, config, restoreSuccess', async () => {
    const first = await sdk().connect({});
    const { names: firstNames } = record(first);
    await until(() => firstNames().includes('init'));
    agent.backend.pushMessage(first.sessionId, 'TEXT', { text: 'earlier' });
    // Stopping ends only this side; the session stays on the server for the second SDK to resume.
    first.stop();
    // Marks where the restored connection's frames begin, so an earlier history pull is not
    // matched.
    const frames = agent.backend.clientFrames.length;
    const restored = await sdk().restore({ sessionId: first.sessionId, sequence: -1 });
    const { names, seen } = record(restored);
    await until(() => names().includes('restoreSuccess') && names().includes('message'));
    // Messages are left out because their place among the other events is not what is checked.
    expect(names().filter((name) => name !== 'message')).toEqual(['beforeInit', 'init', 'config', 'restoreSuccess']);
    expect(seen.find(([name]) => name === 'message')?.[1]).toMatchObject({ content: { text: 'earlier' } });
    const pull = agent.backend.clientFrames.slice(frames).find((frame) => frame['biz_type'] === 'PULL_HISTORY_MSGS');
    // The content travels as a JSON string, and the sequence of -1 has become seq_id 0, the start
    // of the history.
    expect(JSON.parse(String(pull?.['biz_content']))).toMatchObject({ by_seq: { seq_id: 0 } });
  });

  it('reconnects a socket the server dropped: unread messages pulled once, then a new socket', async () => {
    const connection = await sdk().connect({});
    const { names, seen } = record(connection);
    await until(() => names().includes('init') && agent.backend.socketCount(connection.sessionId) === 1);
    agent.backend.closeSockets(connection.sessionId);
    // Pushing only once no socket is left means the message has to arrive through the pull.
    await until(() => agent.backend.socketCount(connection.sessionId) === 0);
    const missed = agent.backend.pushMessage(connection.sessionId, 'TEXT', { text: 'while away' });
    // Nothing here resets the metrics between tests, so an earlier test that reconnects would
    // break this exact count.
    await until(() => metrics.count('websocket_reInit_success_total') === 1, 5000);
    expect(agent.backend.socketCount(connection.sessionId)).toBe(1);
    // Exactly one copy shows that the message was neither lost nor delivered again by the new
    // socket.
    expect(seen.filter(([name, payload]) => name === 'message' && (payload as { seq_id: number }).seq_id === missed.seq_id)).toHaveLength(1);
    expect(metrics.count('websocket_first_reInit_success_total')).toBe(1);
  });

  it('stops everything it started when the user\'s session ends', async () => {
    startSession('user-a');
    agent.backend.liveChatConfig = { enablePolling: true, pollDuration: 1000 };
    const connection = await sdk().connect({});
    const { names } = record(connection);
    await until(() => names().includes('init') && agent.backend.socketCount(connection.sessionId) === 1);
    // Faked only after the setup, which needs real time to connect.
    vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
    endSession();
    await until(() => agent.backend.socketCount(connection.sessionId) === 0);
    const before = { requests: agent.backend.requests.length, pings: agent.backend.pings, events: names().length };
    await vi.advanceTimersByTimeAsync(120_000);
    // One real turn of the event loop lets late traffic land before the counts are compared; it
    // would hang if FAKED_TIMERS included setImmediate.
    await new Promise((resolve) => setImmediate(resolve));
    expect({ requests: agent.backend.requests.length, pings: agent.backend.pings, events: names().length }).toEqual(before);
    expect(connection.isClosed).toBe(true);
  });
});

/**
 * Declared after its use, which works because test bodies run once the module has loaded.
 */
const hooks: Array<() => void> = [];
