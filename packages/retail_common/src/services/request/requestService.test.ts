/*
 * Runs the request functions end to end against a sandbox back end and a simulated host, both
 * started afresh for each test. A test typically queues a fault in `sandbox.faults` or changes the
 * host settings, makes the call, then checks the answer together with what the sandbox received
 * and what the host recorded as toasts, monitoring events or storage. The dialogue list, login
 * flow and loading indicator live at module level, so the hooks reset them between tests. Timing
 * tests fake only `setTimeout` and `clearTimeout`, so network I/O goes on while the test moves the
 * clock.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, monitoringOf, storageOf, type TestHost } from '@lumio/host-simulator';
import { MultipartForm } from '@lumio/core/network/MultipartForm';
import { registerDialogueManager } from '@lumio/core/startup/dialogueManager';
import { showError } from '@lumio/core/errors/showError';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonApi } from './CommonApi';
import { CommonRequests } from './CommonRequests';
import { AF_BLACKLIST_MESSAGE_CODES, ANTIFRAUD_ERRORCODE_PREFIX, ERRORCODE } from './errorCodes';
import { setLoginFlow } from './loginGate';
import { antifraudMessageOf, errorCodeOf, isOpenOutcome, RequestError } from './RequestError';
import { setRequestLoadingIndicator } from './requestLoading';
import { languageDataStoreKey, requestService, requestServiceOnce, requestServiceOperate, requestWithDataStore } from './requestService';
import { ContractTemplate } from '../constants/ContractTemplate';
import { t } from '../../widgets/i18n';
import { REQUEST_ERROR_TEXT_KEYS } from './requestCore';

// Every notice goes through the registered dialogue manager; the first registration holds for the file.
const dialogues: Array<{ title?: string; content?: string }> = [];
registerDialogueManager({
  // Records the parameters and returns an inert handle, so tests count notices by the length of
  // `dialogues`.
  showDialogue: (params: { title?: string; content?: string }) => {
    dialogues.push(params);
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' as const };
  },
});

let sandbox: RunningSandbox;
let host: TestHost;
const loginFlow = vi.fn<() => Promise<boolean>>();

// The sandbox has to start first, because the host is built with its address and encryption key.
// `dialogues` is emptied in place, since the manager registered above keeps pushing to that same
// array.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  dialogues.length = 0;
  loginFlow.mockReset();
  setLoginFlow(loginFlow);
});
// Fake timers, the login flow and the indicator outlive a single test, so leaving any of them set
// would change the tests that follow.
afterEach(async () => {
  vi.useRealTimers();
  setLoginFlow(undefined);
  setRequestLoadingIndicator(undefined);
  host.dispose();
  await sandbox.close();
});

/**
 * A function rather than a value, because `sandbox` is replaced before each test and the list
 * grows with each request.
 */
const lastRequest = () => sandbox.received.at(-1);

