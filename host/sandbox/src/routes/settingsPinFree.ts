/*
 * Answers reads of the PIN-free configuration and a user's settings, and runs the two changes that
 * turn a setting on or off. Both changes check the fingerprint first and the body next, then hand
 * a callback to the scene runs, and the settings map is touched only inside that callback. The map
 * belongs to one route table through pinFreeStateOf, so the reads see what earlier changes on the
 * same table stored.
 */
import { CommonOperations } from '../contract/common.ts';
import { ERROR_CODE } from '../contract/envelope.ts';
import { AUTH_STEP } from '../contract/verification.ts';
import { perRouteTable, type RouteTable } from '../RouteTable.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, hasFingerprint, text } from './commonRequestReaders.ts';
import { sceneRunsOf, type StepPlan } from './scenesStepPlans.ts';

type Fields = Record<string, unknown>;

/** The only PIN-free service: direct debit. */
export const PIN_FREE_SERVICE_DD = 1;

/** Every PIN-free change asks for the PIN once. */
export const PIN_FREE_STEP_PLAN: StepPlan = Object.freeze([AUTH_STEP.PIN]);

/** The direct-debit PIN-free configuration: the limits a user may choose and the payment sub-methods. */
export const PIN_FREE_DD_CONFIG = Object.freeze({
  serviceType: PIN_FREE_SERVICE_DD,
  limitOptions: Object.freeze(['100000.00', '250000.00', '500000.00']),
  subMethods: Object.freeze([Object.freeze({ subMethod: 1, name: 'Marketplace' }), Object.freeze({ subMethod: 2, name: 'Bills and top-ups' })]),
});

interface PinFreeSetting {
  serviceType: number;
  subMethods: number[];
  limitAmount: string;
}

/** What one sandbox keeps: the user's PIN-free settings by service. */
export const pinFreeStateOf = perRouteTable((): { settings: Map<number, PinFreeSetting> } => ({ settings: new Map() }));

/**
 * Setting and deactivating run under this same scene name and the same step plan.
 */
const SCENE = 'PIN_FREE_SETTING';

/**
 * Gives back either a checked setting or the refusal text, so the caller tells them apart with
 * typeof. The checks run in order and the first that fails decides the message.
 */
function settingOf(body: Fields): PinFreeSetting | string {
  if (body.serviceType !== PIN_FREE_SERVICE_DD) return 'serviceType is not a PIN-free service';
  if (!Array.isArray(body.subMethods) || !body.subMethods.every((method) => typeof method === 'number')) return 'subMethods must be a list of numbers';
  const limitAmount = text(body.limitAmount);
  // The text has to equal an offered option exactly: '100000.00' matches, '100000' does not.
  if (!PIN_FREE_DD_CONFIG.limitOptions.includes(limitAmount)) return 'limitAmount is not offered';
  // The list is copied, so the stored setting does not share its array with the request body.
  return { serviceType: body.serviceType, subMethods: [...(body.subMethods as number[])], limitAmount };
}

/**
 * PIN-free payments: the configuration, the user's settings, and the two guarded
 * changes (fingerprinted, one PIN step). The change lands when the PIN step passes.
 */
export function settingsPinFreeRoutes(routes: RouteTable): void {
  const state = pinFreeStateOf(routes);
  const runs = sceneRunsOf(routes);
  routes.serve(CommonOperations.getPinFreeConfig, (request) =>
    asRecord(request.body).serviceType === PIN_FREE_SERVICE_DD ? bankOk(PIN_FREE_DD_CONFIG) : bankRefusal(ERROR_CODE.INVALID_PARAMS, 'Unknown PIN-free service'),
  );
  routes.serve(CommonOperations.getUserPinFreeSetting, (request) => {
    const types = asRecord(request.body).serviceTypes;
    if (!Array.isArray(types)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'serviceTypes must be a list');
    // Types that are not numbers or have no stored setting are dropped without an error, so asking
    // for [1, 2] when just 1 is set gives one entry. A type asked for twice is answered twice.
    return bankOk({ settings: types.flatMap((type) => (typeof type === 'number' && state.settings.has(type) ? [state.settings.get(type)] : [])) });
  });
  routes.serve(CommonOperations.setUserPinFreeSetting, (request) => {
    if (!hasFingerprint(request)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
    const setting = settingOf(asRecord(request.body));
    if (typeof setting === 'string') return bankRefusal(ERROR_CODE.INVALID_PARAMS, setting);
    return runs.answer(SCENE, PIN_FREE_STEP_PLAN, request, () => {
      // Keyed by service, so a second change replaces the whole earlier setting and merges
      // nothing.
      state.settings.set(setting.serviceType, setting);
      return { ...setting };
    });
  });
  routes.serve(CommonOperations.deactivatePinFreeSetting, (request) => {
    if (!hasFingerprint(request)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
    const serviceType = asRecord(request.body).serviceType;
    // The typeof test also narrows the value to a number for the map. After a deactivation has
    // landed, another one is refused here until the service is set again.
    if (typeof serviceType !== 'number' || !state.settings.has(serviceType)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'PIN-free payment is not on');
    return runs.answer(SCENE, PIN_FREE_STEP_PLAN, request, () => {
      state.settings.delete(serviceType);
      return { serviceType };
    });
  });
}
