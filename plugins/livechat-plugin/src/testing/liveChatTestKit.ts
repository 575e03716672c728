import { startChannelServer, type RunningChannelServer } from '@lumio/sandbox/channel/ChannelServer';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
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
