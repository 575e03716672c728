import { startChannelServer, type RunningChannelServer } from '@lumio/sandbox/channel/ChannelServer';
import { createTestHost, csLiveChatDriver, type TestHost } from '@lumio/host-simulator';
import { NodeWebSocket } from '@lumio/cs-common/channel/testing/channelTestKit';
import { configureChannel } from '../channel/ChannelService';
import { initialFilterDatabase } from '../handlers/duplicateFilter';
import type { ChatMessage } from '../message/chatMessage';
import { resetAgentHeartbeatForTests } from '../queue/agentHeartbeat';
import type { LiveChatInitParams, StopInfo } from '../session/innerSdkOptions';
import { resetSequenceIdMemoryForTests } from '../context/sequenceIdCache';
import { resetTokenDataForTests } from '@lumio/cs-common';
import { resetAccountTypeForTests } from '../auth/LiveChatAuth';
import { resetConfigLoadingForTests } from '../config/liveChatConfig';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { configureLiveChatDomains, resetLiveChatDomainsForTests } from '../env/domainSettings';
import { resetEnvironmentForTests } from '../env/environment';
import { resetLiveChatHttpClientForTests } from '../network/LiveChatHttpClient';

export interface LiveChatTestBed {
  host: TestHost;
  /** The customer-service back end: tokens, the agent chat and the live chat's configuration. */
  server: RunningChannelServer;
  /** The back end as a host name with its port: the chat's API domain. */
  apiDomain: string;
  dispose(): Promise<void>;
}

/** A test host and the customer-service back end on loopback, the live chat's settings pointing at it and its state fresh. */
export async function startLiveChatTestBed(hostOptions: Parameters<typeof createTestHost>[0] = {}): Promise<LiveChatTestBed> {
  const server = await startChannelServer({ port: 0 });
  const host = createTestHost(hostOptions);
  resetLiveChatState();
  const apiDomain = new URL(server.url).host;
  configureLiveChatDomains({ apiScheme: 'http', rootDomains: { ID: 'lumio.example', SG: 'sg.lumio.example', PH: 'ph.lumio.example' }, agentDomains: [apiDomain] });
  return {
    host,
    server,
    apiDomain,
    dispose: async () => {
      host.dispose();
      await server.close();
      resetLiveChatState();
    },
  };
}

export function resetLiveChatState(): void {
  LiveChatConfigStore.reset();
  resetConfigLoadingForTests();
  resetLiveChatHttpClientForTests();
  resetEnvironmentForTests();
  resetLiveChatDomainsForTests();
  resetAccountTypeForTests();
  resetTokenDataForTests();
}

/** Lets loopback I/O run (real time) until `done` holds. */
export async function until(done: () => boolean, limitMs = 5_000): Promise<void> {
  const end = performance.now() + limitMs;
  while (!done()) {
    if (performance.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** What the chatbot's container received from a session. */
export interface ContainerRecorder {
  options: LiveChatInitParams;
  pushed: ChatMessage[];
  updated: ChatMessage[];
  scrolls: number;
  /** The list as the container keeps it: pushes added, updates replacing by id. */
  screen(): ChatMessage[];
}

export function containerRecorder(searchData = '', rootTag = 11): ContainerRecorder {
  const recorder: ContainerRecorder = {
    pushed: [],
    updated: [],
    scrolls: 0,
    options: {
      searchData,
      rootTag,
      pushMessage: (message) => void recorder.pushed.push(message),
      updateMessage: (message) => void recorder.updated.push(message),
      scrollToBottom: () => void (recorder.scrolls += 1),
      chatWithAgent: () => undefined,
    },
    screen: () => {
      const list = [...recorder.pushed];
      for (const update of recorder.updated) {
        const at = list.findIndex((entry) => entry.id === update.id);
        if (at >= 0) list[at] = update;
      }
      return list;
    },
  };
  return recorder;
}

/** A start record with its callbacks recorded. */
export function recordedStart(entryPoint = '1001', config: Record<string, unknown> = {}, rootTag = 11) {
  const starts: Array<{ sessionId: string; initMessageId: string }> = [];
  const stops: StopInfo[] = [];
  const params = {
    rootTag,
    config: { liveChatInfo: { entryPoint, entryFromLabel: 'help centre', region: 'ID', chatbotSessionId: 'cb-1' }, chatbotInfo: { chatbotIsLogin: true }, ...config },
    onStart: (info: { sessionId: string; initMessageId: string }) => void starts.push(info),
    onStop: (info: StopInfo) => void stops.push(info),
  };
  return { params, starts, stops };
}

/**
 * The test bed with the live chat fully wired to it: the host's bank-token source, the
 * chat's domain, a Node websocket for the channel, and fast reconnects.
 */
export async function startSessionTestBed(hostOptions: Parameters<typeof createTestHost>[0] = {}): Promise<LiveChatTestBed> {
  const bed = await startLiveChatTestBed(hostOptions);
  csLiveChatDriver(bed.host).script({ tokenBaseUrl: bed.server.url });
  LiveChatConfigStore.updateConfig({ apiDomain: bed.apiDomain });
  configureChannel({ WebSocket: NodeWebSocket, logger: () => undefined, wsConfig: { reconnectInterval: 50, connectTimeout: 2_000 }, switchConfig: { pollDuration: 200, reSendIncreaseUnit: 50 } });
  resetAgentHeartbeatForTests();
  initialFilterDatabase();
  resetSequenceIdMemoryForTests();
  const dispose = bed.dispose;
  return {
    ...bed,
    dispose: async () => {
      resetAgentHeartbeatForTests();
      configureChannel({});
      await dispose();
    },
  };
}
