/** How a store loader treats data it already holds. */
export const CacheRule = Object.freeze({
  /** Load in any case; the load's result is the answer. */
  FORCE_UPDATE: 'FORCE_UPDATE',
  /** Answer the held data when there is any; load only when there is none. */
  USE_CACHE: 'USE_CACHE',
} as const);
export type CacheRule = (typeof CacheRule)[keyof typeof CacheRule];

export interface CacheRuleHandleOptions<T> {
  cacheType: CacheRule;
  /** Performs the load. */
  service: () => Promise<T>;
  /** The held data; nothing (undefined) when none is held. */
  get: () => T | undefined;
}

export async function cacheRuleHandle<T>({ cacheType, service, get }: CacheRuleHandleOptions<T>): Promise<T> {
  if (cacheType === CacheRule.USE_CACHE) {
    const held = get();
    if (held !== undefined) return held;
  }
  return service();
}
