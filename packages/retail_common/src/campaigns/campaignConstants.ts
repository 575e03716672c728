export type TwoWay<T extends Record<string, number>> = Readonly<T & { readonly [N in T[keyof T]]: { [K in keyof T]: T[K] extends N ? K : never }[keyof T] }>;

/** A numeric enumeration that also maps each number back to its member's name, as the back end's codes are logged by name. */
export function twoWay<const T extends Record<string, number>>(members: T): TwoWay<T> {
  const table: Record<string, unknown> = { ...members };
  for (const [name, value] of Object.entries(members)) table[String(value)] = name;
  return Object.freeze(table) as TwoWay<T>;
}

/** Progress of the launch's referral-campaign check. */
export const ProcessStatus = twoWay({ init: 0, finish: 1 });
export type ProcessStatus = 0 | 1;

/** The user's status in one campaign; `joined` and every later status count as taking part. */
export const CampaignStatus = twoWay({ expired: -1, init: 0, joined: 1, rewarding: 2, rewarded: 3 });
export type CampaignStatus = -1 | 0 | 1 | 2 | 3;

/** How a campaign rewards; a marketplace-coin reward needs a connected marketplace account. */
export const CampaignRewardType = twoWay({ none: 0, manual: 1, quenzoCoin: 2 });
export type CampaignRewardType = 0 | 1 | 2;

/** The referral pop-up kinds the app knows how to show; any other kind is not shown. */
export const ReferralPopupType = Object.freeze({
  Invite: 'REFERRAL_INVITE',
  Reward: 'REFERRAL_REWARD',
} as const);

/** Status of a flash time-deposit campaign, derived from its dates and its sold-out flag. */
export const FlashStatus = Object.freeze({
  NoFlashTD: 'NoFlashTD',
  Upcoming: 'Upcoming',
  Ongoing: 'Ongoing',
  FullyRedeemed: 'FullyRedeemed',
} as const);
export type FlashStatus = (typeof FlashStatus)[keyof typeof FlashStatus];

/** Campaign mode sent with the time-deposit campaign queries. */
export const CampaignMode = Object.freeze({
  FlashTD: 'FLASH_TD',
  TD: 'TD',
} as const);

/** Source page sent with the flash-deal query of the time-deposit pages. */
export const FlashSourcePage = Object.freeze({
  TD_HOMEPAGE: 'TD_HOMEPAGE',
} as const);

/** Type of an upfront reward, as the back end sends it in `rewardType`. */
export const UpfrontRewardType = Object.freeze({
  Cashback: 'CASHBACK',
  VoucherCode: 'VOUCHER_CODE',
  SelfFulfilledGoods: 'SELF_FULFILLED_GOODS',
} as const);

/** The `reward_type` text of the upfront-reward pages' tracking events. */
export const UpfrontRewardTypeMap = Object.freeze({
  [UpfrontRewardType.Cashback]: 'cashback',
  [UpfrontRewardType.VoucherCode]: 'voucher_code',
  [UpfrontRewardType.SelfFulfilledGoods]: 'goods',
} as const);

/** Colour of each tier's progress section, by tier position. */
export const MilestoneColorsMap: Readonly<Record<number, string>> = Object.freeze({
  0: '#F5A623',
  1: '#4A90E2',
  2: '#7B61FF',
  3: '#2DB87D',
});

/** The constants the campaign, home and time-deposit code compare and send. */
export const CampaignConstants = Object.freeze({ FlashStatus, CampaignMode, FlashSourcePage, UpfrontRewardType, UpfrontRewardTypeMap, MilestoneColorsMap });
