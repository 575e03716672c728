import { constants, createDecipheriv, createHash, privateDecrypt, type KeyObject } from 'node:crypto';
import { ERROR_CODE } from '../contract/envelope.ts';
import { APPLICATION_STATUS, CustomerDataOperations, EKYC_ERROR_CODE, EKYC_FLOW, EKYC_MIN_APPLICANT_AGE, EkycOperations, PIN_BLOCK } from '../contract/ekyc.ts';
import type { Operation } from '../contract/operation.ts';
import type { SandboxFault } from '../FaultScript.ts';
import { httpError, type SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS, type FixtureUser } from './commonApisUsers.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, hasFingerprint, text } from './commonRequestReaders.ts';
import { DROPLISTS, EKYC_CONTRACTS, INITIAL_APPLICATIONS, RECOGNISED_ID_CARD } from './ekycFixtures.ts';
import { verifyStateOf, type VerifyState } from './verifyPlans.ts';

type Fields = Record<string, unknown>;

/** The control path of the applications: POST {uid?, showStatus, applicationId?} sets one (the session's user when no uid). */
export const CONTROL_EKYC_APPLICATION_PATH = '/__control/ekyc/application';

interface Application {
  applicationId?: string;
  showStatus: number;
  /** The identity form as saved (dates as "YYYY-MM-DD"). */
  form?: Fields;
  personalDetails?: Fields;
  agreed?: boolean;
  /** Whether a valid PIN block arrived; the PIN itself is not kept. */
  pinSet?: boolean;
}

interface EkycState {
  applications: Map<string, Application>;
  seq: number;
  photos: number;
}

const stateOf = perRouteTable((): EkycState => ({ applications: new Map(), seq: 0, photos: 0 }));

/** The applications of one sandbox (tests read and set them). */
export function ekycApplicationsOf(routes: RouteTable) {
  const state = stateOf(routes);
  return {
    get: (uid: string): Application => applicationOf(state, uid),
    set: (uid: string, change: Partial<Application>): Application => setApplication(state, uid, change),
  };
}

function applicationOf(state: EkycState, uid: string): Application {
  let application = state.applications.get(uid);
  if (!application) {
    application = { ...(INITIAL_APPLICATIONS[uid] ?? { showStatus: APPLICATION_STATUS.INITIAL }) };
    state.applications.set(uid, application);
  }
  return application;
}

function setApplication(state: EkycState, uid: string, change: Partial<Application>): Application {
  const application = Object.assign(applicationOf(state, uid), change);
  // An application past its first step has an id.
  if (application.showStatus !== APPLICATION_STATUS.INITIAL && !application.applicationId) application.applicationId = `EKYC${uid}${String(++state.seq).padStart(3, '0')}`;
  return application;
}

const record = ({ applicationId, showStatus }: Application): Fields => (applicationId ? { applicationId, showStatus } : { showStatus });
const unexpectedStatus = () => bankRefusal(EKYC_ERROR_CODE.UNEXPECTED_APPLICATION_STATUS_ERROR, 'The application is not in a status that allows this');
const missingFingerprint = () => bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
const invalid = (msg: string) => bankRefusal(ERROR_CODE.INVALID_PARAMS, msg);

const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;

/**
 * Whether a birth date ("YYYY-MM-DD") makes the applicant at least the
 * minimum age today in Jakarta: accepted on the birthday itself; a date born
 * on 29 February comes of age on 1 March in a year without one. A text that
 * is no date is not refused here (the field checks are the form's).
 */
export function isOldEnough(dateOfBirth: string, now: Date): boolean {
  const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateOfBirth);
  if (!found) return true;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const today = new Date(now.getTime() + JAKARTA_OFFSET_MS);
  const [nowYear, nowMonth, nowDay] = [today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate()];
  const age = nowYear - year - (nowMonth < month || (nowMonth === month && nowDay < day) ? 1 : 0);
  return age >= EKYC_MIN_APPLICANT_AGE;
}

