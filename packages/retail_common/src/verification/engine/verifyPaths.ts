// Paths of the verification service. The sandbox back end keeps its own copy; the contract test compares them.

export const VERIFY_PATHS = Object.freeze({
  /** Sends (or sends again) the one-time code of the current step. */
  SEND_OTP: '/uc/verify/otp/send',
  /** The public key with which the host encrypts PINs and passwords for the back end. */
  SECURITY_PUBLIC_KEY: '/uc/verify/security/public-key',
} as const);
