import type { SimulatorHost } from '../SimulatorHost';

export const STATUS_BAR_MODULE_NAME = 'KVStatusBarManager';

const styles = new WeakMap<SimulatorHost, Map<number, number>>();

function stylesOf(host: SimulatorHost): Map<number, number> {
  let map = styles.get(host);
  if (!map) {
    map = new Map();
    styles.set(host, map);
  }
  return map;
}

/** The status-bar style the layer set for the page with that root tag, if any. */
export function statusBarStyleOf(host: SimulatorHost, rootTag: number): number | undefined {
  return stylesOf(host).get(rootTag);
}

/** The host's per-page status-bar styling. */
export function installStatusBarManager(host: SimulatorHost): void {
  host.native.register(STATUS_BAR_MODULE_NAME, {
    setStatusBarStyle: (style: unknown, rootTag: unknown) => {
      if (typeof style === 'number' && typeof rootTag === 'number') stylesOf(host).set(rootTag, style);
    },
  });
}
