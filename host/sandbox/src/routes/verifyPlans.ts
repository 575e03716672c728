/*
 * Plays the back end's side of step-by-step verification. A START call opens a transaction on a
 * named plan; each later call must name the step that is due, carry matching headers and bring a
 * proof that holds, and then moves the transaction on until END. Transactions, the key pair and
 * the wrong-attempt counts live in one state per route table, shared by the plan, code-sending and
 * public-key routes. Credentials arrive encrypted with that public key and sealed to the
 * transaction id, so the client needs the key and a started transaction before it can answer a
 * credential step.
 */
import { constants, generateKeyPairSync, privateDecrypt, type KeyObject } from 'node:crypto';
import { ERRORCODE, ERROR_CODE } from '../contract/envelope.ts';
import { AUTH_ACTION, AUTH_STEP, PINBFV_TYPE, PWDBFV_TYPE, VERIFY_HEADER, VerifyOperations } from '../contract/verification.ts';
import { perRouteTable, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { VERIFY_FIXTURES, VERIFY_PLANS, VERIFY_PLAN_PATH, type VerifyPlanName } from './verifyProtocol.ts';
import { asRecord, text } from './commonRequestReaders.ts';

type Fields = Record<string, unknown>;

/**
 * One run through a plan. index points at the step that is due, and steps is the plan's own list,
 * which must not be changed here.
 */
interface Transaction {
  id: string;
  plan: VerifyPlanName;
  steps: readonly string[];
  index: number;
  /**
   * Codes sent for the current step; set back to 0 when a step is passed.
   */
  otpSends: number;
  /**
   * A finished transaction stays in the map, and this flag makes further steps and code requests
   * for it fail.
   */
  done: boolean;
}

/** What one sandbox keeps of the verifications: its key pair, transactions and the user's wrong attempts. */
export interface VerifyState {
  /** The public key (SPKI, base64) the host encrypts credentials with; the private key never leaves the sandbox. */
  publicKey(): string;
  /**
   * Keyed by transaction id. Insertion order matters: start drops the first key as the oldest.
   */
  transactions: Map<string, Transaction>;
  /**
   * Kept on the state and not on the transaction, so starting again does not give new attempts; a
   * correct PIN sets it to 0.
   */
  pinFailures: number;
  passwordFailures: number;
  /** Every step call's headers, newest last (the last 50). */
  stepHeaders: Array<Record<string, string | undefined>>;
}

/**
 * Finished transactions count towards this limit as well.
 */
const MAX_TRANSACTIONS = 200;

/**
 * The return type adds privateKey to what VerifyState shows; decryptCredential casts back to this
 * type to reach it.
 */
function createState(): VerifyState & { privateKey(): KeyObject } {
  // Made on first use: most sandboxes never see a verification.
  let pair: { publicKey: KeyObject; privateKey: KeyObject } | undefined;
  // Both accessors go through this one pair, so whichever is called first creates it and the two
  // halves belong together.
  const keys = () => (pair ??= generateKeyPairSync('rsa', { modulusLength: 2048 }));
  return {
    publicKey: () => keys().publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    privateKey: () => keys().privateKey,
    transactions: new Map(),
    pinFailures: 0,
    passwordFailures: 0,
    stepHeaders: [],
  };
}

/** The verification state of a sandbox's route table (tests read and reset it). */
export const verifyStateOf: (routes: RouteTable) => VerifyState = perRouteTable(createState);

/** The field of a sealed credential, when it was sealed to this transaction; nothing otherwise. */
export function decryptCredential(state: VerifyState, cipher: unknown, field: 'pin' | 'password', salt: string): string | undefined {
  // A missing or empty cipher ends here and does not cause a key pair to be made.
  if (typeof cipher !== 'string' || cipher === '') return undefined;
  try {
    // Padding and hash must equal those the client encrypts with, or every credential would count
    // as wrong.
    const plain = privateDecrypt(
      { key: (state as ReturnType<typeof createState>).privateKey(), padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(cipher, 'base64'),
    );
    // The plain text is JSON with the salt beside the credential, for example { salt: tranId, pin:
    // ... }.
    const record = asRecord(JSON.parse(plain.toString('utf8')));
    // Sealed to another transaction: a replayed cipher text.
    if (record.salt !== salt) return undefined;
    return text(record[field]);
  } catch {
    // Bad base64, a foreign key, wrong padding and broken JSON all end as undefined, so callers
    // treat them like a wrong credential and nothing is thrown.
    return undefined;
  }
}

// What the back end answers for each wrong attempt of a PIN or a password.
const CREDENTIAL_RULES = Object.freeze({
  pin: {
    failures: 'pinFailures',
    exceeded: { code: ERRORCODE.PIN_INCORRECT_EXCEED_MAX, msg: 'Your PIN is blocked. Please reset your PIN.' },
    lastWrong: { code: ERRORCODE.PIN_INCORRECT_REMAIN_ZERO, msg: 'Incorrect PIN. Your PIN is now blocked.' },
    retry: [ERRORCODE.PIN_INCORRECT_REMAIN_TWO, ERRORCODE.PIN_INCORRECT_REMAIN_ONE],
    retryFallback: ERRORCODE.PIN_INCORRECT_REMAIN_MORE,
    label: 'PIN',
  },
  password: {
    failures: 'passwordFailures',
    exceeded: { code: ERRORCODE.PWD_INCORRECT_EXCEED_MAX, msg: 'Your password is blocked.' },
    lastWrong: { code: ERRORCODE.PWD_INCORRECT_REMAIN_ZERO, msg: 'Incorrect password. Your password is now blocked.' },
    retry: [ERRORCODE.PWD_INCORRECT_REMAIN_TWO, ERRORCODE.PWD_INCORRECT_REMAIN_ONE],
    retryFallback: ERRORCODE.PWD_INCORRECT,
    label: 'password',
  },
} as const);

/**
 * Checks a sealed PIN or password against the one the user has, counting wrong
 * attempts across transactions until the credential is locked; undefined when it holds.
 */
export function checkCredential(state: VerifyState, field: 'pin' | 'password', cipher: unknown, tranId: string, expected: string): SandboxReply | undefined {
  const rules = CREDENTIAL_RULES[field];
  // The lock is tested before decryption, so once the limit is reached even the right credential
  // is refused and cannot clear the count.
  if (state[rules.failures] >= VERIFY_FIXTURES.MAX_ATTEMPTS) return bankRefusal(rules.exceeded.code, rules.exceeded.msg);
  // An unreadable cipher gives undefined, which never equals the expected string and so uses up an
  // attempt.
  if (decryptCredential(state, cipher, field, tranId) === expected) {
    state[rules.failures] = 0;
    return undefined;
  }
  state[rules.failures] += 1;
  // With a maximum of 3, the first wrong attempt leaves 2 and the second leaves 1; the third
  // leaves 0 and gets the lastWrong answer. From then on the lock check above answers with
  // exceeded.
  const left = VERIFY_FIXTURES.MAX_ATTEMPTS - state[rules.failures];
  if (left <= 0) return bankRefusal(rules.lastWrong.code, rules.lastWrong.msg);
  // The index counts failures from 0: with a maximum of 3 and 2 left it is 3 - 1 - 2 = 0, the
  // first retry code. A larger maximum runs past the list and gets retryFallback.
  return bankRefusal(rules.retry[VERIFY_FIXTURES.MAX_ATTEMPTS - 1 - left] ?? rules.retryFallback, `Incorrect ${rules.label}. ${left} attempt(s) left.`);
}

/**
 * Compares with the fixture PIN. The NEW_PIN step in checkStep only checks the new value and
 * stores nothing, so the accepted PIN stays the same.
 */
const checkPin = (state: VerifyState, body: Fields, tranId: string) => checkCredential(state, 'pin', body.pin, tranId, VERIFY_FIXTURES.PIN);
const checkPassword = (state: VerifyState, body: Fields, tranId: string) => checkCredential(state, 'password', body.password, tranId, VERIFY_FIXTURES.PASSWORD);

function checkSoftToken(body: Fields): SandboxReply | undefined {
  const info = asRecord(body.rdVerifyInfo);
  const tokenOk = /^\d{6}$/.test(text(info.softToken));
  // The second token may be left out, but if sent it must be 'v2-' and eight digits, such as
  // v2-12345678.
  const token2Ok = info.softToken2 === undefined || /^v2-\d{8}$/.test(text(info.softToken2));
  return tokenOk && token2Ok ? undefined : bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Soft token is invalid');
}

/** The one-time code of a step: one must have been sent, and the code must be the one sent. */
export function checkOtp(transaction: Transaction, body: Fields): SandboxReply | undefined {
  // The count starts again at each step, so a code requested for an earlier step does not help
  // here.
  if (transaction.otpSends === 0) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'No code was sent');
  return text(body.otp) === VERIFY_FIXTURES.OTP ? undefined : bankRefusal(ERRORCODE.OTP_INCORRECT, 'Incorrect code. Please try again.');
}

/** The identity-number and birth-date step. */
export function checkNikDob(body: Fields): SandboxReply | undefined {
  // Both values must match, and the refusal does not tell which one was wrong.
  return text(body.nik) === VERIFY_FIXTURES.NIK && text(body.dob) === VERIFY_FIXTURES.DOB
    ? undefined
    : bankRefusal(ERRORCODE.DUKCAPIL_MATCHING_FAILED, 'Identity data does not match');
}

function checkFacial(body: Fields): SandboxReply | undefined {
  // There is no image to judge: a non-empty livenessId is enough to pass.
  return text(asRecord(body.rdVerifyInfo).livenessId) ? undefined : bankRefusal(ERRORCODE.FR_AUTO_REJECT, 'Face verification failed');
}

const SOFT_TOKEN_STEPS: readonly string[] = [AUTH_STEP.PIN_SOFTTOKEN, AUTH_STEP.PWD_SOFTTOKEN, AUTH_STEP.SMS_OTP_SOFTTOKEN];

// The proof of one step; undefined when it holds.
function checkStep(state: VerifyState, transaction: Transaction, step: string, body: Fields): SandboxReply | undefined {
  // The soft token comes before the credential, so a bad token is refused without using up a PIN
  // or password attempt.
  if (SOFT_TOKEN_STEPS.includes(step)) {
    const refusal = checkSoftToken(body);
    if (refusal) return refusal;
  }
  switch (step) {
    case AUTH_STEP.PIN:
    case AUTH_STEP.PIN_SOFTTOKEN:
      return checkPin(state, body, transaction.id);
    case AUTH_STEP.PWD:
    case AUTH_STEP.PWD_SOFTTOKEN:
      return checkPassword(state, body, transaction.id);
    case AUTH_STEP.PIN_BFV:
      // The client chooses the proof through bfvType; any value other than BFV, or none, means the
      // PIN is checked.
      return body.bfvType === PINBFV_TYPE.BFV ? checkFacial(body) : checkPin(state, body, transaction.id);
    case AUTH_STEP.PWD_BFV:
      return body.bfvType === PWDBFV_TYPE.BFV ? checkFacial(body) : checkPassword(state, body, transaction.id);
    case AUTH_STEP.NEW_PIN:
      // The request field is newPin, but the sealed record still names it pin. An unreadable
      // cipher becomes '' and fails the six-digit test; wrong attempts are not counted here.
      return /^\d{6}$/.test(decryptCredential(state, body.newPin, 'pin', transaction.id) ?? '') ? undefined : bankRefusal(ERROR_CODE.INVALID_PARAMS, 'New PIN is required');
    case AUTH_STEP.NEW_PWD:
      // Any non-empty password sealed to this transaction will do; its form is not checked.
      return decryptCredential(state, body.password, 'password', transaction.id) ? undefined : bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Password is required');
    case AUTH_STEP.SMS_OTP:
    case AUTH_STEP.SMS_OTP_SOFTTOKEN:
    case AUTH_STEP.EMAIL_OTP:
    case AUTH_STEP.SMS_EAMIL_OTP:
      return checkOtp(transaction, body);
    case AUTH_STEP.NEW_SMS_OTP:
      // The number is 08 or 628 followed by 7 to 11 digits: 081277778888 passes with 10 after the
      // 08, while the same number with spaces does not. Its form is tested before the code.
      return /^(08|628)\d{7,11}$/.test(text(body.mobile)) ? checkOtp(transaction, body) : bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Mobile number is invalid');
    case AUTH_STEP.BSV: {
      const info = asRecord(body.rdVerifyInfo);
      // This step needs the action as well as the token; the combined soft-token steps check the
      // token alone.
      if (info.action !== AUTH_ACTION.SOFT_TOKEN_VERIFY) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Soft token action is missing');
      return checkSoftToken(body);
    }
    case AUTH_STEP.BFV:
      return checkFacial(body);
    case AUTH_STEP.NIK_DOB:
      return checkNikDob(body);
    // Reached by a planned step that has no check above, so an unknown step is refused and not let
    // through.
    default:
      return bankRefusal(ERROR_CODE.INVALID_PARAMS, `Step ${step} cannot be answered`);
  }
}

function stepReply(transaction: Transaction): SandboxReply {
  // stepIndex counts from 0, so the reply to START carries 0.
  return bankOk({ step: transaction.steps[transaction.index], tranId: transaction.id, rdExtraInfo: { stepIndex: transaction.index } });
}

function finished(transaction: Transaction | undefined, plan: VerifyPlanName): SandboxReply {
  const result = { orderNo: `ORD-${plan}-${Date.now().toString(36)}`, status: 'SUCCESS' };
  // This plan stands for an operation without verification, so its result has no step field at
  // all; other plans end with END.
  if (plan === 'no-step') return bankOk(result);
  return bankOk({ ...result, step: AUTH_STEP.END, ...(transaction ? { tranId: transaction.id } : {}) });
}

function start(state: VerifyState, plan: VerifyPlanName): SandboxReply {
  const steps = VERIFY_PLANS[plan];
  // An empty plan is finished at once and leaves no transaction behind, so its reply has no
  // tranId.
  if (steps.length === 0) return finished(undefined, plan);
  const transaction: Transaction = { id: `vt-${Date.now().toString(36)}-${state.transactions.size + 1}`, plan, steps, index: 0, otpSends: 0, done: false };
  state.transactions.set(transaction.id, transaction);
  if (state.transactions.size > MAX_TRANSACTIONS) {
    // A Map gives its keys in insertion order, so the first is the oldest. The new entry is
    // already in, so entry 201 pushes out the first and 200 remain.
    const oldest = state.transactions.keys().next().value;
    if (oldest !== undefined) state.transactions.delete(oldest);
  }
  return stepReply(transaction);
}

function answer(state: VerifyState, request: SandboxRequest): SandboxReply {
  const plan = request.params.plan as VerifyPlanName;
  // An own-property test, so an inherited name such as 'toString' in the path is not taken for a
  // plan.
  if (!Object.hasOwn(VERIFY_PLANS, plan)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Unknown operation');
  const body = asRecord(request.body);
  const step = text(body.step);
  // A call that names no step counts as START, and each START opens a new transaction without
  // ending earlier ones.
  if (!step || step === AUTH_STEP.START) return start(state, plan);
  // Recorded before the checks below, so refused step calls appear too; START calls do not.
  state.stepHeaders.push({ step: request.headers[VERIFY_HEADER.STEP], tranId: request.headers[VERIFY_HEADER.TRAN_ID] });
  if (state.stepHeaders.length > 50) state.stepHeaders.shift();
  const transaction = state.transactions.get(text(body.tranId));
  // The plan is compared as well, so an id started on one plan cannot be used on another.
  if (!transaction || transaction.plan !== plan || transaction.done) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Unknown or finished transaction');
  // Both headers must repeat what the body says; an absent header is undefined and fails as well.
  if (request.headers[VERIFY_HEADER.TRAN_ID] !== transaction.id || request.headers[VERIFY_HEADER.STEP] !== step) {
    return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Verification headers do not match the step');
  }
  // Tested before the proof, so a step out of order cannot use up a credential attempt.
  if (step !== transaction.steps[transaction.index]) return bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, `Expected step ${transaction.steps[transaction.index]}`);
  const refusal = checkStep(state, transaction, step, body);
  // Leaves index untouched, so the same step can be answered again.
  if (refusal) return refusal;
  transaction.index += 1;
  // Makes the next code step require a send of its own and gives it the full number of sends.
  transaction.otpSends = 0;
  // In a two-step plan the first good answer moves index from 0 to 1 and names the second step;
  // the next makes it 2, which ends the plan.
  if (transaction.index < transaction.steps.length) return stepReply(transaction);
  transaction.done = true;
  return finished(transaction, plan);
}

function sendOtp(state: VerifyState, request: SandboxRequest): SandboxReply {
  const body = asRecord(request.body);
  const transaction = state.transactions.get(text(body.tranId));
  if (!transaction || transaction.done) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Unknown or finished transaction');
  // Only picks the limit code: anything other than 'email' is reported as SMS.
  const email = body.otpType === 'email';
  // Refused sends are not counted. With a limit of 5, sends one to five pass and the sixth is
  // refused until the step is passed.
  if (transaction.otpSends >= VERIFY_FIXTURES.MAX_OTP_SENDS) {
    return bankRefusal(email ? ERRORCODE.EMAIL_OTP_REQUEST_TIMES_LIMIT : ERRORCODE.SMS_OTP_REQUEST_TIMES_LIMIT, 'Too many codes requested. Please try again later.');
  }
  transaction.otpSends += 1;
  // No message goes out; the count is the only effect, and checkOtp expects the fixture code.
  return bankOk({ sent: true });
}

/** The scripted verification plans, the code sending and the public key of credential encryption. */
export function verifyRoutes(routes: RouteTable): void {
  const state = verifyStateOf(routes);
  routes.post(VERIFY_PLAN_PATH, (request) => answer(state, request));
  routes.serve(VerifyOperations.sendOtp, (request) => sendOtp(state, request));
  // The key pair is made on the first request for it, and later calls return the same key.
  routes.serve(VerifyOperations.getSecurityPublicKey, () => bankOk({ publicKey: state.publicKey() }));
}
