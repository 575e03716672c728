/*
 * Keeps transfer and direct-debit limits in memory and changes them through a PIN-verified flow.
 * An update handler validates the request, then passes a callback to the shared scene runs, which
 * call it once the last step has passed. Until then the stored limits stay as they were. The scene
 * runs also hold the user's current PIN, so a PIN changed elsewhere in the same route table counts
 * here too.
 */
import { DirectDebitOperations } from '../contract/directDebit.ts';
import { ERROR_CODE } from '../contract/envelope.ts';
import { TRANSACTION_LIMIT_KIND, TransactionLimitOperations } from '../contract/settings.ts';
import { AUTH_STEP } from '../contract/verification.ts';
import { perRouteTable, type RouteTable } from '../RouteTable.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, hasFingerprint, text } from './commonRequestReaders.ts';
import { sceneRunsOf, type StepPlan } from './scenesStepPlans.ts';

/** A limit change asks for the PIN once. */
export const LIMIT_STEP_PLAN: StepPlan = Object.freeze([AUTH_STEP.PIN]);

/**
 * Amounts stay decimal texts throughout and become BigInt just for comparison.
 */
interface TransferLimits {
  dayLimit: string;
  singleLimit: string;
  minDaily: string;
  maxDaily: string;
  minSingle: string;
  maxSingle: string;
}

/** The start limits and ranges, by kind; amounts are whole rupiah texts. */
export const TRANSFER_LIMITS: Readonly<Record<string, Readonly<TransferLimits>>> = Object.freeze({
  [TRANSACTION_LIMIT_KIND.lumio]: Object.freeze({ dayLimit: '50000000', singleLimit: '25000000', minDaily: '10000', maxDaily: '200000000', minSingle: '10000', maxSingle: '100000000' }),
  [TRANSACTION_LIMIT_KIND.others]: Object.freeze({ dayLimit: '20000000', singleLimit: '10000000', minDaily: '10000', maxDaily: '100000000', minSingle: '10000', maxSingle: '50000000' }),
});

/** The start direct-debit limit and its range. */
export const DD_LIMIT = Object.freeze({ customerLimit: '1000000', minAmt: '10000', maxAmt: '5000000' });

/** What one sandbox keeps of the limits. */
export const limitsStateOf = perRouteTable(() => ({
  transfer: new Map(Object.entries(TRANSFER_LIMITS).map(([kind, limits]) => [kind, { ...limits }])),
  dd: { ...DD_LIMIT } as { customerLimit: string; minAmt: string; maxAmt: string },
}));

/**
 * Must be tested before `within`, since BigInt throws on text such as "1.5". Empty text, signs and
 * separators fail.
 */
const WHOLE = /^\d{1,15}$/;
/**
 * Both bounds are included. Comparing the texts themselves would rank "9" above "10000".
 */
const within = (amount: string, min: string, max: string) => BigInt(amount) >= BigInt(min) && BigInt(amount) <= BigInt(max);

/**
 * Transfer limits (own bank and other banks) and the direct-debit limit: each
 * loads with its range; a change is checked against the range, fingerprinted,
 * and lands when its PIN step passes.
 */
export function settingsLimitsRoutes(routes: RouteTable): void {
  const state = limitsStateOf(routes);
  const runs = sceneRunsOf(routes);
  routes.serve(TransactionLimitOperations.getTransactionLimit, (request) => {
    const limits = state.transfer.get(text(asRecord(request.body).limitType));
    return limits ? bankOk({ ...limits }) : bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Unknown limit type');
  });
  routes.serve(TransactionLimitOperations.updateTransactionLimit, (request) => {
    if (!hasFingerprint(request)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
    const body = asRecord(request.body);
    // This is the stored object itself, not a copy; the callback below writes the new limits into
    // it.
    const limits = state.transfer.get(text(body.limitType));
    if (!limits) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Unknown limit type');
    const [dayLimit, singleLimit] = [text(body.dayLimit), text(body.singleLimit)];
    if (!WHOLE.test(dayLimit) || !WHOLE.test(singleLimit)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Limits must be whole amounts');
    // The single limit may equal the daily one but not exceed it. For `lumio`, 50000000 a day with
    // 60000000 per transfer fits both ranges, yet is refused.
    if (!within(dayLimit, limits.minDaily, limits.maxDaily) || !within(singleLimit, limits.minSingle, limits.maxSingle) || BigInt(singleLimit) > BigInt(dayLimit)) {
      return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Limit out of range');
    }
    // The checks above run on the START call and again on the PIN call, so both must carry the
    // limit type and amounts. The callback uses the amounts of the request that completes the PIN
    // step.
    return runs.answer('TRANSACTION_LIMIT', LIMIT_STEP_PLAN, request, () => {
      Object.assign(limits, { dayLimit, singleLimit });
      return { dayLimit, singleLimit };
    });
  });
  routes.serve(DirectDebitOperations.getDDLimit, () => bankOk({ ...state.dd }));
  routes.serve(DirectDebitOperations.updateDDLimit, (request) => {
    if (!hasFingerprint(request)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
    const customerLimit = text(asRecord(request.body).customerLimit);
    // The digit test comes first and short-circuits, so `within` gets whole numbers only.
    if (!WHOLE.test(customerLimit) || !within(customerLimit, state.dd.minAmt, state.dd.maxAmt)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Limit out of range');
    // The scene name ties a transaction to its operation: a `tranId` started under
    // 'TRANSACTION_LIMIT' is refused here as expired.
    return runs.answer('DD_LIMIT', LIMIT_STEP_PLAN, request, () => {
      state.dd.customerLimit = customerLimit;
      return { customerLimit };
    });
  });
}
