/*
 * Exercises the reward store, its list reader and the landing controller at three levels. The
 * store tests send real requests to a sandbox server started for each test, which can delay or
 * fail a chosen reply. One property test feeds arbitrary values through the list reader, the
 * sorting and the event data. The controller tests skip the loading and put lists straight into
 * the store, which the controller follows. Store and session are module-wide state, so both are
 * reset around each test.
 */
import * as fc from 'fast-check';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { UpfrontRewardOperations } from '@lumio/sandbox/contract/upfrontReward';
import { CommonFaults, bankOk } from '@lumio/sandbox/routes/commonReplies';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { endSession, resetSessionForTests } from '@lumio/core/session/SessionScope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hardResetZStore } from '../../services/store/createZStore';
import { DATA_STATUS } from '../../services/store/storeConstants';
import { createLandingController } from './useLandingHandlers';
import { selectEventData, sortRewardList } from './upfrontRewardRules';
import { rewardListKey, toRewardList, upfrontRewardStore } from './upfrontRewardStore';
import { TabType, type UpfrontRewardInfo } from './upfrontRewardTypes';

let sandbox: RunningSandbox;
let host: TestHost;
const LIST = UpfrontRewardOperations.queryRewardList.path;

beforeEach(async () => {
  resetSessionForTests();
  // Port 0 lets the system pick a free port. The sandbox must be up before the host is made, as
  // the host takes its address and encryption key from it.
  sandbox = await startSandbox({ port: 0 });
  host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
});
afterEach(async () => {
  hardResetZStore();
  host.dispose();
  await sandbox.close();
});

/**
 * Read anew for each check, because the store's state changes across every awaited call.
 */
const state = () => upfrontRewardStore.getState();
/**
 * Falls back to an empty list while there is no key yet, or while the current key's list has not
 * arrived.
 */
const currentList = () => state().rewardLists[state().currentKey ?? ''] ?? [];

describe('the upfront-reward store against the sandbox', () => {
  it('queries the rewards of a tab and filter, and keeps each list under its key', async () => {
    await state().queryRewardList({ rewardCategoryType: TabType.CashBack });
    expect(state().rewardStatus).toBe(DATA_STATUS.LOADED);
    expect(currentList()).toHaveLength(25);
    const filtered = { rewardCategoryType: TabType.Goods, tenor: 6, tenorUnit: 'M', tdTranAmountRange: { minAmount: '20000000', maxAmount: '60000000' } };
    await state().queryRewardList(filtered);
    // Without this check the loop and the `every` below would also pass on an empty list.
    expect(currentList().length).toBeGreaterThan(0);
    for (const reward of currentList()) expect(reward).toMatchObject({ tenor: 6, tenorUnit: 'M' });
    expect(currentList().every((reward) => ['25000000', '50000000'].includes(String(reward.tdTranAmount)))).toBe(true);
    // The first list stays when the second arrives, because the filter is part of the key: "1|||"
    // for the bare cashback tab and "2|6|M|20000000-60000000" for the filtered goods tab.
    expect(Object.keys(state().rewardLists).sort()).toEqual([rewardListKey({ rewardCategoryType: 1 }), rewardListKey(filtered)].sort());
    expect(sandbox.requests.filter((request) => request.path === LIST).map((request) => request.body)).toEqual([{ factor: { rewardCategoryType: 1 } }, { factor: filtered }]);
  });

  it('drops the reply of an earlier query that arrives after a later one', async () => {
    // With `times: 1` the delay and the LATE reward apply to a single request, the first one; the
    // goods query gets its normal reply at once.
    sandbox.faults.add({ path: LIST, delayMs: 150, reply: bankOk({ list: [{ rewardDetail: { rewardId: 'LATE' } }] }), times: 1 });
    const first = state().queryRewardList({ rewardCategoryType: TabType.CashBack });
    await state().queryRewardList({ rewardCategoryType: TabType.Goods });
    // Waits until the late reply has been handled, so the checks below run after it had its chance
    // to write.
    await first;
    expect(state().currentKey).toBe(rewardListKey({ rewardCategoryType: TabType.Goods }));
    // Looks through all kept lists, since a late reply would be stored under the cashback key and
    // not under the current one.
    expect(Object.values(state().rewardLists).flat().some((reward) => reward.rewardDetail?.rewardId === 'LATE')).toBe(false);
  });

  it('writes nothing for a session that ended while the reply was on its way', async () => {
    sandbox.faults.add({ path: LIST, delayMs: 100, times: 1 });
    void state().queryRewardList({ rewardCategoryType: TabType.CashBack });
    // The query has already taken its session scope and set LOADING by now, as both happen before
    // its first await.
    endSession();
    // The ended session's request never settles; give its delayed reply time to come and go.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(state().rewardLists).toEqual({});
    expect(state().rewardStatus).toBe(DATA_STATUS.LOADING);
  });

  it('loads the campaign and the balances; a failed balance counts as none, a failed campaign fails the page', async () => {
    await state().loadLanding();
    expect(state()).toMatchObject({
      campaignStatus: DATA_STATUS.LOADED,
      campaignInfo: { tncMicrositePageId: '20261201' },
      balanceInfo: { availFreshFund: '15000000.00', upfrontPrizeFlag: 'N' },
      ledgerBalance: '23000000.00',
      hasTdAccount: true,
    });
    // Clears the first load's result, so that the LOADED status checked next can only come from
    // the second load.
    hardResetZStore();
    sandbox.faults.add(CommonFaults.serverError(UpfrontRewardOperations.getBalanceInfo.path, 1));
    await state().loadLanding();
    expect(state()).toMatchObject({ campaignStatus: DATA_STATUS.LOADED, balanceInfo: undefined });
    sandbox.faults.add(CommonFaults.serverError(UpfrontRewardOperations.getCampaignInfo.path, 1));
    await state().loadLanding();
    expect(state().campaignStatus).toBe(DATA_STATUS.LOADFAILED);
  });
});

