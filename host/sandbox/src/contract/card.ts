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
  /** Body {productNo, applyType, isReplace?, reasonCode?, embossingName?, cardIdentifier?, deliveryInfo?}; answers {applyNo, tranId, productNo, applyType, cardFee}. */
  initCardApply: ['POST', '/cc/card/apply/init'],
  /** Body {applyNo | tranId, step, isReplace?}: guarded by the PIN step plan; at the end answers {applyStatus, cardIdentifier, productNo, applyType, deliveryInfo?, estimatedDeliveryTime?}. */
  confirmCardApply: ['POST', '/cc/card/apply/confirm'],
  /** Body {cardIdentifier, activationCode}: checks the code; refuses a wrong one with {remainingAttempts}. */
  activationPreVerify: ['POST', '/cc/card/activation/pre-verify'],
  /** Body {cardIdentifier, activationCode, step, tranId?}: guarded by the PIN step plan; at the end answers {activationStatus}. */
  cardActivation: ['POST', '/cc/card/activation/activate'],
  /** Body {cardIdentifier, productNo}; answers the delivery tracking of the physical card. */
  getDeliveryStatus: ['POST', '/cc/card/delivery/status'],
  /** Answers {regionList}: the region tree (provinces, cities, districts) of delivery addresses. */
  getAddressConfig: ['POST', '/cc/card/delivery/address-config'],
  /** Body {cardIdentifier, productNo, cyCode, phone, address}; refuses a black-listed device with an anti-fraud code. */
  updateDeliveryInfo: ['POST', '/cc/card/delivery/update'],
  /** Body {cardIdentifier}; answers {txnTypeSwitchDetailList: [{authTxnType, switchStatus}]}. */
  getPaymentControl: ['POST', '/cc/card/payment-control/query'],
  /** Body {cardIdentifier, authTxnType, switchStatus}; answers the entry as set. */
  updatePaymentControl: ['POST', '/cc/card/payment-control/update'],
  /** Body {cardIdentifier}; answers {limitList: [{limitAmount, txnLimitGroupName, txnLimitGroup, maxLimitAmount, minLimitAmount}]}. */
  getCardLimit: ['POST', '/cc/card/limit/query'],
  /** Body {cardIdentifier, limitAmount, txnLimitGroup, step, tranId?}: guarded by the PIN step plan. */
  updateCardLimit: ['POST', '/cc/card/limit/update'],
  /** Body {processStep, cardIdentifier, pinMode, step | tranId, newPin?}: the VERIFY phase runs the PIN step plan, UPDATE sets the mode. */
  updateCardPin: ['POST', '/cc/card/pin/update'],
  /** Body {productNo, cardIdentifier, step, tranId?}: guarded by the PIN step plan; at the end the card is closed. */
  cancelCard: ['POST', '/cc/card/cancel'],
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

/** Outcome of an application or an activation (`applyStatus`, `activationStatus`). */
export const CARD_SUBMISSION_STATUS = Object.freeze({ Pending: 'PENDING', Success: 'SUCCESS', Failed: 'FAILED' } as const);

/** `canUpdateDeliveryInfo` of the delivery tracking. */
export const CARD_UPDATE_DELIVERY_INFO = Object.freeze({ allowed: '1', notAllowed: '0' } as const);

/** The activation codes the sandbox knows: the card's own, and one the bank has blocked. */
export const CARD_ACTIVATION_FIXTURES = Object.freeze({
  CODE: '12345678901',
  BLOCKED_CODE: '99999999999',
  /** Wrong codes allowed before the code entry is blocked. */
  MAX_ATTEMPTS: 3,
});

/** A delivery phone number the bank's anti-fraud check refuses (black-listed device and number). */
export const CARD_DELIVERY_FIXTURES = Object.freeze({ BLACKLISTED_PHONE: '81200009999' });

/** `authTxnType` of a payment-control switch. */
export const CARD_PAYMENT_CONTROL_TXN_TYPE = Object.freeze({ online: '03', oversea: '04' } as const);

/** `switchStatus` of a payment-control switch. */
export const CARD_PAYMENT_CONTROL_SWITCH = Object.freeze({ disable: '0', enable: '1' } as const);

/** `processStep` of a PIN update. */
export const CARD_PIN_UPDATE_STEP = Object.freeze({ Verify: 'VERIFY', Update: 'UPDATE' } as const);
