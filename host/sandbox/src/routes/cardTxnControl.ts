// Plain data only, so the browser-side host can import it too.

/** Creates a card payment awaiting approval: body {userId?, txnId?, amount?, merchantName?, expiresInMs?}; answers {txnId, message}. */
export const CARD_TXN_CONTROL_PATH = '/__control/card-txn';