// Lets loopback I/O run while setTimeout is faked.
async function untilTaken(): Promise<void> {
  // `setImmediate` is left real by the timing tests, so each turn gives the sockets a chance to
  // progress. A fault with `times: 1` leaves the set once a request takes it, which makes an empty
  // set the sign that the request arrived. The limit of 500 turns keeps a request that never
  // arrives from hanging the test.
  for (let turn = 0; turn < 500 && sandbox.faults.size > 0; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(sandbox.faults.size).toBe(0);
}

/**
 * Turns a rejection into a value that can be inspected. The final throw stands outside the `try`,
 * so a call that resolves fails the test instead of being returned as a reason; this also keeps a
 * rejection with `undefined` distinct from success.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (reason) {
    return reason;
  }
  throw new Error('the call resolved');
}

describe('API definitions', () => {
  it.each([
    ['a path alone', 'listRecentPayee', 'GET'],
    ['a method and path', 'getAccountInfo', 'POST'],
  ] as const)('%s gives method %s', (_case, name, method) => {
    expect(CommonApi[name]().method).toBe(method);
  });

  it('are fresh records on every call: adding fields to one leaves the other and the table alone', () => {
    const first = CommonApi.getContract();
    const second = CommonApi.getContract();
    // Writes into the first record itself. If the table handed out a shared object, `query` and
    // `timeout` would turn up in `second` and in the later call too.
    Object.assign(first, { query: { tplCode: 'X' }, timeout: 1 });
    expect(second).toEqual({ method: 'GET', api: '/bc/contract' });
    expect(CommonApi.getContract()).toEqual({ method: 'GET', api: '/bc/contract' });
    expect(Object.isFrozen(CommonApi)).toBe(true);
  });

  it('send a GET with its query in the url and no body', async () => {
    const data = await CommonRequests.getInterestInfo({ acctSeqNo: '1', acctCcy: 'IDR', prodType: 'AB' });
    expect(data).toMatchObject({ acctSeqNo: '1', acctCcy: 'IDR', interestRate: '2.50' });
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/dc/account/interest', body: undefined });
  });
});

describe('replies', () => {
  it('resolve with the reply data; a reply without data gives defaultValue at once', async () => {
    await expect(CommonRequests.listRecentPayee()).resolves.toHaveLength(2);
    // The first call shows that the operation normally answers two payees, so the empty list below
    // comes from the default and not from the sandbox's own data.
    sandbox.faults.add(CommonFaults.noData(CommonApi.listRecentPayee().api));
    const payees = await CommonRequests.listRecentPayee<unknown[]>();
    expect(payees).toEqual([]);
    expect(payees.length).toBe(0);
  });

  it('reject a refusal with the back end code, message and data', async () => {
    const api = CommonApi.getAccountInfo().api;
    sandbox.faults.add(CommonFaults.businessError(api, ERRORCODE.ACCOUNT_BALANCE_INSUFFICIENT, 'Saldo tidak cukup', { feeInfos: [{ fee: '2500.00' }] }));
    const error = await failureOf(CommonRequests.getAccountInfo({}));
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({
      code: ERRORCODE.ACCOUNT_BALANCE_INSUFFICIENT,
      message: 'Saldo tidak cukup',
      data: { feeInfos: [{ fee: '2500.00' }] },
      api,
    });
  });

  // A gateway time-out leaves it unknown whether the transfer went through, so it counts as an
  // open outcome; a plain server error does not.
  it.each([
    ['a gateway time-out', CommonFaults.gatewayTimeout, ERRORCODE.GATEWAY_TIMEOUT, true],
    ['a server error', CommonFaults.serverError, ERRORCODE.SERVERERROR, false],
  ])('%s of a transfer confirmation gives %s (open outcome: %s)', async (_case, fault, code, open) => {
    const api = '/tf/v2/transfer/confirm';
    sandbox.faults.add(fault(api));
    const error = await failureOf(requestServiceOperate({ method: 'POST', api, body: { tranId: 'T1' }, timeout: 30 }, { showLoading: false }));
    expect(errorCodeOf(error)).toBe(code);
    expect(isOpenOutcome(error)).toBe(open);
  });

  // The columns are the fault, the code the caller sees and the monitoring event name. Several
  // transport failures share SERVERERROR, so the event name is what tells them apart: a dropped
  // connection has status -1, which gives the double dash in `HttpError--1`.
  it.each([
    ['HTTP 401', { reply: { status: 401, msg: 'Unauthorized' } }, ERRORCODE.UNAUTHORIZED, 'HttpError-401'],
    ['HTTP 404', { reply: { status: 404, msg: 'Not Found' } }, ERRORCODE.SERVERERROR, 'HttpError-404'],
    ['a dropped connection', { drop: true }, ERRORCODE.SERVERERROR, 'HttpError--1'],
    ['a 200 reply that is no JSON', { garbage: '<html>maintenance</html>' }, ERRORCODE.SERVERERROR, 'HttpError-REPLY_NOT_JSON'],
    ['a business refusal', CommonFaults.businessError('', ERRORCODE.INVALID_PAYEE, 'Rekening tidak valid'), ERRORCODE.INVALID_PAYEE, 'ApiError-Biz'],
  ])('%s rejects with %s and is reported as %s', async (_case, fault, code, event) => {
    const api = CommonApi.getQuotaInfo().api;
    // `path` comes after the spread, so it replaces whatever path the fault brought and ties every
    // row to the same call.
    sandbox.faults.add({ ...fault, path: api });
    // With `autoLogin` left on, the 401 row would start the login flow instead of rejecting
    // straight away.
    const error = await failureOf(CommonRequests.getQuotaInfo({ cashType: 'WITHDRAW' }, { showLoading: false, autoLogin: false }));
    expect(errorCodeOf(error)).toBe(code);
    const reported = monitoringOf(host).events.at(-1);
    expect(reported).toMatchObject({ name: event, extra: { api, code } });
    // The report names the call, never its data.
    expect(JSON.stringify(reported)).not.toContain('WITHDRAW');
  });

  it('a reply slower than the definition time-out gives CLIENT_TIMEOUT, an open outcome', async () => {
    // Faking just these two functions puts the time-out under the test's control while
    // `setImmediate`, which `untilTaken` relies on, stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const api = '/tf/v2/transfer/confirm';
    // The reply is due after 120 seconds and the definition allows 30, so the time-out comes
    // first. `times: 1` lets the fault leave the set once taken, which `untilTaken` waits for.
    sandbox.faults.add({ ...CommonFaults.slowReply(api, 120_000), times: 1 });
    // `failureOf` attaches its handler now, before the clock moves, so the rejection is already
    // awaited when the time-out fires.
    const call = failureOf(requestServiceOperate({ method: 'POST', api, body: {}, timeout: 30 }, { showLoading: false }));
    // The clock may move only after the request has gone out; advancing earlier could pass the 30
    // seconds before the time-out has been set.
    await untilTaken();
    await vi.advanceTimersByTimeAsync(30_000);
    const error = await call;
    expect(errorCodeOf(error)).toBe(ERRORCODE.CLIENT_TIMEOUT);
    expect(isOpenOutcome(error)).toBe(true);
  });
});

describe('login', () => {
  it('pre-login app content runs without a login and never starts the login flow', async () => {
    host.setSettings({ loggedIn: false });
    await expect(CommonRequests.getAppContentPreLogin({ contentType: 'BiometricPrompt' })).resolves.toMatchObject({
      contentList: [{ contentId: 'bio-1' }],
    });
    expect(loginFlow).not.toHaveBeenCalled();
  });

  it.each([
    ['the user logs in: the call goes on', true, { contentList: [{ contentId: 'ep-1' }] }],
    ['the user leaves the login flow: LOGINBACK', false, { code: ERRORCODE.LOGINBACK }],
  ])('calls that need a login start one login flow; %s', async (_case, loggedIn, outcome) => {
    host.setSettings({ loggedIn: false });
    // The flow changes the host's login state before it answers, as a real login would. In the
    // second row both stay false and each call rejects with LOGINBACK.
    loginFlow.mockImplementation(async () => {
      host.setSettings({ loggedIn });
      return loggedIn;
    });
    // Both calls start before either is awaited, so the second meets a login flow that is still
    // running and has to share it.
    const calls = [CommonRequests.getAppContentPostLogin({ contentType: 'EntryPoints' }), CommonRequests.getAppContentPostLogin({ contentType: 'EntryPoints' })];
    const settled = await Promise.allSettled(calls);
    // Folds values and reasons into one list, so a single expectation serves the row that resolves
    // and the row that rejects.
    const answers = settled.map((result) => (result.status === 'fulfilled' ? result.value : result.reason));
    expect(answers).toMatchObject([outcome, outcome]);
    expect(loginFlow).toHaveBeenCalledTimes(1);
  });

  it("by default opens the host's login page and goes on once the host reports the login", async () => {
    // Removes the mock set in `beforeEach`, which brings back the default flow through the host's
    // login page.
    setLoginFlow(undefined);
    host.setSettings({ loggedIn: false });
    const call = CommonRequests.getAccountInfo({});
    // The event below reaches only handlers that are already registered, so the test waits for the
    // one the login flow adds.
    await vi.waitFor(() => expect(host.viewEventHandlerCount('login')).toBe(1));
    expect(JSON.stringify(host.calls)).toContain('user/login');
    // The login state has to be set before the event goes out, because the event is what lets the
    // waiting call go on. The handler count of 0 at the end shows that the flow removed its
    // handler.
    host.setSettings({ loggedIn: true });
    host.sendViewEvent('login', {});
    await expect(call).resolves.toMatchObject({ isBlockOutgoing: 'N' });
    expect(host.viewEventHandlerCount('login')).toBe(0);
  });

  it('autoLogin false rejects with UNAUTHORIZED at once and sends nothing', async () => {
    host.setSettings({ loggedIn: false });
    // Taken before the call, so that an unchanged count proves nothing was sent.
    const sent = sandbox.requests.length;
    const error = await failureOf(requestService(CommonApi.getAccountInfo(), { autoLogin: false }));
    expect(errorCodeOf(error)).toBe(ERRORCODE.UNAUTHORIZED);
    expect(sandbox.requests.length).toBe(sent);
    expect(loginFlow).not.toHaveBeenCalled();
  });
});

describe('expired login (the back end answers 401 while the host holds a login)', () => {
  const path = CommonApi.getAccountInfo().api;
  // Counts the requests that reached the operation; those answered by the 401 fault are left out.
  // Two refused calls that are each sent again therefore give 2, not 4.
  const sends = () => sandbox.requests.filter((request) => request.path === path).length;
  const expired = (times: number) => sandbox.faults.add({ path, reply: { status: 401, msg: 'Unauthorized' }, times });
  const loginText = () => t(REQUEST_ERROR_TEXT_KEYS.UNAUTHORIZED);
  const failureToasts = () => host.toasts.filter((toast) => toast.type === 'fail').map((toast) => toast.message);

  it('runs one login flow for calls that meet it together, then sends each once more', async () => {
    // One refusal for each of the two calls, so the re-sends find no fault left and succeed.
    expired(2);
    loginFlow.mockResolvedValue(true);
    const answers = await Promise.all([CommonRequests.getAccountInfo({}), CommonRequests.getAccountInfo({})]);
    expect(answers).toMatchObject([{ isBlockOutgoing: 'N' }, { isBlockOutgoing: 'N' }]);
    expect(loginFlow).toHaveBeenCalledTimes(1);
    // Both 401s took a fault; only the re-sends reached the operation.
    expect(sandbox.faults.size).toBe(0);
    expect(sends()).toBe(2);
    expect(failureToasts()).toEqual([]);
  });

  // The last two columns are the number of 401 replies and of login flows. In the second row the
  // first 401 starts the flow and the re-sent call takes the other, which ends the call instead of
  // starting a second flow.
  it.each([
    ['autoLogin false: no login flow, the login text', { autoLogin: false }, 1, 0],
    ['a re-sent call refused again: no second flow, the login text', {}, 2, 1],
  ])('%s', async (_case, options, refusals, flows) => {
    expired(refusals);
    loginFlow.mockResolvedValue(true);
    const error = await failureOf(requestService(CommonApi.getAccountInfo(), options));
    // `ignore` marks a failure the request layer has already shown, which is why `showError` below
    // adds no second toast.
    expect(error).toMatchObject({ code: ERRORCODE.UNAUTHORIZED, message: loginText(), ignore: true });
    expect(loginFlow).toHaveBeenCalledTimes(flows);
    expect(failureToasts()).toEqual([loginText()]);
    // Shown once: the caller's own error display stays silent.
    showError(error);
    expect(failureToasts()).toHaveLength(1);
  });

  it('a user who leaves the login flow gets LOGINBACK, and the call is not sent again', async () => {
    expired(1);
    loginFlow.mockResolvedValue(false);
    const error = await failureOf(requestService(CommonApi.getAccountInfo()));
    expect(errorCodeOf(error)).toBe(ERRORCODE.LOGINBACK);
    // Zero because the only request sent was answered by the fault, and leaving the login flow
    // stops the re-send.
    expect(sends()).toBe(0);
  });

  it('a pre-login read refused with 401 neither logs in nor shows anything', async () => {
    sandbox.faults.add({ path: CommonApi.getAppContentPreLogin().api, reply: { status: 401, msg: 'Unauthorized' }, times: 1 });
    const error = await failureOf(CommonRequests.getAppContentPreLogin({ contentType: 'BiometricPrompt' }));
    expect(errorCodeOf(error)).toBe(ERRORCODE.UNAUTHORIZED);
    expect(loginFlow).not.toHaveBeenCalled();
    expect(failureToasts()).toEqual([]);
  });
});

describe('anti-fraud', () => {
  it('a black-listed refusal of a guarded call shows one notice and rejects with no value', async () => {
    sandbox.faults.add(CommonFaults.blacklisted(CommonApi.setUserPinFreeSetting().api, 'Akun Anda dibatasi'));
    const reason = await failureOf(CommonRequests.setUserPinFreeSetting({ limitAmount: '100000.00' }));
    // The rejection carries `undefined`. `failureOf` throws when a call resolves, so this still
    // proves that the call failed.
    expect(reason).toBeUndefined();
    expect(dialogues).toHaveLength(1);
    expect(dialogues[0]?.content).toBe('Akun Anda dibatasi');
    // Handlers that inspect failures take the missing reason in their stride, and nothing shows a second message.
    expect([errorCodeOf(reason), isOpenOutcome(reason), antifraudMessageOf(reason)]).toEqual([undefined, false, undefined]);
    showError(reason);
    expect(host.toasts).toHaveLength(0);
    expect(dialogues).toHaveLength(1);
  });

  it('the black-listed code on an unguarded call is an ordinary failure', async () => {
    sandbox.faults.add(CommonFaults.blacklisted(CommonApi.getQuotaInfo().api));
    const error = await failureOf(CommonRequests.getQuotaInfo({}));
    // Without the guard the code reaches the caller unchanged in a normal error, and no dialogue
    // opens.
    expect(errorCodeOf(error)).toBe(AF_BLACKLIST_MESSAGE_CODES[0]);
    expect(dialogues).toHaveLength(0);
  });

  it.each([
    ['with a message: the back end text', 'Transaksi ditolak sistem', 'Transaksi ditolak sistem'],
    ['without a message: the caller own text', '', undefined],
  ])('an anti-fraud code %s', async (_case, msg, shown) => {
    const api = CommonApi.getQuotaInfo().api;
    sandbox.faults.add(CommonFaults.businessError(api, `${ANTIFRAUD_ERRORCODE_PREFIX}00999`, msg));
    const error = await failureOf(CommonRequests.getQuotaInfo({}));
    // `undefined` tells the caller that there is no back end text to show, so it falls back to its
    // own.
    expect(antifraudMessageOf(error)).toBe(shown);
  });
});

describe('bodies', () => {
  it('a fingerprinted record body carries rdVerifyInfo.deviceFingerprint', async () => {
    // What goes out is the point here, not the answer (the sandbox wants the verification started first).
    await CommonRequests.setUserPinFreeSetting({ serviceType: 1, subMethods: [1], limitAmount: '100000.00' }).catch(() => undefined);
    // The fingerprint is added next to the caller's own fields and does not replace them.
    expect(lastRequest()?.body).toMatchObject({ limitAmount: '100000.00', rdVerifyInfo: { deviceFingerprint: 'sim-device-fingerprint' } });
  });

  it('a fingerprinted multipart form goes out as an upload with rdVerifyInfo as one JSON text field', async () => {
    const form = new MultipartForm();
    form.append('bizType', 'GROUP_AVATAR');
    form.append('file', { uri: 'data:image/png;base64,iVBORw0KGgo=', type: 'image/png', name: 'avatar.png' });
    const data = await CommonRequests.uploadFile(form);
    expect(data).toMatchObject({ fileName: 'avatar.png' });
    const fields = lastRequest()?.form?.fields ?? {};
    expect(fields.bizType).toBe('GROUP_AVATAR');
    // A multipart text field holds a string, so the nested record travels as JSON and has to be
    // parsed before comparing.
    expect(JSON.parse(fields.rdVerifyInfo ?? '{}')).toEqual({ deviceFingerprint: 'sim-device-fingerprint' });
  });

  it('needSecurity sends through the encrypted fetch', async () => {
    // The echo route answers what it read, so the plain `idNo` in the reply shows that the
    // encrypted body was decrypted with the key the host was given in `beforeEach`. `businessId`
    // equals the definition's path.
    await expect(requestService({ method: 'POST', api: '/echo', body: { idNo: '3171000000000001' } }, { needSecurity: true })).resolves.toMatchObject({
      encrypted: true,
      body: { idNo: '3171000000000001' },
      businessId: '/echo',
    });
    expect(lastRequest()?.encrypted).toBe(true);
  });
});

describe('loading indicator', () => {
  it('shows once the call has run for loadingDelay and goes when it fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const events: string[] = [];
    setRequestLoadingIndicator(({ text }) => {
      events.push(`show ${text ?? ''}`);
      return { close: () => events.push('close') };
    });
    const api = CommonApi.getQuotaInfo().api;
    // The failure is held back for 2,000 ms, well past the 500 ms loading delay, so the indicator
    // has time to show before the call ends.
    sandbox.faults.add({ ...CommonFaults.serverError(api), delayMs: 2_000 });
    const call = failureOf(requestService({ ...CommonApi.getQuotaInfo(), body: {} }, { loadingDelay: 500, loadingText: 'Memuat' }));
    // At 499 ms nothing shows and one more millisecond reaches the delay of 500, which pins the
    // exact boundary.
    await vi.advanceTimersByTimeAsync(499);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['show Memuat']);
    await vi.advanceTimersByTimeAsync(2_000);
    await call;
    expect(events).toEqual(['show Memuat', 'close']);
  });

  it.each([
    ['requestService waits its default delay', requestService, 0],
    ['requestServiceOperate shows at once', requestServiceOperate, 1],
  ])('%s', async (_case, request, shows) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const show = vi.fn(() => ({ close: () => undefined }));
    setRequestLoadingIndicator(show);
    // The fake clock is never advanced, so a delay above zero cannot run out and `requestService`
    // shows nothing. `requestServiceOperate` passes a delay of 0, which shows the indicator
    // directly without a timer.
    await request({ ...CommonApi.getQuotaInfo(), body: {} });
    expect(show).toHaveBeenCalledTimes(shows);
  });

  it("a fixed showLoading false of the API function wins over the caller's true", async () => {
    const show = vi.fn(() => ({ close: () => undefined }));
    setRequestLoadingIndicator(show);
    // A `loadingDelay` of 0 would show the indicator at once if the caller's `showLoading`
    // counted, so no clock is needed here.
    await CommonRequests.getCampaigns({ showLoading: true, loadingDelay: 0 });
    expect(show).not.toHaveBeenCalled();
  });

  it('never shows for a call that ends before its delay, nor with showLoading false', async () => {
    const show = vi.fn(() => ({ close: () => undefined }));
    setRequestLoadingIndicator(show);
    // The reply arrives long before 10 seconds, and the end of the call clears the pending timer.
    await CommonRequests.getAccountInfo({}, { loadingDelay: 10_000 });
    await CommonRequests.getIsBlockOutgoing();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('requestServiceOnce', () => {
  it('joins a call that is the same as one in flight', async () => {
    const sent = sandbox.requests.length;
    // Builds separate but equal objects, since calls are joined by their serialised content and
    // not by object identity.
    const definition = () => ({ ...CommonApi.getUserPinFreeSetting(), body: { serviceTypes: [1] } });
    const [first, second] = await Promise.all([requestServiceOnce(definition()), requestServiceOnce(definition())]);
    // The same object, not just an equal one: both callers hold the one promise. Its entry goes
    // once the call settles, so a later call would send again.
    expect(second).toBe(first);
    expect(sandbox.requests.length - sent).toBe(1);
  });
});

describe('requestWithDataStore', () => {
  it('keeps the reply under a key per app language, and answers the stored copy when the network fails', async () => {
    const query = { tplCode: ContractTemplate.TosForDDLinkage };
    // The key takes the language at this moment, so it has to be built before the setting changes
    // to `id`.
    const english = languageDataStoreKey('CONTRACT_DD');
    await CommonRequests.getContract(english, query);
    host.setSettings({ language: 'id' });
    const bahasa = languageDataStoreKey('CONTRACT_DD');
    expect([english, bahasa]).toEqual(['CONTRACT_DD_en', 'CONTRACT_DD_id']);
    await CommonRequests.getContract(bahasa, query);
    const storage = storageOf(host);
    expect(JSON.parse(String(storage.get(english)))).toMatchObject({ tplCode: ContractTemplate.TosForDDLinkage });
    expect(JSON.parse(String(storage.get(bahasa)))).toMatchObject({ tplCode: ContractTemplate.TosForDDLinkage });

    // A server error is a transport failure, so the stored copy answers. The second key has no
    // copy, so there the original error comes through.
    sandbox.faults.add(CommonFaults.serverError(CommonApi.getContract().api));
    await expect(CommonRequests.getContract(bahasa, query)).resolves.toMatchObject({ title: 'Direct Debit Agreement' });
    await expect(requestWithDataStore('CONTRACT_NEVER_STORED_id', { ...CommonApi.getContract(), query })).rejects.toMatchObject({
      code: ERRORCODE.SERVERERROR,
    });
  });

  it('a refusal is not covered by the stored copy', async () => {
    const key = languageDataStoreKey('CONTRACT_TD');
    // Stores a copy first; without it the rejection below would not show that a refusal passes
    // over the stored copy.
    await CommonRequests.getContract(key, { tplCode: 'TD_TERMS' });
    sandbox.faults.add(CommonFaults.businessError(CommonApi.getContract().api, ERRORCODE.BUSINESS_FLOW_ERROR, 'withdrawn'));
    await expect(CommonRequests.getContract(key, { tplCode: 'TD_TERMS' })).rejects.toMatchObject({ code: ERRORCODE.BUSINESS_FLOW_ERROR });
  });
});

describe('the common API table on the sandbox', () => {
  // Each call is wrapped in a function because the table is built before `beforeEach` has started
  // a sandbox. The interest row works out as 10,000,000 × 3.65% × 30 / 365 = 30,000.
  it.each([
    ['account info', () => CommonRequests.getAccountInfo({}), { isBlockOutgoing: 'N' }],
    ['app content by kind', () => CommonRequests.getAppContentSingleTypePostLogin('EntryPoints', { unfreezeHomePageLimit: true }), { contentList: [{ contentId: 'ep-1' }] }],
    ['campaigns', () => CommonRequests.getCampaigns(), { campaignList: [{ cid: 'CMP-REFERRAL' }, { cid: 'CMP-TD-BONUS' }] }],
    ['interest calculation', () => CommonRequests.getCalculateInterest([{ amount: '10000000.00', rate: '3.65', days: 30 }]), { resultArray: [{ interest: '30000.00' }] }],
    ['time-deposit products', () => CommonRequests.getTDProduct('Y'), { maxRate: '5.25' }],
  ])('%s', async (_case, call, expected) => {
    // Extra fields in the reply are allowed, but arrays must match in length and order, so the
    // campaigns row expects exactly those two.
    await expect(call()).resolves.toMatchObject(expected);
  });
});
