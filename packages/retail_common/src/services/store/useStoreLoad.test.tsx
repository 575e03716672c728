/*
 * Checks when the hook calls its loader: at mount, depending on the status and the "always"
 * option, and on request through the returned function. Each test renders the hook with a mock
 * loader and looks at the calls it received, so no real store or request takes part.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DATA_STATUS, type DataStatus } from './storeConstants';
import { useStoreLoad, type StoreLoadContext } from './useStoreLoad';

/**
 * LOADING is left out on purpose of the rule: a component mounting during a running load must not
 * start a second one.
 */
const needsUserLoad = (state: { status: DataStatus }) =>
  ([DATA_STATUS.INIT, DATA_STATUS.DIRTY, DATA_STATUS.LOADFAILED] as DataStatus[]).includes(state.status);

describe('useStoreLoad', () => {
  it.each([
    [DATA_STATUS.INIT, undefined, true],
    [DATA_STATUS.DIRTY, undefined, true],
    [DATA_STATUS.LOADED, undefined, false],
    [DATA_STATUS.LOADING, undefined, false],
    [DATA_STATUS.LOADED, 'always' as const, true],
  ])('status %s with load %s loads on mount: %s', (status, load, loads) => {
    const loadFn = vi.fn<(param: unknown, context: StoreLoadContext) => void>();
    renderHook(() => useStoreLoad({ status }, { loadFn, needLoad: needsUserLoad, load }));
    expect(loadFn).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('hands the param and a context with autoLogin and the further options to the loader', () => {
    const loadFn = vi.fn<(param: unknown, context: StoreLoadContext) => void>();
    const param = { loadExtInfo: true, forceUpdateSession: true };
    renderHook(() => useStoreLoad({ status: DATA_STATUS.LOADED }, { loadFn, param, load: 'always', autoLogin: true, source: 'me' }));
    expect(loadFn).toHaveBeenCalledWith(param, { autoLogin: true, source: 'me' });
  });

  it('returns the state given first and does not retry by itself after a failed load', async () => {
    const loadFn = vi.fn<(param: unknown, context: StoreLoadContext) => Promise<void>>(() => Promise.reject(new Error('down')));
    const state = { status: DATA_STATUS.INIT as DataStatus };
    const { result, rerender } = renderHook((props: { status: DataStatus }) => useStoreLoad(props, { loadFn, needLoad: needsUserLoad }), {
      initialProps: state,
    });
    expect(result.current[0]).toBe(state);
    await Promise.resolve();
    // `needsUserLoad` holds for LOADFAILED, yet the count must stay at 1, because the hook asks it
    // at mount and not on a rerender.
    rerender({ status: DATA_STATUS.LOADFAILED });
    expect(loadFn).toHaveBeenCalledTimes(1);

    result.current[1]();
    expect(loadFn).toHaveBeenCalledTimes(2);
    // Without `autoLogin` in the options the loader still gets an explicit false.
    expect(loadFn).toHaveBeenLastCalledWith(undefined, { autoLogin: false });
  });
});
