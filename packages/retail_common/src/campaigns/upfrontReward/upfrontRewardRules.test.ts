/*
 * Pins down the rules behind the upfront-reward pages without rendering anything. It covers when a
 * reward is sold out, how the list is ordered, whether the fresh fund covers a deposit, how
 * scrolling reveals more cards, and how filters become a query. The last block follows one tapped
 * reward from its event data through the detail page's parameters to those of the confirm page.
 * Most inputs are small variations of one base reward, so each case shows just the field that
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { UpfrontRewardType } from '../campaignConstants';
import { depositConfirmParamsOf, detailParamsOf, isFreshFundSufficient, isSoldOut, rewardFactorOf, scrollStep, selectEventData, sortRewardList, type ScrollState } from './upfrontRewardRules';
import { TabType, type UpfrontRewardInfo } from './upfrontRewardTypes';

/**
 * The base reward has 1 of 10 taken, so it is available. Given fields replace the base ones whole:
 * a new rewardDetail is not merged with the one here.
 */
const reward = (id: string, fields: Partial<UpfrontRewardInfo> = {}): UpfrontRewardInfo => ({
  rewardDetail: { rewardId: id, rewardType: UpfrontRewardType.Cashback, rewardValue: '250000' },
  tdTranAmount: '10000000',
  tenor: 12,
  tenorUnit: 'M',
  totalQuota: 10,
  usedQuota: 1,
  ...fields,
});
const ids = (list: UpfrontRewardInfo[]) => list.map((entry) => entry.rewardDetail?.rewardId);

describe('isSoldOut', () => {
  // Two quotas that are strictly equal mean sold out, which is why 0 and 0, or two absent quotas,
  // count, while "5" against 5 does not.
  it.each<[string, UpfrontRewardInfo | undefined, boolean]>([
    ['both quotas 0', { totalQuota: 0, usedQuota: 0 }, true],
    ['no reward', undefined, true],
    ['neither quota given', {}, true],
    ['quota left', { totalQuota: 5, usedQuota: 4 }, false],
    ['"5" against 5, compared without conversion', { totalQuota: '5', usedQuota: 5 }, false],
  ])('%s', (_case, input, soldOut) => {
    expect(isSoldOut(input)).toBe(soldOut);
  });
});

describe('sortRewardList', () => {
  it('orders by position, then moves sold-out rewards after the available ones', () => {
    // "one" has 10 of 10 taken and so drops behind the others despite its first position. The
    // position given as the string "3" sorts like a number.
    const list = [reward('two', { displaySequence: 2 }), reward('one', { displaySequence: 1, usedQuota: 10 }), reward('three', { displaySequence: '3' })];
    expect(ids(sortRewardList(list))).toEqual(['two', 'three', 'one']);
    // The given list itself is left in position order.
    expect(ids(list)).toEqual(['one', 'two', 'three']);
  });

  it('puts a redeemed reward, sold out or not, after every sold-out one; equal positions keep their order', () => {
    const list = [
      reward('redeemed-sold-out', { displaySequence: 1, hasRedeemed: true, usedQuota: 10 }),
      reward('sold-out', { displaySequence: 5, usedQuota: 10 }),
      reward('a', { displaySequence: 3 }),
      reward('b', { displaySequence: 3 }),
      reward('redeemed', { displaySequence: 0, hasRedeemed: true }),
    ];
    // Three groups follow each other: available, sold out, redeemed. Position counts only inside a
    // group, so the redeemed reward at 0 still comes after the sold-out one at 5 and ahead of the
    // redeemed one at 1.
    expect(ids(sortRewardList(list))).toEqual(['a', 'b', 'sold-out', 'redeemed', 'redeemed-sold-out']);
  });
});

describe('isFreshFundSufficient', () => {
  // Either side may be of any type. One that does not read as a decimal gives false and never
  // throws, so a faulty record shows as a short fund. In the large pair the amounts differ by
  // 0.01, where neighbouring floats are 16 apart.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal amounts, as decimals', '10000000.00', 10000000, true],
    ['a sen short', '9999999.99', '10000000', false],
    ['beyond float precision', '90071992547409930.01', '90071992547409930.00', true],
    ['absent fund, positive amount', undefined, '1', false],
    ['fund that does not read as a decimal', 'lots', '1', false],
    ['amount that does not read as a decimal', '5', 'abc', false],
    ['absent amount', '5', undefined, false],
    ['amount that is a record', '5', { value: 1 }, false],
  ])('%s', (_case, fund, amount, expected) => {
    expect(isFreshFundSufficient(fund, amount)).toBe(expected);
  });
});

