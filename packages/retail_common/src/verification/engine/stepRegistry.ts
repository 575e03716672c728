/*
 * Turns a step name into a newly built object that runs that step. getStepInst looks the name up
 * in a frozen table of factories and calls the one it finds with the same name, so no step object
 * is shared between two calls. A name without an entry gives null, which the caller has to handle.
 */
import { AUTH_STEP } from '../constants/authConstants';
import type { IAuthStepInst } from './authTypes';
import { CombinedBfvAuthStep, FacialAuthStep, NewPasswordAuthStep, OtpAuthStep, PasswordAuthStep, PinAuthStep } from '../steps/credentialSteps';
import { NewPinAuthStep } from '../cycleAuth/NewPinStep';
import { CombinedBfvComponent } from '../views/CombinedBfvComponent';
import { SoftTokenAuthStep } from '../steps/SoftTokenAuthStep';
import { ViewAuthStep } from '../steps/ViewAuthStep';
import { FacialVerifyComponent } from '../views/FacialVerifyComponent';
import { NewPasswordComponent } from '../views/NewPasswordComponent';
import { NewSMSOTPComponent } from '../views/NewSMSOTPComponent';
import { NikDobComponent } from '../views/NikDobComponent';
import { PasswordComponent } from '../views/PasswordComponent';
import { PinComponent } from '../views/PinComponent';
import { SMSEmailOTPComponent } from '../views/SMSEmailOTPComponent';

type StepFactory = (step: string) => IAuthStepInst;

// Which step instance serves which step name; a fresh instance per step entered.
const STEP_FACTORIES: Readonly<Record<string, StepFactory>> = Object.freeze<Record<string, StepFactory>>({
  // The name goes into the constructor because several names share a class and a view: PIN and
  // PIN_SOFTTOKEN both build a PinAuthStep with PinComponent and differ here only in the name they
  // carry.
  [AUTH_STEP.PIN]: (step) => new PinAuthStep(step, PinComponent),
  [AUTH_STEP.PIN_SOFTTOKEN]: (step) => new PinAuthStep(step, PinComponent),
  [AUTH_STEP.NEW_PIN]: (step) => new NewPinAuthStep(step),
  [AUTH_STEP.PIN_BFV]: (step) => new CombinedBfvAuthStep(step, CombinedBfvComponent),
  [AUTH_STEP.PWD]: (step) => new PasswordAuthStep(step, PasswordComponent),
  [AUTH_STEP.PWD_BFV]: (step) => new CombinedBfvAuthStep(step, CombinedBfvComponent),
  [AUTH_STEP.PWD_SOFTTOKEN]: (step) => new PasswordAuthStep(step, PasswordComponent),
  [AUTH_STEP.NEW_PWD]: (step) => new NewPasswordAuthStep(step, NewPasswordComponent),
  [AUTH_STEP.SMS_OTP]: (step) => new OtpAuthStep(step, SMSEmailOTPComponent),
  [AUTH_STEP.SMS_OTP_SOFTTOKEN]: (step) => new OtpAuthStep(step, SMSEmailOTPComponent),
  [AUTH_STEP.EMAIL_OTP]: (step) => new OtpAuthStep(step, SMSEmailOTPComponent),
  [AUTH_STEP.SMS_EAMIL_OTP]: (step) => new OtpAuthStep(step, SMSEmailOTPComponent),
  [AUTH_STEP.NEW_SMS_OTP]: (step) => new OtpAuthStep(step, NewSMSOTPComponent),
  [AUTH_STEP.BFV]: (step) => new FacialAuthStep(step, FacialVerifyComponent),
  [AUTH_STEP.NIK_DOB]: (step) => new ViewAuthStep(step, NikDobComponent),
  // Takes neither the name nor a view, unlike the other entries.
  [AUTH_STEP.BSV]: () => new SoftTokenAuthStep(),
});

/** The step instance for a step name, or null for a step this app does not serve. */
export function getStepInst(step: string): IAuthStepInst | null {
  // The own-key check keeps out names inherited from Object.prototype: without it 'constructor'
  // would find a built-in function and run it as a factory, while now it gives null.
  const factory = Object.hasOwn(STEP_FACTORIES, step) ? STEP_FACTORIES[step] : undefined;
  return factory ? factory(step) : null;
}
