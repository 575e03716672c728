// The card enumerations: frozen tables whose values are the back end's wire values.

/** Product code of a card (`cardProductType`) and `productNo` of product requests. */
export const ECardProduct = Object.freeze({
  GPN: 'GPNP01',
  Master: 'MCSTD1',
} as const);
export type ECardProduct = (typeof ECardProduct)[keyof typeof ECardProduct];

/** `applyType` of product requests. */
export const ECardType = Object.freeze({
  Virtual: 'VIRTUAL',
  Physical: 'PHYSICAL',
} as const);
export type ECardType = (typeof ECardType)[keyof typeof ECardType];

/** Whether the user holds a card, as the card home last found it. */
export const ECardHoldingStatus = Object.freeze({
  NoCard: 'NO_CARD',
  HasCard: 'HAS_CARD',
  Unknown: 'UNKNOWN',
} as const);
export type ECardHoldingStatus = (typeof ECardHoldingStatus)[keyof typeof ECardHoldingStatus];

/** The physical card's state. */
export const EPhysicalCardApplyHint = Object.freeze({
  NotApplied: 'NOT_APPLIED',
  /** Ordered and on its way (the delivery status tells where). */
  Applied: 'APPLIED',
  Activated: 'ACTIVATED',
} as const);
export type EPhysicalCardApplyHint = (typeof EPhysicalCardApplyHint)[keyof typeof EPhysicalCardApplyHint];

/** The card's status. */
export const ECardStatus = Object.freeze({
  Active: 'ACTIVE',
  Inactive: 'INACTIVE',
  Locked: 'LOCKED',
  Closed: 'CLOSED',
} as const);
export type ECardStatus = (typeof ECardStatus)[keyof typeof ECardStatus];

/** The products a card can be ordered as; with the replacement flag they key the product map. */
export const ECardProductSubType = Object.freeze({
  MasterVirtual: 'MASTER_VIRTUAL',
  MasterPhysical: 'MASTER_PHYSICAL',
  GPNPhysical: 'GPN_PHYSICAL',
} as const);
export type ECardProductSubType = (typeof ECardProductSubType)[keyof typeof ECardProductSubType];

/** Messages of the card-type selection web page. */
export const EWebViewEvent = Object.freeze({
  UpdateCardType: 'updateCardType',
  UpdateGPNCardFee: 'updateGPNCardFee',
  UpdatePageHeight: 'updatePageHeight',
} as const);
export type EWebViewEvent = (typeof EWebViewEvent)[keyof typeof EWebViewEvent];

export const EPhysicalCardDeliveryStatus = Object.freeze({
  Ordered: 'ORDERED',
  Processed: 'PROCESSED',
  OutForDelivery: 'OUT_FOR_DELIVERY',
  Delivered: 'DELIVERED',
} as const);
export type EPhysicalCardDeliveryStatus = (typeof EPhysicalCardDeliveryStatus)[keyof typeof EPhysicalCardDeliveryStatus];

/** Outcome of an application or an activation. */
export const ESubmissionStatus = Object.freeze({
  Pending: 'PENDING',
  Success: 'SUCCESS',
  Failed: 'FAILED',
} as const);
export type ESubmissionStatus = (typeof ESubmissionStatus)[keyof typeof ESubmissionStatus];

/** Why a card is replaced. */
export const ECardReplaceReasonFECode = Object.freeze({
  VIR_FRAUD_ISSUE: 'VIR_FRAUD_ISSUE',
  PHY_LOST: 'PHY_LOST',
  PHY_DAMAGED: 'PHY_DAMAGED',
  PHY_FRAUD_ISSUE: 'PHY_FRAUD_ISSUE',
} as const);
export type ECardReplaceReasonFECode = (typeof ECardReplaceReasonFECode)[keyof typeof ECardReplaceReasonFECode];

/** App events of the card package. */
export const CardEvent = Object.freeze({
  RefreshCardInfo: 'CardEvent_RefreshCardInfo',
} as const);
export type CardEvent = (typeof CardEvent)[keyof typeof CardEvent];
