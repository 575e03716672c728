/*
 * Checks the prefetch of the chat's first session from entry point to request body, along with the
 * log report, the timing record of the merged reply and the device fingerprint that is fetched
 * before sending. Requests go to a shared sandbox whose log is read back, while the simulated host
 * supplies the native answers. The fingerprint holder and the timing record outlive a single test,
 * so they are cleared before the tests that depend on them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningSandbox } from '@lumio/sandbox';
import type { TestHost } from '@lumio/host-simulator';
import { ChatbotOperations } from '@lumio/sandbox/contract/chatbot';
import { chatbotLogLines } from '@lumio/sandbox/routes/chatbot';
import { dynamicFingerprintHolder } from '../env/dynamicFingerprintHolder';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { markRequests, requestsTo, startChatbotSandbox } from '../testing/chatbotSandbox';
import { chatbotPrefetchSDK, mergedInitSession } from './chatbotPrefetchSDK';
import { getFlags } from './prefetchFlags';
import { DIGITAL_SIGNATURE_MODULE, processDFP, SEC_PROTECT_MODULE } from './processDFP';
import { mergedAPIreports, mergedAPIreportsTiming, type TimedResponse } from './sendRequest';

let sandbox: RunningSandbox;
let host: TestHost | undefined;

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  dynamicFingerprintHolder.clearDynamicFingerprint();
  // Marks the point from which `requestsTo` looks, so that requests of earlier tests in the shared
  // sandbox are not taken for this one's.
  markRequests(sandbox);
  sandbox.faults.clear();
});
afterEach(() => {
  host?.dispose();
  host = undefined;
  vi.restoreAllMocks();
});

const MERGED = ChatbotOperations.getMergedInitSession.path;
const LOG = ChatbotOperations.reportLog.path;

function androidFingerprint(answer: unknown) {
  // Assigned to the outer variable, not a local one, so that `afterEach` disposes of the host.
  host = createChatbotTestHost({ platform: 'android' });
  host.native.answer(DIGITAL_SIGNATURE_MODULE, 'getDeviceFingerprint', { value: answer });
  return host;
}

describe('prefetch of the first session', () => {
  it('an entry point outside the list answers null and sets no flag', () => {
    host = createChatbotTestHost();
    expect(chatbotPrefetchSDK.init({ from: 'HelpCentre' })).toBeNull();
    expect(chatbotPrefetchSDK.init({})).toBeNull();
    expect(getFlags().hasCallInit).toBe(false);
  });

  it('"ShippingPage" prefetches in any case, sets the flag and answers the reply', async () => {
    androidFingerprint(JSON.stringify({ error: 0, data: { fingerprint: 'fp-1' } }));
    const upper = chatbotPrefetchSDK.init({ from: 'ShippingPage' });
    expect(upper).toBeInstanceOf(Promise);
    // Read before the promise is awaited: the flag is set during the call to `init` itself, not
    // when the reply arrives.
    expect(getFlags().hasCallInit).toBe(true);
    await upper;
    // The first prefetch has finished by now and is put behind the mark; otherwise its request,
    // which has no order id, would be the one picked up below.
    markRequests(sandbox);
    const pending = chatbotPrefetchSDK.init({ from: 'shippingpage', orderId: 'o-1', fromPage: 'order' });
    await expect(pending).resolves.toMatchObject({ data: { session_id: expect.stringMatching(/^sbx-chat-/) } });
    const [request] = requestsTo(sandbox, MERGED);
    // `skip_recover_channel` is false here although the caller gave nothing, and the body's `from`
    // is a fixed value rather than the entry point that was passed in.
    expect(request?.body).toMatchObject({
      entry_point: 2,
      button_type: 1,
      api_version: 2,
      client_type: 1,
      from: 'h5',
      channel: 1,
      skip_recover_channel: false,
      order_id: 'o-1',
      filter_exp: '',
      from_page: 'order',
    });
    // `toMatchObject` ignores the order of keys, so the position of `entry_point` at the head of
    // the body needs its own check.
    expect(Object.keys(request?.body as object)[0]).toBe('entry_point');
    // It waited for the fingerprint before sending.
    expect(dynamicFingerprintHolder.getDynamicFingerprint()).toBe('fp-1');
  });

  it('sends skip_recover_channel as given', async () => {
    host = createChatbotTestHost();
    await mergedInitSession({ from: 'shippingpage', skipRecoverChannel: true });
    expect(requestsTo(sandbox, MERGED)[0]?.body).toMatchObject({ skip_recover_channel: true });
  });

  it('answers null when the request fails', async () => {
    host = createChatbotTestHost();
    sandbox.faults.add({ path: MERGED, reply: { status: 503 }, times: 1 });
    // A failed request resolves to null instead of rejecting, so a caller has to test the value
    // and cannot count on a catch.
    await expect(mergedInitSession({ from: 'shippingpage' })).resolves.toBeNull();
  });

  it('report sends exactly one log line and sets its flag', async () => {
    host = createChatbotTestHost();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The sandbox keeps log lines across tests, so the count taken here is where this test's own
    // lines start.
    const before = chatbotLogLines(sandbox.routes).length;
    chatbotPrefetchSDK.report({ from: 'ShippingPage', orderId: 'o-2' });
    expect(getFlags().hasCallReport).toBe(true);
    await vi.waitFor(() => expect(requestsTo(sandbox, LOG)).toHaveLength(1));
    // The wait above ends as soon as one request is there. The extra 50 ms give a second one time
    // to show up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo(sandbox, LOG)).toHaveLength(1);
    const lines = chatbotLogLines(sandbox.routes).slice(before);
    // `from` keeps the case it was given in and has its own bracket, while the JSON holds only the
    // remaining parameters.
    expect(lines).toEqual([{ msg: '【chatbot RN】【preConnect】【from】ShippingPage 【other params】{"orderId":"o-2"}', level: 'debug', region: 'id' }]);
  });
});

describe('timing of the merged reply', () => {
  // The base ends in a slash and the path left after the cut begins with one. The report joins
  // them as they are, hence the double slash in the expected `reportURL`.
  const config = { url: ChatbotOperations.getMergedInitSession.path.replace('/api/v1', ''), baseURL: 'http://chat/api/v1/', requestStartTime: 1 };
  const reply = (data: unknown, stamps: Partial<TimedResponse> = {}) => ({ status: 200, data, config, ...stamps }) as unknown as TimedResponse;

  it('takes the network time as the whole cost when the back end gives no time of its own', () => {
    mergedAPIreports.clearData();
    mergedAPIreportsTiming(reply({ data: {} }, { rs1: 100, rs2: 160 }));
    // The cost is `rs2` minus `rs1`, 160 - 100 = 60. With no `time_consuming` in the reply, the
    // back end's share counts as 0 and all 60 are network time.
    expect(mergedAPIreports.getData()).toEqual({ cost: 60, networkTime: 60, timeConsuming: 0, reportCode: 200, reportURL: 'http://chat/api/v1//merged_init_session' });
    mergedAPIreportsTiming(reply({ data: { time_consuming: 25 } }, { rs1: 100, rs2: 160 }));
    // The same stamps with 25 spent in the back end leave 60 - 25 = 35 for the network.
    expect(mergedAPIreports.getData()).toMatchObject({ networkTime: 35, timeConsuming: 25 });
  });

  it('leaves the record as it was for a reply without stamps, or of another request', () => {
    mergedAPIreports.clearData();
    mergedAPIreportsTiming(reply({ data: { time_consuming: 5 } }));
    expect(mergedAPIreports.getData()).toBeUndefined();
    // This reply does carry stamps, so only its url can be the reason that nothing is recorded.
    mergedAPIreportsTiming({ ...reply({}, { rs1: 1, rs2: 2 }), config: { ...config, url: '/message' } } as unknown as TimedResponse);
    expect(mergedAPIreports.getData()).toBeUndefined();
  });

  it('stamps the replies of the prefetch client', async () => {
    host = createChatbotTestHost();
    mergedAPIreports.clearData();
    await mergedInitSession({ from: 'shippingpage' });
    // A reply without stamps leaves no record, so a filled one shows that the prefetch client
    // stamped it on the way.
    expect(mergedAPIreports.getData()).toMatchObject({ timeConsuming: 12, reportCode: 200 });
  });
});

describe('device fingerprint', () => {
  // The limit is inclusive: 1000 characters still go to `dfp`, one more goes to `lowerDfp`.
  // `hasDFP` has to look at both slots.
  it.each([
    ['1000 characters: the short slot, sent with requests', 1000, 'dfp'],
    ['1001 characters: the long slot, still counted as held', 1001, 'lowerDfp'],
  ] as const)('%s', async (_name, length, slot) => {
    const value = 'x'.repeat(length);
    androidFingerprint(JSON.stringify({ error: 0, data: { fingerprint: value } }));
    await processDFP();
    expect(dynamicFingerprintHolder[slot]).toBe(value);
    expect(dynamicFingerprintHolder.hasDFP()).toBe(true);
  });

  it.each([
    ['an iOS answer with an empty error message', 'ios', JSON.stringify({ error: 0, errorMessage: '', data: { riskToken: 'rt' } })],
    ['an answer with an error', 'android', JSON.stringify({ error: 1, data: { fingerprint: 'fp' } })],
    ['an answer that is no JSON', 'android', 'fp-secret-not-json'],
    ['an answer that is no text', 'android', { error: 0, data: { fingerprint: 'fp-secret' } }],
  ])('%s stores nothing and logs no fingerprint', async (_name, platform, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    host = createChatbotTestHost({ platform: platform as 'ios' | 'android' });
    host.native.answer(platform === 'ios' ? SEC_PROTECT_MODULE : DIGITAL_SIGNATURE_MODULE, platform === 'ios' ? 'getRiskToken' : 'getDeviceFingerprint', { value: answer });
    // Unusable answers end in a normal return, so the prefetch that waits for the fingerprint is
    // not stopped by them.
    await expect(processDFP()).resolves.toBeUndefined();
    expect(dynamicFingerprintHolder.hasDFP()).toBe(false);
    // The message of a JSON parse error can quote the text it failed on, so logging that error as
    // it is could put the fingerprint into the console.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('fp-secret');
  });

  it('stores the iOS risk token when the error message is null, asking with 0 and an empty record', async () => {
    host = createChatbotTestHost({ platform: 'ios' });
    host.native.answer(SEC_PROTECT_MODULE, 'getRiskToken', { value: JSON.stringify({ error: 0, errorMessage: null, data: { riskToken: 'rt-1' } }) });
    await processDFP();
    expect(dynamicFingerprintHolder.getDynamicFingerprint()).toBe('rt-1');
    expect(host.native.callsTo(SEC_PROTECT_MODULE, 'getRiskToken')[0]?.args).toEqual([0, {}]);
  });

  it('keeps none on a host that is neither iOS nor Android, or lacks the module', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cast gets a platform past the type, which names only the two supported ones, to reach
    // the branch for neither.
    host = createChatbotTestHost({ platform: 'web' as 'android' });
    await processDFP();
    expect(dynamicFingerprintHolder.hasDFP()).toBe(false);
    // `afterEach` disposes only of the host held last, so the first is released here before the
    // variable is reused.
    host.dispose();
    host = createChatbotTestHost({ platform: 'android' });
    host.native.unregister(DIGITAL_SIGNATURE_MODULE);
    await processDFP();
    expect(dynamicFingerprintHolder.hasDFP()).toBe(false);
  });
});