it('reads any list reply as a list of records that sorts and tracks without throwing or changing a prototype', () => {
  fc.assert(
    fc.property(fc.anything({ withObjectString: true, withNullPrototype: true }), fc.anything(), (reply, fund) => {
      const list = toRewardList(reply);
      expect(Array.isArray(list)).toBe(true);
      for (const entry of list) expect(entry.rewardDetail === undefined || typeof entry.rewardDetail === 'object').toBe(true);
      // Sorts a copy because `sortRewardList` reorders the array it is given.
      const sorted = sortRewardList([...list]);
      expect(sorted).toHaveLength(list.length);
      // The cast only satisfies the compiler: the fund can be any value at run time, and one that
      // is neither text, number nor absent must give false instead of throwing.
      for (const entry of sorted) expect(typeof selectEventData(entry, TabType.Goods, { availFreshFund: fund as string }).is_sufficient_fresh_fund).toBe('boolean');
      expect(Object.prototype).not.toHaveProperty('polluted');
    }),
    { numRuns: 1000 },
  );
  // The null and the 3 are dropped as no records, while the third entry stays and loses only its
  // unusable detail.
  expect(toRewardList({ list: [null, 3, { tenor: 3, rewardDetail: 'x' }] })).toEqual([{ tenor: 3, rewardDetail: undefined }]);
});

describe('the landing controller', () => {
  // Unequal quotas and no redeemed flag keep every reward in the group still on offer, and the
  // rising sequence keeps their order.
  const rewards = (count: number): UpfrontRewardInfo[] =>
    Array.from({ length: count }, (_, index) => ({ rewardDetail: { rewardId: `R${String(index)}`, rewardType: 'CASHBACK' }, displaySequence: index, totalQuota: 5, usedQuota: 1, tdTranAmount: '10000000', tenor: 12, tenorUnit: 'M' }));
  // 1200 - 900 - 600 leaves -300 below the visible area, under the 400 limit, so each such event
  // asks for 10 more rewards.
  const nearEnd = { nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1200 }, layoutMeasurement: { height: 600 } } };

  it('shows 10 of 25 rewards, then 20 and 25 as the user nears the end, and starts again with a new list', () => {
    const controller = createLandingController({ track: vi.fn(), openDetail: vi.fn() });
    const stop = controller.start();
    upfrontRewardStore.setState({ currentKey: 'k', rewardLists: { k: rewards(25) } });
    const counts = [controller.getView().shown.length];
    for (let i = 0; i < 3; i += 1) {
      controller.onScroll(nearEnd);
      counts.push(controller.getView().shown.length);
    }
    // The second step is capped at the total, min(25, 20 + 10) = 25, and the third event changes
    // nothing.
    expect(counts).toEqual([10, 20, 25, 25]);
    upfrontRewardStore.setState({ currentKey: 'j', rewardLists: { j: rewards(12) } });
    expect(controller.getView().shown).toHaveLength(10);
    stop();
  });

  it('sends the filter as the query, sets the filter flag, and opens the detail with the event of the remembered tab', () => {
    // `onChange` looks the query up on the store's state at each call, so the spy catches it and
    // no request is sent.
    const query = vi.spyOn(state(), 'queryRewardList').mockResolvedValue();
    const track = vi.fn();
    const openDetail = vi.fn();
    const controller = createLandingController({ track, openDetail });
    controller.onChange({ tab: TabType.CashBack, tenor: '6_M' });
    expect(controller.getView().filtered).toBe(true);
    // Empty strings count as no filter, so the query carries the tab's category alone and the flag
    // goes back to false.
    controller.onChange({ tab: TabType.Goods, tenor: '', amount: '' });
    expect(controller.getView().filtered).toBe(false);
    expect(query.mock.calls).toEqual([[{ rewardCategoryType: 1, tenor: 6, tenorUnit: 'M' }], [{ rewardCategoryType: 2 }]]);

    upfrontRewardStore.setState({ balanceInfo: undefined, hasTdAccount: true, ledgerBalance: '100', campaignInfo: { tncMicrositePageId: 7 } });
    const [tapped] = rewards(1);
    controller.onSelect(tapped ?? {});
    // The tab is the one from the last `onChange`. With no balance record the fresh fund counts as
    // 0, which does not cover 10000000.
    expect(track).toHaveBeenCalledWith({
      operation: 'click',
      page: 'upfront_deposit_landing_page',
      pageSection: 'reward_component',
      targetType: 'icon',
      data: expect.objectContaining({ tab_name: 'Goods', deposit_tenor: '12M', is_sufficient_fresh_fund: false }),
    });
    expect(openDetail).toHaveBeenCalledWith({
      rewardInfo: tapped,
      balanceInfo: { ledgerBalance: '100', is_existing_participant: false, is_existing_td_user: true },
      tncMicrositePageId: 7,
      fundType: undefined,
    });
    // Before any change the event names the cashback tab.
    createLandingController({ track, openDetail }).onSelect(tapped ?? {});
    expect(track.mock.lastCall?.[0]).toMatchObject({ data: { tab_name: 'Cashback' } });
    query.mockRestore();
  });
});
