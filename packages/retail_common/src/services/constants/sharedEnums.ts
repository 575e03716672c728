/** The `isFavorite` flag of payee records. */
export const EFavoriteStatus = Object.freeze({
  NoFavorite: 0,
  Favorite: 1,
} as const);

/**
 * Derived from the object's values, so it is the union 0 | 1 and follows any entry added above.
 */
export type FavoriteStatus = (typeof EFavoriteStatus)[keyof typeof EFavoriteStatus];

/** The `tranType` of the transfer help-centre address. */
export const HelpCenterTranType = Object.freeze({
  QRIS: 'qris',
  SKN: 'skn',
  VA: 'va',
  BI_FAST: 'bifast',
} as const);

export type HelpCenterTranTypeValue = (typeof HelpCenterTranType)[keyof typeof HelpCenterTranType];

/**
 * The codes are digit strings, so a numeric 1 is not strictly equal to Referral's '1'.
 */
export const RewardTagType = Object.freeze({
  Referral: '1',
  Campaign: '2',
  QRCashback: '3',
  RewardClawback: '4',
} as const);

export type RewardTag = (typeof RewardTagType)[keyof typeof RewardTagType];
