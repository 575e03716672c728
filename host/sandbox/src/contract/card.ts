// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/** The card service's operations. */
export const CardOperations = operationTable({
  /** Answers {cardInfoList, cardCashbackInfo}; an empty list when the customer holds no card. */
  getCardHoldingInfo: ['POST', '/cc/card/holding/query'],
  /** Body {productNo, applyType, isReplace}; answers {productList}. */
  getCardProductInfo: ['POST', '/cc/card/product/query'],
  /** Answers {defaultDeliveryInfo, optionalEmbossingNameList}. */
  getClientInfo: ['POST', '/cc/card/client/query'],
  /** Body {cardIdentifier}; answers {pinMode} of an activated physical card. */
  getCardPinMode: ['POST', '/cc/card/pin/mode/query'],
  /** Answers {cashbackList} of the customer's card. */
  getCashbackList: ['POST', '/cc/card/cashback/list'],
});

/** Refusals of the card service. Card codes are numbers on the wire. */
export const CARD_ERROR_CODE = Object.freeze({
  LOCKED_BY_BANK: 4450008,
  LOCKED_BY_USER: 4450009,
  DUPLICATED_APPLICATION: 4452105,
  CIF_STATUS_CHECK_FAIL: 4450204,
  ACCOUNT_STATUS_CHECK_FAIL: 4450302,
  APPLY_PRODUCT_INFO_QUERY_FAIL: 4452109,
  APPLY_PRICE_QUERY_FAIL: 4452110,
  ACTIVATION_FAILED: 4452401,
  ACTIVATION_BLOCK_CODE: 4452402,
  ACTIVATION_INVALID_CODE: 4452403,
  VIEW_CARD_ENCRYPTION_KEY_EXPIRED: 4452202,
  CARD_CHANNEL_OFF: 4452203,
  ADDRESS_NOT_AVAILABLE: 4452302,
  COURIER_NOT_AVAILABLE: 4452303,
} as const);

/** `cardProductType` and `productNo`. */
export const CARD_PRODUCT = Object.freeze({ GPN: 'GPNP01', Master: 'MCSTD1' } as const);

/** `applyType` of a product query. */
export const CARD_APPLY_TYPE = Object.freeze({ Virtual: 'VIRTUAL', Physical: 'PHYSICAL' } as const);

/** `physicalCardApplyHint`. */
export const PHYSICAL_CARD_APPLY_HINT = Object.freeze({ NotApplied: 'NOT_APPLIED', Applied: 'APPLIED', Activated: 'ACTIVATED' } as const);

/** The card's `status`. */
export const CARD_STATUS = Object.freeze({ Active: 'ACTIVE', Inactive: 'INACTIVE', Locked: 'LOCKED', Closed: 'CLOSED' } as const);

/** `deliveryStatus` of an ordered physical card. */
export const CARD_DELIVERY_STATUS = Object.freeze({ Ordered: 'ORDERED', Processed: 'PROCESSED', OutForDelivery: 'OUT_FOR_DELIVERY', Delivered: 'DELIVERED' } as const);

/** `pinMode`. */
export const CARD_PIN_MODE = Object.freeze({ Share: 'ONE_PIN', Separate: 'SEPARATED_PIN' } as const);

/**
 * The onboarded customer's card as the preview sets it: POST {state} and/or
 * {channelOff} to this path; GET answers the current values.
 */
export const CONTROL_CARD_STATE_PATH = '/__control/card-state';

/** The card states the preview switches between. */
export const CARD_STATES = Object.freeze([
  'noCard',
  'virtualOnly',
  'physicalOrdered',
  'outForDelivery',
  'delivered',
  'activated',
  'domestic',
  'locked',
] as const);
export type CardState = (typeof CARD_STATES)[number];
