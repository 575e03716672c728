import { BiometricType } from '../../verification/host/biometricStatus';

/** The values tracking reports for the biometric login setting. */
export const BIOMETRIC_TRACK_STATUS = Object.freeze({
  FACE_ID_ON: 'FACE_ID_ON',
  FACE_ID_OFF: 'FACE_ID_OFF',
  TOUCH_ID_ON: 'TOUCH_ID_ON',
  TOUCH_ID_OFF: 'TOUCH_ID_OFF',
  NA: 'NA',
} as const);
export type BiometricTrackStatus = (typeof BIOMETRIC_TRACK_STATUS)[keyof typeof BIOMETRIC_TRACK_STATUS];

/** The tracking value of the biometric login: no sensor (or an unknown one) is "NA"; every sensor other than the face is a fingerprint. */
export function getBiometricTrackStatus({ enable, type }: { enable: boolean; type: BiometricType | string }): BiometricTrackStatus {
  if (type === BiometricType.None || type === BiometricType.Unknown) return BIOMETRIC_TRACK_STATUS.NA;
  if (type === BiometricType.FaceID) return enable ? BIOMETRIC_TRACK_STATUS.FACE_ID_ON : BIOMETRIC_TRACK_STATUS.FACE_ID_OFF;
  return enable ? BIOMETRIC_TRACK_STATUS.TOUCH_ID_ON : BIOMETRIC_TRACK_STATUS.TOUCH_ID_OFF;
}
