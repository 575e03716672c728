/*
 * Pins down the store factory: how writes merge, when selector subscriptions fire and what the two
 * resets bring back, with the loading store as a real store built on it. The factory keeps the
 * stores it makes in a module-level registry, so those made in one test stay registered in later
 * ones and a hard reset reaches them as well. The tests therefore look at stores they made
 * themselves, or empty the shared `commonLoadingStore` before judging its contents.
 */
import { STORE_NAME } from '@lumio/core';
import { describe, expect, it, vi } from 'vitest';
import { commonLoadingStore } from './commonLoadingStore';
import { createZStore, hardResetZStore, resetZStore } from './createZStore';
import { DATA_STATUS } from './storeConstants';

interface UserLike {
  storeName: typeof STORE_NAME.USER;
  uid: string | undefined;
  status: string;
  prefs: { lang: string; theme?: string };
  setUid(uid: string): void;
  fetchUser(): Promise<void>;
}

/**
 * Each call registers one more store under the same name, and a reset has to reach them all.
 */
function makeUserLikeStore() {
  return createZStore<UserLike>((set, get) => ({
    uid: undefined,
    status: DATA_STATUS.INIT,
    prefs: { lang: 'en', theme: 'light' },
    storeName: STORE_NAME.USER,
    setUid: (uid) => set({ uid }),
    async fetchUser() {
      set({ status: DATA_STATUS.LOADING });
      await Promise.resolve();
      // `get()` runs before this `set` is applied, so the status it reads is still LOADING and the
      // uid becomes 'u-LOADING'.
      set({ uid: `u-${get().status}`, status: DATA_STATUS.LOADED });
    },
  }));
}

