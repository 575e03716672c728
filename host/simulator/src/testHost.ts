import { SimulatorHost, type BundleLoaders } from './SimulatorHost';
import type { SimulatorSettings } from './settings';
import { TestKeyboard } from './testKeyboard';

export { TestKeyboard, type KeyboardEventName } from './testKeyboard';

export interface TestHostOptions extends Partial<SimulatorSettings> {
  bundles?: BundleLoaders;
}

/**
 * A simulated host installed for one test: every call is recorded, every answer
 * can be scripted, and `dispose` takes it out again.
 */
export interface TestHost extends SimulatorHost {
  /** Keyboard events to play to the layer's listeners once `keyboard.bind(Keyboard)` is called. */
  keyboard: TestKeyboard;
  dispose(): void;
}

export function createTestHost(options: TestHostOptions = {}): TestHost {
  const { bundles, ...settings } = options;
  const host = new SimulatorHost(settings, bundles) as TestHost;
  host.install();
  host.keyboard = new TestKeyboard();
  host.dispose = () => {
    host.keyboard.unbind();
    host.uninstall();
  };
  return host;
}
