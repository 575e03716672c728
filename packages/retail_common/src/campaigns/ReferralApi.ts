// The sandbox back end loads this module as it is, so its import names the file.
import { createApiTable } from '../services/request/apiDefinition.ts';

/** The referral operations: the pop-up of a launch and the start of a reward withdrawal. */
export const ReferralApi = createApiTable({
  getReferralPopup: ['/bc/campaign/referral/popup'],
  initWithdrawReward: ['POST', '/bc/campaign/referral/withdraw/init'],
  getReferralDetail: ['/bc/campaign/referral/detail'],
  getMultiTierDetail: ['/bc/campaign/referral/mtr/detail'],
  getClaimHistory: ['/bc/campaign/referral/claim/history'],
  getReferralHistory: ['/bc/campaign/referral/history'],
});
