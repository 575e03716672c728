/*
 * Plays the bank's side of a single transfer, from the verify request through the confirm requests
 * to the result queries. The amount picks a verification plan, and a confirmation holding its
 * steps is stored under the tranId; confirm requests then walk those steps in order and fix the
 * final status, which result queries read and, while it is pending, move on. The confirmations
 * live in one map per route table, and a matching transaction goes into the verification state for
 * the SMS step. A confirm request without a stored confirmation of the same user is refused as
 * expired.
 */
import { ERRORCODE } from '../contract/envelope.ts';
import { AUTH_STEP, VERIFY_HEADER } from '../contract/verification.ts';
import { END_STEP, PASSAGEWAY_CODE, SCRIPTED_CONFIRM_AMOUNTS, TRANSFER_OVER_TRAFFIC_LIMIT, TRANSFER_RESULT_STATUS } from '../contract/transfer.ts';
import type { SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteTable, type SandboxRequest } from '../RouteTable.ts';
import type { FixtureUser } from './commonApisUsers.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';
import { checkCredential, checkOtp, verifyStateOf } from './verifyPlans.ts';
import { VERIFY_FIXTURES, VERIFY_PLANS, type VerifyPlanName } from './verifyProtocol.ts';

type Fields = Record<string, unknown>;

/** One transfer between its verify request and its result. */
interface Confirmation {
  tranId: string;
  uid: string;
  steps: readonly string[];
  /**
   * Position in `steps` of the step now due; once it equals the number of steps, nothing is left
   * to verify.
   */
  index: number;
  /**
   * Unset until the steps are through. From then on a confirm request repeats the result instead
   * of verifying again.
   */
  status?: string;
  /** Result queries still answered PENDING1 before the transfer succeeds. */
  pendingLeft: number;
  skn: boolean;
  amount: string;
}

const MAX_KEPT = 200;
/**
 * With 2, the first two queries after the confirmation answer PENDING1 (2 to 1, then 1 to 0) and
 * the third turns to SUCCESS.
 */
const PENDING_QUERIES = 2;

const confirmationsOf = perRouteTable(() => new Map<string, Confirmation>());

const expired = () => bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, 'The transfer has expired. Please start again.');

function planOf(amount: string): VerifyPlanName {
  if (amount === SCRIPTED_CONFIRM_AMOUNTS.NO_VERIFY) return 'none';
  return amount === SCRIPTED_CONFIRM_AMOUNTS.PIN_OTP ? 'pin-sms' : 'pin';
}

/**
 * Drops a fraction made of zeros so that amounts compare equal to the scripted ones: "50000.00"
 * becomes "50000", while "50000.50" stays as it is.
 */
const wholeAmount = (value: unknown) => text(value).replace(/\.0*$/, '');

function keep(routes: RouteTable, confirmation: Confirmation): void {
  const map = confirmationsOf(routes);
  // A second verify request with the same tranId replaces the first, so its steps start over. The
  // key keeps its old place in the map's insertion order, which decides what is evicted below.
  map.set(confirmation.tranId, confirmation);
  if (map.size > MAX_KEPT) {
    const oldest = map.keys().next().value;
    if (oldest !== undefined) map.delete(oldest);
  }
  // The SMS step sends its code through the verification service, which looks the transaction up by id.
  const { transactions } = verifyStateOf(routes);
  transactions.set(confirmation.tranId, { id: confirmation.tranId, plan: planOf(confirmation.amount), steps: confirmation.steps, index: 0, otpSends: 0, done: false });
  if (transactions.size > MAX_KEPT) {
    const oldest = transactions.keys().next().value;
    if (oldest !== undefined) transactions.delete(oldest);
  }
}

/**
 * The order matters: the scripted FAIL and PENDING amounts win over the SKN passageway, so a
 * failing SKN transfer answers FAIL and not PENDING2.
 */
function finalStatusOf(confirmation: Confirmation): string {
  if (confirmation.amount === SCRIPTED_CONFIRM_AMOUNTS.FAIL) return TRANSFER_RESULT_STATUS.FAIL;
  if (confirmation.amount === SCRIPTED_CONFIRM_AMOUNTS.PENDING) return TRANSFER_RESULT_STATUS.PENDING1;
  if (confirmation.skn) return TRANSFER_RESULT_STATUS.PENDING2;
  return TRANSFER_RESULT_STATUS.SUCCESS;
}

/**
 * A confirmation without a status reads as PENDING1, which is what a result query gets while
 * verification is still going on.
 */
