import { toDecimal } from '../../services/format/AmountFormat';
import { UpfrontRewardTypeMap } from '../campaignConstants';
import {
  TabType,
  type UpfrontBalanceInfo,
  type UpfrontCampaignInfo,
  type UpfrontDepositConfirmParams,
  type UpfrontFilterValue,
  type UpfrontRewardDetailParams,
  type UpfrontRewardFactor,
  type UpfrontRewardInfo,
} from './upfrontRewardTypes';

/** A reward is sold out when there is none, or when both quotas are strictly equal (both absent included). */
export function isSoldOut(reward: UpfrontRewardInfo | null | undefined): boolean {
  if (!reward) return true;
  return reward.totalQuota === reward.usedQuota;
}

function positionOf(reward: UpfrontRewardInfo): number {
  const value = reward.displaySequence;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * Sorts the list in place by display position (stable; a position that is no number compares equal to any
 * other), then answers a new list: the rewards still on offer, then the sold-out ones, then the redeemed ones.
 */
export function sortRewardList(list: UpfrontRewardInfo[]): UpfrontRewardInfo[] {
  list.sort((a, b) => {
    const difference = positionOf(a) - positionOf(b);
    return Number.isFinite(difference) ? difference : 0;
  });
  const available: UpfrontRewardInfo[] = [];
  const soldOut: UpfrontRewardInfo[] = [];
  const redeemed: UpfrontRewardInfo[] = [];
  for (const reward of list) {
    if (reward.hasRedeemed === true) redeemed.push(reward);
    else if (isSoldOut(reward)) soldOut.push(reward);
    else available.push(reward);
  }
  return [...available, ...soldOut, ...redeemed];
}

/**
 * Whether the available fresh fund covers the deposit amount, compared as decimals. An absent fresh fund is 0;
 * an amount that does not read as a decimal makes the answer false.
 */
export function isFreshFundSufficient(availFreshFund: unknown, tdTranAmount: unknown): boolean {
  const amount = typeof tdTranAmount === 'string' || typeof tdTranAmount === 'number' ? toDecimal(tdTranAmount) : null;
  if (amount === null) return false;
  if (availFreshFund === undefined || availFreshFund === null) return amount.lte(0);
  const fund = typeof availFreshFund === 'string' || typeof availFreshFund === 'number' ? toDecimal(availFreshFund) : null;
  return fund !== null && fund.gte(amount);
}

/** The header shows its title from this scroll offset on. */
export const TITLE_OFFSET = 30;
/** Offsets up to this one are kept for the top area; beyond it the area is scrolled away. */
export const STORED_OFFSET_MAX = 50;
/** When less content than this remains below the visible area, more rewards are shown. */
export const LOAD_MORE_DISTANCE = 400;
/** Rewards shown at first and added at a time. */
export const PAGE_STEP = 10;

export interface ScrollState {
  showTitle: boolean;
  scrollOffset: number;
  shownCount: number;
}

export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** The landing's state after one scroll event over a whole list of `total` rewards. */
export function scrollStep(state: ScrollState, metrics: ScrollMetrics, total: number): ScrollState {
  const y = metrics.contentOffset.y;
  let { showTitle, scrollOffset, shownCount } = state;
  if (y >= TITLE_OFFSET && !showTitle) showTitle = true;
  else if (y < TITLE_OFFSET && showTitle) showTitle = false;
  if (y <= STORED_OFFSET_MAX) scrollOffset = y;
  if (metrics.contentSize.height - y - metrics.layoutMeasurement.height < LOAD_MORE_DISTANCE && shownCount < total) {
    shownCount = Math.min(total, shownCount + PAGE_STEP);
  }
  return { showTitle, scrollOffset, shownCount };
}

const nonEmpty = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

/** The reward query of a filter change, and whether a tenor or amount filter is set. */
export function rewardFactorOf({ tab, tenor, amount }: UpfrontFilterValue): { factor: UpfrontRewardFactor; filtered: boolean } {
  const factor: UpfrontRewardFactor = { rewardCategoryType: tab };
  if (nonEmpty(tenor)) {
    const [count = '', unit] = tenor.split('_');
    const number = count === '' ? Number.NaN : Number(count);
    if (Number.isFinite(number)) factor.tenor = number;
    if (nonEmpty(unit)) factor.tenorUnit = unit;
  }
  if (nonEmpty(amount)) {
    const [minAmount, maxAmount] = amount.split('_');
    if (nonEmpty(minAmount) && nonEmpty(maxAmount)) factor.tdTranAmountRange = { minAmount, maxAmount };
  }
  return { factor, filtered: nonEmpty(tenor) || nonEmpty(amount) };
}

/** A text or number as text; anything else, as a server may send it, as empty. */
export const plainText = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '');

