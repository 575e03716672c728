export * from './cacheKeys';
export * from './encryptedText';
export * from './cacheOptions';
export * from './cacheOperators';
export * from './cacheKeyOptions';
export { DataStoreEncrypt, DATA_STORE_ENCRYPT_MODULE, hasDataStoreEncrypt, type EncryptedEntry } from './dataStoreEncrypt';
export { getUIDForCache, isUnSafePersistCache, refreshUnSafePersistCache } from './cacheUser';
export { Cache, CacheStrategy, type CacheGetOptions } from './Cache';
export { cache } from './sharedCache';
