/*
 * Registers the user-centre operations on a route table. Most go through one wrapper that demands
 * a device fingerprint, reads the scene from the body and hands the request with its step plan to
 * the scene runs shared by that route table. The avatar upload and the detail read have no plan
 * and answer directly.
 */
import { ERROR_CODE } from '../contract/envelope.ts';
import type { Operation } from '../contract/operation.ts';
import { UserCenterOperations as UC } from '../contract/userCenter.ts';
import { AUTH_STEP } from '../contract/verification.ts';
import type { RouteHandler, RouteTable } from '../RouteTable.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, hasFingerprint } from './commonRequestReaders.ts';
import { FIXTURE_USERS } from './commonApisUsers.ts';
import { SCENE_STEP_PLANS, sceneRunsOf, type StepPlan } from './scenesStepPlans.ts';

type Fields = Record<string, unknown>;

/** The customer record the detail read answers (the back end's own spelling). */
export const CUSTOMER_DETAIL = Object.freeze({
  name: FIXTURE_USERS.onboarded.name,
  mobile: FIXTURE_USERS.onboarded.phone,
  email: 'ayu.lestari@mail.test',
  avatarUrl: null,
  forcedUpdateLevel: 0,
  occupation: 'EMPLOYEE',
  officeAddress: Object.freeze({
    province: 'DKI Jakarta',
    city: 'Jakarta Selatan',
    district: 'Setiabudi',
    subdistrict: 'Kuningan Timur',
    zipcode: '12950',
    addressInfo: 'Jl. H.R. Rasuna Said Kav. 1',
    officeName: 'PT Sinar Maju',
    officeNumber: '5201234',
    officeNumberPrefix: '021',
  }),
});

/** Plans of the other guarded user-centre operations. */
export const OPERATION_STEP_PLANS = Object.freeze({
  UPDATE_PERSONAL_DETAILS: Object.freeze([AUTH_STEP.PIN]),
  UPDATE_EMAIL: Object.freeze([AUTH_STEP.PIN, AUTH_STEP.EMAIL_OTP]),
  UPDATE_MOBILE: Object.freeze([AUTH_STEP.PIN, AUTH_STEP.NEW_SMS_OTP]),
  REACTIVATE_DORMANT_ACCOUNT: Object.freeze([AUTH_STEP.SMS_OTP]),
  LINK_QUENZO_LINKAGE: Object.freeze([AUTH_STEP.PIN]),
  UNLINK_QUENZO_LINKAGE: Object.freeze([AUTH_STEP.PIN]),
  UPDATE_AVATAR: Object.freeze([]),
} satisfies Record<string, StepPlan>);

/** The user-centre operations: the four security scenes and the customer-record changes, each a step plan. */
export function userCenterRoutes(routes: RouteTable): void {
  const runs = sceneRunsOf(routes);
  // Binds an operation to its plan. The optional result function builds extra reply fields from a
  // request body; operations without one add nothing of their own.
  const guarded = (operation: Operation, plan: StepPlan, result?: (body: Fields) => Fields): void => {
    const handler: RouteHandler = (request) => {
      // Checked before the plan is touched, so a request without a fingerprint cannot advance a
      // run.
      if (!hasFingerprint(request)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
      const body = asRecord(request.body);
      // The operation's scene comes from the body, as the client sends it.
      const scene = typeof body.scene === 'string' ? body.scene : '';
      // A scene that is missing or not text arrives as ''; judging it is left to runs.answer.
      return runs.answer(scene, plan, request, result);
    };
    routes.serve(operation, handler);
  };
  // The four security scenes take their plans from the shared scene table, the operations after
  // them from OPERATION_STEP_PLANS.
  guarded(UC.updatePIN, SCENE_STEP_PLANS.UPDATE_SECURE_PIN);
  guarded(UC.forgotPIN, SCENE_STEP_PLANS.FORGET_SECURE_PIN);
  guarded(UC.updatePWD, SCENE_STEP_PLANS.UPDATE_PASSWORD);
  guarded(UC.forgotPWD, SCENE_STEP_PLANS.FORGET_PASSWORD);
  guarded(UC.updateClient, OPERATION_STEP_PLANS.UPDATE_PERSONAL_DETAILS, () => ({ errorInfoList: [] }));
  guarded(UC.updateEmail, OPERATION_STEP_PLANS.UPDATE_EMAIL);
  // Echoes the new number from paramInfo, the way the client sends it with the code step; without
  // one the reply holds ''.
  guarded(UC.updatePhone, OPERATION_STEP_PLANS.UPDATE_MOBILE, (body) => ({ mobile: asRecord(body.paramInfo).phone ?? '' }));
  guarded(UC.reactivateDormant, OPERATION_STEP_PLANS.REACTIVATE_DORMANT_ACCOUNT);
  guarded(UC.linkQuenzo, OPERATION_STEP_PLANS.LINK_QUENZO_LINKAGE, () => ({ tranStatus: 'SUCCESS' }));
  guarded(UC.unlinkQuenzo, OPERATION_STEP_PLANS.UNLINK_QUENZO_LINKAGE, () => ({ tranStatus: 'SUCCESS' }));
  // This plan is empty, so no proof is asked for, but the fingerprint is still required.
  guarded(UC.deleteAvatar, OPERATION_STEP_PLANS.UPDATE_AVATAR, () => ({ avatarUrl: '' }));

  // Served outside the wrapper because it reads an uploaded form and has no steps, so it repeats
  // the fingerprint check itself.
  routes.serve(UC.uploadAvatar, (request) => {
    if (!hasFingerprint(request)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
    // Only a part whose field is 'file' counts; a request with no form at all ends in the same
    // refusal as one without that part.
    const file = request.form?.files.find((part) => part.field === 'file');
    if (!file) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'file is required');
    // The file's content is not used. Its name is encoded to fit one path segment: 'my pic.png'
    // becomes 'my%20pic.png'.
    return bankOk({ avatarUrl: `https://cdn.lumio.test/avatar/${encodeURIComponent(file.name)}` });
  });

  // Answers the frozen record, so a finished email or phone change does not show up here.
  routes.serve(UC.getDetail, () => bankOk(CUSTOMER_DETAIL));
}
