import { ERROR_CODE, ERRORCODE } from '../contract/envelope.ts';
import type { Operation } from '../contract/operation.ts';
import { VERIFY_HEADER, AUTH_STEP } from '../contract/verification.ts';
import { END_STEP, QRIS_ERROR_CODE, TRANSFER_RESULT_STATUS, TRANSFER_TYPE, TransferOperations } from '../contract/transfer.ts';
import type { SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import type { FixtureUser } from './commonApisUsers.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';
import { QRIS_MERCHANTS } from './transferFixtures.ts';
import { QRIS_CPM_CONTROL_PATH, QRIS_CPM_PAY_PATH, QRIS_MERCHANT_CODES } from './transferQRISCodes.ts';

export { QRIS_CPM_CONTROL_PATH, QRIS_CPM_PAY_PATH };
import { checkCredential, verifyStateOf } from './verifyPlans.ts';
import { VERIFY_FIXTURES } from './verifyProtocol.ts';

type Fields = Record<string, unknown>;
type Handler = (user: Readonly<FixtureUser>, request: SandboxRequest) => SandboxReply | Promise<SandboxReply>;
type Serve = (routes: RouteTable, operation: Operation, handler: Handler, options?: { account?: boolean; fingerprint?: boolean }) => void;

/** How a merchant pays the customer-presented codes generated from now on. */
export interface CpmScript {
  /** Validity of a new code, in seconds. */
  validitySeconds: number;
  /** The merchant's payment: a final status, PENDING2 (processing, then SUCCESS), or none (the code expires unused). */
  payment: 'SUCCESS' | 'FAIL' | 'PENDING2' | 'none';
  /** Result queries answered PENDING1 (and, for PENDING2, as many PENDING2) before the payment is known. */
  afterQueries: number;
  /** The verification the generation asks first. */
  plan: 'pin' | 'none';
  /** Refuse the next generation with QR_CODE_CAN_NOT_RETRY_ERROR. */
  refuseNext: boolean;
}

export const DEFAULT_CPM_SCRIPT: Readonly<CpmScript> = Object.freeze({ validitySeconds: 120, payment: 'SUCCESS', afterQueries: 2, plan: 'pin', refuseNext: false });


/** The merchant that pays customer-presented codes, and the customer's PAN. */
const PAYING_MERCHANT: Readonly<Fields> = Object.freeze({ ...QRIS_MERCHANTS['9360000823456789'], merchantId: '9360000823456789', transferAmount: '45000' });
const CUSTOMER_PAN = '9360050012345678';

interface IssuedCode {
  tranId: string;
  uid: string;
  queries: number;
  /** Set once the merchant has paid (by script or by the pay path), with the query count at that time. */
  paid?: 'SUCCESS' | 'FAIL' | 'PENDING2';
  paidAt: number;
  script: Readonly<CpmScript>;
}

interface QrisState {
  seq: number;
  script: CpmScript;
  /** Verifications started by the pre-check, by their id. */
  checks: Map<string, { uid: string; steps: readonly string[]; used: boolean }>;
  codes: Map<string, IssuedCode>;
}

const MAX_KEPT = 200;

/** Limits of QRIS payments, merchant- and customer-presented alike. */
export const QRIS_TRANSFER_LIMITS: Readonly<Fields> = Object.freeze({ singleLimit: '10000000', dayLimit: '20000000', dayRemainLimit: '15000000', passagewayMinAmt: '1' });

/** Whether a limits request is one of a QRIS payment. */
export const isQrisTranType = (tranType: string): boolean => tranType === TRANSFER_TYPE.QRIS || tranType === TRANSFER_TYPE.QRIS_CPM;

/** The QRIS state of one sandbox (tests script it directly, the preview through the control path). */
export const qrisStateOf = perRouteTable((): QrisState => ({ seq: 0, script: { ...DEFAULT_CPM_SCRIPT }, checks: new Map(), codes: new Map() }));

function keep<T>(map: Map<string, T>, key: string, value: T): void {
  map.set(key, value);
  if (map.size > MAX_KEPT) {
    const oldest = map.keys().next().value;
    if (oldest !== undefined) map.delete(oldest);
  }
}

const nextId = (state: QrisState, prefix: string) => `${prefix}${String(++state.seq).padStart(8, '0')}`;

/** Reads a control body into the script; unknown or wrong fields are left as they were. */
export function applyCpmScript(script: CpmScript, body: unknown): CpmScript {
  const record = asRecord(body);
  const seconds = Number(record.validitySeconds);
  if (Number.isInteger(seconds) && seconds > 0 && seconds <= 3600) script.validitySeconds = seconds;
  if (record.payment === 'SUCCESS' || record.payment === 'FAIL' || record.payment === 'PENDING2' || record.payment === 'none') script.payment = record.payment;
  const after = Number(record.afterQueries);
  if (Number.isInteger(after) && after >= 0 && after <= 100) script.afterQueries = after;
  if (record.plan === 'pin' || record.plan === 'none') script.plan = record.plan;
  if (typeof record.refuseNext === 'boolean') script.refuseNext = record.refuseNext;
  return script;
}

function merchantOfCode(qrCode: string): Readonly<Fields> | undefined {
  const known = QRIS_MERCHANT_CODES.find((entry) => entry.qrCode === qrCode);
  return known ? QRIS_MERCHANTS[known.mpan] : undefined;
}

function generate(routes: RouteTable, user: Readonly<FixtureUser>, request: SandboxRequest): SandboxReply {
  const state = qrisStateOf(routes);
  const body = asRecord(request.body);
  const check = state.checks.get(text(body.tranId) || text(request.headers[VERIFY_HEADER.TRAN_ID]));
  if (!check || check.uid !== user.uid || check.used) return bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, 'Start the code generation again.');
  const due = check.steps[0];
  if (due !== undefined) {
    if (request.headers[VERIFY_HEADER.STEP] !== due || text(body.step) !== due) return bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, `Step ${due} is due`);
    const refusal = checkCredential(verifyStateOf(routes), 'pin', body.pin, text(request.headers[VERIFY_HEADER.TRAN_ID]), VERIFY_FIXTURES.PIN);
    if (refusal) return refusal;
  }
  check.used = true;
  if (state.script.refuseNext) {
    state.script.refuseNext = false;
    return bankRefusal(QRIS_ERROR_CODE.QR_CODE_CAN_NOT_RETRY_ERROR, 'A new code cannot be made right now. Please try again later.');
  }
  const tranId = nextId(state, 'CP');
  const script = { ...state.script };
  keep(state.codes, tranId, { tranId, uid: user.uid, queries: 0, paidAt: 0, script });
  const qrCode = Buffer.from(`hQVDUFYwMWET${CUSTOMER_PAN}${tranId}${Date.now().toString(36)}`).toString('base64');
  const expireTime = new Date(Date.now() + script.validitySeconds * 1000).toISOString();
  return bankOk({ qrCode, tranId, configExpireUnit: script.validitySeconds, expireTime });
}

