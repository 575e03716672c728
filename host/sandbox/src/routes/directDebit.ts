import { DirectDebitOperations as DD } from '../contract/directDebit.ts';
import { ERROR_CODE } from '../contract/envelope.ts';
import { AUTH_STEP } from '../contract/verification.ts';
import type { RouteTable } from '../RouteTable.ts';
import { bankRefusal } from './commonReplies.ts';
import { asRecord, hasFingerprint, text } from './commonRequestReaders.ts';
import { sceneRunsOf, type StepPlan } from './scenesStepPlans.ts';

/** A merchant's direct-debit linkage asks for the PIN once. */
export const DD_LINKAGE_STEP_PLAN: StepPlan = Object.freeze([AUTH_STEP.PIN]);

/** Merchant tokens of the direct-debit linkage: "dd-refused" is refused by the bank before any step. */
export const DD_TOKENS = Object.freeze({ merchant: 'dd-merchant-1', refused: 'dd-refused' });

/** The merchant the fixture tokens belong to. */
export const DD_MERCHANT_NAME = 'Tokoku Online';

/** The direct-debit linkage: terms come from the contract route; the linkage opens with the PIN plan. */
export function directDebitRoutes(routes: RouteTable): void {
  const runs = sceneRunsOf(routes);
  routes.serve(DD.initDDLinkage, (request) => {
    if (!hasFingerprint(request)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
    const body = asRecord(request.body);
    const token = text(body.token);
    if (!token) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'token is required');
    if (body.autoTopupFlag !== '0' && body.autoTopupFlag !== '1') return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'autoTopupFlag must be "0" or "1"');
    if (token === DD_TOKENS.refused) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'This merchant link has expired');
    const first = text(body.step) === '' ? { ...request, body: { ...body, step: AUTH_STEP.START } } : request;
    return runs.answer('DD_LINKAGE', DD_LINKAGE_STEP_PLAN, first, () => ({ merchantName: DD_MERCHANT_NAME }));
  });
}
