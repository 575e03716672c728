import { TReferralCampaignStore } from '../campaigns/referralCampaignStore';
import { TAccountStore } from '../services/stores/TAccountStore';
import { TEkycStatusStore } from '../services/stores/TEkycStatusStore';
import { TUserStore } from '../services/stores/TUserStore';

// The stores' hooks under hooks' names, for the home's components.
export const useTUserStore = TUserStore;
export const useTAccountStore = TAccountStore;
export const useTEkycStatusStore = TEkycStatusStore;
export const useTReferralCampaignStore = TReferralCampaignStore;