/** The refusal of an applicant born in the future or too young; undefined when the birth date passes. */
function birthDateRefusal(form: Record<string, unknown>): SandboxReply | undefined {
  if (isOldEnough(text(form.dateOfBirth), new Date())) return undefined;
  return bankRefusal(ERROR_CODE.INVALID_PARAMS, `The applicant must be at least ${EKYC_MIN_APPLICANT_AGE} years old`, { errorInfoList: [{ fieldName: 'dateOfBirth' }] });
}

type Handler = (user: Readonly<FixtureUser>, request: SandboxRequest, application: Application, state: EkycState) => SandboxReply;

interface ServeOptions {
  fingerprint?: boolean;
  /** The body or query must name the user's application. */
  ownApplication?: boolean;
}

function serve(routes: RouteTable, operation: Operation, handler: Handler, { fingerprint = false, ownApplication = false }: ServeOptions = {}): void {
  const session = commonApisSession(routes);
  const state = stateOf(routes);
  routes.serve(operation, (request) => {
    // Until the host names a user, account opening answers for the new user.
    const user = session.told() ? session.user() : FIXTURE_USERS.new;
    if (!user) return httpError(401, 'Unauthorized');
    if (fingerprint && !hasFingerprint(request)) return missingFingerprint();
    const application = applicationOf(state, user.uid);
    if (ownApplication) {
      const named = text(asRecord(request.body).applicationId) || text(request.query.applicationId);
      if (!named || named !== application.applicationId) return unexpectedStatus();
    }
    return handler(user, request, application, state);
  });
}

// The bank's credential key (the one the verification service publishes) also seals PIN blocks.
function privateKeyOf(verify: VerifyState): KeyObject {
  return (verify as VerifyState & { privateKey(): KeyObject }).privateKey();
}

/** The index of the credential public key: the first hex digits of the SHA-256 of its SPKI bytes. */
export function publicKeyIndexOf(publicKeySpki: string): string {
  return createHash('sha256').update(Buffer.from(publicKeySpki, 'base64')).digest('hex').slice(0, PIN_BLOCK.KEY_INDEX_HEX_DIGITS);
}

