/** Progress of the launch's referral-campaign check. */
export const ProcessStatus = Object.freeze({
  init: 0,
  finish: 1,
} as const);
export type ProcessStatus = (typeof ProcessStatus)[keyof typeof ProcessStatus];

/** The referral pop-up kinds the app knows how to show; any other kind is not shown. */
export const ReferralPopupType = Object.freeze({
  Invite: 'REFERRAL_INVITE',
  Reward: 'REFERRAL_REWARD',
} as const);
