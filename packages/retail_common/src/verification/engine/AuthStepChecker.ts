import { AUTH_STEP, OTP_TYPE, PINBFV_TYPE, PWDBFV_TYPE } from '../constants/authConstants';

export interface PinCheckOptions {
  PINBFVType?: string | null;
  includeNew?: boolean;
}
export interface PasswordCheckOptions {
  PWDBFVType?: string | null;
  includeNew?: boolean;
}
export interface OtpCheckOptions {
  OTPMode?: string | null;
  includeNew?: boolean;
}
export interface FacialCheckOptions {
  PWDBFVType?: string | null;
  PINBFVType?: string | null;
}

// A sub-type or mode that is missing or empty counts as not given.
const given = (value: string | null | undefined): value is string => value !== undefined && value !== null && value !== '';

/** Tests that classify a verification step name. */
export const AuthStepChecker = Object.freeze({
  isPIN(step: string | null | undefined, options: PinCheckOptions = {}): boolean {
    const { PINBFVType, includeNew = true } = options;
    if (step === AUTH_STEP.PIN || step === AUTH_STEP.PIN_SOFTTOKEN) return true;
    if (step === AUTH_STEP.NEW_PIN) return includeNew;
    if (step === AUTH_STEP.PIN_BFV) return !given(PINBFVType) || PINBFVType === PINBFV_TYPE.PIN;
    return false;
  },
  isPassword(step: string | null | undefined, options: PasswordCheckOptions = {}): boolean {
    const { PWDBFVType, includeNew = true } = options;
    if (step === AUTH_STEP.PWD || step === AUTH_STEP.PWD_SOFTTOKEN) return true;
    if (step === AUTH_STEP.NEW_PWD) return includeNew;
    if (step === AUTH_STEP.PWD_BFV) return !given(PWDBFVType) || PWDBFVType === PWDBFV_TYPE.PWD;
    return false;
  },
  isSMSOTP(step: string | null | undefined, options: OtpCheckOptions = {}): boolean {
    const { OTPMode, includeNew = true } = options;
    if (step === AUTH_STEP.SMS_OTP || step === AUTH_STEP.SMS_OTP_SOFTTOKEN) return true;
    if (step === AUTH_STEP.NEW_SMS_OTP) return includeNew;
    if (step === AUTH_STEP.SMS_EAMIL_OTP) return !given(OTPMode) || OTPMode === OTP_TYPE.SMS;
    return false;
  },
  /** Without an options record the combined step counts; with one, only when its mode is e-mail. */
  isEmailOTP(step: string | null | undefined, options?: OtpCheckOptions): boolean {
    if (step === AUTH_STEP.EMAIL_OTP) return true;
    if (step === AUTH_STEP.SMS_EAMIL_OTP) return options === undefined || options === null || options.OTPMode === OTP_TYPE.EMAIL;
    return false;
  },
  /** Without an options record the combined steps count; with one, only when their sub-type is the facial one. */
  isFacial(step: string | null | undefined, options?: FacialCheckOptions): boolean {
    if (step === AUTH_STEP.BFV) return true;
    const noOptions = options === undefined || options === null;
    if (step === AUTH_STEP.PWD_BFV) return noOptions || options.PWDBFVType === PWDBFV_TYPE.BFV;
    if (step === AUTH_STEP.PIN_BFV) return noOptions || options.PINBFVType === PINBFV_TYPE.BFV;
    return false;
  },
});
