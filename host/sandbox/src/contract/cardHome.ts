// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/** The card service's operations behind the card tab. */
export const CardHomeOperations = operationTable({
  /**
   * Body {cardIdentifier, step, tranId?}: guarded by the PIN step plan; the call
   * that answers the last step carries {cardNo, embossingName, cvv, expiryDate}
   * of the customer's own card. Refuses an expired viewing key with
   * VIEW_CARD_ENCRYPTION_KEY_EXPIRED.
   */
  viewCardDetail: ['POST', '/cc/card/detail/view'],
  /** Answers {bannerList} of the card tab: {bannerId, imageUrl, redirectLink?, bannerTitle?}. */
  getCardBannerList: ['POST', '/cc/card/banner/list'],
});

/**
 * The card-type selection page, served as HTML on the bank's web host. It talks
 * to the app in JSON texts {action, value}: it sends "updateCardType" (product
 * code) and "updatePageHeight" (content height), and reads "updateCardType" and
 * "updateGPNCardFee" (fee text).
 */
export const CARD_SELECTION_PAGE_PATH = '/card/selection';

/**
 * Scripts the card-detail operation: POST {expiredKeyFaults: n} makes the next n
 * viewings that answer their last step refuse with the expired-key code.
 */
export const CONTROL_CARD_DETAIL_PATH = '/__control/card-detail';

/** The onboarded customer's card details, as the viewing operation answers them. */
export const CARD_DETAIL_FIXTURES = Object.freeze({
  cardNo: '5264 7300 1234 4321',
  cvv: '731',
  expiryDate: '12/30',
});
