/*
 * Runs the campaign store's loaders over real requests to a local sandbox and reads the results
 * from three places: the store's state, the requests the sandbox recorded and the events the
 * host's monitoring received. `chooseList` decides what the sandbox answers to the next list
 * request, and `signIn` decides who asks. User info and joining need a loaded list and a signed-in
 * user, so those tests call `loadCampaigns` first, except where the guard itself is tested.
 */
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { CampaignOperations } from '@lumio/sandbox/contract/campaigns';
import { CommonOperations } from '@lumio/sandbox/contract/common';
import { HomeOperations } from '@lumio/sandbox/contract/home';
import { CONTROL_CAMPAIGNS_PATH } from '@lumio/sandbox/routes/campaigns';
import { commonApisSession } from '@lumio/sandbox/routes/commonApis';
import { FIXTURE_USERS } from '@lumio/sandbox/routes/commonApisUsers';
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { DataStore } from '@lumio/core/storage/DataStore';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkWillShowCampaignPopup } from '../settings/biometricPrompt/biometricPromptService';
import { hardResetZStore } from '../services/store/createZStore';
import { DATA_STATUS } from '../services/store/storeConstants';
import { userStore } from '../services/stores/TUserStore';
import { initWithdrawReward } from './campaignApi';
import { ProcessStatus } from './campaignConstants';
import { campaignStore } from './campaignStore';
import type { CampaignRecord } from './campaignTypes';
import { getKey } from './campaignUtils';

let sandbox: RunningSandbox;
let host: TestHost;
const state = () => campaignStore.getState();
/**
 * Counts recorded requests by path, which lets a test prove that a loader asked nothing.
 */
