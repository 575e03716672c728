// The campaign page group: the histories the referral detail opens, the referral and multi-tier
// details, the friends' history, the campaign list and the upfront-reward deposit pages, in that order.
import { PAGES } from '../../constants/PackageConstants';
import { registerRetailCommonPageLazily } from '../../widgets/pageRegistrar';

const referralPages = () => import('./referralPages');

registerRetailCommonPageLazily(PAGES.CAMPAIGN_CLAIM_HISTORY, () => referralPages().then((module) => module.ClaimHistory));
registerRetailCommonPageLazily(PAGES.CAMPAIGN_REFERRAL_HISTORY, () => referralPages().then((module) => module.ReferralHistory));
registerRetailCommonPageLazily(PAGES.REFERRAL_DETAIL, () => referralPages().then((module) => module.ReferralDetail));
registerRetailCommonPageLazily(PAGES.MULTI_TIER_REFERRAL_DETAIL, () => referralPages().then((module) => module.MultiTierReferralDetail));
registerRetailCommonPageLazily(PAGES.MTR_REFERRAL_HISTORY, () => referralPages().then((module) => module.MTRReferralHistory));
registerRetailCommonPageLazily(PAGES.CAMPAIGN_LIST, () => import('../CampaignList').then((module) => module.CampaignList));
registerRetailCommonPageLazily(PAGES.UPFRONT_REWARD_LANDING, () => import('../upfrontReward/UpfrontRewardLanding').then((module) => module.UpfrontRewardLanding));
registerRetailCommonPageLazily(PAGES.UPFRONT_REWARD_DETAIL, () => import('../upfrontReward/UpfrontRewardDetail').then((module) => module.UpfrontRewardDetail));
