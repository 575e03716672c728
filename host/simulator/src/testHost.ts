import { takeUnsafeAddresses, unsafeAddressError } from './hostOpenings';
import { SimulatorHost, type BundleLoaders } from './SimulatorHost';
import type { SimulatorSettings } from './settings';
import { TestKeyboard } from './testKeyboard';

export { TestKeyboard, type KeyboardEventName } from './testKeyboard';

export interface TestHostOptions extends Partial<SimulatorSettings> {
  bundles?: BundleLoaders;
}

/**
 * A simulated host installed for one test: every call is recorded (and with it
 * every page it is asked to open and every address a web page of it would
 * load), every answer can be scripted, and `dispose` takes it out again.
 */
export interface TestHost extends SimulatorHost {
  /** Keyboard events to play to the layer's listeners once `keyboard.bind(Keyboard)` is called. */
  keyboard: TestKeyboard;
  /**
   * Takes the host out again. Throws, and so fails the test, when an unsafe
   * address reached the host and the test did not answer for it with
   * `takeUnsafeAddresses(host)`.
   */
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
    const unsafe = takeUnsafeAddresses(host);
    if (unsafe.length > 0) throw unsafeAddressError(unsafe);
  };
  return host;
}
