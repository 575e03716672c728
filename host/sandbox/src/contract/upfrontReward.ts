import { operationTable } from './operation.ts';

/** The upfront-reward time-deposit campaign: rewards for a deposit of a set amount and tenor. */
export const UpfrontRewardOperations = operationTable({
  /**
   * Body {factor: {rewardCategoryType (REWARD_CATEGORY_TYPE), tenor?, tenorUnit? ("D" | "M" | "Y"),
   * tdTranAmountRange? {minAmount, maxAmount} as decimal text}}; answers {list: [{rewardDetail {rewardId,
   * rewardType (UPFRONT_REWARD_TYPE), rewardName, rewardValue, rewardImage, rewardTnc}, tdTranAmount, tenor,
   * tenorUnit, displaySequence, hasRedeemed, totalQuota, usedQuota}]}.
   */
  queryRewardList: ['POST', '/bc/campaign/upfront-td/rewards'],
  /** Answers the campaign {campaignId, campaignName, tncMicrositePageId, requireFundType, startTime, endTime (ms)}. */
  getCampaignInfo: ['GET', '/bc/campaign/upfront-td/info'],
  /** Answers the user's record {availFreshFund, initialBalance (decimal text), upfrontPrizeFlag ("Y" | "N")}. */
  getBalanceInfo: ['GET', '/bc/campaign/upfront-td/balance'],
  /** Answers {ledgerBalance} (decimal text) of the user's main account. */
  getLedgerBalance: ['GET', '/dc/account/ledger-balance'],
  /** Answers {hasTdAccount}: whether the user holds a time-deposit account. */
  getTdAccountStatus: ['GET', '/bc/time-deposit/account/status'],
});

/** Reward types (`rewardType`). */
export const UPFRONT_REWARD_TYPE = Object.freeze({ Cashback: 'CASHBACK', VoucherCode: 'VOUCHER_CODE', SelfFulfilledGoods: 'SELF_FULFILLED_GOODS' } as const);

/** Reward categories of the list query (`rewardCategoryType`). */
export const REWARD_CATEGORY_TYPE = Object.freeze({ All: 0, Cashback: 1, Goods: 2 } as const);

/** The kind of funds a campaign requires (`requireFundType`). */
export const REQUIRE_FUND_TYPE = Object.freeze({ FreshFund: 'FRESH_FUND', AnyFund: 'ANY_FUND' } as const);
