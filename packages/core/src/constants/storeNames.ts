/** Every store the store factory makes, by name. */
export const STORE_NAME = Object.freeze({
  USER: 'common/user',
  ACCOUNT: 'common/account',
  LINKAGE: 'common/linkage',
  EWALLET_LINKAGE: 'common/e_wallet_linkage',
  HOME: 'retail_common/home',
  // The same store as HOME, under the name its entry-point callers use.
  ENTRY_POINTS: 'retail_common/home',
  CAMPAIGN: 'retail_common/campaign',
  REVIEW_PROMPT: 'retail_common/review_prompt',
  NOTIFICATION: 'retail_common/notification',
  STATIC_INFO: 'retail_common/static_info',
  DATA_SHARING: 'retail_common/data_sharing',
  BI_FAST: 'retail_common/bi_fast',
  FEEDBACK: 'retail_common/feedback',
  // Spelt "contract" in the stored name; persisted data relies on it.
  CONTACT: 'retail_common/contract',
  ADDRESS_CONFIG: 'retail_common/address_config',
  UI_CONTROL: 'retail_common/ui_control',
  CUSTOMER: 'retail_common/customer',
  COMMON: 'retail_common/common',
  CASH: 'cash',
  DIGITAL_PRODUCT: 'digital_product',
  RETAIL_COMMON_EKYC: 'retail_common_ekyc',
  RETAIL_EKYC: 'retail_ekyc',
  TIME_DEPOSIT: 'time_deposit',
  TRANSFER: 'transfer',
  GROUP_TRANSFER: 'transfer/group_transfer',
  SCHEDULE_TRANSFER: 'transfer/schedule_transfer',
  RETAIL_COMMON_DP: 'retail_common_dp',
  TRANSACTION: 'retail_common/transaction',
  UPFRONT_REWARD_DEPOSIT: 'retail_common/campaign/upfront_reward',
  PIN_FREE: 'retail_common/pin_free',
  HOME_DATA: 'retail_common/homeData',
  CARD: 'card',
  RETAIL_COMMON_CARD: 'retail_common_card',
  COMMON_LOAN: 'retail_common/loan',
  COMMON_TD: 'retail_common/td',
  LOAN: 'loan',
} as const);

export type StoreName = (typeof STORE_NAME)[keyof typeof STORE_NAME];

/** Stores a hard reset leaves alone. */
export const NO_CLEAN_STORE_LIST: readonly StoreName[] = Object.freeze([]);
