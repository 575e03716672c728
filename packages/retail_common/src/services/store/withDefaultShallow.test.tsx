/*
 * Checks the hook that `withDefaultShallow` makes from a store: when it redraws a component, and
 * what it offers outside components. Probe components report each draw to a mock, so a needless
 * redraw shows as an extra call.
 */
import { act, render, renderHook } from '@testing-library/react';
import { STORE_NAME } from '@lumio/core';
import { describe, expect, it, vi } from 'vitest';
import { createZStore, withDefaultShallow } from './createZStore';

interface Session {
  storeName: typeof STORE_NAME.USER;
  uid: string;
  logout: boolean;
  counter: number;
}

/**
 * Each test builds its own store, so no state passes from one test to the next.
 */
function makeHook() {
  const store = createZStore<Session>(() => ({ storeName: STORE_NAME.USER, uid: 'a', logout: false, counter: 0 }));
  return { store, useSession: withDefaultShallow(store) };
}

describe('withDefaultShallow', () => {
  it('does not redraw for a fresh record of unchanged fields, and does when a field changes', () => {
    const { store, useSession } = makeHook();
    const draws = vi.fn<(uid: string, logout: boolean) => void>();
    function Probe() {
      // The selector builds a new object each time, so comparing by identity would redraw on every
      // store change; the shallow comparison looks at `uid` and `logout` instead.
      const { uid, logout } = useSession((s) => ({ uid: s.uid, logout: s.logout }));
      draws(uid, logout);
      return null;
    }
    render(<Probe />);
    expect(draws).toHaveBeenCalledTimes(1);

    act(() => store.setState({ counter: 1 }));
    act(() => store.setState({ counter: 2 }));
    expect(draws).toHaveBeenCalledTimes(1);

    act(() => store.setState({ logout: true }));
    expect(draws).toHaveBeenCalledTimes(2);
    expect(draws).toHaveBeenLastCalledWith('a', true);
  });

  it('uses the equality function it is given instead of the shallow comparison', () => {
    const { store, useSession } = makeHook();
    const sameUid = (a: { uid: string }, b: { uid: string }) => a.uid === b.uid;
    const draws = vi.fn<() => void>();
    function Probe() {
      useSession((s) => ({ uid: s.uid, counter: s.counter }), sameUid);
      draws();
      return null;
    }
    render(<Probe />);
    // The selected `counter` goes from 0 to 1, which a shallow comparison would count as a change;
    // `sameUid` ignores it, so the draw count stays at 1.
    act(() => store.setState({ counter: 1 }));
    expect(draws).toHaveBeenCalledTimes(1);
    act(() => store.setState({ uid: 'z' }));
    expect(draws).toHaveBeenCalledTimes(2);
  });

  it('gives the whole state without a selector and offers getState and subscribe', () => {
    const { store, useSession } = makeHook();
    const { result } = renderHook(() => useSession());
    expect(result.current).toBe(store.getState());
    act(() => store.setState({ uid: 'b' }));
    expect(result.current.uid).toBe('b');

    const listener = vi.fn<(uid: string, previous: string) => void>();
    const stop = useSession.subscribe((s) => s.uid, listener, { fireImmediately: true });
    // With `fireImmediately` the listener runs at subscription, when there is no earlier value, so
    // it gets 'b' as both arguments.
    expect(listener).toHaveBeenCalledWith('b', 'b');
    stop();
    expect(useSession.getState()).toBe(store.getState());
  });
});
