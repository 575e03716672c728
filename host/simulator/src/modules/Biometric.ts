import type { SimulatorHostApi } from '../hostApi';
import { createHostRecords, perHost } from './hostRecords';

/** The device's biometric status service, as the layer looks it up. */
export const BIOMETRIC_MODULE_NAME = 'KVBiometric';

/** The simulated device's biometrics. */
export interface SimulatedBiometrics {
  type: 'FaceID' | 'TouchID' | 'None' | 'Unknown';
  /** Biometric login is switched on in the app. */
  enable: boolean;
  /** Biometrics are enrolled on the device. */
  encroll: boolean;
  lock: boolean;
  available: boolean;
}

/** How the next biometric set-up ends: switched on, sent to the system settings, cancelled or failed. */
export type BiometricSetupOutcome = 'success' | 'toSettings' | 'cancel' | 'fail';

interface BiometricState {
  device: SimulatedBiometrics;
  outcome: BiometricSetupOutcome;
}

// A fingerprint device with biometric login switched on: a device on which the prompt never shows until scripted.
const DEFAULT_DEVICE: Readonly<SimulatedBiometrics> = Object.freeze({ type: 'TouchID', enable: true, encroll: true, lock: false, available: true });

const state = perHost((): BiometricState => ({ device: { ...DEFAULT_DEVICE }, outcome: 'success' }));
const setupRecords = createHostRecords<{ outcome: BiometricSetupOutcome }>();

/** Drives the simulated biometrics: the device's status and the outcome of the next set-up. */
export function biometricDriver(host: SimulatorHostApi) {
  return {
    device: (): Readonly<SimulatedBiometrics> => ({ ...state(host).device }),
    setDevice(patch: Partial<SimulatedBiometrics>): void {
      state(host).device = { ...state(host).device, ...patch };
    },
    setSetupOutcome(outcome: BiometricSetupOutcome): void {
      state(host).outcome = outcome;
    },
    /** The set-ups the layer started, oldest first. */
    setups: () => setupRecords.of(host),
  };
}

/**
 * The device's biometric service: its status (JSON text, with `enabled` besides
 * `enable` for readers that use that name) and the set-up that switches
 * biometric login on. Tests script other devices and outcomes with `biometricDriver`.
 */
export function installBiometric(host: SimulatorHostApi): void {
  const keep = setupRecords.start(host);
  host.native.register(BIOMETRIC_MODULE_NAME, {
    async getBiometricStatus(): Promise<string> {
      const { device } = state(host);
      return JSON.stringify({ ...device, enabled: device.enable });
    },
    async startBiometricSetup(): Promise<string> {
      const current = state(host);
      keep({ outcome: current.outcome });
      if (current.outcome === 'success') current.device = { ...current.device, enable: true, encroll: true, available: true };
      return JSON.stringify({ result: current.outcome });
    },
  });
}
