// Shared set-up of the package's tests: a sandbox on loopback that also serves
// its content-delivery files, a test host talking to it as a fixture customer,
// fresh stores and session, and the monitoring reports the code made.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSandbox, type Sandbox } from '@lumio/sandbox';
import { CDN_FILES_PREFIX, withCdnFiles } from '@lumio/sandbox/routes/cdnFiles';
import { createTestHost, userSessionDriver, type TestHost, type TestHostOptions } from '@lumio/host-simulator';
import { endSession, resetSessionForTests, startSession } from '@lumio/core';
import { setMonitorExceptionReporter } from '@lumio/core/monitor/index';
import { configureCdn, hardResetZStore, userStore } from '@lumio/retail_common';
import { clearMatchRuleCache } from '../utils/matchRule';

export interface MonitorReport {
  name: string;
  message: string;
  level: unknown;
  extra: unknown;
}

/** Collects the monitoring reports made until `stop`. */
export function captureReports(): { reports: MonitorReport[]; stop(): void } {
  const reports: MonitorReport[] = [];
  setMonitorExceptionReporter({
    captureException: (error, context) => {
      const { name, message } = error as Error;
      reports.push({ name, message, level: context?.level, extra: context?.extra });
    },
  });
  clearMatchRuleCache();
  return { reports, stop: () => setMonitorExceptionReporter(undefined) };
}

export interface DpTestBed {
  sandbox: Sandbox;
  url: string;
  host: TestHost;
  /** Paths of the content-delivery files fetched. */
  fileHits: string[];
  /** Requests the sandbox received on that path. */
  sent(path: string): Sandbox['received'];
  login(kind: 'onboarded' | 'new'): Promise<void>;
  logout(): Promise<void>;
  close(): Promise<void>;
}

const USERS = Object.freeze({ onboarded: { userid: 'U1001', uid: '20001001' }, new: { userid: 'U1002', uid: '20001002' } });

export async function openDpTestBed(hostOptions: TestHostOptions = {}): Promise<DpTestBed> {
  const sandbox = createSandbox();
  const handle = withCdnFiles(sandbox);
  const fileHits: string[] = [];
  const server: Server = createServer((request, response) => {
    if (request.url?.startsWith(CDN_FILES_PREFIX)) fileHits.push(request.url);
    handle(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const host = createTestHost({ networkBaseUrl: url, networkEncryptionKey: sandbox.encryptionKey, ...hostOptions });
  configureCdn({ allowedHosts: ['127.0.0.1'] });
  resetSessionForTests();
  hardResetZStore();
  const bed: DpTestBed = {
    sandbox,
    url,
    host,
    fileHits,
    sent: (path) => sandbox.received.filter((request) => request.path === path),
    async login(kind) {
      await userSessionDriver(host).switchUser(kind);
      userStore.getState().setUser(USERS[kind]);
      startSession(USERS[kind].uid);
    },
    async logout() {
      await userSessionDriver(host).switchUser('loggedOut');
      endSession();
      hardResetZStore();
    },
    async close() {
      host.dispose();
      configureCdn({});
      sandbox.dispose();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  await bed.login('onboarded');
  return bed;
}

/** A bare test host for the whole file (no back end), in the language given; Bahasa Indonesia by default. */
export function useBareTestHost(hooks: { beforeEach(fn: () => void): void; afterEach(fn: () => void): void }, options: TestHostOptions = {}): () => TestHost {
  let host: TestHost | undefined;
  hooks.beforeEach(() => {
    host = createTestHost({ language: 'id', ...options });
  });
  hooks.afterEach(() => host?.dispose());
  return () => host as TestHost;
}
