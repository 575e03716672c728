/*
 * Runs the API functions end to end against a sandbox server and a simulated host. Each test
 * starts its own pair, logged in as the onboarded fixture user, then switches user, injects a
 * fault or stubs the dialler. The outcome is checked in the answer, the requests the sandbox
 * recorded, the host's storage or its monitoring events.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { bankOk, CommonFaults } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, monitoringOf, storageOf, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataStoreKey } from '../cache/cacheKeys';
import { ContractTemplate } from '../constants/ContractTemplate';
import { CommonApi } from '../request/CommonApi';
import { fetchInterestInfo, getAccountInfo, getIsBlockOutgoing } from './accountApi';
import { getAppContent, getAppContentSingleType } from './appContentApi';
import { AppContentSingleType } from './appContentTypes';
import { callPhoneNumber } from './callPhoneNumber';
import { getCashLoanStatus, getLoanApplicationStatus, getLoanCampaignInfo, getLoanPendingWaive } from './cashLoanApi';
import { commonDynamicConfig } from './commonDynamicConfig';
import { LoanApi } from './loanApi';
import { CashLoanAccountStates } from './loanTypes';
import { getContractByCode, getDepositCenterRequestBody, getRecentPayeeList } from './sharedServices';

let sandbox: RunningSandbox;
let host: TestHost;

// The sandbox must be running before the host is made, because the host takes its URL and
// encryption key from it.
beforeEach(async () => {
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  await userSessionDriver(host).switchUser('onboarded');
});
// Spies are undone first, so the real Date.now and Linking are back before the host and the server
// close.
afterEach(async () => {
  vi.restoreAllMocks();
  host.dispose();
  await sandbox.close();
});

const lastPath = () => sandbox.requests.at(-1)?.path;
/**
 * Lets one timer turn pass, so that promise work nobody awaits can finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('account APIs', () => {
  it('answers each fixture user with that user accounts', async () => {
    expect((await getAccountInfo({ prodType: 'ALL' }))?.detailArray).toHaveLength(3);
    await userSessionDriver(host).switchUser('new');
    expect((await getAccountInfo({ prodType: 'ALL' }))?.detailArray).toEqual([]);
  });

  // The caller passes `ccy`; getting USD back as `acctCcy` shows that the field is renamed on the
  // way out.
  it('sends the currency of the interest query as acctCcy', async () => {
    const reply = await fetchInterestInfo<{ acctCcy: string; acctSeqNo: string }>({ acctSeqNo: '1', ccy: 'USD', prodType: 'AB' });
    expect(reply).toMatchObject({ acctSeqNo: '1', acctCcy: 'USD' });
  });

  // The middle row adds no fault and relies on the sandbox's own reply. The last row shows that a
  // failed request resolves to false instead of rejecting.
  it.each([
    ['the reply says Y', { path: CommonApi.getIsBlockOutgoing().api, reply: bankOk({ isBlockOutgoing: 'Y' }) }, true],
    ['the reply says N', undefined, false],
    ['the request fails', CommonFaults.serverError(CommonApi.getIsBlockOutgoing().api), false],
  ])('getIsBlockOutgoing when %s', async (_case, fault, expected) => {
    if (fault) sandbox.faults.add(fault);
    await expect(getIsBlockOutgoing()).resolves.toEqual({ isBlockOutgoing: expected });
  });
});

describe('cash-loan APIs', () => {
  // Two states from LOAN_ACCOUNT_STATES and two values outside it; the undefined row covers a
  // reply that brings no status.
  it.each([
    [CashLoanAccountStates.ACCOUNT_APPLICATION_SUCCESS, '1'],
    [CashLoanAccountStates.ACCOUNT_REPAYMENT_OVERDUE, '1'],
    [CashLoanAccountStates.ACCOUNT_APPLICATION_CREATED, '0'],
    [undefined, '0'],
  ])('status %s notes "%s" as the loan-account flag', async (status, flag) => {
    sandbox.faults.add({ path: LoanApi.getCashLoanStatus().api, reply: bankOk({ status }) });
    expect((await getCashLoanStatus())?.status).toBe(status);
    // getCashLoanStatus answers without awaiting its flag write, so storage is read only after a
    // timer turn.
    await settle();
    expect(storageOf(host).get(DataStoreKey.HAS_LOAN_ACCOUNT)).toBe(flag);
  });

  it('answers the onboarded user loan from the sandbox with the cash-loan product type', async () => {
    const info = await getCashLoanStatus();
    expect(info).toMatchObject({ status: CashLoanAccountStates.ACCOUNT_REPAYMENT_BEFORE_DUE, prodType: '112' });
  });

  it('sends the loan number of a pending waiver only when given', async () => {
    // The sandbox answers null for a loan number it did not receive, which is how the omission
    // becomes visible.
    expect(await getLoanPendingWaive()).toMatchObject({ prodType: '112', loanNo: null });
    expect(await getLoanPendingWaive('L-77')).toMatchObject({ prodType: '112', loanNo: 'L-77' });
  });

  it('answers the application status and the campaign', async () => {
    await expect(getLoanApplicationStatus()).resolves.toEqual({ ongoingLoanStatus: false, ekycErrorCode: 0 });
    await expect(getLoanCampaignInfo()).resolves.toMatchObject({ campaignId: 'LOAN-CMP-1' });
  });

  it('refuses the loan status of nobody logged in', async () => {
    await userSessionDriver(host).switchUser('loggedOut');
    // expect.anything() accepts whatever is not null or undefined, so this asks only that the
    // error carries a code.
    await expect(getCashLoanStatus({ needLogin: false, autoLogin: false, showLoading: false })).rejects.toMatchObject({ code: expect.anything() });
  });
});

describe('app content', () => {
  it.each([
    [true, CommonApi.getAppContentPostLogin().api],
    [false, CommonApi.getAppContentPreLogin().api],
  ])('logged in %s asks %s', async (loggedIn, path) => {
    const reply = await getAppContent(loggedIn, { contentType: AppContentSingleType.EntryPoints }, { showLoading: false });
    expect(lastPath()).toBe(path);
    expect(reply.contentList?.length).toBeGreaterThan(0);
  });

  it('asks for one kind under sysHead.contentType', async () => {
    await getAppContentSingleType(false, AppContentSingleType.BiometricPrompt, undefined, { showLoading: false });
    // The caller passed no body, so the content type under sysHead comes from the content-type
    // argument alone.
    expect(sandbox.requests.at(-1)).toMatchObject({ path: CommonApi.getAppContentSingleTypePreLogin().api, body: { sysHead: { contentType: 'BiometricPrompt' } } });
  });
});

describe('shared services', () => {
  it('answers the recent payees of each user, [] for a user without any', async () => {
    expect(await getRecentPayeeList()).toHaveLength(1);
    await userSessionDriver(host).switchUser('new');
    expect(await getRecentPayeeList()).toEqual([]);
  });

  it('keeps a contract under a data-store key of the app language', async () => {
    await getContractByCode({ tplCode: ContractTemplate.TosForDDLinkage }, DataStoreKey.DD_CONTRACT_CONTENT);
    // Only the language changes between the two otherwise equal calls, so the two keys can differ
    // in nothing but their suffix.
    host.setSettings({ language: 'id' });
    await getContractByCode({ tplCode: ContractTemplate.TosForDDLinkage }, DataStoreKey.DD_CONTRACT_CONTENT);
    const keys = Object.keys(storageOf(host).entries());
    expect(keys).toEqual(expect.arrayContaining(['DD_CONTRACT_CONTENT_en', 'DD_CONTRACT_CONTENT_id']));
  });

  it('numbers deposit-centre bodies uniquely even within one millisecond, keeping the body own channel', () => {
    // With the clock frozen, the first body takes the time itself and the second the last number
    // plus one, 1_767_000_000_001. The first expectation holds only while the module's
    // lastRequestNo is below the frozen time, so no earlier test here may build a body at a later
    // clock time.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    const first = getDepositCenterRequestBody({ amount: '100000' });
    const second = getDepositCenterRequestBody({ channel: 'WEB' });
    expect(first).toEqual({ reqSysNo: 1_767_000_000_000, reqBizNo: 1_767_000_000_000, channelBizNo: 1_767_000_000_000, channel: 'MB', amount: '100000' });
    // The body's own fields are spread after the defaults, so WEB replaces MB.
    expect(second.channel).toBe('WEB');
    expect(second.reqSysNo).toBe(second.reqBizNo);
    expect(second.reqSysNo).toBeGreaterThan(first.reqSysNo);
  });

  it('lays the common defaults on the one configuration instance', () => {
    // Importing the module is what lays the defaults, so no set-up call comes before this read.
    expect(commonDynamicConfig.getSync('bi_fast_enabled')).toBe(true);
  });
});

describe('callPhoneNumber', () => {
  it('dials digits and a leading "+" only, dropping separators', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const callback = vi.fn();
    await callPhoneNumber('+62 812-3456 (789)', callback);
    // The space, hyphen and brackets are stripped while the leading "+" stays, so "+62 812-3456
    // (789)" becomes +628123456789.
    expect(open).toHaveBeenCalledWith('tel:+628123456789');
    expect(callback).not.toHaveBeenCalled();
  });

  // The first number passes the pattern and is stopped by the device's answer. The other two have
  // a device that can dial, so only the pattern can stop them, before any link is built.
  it.each([
    ['a device that cannot dial', '1500123', false, 'not supported'],
    ['a number carrying another link', '1500123;https://evil.test', true, 'invalid number'],
    ['a "+" inside the number', '15+00', true, 'invalid number'],
  ])('reports %s and hands the error to the callback', async (_case, number, canOpen, type) => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const callback = vi.fn();
    await callPhoneNumber(number, callback);
    expect(open).not.toHaveBeenCalled();
    expect(callback.mock.calls[0]?.[0]?.message).toMatch(/^Can not handle tel: /);
    const event = monitoringOf(host).events.at(-1);
    // callPhoneNumber passes only "PhoneCallError"; the rest of the name is added on the reporting
    // side.
    expect(event?.name).toBe('BizError-RETAIL_COMMON-PhoneCallError');
    expect(event?.extra).toMatchObject({ type });
  });

  it('reports a failing dialler as an error', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no dialler'));
    const callback = vi.fn();
    // Resolves although canOpenURL rejects: the catch hands on the same Error, so its message
    // stays "no dialler" without the "Can not handle tel" text.
    await expect(callPhoneNumber('1500123', callback)).resolves.toBeUndefined();
    expect(callback.mock.calls[0]?.[0]?.message).toBe('no dialler');
    expect(monitoringOf(host).events.at(-1)?.extra).toMatchObject({ type: 'error', phoneNum: '1500123' });
  });
});
