import { AUTH_SCENE, OTP_TYPE } from '../constants/authConstants';

/** Seconds before a code sent by SMS may be requested again. */
export const SMSOTPCountDown = 60;
/** Seconds before a code sent by e-mail may be requested again. */
export const EmailOTPCountDown = 120;

/** The text of each one-time-code channel. */
export const OTPModeMap = Object.freeze({
  [OTP_TYPE.EMAIL]: 'email',
  [OTP_TYPE.SMS]: 'sms',
} as const);

/** Scenes in which the facial page is not left by going back after a facial step. */
export const SCENES_NOT_GO_BACK_AFTER_FACIAL: readonly string[] = Object.freeze([AUTH_SCENE.DIRECT_LOAN_WITHDRAW, AUTH_SCENE.PIN_FREE_SETTING]);

/** Scenes whose verification steps send tracking events. */
export const TRACKER_SCENE_LIST: readonly string[] = Object.freeze([AUTH_SCENE.DIRECT_LOAN_WITHDRAW]);

/**
 * Headers every step call carries: the step it answers and the verification
 * transaction, so the back end can match the call to the transaction before it
 * reads the body.
 */
export const VERIFY_HEADER = Object.freeze({
  STEP: 'x-verify-step',
  TRAN_ID: 'x-verify-tran-id',
} as const);
