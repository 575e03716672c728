import { HostCore, type BundleLoaders, type BundlePreloads } from './hostCore';
import { simulatorModules } from './modules';
import type { SimulatorSettings } from './settings';

export type { BundleLoaders, BundlePreloads, HostCall, ToastRecord } from './hostCore';

/**
 * The stand-in for the native host app with every one of its services installed at once. The device
 * preview's boot builds it from `./hostCore` instead, with only the services the layer's start asks for,
 * and installs the rest once the layer is ready.
 */
export class SimulatorHost extends HostCore {
  constructor(settings: Partial<SimulatorSettings> = {}, bundleLoaders: BundleLoaders = {}, bundlePreloads: BundlePreloads = {}) {
    super(settings, bundleLoaders, bundlePreloads, simulatorModules);
  }
}
