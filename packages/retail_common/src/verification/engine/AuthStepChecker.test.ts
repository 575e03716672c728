/*
 * Table-driven tests of the step classifiers. The table is keyed by classifier name, and the loop
 * at the end turns each key into a group and each row into a test. Many rows cover the combined
 * steps, whose answer depends on the chosen sub-type or mode and, for some classifiers, on whether
 * a record was passed at all.
 */
import { describe, expect, it } from 'vitest';
import { AUTH_STEP, OTP_TYPE, PINBFV_TYPE, PWDBFV_TYPE } from '../constants/authConstants';
import { AuthStepChecker } from './AuthStepChecker';

/**
 * In order: label, step, options, expected answer. Undefined options and an empty record are
 * different inputs: for the combined SMS or e-mail step, isEmailOTP answers true to the first and
 * false to the second.
 */
type Case = [string, string, Record<string, unknown> | undefined, boolean];

/**
 * Keying by the checker's own members makes type checking fail when a classifier is added or
 * renamed without its rows here.
 */
const cases: Record<keyof typeof AuthStepChecker, Case[]> = {
  isPIN: [
    ['PIN', AUTH_STEP.PIN, undefined, true],
    ['PIN with soft token', AUTH_STEP.PIN_SOFTTOKEN, undefined, true],
    ['new PIN', AUTH_STEP.NEW_PIN, undefined, true],
    ['new PIN without includeNew', AUTH_STEP.NEW_PIN, { includeNew: false }, false],
    ['PIN or face, no sub-type', AUTH_STEP.PIN_BFV, undefined, true],
    ['PIN or face, empty sub-type', AUTH_STEP.PIN_BFV, { PINBFVType: '' }, true],
    ['PIN or face, PIN chosen', AUTH_STEP.PIN_BFV, { PINBFVType: PINBFV_TYPE.PIN }, true],
    ['PIN or face, face chosen', AUTH_STEP.PIN_BFV, { PINBFVType: PINBFV_TYPE.BFV }, false],
    ['password', AUTH_STEP.PWD, undefined, false],
  ],
  isPassword: [
    ['password', AUTH_STEP.PWD, undefined, true],
    ['password with soft token', AUTH_STEP.PWD_SOFTTOKEN, undefined, true],
    ['new password without includeNew', AUTH_STEP.NEW_PWD, { includeNew: false }, false],
    ['password or face, face chosen', AUTH_STEP.PWD_BFV, { PWDBFVType: PWDBFV_TYPE.BFV }, false],
    ['password or face, no sub-type', AUTH_STEP.PWD_BFV, {}, true],
  ],
  isSMSOTP: [
    ['SMS', AUTH_STEP.SMS_OTP, undefined, true],
    ['new mobile', AUTH_STEP.NEW_SMS_OTP, undefined, true],
    ['new mobile without includeNew', AUTH_STEP.NEW_SMS_OTP, { includeNew: false }, false],
    ['SMS or e-mail, a record without mode', AUTH_STEP.SMS_EAMIL_OTP, {}, true],
    ['SMS or e-mail, e-mail chosen', AUTH_STEP.SMS_EAMIL_OTP, { OTPMode: OTP_TYPE.EMAIL }, false],
  ],
  isEmailOTP: [
    ['e-mail', AUTH_STEP.EMAIL_OTP, undefined, true],
    ['SMS or e-mail, no record', AUTH_STEP.SMS_EAMIL_OTP, undefined, true],
    ['SMS or e-mail, a record without mode', AUTH_STEP.SMS_EAMIL_OTP, {}, false],
    ['SMS or e-mail, e-mail chosen', AUTH_STEP.SMS_EAMIL_OTP, { OTPMode: OTP_TYPE.EMAIL }, true],
    ['SMS', AUTH_STEP.SMS_OTP, undefined, false],
  ],
  isFacial: [
    ['face', AUTH_STEP.BFV, { PINBFVType: PINBFV_TYPE.PIN }, true],
    ['PIN or face, no record', AUTH_STEP.PIN_BFV, undefined, true],
    ['PIN or face, only the password sub-type', AUTH_STEP.PIN_BFV, { PWDBFVType: PWDBFV_TYPE.BFV }, false],
    ['PIN or face, face chosen', AUTH_STEP.PIN_BFV, { PINBFVType: PINBFV_TYPE.BFV }, true],
    ['password or face, a record without sub-type', AUTH_STEP.PWD_BFV, {}, false],
    ['password or face, face chosen', AUTH_STEP.PWD_BFV, { PWDBFVType: PWDBFV_TYPE.BFV }, true],
    ['PIN', AUTH_STEP.PIN, undefined, false],
  ],
};

describe.each(Object.entries(cases))('AuthStepChecker.%s', (test, rows) => {
  it.each(rows)('%s', (_case, step, options, expected) => {
    // The classifiers take different option types, so one wider signature is cast over them. The
    // function is called detached from its object, which works because no classifier uses this.
    const check = AuthStepChecker[test as keyof typeof AuthStepChecker] as (step: string, options?: unknown) => boolean;
    expect(check(step, options)).toBe(expected);
  });
});
