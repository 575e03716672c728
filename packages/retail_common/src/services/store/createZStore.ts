import { useRef } from 'react';
import { create, useStore, type StoreApi, type UseBoundStore } from 'zustand';
import { subscribeWithSelector } from 'zustand/middleware';
import { shallow } from 'zustand/shallow';
import type { ExtractState, Mutate } from 'zustand/vanilla';
import { NO_CLEAN_STORE_LIST, type StoreName } from '@lumio/core';

/** Merges a partial record into the state at the top level only; nested records are replaced. */
export type ZSetState<T> = (partial: Partial<T> | ((state: T) => Partial<T>)) => void;
export type ZGetState<T> = () => T;

/** Every store record names itself; resets find the store by that name. */
export interface ZStoreRecord {
  storeName: StoreName;
}

export type ZStoreInitializer<T extends ZStoreRecord> = (set: ZSetState<T>, get: ZGetState<T>) => T;

/** A store whose `subscribe` also takes (selector, listener, {equalityFn, fireImmediately}). */
export type ZStoreApi<T> = Mutate<StoreApi<T>, [['zustand/subscribeWithSelector', never]]>;
export type ZStore<T> = UseBoundStore<ZStoreApi<T>>;

interface RegisteredStore {
  store: StoreApi<unknown>;
  initial: unknown;
}

// Several modules may build a store under one name (the home store answers to two
// table entries); a reset by that name puts all of them back.
const registry = new Map<string, RegisteredStore[]>();

/**
 * Makes a named store from its initializer and registers it for resets. The
 * record the initializer returns, setters and actions included, is what a reset
 * brings back.
 */
export function createZStore<T extends ZStoreRecord>(initializer: ZStoreInitializer<T>): ZStore<T> {
  const store = create<T>()(subscribeWithSelector((set, get) => initializer(set, get)));
  const initial = store.getInitialState();
  const entries = registry.get(initial.storeName) ?? [];
  entries.push({ store: store as unknown as StoreApi<unknown>, initial });
  registry.set(initial.storeName, entries);
  return store;
}

/** Puts every store registered under `storeName` back to its initial record. */
export function resetZStore(storeName: StoreName): void {
  for (const { store, initial } of registry.get(storeName) ?? []) store.setState(initial, true);
}

/**
 * Puts every store back to its initial record except those `NO_CLEAN_STORE_LIST`
 * keeps; logout calls it. A listener that throws does not stop the other stores
 * from being cleared: the first failure is thrown once all are reset.
 */
export function hardResetZStore(): void {
  const failures: unknown[] = [];
  for (const [name, entries] of registry) {
    if (NO_CLEAN_STORE_LIST.includes(name as StoreName)) continue;
    for (const { store, initial } of entries) {
      try {
        store.setState(initial, true);
      } catch (error) {
        failures.push(error);
      }
    }
  }
  if (failures.length > 0) throw failures[0];
}

/**
 * The store made last under `storeName`, once its module has loaded; nothing before. The start-up reads a few
 * stores through this rather than importing them, so that it does not load a store (and the requests it
 * brings) only to find it empty: a store that has not loaded has fetched nothing.
 */
export function loadedZStore<T>(storeName: StoreName): Pick<StoreApi<T>, 'getState' | 'subscribe'> | undefined {
  const entries = registry.get(storeName);
  return entries?.[entries.length - 1]?.store as Pick<StoreApi<T>, 'getState' | 'subscribe'> | undefined;
}

/** Every store the factory has made, by name (diagnostics and tests read their states). */
export function registeredZStores(): ReadonlyArray<{ name: string; store: Pick<StoreApi<unknown>, 'getState' | 'subscribe'> }> {
  return [...registry].flatMap(([name, entries]) => entries.map(({ store }) => ({ name, store })));
}

type ReadableStore = Pick<StoreApi<unknown>, 'getState' | 'getInitialState' | 'subscribe'>;
type Equality<U> = (a: U, b: U) => boolean;

/** The per-component hook of a store, comparing selections shallowly unless told otherwise. */
export type ShallowStoreHook<S extends ReadableStore> = {
  (): ExtractState<S>;
  <U>(selector: (state: ExtractState<S>) => U, equalityFn?: Equality<U>): U;
} & Pick<S, 'getState' | 'subscribe'>;

const identity = <T>(value: T): T => value;
const sameValue: Equality<unknown> = Object.is;

// Hands the store hook the previous selection while the new one is equal to it,
// so a selector that builds a fresh record each time does not cause a redraw.
function useEqualSelection<T, U>(selector: (state: T) => U, equal: Equality<U>): (state: T) => U {
  const previous = useRef<{ value: U } | undefined>(undefined);
  return (state: T): U => {
    const next = selector(state);
    const held = previous.current;
    if (held && equal(held.value, next)) return held.value;
    previous.current = { value: next };
    return next;
  };
}

/**
 * The store's per-component hook: without a selector it gives the whole state;
 * with one it gives the selection, compared shallowly (field by field) unless an
 * equality function is given.
 */
export function withDefaultShallow<S extends ReadableStore>(store: S): ShallowStoreHook<S> {
  type T = ExtractState<S>;
  function useBoundStore<U>(selector?: (state: T) => U, equalityFn?: Equality<U>): U | T {
    const select = (selector ?? identity) as (state: T) => U;
    const equal = equalityFn ?? (selector ? (shallow as Equality<U>) : (sameValue as Equality<U>));
    return useStore(store, useEqualSelection(select, equal) as (state: unknown) => U);
  }
  return Object.assign(useBoundStore, {
    getState: store.getState,
    subscribe: store.subscribe,
  }) as ShallowStoreHook<S>;
}
