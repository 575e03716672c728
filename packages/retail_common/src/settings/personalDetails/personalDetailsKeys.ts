/** The personal-details page of the profile. */
export const PERSONAL_DETAILS_PAGE = 'ME-PERSONAL-DETAILS';

/** What an opener may tell the personal-details page. */
export interface PersonalDetailsParams {
  isFromDormantConfirmPage?: boolean;
  verifyInfo?: { step?: string; tranId?: string };
  facialVerifyResult?: unknown;
  isInPeriodicReview?: boolean;
  isInForcedUpdate?: boolean;
  /** The opener's own answer to a back press. */
  onBackPress?: () => unknown;
}
