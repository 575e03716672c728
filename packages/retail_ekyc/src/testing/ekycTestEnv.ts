// Test support only: the tests of the package share this environment; no package code imports it.
import { registerMonitor } from '@lumio/core';
import { createTestHost, monitoringOf, trackedRecords, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CONTROL_EKYC_APPLICATION_PATH } from '@lumio/sandbox/routes/ekyc';

export interface EkycTestEnv {
  sandbox: RunningSandbox;
  host: TestHost;
  /** Sets the session user's application in the sandbox. */
  setApplication(showStatus: number, applicationId?: string): Promise<Record<string, unknown>>;
  /** Everything the layer handed the host's log, monitoring and tracking, as one text. */
  reportedText(): string;
  close(): Promise<void>;
}

/** A sandbox on loopback and a test host logged in as the new user, with monitoring wired to the host. */
export async function startEkycEnv(): Promise<EkycTestEnv> {
  const sandbox = await startSandbox({ port: 0 });
  const host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, onboarded: false });
  await userSessionDriver(host).switchUser('new');
  const monitoring = monitoringOf(host);
  registerMonitor({ core: monitoring.core, exception: monitoring.exception });
  return {
    sandbox,
    host,
    async setApplication(showStatus, applicationId) {
      const response = await fetch(`${sandbox.url}${CONTROL_EKYC_APPLICATION_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ showStatus, applicationId }),
      });
      const envelope = (await response.json()) as { data: { data: Record<string, unknown> } };
      return envelope.data.data;
    },
    reportedText() {
      return JSON.stringify({
        log: host.log.all(),
        events: monitoring.events,
        breadcrumbs: monitoring.breadcrumbs,
        logLines: monitoring.logLines,
        tracked: trackedRecords(host),
      });
    },
    async close() {
      host.dispose();
      await sandbox.close();
    },
  };
}
