/*
 * Runs the BI-FAST deregistration end to end, from the store through a simulated host to a running
 * sandbox. Control requests first set how the back end will behave; the deregistration then
 * returns a `channelSeq`, with which the result is read until it is final. Each test has its own
 * sandbox and host, and the host needs the sandbox's address and encryption key, so the sandbox
 * starts first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { biFastProxyStore, deregisterBiFastProxy } from '@lumio/retail_common/settings/biFastProxy/biFastProxyStore';
import { PROXY_STATUS } from '../contract/biFastProxy.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { BI_FAST_DEREGISTER_CONTROL_PATH } from './biFastDeregister.ts';
import { BI_FAST_PROXY_CONTROL_PATH } from './biFastProxy.ts';

let sandbox: RunningSandbox;
let host: TestHost;

beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, loggedIn: true, onboarded: true });
});
afterEach(async () => {
  host.dispose();
  await sandbox.close();
});

/**
 * Posts plain JSON straight to the sandbox, past the host. The response status is not checked, so
 * a refused script shows up only in later expectations.
 */
async function control(path: string, body: unknown) {
  await fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** Reads the channel result until it is final; answers what each read said. */
async function readUntilFinal(channelSeq: string): Promise<string[]> {
  const seen: string[] = [];
  // Ten reads at most: a result that never becomes final gives ten `pending` entries and a failed
  // comparison, not an endless loop.
  for (let read = 0; read < 10; read += 1) {
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    const final = await biFastProxyStore.getState().getChannelResult(channelSeq, onSuccess, onFail);
    // A final read that did not call `onSuccess` counts as `fail`; `onFail` itself is not
    // inspected.
    seen.push(!final ? 'pending' : onSuccess.mock.calls.length > 0 ? 'success' : 'fail');
    if (final) break;
  }
  return seen;
}

describe('BI-FAST deregistration in the sandbox', () => {
  it('by default ends at once and its result succeeds, leaving the proxy inactive', async () => {
    await control(BI_FAST_PROXY_CONTROL_PATH, { status: PROXY_STATUS.ACTIVE });
    const reply = await deregisterBiFastProxy({}, {}, { showLoading: false });
    expect(reply.step).toBe('BD');
    expect(await readUntilFinal(String(reply.channelSeq))).toEqual(['success']);
    // Both callbacks resolve, so a failed fetch ends in a mismatch below and not in a hanging
    // test.
    const info = await new Promise((resolve) => void biFastProxyStore.getState().fetchProxyInfo(resolve, resolve));
    expect(info).toMatchObject({ status: PROXY_STATUS.INACTIVE });
  });

  // With `pendingPolls: 2` the first two reads are pending and the third gives the outcome, hence
  // three entries.
  it.each([
    ['two pending reads, then success', { pendingPolls: 2, outcome: 'S' }, ['pending', 'pending', 'success']],
    ['one pending read, then failure', { pendingPolls: 1, outcome: 'F' }, ['pending', 'fail']],
  ])('follows a script: %s', async (_case, script, expected) => {
    await control(BI_FAST_DEREGISTER_CONTROL_PATH, script);
    const reply = await deregisterBiFastProxy({}, {}, { showLoading: false });
    expect(await readUntilFinal(String(reply.channelSeq))).toEqual(expected);
  });

  it('answers the scripted step', async () => {
    await control(BI_FAST_DEREGISTER_CONTROL_PATH, { step: 'PIN' });
    await expect(deregisterBiFastProxy({}, {}, { showLoading: false })).resolves.toMatchObject({ step: 'PIN' });
  });
});