/** The PIN a block carries, when it was sealed for this bank's key; nothing for any other block. */
export function openPinBlock(verify: VerifyState, body: Fields): string | undefined {
  try {
    if (text(body.hsmPublicKey) !== publicKeyIndexOf(verify.publicKey())) return undefined;
    const random = text(body.randomNum);
    const sealed = Buffer.from(text(body.transactionPin), 'base64');
    if (!random || sealed.length <= PIN_BLOCK.IV_BYTES + 16) return undefined;
    const key = privateDecrypt({ key: privateKeyOf(verify), padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' }, Buffer.from(text(body.encryptedKey), 'base64'));
    const iv = sealed.subarray(0, PIN_BLOCK.IV_BYTES);
    const tag = sealed.subarray(sealed.length - 16);
    const cipher = sealed.subarray(PIN_BLOCK.IV_BYTES, sealed.length - 16);
    const decipher = createDecipheriv('aes-256-gcm', key, iv);
    decipher.setAAD(Buffer.from(random, 'utf8'));
    decipher.setAuthTag(tag);
    const plain = JSON.parse(Buffer.concat([decipher.update(cipher), decipher.final()]).toString('utf8')) as unknown;
    const pin = asRecord(plain).pin;
    return typeof pin === 'string' ? pin : undefined;
  } catch {
    return undefined;
  }
}

/** Six equal digits, or six digits in a row up or down. */
export function isWeakTransactionPin(pin: string): boolean {
  if (/^(\d)\1{5}$/.test(pin)) return true;
  const digits = [...pin].map(Number);
  const steps = digits.slice(1).map((digit, i) => digit - (digits[i] as number));
  return steps.every((step) => step === 1) || steps.every((step) => step === -1);
}

function moveOn(application: Application, from: readonly number[], to: number, state: EkycState, uid: string): SandboxReply {
  if (!from.includes(application.showStatus)) return unexpectedStatus();
  return bankOk(record(setApplication(state, uid, { showStatus: to })));
}

/** The account-opening service and the customer-data drop-lists for the fixture users. */
export function ekycRoutes(routes: RouteTable): void {
  const ops = EkycOperations;
  const state = stateOf(routes);
  const session = commonApisSession(routes);
  const verify = verifyStateOf(routes);

  routes.post(CONTROL_EKYC_APPLICATION_PATH, ({ body }) => {
    const fields = asRecord(body);
    const uid = text(fields.uid) || (session.told() ? session.user()?.uid : FIXTURE_USERS.new.uid) || '';
    if (!uid) return invalid('no user to set the application of');
    const showStatus = fields.showStatus;
    if (typeof showStatus !== 'number' || !Number.isInteger(showStatus)) return invalid('showStatus must be a whole number');
    const change: Partial<Application> = { showStatus };
    if (typeof fields.applicationId === 'string') change.applicationId = fields.applicationId;
    return bankOk(record(setApplication(state, uid, change)));
  });

  serve(routes, ops.getApplicationStatusV2, (_user, _request, application) => bankOk(record(application)), { ownApplication: true });
  serve(routes, ops.getEffectApplicationV3, (_user, _request, application) => bankOk(record(application)));
  serve(routes, ops.getApplicationDetail, (_user, _request, application) => bankOk({ ...application.form }), { ownApplication: true });

  serve(
    routes,
    ops.uploadIDPhotoImage,
    (_user, request) => {
      const file = request.form?.files.find((part) => part.field === 'file');
      if (!file) return invalid('the photo is missing');
      return bankOk({ idPhotoUrl: `sandbox://ekyc/id-photo/${++state.photos}` });
    },
    { fingerprint: true },
  );

  serve(
    routes,
    ops.identityIDPhoto,
    (_user, { body }) => (text(asRecord(body).idPhotoUrl) ? bankOk({ ...RECOGNISED_ID_CARD }) : invalid('idPhotoUrl is required')),
    { fingerprint: true },
  );

  serve(
    routes,
    ops.submitApplicationV6,
    (user, { body }, application) => {
      const fields = asRecord(body);
      if (text(fields.flow) !== EKYC_FLOW.MR) return invalid('flow must be MR');
      if (application.showStatus !== APPLICATION_STATUS.INITIAL && application.showStatus !== APPLICATION_STATUS.ID_NOT_VERIFIED) return unexpectedStatus();
      const { rdVerifyInfo: _fingerprint, flow: _flow, ...form } = fields;
      const tooYoung = birthDateRefusal(form);
      if (tooYoung) return tooYoung;
      return bankOk(record(setApplication(state, user.uid, { form, showStatus: APPLICATION_STATUS.ID_VERIFIED })));
    },
    { fingerprint: true },
  );

  serve(
    routes,
    ops.saveIDInfoV6,
    (user, { body }, application) => {
      if (application.showStatus !== APPLICATION_STATUS.ID_NOT_VERIFIED) return unexpectedStatus();
      const { rdVerifyInfo: _fingerprint, ...form } = asRecord(body);
      const tooYoung = birthDateRefusal(form);
      if (tooYoung) return tooYoung;
      return bankOk(record(setApplication(state, user.uid, { form, showStatus: APPLICATION_STATUS.ID_VERIFIED })));
    },
    { fingerprint: true, ownApplication: true },
  );

  serve(
    routes,
    ops.savePersonalDetailV3,
    (user, { body }, application) => {
      const fields = asRecord(body);
      if (application.showStatus !== APPLICATION_STATUS.ID_VERIFIED) return unexpectedStatus();
      setApplication(state, user.uid, { personalDetails: asRecord(fields.otherInfo) });
      return moveOn(application, [APPLICATION_STATUS.ID_VERIFIED], APPLICATION_STATUS.DECLARATION_REQUIRED, state, user.uid);
    },
    { ownApplication: true },
  );

  routes.serve(ops.getContract, ({ query }) => {
    const content = EKYC_CONTRACTS[query.tplCode ?? ''];
    return content === undefined ? invalid('unknown template') : bankOk({ content });
  });

  serve(
    routes,
    ops.signAgreement,
    (user, { body }, application) => {
      const agreementStatus = text(asRecord(body).agreementStatus);
      if (agreementStatus !== 'Y' && agreementStatus !== 'N') return invalid('agreementStatus must be Y or N');
      if (application.showStatus !== APPLICATION_STATUS.DECLARATION_REQUIRED) return unexpectedStatus();
      if (agreementStatus === 'N') return bankOk(record(setApplication(state, user.uid, { agreed: false })));
      setApplication(state, user.uid, { agreed: true });
      return moveOn(application, [APPLICATION_STATUS.DECLARATION_REQUIRED], APPLICATION_STATUS.PASSCODE_REQUIRED, state, user.uid);
    },
    { fingerprint: true, ownApplication: true },
  );

  serve(
    routes,
    ops.setPINV3,
    (user, { body }, application) => {
      const fields = asRecord(body);
      // Only the block may arrive: a PIN in clear anywhere in the body is refused.
      const pin = openPinBlock(verify, fields);
      if (pin === undefined || !/^\d{6}$/.test(pin)) return invalid('The PIN block cannot be read');
      if (isWeakTransactionPin(pin)) return bankRefusal(EKYC_ERROR_CODE.WEAKPASS, 'The PIN is too easy to guess');
      if (application.showStatus !== APPLICATION_STATUS.PASSCODE_REQUIRED) return unexpectedStatus();
      setApplication(state, user.uid, { pinSet: true });
      return moveOn(application, [APPLICATION_STATUS.PASSCODE_REQUIRED], APPLICATION_STATUS.LIVENESS_REQUIRED, state, user.uid);
    },
    { ownApplication: true },
  );

  serve(
    routes,
    ops.startLiveness,
    (user, _request, application) => moveOn(application, [APPLICATION_STATUS.LIVENESS_REQUIRED], APPLICATION_STATUS.AML_PENDING_AFTER_SET_PIN, state, user.uid),
    { fingerprint: true, ownApplication: true },
  );

  routes.serve(CustomerDataOperations.getKycDroplistStaticInfo, ({ query }) => bankOk(structuredClone(DROPLISTS[query.language === 'id' ? 'id' : 'en'])));
}

/** Scripted refusals of the account-opening service (hand them to `sandbox.faults.add`). */
export const EkycFaults = Object.freeze({
  /** The identity data did not match the civil registry (or, with `asliri`, the identity-checking service). */
  registryMismatch: (operation: Operation = EkycOperations.submitApplicationV6, times?: number, asliri = false): SandboxFault => ({
    method: operation.method,
    path: operation.path,
    reply: asliri
      ? bankRefusal(EKYC_ERROR_CODE.ASLIRI_MATCHING_FAILED, 'Identity data do not match')
      : bankRefusal(EKYC_ERROR_CODE.DUKCAPIL_MATCHING_FAILED, 'Identity data do not match the civil registry'),
    times,
  }),
  /** The facial check rejected the applicant. */
  facialAutoReject: (times?: number): SandboxFault => ({
    method: EkycOperations.startLiveness.method,
    path: EkycOperations.startLiveness.path,
    reply: bankRefusal(EKYC_ERROR_CODE.FR_AUTO_REJECT, 'The face check did not pass'),
    times,
  }),
  /** The personal-details save refuses the named fields and keeps the status. */
  fieldErrors: (fieldNames: readonly string[], status: Fields, times?: number): SandboxFault => ({
    method: EkycOperations.savePersonalDetailV3.method,
    path: EkycOperations.savePersonalDetailV3.path,
    reply: bankOk({ ...status, errorInfoList: fieldNames.map((fieldName) => ({ fieldName })) }),
    times,
  }),
  /** A status reply without `showStatus`. */
  statusWithoutShowStatus: (operation: Operation = EkycOperations.getEffectApplicationV3, times?: number): SandboxFault => ({
    method: operation.method,
    path: operation.path,
    reply: bankOk({ applicationId: 'EKYC-NO-STATUS' }),
    times,
  }),
});
