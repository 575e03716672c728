// The confirmation of a digital-product order: the PIN step of the verification,
// then the outcome the bill number scripts, and the result queries after it.
import { ERRORCODE } from '../contract/envelope.ts';
import { DP_BILL_FIELDS, DP_ERROR_CODE, DP_ORDER_RESULT_FIELDS, DP_ORDER_STATUS, DP_SCRIPTED_BIZ_NO } from '../contract/digitalProduct.ts';
import { AUTH_STEP, VERIFY_HEADER } from '../contract/verification.ts';
import { httpError, type SandboxReply } from '../replies.ts';
import type { RouteTable, SandboxRequest } from '../RouteTable.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';
import { advanceFulfilment, fulfilmentResultOf } from './digitalProductFulfilment.ts';
import { checkCredential, verifyStateOf } from './verifyPlans.ts';
import { VERIFY_FIXTURES } from './verifyProtocol.ts';

type Fields = Record<string, unknown>;

const MAX_TRANSACTIONS = 200;

function resultOf(order: Fields): Fields {
  const reply: Fields = {};
  for (const field of DP_ORDER_RESULT_FIELDS) if (order[field] !== undefined) reply[field] = order[field];
  reply.orderStatus = order.orderStatus;
  const billExtInfo: Fields = {};
  for (const field of DP_BILL_FIELDS) if (order[field] !== undefined) billExtInfo[field] = order[field];
  if (Object.keys(billExtInfo).length > 0) reply.billExtInfo = billExtInfo;
  const fulfillmentResult = fulfilmentResultOf(order);
  if (fulfillmentResult) reply.fulfillmentResult = fulfillmentResult;
  return reply;
}

/** The order is paid now: it gets its time and the bank's transaction number. */
function paid(order: Fields, status: string): void {
  order.orderStatus = status;
  order.tranTime = Date.now();
  order.tranId = `BCT${text(order.orderId).replace(/\D/g, '')}${String(order.tranTime).slice(-6)}`;
}

/** The scripted outcome once the PIN holds: a refusal, or the order becomes pending (succeeding after the queries). */
function finish(order: Fields): SandboxReply {
  switch (order.bizNo) {
    case DP_SCRIPTED_BIZ_NO.confirmServerError:
      return httpError(500, 'Internal Server Error');
    case DP_SCRIPTED_BIZ_NO.confirmTimeout:
      paid(order, DP_ORDER_STATUS.Success);
      return httpError(504, 'Gateway Timeout');
    case DP_SCRIPTED_BIZ_NO.confirmOrderExists:
      paid(order, DP_ORDER_STATUS.Success);
      return bankRefusal(DP_ERROR_CODE.ORDER_ALREADY_EXISTS, 'The order already exists');
    case DP_SCRIPTED_BIZ_NO.confirmPromoFailed:
      return bankRefusal(DP_ERROR_CODE.CONFIRM_DP_PROMO_FAILED, 'The promotion no longer applies');
    default:
      paid(order, DP_ORDER_STATUS.Pending);
      order.pendingQueries = 0;
      return bankOk(resultOf(order));
  }
}

/** One confirm call: the first opens the PIN step (none for the no-verify number), the step call checks the PIN. */
export function confirmDpOrder(routes: RouteTable, order: Fields, request: SandboxRequest): SandboxReply {
  if (order.orderStatus !== undefined) return bankOk(resultOf(order));
  const body = asRecord(request.body);
  const state = verifyStateOf(routes);
  const tranId = `DPV-${text(order.orderId)}`;
  if (text(body.step) === '') {
    if (order.bizNo === DP_SCRIPTED_BIZ_NO.noVerify) {
      paid(order, DP_ORDER_STATUS.Success);
      return bankOk(resultOf(order));
    }
    state.transactions.set(tranId, { id: tranId, plan: 'pin', steps: [AUTH_STEP.PIN], index: 0, otpSends: 0, done: false });
    if (state.transactions.size > MAX_TRANSACTIONS) state.transactions.delete(state.transactions.keys().next().value as string);
    return bankOk({ step: AUTH_STEP.PIN, tranId, rdExtraInfo: {} });
  }
  if (text(body.step) !== AUTH_STEP.PIN || text(body.tranId) !== tranId) return bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, `Step ${AUTH_STEP.PIN} is due`);
  if (request.headers[VERIFY_HEADER.TRAN_ID] !== tranId || request.headers[VERIFY_HEADER.STEP] !== AUTH_STEP.PIN) {
    return bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, 'Verification headers do not match the step');
  }
  const refusal = checkCredential(state, 'pin', body.pin, tranId, VERIFY_FIXTURES.PIN);
  if (refusal) return refusal;
  const transaction = state.transactions.get(tranId);
  if (transaction) transaction.done = true;
  return finish(order);
}

/** A result query: a pending order succeeds after `pendingQueries` more queries, unless it is scripted to stay pending. */
export function queryDpOrder(order: Fields, pendingQueries: number): SandboxReply {
  if (order.orderStatus === undefined) return bankRefusal(DP_ERROR_CODE.ORDER_NOT_FOUND, 'The order was not confirmed');
  if (order.orderStatus === DP_ORDER_STATUS.Pending && order.bizNo !== DP_SCRIPTED_BIZ_NO.pendingForever) {
    const asked = Number(order.pendingQueries ?? 0);
    if (asked >= pendingQueries) order.orderStatus = DP_ORDER_STATUS.Success;
    else order.pendingQueries = asked + 1;
  } else {
    // A paid order's delivery moves on with each look at it.
    advanceFulfilment(order);
  }
  return bankOk(resultOf(order));
}
