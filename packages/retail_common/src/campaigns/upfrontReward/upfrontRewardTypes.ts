import { twoWay } from '../campaignConstants';

/** The landing's two tabs. */
export const TabType = twoWay({ CashBack: 1, Goods: 2 });
export type TabType = 1 | 2;

/** Reward category of the reward query; a tab is sent as its own value. */
export const RewardCategoryType = twoWay({ All: 0, Cashback: 1, Goods: 2 });
export type RewardCategoryType = 0 | 1 | 2;

/** What a reward is, as the detail page shows it; further fields pass through. */
export interface UpfrontRewardDetailRecord {
  rewardId?: string;
  /** One of `UpfrontRewardType`, or whatever the back end sends. */
  rewardType?: string;
  rewardName?: string;
  /** The reward's worth in rupiah (the cashback amount, the goods' price). */
  rewardValue?: string | number;
  rewardImage?: string;
  /** The reward's terms as HTML-subset text. */
  rewardTnc?: string;
  [field: string]: unknown;
}

/** One reward on offer, as the list holds it. */
export interface UpfrontRewardInfo {
  rewardDetail?: UpfrontRewardDetailRecord;
  /** Rupiah, as decimal text or a number. */
  tdTranAmount?: string | number;
  tenor?: number;
  /** "D" day, "M" month, "Y" year. */
  tenorUnit?: string;
  displaySequence?: number | string;
  hasRedeemed?: boolean;
  totalQuota?: unknown;
  usedQuota?: unknown;
  [field: string]: unknown;
}

/** The user's balance record of the campaign. */
export interface UpfrontBalanceInfo {
  /** Absent counts as no fresh fund. */
  availFreshFund?: string | number;
  /** "Y" once the user has taken part in the campaign. */
  upfrontPrizeFlag?: string;
  /** The balance the user held when the campaign started; fresh fund is what came in above it. */
  initialBalance?: string | number;
  [field: string]: unknown;
}

/** The campaign record. */
export interface UpfrontCampaignInfo {
  tncMicrositePageId?: string | number;
  requireFundType?: unknown;
  [field: string]: unknown;
}

/** The filter of the reward query, sent as {factor}. */
export interface UpfrontRewardFactor {
  rewardCategoryType: number;
  tenor?: number;
  tenorUnit?: string;
  tdTranAmountRange?: { minAmount: string; maxAmount: string };
}

/** The balance fields the detail page and the deposit confirm page read, over the balance record. */
export interface UpfrontDetailBalance extends UpfrontBalanceInfo {
  ledgerBalance?: string | number;
  is_existing_participant: boolean;
  is_existing_td_user: boolean;
}

/** The parameters of the reward detail page. */
export interface UpfrontRewardDetailParams {
  rewardInfo: UpfrontRewardInfo;
  balanceInfo: UpfrontDetailBalance;
  tncMicrositePageId?: string | number;
  fundType?: unknown;
}

/** What the reward detail hands the time-deposit confirm page. */
export interface UpfrontDepositConfirmParams {
  /** The deposit amount. */
  tdTranAmount?: string | number;
  /** The term, in `tenorUnit`s. */
  tenor?: number;
  /** The term type. */
  tenorUnit?: string;
  rewardId?: string;
  rewardType?: string;
  rewardValue?: string | number;
  is_existing_participant: boolean;
  is_existing_td_user: boolean;
  ledgerBalance?: string | number;
  tncMicrositePageId?: string | number;
  fundType?: unknown;
}

/** What the filter hands `onChange`: the tab and the chosen options ("3_M", "1000000_5000000"; empty for none). */
export interface UpfrontFilterValue {
  tab: TabType;
  tenor?: string;
  amount?: string;
}