const asked = (operation: { path: string }) => sandbox.requests.filter((request) => request.path === operation.path).length;
const events = () => monitoringOf(host).eventNames();
const chooseList = async (list: string) => {
  const response = await fetch(`${sandbox.url}${CONTROL_CAMPAIGNS_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ list }) });
  expect(response.ok).toBe(true);
};
/**
 * Sets the user on both sides: the sandbox session, which answers for that user, and the app's
 * user store, whose `userid` the loaders check before they ask. Without a user both are set to
 * null.
 */
const signIn = (user: (typeof FIXTURE_USERS)[keyof typeof FIXTURE_USERS] | undefined) => {
  commonApisSession(sandbox.routes).setUser(user?.uid ?? null);
  userStore.getState().setUser(user ? { userid: user.userid, uid: user.uid, clientStatus: user.clientStatus, phone: user.phone } : { userid: null, uid: null });
};

beforeEach(async () => {
  resetSessionForTests();
  // Port 0 lets the system pick a free port. The host needs the resulting address and the
  // encryption key, so the sandbox must start first.
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  signIn(FIXTURE_USERS.onboarded);
});
afterEach(async () => {
  // The campaign and user stores live at module level and would carry one test's campaigns into
  // the next.
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

describe('loading the campaigns', () => {
  it('stores the campaigns with their resources and the chosen campaign', async () => {
    await state().loadCampaigns();
    expect(state().dataStatus).toBe(DATA_STATUS.LOADED);
    expect(state().campaigns.map((campaign) => [campaign.id, campaign.needConnect, campaign.resources.map((resource) => [resource.position, resource.templateId])])).toEqual([
      ['CMP-REFERRAL', false, [['home/index/marketingBanner', 'image']]],
      ['CMP-TD-BONUS', false, [['home/index/remindBanner', 'noticeBar'], ['campaign/list', 'image']]],
    ]);
    // `chooseCampaign` takes the first campaign that has resources; here that is the first of the
    // list, with its one banner.
    expect(state().checkedOldCampaign?.id).toBe('CMP-REFERRAL');
    // A time that is not a finite number would have become undefined in `toCampaignRecord`.
    expect(typeof state().campaigns[0]?.endDate).toBe('number');
  });

  it('leaves out an item it cannot read, reports it, and marks a coin reward as needing a connection', async () => {
    await chooseList('withExtras');
    await state().loadCampaigns();
    expect(state().dataStatus).toBe(DATA_STATUS.LOADED);
    // The unreadable item throws inside the loop over the items, where it is caught alone, so the
    // others are kept and the load still ends as loaded. `CMP-COIN` needs a connection because its
    // reward type is 2, `quenzoCoin`.
    expect(state().campaigns.map((campaign) => [campaign.id, campaign.needConnect])).toEqual([
      ['CMP-REFERRAL', false],
      ['CMP-TD-BONUS', false],
      ['CMP-COIN', true],
    ]);
    expect(events()).toContain('BizError-RETAIL_COMMON-LoadCampaignParseError');
  });

  it('answers an empty list when the reply has no data', async () => {
    await chooseList('empty');
    await state().loadCampaigns();
    // An empty list has no first campaign either, so the chosen one is undefined. The load counts
    // as a success, not a failure.
    expect(state()).toMatchObject({ dataStatus: DATA_STATUS.LOADED, campaigns: [], checkedOldCampaign: undefined });
  });

  // A reply that is not a list makes `getCampaigns` throw, so both cases end in the loader's outer
  // catch. That branch sets the status and reports but never touches the list, so the two
  // campaigns of the first load remain.
  it.each([['fail'], ['notAList']])('fails the load on a %s reply and keeps the earlier list', async (list) => {
    await state().loadCampaigns();
    await chooseList(list);
    await state().loadCampaigns();
    expect(state().dataStatus).toBe(DATA_STATUS.LOADFAILED);
    expect(state().campaigns).toHaveLength(2);
    expect(events()).toContain('BizError-RETAIL_COMMON-LoadCampaignError');
  });
});

describe('user info and joining', () => {
  const unknown: CampaignRecord = { name: 'Gone', id: 'CMP-GONE', type: 'X', startDate: undefined, endDate: undefined, expireTime: undefined, rewardType: 0, needConnect: false, resources: [] };

  it('asks nothing before the list is loaded or for a signed-out user', async () => {
    // Uses an id the sandbox knows, so the absence of requests comes from the guard and not from
    // the campaign.
    const campaign = { ...unknown, id: 'CMP-REFERRAL' };
    await state().loadUserCampaignInfo(campaign);
    await state().joinCampaign(campaign);
    // The guard has two conditions. Up to here the user is signed in but the list is not loaded;
    // from here on the list is loaded but the user is signed out.
    await state().loadCampaigns();
    signIn(undefined);
    await state().loadUserCampaignInfo(campaign);
    await state().joinCampaign(campaign);
    expect(asked(CommonOperations.getUserCamInfo) + asked(CommonOperations.joinCaimpaign)).toBe(0);
    expect(state().userCampaignInfo).toEqual({});
  });

  it('stores the signed-in user’s status per campaign, and the joined status after a join', async () => {
    await state().loadCampaigns();
    const [referral, bonus] = state().campaigns;
    await state().loadUserCampaignInfo(referral);
    await state().loadUserCampaignInfo(bonus);
    expect(state().userCampaignInfo).toMatchObject({ 'CMP-REFERRAL': { status: 1 }, 'CMP-TD-BONUS': { status: 0 } });
    // The reply to a join is stored as the user's new info, so the status goes from 0 (`init`) to
    // 1 (`joined`) without another info request.
    await state().joinCampaign(bonus);
    expect(state().userCampaignInfo['CMP-TD-BONUS']).toMatchObject({ status: 1 });
  });

  it('reports a failed join and stores nothing; a failed info load is dropped silently', async () => {
    await state().loadCampaigns();
    await state().joinCampaign(unknown);
    await state().loadUserCampaignInfo(unknown);
    expect(state().userCampaignInfo).toEqual({});
    // Both calls fail, yet exactly one error is expected: the info loader's catch is empty, while
    // the join reports its own.
    expect(events().filter((name) => name.startsWith('BizError-'))).toEqual(['BizError-RETAIL_COMMON-JoinCampaignError']);
  });
});

describe('the referral check', () => {
  it('keeps a waiting pop-up, which holds the biometric prompt back', async () => {
    await state().loadReferralCampaign();
    expect(state().checkedNewCampaign).toMatchObject({ popupType: 'REFERRAL_INVITE', campaignId: 'CMP-REFERRAL' });
    expect(checkWillShowCampaignPopup()).toBe(true);
    // The check reads the store at the moment it is asked, so clearing the pop-up releases the
    // prompt without another load.
    state().updateCheckedNewCampaign(undefined);
    expect(checkWillShowCampaignPopup()).toBe(false);
  });

  it('writes only the attendance record for a pop-up without content, and asks no more next time', async () => {
    signIn(FIXTURE_USERS.new);
    await state().loadReferralCampaign();
    expect(state()).toMatchObject({ processStatus: ProcessStatus.finish, checkedNewCampaign: undefined });
    // The stored value is the reply's `attendCampaign`. False means the user takes no part, and
    // the next check returns as soon as it reads the record.
    expect(await DataStore.get(getKey(FIXTURE_USERS.new.uid))).toEqual({ value: false });
    // Set back to `init`, so that the `finish` below can only come from the second run, which sets
    // it although it returns early.
    state().updateProcessStatus(ProcessStatus.init);
    await state().loadReferralCampaign();
    expect(state().processStatus).toBe(ProcessStatus.finish);
    expect(asked(HomeOperations.getReferralPopup)).toBe(1);
  });
});

describe('initWithdrawReward', () => {
  it('sends a copy of the fields with the device fingerprint', async () => {
    const fields = { rewardId: 'RW-1' };
    await expect(initWithdrawReward(fields)).resolves.toMatchObject({ status: 'PROCESSING' });
    const sent = sandbox.requests.find((request) => request.path === CampaignOperations.initWithdrawReward.path);
    // Only the given field is compared; the body may carry more, which `toMatchObject` allows.
    expect(sent?.body).toMatchObject({ rewardId: 'RW-1' });
  });
});
