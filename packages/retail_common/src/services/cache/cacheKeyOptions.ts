import { CacheKey } from './cacheKeys';
import type { CacheOption } from './cacheOptions';

// Entries that hold account numbers, payees or transactions go through the
// encrypted store where the host offers it; every entry of one user's data is per user.
const USER_LIST: CacheOption = { persist: true, twoLevel: true, enableEncryptedDataProcess: true, perUser: true };

/** How the common package keeps each of its cache entries. */
export const COMMON_CACHE_OPTIONS: Readonly<Record<CacheKey, CacheOption>> = Object.freeze({
  [CacheKey.DEBIT_CARD_HOLDING_INFO]: USER_LIST,
  [CacheKey.DEBIT_CARD_PRODUCT_INFO]: { persist: true, twoLevel: true },
  [CacheKey.DEBIT_CARD_NOTICE_INFO]: { persist: true, perUser: true },
  [CacheKey.HOME_COMPONENT_V2]: { persist: true, twoLevel: true, perUser: true },
  [CacheKey.HOME_ENTRY_POINTS_V2]: { persist: true, twoLevel: true, perUser: true },
  [CacheKey.HOME_RECENT_LIST_V2]: USER_LIST,
  [CacheKey.HOME_TRANSACTIONS_V3]: USER_LIST,
  [CacheKey.NOTIFICATION_AR_LIST_MAP]: { persist: true, perUser: true },
  // Phone contacts stay in memory: they are the device's, read again on each start.
  [CacheKey.CONTACT_LIST]: { perUser: true },
  [CacheKey.RECENT_LIST]: USER_LIST,
  [CacheKey.FAVORITE_LIST]: USER_LIST,
  [CacheKey.QRIS_TRANSFER_MAX_LIMIT]: { persist: true, perUser: true },
});
