/*
 * Maps the state of the verification page to the translation key of its title. The current step
 * alone decides for most cases; the steps that can show more than one view also look at the
 * sub-step or at the chosen type. It returns keys and not texts, so the caller does the
 * translation.
 */
import { AUTH_STEP, AUTH_SUB_STEP, OTP_TYPE, PINBFV_TYPE, PWDBFV_TYPE } from '../constants/authConstants';

/** What the title of the verification page depends on. */
export interface StepTitleState {
  currStep: string;
  subStepType?: string;
  otpType?: string;
  PWDBFVType?: string;
  PINBFVType?: string;
}

export const CYCLE_AUTH_TITLE_KEYS = Object.freeze({
  PIN: 'title_secure_pin_desc',
  EMAIL_OTP: 'title_otp_email_desc',
  SMS_OTP: 'title_otp_sms_desc',
  NEW_MOBILE: 'title_new_mobile_number',
  UPDATE_PIN: 'update_secure_pin',
  CONFIRM_PIN: 'title_confirm_secure_pin_desc',
  PASSWORD: 'title_verify_password',
  CREATE_PASSWORD: 'create_password',
  FACIAL: 'title_facial_verification_desc',
  IDENTITY: 'title_verify_identity',
});

/** The translation key of the page title for the current step; "" for steps without one. */
export function stepTitleKey({ currStep, subStepType, otpType, PWDBFVType, PINBFVType }: StepTitleState): string {
  const K = CYCLE_AUTH_TITLE_KEYS;
  switch (currStep) {
    case AUTH_STEP.PIN:
    case AUTH_STEP.PIN_SOFTTOKEN:
      return K.PIN;
    case AUTH_STEP.EMAIL_OTP:
      return K.EMAIL_OTP;
    case AUTH_STEP.SMS_OTP:
    case AUTH_STEP.SMS_OTP_SOFTTOKEN:
      return K.SMS_OTP;
    case AUTH_STEP.NEW_SMS_OTP:
      // Any sub-step other than MODIFY_PHONE, an absent one included, counts as entering the code.
      return subStepType === AUTH_SUB_STEP.MODIFY_PHONE ? K.NEW_MOBILE : K.SMS_OTP;
    case AUTH_STEP.SMS_EAMIL_OTP:
      return otpType === OTP_TYPE.SMS ? K.SMS_OTP : K.EMAIL_OTP;
    case AUTH_STEP.NEW_PIN:
      // Once the first entry is accepted the sub-step is cleared, and an undefined sub-step gives
      // the confirmation title.
      return subStepType === AUTH_SUB_STEP.MODIFY_PIN ? K.UPDATE_PIN : K.CONFIRM_PIN;
    case AUTH_STEP.PWD:
    case AUTH_STEP.PWD_SOFTTOKEN:
      return K.PASSWORD;
    case AUTH_STEP.NEW_PWD:
      return K.CREATE_PASSWORD;
    case AUTH_STEP.BFV:
      return K.FACIAL;
    case AUTH_STEP.PWD_BFV:
      // Without a chosen type the title is the facial one, so the caller must pass PWD explicitly
      // to get the password title.
      return PWDBFVType === PWDBFV_TYPE.PWD ? K.PASSWORD : K.FACIAL;
    case AUTH_STEP.PIN_BFV:
      return PINBFVType === PINBFV_TYPE.PIN ? K.PIN : K.FACIAL;
    case AUTH_STEP.NIK_DOB:
      return K.IDENTITY;
    default:
      return '';
  }
}
