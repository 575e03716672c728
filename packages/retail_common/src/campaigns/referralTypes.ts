/** The referral pop-up reply. */
export interface ReferralPopupReply {
  popupType?: string;
  popupContent?: unknown;
  attendCampaign?: boolean;
  campaignInfo?: Record<string, unknown>;
}
