import { ERROR_CODE } from '../contract/envelope.ts';
import { QuenzoLinkOperations } from '../contract/settings.ts';
import { AUTH_STEP } from '../contract/verification.ts';
import { perRouteTable, type RouteTable } from '../RouteTable.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { hasFingerprint } from './commonRequestReaders.ts';
import { letterMark } from './inlineMark.ts';
import { sceneRunsOf, type StepPlan } from './scenesStepPlans.ts';

/** Unlinking the marketplace account asks for the PIN once. */
export const QUENZO_UNLINK_STEP_PLAN: StepPlan = Object.freeze([AUTH_STEP.PIN]);

/** The marketplace account the fixture user has linked. */
export const QUENZO_LINKED_ACCOUNT = Object.freeze({ userName: 'rina.belanja', avatar: letterMark('RB', '#EE4D2D'), linkTime: Date.UTC(2026, 2, 14, 3) });

/** Whether one sandbox's user still has the marketplace account linked. */
export const quenzoLinkStateOf = perRouteTable(() => ({ linked: true }));

/** The linked marketplace account of the settings, and its unlinking (fingerprinted, one PIN step). */
export function settingsQuenzoRoutes(routes: RouteTable): void {
  const state = quenzoLinkStateOf(routes);
  const runs = sceneRunsOf(routes);
  routes.serve(QuenzoLinkOperations.getQuenzoLinkedAccount, () => bankOk(state.linked ? { linked: true, ...QUENZO_LINKED_ACCOUNT } : { linked: false }));
  routes.serve(QuenzoLinkOperations.unlinkQuenzo, (request) => {
    if (!hasFingerprint(request)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
    if (!state.linked) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'No marketplace account is linked');
    return runs.answer('QUENZO_UNLINK', QUENZO_UNLINK_STEP_PLAN, request, () => {
      state.linked = false;
      return { linked: false };
    });
  });
}
