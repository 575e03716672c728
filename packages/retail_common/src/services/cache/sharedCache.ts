import { Cache } from './Cache';
import { COMMON_CACHE_OPTIONS } from './cacheKeyOptions';
import { batchSetCacheOption } from './cacheOptions';
import { getCacheOperator } from './cacheOperators';

// The common package's own entries; other packages register theirs (or prefixes) before first use.
batchSetCacheOption(COMMON_CACHE_OPTIONS);

/** The shared cache instance every package reads and writes through. */
export const cache = new Cache(getCacheOperator);
export default cache;
