/*
 * Runs the campaign client functions of retail_common against a live sandbox and checks what the
 * referral routes answer. A test host is pointed at the sandbox's URL and encryption key, so the
 * client calls travel over HTTP, while control posts bypass the host with a plain fetch. Sandbox
 * and host are built anew for each test, which keeps one test's scripted fault or withdrawal out
 * of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { initWithdrawReward } from '@lumio/retail_common/campaigns/campaignApi';
import { getClaimHistory, getMultiTierDetail, getReferralDetail } from '@lumio/retail_common/campaigns/referral/referralRequests';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';
import { CONTROL_REFERRAL_PATH } from './campaigns.ts';
import { CONTROL_SESSION_PATH, FIXTURE_USERS } from './commonApisUsers.ts';

let sandbox: RunningSandbox;
let host: TestHost;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the URL is known only once the sandbox has
  // started; the host must be created after it.
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey, loggedIn: true, onboarded: true });
});
afterEach(async () => {
  host.dispose();
  await sandbox.close();
});

const postControl = (path: string, body: unknown) => fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('referral routes', () => {
  // The code ends in the last four digits of the uid: 20001001 gives AYU1001.
  it('give the onboarded user a running programme with a code and the new user an ended one', async () => {
    await postControl(CONTROL_SESSION_PATH, { uid: FIXTURE_USERS.onboarded.uid });
    const running = await getReferralDetail('CMP-REFERRAL');
    expect(running).toMatchObject({ status: 'RUNNING', referralCode: 'AYU1001', withdrawInfo: { rewardId: 'RW-0001' }, tnCURL: expect.stringMatching(/^https:/) });
    expect(running.questions).toHaveLength(3);
    await postControl(CONTROL_SESSION_PATH, { uid: FIXTURE_USERS.new.uid });
    expect(await getReferralDetail('CMP-REFERRAL')).toMatchObject({ status: 'ENDED', referralCode: '', withdrawInfo: undefined });
    // The new user gets an empty claim list because the route reads the claim fixtures only for
    // client status "A".
    expect((await getClaimHistory('COMPLETED', 1)).list).toEqual([]);
  });

  it.each([
    ['MTR-NONE', '0', 0],
    ['MTR-ONE', 5, 1],
    ['MTR-THREE', 5, 3],
    ['MTR-FRESH', '0', 3],
  ])('answer the multi-tier programme %s with total %j and %i tiers', async (campaignId, total, tiers) => {
    const detail = await getMultiTierDetail(campaignId);
    expect(detail.total).toBe(total);
    expect(detail.tierInfo).toHaveLength(tiers);
  });

  it('page the claims ten at a time, and fail a withdrawal when told to', async () => {
    const first = await getClaimHistory('COMPLETED', 1);
    const second = await getClaimHistory('COMPLETED', 2);
    // There are 13 completed claims: page 1 holds 10 with more to come, page 2 the remaining 3.
    expect([first.list.length, first.hasMore, second.list.length, second.hasMore]).toEqual([10, true, 3, false]);
    // The scripted fault refuses before the reward is recorded as withdrawn, so the same RW-0001
    // can still succeed once the fault is cleared.
    await postControl(CONTROL_REFERRAL_PATH, { fail: 'withdraw' });
    await expect(initWithdrawReward({ rewardId: 'RW-0001' })).rejects.toBeTruthy();
    await postControl(CONTROL_REFERRAL_PATH, { fail: 'none' });
    await expect(initWithdrawReward({ rewardId: 'RW-0001' })).resolves.toMatchObject({ status: 'PROCESSING' });
    // A withdrawn reward is no longer offered, and a second withdrawal of it is refused.
    expect((await getReferralDetail('CMP-REFERRAL')).withdrawInfo).toBeUndefined();
    await expect(initWithdrawReward({ rewardId: 'RW-0001' })).rejects.toBeTruthy();
  });
});
