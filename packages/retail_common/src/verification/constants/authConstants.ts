// Codes of the verification protocol. They travel to the back end in step data
// and request bodies, and the sandbox back end speaks the same ones.

/** Verification steps a reply can name. START and END are the protocol's own first and last step. */
export const AUTH_STEP = Object.freeze({
  START: 'BE',
  END: 'BD',
  /** Transaction PIN. */
  PIN: 'PIN',
  PIN_SOFTTOKEN: 'PIN_SOFTTOKEN',
  /** Choosing a new PIN: entry, then confirmation. */
  NEW_PIN: 'NEW_PIN',
  /** PIN or facial check, as the user chooses. */
  PIN_BFV: 'PIN_BFV',
  /** Login password. */
  PWD: 'PWD',
  PWD_SOFTTOKEN: 'PWD_SOFTTOKEN',
  NEW_PWD: 'NEW_PWD',
  /** Password or facial check, as the user chooses. */
  PWD_BFV: 'PWD_BFV',
  SMS_OTP: 'SMS_OTP',
  SMS_OTP_SOFTTOKEN: 'SMS_OTP_SOFTTOKEN',
  /** New mobile number, then the one-time code sent to it. */
  NEW_SMS_OTP: 'NEW_SMS_OTP',
  /** One-time code by SMS or e-mail; the step store knows which channel is in force. */
  SMS_EAMIL_OTP: 'SMS_EMAIL_OTP',
  EMAIL_OTP: 'EMAIL_OTP',
  /** Facial check on the facial-verification page. */
  BFV: 'BFV',
  /** Soft-token check; no view, the token is sent at once. */
  BSV: 'BSV',
  /** Identity-card number and date of birth. */
  NIK_DOB: 'NIK_DOB',
} as const);

export type AuthStep = (typeof AUTH_STEP)[keyof typeof AUTH_STEP];

/** Business scene of a verification, sent as the body's `scene`. */
export const AUTH_SCENE = Object.freeze({
  UPDATE_PASSWORD: 'UPDATE_PASSWORD',
  FORGET_PASSWORD: 'FORGET_PASSWORD',
  UPDATE_SECURE_PIN: 'UPDATE_SECURE_PIN',
  FORGET_SECURE_PIN: 'FORGET_SECURE_PIN',
  UPDATE_AVATAR: 'UPDATE_AVATAR',
  UPDATE_PERSONAL_DETAILS: 'UPDATE_PERSONAL_DETAILS',
  UPDATE_EMAIL: 'UPDATE_EMAIL',
  UPDATE_MOBILE: 'UPDATE_MOBILE',
  REACTIVATE_DORMANT_ACCOUNT: 'REACTIVATE_DORMANT_ACCOUNT',
  LINK_QUENZO_LINKAGE: 'LINK_QUENZO_LINKAGE',
  UNLINK_QUENZO_LINKAGE: 'UNLINK_QUENZO_LINKAGE',
  PIN_FREE_SETTING: 'PIN_FREE_SETTING',
  DIRECT_LOAN_WITHDRAW: 'DIRECT_LOAN_WITHDRAW',
} as const);

export type AuthScene = (typeof AUTH_SCENE)[keyof typeof AUTH_SCENE];

/** Sub-steps of a verification view while a new value is being entered. */
export const AUTH_SUB_STEP = Object.freeze({
  MODIFY_PIN: 'MODIFY_PIN',
  MODIFY_PHONE: 'MODIFY_PHONE',
} as const);

export type AuthSubStep = (typeof AUTH_SUB_STEP)[keyof typeof AUTH_SUB_STEP];

/** The `action` of the `rdVerifyInfo` a silent step adds to its step data. */
export const AUTH_ACTION = Object.freeze({
  SOFT_TOKEN_VERIFY: 'SOFT_TOKEN_VERIFY',
  LOGIN_FACEID_VERIFY: 'LOGIN_FACEID_VERIFY',
  LOGIN_FINGERID_VERIFY: 'LOGIN_FINGERID_VERIFY',
} as const);

export type AuthAction = (typeof AUTH_ACTION)[keyof typeof AUTH_ACTION];

/** Channel of a one-time code. */
export const OTP_TYPE = Object.freeze({
  SMS: 'SMS',
  EMAIL: 'EMAIL',
} as const);

export type OtpType = (typeof OTP_TYPE)[keyof typeof OTP_TYPE];

/** Sub-types of the combined PIN-or-face step. */
export const PINBFV_TYPE = Object.freeze({
  PIN: 'PIN',
  BFV: 'BFV',
} as const);

/** Sub-types of the combined password-or-face step. */
export const PWDBFV_TYPE = Object.freeze({
  PWD: 'PWD',
  BFV: 'BFV',
} as const);

export type PinBfvType = (typeof PINBFV_TYPE)[keyof typeof PINBFV_TYPE];
export type PwdBfvType = (typeof PWDBFV_TYPE)[keyof typeof PWDBFV_TYPE];
