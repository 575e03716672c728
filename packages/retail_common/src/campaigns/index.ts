// The campaign layer as other packages and the home see it.
export * from './campaignStore';
export { CampaignConstants, CampaignMode, CampaignRewardType, CampaignStatus, FlashSourcePage, FlashStatus, MilestoneColorsMap, ProcessStatus, UpfrontRewardType, UpfrontRewardTypeMap } from './campaignConstants';
export type { CampaignRecord, CampaignResource } from './campaignTypes';
export { CampaignErrorName } from './campaignErrors';
export { CampaignUtils } from './campaignUtils';
export { CampaignResourceManager } from './CampaignResourceManager';
export { getCampaigns, getUserCampaignInfo, joinCampaign, initWithdrawReward, ReferralRequests } from './campaignApi';
export { ReferralApi } from './ReferralApi';
export { CampaignStore, getCampaignValueStore, loadPersistedEntries, savePersistedEntries, type ResourceSlotData } from './store/CampaignStore';
export { useResourceSlot, RESOURCE_SLOT } from './resourceSlot';
export { goAddBalance, goCampaignTnCPage } from './campaignNavigation';
export { showAccountLimitedDialog } from './showAccountLimitedDialog';
export { showUpgradeDialog } from '../services/loaders/showUpgradeDialog';
export { TabType, RewardCategoryType } from './upfrontReward/upfrontRewardTypes';
export type { UpfrontBalanceInfo, UpfrontCampaignInfo, UpfrontDepositConfirmParams, UpfrontRewardDetailParams, UpfrontRewardFactor, UpfrontRewardInfo } from './upfrontReward/upfrontRewardTypes';
export { isSoldOut, sortRewardList, isFreshFundSufficient } from './upfrontReward/upfrontRewardRules';
export { upfrontRewardStore, useUpfrontRewardStore, type TUpfrontRewardStore } from './upfrontReward/upfrontRewardStore';
export { UpfrontRewardApi } from './upfrontReward/UpfrontRewardApi';
