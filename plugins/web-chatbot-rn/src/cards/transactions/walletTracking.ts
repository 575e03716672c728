/** The wallet list's tracked elements. */
export const WALLET_TRACKING_TYPE = Object.freeze({
  QUENZO_PAY_TRANSACTION_CARD: 'quenzo_pay_transaction_card',
  QUENZO_PAY_OTHER_TRANSACTION: 'quenzo_pay_other_transaction',
  QUENZO_PAY_DONT_SEE_BUTTON: 'quenzo_pay_dont_see_button',
  QUENZO_PAY_PANEL_TRANSACTION_CARD: 'quenzo_pay_panel_transaction_card',
  QUENZO_PAY_PANEL_DONT_SEE_BUTTON: 'quenzo_pay_panel_dont_see_button',
} as const);
/**
 * The union of the string values above, derived from the object itself. A new entry there widens
 * this type, and the two records below then fail to compile until they name a section and a target
 * for it.
 */
export type WalletTrackingType = (typeof WALLET_TRACKING_TYPE)[keyof typeof WALLET_TRACKING_TYPE];

/** The section of each wallet element: the row of cards, or the drawer of other transactions. */
export const WALLET_TRACKING_SECTION: Readonly<Record<WalletTrackingType, string>> = Object.freeze({
  [WALLET_TRACKING_TYPE.QUENZO_PAY_TRANSACTION_CARD]: 'quenzo_pay_transaction_list',
  [WALLET_TRACKING_TYPE.QUENZO_PAY_OTHER_TRANSACTION]: 'quenzo_pay_transaction_list',
  [WALLET_TRACKING_TYPE.QUENZO_PAY_DONT_SEE_BUTTON]: 'quenzo_pay_transaction_list',
  [WALLET_TRACKING_TYPE.QUENZO_PAY_PANEL_TRANSACTION_CARD]: 'quenzo_pay_transaction_panel',
  [WALLET_TRACKING_TYPE.QUENZO_PAY_PANEL_DONT_SEE_BUTTON]: 'quenzo_pay_transaction_panel',
});

/**
 * What was clicked, without saying where. The row and the drawer share "transaction_card" and
 * "dont_see_button", so those clicks can be told apart only together with their section; the
 * button for other transactions has a target of its own.
 */
export const WALLET_TRACKING_TARGET: Readonly<Record<WalletTrackingType, string>> = Object.freeze({
  [WALLET_TRACKING_TYPE.QUENZO_PAY_TRANSACTION_CARD]: 'transaction_card',
  [WALLET_TRACKING_TYPE.QUENZO_PAY_OTHER_TRANSACTION]: 'other_transaction_button',
  [WALLET_TRACKING_TYPE.QUENZO_PAY_DONT_SEE_BUTTON]: 'dont_see_button',
  [WALLET_TRACKING_TYPE.QUENZO_PAY_PANEL_TRANSACTION_CARD]: 'transaction_card',
  [WALLET_TRACKING_TYPE.QUENZO_PAY_PANEL_DONT_SEE_BUTTON]: 'dont_see_button',
});
