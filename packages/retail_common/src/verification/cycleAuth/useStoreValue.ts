import { useSyncExternalStore } from 'react';

/** What a store of the verification offers besides its hook. */
export interface ReadableStore<S> {
  getState(): S;
  subscribe(listener: (state: S, previous: S) => void): () => void;
}

/**
 * One value of a store handed in as a property. The selection must be a
 * value or a kept reference (never a fresh record), so renders stay in step
 * with the store.
 */
export function useStoreValue<S, U>(store: ReadableStore<S>, select: (state: S) => U): U {
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}
