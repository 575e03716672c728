// Shared set-up of the payee-list, entry and new-transfer tests: a sandbox, a host that talks to it and
// a signed-in user whose stores and caches start empty.
import { resetSessionForTests, startSession, setTrackingSink, type TrackerEvent } from '@lumio/core';
import { createTestHost, monitoringOf, userSessionDriver, type MonitorEvent, type TestHost } from '@lumio/host-simulator';
import { TUserStore, cache, hardResetZStore } from '@lumio/retail_common';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { verifyStateOf } from '@lumio/sandbox/routes/verifyPlans';

export interface PayeeBed {
  sandbox: RunningSandbox;
  host: TestHost;
  /** Signs a fixture user in. */
  signIn(kind: 'onboarded' | 'new'): Promise<void>;
  /** Paths the layer sent to the sandbox, in order. */
  paths(): string[];
  /** Tracking events sent since the bed started. */
  tracked: TrackerEvent[];
  /** Business errors reported under a name. */
  bizErrors(name: string): MonitorEvent[];
  close(): Promise<void>;
}

export async function startPayeeBed(): Promise<PayeeBed> {
  const sandbox = await startSandbox({ port: 0 });
  const host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, securityPublicKey: verifyStateOf(sandbox.routes).publicKey() });
  resetSessionForTests();
  hardResetZStore();
  cache.clearMemory();
  const tracked: TrackerEvent[] = [];
  const previousSink = setTrackingSink((event) => tracked.push(event));
  const bed: PayeeBed = {
    sandbox,
    host,
    tracked,
    async signIn(kind) {
      await userSessionDriver(host).switchUser(kind);
      const id = kind === 'onboarded' ? '20001001' : '20001002';
      startSession(id);
      TUserStore.getState().setUser({ userid: `U${id}`, uid: id, clientStatus: kind === 'onboarded' ? 'A' : 'B' });
    },
    paths: () => sandbox.requests.map((request) => request.path),
    bizErrors: (name) => monitoringOf(host).events.filter((event) => event.name.endsWith(name)),
    async close() {
      setTrackingSink(previousSink);
      host.dispose();
      await sandbox.close();
    },
  };
  await bed.signIn('onboarded');
  return bed;
}
