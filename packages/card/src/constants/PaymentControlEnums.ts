/** The kind of card payment a payment-control switch governs (`authTxnType`). */
export const EPaymentControlTxnType = Object.freeze({
  online: '03',
  oversea: '04',
} as const);
export type EPaymentControlTxnType = (typeof EPaymentControlTxnType)[keyof typeof EPaymentControlTxnType];

/** The state of a payment-control switch (`switchStatus`). */
export const EPaymentControlSwitch = Object.freeze({
  disable: '0',
  enable: '1',
} as const);
export type EPaymentControlSwitch = (typeof EPaymentControlSwitch)[keyof typeof EPaymentControlSwitch];
