/*
 * Runs the home widgets' back end end to end: each test starts its own sandbox server and a
 * simulated host pointed at it. Scenarios are chosen over HTTP through the control paths, then
 * read back through the app's own request functions, so routes and client calls are checked
 * together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { applyLoanReactivate, getLoanReactivateResult } from '@lumio/loan/api/loanReactivate';
import { getCashLoanStatus, getLoanCampaignInfo, getLoanPendingWaive } from '@lumio/retail_common/services/api/cashLoanApi';
import { requestService } from '@lumio/retail_common/services/request/requestService';
import { FlashDealApi } from '@lumio/retail_common/home/flash/flashApi';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { CONTROL_FLASH_PATH, CONTROL_LOAN_PATH } from './homeWidgets.ts';

let sandbox: RunningSandbox;
let host: TestHost;
beforeEach(async () => {
  // Port 0 lets the operating system pick a free port. The sandbox must start first, because the
  // host needs its address and encryption key.
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, loggedIn: true, onboarded: true });
});
afterEach(async () => {
  // The host goes before the server it talks to, and a new pair for each test keeps a chosen
  // scenario from reaching the next one.
  host.dispose();
  await sandbox.close();
});

/**
 * Posts plain JSON directly, not through the app's request service, so the result is the whole
 * reply envelope. That is why the assertions find accepted under data.data.
 */
async function control(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return response.json();
}
const flash = () => requestService<{ list: unknown[]; campaignInfo: { startDate: number; endDate: number; soldOut: boolean } }>({ ...FlashDealApi.getFlashDealCampaign(), body: { sourcePage: 'HOMEPAGE' } });

describe('the home widgets’ back end', () => {
  it.each([
    ['ongoing', 3, (now: number, info: { startDate: number; endDate: number }) => info.startDate <= now && info.endDate > now],
    ['upcoming', 3, (now: number, info: { startDate: number }) => info.startDate > now],
    ['single', 1, () => true],
    ['none', 0, () => true],
  ] as const)('the %s flash campaign has %i deals', async (scenario, count, times) => {
    await control(CONTROL_FLASH_PATH, { scenario });
    const reply = await flash();
    expect(reply.list).toHaveLength(count);
    // The time check is skipped for an empty campaign, whose campaignInfo has no dates to compare.
    expect(count === 0 || times(Date.now(), reply.campaignInfo)).toBe(true);
  });

  it('refuses an unknown scenario or loan state and keeps the last one', async () => {
    // Both names exist on ordinary objects through the prototype, so a lookup that accepted
    // inherited keys would let them in. The checks after it confirm that the loan record is still
    // the initial one.
    await expect(control(CONTROL_FLASH_PATH, { scenario: '__proto__' })).resolves.toMatchObject({ data: { data: { accepted: false } } });
    await expect(control(CONTROL_LOAN_PATH, { state: 'constructor' })).resolves.toMatchObject({ data: { data: { accepted: false } } });
    await expect(flash()).resolves.toMatchObject({ list: expect.any(Array) });
    await expect(getCashLoanStatus()).resolves.toMatchObject({ status: 'ACCOUNT_REPAYMENT_BEFORE_DUE' });
  });

  it('answers the chosen loan record, and fails the waiver and the campaign on request', async () => {
    await control(CONTROL_LOAN_PATH, { state: 'review', failWaiver: true, failCampaign: true });
    await expect(getCashLoanStatus()).resolves.toMatchObject({ accountInfo: { accountStatus: 'DORMANT', dormantInfo: { reactiveStatus: 'PENDING' } } });
    await expect(getLoanPendingWaive()).rejects.toBeDefined();
    await expect(getLoanCampaignInfo()).rejects.toBeDefined();
    // No state is sent, so the 'review' record stays chosen while both failure flags are cleared.
    await control(CONTROL_LOAN_PATH, { failWaiver: false, failCampaign: false });
    await expect(getLoanCampaignInfo()).resolves.toMatchObject({ taskList: [{ taskType: 23, taskFinish: true }, { taskType: 24, taskFinish: false }] });
  });

  it('a reactivation is pending for one query, then approved; an unknown application fails', async () => {
    const { reactiveApplyNo } = await applyLoanReactivate('7001002003');
    await expect(getLoanReactivateResult(reactiveApplyNo)).resolves.toMatchObject({ applyStatus: 'PENDING' });
    // The same query gives a different answer the second time because the first one was counted: 0
    // earlier queries means pending, 1 means approved.
    await expect(getLoanReactivateResult(reactiveApplyNo)).resolves.toMatchObject({ applyStatus: 'SUCCESS' });
    await expect(getLoanReactivateResult('RA-NONE')).resolves.toMatchObject({ applyStatus: 'FAIL' });
  });
});
