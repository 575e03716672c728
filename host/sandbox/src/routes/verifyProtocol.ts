// What the scripted verification plans and the simulated host share; browser-safe, no Node imports.
import { AUTH_STEP, VerifyOperations } from '../contract/verification.ts';

/** The paths of the verification service's own operations. */
export const VERIFY_PATHS = Object.freeze({
  SEND_OTP: VerifyOperations.sendOtp.path,
  SECURITY_PUBLIC_KEY: VerifyOperations.getSecurityPublicKey.path,
} as const);

/**
 * A guarded demo operation per plan name: its first call (step "BE") answers the
 * plan's first step, each later call checks the step's proof and answers the
 * next step, until the end step "BD".
 */
export const VERIFY_PLAN_PATH = '/demo/verify/:plan';
export const verifyPlanPath = (plan: VerifyPlanName): string => `/demo/verify/${plan}`;

/** The fixture user's credentials and codes. */
export const VERIFY_FIXTURES = Object.freeze({
  PIN: '123456',
  PASSWORD: 'Lumio2026',
  OTP: '246810',
  NIK: '3171012345678901',
  DOB: '17081990',
  /** Wrong PINs (or passwords) after which the credential is locked. */
  MAX_ATTEMPTS: 3,
  /** Codes one transaction may send. */
  MAX_OTP_SENDS: 5,
});

/** Step sequences by plan name; "none" and "no-step" finish on the first call. */
export const VERIFY_PLANS = Object.freeze({
  none: [],
  'no-step': [],
  pin: [AUTH_STEP.PIN],
  'pin-softtoken': [AUTH_STEP.PIN_SOFTTOKEN],
  password: [AUTH_STEP.PWD],
  sms: [AUTH_STEP.SMS_OTP],
  email: [AUTH_STEP.EMAIL_OTP],
  'sms-email': [AUTH_STEP.SMS_EAMIL_OTP],
  softtoken: [AUTH_STEP.BSV],
  'softtoken-pin': [AUTH_STEP.BSV, AUTH_STEP.PIN],
  'pin-sms': [AUTH_STEP.PIN, AUTH_STEP.SMS_OTP],
  facial: [AUTH_STEP.BFV],
  'facial-pin': [AUTH_STEP.BFV, AUTH_STEP.PIN],
  nikdob: [AUTH_STEP.NIK_DOB],
  'new-password': [AUTH_STEP.NEW_PWD],
  'new-pin': [AUTH_STEP.NEW_PIN],
  'pin-bfv': [AUTH_STEP.PIN_BFV],
  'pwd-bfv': [AUTH_STEP.PWD_BFV],
  'new-mobile': [AUTH_STEP.NEW_SMS_OTP],
  unknown: ['NOT_A_STEP'],
} as const satisfies Record<string, readonly string[]>);

export type VerifyPlanName = keyof typeof VERIFY_PLANS;

/** The RSA-OAEP (SHA-256) parameters of the credential encryption. */
export const CREDENTIAL_CIPHER = Object.freeze({ name: 'RSA-OAEP', hash: 'SHA-256' } as const);
