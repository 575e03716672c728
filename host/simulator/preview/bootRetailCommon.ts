import type { SimulatorHost } from '../src/SimulatorHost';

/** User-timing mark set once the common package has started. */
export const LAYER_READY_MARK = 'lumio:layer-ready';

/**
 * Loads the common package after core, as the phone host does: loading its
 * bundle runs its entry, which registers its pages, sets the package up and
 * publishes its tab pages.
 */
export async function bootRetailCommon(host: SimulatorHost): Promise<void> {
  await host.loadBundle('retail_common');
  host.log.add('bundle', 'retail_common ready');
  // The moment the layer is ready, for whoever measures the boot (the boot benchmark reads it).
  performance.mark(LAYER_READY_MARK);
}
