import { useCallback, useSyncExternalStore } from 'react';
import { registeredPageKeys } from '../src/pages/ScriptPageView';
import type { SimulatorHost } from '../src/SimulatorHost';
import { onLogEachFrame } from './logEachFrame';

let lastKeys: string[] = [];

// The same list while no page was registered, so that readers redraw only when one is.
function currentKeys(): string[] {
  const keys = registeredPageKeys();
  if (keys.length !== lastKeys.length || keys.some((key, index) => key !== lastKeys[index])) lastKeys = keys;
  return lastKeys;
}

/**
 * The app keys of every registered script page. Packages register their pages while they load, which the
 * host logs, so the list is looked at again (at most once a frame) whenever the host log grows.
 */
export function useRegisteredPageKeys(host: SimulatorHost): readonly string[] {
  const subscribe = useCallback((notify: () => void) => onLogEachFrame(host.log, notify), [host]);
  return useSyncExternalStore(subscribe, currentKeys);
}