function pay(code: IssuedCode, status: 'SUCCESS' | 'FAIL' | 'PENDING2'): void {
  code.paid = status;
  code.paidAt = code.queries;
}

function cpmRecord(code: IssuedCode, status: string): Fields {
  const { merchantName, merchantCity, merchantId, acquirerName, transferAmount } = PAYING_MERCHANT;
  return {
    tranId: code.tranId,
    status,
    chlSeqNo: `CHL${code.tranId.slice(2)}`,
    merchantName,
    merchantCity,
    merchantId,
    acquirerName,
    cpan: CUSTOMER_PAN,
    transferAmount,
    reference: `REF${code.tranId}`,
    networkRefNo: `NET${code.tranId}`,
    failReason: status === TRANSFER_RESULT_STATUS.FAIL ? 'The merchant cancelled the payment' : '',
  };
}

/** A result query of a customer-presented code; nothing when the id is no such code. */
export function queryCpmResult(routes: RouteTable, user: Readonly<FixtureUser>, tranId: string): SandboxReply | undefined {
  const code = qrisStateOf(routes).codes.get(tranId);
  if (!code) return undefined;
  if (code.uid !== user.uid) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'unknown transaction');
  code.queries += 1;
  const { payment, afterQueries } = code.script;
  if (!code.paid && payment !== 'none' && code.queries > afterQueries) pay(code, payment);
  if (!code.paid) return bankOk({ tranId, status: TRANSFER_RESULT_STATUS.PENDING1 });
  // A payment being processed answers PENDING2 for as many queries again, then succeeds.
  if (code.paid === 'PENDING2' && code.queries - code.paidAt >= Math.max(1, afterQueries)) code.paid = 'SUCCESS';
  return bankOk(cpmRecord(code, code.paid));
}

/** The QRIS operations: merchant-presented codes and the customer-presented code. */
export function transferQrisRoutes(routes: RouteTable, serve: Serve): void {
  const ops = TransferOperations;
  const state = qrisStateOf(routes);

  serve(
    routes,
    ops.qrVerify,
    (_user, { body }) => {
      const merchant = merchantOfCode(text(asRecord(body).qrCode));
      if (!merchant) return bankRefusal(QRIS_ERROR_CODE.INVALID_QR_CODE, 'This QR code cannot be used for payment.');
      return bankOk({ ...merchant, tranId: nextId(state, 'QR') });
    },
    { fingerprint: true },
  );
  serve(routes, ops.queryQRMerchant, (_user, { body }) => {
    const merchant = QRIS_MERCHANTS[text(asRecord(body).mpan)];
    return merchant ? bankOk(merchant) : bankRefusal(ERROR_CODE.INVALID_PARAMS, 'unknown merchant');
  });
  serve(routes, ops.initQRTransfer, (_user, { body }) => {
    const tranId = text(asRecord(body).tranId);
    return tranId ? bankOk({ tranId }) : bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, 'Scan the code again.');
  });
  serve(
    routes,
    ops.preCheckGenerateQRCode,
    (user) => {
      const tranId = nextId(state, 'CV');
      const steps = state.script.plan === 'pin' ? [AUTH_STEP.PIN] : [];
      keep(state.checks, tranId, { uid: user.uid, steps, used: false });
      return bankOk({ step: steps[0] ?? END_STEP, tranId, rdExtraInfo: {} });
    },
    { fingerprint: true },
  );
  serve(routes, ops.generateQRCode, (user, request) => generate(routes, user, request), { fingerprint: true });

  routes.post(QRIS_CPM_CONTROL_PATH, ({ body }) => ({ status: 200, data: { ...applyCpmScript(state.script, body) } }));
  routes.post(QRIS_CPM_PAY_PATH, ({ body }) => {
    const newest = [...state.codes.values()].at(-1);
    if (!newest) return { status: 404, msg: 'no code has been generated' };
    const status = asRecord(body).status;
    pay(newest, status === 'FAIL' || status === 'PENDING2' ? status : 'SUCCESS');
    return { status: 200, data: { tranId: newest.tranId } };
  });
}
