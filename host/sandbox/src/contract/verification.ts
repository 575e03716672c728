// Plain data only: the browser-side host reads these tables too.
import { operationTable } from './operation.ts';

/** The verification service's own operations. */
export const VerifyOperations = operationTable({
  /** Body {tranId, step, otpType, mobile?}: sends (or sends again) the one-time code of the current step. */
  sendOtp: ['POST', '/uc/verify/otp/send'],
  /** The public key (SPKI, base64) with which PINs and passwords are sealed for the back end. */
  getSecurityPublicKey: ['/uc/verify/security/public-key'],
});

/** The steps a guarded operation's reply names (`step`); START and END open and close the protocol. */
export const AUTH_STEP = Object.freeze({
  START: 'BE',
  END: 'BD',
  PIN: 'PIN',
  PIN_SOFTTOKEN: 'PIN_SOFTTOKEN',
  NEW_PIN: 'NEW_PIN',
  PIN_BFV: 'PIN_BFV',
  PWD: 'PWD',
  PWD_SOFTTOKEN: 'PWD_SOFTTOKEN',
  NEW_PWD: 'NEW_PWD',
  PWD_BFV: 'PWD_BFV',
  SMS_OTP: 'SMS_OTP',
  SMS_OTP_SOFTTOKEN: 'SMS_OTP_SOFTTOKEN',
  NEW_SMS_OTP: 'NEW_SMS_OTP',
  SMS_EAMIL_OTP: 'SMS_EMAIL_OTP',
  EMAIL_OTP: 'EMAIL_OTP',
  BFV: 'BFV',
  BSV: 'BSV',
  NIK_DOB: 'NIK_DOB',
} as const);

/** The `action` a silent step puts in its `rdVerifyInfo`. */
export const AUTH_ACTION = Object.freeze({
  SOFT_TOKEN_VERIFY: 'SOFT_TOKEN_VERIFY',
  LOGIN_FACEID_VERIFY: 'LOGIN_FACEID_VERIFY',
  LOGIN_FINGERID_VERIFY: 'LOGIN_FINGERID_VERIFY',
} as const);

/** Which proof a PIN-or-face step carries (`type`). */
export const PINBFV_TYPE = Object.freeze({ PIN: 'PIN', BFV: 'BFV' } as const);
/** Which proof a password-or-face step carries (`type`). */
export const PWDBFV_TYPE = Object.freeze({ PWD: 'PWD', BFV: 'BFV' } as const);

/** Headers of every step call after the first: the step it answers and the verification transaction. */
export const VERIFY_HEADER = Object.freeze({
  STEP: 'x-verify-step',
  TRAN_ID: 'x-verify-tran-id',
} as const);
