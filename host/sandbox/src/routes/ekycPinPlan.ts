import { APPLICATION_STATUS, EkycOperations } from '../contract/ekyc.ts';
import { ERROR_CODE, SUCCESS_CODE } from '../contract/envelope.ts';
import { perRouteTable, type RouteHandler, type RouteTable } from '../RouteTable.ts';
import { bankRefusal } from './commonReplies.ts';
import { asRecord } from './commonRequestReaders.ts';
import { ekycApplicationsOf } from './ekyc.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';

/**
 * The control path of the PIN save: POST {answer, then} makes the next valid
 * PIN save answer status `answer` (20, 25, 26 or 27) and the status queries
 * after it walk through `then`, one status per query; once `then` is used up
 * the application keeps the status it reached.
 */
export const CONTROL_EKYC_PIN_PATH = '/__control/ekyc/pin';

export const PIN_ANSWERS: readonly number[] = Object.freeze([
  APPLICATION_STATUS.LIVENESS_REQUIRED,
  APPLICATION_STATUS.AML_PENDING_AFTER_SET_PIN,
  APPLICATION_STATUS.AML_SUCC_AFTER_SET_PIN,
  APPLICATION_STATUS.STAGGERED_PENDING_AFTER_SET_PIN,
]);

interface PinPlan {
  answer?: number;
  then: number[];
}

const planOf = perRouteTable((): PinPlan => ({ then: [] }));

/** Scripts the PIN save and the status queries after it (tests call it directly). */
export function setPinPlan(routes: RouteTable, answer: number | undefined, then: readonly number[] = []): void {
  const plan = planOf(routes);
  plan.answer = answer;
  plan.then = [...then];
}

const isWholeStatus = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** Listed after the account-opening routes, whose PIN save and status query it wraps. */
export function ekycPinPlanRoutes(routes: RouteTable): void {
  const plan = planOf(routes);
  const applications = ekycApplicationsOf(routes);
  const session = commonApisSession(routes);
  const uid = () => (session.told() ? session.user()?.uid : FIXTURE_USERS.new.uid) ?? '';

  routes.post(CONTROL_EKYC_PIN_PATH, ({ body }) => {
    const fields = asRecord(body);
    const then = Array.isArray(fields.then) ? fields.then : [];
    if (fields.answer !== undefined && !PIN_ANSWERS.includes(fields.answer as number)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, `answer must be one of ${PIN_ANSWERS.join(', ')}`);
    if (!then.every(isWholeStatus)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'then must list statuses');
    setPinPlan(routes, fields.answer as number | undefined, then as number[]);
    return { status: 200, msg: 'success', data: { code: SUCCESS_CODE, msg: 'success', data: { answer: plan.answer ?? null, then: plan.then } } };
  });

  const pinSave = EkycOperations.setPINV3;
  const earlierPin: RouteHandler | undefined = routes.match(pinSave.method, pinSave.path)?.handler;
  if (earlierPin) {
    routes.serve(pinSave, async (request) => {
      const reply = await earlierPin(request);
      const envelope = asRecord(reply.data);
      if (envelope.code !== SUCCESS_CODE || plan.answer === undefined) return reply;
      const record = applications.set(uid(), { showStatus: plan.answer });
      plan.answer = undefined;
      return { ...reply, data: { ...envelope, data: { applicationId: record.applicationId, showStatus: record.showStatus } } };
    });
  }

  const statusQuery = EkycOperations.getApplicationStatusV2;
  const earlierStatus: RouteHandler | undefined = routes.match(statusQuery.method, statusQuery.path)?.handler;
  if (earlierStatus) {
    routes.serve(statusQuery, (request) => {
      const next = plan.then.shift();
      if (next !== undefined) applications.set(uid(), { showStatus: next });
      return earlierStatus(request);
    });
  }
}
