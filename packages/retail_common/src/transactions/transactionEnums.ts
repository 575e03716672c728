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