/** An amount as the formatter takes it: text or a number; anything else reads as absent. */
export const amountValue = (value: unknown): string | number | undefined => (typeof value === 'string' || typeof value === 'number' ? value : undefined);

/** The tenor and its unit written together ("12M"). */
export const tenorText = (reward: UpfrontRewardInfo): string => `${plainText(reward.tenor)}${plainText(reward.tenorUnit)}`;

/** The landing's page name and section in its tracking events. */
export const LANDING_TRACKING = Object.freeze({ page: 'upfront_deposit_landing_page', pageSection: 'reward_component' } as const);

const typeText = (rewardType: unknown): string | undefined =>
  typeof rewardType === 'string' && Object.hasOwn(UpfrontRewardTypeMap, rewardType) ? UpfrontRewardTypeMap[rewardType as keyof typeof UpfrontRewardTypeMap] : undefined;

/** The data of the click event of a tapped reward. */
export function selectEventData(reward: UpfrontRewardInfo, tab: TabType, balanceInfo: UpfrontBalanceInfo | undefined): Record<string, unknown> {
  return {
    reward_id: reward.rewardDetail?.rewardId,
    reward_type: typeText(reward.rewardDetail?.rewardType),
    tab_name: tab === TabType.Goods ? 'Goods' : 'Cashback',
    deposit_amount: reward.tdTranAmount,
    deposit_tenor: tenorText(reward),
    is_sufficient_fresh_fund: isFreshFundSufficient(balanceInfo?.availFreshFund, reward.tdTranAmount),
  };
}

/** What the landing holds besides the list, as the detail page's parameters need it. */
export interface LandingHeld {
  balanceInfo: UpfrontBalanceInfo | undefined;
  ledgerBalance: string | number | undefined;
  hasTdAccount: boolean;
  campaignInfo: UpfrontCampaignInfo | undefined;
}

/** The parameters of the detail page for a tapped reward. */
export function detailParamsOf(reward: UpfrontRewardInfo, held: LandingHeld): UpfrontRewardDetailParams {
  return {
    rewardInfo: reward,
    balanceInfo: {
      ...held.balanceInfo,
      ledgerBalance: held.ledgerBalance,
      is_existing_participant: held.balanceInfo?.upfrontPrizeFlag === 'Y',
      is_existing_td_user: held.hasTdAccount,
    },
    tncMicrositePageId: held.campaignInfo?.tncMicrositePageId,
    fundType: held.campaignInfo?.requireFundType,
  };
}

/** What the detail page's button hands the time-deposit confirm page. */
export function depositConfirmParamsOf(params: UpfrontRewardDetailParams): UpfrontDepositConfirmParams {
  const { rewardInfo, balanceInfo } = params;
  return {
    tdTranAmount: rewardInfo.tdTranAmount,
    tenor: rewardInfo.tenor,
    tenorUnit: rewardInfo.tenorUnit,
    rewardId: rewardInfo.rewardDetail?.rewardId,
    rewardType: rewardInfo.rewardDetail?.rewardType,
    rewardValue: rewardInfo.rewardDetail?.rewardValue,
    is_existing_participant: balanceInfo.is_existing_participant === true,
    is_existing_td_user: balanceInfo.is_existing_td_user === true,
    ledgerBalance: balanceInfo.ledgerBalance,
    tncMicrositePageId: params.tncMicrositePageId,
    fundType: params.fundType,
  };
}
