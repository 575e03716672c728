import { SimulatorHost, type BundleLoaders } from './SimulatorHost';
import type { SimulatorSettings } from './settings';

export interface TestHostOptions extends Partial<SimulatorSettings> {
  bundles?: BundleLoaders;
}

/**
 * A simulated host installed for one test: every call is recorded, every answer
 * can be scripted, and `dispose` takes it out again.
 */
export interface TestHost extends SimulatorHost {
  dispose(): void;
}

export function createTestHost(options: TestHostOptions = {}): TestHost {
  const { bundles, ...settings } = options;
  const host = new SimulatorHost(settings, bundles) as TestHost;
  host.install();
  host.dispose = () => host.uninstall();
  return host;
}
