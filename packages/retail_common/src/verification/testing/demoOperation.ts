// Shared by the engine's tests: the guarded demo operations of the sandbox, sent through the request layer.
import { verifyPlanPath, type VerifyPlanName } from '@lumio/sandbox/routes/verifyProtocol';
import { requestServiceOperate } from '../../services/request/requestService';
import { AUTH_STEP } from '../constants/authConstants';
import type { IVerifyProps, StepData, VerifyHeaders } from '../engine/authTypes';

export type DemoReply = Record<string, unknown>;

export function demoOperation(plan: VerifyPlanName) {
  const api = verifyPlanPath(plan);
  return {
    initRequest: () => requestServiceOperate<DemoReply>({ method: 'POST', api, body: { step: AUTH_STEP.START, amount: '150000.00' } }, { showLoading: false }),
    verifyRequest: (data: StepData, headers: VerifyHeaders) =>
      requestServiceOperate<DemoReply>({ method: 'POST', api, body: { amount: '150000.00', ...data }, headers }, { showLoading: false }),
  } satisfies Pick<IVerifyProps<DemoReply>, 'initRequest' | 'verifyRequest'>;
}
