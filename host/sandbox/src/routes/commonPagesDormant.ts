import { textOf } from '../records';
import { CommonOperations } from '../contract/common.ts';
import { CUSTOMER_INFO_ERROR_CODE } from '../contract/customerInfo.ts';
import { ERROR_CODE, ERRORCODE } from '../contract/envelope.ts';
import { UserCenterOperations as UC } from '../contract/userCenter.ts';
import { AUTH_STEP } from '../contract/verification.ts';
import type { RouteHandler, RouteTable } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, hasFingerprint } from './commonRequestReaders.ts';

/**
 * The dormant switch: body {isDormant, reactivation}. While it is on, the
 * account information says the account is dormant. `reactivation` "fail"
 * makes the next reactivations refuse with the reactivation failure code;
 * anything else lets them succeed (which ends the dormancy).
 */
export const DORMANT_CONTROL_PATH = '/__control/dormant';

/** After its first call the reactivation asks for the facial check, which ends it. */
export const REACTIVATION_STEP_PLAN = Object.freeze([AUTH_STEP.BFV]);

// The account-information reply with the dormancy laid over it.
function withDormancy(reply: SandboxReply, isDormant: boolean): SandboxReply {
  const envelope = asRecord(reply.data);
  const data = asRecord(envelope.data);
  if (envelope.data === undefined || Array.isArray(envelope.data)) return reply;
  return { ...reply, data: { ...envelope, data: { ...data, isDormant } } };
}

/** The dormant account: its switch, the account information it shows in, and the reactivation. */
export function commonPagesDormantRoutes(routes: RouteTable): void {
  let isDormant = false;
  let failReactivation = false;
  let seq = 0;
  const open = new Set<string>();

  routes.post(DORMANT_CONTROL_PATH, ({ body }) => {
    const record = asRecord(body);
    if (typeof record.isDormant === 'boolean') isDormant = record.isDormant;
    if (record.reactivation !== undefined) failReactivation = record.reactivation === 'fail';
    return bankOk({ isDormant, reactivation: failReactivation ? 'fail' : 'ok' });
  });

  const accountInfo = routes.match(CommonOperations.getAccountInfo.method, CommonOperations.getAccountInfo.path)?.handler;
  if (accountInfo) {
    const dormantAware: RouteHandler = async (request) => {
      const reply = await accountInfo(request);
      return isDormant ? withDormancy(reply, true) : reply;
    };
    routes.serve(CommonOperations.getAccountInfo, dormantAware);
  }

  routes.serve(UC.reactivateDormant, (request) => {
    if (!hasFingerprint(request)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
    const body = asRecord(request.body);
    const step = textOf(body.step);
    if (step === AUTH_STEP.START) {
      if (!isDormant) return bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, 'The account is not dormant');
      seq += 1;
      const tranId = `DR${seq}`;
      open.add(tranId);
      return bankOk({ step: REACTIVATION_STEP_PLAN[0], tranId });
    }
    const tranId = textOf(body.tranId);
    if (step !== AUTH_STEP.BFV || !open.has(tranId)) return bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, 'The verification has expired. Please start again.');
    // The facial check's passed result travels in rdVerifyInfo, beside the device fingerprint.
    const facial = asRecord(body.rdVerifyInfo);
    if (facial.result !== 'PASS' || typeof facial.livenessId !== 'string' || facial.livenessId === '') return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'A passed facial check is required');
    open.delete(tranId);
    if (failReactivation) return bankRefusal(CUSTOMER_INFO_ERROR_CODE.REACTIVIVATION_FAIL, 'The account could not be reactivated');
    isDormant = false;
    return bankOk({ step: AUTH_STEP.END, tranId, errorInfoList: [] });
  });
}
