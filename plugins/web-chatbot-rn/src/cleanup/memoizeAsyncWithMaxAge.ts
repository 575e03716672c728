import { registerClearGlobalStateFunction } from './globalState';

/**
 * A function that answers the cached promise of `load` while it is younger than
 * `maxAge` ms, and loads again after that. A rejected load is not kept, so the
 * next call tries again. The cache is forgotten at every chat-page exit.
 */
export function memoizeAsyncWithMaxAge<A extends unknown[], T>(
  load: (...args: A) => Promise<T>,
  maxAge: number = Number.MAX_SAFE_INTEGER,
): (...args: A) => Promise<T> {
  let cached: { promise: Promise<T>; at: number } | undefined;
  registerClearGlobalStateFunction(() => {
    cached = undefined;
  });
  return (...args: A) => {
    const now = Date.now();
    if (cached && now - cached.at < maxAge) return cached.promise;
    const promise = load(...args);
    const entry = { promise, at: now };
    cached = entry;
    promise.catch(() => {
      if (cached === entry) cached = undefined;
    });
    return promise;
  };
}