describe('createZStore', () => {
  it('merges a partial record at the top level and replaces nested records whole', () => {
    const store = createZStore<{ storeName: typeof STORE_NAME.CARD; a: number; b: number; nested: { x: number; y?: number } }>(() => ({
      storeName: STORE_NAME.CARD,
      a: 0,
      b: 2,
      nested: { x: 1, y: 2 },
    }));
    store.setState({ a: 1 });
    expect(store.getState()).toMatchObject({ a: 1, b: 2 });
    // The old `{ x: 1, y: 2 }` is not merged into, so `y` is gone afterwards.
    store.setState({ nested: { x: 5 } });
    expect(store.getState().nested).toEqual({ x: 5 });
  });

  it('lets actions read with get and write with set', async () => {
    const store = makeUserLikeStore();
    await store.getState().fetchUser();
    expect(store.getState()).toMatchObject({ uid: 'u-LOADING', status: DATA_STATUS.LOADED });
  });

  it('subscribes with a selector: (selection, previous), immediately when asked', () => {
    const store = makeUserLikeStore();
    const immediate = vi.fn<(uid?: string, previous?: string) => void>();
    const later = vi.fn<(uid?: string, previous?: string) => void>();
    // Firing at once passes the current selection as both arguments, hence (undefined, undefined)
    // before any change.
    store.subscribe((s) => s.uid, immediate, { fireImmediately: true });
    store.subscribe((s) => s.uid, later);
    expect(immediate).toHaveBeenCalledTimes(1);
    expect(immediate).toHaveBeenLastCalledWith(undefined, undefined);
    expect(later).not.toHaveBeenCalled();

    store.getState().setUid('42');
    store.setState({ status: DATA_STATUS.DIRTY }); // selection unchanged: no call
    expect(immediate).toHaveBeenCalledTimes(2);
    expect(immediate).toHaveBeenLastCalledWith('42', undefined);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('resetZStore and hardResetZStore', () => {
  it('brings back the initial record, setters and actions included, for the named store only', () => {
    const user = makeUserLikeStore();
    const { setUid } = user.getState();
    commonLoadingStore.getState().setLoadingStatus({ rootTag: 1 });
    commonLoadingStore.getState().setLoadingStatus({ rootTag: 2 });
    // Overwrites the setter as well, to show that a reset restores functions and not only data.
    user.setState({ uid: 'x', setUid: () => undefined });

    resetZStore(STORE_NAME.COMMON);
    expect(commonLoadingStore.getState().loadingInfo).toEqual({});
    expect(user.getState().uid).toBe('x');

    resetZStore(STORE_NAME.USER);
    expect(user.getState().uid).toBeUndefined();
    // The same function object, not a copy: a caller that took an action before the reset can go
    // on using it.
    expect(user.getState().setUid).toBe(setUid);
    user.getState().setUid('after-reset');
    expect(user.getState().uid).toBe('after-reset');
  });

  it('hard reset clears every store, including several stores under one name', async () => {
    const first = makeUserLikeStore();
    const second = makeUserLikeStore();
    await first.getState().fetchUser();
    second.getState().setUid('7');
    commonLoadingStore.getState().setLoadingStatus({ rootTag: 9, loadingText: 'Wait' });
    const listener = vi.fn<(status: string, previous: string) => void>();
    // Resets go through `setState`, so subscribers hear of them: this one sees LOADED turn into
    // INIT.
    first.subscribe((s) => s.status, listener);

    hardResetZStore();

    for (const store of [first, second]) {
      expect(store.getState()).toMatchObject({ uid: undefined, status: DATA_STATUS.INIT, prefs: { lang: 'en', theme: 'light' } });
    }
    expect(commonLoadingStore.getState().loadingInfo).toEqual({});
    expect(listener).toHaveBeenCalledWith(DATA_STATUS.INIT, DATA_STATUS.LOADED);
  });

  it('hard reset clears the other stores when a listener of one throws, then reports the failure', () => {
    const failing = makeUserLikeStore();
    const other = makeUserLikeStore();
    failing.getState().setUid('1');
    other.getState().setUid('2');
    // Added after `setUid`, so the reset is the first change it hears. The store takes the new
    // state before it calls its listeners, which is why `failing` ends up cleared although its
    // `setState` throws.
    const stop = failing.subscribe(() => {
      throw new Error('listener broke');
    });

    expect(() => hardResetZStore()).toThrow('listener broke');
    stop();
    expect(failing.getState().uid).toBeUndefined();
    expect(other.getState().uid).toBeUndefined();
  });

  it('a reset by an unknown name is harmless', () => {
    // A name without a registry entry gives an empty list to loop over.
    expect(() => resetZStore(STORE_NAME.LOAN)).not.toThrow();
  });
});

describe('common loading store', () => {
  it.each([
    [{ rootTag: 5 }, { loadingText: 'Loading' }],
    [{ rootTag: 5, loadingText: 'Sending' }, { loadingText: 'Sending' }],
    [{ rootTag: 5, visible: true }, { loadingText: 'Loading', visible: true }],
  ])('setLoadingStatus(%o) stores %o for that root tag', (input, entry) => {
    // The store is shared by the whole module, so tags left by earlier tests have to go first.
    commonLoadingStore.getState().reset();
    // An entry under another tag, to show that setting tag 5 leaves it alone.
    commonLoadingStore.getState().setLoadingStatus({ rootTag: 3, visible: false });
    commonLoadingStore.getState().setLoadingStatus(input);
    expect(commonLoadingStore.getState().loadingInfo).toEqual({ 3: { loadingText: 'Loading', visible: false }, 5: entry });
  });

  it('replaces, not merges, the entry of a root tag set again', () => {
    commonLoadingStore.getState().reset();
    commonLoadingStore.getState().setLoadingStatus({ rootTag: 5, loadingText: 'A', visible: true });
    // The entry is built anew from the default text and the given fields, so both 'A' and
    // `visible` are lost.
    commonLoadingStore.getState().setLoadingStatus({ rootTag: 5 });
    expect(commonLoadingStore.getState().loadingInfo[5]).toEqual({ loadingText: 'Loading' });
  });
});
