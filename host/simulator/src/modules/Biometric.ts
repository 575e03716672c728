import type { SimulatorHost } from '../SimulatorHost';

/** The device's biometric status service, as the layer looks it up. */
export const BIOMETRIC_MODULE_NAME = 'KVBiometric';

/** A device with a fingerprint sensor and biometric login switched on; tests script other answers. */
export function installBiometric(host: SimulatorHost): void {
  host.native.register(BIOMETRIC_MODULE_NAME, {
    async getBiometricStatus(): Promise<string> {
      return JSON.stringify({ enabled: true, type: 'TouchID' });
    },
  });
}