function resultOf(confirmation: Confirmation): Fields {
  const { tranId, status = TRANSFER_RESULT_STATUS.PENDING1 } = confirmation;
  return {
    tranId,
    status,
    reference: `REF${tranId}`,
    networkRefNo: `NET${tranId}`,
    failReason: status === TRANSFER_RESULT_STATUS.FAIL ? 'The payee bank refused the transfer' : '',
  };
}

/** The verify request: the first step of the plan the amount scripts; a blocked traffic limit refuses it. */
export function startTransferVerify(routes: RouteTable, user: Readonly<FixtureUser>, request: SandboxRequest): SandboxReply {
  const body = asRecord(request.body);
  const tranId = text(body.tranId);
  const amount = wholeAmount(body.transferAmount);
  if (!tranId) return expired();
  // Refused before `keep`, so this request stores nothing and a later confirm cannot build on it.
  if (amount === SCRIPTED_CONFIRM_AMOUNTS.TRAFFIC_LIMIT) return bankRefusal(TRANSFER_OVER_TRAFFIC_LIMIT, 'Too many transfers right now. Please try again in a moment.');
  const steps = VERIFY_PLANS[planOf(amount)];
  const confirmation: Confirmation = { tranId, uid: user.uid, steps, index: 0, pendingLeft: PENDING_QUERIES, skn: text(body.passagewayCode) === PASSAGEWAY_CODE.SKN, amount };
  keep(routes, confirmation);
  // A plan without steps answers END_STEP at once; the confirm request then goes straight to the
  // result.
  return bankOk({ step: steps[0] ?? END_STEP, tranId, rdExtraInfo: {} });
}

function checkStep(routes: RouteTable, confirmation: Confirmation, step: string, body: Fields): SandboxReply | undefined {
  switch (step) {
    case AUTH_STEP.PIN:
      return checkCredential(verifyStateOf(routes), 'pin', body.pin, confirmation.tranId, VERIFY_FIXTURES.PIN);
    case AUTH_STEP.SMS_OTP: {
      // The transaction sits in a separate map with its own eviction, so it can be gone while the
      // confirmation is still kept.
      const transaction = verifyStateOf(routes).transactions.get(confirmation.tranId);
      return transaction ? checkOtp(transaction, body) : expired();
    }
    default:
      return bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, `Step ${step} cannot be answered`);
  }
}

/** One confirm request per verification step; the last one answers the result. */
export function confirmTransfer(routes: RouteTable, user: Readonly<FixtureUser>, request: SandboxRequest): SandboxReply {
  const body = asRecord(request.body);
  const confirmation = confirmationsOf(routes).get(text(body.tranId));
  // Another user's tranId gets the same answer as an unknown one.
  if (!confirmation || confirmation.uid !== user.uid) return expired();
  if (confirmation.status) return bankOk(resultOf(confirmation));
  const due = confirmation.steps[confirmation.index];
  if (due !== undefined) {
    const step = text(body.step);
    if (step !== due) return bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, `Step ${due} is due`);
    // Both headers must agree with the body: one with the transaction, the other with the step
    // being answered.
    if (request.headers[VERIFY_HEADER.TRAN_ID] !== confirmation.tranId || request.headers[VERIFY_HEADER.STEP] !== step) {
      return bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, 'Verification headers do not match the step');
    }
    const refusal = checkStep(routes, confirmation, step, body);
    if (refusal) return refusal;
    // Moves on after a passed check only; a refused PIN or code leaves the same step due for
    // another try.
    confirmation.index += 1;
    const next = confirmation.steps[confirmation.index];
    // A next step carries no result fields: the layer tells it from a result by its missing status.
    if (next !== undefined) return bankOk({ step: next, tranId: confirmation.tranId, rdExtraInfo: {} });
  }
  // Reached after the last step, or directly when the plan has none.
  confirmation.status = finalStatusOf(confirmation);
  return bankOk(resultOf(confirmation));
}

/** A result query: a pending transfer succeeds after a few queries; an unknown id is still being processed. */
export function queryTransferResult(routes: RouteTable, tranId: string): SandboxReply {
  const confirmation = confirmationsOf(routes).get(tranId);
  if (!confirmation) return bankOk({ tranId, status: TRANSFER_RESULT_STATUS.SUCCESS, reference: `REF${tranId}`, networkRefNo: `NET${tranId}`, failReason: '' });
  // The countdown starts with the confirmation, since an unset status does not match here.
  // PENDING2 does not match either, so an SKN transfer stays pending however often it is queried.
  if (confirmation.status === TRANSFER_RESULT_STATUS.PENDING1) {
    if (confirmation.pendingLeft > 0) confirmation.pendingLeft -= 1;
    else confirmation.status = TRANSFER_RESULT_STATUS.SUCCESS;
  }
  return bankOk(resultOf(confirmation));
}
