import { useState, useSyncExternalStore } from 'react';
import { shallow } from 'zustand/shallow';

/** A store as the views read it: its state and its change notifications. */
export interface ReadableStore<T> {
  getState(): T;
  subscribe(listener: () => void): () => void;
}

// The last selection of one reader, so that an equal fresh record keeps the old one.
class SelectionCache<U> {
  private held: { value: U } | undefined;

  keep(next: U): U {
    if (this.held && shallow(this.held.value, next)) return this.held.value;
    this.held = { value: next };
    return next;
  }
}

/**
 * Reads a selection of a store the view was handed (the engine's stores are
 * properties, not fixed hooks); a selection equal field by field to the last
 * one keeps the last one, so a fresh record causes no redraw.
 */
export function useSelected<T, U>(store: ReadableStore<T>, selector: (state: T) => U): U {
  const [cache] = useState(() => new SelectionCache<U>());
  const read = (): U => cache.keep(selector(store.getState()));
  return useSyncExternalStore(store.subscribe, read, read);
}
