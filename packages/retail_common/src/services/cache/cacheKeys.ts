import { BoolStringType } from '@lumio/core/storage/DataStore';

/** Entries of the shared cache; the stored texts are the names themselves. */
export const CacheKey = Object.freeze({
  DEBIT_CARD_HOLDING_INFO: 'DEBIT_CARD_HOLDING_INFO',
  DEBIT_CARD_PRODUCT_INFO: 'DEBIT_CARD_PRODUCT_INFO',
  DEBIT_CARD_NOTICE_INFO: 'DEBIT_CARD_NOTICE_INFO',
  HOME_COMPONENT_V2: 'HOME_COMPONENT_V2',
  HOME_ENTRY_POINTS_V2: 'HOME_ENTRY_POINTS_V2',
  HOME_RECENT_LIST_V2: 'HOME_RECENT_LIST_V2',
  HOME_TRANSACTIONS_V3: 'HOME_TRANSACTIONS_V3',
  NOTIFICATION_AR_LIST_MAP: 'NOTIFICATION_AR_LIST_MAP',
  CONTACT_LIST: 'CONTACT_LIST',
  RECENT_LIST: 'RECENT_LIST',
  FAVORITE_LIST: 'FAVORITE_LIST',
  QRIS_TRANSFER_MAX_LIMIT: 'QRIS_TRANSFER_MAX_LIMIT',
} as const);
export type CacheKey = (typeof CacheKey)[keyof typeof CacheKey];

/**
 * Keys written straight to the data store. Some are stored with a suffix (the
 * user id, the app language, a subcategory) that the caller adds; the texts
 * here are the key names.
 */
export const DataStoreKey = Object.freeze({
  HAS_LOAN_ACCOUNT: 'HAS_LOAN_ACCOUNT',
  FACE_ID_SETTING_CONTINUE: 'FACE_ID_SETTING_CONTINUE',
  CUSTOMER_FEEDBACK_URL: 'CUSTOMER_FEEDBACK_URL',
  BIOMETRIC_PROMPT_CONFIG: 'BIOMETRIC_PROMPT_CONFIG',
  BIOMETRIC_PROMPT_RECORD_POPUP: 'BIOMETRIC_PROMPT_RECORD_POPUP',
  BIOMETRIC_PROMPT_RECORD_REMINDER: 'BIOMETRIC_PROMPT_RECORD_REMINDER',
  BALANCE_CARD_INFO: 'BALANCE_CARD_INFO',
  NOTICE_VISIBLE: 'NOTICE_VISIBLE',
  SETTING_LIST_KEY: 'SETTING_LIST_KEY',
  TRANSACTION_TYPE_LIST: 'TRANSACTION_TYPE_LIST',
  TXN_HISTORY_HIDE_INTEREST: 'TXN_HISTORY_HIDE_INTEREST',
  DP_PRODUCT_LIST: 'DP_PRODUCT_LIST',
  BIFAST_PROXY_CONTRACT_CONTENT: 'BIFAST_PROXY_CONTRACT_CONTENT',
  DD_CONTRACT_CONTENT: 'DD_CONTRACT_CONTENT',
} as const);
export type DataStoreKey = (typeof DataStoreKey)[keyof typeof DataStoreKey];

/** The texts that stand for a boolean in the data store (stored with the JSON switch off); the same table as core's. */
export { BoolStringType };
