// The sandbox back end's contract test loads this module as it is, so its import names the file.
import { createApiTable } from '../../services/request/apiDefinition.ts';

/** The upfront-reward deposit campaign's operations. */
export const UpfrontRewardApi = createApiTable({
  /** Body {factor}; answers {list}. */
  queryRewardList: ['POST', '/bc/campaign/upfront-td/rewards'],
  /** Answers the campaign record {tncMicrositePageId, requireFundType, …}. */
  getCampaignInfo: ['/bc/campaign/upfront-td/info'],
  /** Answers the user's balance record {availFreshFund, upfrontPrizeFlag, initialBalance}. */
  getBalanceInfo: ['/bc/campaign/upfront-td/balance'],
  /** Answers {ledgerBalance} of the user's main account. */
  getLedgerBalance: ['/dc/account/ledger-balance'],
  /** Answers {hasTdAccount}: whether the user holds a time-deposit account. */
  getTdAccountStatus: ['/bc/time-deposit/account/status'],
});
