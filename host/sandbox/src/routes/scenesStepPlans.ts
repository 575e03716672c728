import { ERRORCODE, ERROR_CODE } from '../contract/envelope.ts';
import { AUTH_ACTION, AUTH_STEP, VERIFY_HEADER } from '../contract/verification.ts';
import { perRouteTable, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { checkCredential, checkNikDob, checkOtp, decryptCredential, verifyStateOf, type VerifyState } from './verifyPlans.ts';
import { VERIFY_FIXTURES } from './verifyProtocol.ts';
import { asRecord, text } from './commonRequestReaders.ts';

type Fields = Record<string, unknown>;

/** The steps the back end asks for, in order, after an operation's START call. */
export type StepPlan = readonly string[];

/** Step plans of the four security scenes. */
export const SCENE_STEP_PLANS = Object.freeze({
  UPDATE_SECURE_PIN: Object.freeze([AUTH_STEP.PIN, AUTH_STEP.NEW_PIN]),
  FORGET_SECURE_PIN: Object.freeze([AUTH_STEP.SMS_EAMIL_OTP, AUTH_STEP.NIK_DOB, AUTH_STEP.NEW_PIN]),
  UPDATE_PASSWORD: Object.freeze([AUTH_STEP.PWD, AUTH_STEP.NEW_PWD]),
  FORGET_PASSWORD: Object.freeze([AUTH_STEP.SMS_OTP, AUTH_STEP.BSV, AUTH_STEP.NEW_PWD]),
} satisfies Record<string, StepPlan>);

/** The masked contact details the one-time-code steps show. */
export const OTP_CONTACT = Object.freeze({ maskedPhone: '0812****1001', maskedEmail: 'a***@mail.test' });

type Transaction = VerifyState['transactions'] extends Map<string, infer T> ? T : never;

/** The user's credentials as this sandbox knows them; the scenes change them. */
export interface CredentialState {
  pin: string;
  password: string;
}

// What the back end attaches for the coming step.
function extraInfoFor(step: string | undefined): Fields | undefined {
  switch (step) {
    case AUTH_STEP.SMS_OTP:
    case AUTH_STEP.SMS_OTP_SOFTTOKEN:
      return { maskedPhone: OTP_CONTACT.maskedPhone };
    case AUTH_STEP.EMAIL_OTP:
      return { maskedEmail: OTP_CONTACT.maskedEmail };
    case AUTH_STEP.SMS_EAMIL_OTP:
      return { ...OTP_CONTACT };
    default:
      return undefined;
  }
}

const OTP_STEPS: readonly string[] = [AUTH_STEP.SMS_OTP, AUTH_STEP.SMS_OTP_SOFTTOKEN, AUTH_STEP.EMAIL_OTP, AUTH_STEP.SMS_EAMIL_OTP];

/**
 * The back end's side of the verification protocol for the user-centre
 * operations. It shares the verification service's state (its key pair, the
 * code sending and the wrong-attempt counters) and keeps the user's current
 * PIN and password, which the change and reset scenes replace.
 */
export function createSceneRuns(routes: RouteTable) {
  const verify = verifyStateOf(routes);
  const credentials: CredentialState = { pin: VERIFY_FIXTURES.PIN, password: VERIFY_FIXTURES.PASSWORD };
  // The credentials a transaction chose, applied once it has answered its last step.
  const chosen = new Map<string, Partial<CredentialState>>();
  let seq = 0;

  const decrypt = (cipher: unknown, field: 'pin' | 'password', salt: string) => decryptCredential(verify, cipher, field, salt);
  const checkPin = (body: Fields, tranId: string) => checkCredential(verify, 'pin', body.pin, tranId, credentials.pin);
  const checkPassword = (body: Fields, tranId: string) => checkCredential(verify, 'password', body.password, tranId, credentials.password);

  // The proof one step must carry; undefined when it holds.
  const checkStep = (transaction: Transaction, step: string, body: Fields): SandboxReply | undefined => {
    if (OTP_STEPS.includes(step)) return checkOtp(transaction, body);
    switch (step) {
      case AUTH_STEP.PIN:
        return checkPin(body, transaction.id);
      case AUTH_STEP.PWD:
        return checkPassword(body, transaction.id);
      case AUTH_STEP.NEW_PIN: {
        const pin = decrypt(body.newPin, 'pin', transaction.id);
        if (!pin || !/^\d{6}$/.test(pin)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'A new PIN of six digits is required');
        if (pin === credentials.pin) return bankRefusal(ERRORCODE.WEAKPASS, 'The new PIN must differ from the current one');
        chosen.set(transaction.id, { ...chosen.get(transaction.id), pin });
        return undefined;
      }
      case AUTH_STEP.NEW_PWD: {
        const password = decrypt(body.password, 'password', transaction.id);
        if (!password) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Password is required');
        chosen.set(transaction.id, { ...chosen.get(transaction.id), password });
        return undefined;
      }
      case AUTH_STEP.BSV: {
        const info = asRecord(body.rdVerifyInfo);
        if (info.action !== AUTH_ACTION.SOFT_TOKEN_VERIFY || !/^\d{6}$/.test(text(info.softToken))) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Soft token is invalid');
        return undefined;
      }
      case AUTH_STEP.NEW_SMS_OTP: {
        // The new number comes as the step's `mobile`, or inside `paramInfo` from the number change itself.
        const mobile = text(body.mobile) || text(asRecord(body.paramInfo).phone);
        if (!/^(08|628)\d{7,11}$/.test(mobile)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Mobile number is invalid');
        return checkOtp(transaction, body);
      }
      case AUTH_STEP.NIK_DOB:
        return checkNikDob(body);
      default:
        return undefined;
    }
  };

  const stepReply = (transaction: Transaction): SandboxReply => {
    const step = transaction.steps[transaction.index];
    return bankOk({ step, tranId: transaction.id, rdExtraInfo: extraInfoFor(step) });
  };

  return {
    /** The credentials the user has now. */
    credentials: credentials as Readonly<CredentialState>,
    answer(scene: string, plan: StepPlan, request: SandboxRequest, result: (body: Fields) => Fields = () => ({})): SandboxReply {
      const body = asRecord(request.body);
      const step = text(body.step);
      if (step === AUTH_STEP.START) {
        const id = `uc-${scene}-${++seq}`;
        if (plan.length === 0) return bankOk({ step: AUTH_STEP.END, tranId: id, ...result(body) });
        const transaction = { id, plan: scene, steps: plan, index: 0, otpSends: 0, done: false } as unknown as Transaction;
        verify.transactions.set(id, transaction);
        return stepReply(transaction);
      }
      const transaction = verify.transactions.get(text(body.tranId));
      if (!transaction || (transaction.plan as string) !== scene || transaction.done) {
        return bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, 'The verification has expired. Please start again.');
      }
      if (request.headers[VERIFY_HEADER.TRAN_ID] !== transaction.id || request.headers[VERIFY_HEADER.STEP] !== step) {
        return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Verification headers do not match the step');
      }
      const due = transaction.steps[transaction.index];
      if (step !== due) return bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, `Step ${due ?? 'END'} is due, not ${step || 'none'}`);
      const refusal = checkStep(transaction, step, body);
      if (refusal) return refusal;
      transaction.index += 1;
      transaction.otpSends = 0;
      if (transaction.index < transaction.steps.length) return stepReply(transaction);
      transaction.done = true;
      Object.assign(credentials, chosen.get(transaction.id));
      chosen.delete(transaction.id);
      return bankOk({ step: AUTH_STEP.END, tranId: transaction.id, ...result(body) });
    },
  };
}

/** The user-centre verifications of a sandbox's route table (tests read the credentials). */
export const sceneRunsOf = perRouteTable(createSceneRuns);
