/** How a transaction detail was opened; PnAr: from a push or in-app message. */
export const EScene = Object.freeze({
  PnAr: 'PnAr',
  Default: 'Default',
} as const);
export type EScene = (typeof EScene)[keyof typeof EScene];

/** What a detail request asks for; the value stays in the app. */
export const ETransactionDetailType = Object.freeze({
  RelatedTransaction: 'RelatedTransaction',
  Detail: 'Detail',
} as const);
export type ETransactionDetailType = (typeof ETransactionDetailType)[keyof typeof ETransactionDetailType];

/** Where the value of one display field comes from. */
export const EFieldType = Object.freeze({
  /** A dotted path (or a list of paths) into the record. */
  FIELD: 'FIELD',
  /** A fixed translation key. */
  LEXIVO: 'LEXIVO',
  /** A lookup map keyed by record fields. */
  MAP: 'MAP',
  /** A name handed on as it is. */
  METHOD: 'METHOD',
  /** The from/to pairs of label key and entity type. */
  ENTITY: 'ENTITY',
  /** A function of the record. */
  CUSTOM: 'CUSTOM',
  /** The first sub-rule with a true result. */
  CONDITION: 'CONDITION',
  /** No value of its own: only the default. */
  NONE: 'NONE',
} as const);
export type EFieldType = (typeof EFieldType)[keyof typeof EFieldType];

/** What a pressed detail cell does. */
export const EActionType = Object.freeze({
  POPUP: 'POPUP',
  REDIRECT: 'REDIRECT',
  COPY: 'COPY',
  DOWNLOAD_INVOICE: 'DOWNLOAD_INVOICE',
  PAY_BILL_AGAIN: 'PAY_BILL_AGAIN',
  TRANSFER_BACK: 'TRANSFER_BACK',
} as const);
export type EActionType = (typeof EActionType)[keyof typeof EActionType];

/** The small icon a cell with an action shows. */
export const EActionIconType = Object.freeze({
  INFO: 'INFO',
  COPY: 'COPY',
  ARROW_RIGHT: 'ARROW_RIGHT',
} as const);
export type EActionIconType = (typeof EActionIconType)[keyof typeof EActionIconType];

export const EPopupType = Object.freeze({
  /** A dialogue of title, content and one button. */
  Common: 'Common',
  /** A popup page of its own, by name. */
  Special: 'Special',
} as const);
export type EPopupType = (typeof EPopupType)[keyof typeof EPopupType];

export const ESpecialPopupType = Object.freeze({
  InterestPopup: 'InterestPopup',
  CardTransactionDesc: 'CardTransactionDesc',
  DPProgress: 'DPProgress',
} as const);
export type ESpecialPopupType = (typeof ESpecialPopupType)[keyof typeof ESpecialPopupType];

/** Who stands on the from or to side of a transaction. */
export const EEntityType = Object.freeze({
  /** The counterpart account of a transfer. */
  Payroll: 'Payroll',
  MySelf: 'MySelf',
  TAX: 'TAX',
  /** The bank itself. */
  Lumio: 'Lumio',
  /** A digital product. */
  Product: 'Product',
} as const);
export type EEntityType = (typeof EEntityType)[keyof typeof EEntityType];

/** Names of the lookup maps that MAP field rules read. */
export const COMMON_MAP_TYPE = Object.freeze({
  TransferMethod: 'TransferMethod',
} as const);
export type COMMON_MAP_TYPE = (typeof COMMON_MAP_TYPE)[keyof typeof COMMON_MAP_TYPE];

/**
 * Transfer types of rules. A card rule's type equals its member name, so that
 * "Reversal" followed by it names the member of its reversal.
 */
export const ETransferType = Object.freeze({
  Reversal: 'Reversal',
  CardPurchase: 'CardPurchase',
  ReversalCardPurchase: 'ReversalCardPurchase',
  CardWithdrawal: 'CardWithdrawal',
  ReversalCardWithdrawal: 'ReversalCardWithdrawal',
  CardTransfer: 'CardTransfer',
  ReversalCardTransfer: 'ReversalCardTransfer',
  CardRefund: 'CardRefund',
  ReversalCardRefund: 'ReversalCardRefund',
} as const);
export type ETransferType = (typeof ETransferType)[keyof typeof ETransferType];

/** Where a REDIRECT action goes when it is not the detail route. */
export const ERedirectUrlType = Object.freeze({
  HelpCenter: 'HelpCenter',
} as const);
export type ERedirectUrlType = (typeof ERedirectUrlType)[keyof typeof ERedirectUrlType];

/**
 * Status codes of a transaction record, as the back end sends them; the
 * history's status filter uses the same table, with All for no filter.
 */
export const TransactionStatus = Object.freeze({
  All: 'All',
  Successful: 'Successful',
  Pending: 'Pending',
  Failed: 'Failed',
  Cancelled: 'Cancelled',
  /** The history filter's name for Cancelled. */
  Canceled: 'Cancelled',
  Reversed: 'Reversed',
} as const);
export type TransactionStatus = (typeof TransactionStatus)[keyof typeof TransactionStatus];

/** The parts of a detail page, top to bottom. */
export const ESectionType = Object.freeze({
  HEADER: 'HEADER',
  BODY: 'BODY',
  FOOTER: 'FOOTER',
  /** The bar under the scrolling column. */
  BOTTOM: 'BOTTOM',
} as const);
export type ESectionType = (typeof ESectionType)[keyof typeof ESectionType];

/** The kinds of detail cell. */
export const ECellType = Object.freeze({
  StatusBar: 'StatusBar',
  Button: 'Button',
  Text: 'Text',
  Tag: 'Tag',
  Image: 'Image',
  Entity: 'Entity',
  Token: 'Token',
  AvatarText: 'AvatarText',
  Notes: 'Notes',
  /** A label/value row. */
  Row: 'Row',
  Amount: 'Amount',
  Time: 'Time',
  Result: 'Result',
  NotesBanner: 'NotesBanner',
} as const);
export type ECellType = (typeof ECellType)[keyof typeof ECellType];

/** Looks of a status bar. */
export const EResultStatusType = Object.freeze({
  Default: 'default',
  Success: 'success',
  Warning: 'warning',
  Error: 'error',
} as const);
export type EResultStatusType = (typeof EResultStatusType)[keyof typeof EResultStatusType];

/** The template a rule names; absent means the default one. */
export const ETemplateName = Object.freeze({
  DefaultTemplate: 'DefaultTemplate',
  DPTemplate: 'DPTemplate',
  CardTemplate: 'CardTemplate',
} as const);
export type ETemplateName = (typeof ETemplateName)[keyof typeof ETemplateName];

/** How the product entity of a digital-product detail lines up its names. */
export const EProductNameType = Object.freeze({
  /** The carrier, the product on the next line (donations). */
  CarrierAndNextLineProduct: 'CarrierAndNextLineProduct',
  /** The product with the carrier (top-ups). */
  ProductAndCarrier: 'ProductAndCarrier',
  /** The carrier alone (bills). */
  Carrier: 'Carrier',
  /** The product alone. */
  Product: 'Product',
  /** Neither: the number line alone. */
  None: 'None',
} as const);
export type EProductNameType = (typeof EProductNameType)[keyof typeof EProductNameType];

/** The fulfilment of a digital-product order, as the detail page shows it. */
export const EDpFulfilmentType = Object.freeze({
  Processing: 'processing',
  Completed: 'completed',
  Failed: 'failed',
  Refunded: 'refunded',
} as const);
export type EDpFulfilmentType = (typeof EDpFulfilmentType)[keyof typeof EDpFulfilmentType];
