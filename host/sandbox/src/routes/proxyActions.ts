import { BiFastProxyOperations, PROXY_STATUS } from '../contract/biFastProxy.ts';
import { ERROR_CODE, ERRORCODE } from '../contract/envelope.ts';
import { AUTH_STEP, VERIFY_HEADER } from '../contract/verification.ts';
import type { RouteHandler, RouteTable } from '../RouteTable.ts';
import { BI_FAST_PROXY_CONTROL_PATH } from './biFastProxy.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, hasFingerprint, text } from './commonRequestReaders.ts';
import { checkCredential, verifyStateOf } from './verifyPlans.ts';
import { VERIFY_FIXTURES } from './verifyProtocol.ts';

/** The scheme's action codes the action operation takes. */
export const PROXY_ACTION_TYPE = Object.freeze({
  REGISTRATION: '2',
  SUSP: '6',
  ACTV: '7',
  PORT: '10',
} as const);

/**
 * Scripts the next proxy actions: body {steps, outcome, pendingPolls}.
 * `steps` the verification steps after the first call (["PIN"] unless told;
 * [] ends at once), `outcome` the final channel result ("S" or "F"),
 * `pendingPolls` how many channel-result reads answer "P" first.
 */
export const BI_FAST_ACTION_CONTROL_PATH = '/__control/bifast-action';

interface ActionScript {
  steps: string[];
  outcome: 'S' | 'F';
  pendingPolls: number;
}

const DEFAULT_SCRIPT: Readonly<ActionScript> = Object.freeze({ steps: [AUTH_STEP.PIN], outcome: 'S', pendingPolls: 1 });

function readScript(body: unknown): ActionScript {
  const record = asRecord(body);
  const pending = Number(record.pendingPolls);
  return {
    steps: Array.isArray(record.steps) ? record.steps.filter((step): step is string => typeof step === 'string') : [...DEFAULT_SCRIPT.steps],
    outcome: record.outcome === 'F' ? 'F' : 'S',
    pendingPolls: Number.isInteger(pending) && pending >= 0 ? pending : DEFAULT_SCRIPT.pendingPolls,
  };
}

// What a successful action leaves the proxy as.
const STATUS_AFTER: Readonly<Record<string, number>> = Object.freeze({
  [PROXY_ACTION_TYPE.REGISTRATION]: PROXY_STATUS.ACTIVE,
  [PROXY_ACTION_TYPE.PORT]: PROXY_STATUS.ACTIVE,
  [PROXY_ACTION_TYPE.ACTV]: PROXY_STATUS.ACTIVE,
  [PROXY_ACTION_TYPE.SUSP]: PROXY_STATUS.BLOCKED_BY_USER,
});

interface Action {
  actionType: string;
  steps: string[];
  index: number;
  outcome: 'S' | 'F';
  pendingPolls: number;
  verified: boolean;
}

/**
 * Registration, suspension, reactivation and porting of the proxy: each a
 * step plan with the PIN checked, named by its `channelSeq` from the first
 * reply on; its channel result reads pending, then final. The channel results
 * of the deregistration stay with its own routes.
 */
export function proxyActionRoutes(routes: RouteTable): void {
  let script: ActionScript = { ...DEFAULT_SCRIPT, steps: [...DEFAULT_SCRIPT.steps] };
  let seq = 0;
  const actions = new Map<string, Action>();

  routes.post(BI_FAST_ACTION_CONTROL_PATH, ({ body }) => {
    script = readScript(body);
    return bankOk({ ...script });
  });

  routes.serve(BiFastProxyOperations.proxyAction, (request) => {
    if (!hasFingerprint(request)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
    const body = asRecord(request.body);
    const actionType = text(body.actionType);
    if (!Object.values(PROXY_ACTION_TYPE).some((known) => known === actionType)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'actionType is invalid');
    const step = text(body.step);
    if (step === AUTH_STEP.START) {
      seq += 1;
      const channelSeq = `BFA${seq}`;
      const action: Action = { actionType, steps: [...script.steps], index: 0, outcome: script.outcome, pendingPolls: script.pendingPolls, verified: script.steps.length === 0 };
      actions.set(channelSeq, action);
      const next = action.steps[0];
      return bankOk(next ? { step: next, tranId: channelSeq, channelSeq } : { step: AUTH_STEP.END, channelSeq });
    }
    const channelSeq = text(body.channelSeq);
    const action = actions.get(channelSeq);
    if (!action || action.verified || action.actionType !== actionType) return bankRefusal(ERRORCODE.BUSINESS_FLOW_ERROR, 'The request has expired. Please start again.');
    if (request.headers[VERIFY_HEADER.STEP] !== step || step !== action.steps[action.index]) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Verification headers do not match the step');
    if (step === AUTH_STEP.PIN) {
      // The PIN is encrypted with the action's reference as its salt, like every verification's.
      const refusal = checkCredential(verifyStateOf(routes), 'pin', body.pin, channelSeq, VERIFY_FIXTURES.PIN);
      if (refusal) return refusal;
    }
    action.index += 1;
    const next = action.steps[action.index];
    if (next) return bankOk({ step: next, tranId: channelSeq, channelSeq });
    action.verified = true;
    return bankOk({ step: AUTH_STEP.END, channelSeq });
  });

  const proxyControl = routes.match('POST', BI_FAST_PROXY_CONTROL_PATH)?.handler;
  const channelResult = routes.match(BiFastProxyOperations.getChannelResult.method, BiFastProxyOperations.getChannelResult.path)?.handler;
  const resultHandler: RouteHandler = (request) => {
    const channelSeq = text(asRecord(request.body).channelSeq);
    const action = actions.get(channelSeq);
    // Other sequences (the deregistration's) are answered where they were started.
    if (!action) return channelResult ? channelResult(request) : bankOk({ channelSeq, status: 'F' });
    if (!action.verified) return bankOk({ channelSeq, status: 'P' });
    if (action.pendingPolls > 0) {
      action.pendingPolls -= 1;
      return bankOk({ channelSeq, status: 'P' });
    }
    const status = STATUS_AFTER[action.actionType];
    if (action.outcome === 'S' && status !== undefined) void proxyControl?.({ ...request, body: { status } });
    return bankOk({ channelSeq, status: action.outcome });
  };
  routes.serve(BiFastProxyOperations.getChannelResult, resultHandler);
}
