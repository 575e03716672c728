/*
 * Runs the referral check end to end against a local sandbox server and a simulated host, then
 * looks at the store state, the stored attendance record, the requests received and the monitoring
 * events. Each test gets its own server and host and the same signed-in user. Faults have to be
 * set up before the check runs, since they apply to the request it sends.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { HomeOperations } from '@lumio/sandbox/contract/home';
import { bankOk } from '@lumio/sandbox/routes/commonReplies';
import { HOME_FETCH, failHomeFetch } from '@lumio/sandbox/routes/homeContent';
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { DataStore } from '@lumio/core/storage/DataStore';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hardResetZStore } from '../services/store/createZStore';
import { userStore } from '../services/stores/TUserStore';
import { ProcessStatus } from './campaignConstants';
import { getKey, referralCampaignStore } from './referralCampaignStore';

let sandbox: RunningSandbox;
let host: TestHost;
/**
 * Counts the pop-up requests that reached the sandbox, which shows whether the check went to the
 * network at all.
 */
const asked = () => sandbox.requests.filter((request) => request.path === HomeOperations.getReferralPopup.path).length;
/**
 * Reads the state again after the load, because a snapshot taken before it would not hold the
 * result.
 */
const check = async () => {
  await referralCampaignStore.getState().loadReferralCampaign();
  return referralCampaignStore.getState();
};

// The sandbox starts before the host, which needs its address and key. The user is set last and
// supplies the uid that the attendance key is built from.
beforeEach(async () => {
  resetSessionForTests();
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  userStore.getState().setUser({ userid: 'U1001', uid: '20001001', clientStatus: 'A' });
});
// The host is disposed of before the server it talks to closes.
afterEach(async () => {
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

describe('the referral check', () => {
  it('keeps the pop-up of a valid reply, records the attendance and finishes', async () => {
    const state = await check();
    expect(state.processStatus).toBe(ProcessStatus.finish);
    expect(state.checkedNewCampaign).toMatchObject({ popupType: 'REFERRAL_INVITE', campaignId: 'CMP-REFERRAL', popupContent: { title: 'Invite a friend' } });
    // The record is kept under the uid, not the userid.
    expect(await DataStore.get(getKey('20001001'))).toEqual({ value: true });
  });

  it('asks nothing more once the back end said the user takes no part', async () => {
    // A stored false must end the check before any request, yet the status still has to reach
    // finish.
    await DataStore.set(getKey('20001001'), { value: false });
    const state = await check();
    expect(state.processStatus).toBe(ProcessStatus.finish);
    expect(asked()).toBe(0);
  });

  // Each case is armed for one request only. An unknown kind arrives in a successful reply and the
  // other case is a failed request, but both must end the same way.
  it.each([
    ['the pop-up kind is unknown', () => void sandbox.faults.add({ path: HomeOperations.getReferralPopup.path, reply: bankOk({ popupType: 'LOTTERY', popupContent: {}, attendCampaign: false }), times: 1 })],
    ['the request fails', () => failHomeFetch(sandbox.routes, HOME_FETCH.Referral, 1)],
  ])('finishes without a pop-up or an attendance record when %s', async (_name, arrange) => {
    arrange();
    const state = await check();
    expect(state.processStatus).toBe(ProcessStatus.finish);
    expect(state.checkedNewCampaign).toBeUndefined();
    // Null means nothing was stored: even the attendCampaign false sent with the unknown kind must
    // not be recorded, as a stored false would stop later checks from asking.
    expect(await DataStore.get(getKey('20001001'))).toBeNull();
  });

  // The failure leaves no trace in the status, which still reads finish, so the monitoring event
  // is what reveals it.
  it('reports a failed check as a warning', async () => {
    failHomeFetch(sandbox.routes, HOME_FETCH.Referral, 1);
    await check();
    expect(monitoringOf(host).eventNames()).toContain('BizError-RETAIL_COMMON-LoadReferralCampaignFailed');
  });
});