describe('scrollStep', () => {
  // What remains below the view is the content height minus the offset minus the visible height:
  // at 4100 that is 5000 − 4100 − 600 = 300.
  const metrics = (y: number, contentHeight = 5000, visible = 600) => ({ contentOffset: { y }, contentSize: { height: contentHeight }, layoutMeasurement: { height: visible } });
  const start: ScrollState = { showTitle: false, scrollOffset: 0, shownCount: 10 };

  it('shows the title from 30 and hides it below; offsets above 50 leave the stored one', () => {
    let state = scrollStep(start, metrics(30), 25);
    expect(state).toMatchObject({ showTitle: true, scrollOffset: 30 });
    state = scrollStep(state, metrics(29), 25);
    expect(state).toMatchObject({ showTitle: false, scrollOffset: 29 });
    // The inner step stores 50, the last offset still recorded. The outer one at 80 turns the
    // title on but leaves 50 in place.
    state = scrollStep(scrollStep(state, metrics(50), 25), metrics(80), 25);
    expect(state).toMatchObject({ showTitle: true, scrollOffset: 50 });
    // An overscroll's negative offset is kept.
    expect(scrollStep(state, metrics(-12), 25).scrollOffset).toBe(-12);
  });

  it('grows the shown part by 10 when less than 400 remains below, up to the whole list', () => {
    const nearEnd = metrics(4100);
    // At 3999 there is 401 left below, just outside the limit of 400, so nothing is added.
    expect(scrollStep(start, metrics(3999), 25).shownCount).toBe(10);
    const counts: number[] = [];
    let state = start;
    for (let i = 0; i < 4; i += 1) {
      state = scrollStep(state, nearEnd, 25);
      counts.push(state.shownCount);
    }
    // From 10 the first step gives 20, the second would give 30 but stops at the 25 rewards there
    // are, and further steps change nothing.
    expect(counts).toEqual([20, 25, 25, 25]);
  });
});

describe('rewardFactorOf', () => {
  // A tenor such as "6_M" splits at the underscore into the number 6 and the unit, while amounts
  // stay strings. An amount with one part sends no range but still counts as filtered, so the flag
  // reflects the user's choice and not the query's content.
  it.each([
    ['a tenor without amount', { tab: TabType.CashBack, tenor: '6_M' }, { rewardCategoryType: 1, tenor: 6, tenorUnit: 'M' }, true],
    ['an amount with one part only', { tab: TabType.Goods, amount: '1000000' }, { rewardCategoryType: 2 }, true],
    ['a full amount range', { tab: TabType.Goods, amount: '1000000_5000000' }, { rewardCategoryType: 2, tdTranAmountRange: { minAmount: '1000000', maxAmount: '5000000' } }, true],
    ['neither', { tab: TabType.Goods, tenor: '', amount: '' }, { rewardCategoryType: 2 }, false],
  ] as const)('%s', (_case, value, factor, filtered) => {
    expect(rewardFactorOf(value)).toEqual({ factor, filtered });
  });
});

describe('selecting a reward', () => {
  const tapped = reward('UR-CB-01', { tdTranAmount: '10000000' });

  it('records the tab, the tenor written together and the decimal fund check', () => {
    // The tenor 12 and its unit are joined as "12M". The fund "10000000.00" covers "10000000"
    // because the check is made on decimals.
    expect(selectEventData(tapped, TabType.CashBack, { availFreshFund: '10000000.00' })).toEqual({
      reward_id: 'UR-CB-01',
      reward_type: 'cashback',
      tab_name: 'Cashback',
      deposit_amount: '10000000',
      deposit_tenor: '12M',
      is_sufficient_fresh_fund: true,
    });
    // Without a balance record the fund counts as insufficient.
    expect(selectEventData(tapped, TabType.Goods, undefined)).toMatchObject({ tab_name: 'Goods', is_sufficient_fresh_fund: false });
  });

  it('hands the detail page the reward unchanged, the balance fields with the three added ones, and the campaign fields', () => {
    // The flag "Y" becomes is_existing_participant, hasTdAccount becomes is_existing_td_user, and
    // requireFundType arrives as fundType. The unknown field "extra" shows that the balance record
    // is passed on whole.
    const held = { balanceInfo: { availFreshFund: '5', upfrontPrizeFlag: 'Y', extra: 1 }, ledgerBalance: '23000000.00', hasTdAccount: true, campaignInfo: { tncMicrositePageId: '20261201', requireFundType: 'FRESH_FUND' } };
    const params = detailParamsOf(tapped, held);
    expect(params).toEqual({
      rewardInfo: tapped,
      balanceInfo: { availFreshFund: '5', upfrontPrizeFlag: 'Y', extra: 1, ledgerBalance: '23000000.00', is_existing_participant: true, is_existing_td_user: true },
      tncMicrositePageId: '20261201',
      fundType: 'FRESH_FUND',
    });
    // Checks identity, not just equal content: the detail page receives the very object that was
    // tapped.
    expect(params.rewardInfo).toBe(tapped);
    // Without a balance record the added fields are still there.
    expect(detailParamsOf(tapped, { balanceInfo: undefined, ledgerBalance: undefined, hasTdAccount: false, campaignInfo: undefined }).balanceInfo).toEqual({
      ledgerBalance: undefined,
      is_existing_participant: false,
      is_existing_td_user: false,
    });
    // Built from the detail parameters above, flattened to one level. The fresh fund, the prize
    // flag and the extra field stay behind; only the ledger balance and the two customer flags
    // move on from the balance record.
    expect(depositConfirmParamsOf(params)).toEqual({
      tdTranAmount: '10000000',
      tenor: 12,
      tenorUnit: 'M',
      rewardId: 'UR-CB-01',
      rewardType: UpfrontRewardType.Cashback,
      rewardValue: '250000',
      is_existing_participant: true,
      is_existing_td_user: true,
      ledgerBalance: '23000000.00',
      tncMicrositePageId: '20261201',
      fundType: 'FRESH_FUND',
    });
  });
});
