import { useCallback, useEffect, useRef } from 'react';

/** What a loader gets besides its parameter; further options of the hook's caller ride along. */
export interface StoreLoadContext {
  /** Whether the request may start the login flow by itself. */
  autoLogin: boolean;
  [option: string]: unknown;
}

export interface StoreLoadOptions<S, P> {
  /** Performs the load. A rejection is the loader's own business: it records the failure in its store. */
  loadFn: (param: P, context: StoreLoadContext) => unknown;
  /** Whether a load is due for this state. */
  needLoad?: (state: S) => boolean;
  param?: P;
  /** "always" loads at every mount, whatever `needLoad` says. */
  load?: 'always';
  autoLogin?: boolean;
  [option: string]: unknown;
}

/** [the state given, a function that loads again now]. */
export type StoreLoadResult<S> = [state: S, reload: () => void];

/**
 * Loads a store's data when a component mounts: at every mount with `load`
 * "always", else only when `needLoad` holds for the state at that time. A later
 * change of the state does not load again by itself, so a failed load never
 * turns into a retry loop; `reload` loads on request.
 */
export function useStoreLoad<S, P = undefined>(state: S, options: StoreLoadOptions<S, P>): StoreLoadResult<S> {
  const latest = useRef({ state, options });
  useEffect(() => {
    latest.current = { state, options };
  });

  const run = useCallback(() => {
    const { loadFn, needLoad: _needLoad, param, load: _load, autoLogin, ...rest } = latest.current.options;
    const outcome = loadFn(param as P, { ...rest, autoLogin: autoLogin ?? false });
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  }, []);

  useEffect(() => {
    const { state: current, options: { load, needLoad } } = latest.current;
    if (load === 'always' || needLoad?.(current) === true) run();
  }, [run]);

  return [state, run];
}
