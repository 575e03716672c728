import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { endSession, resetSessionForTests } from '@lumio/core/session/SessionScope';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonApi } from './CommonApi';
import { setLoginFlow } from './loginGate';
import { performRequest } from './requestCore';

let sandbox: RunningSandbox;
let host: TestHost;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  resetSessionForTests();
  setLoginFlow(() => Promise.resolve(false));
});
afterEach(async () => {
  setLoginFlow(undefined);
  host.dispose();
  await sandbox.close();
});

describe('a session that ends in the turn its call was made', () => {
  it.each([
    ['a call that needs the login', CommonApi.getAccountInfo(), {}],
    ['a call that needs no login', CommonApi.getIsBlockOutgoing(), { needLogin: false }],
  ])('sends nothing and never settles: %s', async (_case, definition, options) => {
    const path = definition.api;
    let settled = false;
    void performRequest(definition, { ...options, showLoading: false }).then(
      () => (settled = true),
      () => (settled = true),
    );
    endSession();
    // A full round trip of the next session: the ended call's request would have gone out and come back by now.
    await expect(performRequest({ ...definition }, { ...options, showLoading: false })).resolves.toBeDefined();
    expect(sandbox.requests.filter((request) => request.path === path)).toHaveLength(1);
    expect(settled).toBe(false);
  });
});
