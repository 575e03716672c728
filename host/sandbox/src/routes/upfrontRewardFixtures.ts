import { REQUIRE_FUND_TYPE, REWARD_CATEGORY_TYPE, UPFRONT_REWARD_TYPE } from '../contract/upfrontReward.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';
import { pictureMark } from './inlineMark.ts';

type Fields = Record<string, unknown>;

/** The running upfront-reward campaign; its terms are microsite page 20261201. */
export function upfrontCampaignOf(now: number): Fields {
  return {
    campaignId: 'CMP-UPFRONT-TD',
    campaignName: 'Deposit & Get Rewards',
    tncMicrositePageId: '20261201',
    requireFundType: REQUIRE_FUND_TYPE.FreshFund,
    startTime: now - 14 * 86_400_000,
    endTime: now + 30 * 86_400_000,
  };
}

/**
 * Balances per fixture user (by uid). The onboarded user's fresh fund (Rp 15,000,000) covers the
 * Rp 10,000,000 rewards and falls short of the larger ones; the new user has none yet.
 */
export const UPFRONT_BALANCES: Readonly<Record<string, { balance: Fields; ledgerBalance: string; hasTdAccount: boolean }>> = Object.freeze({
  [FIXTURE_USERS.onboarded.uid]: {
    balance: { availFreshFund: '15000000.00', initialBalance: '8000000.00', upfrontPrizeFlag: 'N' },
    ledgerBalance: '23000000.00',
    hasTdAccount: true,
  },
  [FIXTURE_USERS.new.uid]: {
    balance: { availFreshFund: '0', initialBalance: '0', upfrontPrizeFlag: 'N' },
    ledgerBalance: '0',
    hasTdAccount: false,
  },
});

const AMOUNTS = ['10000000', '25000000', '50000000', '100000000'] as const;
const TENORS = [1, 3, 6] as const;
/** Rewards per tab. */
export const REWARDS_PER_TAB = 25;

const GOODS = ['Smart watch', 'Rice cooker', 'Air fryer', 'Wireless earbuds', 'Shopping voucher', 'Coffee maker', 'Backpack'] as const;

const terms = (name: string) =>
  `<p>${name} is given once per customer for a new time deposit of the amount and tenor shown.</p><ul><li>Only fresh fund counts towards the deposit.</li><li>An early withdrawal takes the reward's value back.</li></ul>`;

/** The 25 rewards of one tab, for a user: every seventh is sold out, and the onboarded user has redeemed two. */
export function upfrontRewardsOf(category: 1 | 2, uid: string | undefined): Fields[] {
  const rewards: Fields[] = [];
  for (let index = 0; index < REWARDS_PER_TAB; index += 1) {
    const amount = AMOUNTS[index % AMOUNTS.length] ?? AMOUNTS[0];
    // Most rewards are for 12 months, so a 12-month filter still pages through more than one screen.
    const tenor = index < 15 ? 12 : (TENORS[index % 3] ?? TENORS[0]);
    const cashback = category === REWARD_CATEGORY_TYPE.Cashback;
    const number = String(index + 1).padStart(2, '0');
    const value = String((Number(amount) / 100) * (tenor >= 6 ? 2 : 1));
    const goods = GOODS[index % GOODS.length] ?? GOODS[0];
    const name = cashback ? `Cashback Rp ${Number(value).toLocaleString('en-US')}` : goods;
    const totalQuota = 50 + index * 2;
    const soldOut = index % 7 === 3;
    rewards.push({
      rewardDetail: {
        rewardId: `${cashback ? 'UR-CB' : 'UR-GD'}-${number}`,
        rewardType: cashback ? UPFRONT_REWARD_TYPE.Cashback : index % 2 === 0 ? UPFRONT_REWARD_TYPE.VoucherCode : UPFRONT_REWARD_TYPE.SelfFulfilledGoods,
        rewardName: name,
        rewardValue: value,
        rewardImage: cashback ? pictureMark(`Rp ${String(Number(value) / 1000)}K`, '#EA5F00', 142, 100) : pictureMark(goods, '#F88D44', 343, 220),
        rewardTnc: terms(name),
      },
      tdTranAmount: amount,
      tenor,
      tenorUnit: 'M',
      // Positions out of list order, with one given as text, as the back end sends them.
      displaySequence: index === 5 ? '30' : (index * 7) % REWARDS_PER_TAB,
      hasRedeemed: uid === FIXTURE_USERS.onboarded.uid && (index === 2 || index === 10),
      totalQuota,
      usedQuota: soldOut ? totalQuota : Math.floor(totalQuota * ((index % 5) / 5)),
    });
  }
  return rewards;
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined);

/** The rewards that match a query factor; a category that is no tab (0, absent) gives both tabs. */
export function rewardsForFactor(factor: Fields, uid: string | undefined): Fields[] {
  const category = factor.rewardCategoryType;
  const lists =
    category === REWARD_CATEGORY_TYPE.Cashback || category === REWARD_CATEGORY_TYPE.Goods ? [upfrontRewardsOf(category, uid)] : [upfrontRewardsOf(1, uid), upfrontRewardsOf(2, uid)];
  const tenor = typeof factor.tenor === 'number' ? factor.tenor : undefined;
  const unit = text(factor.tenorUnit);
  const range = factor.tdTranAmountRange && typeof factor.tdTranAmountRange === 'object' ? (factor.tdTranAmountRange as Fields) : undefined;
  const min = range ? Number(text(range.minAmount)) : Number.NaN;
  const max = range ? Number(text(range.maxAmount)) : Number.NaN;
  return lists.flat().filter((reward) => {
    if (tenor !== undefined && reward.tenor !== tenor) return false;
    if (unit !== undefined && reward.tenorUnit !== unit) return false;
    const amount = Number(reward.tdTranAmount);
    if (Number.isFinite(min) && amount < min) return false;
    if (Number.isFinite(max) && amount > max) return false;
    return true;
  });
}
