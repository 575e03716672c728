/*
 * Drives the app's own proxy and account services against a running sandbox, to show that client
 * and routes agree on step flows and results. Each test scripts the sandbox through a control
 * path, calls the client service, then reads the resulting state back through the client. Proxy
 * actions are followed by their `channelSeq` until a final result; the reactivation is followed by
 * its `tranId`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { getAccountInfo } from '@lumio/retail_common/services/api/accountApi';
import { biFastProxyStore, deregisterBiFastProxy } from '@lumio/retail_common/settings/biFastProxy/biFastProxyStore';
import { getActionService } from '@lumio/retail_common/settings/proxy/proxyActionService';
import { reactivateDormant } from '@lumio/retail_common/verification/userCenter/userCenterApi';
import { PROXY_STATUS } from '../contract/biFastProxy.ts';
import { CUSTOMER_INFO_ERROR_CODE } from '../contract/customerInfo.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { BI_FAST_PROXY_CONTROL_PATH } from './biFastProxy.ts';
import { DORMANT_CONTROL_PATH } from './commonPagesDormant.ts';
import { BI_FAST_ACTION_CONTROL_PATH } from './proxyActions.ts';

let sandbox: RunningSandbox;
let host: TestHost;

// Each test gets its own sandbox, so scripts and proxy state don't carry over. Port 0 lets the
// system choose a free port, and the host comes second because it needs the sandbox's URL and key.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, loggedIn: true, onboarded: true });
});
// The host goes first, while the server it talks to is still up.
afterEach(async () => {
  host.dispose();
  await sandbox.close();
});

/**
 * Sends plain JSON outside the client services. The response isn't examined, so a refused script
 * shows only in later expectations.
 */
async function control(path: string, body: unknown) {
  await fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Polls at most ten times and stops at the first final answer, labelling it by whether the success
 * callback ran. Ten 'pending' entries therefore mean that no final result came.
 */
async function readUntilFinal(channelSeq: string): Promise<string[]> {
  const seen: string[] = [];
  for (let read = 0; read < 10; read += 1) {
    const onSuccess = vi.fn();
    const final = await biFastProxyStore.getState().getChannelResult(channelSeq, onSuccess, vi.fn());
    seen.push(!final ? 'pending' : onSuccess.mock.calls.length > 0 ? 'success' : 'fail');
    if (final) break;
  }
  return seen;
}

/**
 * `resolve` also serves as the failure callback, so a failed read ends the promise and fails the
 * comparison instead of hanging the test.
 */
const proxyStatus = () => new Promise((resolve) => void biFastProxyStore.getState().fetchProxyInfo((info) => resolve(info.status), resolve));

describe('BI-FAST proxy actions in the sandbox', () => {
  it('registers: the result reads pending, then succeeds, and the proxy is active', async () => {
    // With no steps the action counts as verified from its first call, so reads use up
    // `pendingPolls` at once: 2, 1, then the outcome.
    await control(BI_FAST_ACTION_CONTROL_PATH, { steps: [], pendingPolls: 2 });
    const reply = await getActionService({ status: PROXY_STATUS.INACTIVE }, false, { showLoading: false })({}, {});
    expect(reply).toMatchObject({ step: 'BD', channelSeq: expect.stringMatching(/^BFA/) });
    expect(await readUntilFinal(String(reply.channelSeq))).toEqual(['pending', 'pending', 'success']);
    // The sandbox changes the proxy status during the read that answers "S", so this check has to
    // follow the polling.
    expect(await proxyStatus()).toBe(PROXY_STATUS.ACTIVE);
  });

  it('asks for the PIN first, and refuses a step that does not carry its headers', async () => {
    // Nothing is scripted here, so the default plan with its single PIN step applies.
    const service = getActionService({ status: PROXY_STATUS.ACTIVE }, false, { showLoading: false });
    const first = await service({}, {});
    expect(first).toMatchObject({ step: 'PIN', tranId: first.channelSeq });
    // Reads of an unverified action answer "P" without lowering `pendingPolls`, so all ten stay
    // pending although the default is one.
    expect(await readUntilFinal(String(first.channelSeq))).toEqual(Array(10).fill('pending'));
    // The route compares the step header before it looks at the PIN, so the value 'x' isn't what
    // decides here.
    await expect(service({ step: 'PIN', tranId: first.channelSeq, channelSeq: first.channelSeq, pin: 'x' }, {})).rejects.toMatchObject({ code: expect.any(String) });
  });

  it('a failing action reads failed and leaves the proxy as it was', async () => {
    // Zero pending polls make the first read final, and outcome "F" skips the status update.
    await control(BI_FAST_ACTION_CONTROL_PATH, { steps: [], outcome: 'F', pendingPolls: 0 });
    const reply = await getActionService({ status: PROXY_STATUS.INACTIVE }, false, { showLoading: false })({}, {});
    expect(await readUntilFinal(String(reply.channelSeq))).toEqual(['fail']);
    expect(await proxyStatus()).toBe(PROXY_STATUS.INACTIVE);
  });

  it('leaves the deregistration results with their own routes', async () => {
    // The proxy is made active first so that there is something to deregister. The returned
    // `channelSeq` is unknown to the action routes, which hand the read to the handler registered
    // before theirs.
    await control(BI_FAST_PROXY_CONTROL_PATH, { status: PROXY_STATUS.ACTIVE });
    const reply = await deregisterBiFastProxy({}, {}, { showLoading: false });
    expect(await readUntilFinal(String(reply.channelSeq))).toEqual(['success']);
  });
});

describe('the dormant switch and the reactivation', () => {
  it('shows the account dormant, asks for the facial check and ends the dormancy', async () => {
    expect(await getAccountInfo({}, { showLoading: false })).toMatchObject({ isDormant: false });
    await control(DORMANT_CONTROL_PATH, { isDormant: true });
    expect(await getAccountInfo({}, { showLoading: false })).toMatchObject({ isDormant: true });
    const first = await reactivateDormant({ step: 'BE', paramInfo: {} });
    expect(first).toMatchObject({ step: 'BFV', tranId: expect.any(String) });
    // A failed facial check doesn't use up the transaction: the next call passes with the same
    // `tranId`.
    await expect(reactivateDormant({ step: 'BFV', tranId: first.tranId, rdVerifyInfo: { result: 'FAIL' }, paramInfo: {} })).rejects.toMatchObject({ code: expect.any(String) });
    await expect(reactivateDormant({ step: 'BFV', tranId: first.tranId, rdVerifyInfo: { result: 'PASS', livenessId: 'lv-1' }, paramInfo: {} })).resolves.toMatchObject({ step: 'BD' });
    expect(await getAccountInfo({}, { showLoading: false })).toMatchObject({ isDormant: false });
  });

  it('refuses with the reactivation failure code when told to', async () => {
    // The scripted failure applies even though the facial check below reports PASS.
    await control(DORMANT_CONTROL_PATH, { isDormant: true, reactivation: 'fail' });
    const first = await reactivateDormant({ step: 'BE', paramInfo: {} });
    await expect(reactivateDormant({ step: 'BFV', tranId: first.tranId, rdVerifyInfo: { result: 'PASS', livenessId: 'lv-1' }, paramInfo: {} })).rejects.toMatchObject({ code: CUSTOMER_INFO_ERROR_CODE.REACTIVIVATION_FAIL });
    // A refused reactivation must leave the dormancy in place.
    expect(await getAccountInfo({}, { showLoading: false })).toMatchObject({ isDormant: true });
  });
});
