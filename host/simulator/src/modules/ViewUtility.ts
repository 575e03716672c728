import type { SimulatorHostApi } from '../hostApi';
import { perHost } from './hostRecords';

/** The host's page-view utility (iOS): the swipe-back gesture per page. */
export const VIEW_UTILITY_MODULE_NAME = 'KVViewUtility';

// Root tag → whether the swipe-back gesture is allowed; a page never switched allows it.
const swipeBack = perHost((): Map<number, boolean> => new Map());

/** Reads back what the layer switched. */
export function viewUtilityDriver(host: SimulatorHostApi) {
  return {
    swipeBackAllowed: (rootTag: number): boolean => swipeBack(host).get(rootTag) ?? true,
  };
}

/** `shouldNavSwipeBack(rootTag, allowed)` switches the swipe-back gesture of one page. */
export function installViewUtility(host: SimulatorHostApi): void {
  const state = swipeBack(host);
  host.native.register(VIEW_UTILITY_MODULE_NAME, {
    shouldNavSwipeBack: (rootTag: unknown, allowed: unknown) => {
      if (typeof rootTag !== 'number' || !Number.isInteger(rootTag)) return;
      state.set(rootTag, allowed !== false);
      if (state.size > 200) state.delete(state.keys().next().value as number);
      host.log.add('native', 'KVViewUtility.shouldNavSwipeBack', { rootTag, allowed: allowed !== false });
    },
  });
}
