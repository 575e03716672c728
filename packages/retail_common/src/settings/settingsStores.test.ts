/*
 * Runs the feedback link and the BI-FAST proxy store against a real sandbox server through a
 * simulated host, without mocking the request layer. Each test gets its own sandbox and host, and
 * the stores are reset afterwards because they live at module level and would carry state into the
 * next test. Failures are produced by adding a fault for one API path, and results are read from
 * the returned values, the callbacks, the host's storage and its monitoring events.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { SANDBOX_FEEDBACK_LINK } from '@lumio/sandbox/routes/feedback';
import { BI_FAST_PROXY_CONTROL_PATH } from '@lumio/sandbox/routes/biFastProxy';
import { createTestHost, monitoringOf, storageOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonApi } from '../services/request/CommonApi';
import { hardResetZStore } from '../services/store/createZStore';
import { BiFastProxyApi } from './biFastProxy/BiFastProxyApi';
import { biFastProxyStore, deregisterBiFastProxy } from './biFastProxy/biFastProxyStore';
import { ProxyStatus } from './biFastProxy/proxyEnums';
import { customerFeedbackStore } from './feedback/customerFeedbackStore';
import { fetchCustomerFeedbackUrl } from './feedback/fetchCustomerFeedbackUrl';

let sandbox: RunningSandbox;
let host: TestHost;
beforeEach(async () => {
  // The sandbox comes first because the host needs its address and encryption key. Port 0 lets the
  // system pick a free port, so parallel runs do not collide.
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
});
afterEach(async () => {
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

const FEEDBACK_KEY = 'CUSTOMER_FEEDBACK_URL';
const feedbackPath = CommonApi.getAppContentSingleTypePostLogin().api;
// The request layer reports the failed request itself; these are the link's own reports.
const events = () => monitoringOf(host).eventNames().filter((name) => name.startsWith('BizError-RETAIL_COMMON-'));

describe('customer-feedback link', () => {
  it('keeps a fetched link as plain text and hands it to the store', async () => {
    await expect(customerFeedbackStore.getState().setCustomerFeedbackUrl()).resolves.toBe(SANDBOX_FEEDBACK_LINK);
    expect(customerFeedbackStore.getState().customerFeedbackUrl).toBe(SANDBOX_FEEDBACK_LINK);
    // The write to storage is polled for, as the test does not count on it being finished when the
    // link is returned.
    await vi.waitFor(() => expect(storageOf(host).get(FEEDBACK_KEY)).toBe(SANDBOX_FEEDBACK_LINK));
  });

  it('answers "" for an empty content list even when a link is kept', async () => {
    storageOf(host).set(FEEDBACK_KEY, 'https://old.example/f');
    // This is a successful reply that holds no link, which differs from a failed fetch: the kept
    // link is not used as a fallback here.
    sandbox.faults.add({ path: feedbackPath, reply: { status: 200, data: { code: '0', msg: 'success', data: { contentList: [] } } } });
    await expect(fetchCustomerFeedbackUrl()).resolves.toBe('');
    // The empty answer does not overwrite or remove what was kept.
    expect(storageOf(host).get(FEEDBACK_KEY)).toBe('https://old.example/f');
  });

  it.each([
    { name: 'the kept link', readFails: false, expected: 'https://old.example/f', reported: ['BizError-RETAIL_COMMON-FetchCustomerFeedbackUrlFailed'] },
    {
      name: '"" when the kept link cannot be read either',
      readFails: true,
      expected: '',
      reported: ['BizError-RETAIL_COMMON-FetchCustomerFeedbackUrlFailed', 'BizError-RETAIL_COMMON-DataStoreGetCustomerFeedbackUrlFailed'],
    },
  ])('falls back to $name when the fetch fails', async ({ readFails, expected, reported }) => {
    storageOf(host).set(FEEDBACK_KEY, 'https://old.example/f');
    // Only the storage's `get` is made to fail, so the second row still has a kept link that
    // simply cannot be read.
    if (readFails) host.native.answer('QDSZStorage', 'get', { error: new Error('disk') });
    sandbox.faults.add(CommonFaults.serverError(feedbackPath));
    await expect(fetchCustomerFeedbackUrl()).resolves.toBe(expected);
    // The whole list is compared, so a report too many or in the wrong order fails as well. With
    // an unreadable store the fetch failure comes first and the storage failure second.
    expect(events()).toEqual(reported);
  });
});

describe('BI-FAST proxy store', () => {
  // Sets the proxy status on the sandbox side, so the store has to obtain it through a request.
  const setStatus = (status: number) =>
    fetch(`${sandbox.url}${BI_FAST_PROXY_CONTROL_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ status }) });

  it('hands the proxy record to the success callback', async () => {
    await setStatus(ProxyStatus.LINKED_TO_OTHER_BANK);
    const onSuccess = vi.fn();
    const onFail = vi.fn();
    await biFastProxyStore.getState().fetchProxyInfo(onSuccess, onFail);
    // The record carries the plain number 5, which the enum's reverse lookup below ties to its
    // name.
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 5 }));
    expect(onFail).not.toHaveBeenCalled();
    expect(ProxyStatus[5]).toBe('LINKED_TO_OTHER_BANK');
  });

  it.each([
    { name: 'a refusal goes to the failure callback', fault: CommonFaults.businessError(BiFastProxyApi.getProxyInfo().api, '410000001', 'no proxy'), callback: 'onFail' },
    { name: 'a failed request goes to the error callback', fault: CommonFaults.serverError(BiFastProxyApi.getProxyInfo().api), callback: 'onError' },
  ])('$name', async ({ fault, callback }) => {
    // The fault is tied to the proxy-info path, so no other request is affected.
    sandbox.faults.add(fault);
    const callbacks = { onSuccess: vi.fn(), onFail: vi.fn(), onError: vi.fn() };
    await biFastProxyStore.getState().fetchProxyInfo(callbacks.onSuccess, callbacks.onFail, callbacks.onError);
    // Collects the names of the callbacks that ran. Comparing them with a one-element list proves
    // both that the expected one was called and that the other two were not.
    const called = Object.entries(callbacks).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name);
    expect(called).toEqual([callback]);
  });

  it('reports a deregistration final once its outcome is known', async () => {
    const reply = await deregisterBiFastProxy({}, {}, { showLoading: true });
    expect(reply).toMatchObject({ step: 'BD' });
    const onSuccess = vi.fn();
    // The deregistration's `channelSeq` is what links the result query to it. `true` means the
    // result is final, which is the value the action's result poll waits for before it stops
    // asking.
    await expect(biFastProxyStore.getState().getChannelResult(reply.channelSeq ?? '', onSuccess, vi.fn())).resolves.toBe(true);
    expect(onSuccess).toHaveBeenCalled();
  });
});
