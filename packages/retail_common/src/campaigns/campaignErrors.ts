/** Names under which the campaign layer files its business errors. */
export const CampaignErrorName = Object.freeze({
  LoadCampaignParseError: 'LoadCampaignParseError',
  LoadCampaignError: 'LoadCampaignError',
  JoinCampaignError: 'JoinCampaignError',
  LoadReferralCampaignFailed: 'LoadReferralCampaignFailed',
} as const);
