import type { SimulatorHost } from '../src/SimulatorHost';

/**
 * Loads the common package after core, as the phone host does: loading its
 * bundle runs its entry, which registers its pages, sets the package up and
 * publishes its tab pages.
 */
export async function bootRetailCommon(host: SimulatorHost): Promise<void> {
  await host.loadBundle('retail_common');
  host.log.add('bundle', 'retail_common ready');
}
