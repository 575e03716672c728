import { createNativeModules, logNativeModule } from '@lumio/core';
import { BIOMETRIC_MODULE, readBiometricStatusReply } from '../../verification/host/biometricStatus';
import { toObject } from '../../services/format/MiscUtils';
import { PromptBiometricType } from './biometricPromptTypes';

/** The device's biometric status as the prompt reads it. */
export interface BiometricDeviceStatus {
  type: string;
  /** Biometric login is switched on in the app. */
  enable: boolean;
  /** The device has biometrics enrolled (the host spells it so). */
  encroll: boolean;
  /** The device's biometrics are locked. */
  lock: boolean;
  /** Biometrics can be used now. */
  available: boolean;
}

/** How the host's biometric set-up ended. */
export const BiometricSetupResult = Object.freeze({
  /** Biometric login is switched on. */
  SUCCESS: 'success',
  /** The user was sent to the system settings to enrol; the set-up resumes on return. */
  TO_SETTINGS: 'toSettings',
  CANCEL: 'cancel',
  FAIL: 'fail',
} as const);
export type BiometricSetupResult = (typeof BiometricSetupResult)[keyof typeof BiometricSetupResult];

interface BiometricNative {
  startBiometricSetup?: () => Promise<unknown>;
}

const SETUP_RESULTS: readonly string[] = Object.values(BiometricSetupResult);

/** The full biometric status; a host without the service reports no biometrics at all. */
export async function getBiometricDeviceStatus(): Promise<BiometricDeviceStatus> {
  const record = await readBiometricStatusReply();
  return {
    type: typeof record.type === 'string' ? record.type : PromptBiometricType.None,
    // Older hosts name the switch `enabled`.
    enable: record.enable === true || record.enabled === true,
    encroll: record.encroll === true,
    lock: record.lock === true,
    available: record.available === true,
  };
}

/** Asks the host to switch biometric login on; a host without the service fails. */
export async function startHostBiometricSetup(): Promise<BiometricSetupResult> {
  const done = logNativeModule({ module: BIOMETRIC_MODULE, method: 'startBiometricSetup', params: {} });
  const module = createNativeModules<BiometricNative>(BIOMETRIC_MODULE);
  if (typeof module?.startBiometricSetup !== 'function') {
    done({ result: BiometricSetupResult.FAIL });
    return BiometricSetupResult.FAIL;
  }
  const reply = toObject(await module.startBiometricSetup());
  done(reply);
  const result = reply.result;
  return typeof result === 'string' && SETUP_RESULTS.includes(result) ? (result as BiometricSetupResult) : BiometricSetupResult.FAIL;
}
