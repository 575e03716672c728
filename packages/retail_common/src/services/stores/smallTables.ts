/** The `filterFavourite` flag of the time-deposit product request. */
export const FilterFavouriteType = Object.freeze({ Yes: 'Y', No: 'N' } as const);
export type FilterFavouriteType = (typeof FilterFavouriteType)[keyof typeof FilterFavouriteType];

/** The names under which the special-page interceptors are installed at start-up. */
export const ESpecialPage = Object.freeze({
  VirtualLoanKyc: 'virtualLoanKyc',
  Dormant: 'Dormant',
  ForceUpdate: 'ForceUpdate',
  PeriodicReview: 'PeriodicReview',
  LiveChat: 'LiveChat',
} as const);
export type ESpecialPage = (typeof ESpecialPage)[keyof typeof ESpecialPage];

/** Where the biometric-login prompt is offered; each has its own record of how often it was shown. */
export const BiometricPromptType = Object.freeze({ Popup: 'HomePopup', Reminder: 'MePageReminder' } as const);
export type BiometricPromptType = (typeof BiometricPromptType)[keyof typeof BiometricPromptType];

/** The keys of the prompt's images by biometric kind. */
export const BiometricPromptContentType = Object.freeze({ FaceID: 'faceID', TouchID: 'touchID' } as const);
export type BiometricPromptContentType = (typeof BiometricPromptContentType)[keyof typeof BiometricPromptContentType];

/** The biometric types of the device that cannot use biometric login. */
const NON_BIOMETRIC_TYPES: readonly unknown[] = Object.freeze(['None', 'Unknown']);

/** True when the device's biometric type is `None` or `Unknown`. */
export function isNonWhiteListedDevice(biometricType: unknown): boolean {
  return NON_BIOMETRIC_TYPES.includes(biometricType);
}
