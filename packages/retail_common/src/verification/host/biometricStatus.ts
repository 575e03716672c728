import { createNativeModules, logNativeModule } from '@lumio/core';
import { toObject } from '../../services/format/MiscUtils';

export const BIOMETRIC_MODULE = 'KVBiometric';

/** Kinds of biometric sensor. */
export const BiometricType = Object.freeze({
  FaceID: 'FaceID',
  TouchID: 'TouchID',
  None: 'None',
  Unknown: 'Unknown',
} as const);
export type BiometricType = (typeof BiometricType)[keyof typeof BiometricType];

export interface BiometricStatus {
  /** Whether the user switched biometric login on. */
  enabled: boolean;
  type: BiometricType | string;
}

interface BiometricNative {
  getBiometricStatus?: () => Promise<unknown>;
}

/** The host's biometric status reply as a record; a host without the service gives an empty one. */
export async function readBiometricStatusReply(): Promise<Record<string, unknown>> {
  const done = logNativeModule({ module: BIOMETRIC_MODULE, method: 'getBiometricStatus', params: {} });
  const module = createNativeModules<BiometricNative>(BIOMETRIC_MODULE);
  const reply = typeof module?.getBiometricStatus === 'function' ? await module.getBiometricStatus() : undefined;
  done(reply);
  return toObject(reply);
}

/** The device's biometric status; a host without the service reports none, disabled. */
export async function getBiometricStatus(): Promise<BiometricStatus> {
  const record = await readBiometricStatusReply();
  return {
    enabled: record.enabled === true,
    type: typeof record.type === 'string' ? record.type : BiometricType.None,
  };
}
