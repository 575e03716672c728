import { campaignStore, useCampaignStore, type TCampaignStore } from './campaignStore';

// The home reads the referral check under its own names; it is the one campaign store.
export const referralCampaignStore = campaignStore;
export const TReferralCampaignStore = useCampaignStore;
export type TReferralCampaignStore = TCampaignStore;
export { getKey, checkIfCampaignPopupValid, transformReferralUIResource, type ReferralPopupResource } from './campaignUtils';
export { getReferralPopup } from './campaignApi';
export type { ReferralPopupReply } from './referralTypes';
