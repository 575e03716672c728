import { STATUS_BAR_HEIGHT } from '../phoneScreen';
import type { SimulatorHostApi } from '../hostApi';
import { perHost } from './hostRecords';

export const STATUS_BAR_MODULE_NAME = 'KVStatusBarManager';

const stylesOf = perHost(() => new Map<number, number>());

/** The status-bar style the layer set for the page with that root tag, if any. */
export function statusBarStyleOf(host: SimulatorHostApi, rootTag: number): number | undefined {
  return stylesOf(host).get(rootTag);
}

/** The host's per-page status-bar styling, and the height of its status bar that pages drawn under it leave free. */
export function installStatusBarManager(host: SimulatorHostApi): void {
  host.native.register('StatusBarManager', { HEIGHT: STATUS_BAR_HEIGHT });
  host.native.register(STATUS_BAR_MODULE_NAME, {
    setStatusBarStyle: (style: unknown, rootTag: unknown) => {
      if (typeof style === 'number' && typeof rootTag === 'number') stylesOf(host).set(rootTag, style);
    },
  });
}
