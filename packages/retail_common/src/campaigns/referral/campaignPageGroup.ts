// The campaign page group: the histories the referral detail opens, the referral and multi-tier
// details, the friends' history, the campaign list and the upfront-reward deposit pages, in that order.
import { PAGES } from '../../constants/PackageConstants';
import { registerRetailCommonPage } from '../../widgets/pageRegistrar';
import { ClaimHistory, MTRReferralHistory, MultiTierReferralDetail, ReferralDetail, ReferralHistory } from './referralPages';

registerRetailCommonPage(PAGES.CAMPAIGN_CLAIM_HISTORY, ClaimHistory);
registerRetailCommonPage(PAGES.CAMPAIGN_REFERRAL_HISTORY, ReferralHistory);
registerRetailCommonPage(PAGES.REFERRAL_DETAIL, ReferralDetail);
registerRetailCommonPage(PAGES.MULTI_TIER_REFERRAL_DETAIL, MultiTierReferralDetail);
registerRetailCommonPage(PAGES.MTR_REFERRAL_HISTORY, MTRReferralHistory);
// oxlint-disable import/no-unassigned-import -- loading a page module registers its page
import '../CampaignList';
import '../upfrontReward/UpfrontRewardLanding';
import '../upfrontReward/UpfrontRewardDetail';
