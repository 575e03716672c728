/*
 * Drives the step-by-step verification controller against a scripted step API, from entering a
 * step through submitting it to the next step or the end. A test queues replies, starts a step,
 * submits what a view would have collected, then reads the stores, the API calls, the callbacks
 * and the host's toasts. The step call in turn decides what happens next: a reply names the
 * following step, a rejection goes to the step's own handler or the error display, and a session
 * that has ended makes late answers count for nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { endSession, resetSessionForTests, startSession } from '@lumio/core';
import { AUTH_STEP, AUTH_SUB_STEP, OTP_TYPE, PINBFV_TYPE, PWDBFV_TYPE } from '../constants/authConstants';
import type { IAuthStepInst } from '../engine/authTypes';
import { VERIFY_HEADER } from '../engine/verifyConstants';
import type { UserCenterStepApi, UserCenterStepReply } from '../userCenter/userCenterApi';
import { CycleAuthController, type CycleAuthOptions } from './CycleAuthController';
import { CYCLE_AUTH_TITLE_KEYS as K, stepTitleKey } from './stepTitle';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  // These two device tokens come back in the soft-token test as softToken and softToken2 of the
  // submitted body.
  host.native.answer('KVSoftToken', 'getSofttoken', { value: 'st-1' });
  host.native.answer('KVSoftToken', 'getSoftTokenV2', { value: 'st-2' });
});
afterEach(() => host.dispose());

// A step with a view that sends what it collected as it is.
const viewStep = (): IAuthStepInst => ({ getComponent: () => () => null, convertParams: (collected) => Promise.resolve({ params: collected as Record<string, unknown> }) });

function setUp(replies: UserCenterStepReply[], options: Partial<CycleAuthOptions> = {}) {
  // Replies are taken from the front of the list, one per call; once it is empty the call answers
  // with the end step, so an empty list means the first submission ends the flow.
  const api = vi.fn<UserCenterStepApi>(() => Promise.resolve(replies.shift() ?? { step: AUTH_STEP.END }));
  const onEnd = vi.fn();
  const startOtp = vi.fn();
  // The soft-token step has no view: the page submits it through `transferParams`.
  const getStepInst = (step: string): IAuthStepInst => (step === AUTH_STEP.BSV ? {} : viewStep());
  // The overrides are spread last, so a test can replace getStepInst or add onAbort without
  // touching the other defaults.
  const controller = new CycleAuthController({ scene: 'UPDATE_SECURE_PIN', api, onEnd, startOtp, getStepInst, ...options });
  const view = { init: vi.fn(), endNotify: vi.fn() };
  // Stands in for the mounted page, which no test here renders.
  controller.viewHandle = view;
  // Merges both stores into one snapshot at the time of the call, so it has to be called again
  // after each action.
  const state = () => ({ ...controller.useAuthStore.getState(), ...controller.useAuthStepStore.getState() });
  return { controller, api, onEnd, startOtp, view, state };
}

describe('step start', () => {
  it('runs a PIN change to the end, carrying the transaction id and sending the step headers', async () => {
    const { controller, api, onEnd, view, state } = setUp([{ step: AUTH_STEP.NEW_PIN, tranId: 'T1' }, { step: AUTH_STEP.END, tranId: 'T1', done: true }]);
    // The third argument is the extra information of the step being entered; it belongs to that
    // step alone, as the check after the next reply shows.
    await controller.startStep(AUTH_STEP.PIN, 'T1', { hint: 1 });
    expect(state()).toMatchObject({ currStep: AUTH_STEP.PIN, visible: true });
    expect(controller.getRdExtraInfo()).toEqual({ hint: 1 });

    await controller.finishStep({ pin: 'cipher-1' });
    // The step and transaction id travel twice, in the body beside the collected values and again
    // in the headers.
    expect(api).toHaveBeenLastCalledWith({ pin: 'cipher-1', step: AUTH_STEP.PIN, tranId: 'T1' }, { [VERIFY_HEADER.STEP]: AUTH_STEP.PIN, [VERIFY_HEADER.TRAN_ID]: 'T1' });
    expect(state()).toMatchObject({ currStep: AUTH_STEP.NEW_PIN, subStep: { type: AUTH_SUB_STEP.MODIFY_PIN } });
    // The reply named no extra information: the earlier one is gone.
    expect(controller.getRdExtraInfo()).toBeUndefined();
    // Moving on to the next step has the page's view initialised again.
    expect(view.init).toHaveBeenCalled();

    await controller.finishStep({ newPin: 'cipher-2' });
    expect(onEnd).toHaveBeenCalledWith({ step: AUTH_STEP.END, tranId: 'T1', done: true });
    expect(state().visible).toBe(false);
  });

  it('drops a second submission while the step call is on its way', async () => {
    const { controller, api } = setUp([{ step: AUTH_STEP.NEW_PIN, tranId: 'T1' }]);
    await controller.startStep(AUTH_STEP.PIN, 'T1');
    // Both submissions start before the first is awaited, so the second arrives while the first is
    // still under way.
    await Promise.all([controller.finishStep({ pin: 'cipher-1' }), controller.finishStep({ pin: 'cipher-1' })]);
    expect(api).toHaveBeenCalledTimes(1);
  });

  it('keeps the transaction id when a reply carries none', async () => {
    const { controller, api } = setUp([{ step: AUTH_STEP.NEW_PIN }]);
    await controller.startStep(AUTH_STEP.PIN, 'T1');
    await controller.finishStep({ pin: 'c' });
    // The first reply named a step but no id, so this submission can only get 'T1' from what the
    // controller kept. The reply list is empty by now, and the default end reply closes the flow.
    await controller.finishStep({ newPin: 'c2' });
    expect(api.mock.calls.at(-1)?.[0]).toMatchObject({ step: AUTH_STEP.NEW_PIN, tranId: 'T1' });
  });

  it.each([
    [AUTH_STEP.SMS_EAMIL_OTP, OTP_TYPE.SMS, K.SMS_OTP],
    [AUTH_STEP.SMS_OTP, OTP_TYPE.SMS, K.SMS_OTP],
    [AUTH_STEP.SMS_OTP_SOFTTOKEN, OTP_TYPE.SMS, K.SMS_OTP],
    [AUTH_STEP.EMAIL_OTP, OTP_TYPE.EMAIL, K.EMAIL_OTP],
  ])('%s starts on channel %s with its title', async (step, type, title) => {
    const { controller, startOtp, state } = setUp([]);
    await controller.startStep(step, 'T1');
    // The last argument is the collected phone number, undefined here because no new-number phase
    // came before.
    expect(startOtp).toHaveBeenCalledWith(step, type, undefined);
    expect(state().OTPMode).toBe(type);
    expect(controller.titleKey()).toBe(title);
  });

  it('switching the combined step to e-mail switches the title', async () => {
    const { controller } = setUp([]);
    await controller.startStep(AUTH_STEP.SMS_EAMIL_OTP, 'T1');
    // The title is worked out from the stores when asked for, so changing the channel is enough
    // and the step need not be started again.
    controller.useAuthStepStore.getState().setOTPMode(OTP_TYPE.EMAIL);
    expect(controller.titleKey()).toBe(K.EMAIL_OTP);
  });

  it.each([
    ['after a new-number phase', { type: AUTH_SUB_STEP.MODIFY_PHONE, data: { phone: '0812' } }, { phone: '0812' }],
    ['after another sub-step', { type: AUTH_SUB_STEP.MODIFY_PIN, data: { pin: 'x' } }, undefined],
  ])('a code step %s gets the collected number only then', async (_case, subStep, phoneData) => {
    const { controller, startOtp } = setUp([]);
    // The sub-step must be in the store before the code step starts, since the start reads the
    // number from it. The number is passed on only from a MODIFY_PHONE sub-step, so a PIN left by
    // another sub-step cannot end up as phone data.
    controller.useAuthStore.getState().actions.setSubStep(subStep);
    await controller.startStep(AUTH_STEP.SMS_OTP, 'T1');
    expect(startOtp).toHaveBeenCalledWith(AUTH_STEP.SMS_OTP, OTP_TYPE.SMS, phoneData);
  });

  it('the new-number step starts on SMS in its entry phase', async () => {
    const { controller, state } = setUp([]);
    await controller.startStep(AUTH_STEP.NEW_SMS_OTP, 'T1');
    expect(state()).toMatchObject({ OTPMode: OTP_TYPE.SMS, subStep: { type: AUTH_SUB_STEP.MODIFY_PHONE } });
    expect(controller.titleKey()).toBe(K.NEW_MOBILE);
  });
});

describe('soft-token step', () => {
  it('never shows the view, submits the device tokens at once and hides the view when the reply ends', async () => {
    const { controller, api, onEnd, state } = setUp([{ step: AUTH_STEP.END, tranId: 'T2' }]);
    // Awaiting the start covers the whole silent round: fetching the tokens, submitting them and
    // acting on the end reply. That is why finishStep is not called here.
    await controller.startStep(AUTH_STEP.BSV, 'T2');
    expect(api).toHaveBeenCalledWith(
      { step: AUTH_STEP.BSV, tranId: 'T2', rdVerifyInfo: { softToken: 'st-1', softToken2: 'st-2', action: 'SOFT_TOKEN_VERIFY' } },
      { [VERIFY_HEADER.STEP]: AUTH_STEP.BSV, [VERIFY_HEADER.TRAN_ID]: 'T2' },
    );
    expect(state().visible).toBe(false);
    expect(onEnd).toHaveBeenCalled();
  });

  it('a reply without its own transaction id submits with the one kept, then starts the next step', async () => {
    const { controller, api, state } = setUp([{ step: AUTH_STEP.NEW_PWD, tranId: 'T3' }]);
    // Entering this step stores 'T3' without calling the API, so the first recorded call below is
    // the soft-token submission.
    await controller.startStep(AUTH_STEP.SMS_OTP, 'T3');
    await controller.startStep(AUTH_STEP.BSV);
    expect(api.mock.calls[0]?.[0]).toMatchObject({ step: AUTH_STEP.BSV, tranId: 'T3' });
    expect(state()).toMatchObject({ currStep: AUTH_STEP.NEW_PWD, visible: true });
  });
});

describe('step titles', () => {
  // Rows that leave out a sub-step or sub-type pin down the fallbacks: NEW_PIN without a sub-step
  // counts as the confirmation phase, and PWD_BFV without a chosen sub-type gets the facial title.
  // Steps without a view give an empty key.
  it.each([
    [{ currStep: AUTH_STEP.PIN }, K.PIN],
    [{ currStep: AUTH_STEP.PIN_SOFTTOKEN }, K.PIN],
    [{ currStep: AUTH_STEP.NEW_SMS_OTP, subStepType: AUTH_SUB_STEP.MODIFY_PHONE }, K.NEW_MOBILE],
    [{ currStep: AUTH_STEP.NEW_SMS_OTP }, K.SMS_OTP],
    [{ currStep: AUTH_STEP.SMS_EAMIL_OTP, otpType: OTP_TYPE.EMAIL }, K.EMAIL_OTP],
    [{ currStep: AUTH_STEP.NEW_PIN, subStepType: AUTH_SUB_STEP.MODIFY_PIN }, K.UPDATE_PIN],
    [{ currStep: AUTH_STEP.NEW_PIN }, K.CONFIRM_PIN],
    [{ currStep: AUTH_STEP.PWD_SOFTTOKEN }, K.PASSWORD],
    [{ currStep: AUTH_STEP.NEW_PWD }, K.CREATE_PASSWORD],
    [{ currStep: AUTH_STEP.BFV }, K.FACIAL],
    [{ currStep: AUTH_STEP.PWD_BFV, PWDBFVType: PWDBFV_TYPE.PWD }, K.PASSWORD],
    [{ currStep: AUTH_STEP.PWD_BFV }, K.FACIAL],
    [{ currStep: AUTH_STEP.PIN_BFV, PINBFVType: PINBFV_TYPE.PIN }, K.PIN],
    [{ currStep: AUTH_STEP.PIN_BFV, PINBFVType: PINBFV_TYPE.BFV }, K.FACIAL],
    [{ currStep: AUTH_STEP.NIK_DOB }, K.IDENTITY],
    [{ currStep: AUTH_STEP.BSV }, ''],
    [{ currStep: AUTH_STEP.START }, ''],
    [{ currStep: AUTH_STEP.END }, ''],
  ])('%o → %s', (state, key) => {
    expect(stepTitleKey(state)).toBe(key);
  });
});

describe('failures', () => {
  it('a step handler that deals with the error keeps the step open without the error display', async () => {
    // Returning true tells the controller that the error has been dealt with, which is what
    // suppresses the toast.
    const handleError = vi.fn(() => true);
    const { controller, api, state } = setUp([], { getStepInst: () => ({ ...viewStep(), handleError }) });
    await controller.startStep(AUTH_STEP.PWD, 'T1');
    const wrong = Object.assign(new Error('Wrong password'), { code: '410100201' });
    // Takes effect for the next call only; later calls go back to the scripted replies.
    api.mockRejectedValueOnce(wrong);
    await controller.finishStep({ password: 'c' });
    expect(handleError).toHaveBeenCalledWith(wrong);
    expect(state()).toMatchObject({ currStep: AUTH_STEP.PWD, visible: true });
    expect(host.toasts).toEqual([]);
  });

  it('an unhandled error is shown and the step stays for another attempt', async () => {
    const { controller, api, state } = setUp([]);
    await controller.startStep(AUTH_STEP.PIN, 'T1');
    api.mockRejectedValueOnce(Object.assign(new Error('Service busy'), { code: '500' }));
    await controller.finishStep({ pin: 'c' });
    expect(host.toasts.map((item) => item.message)).toEqual(['Service busy']);
    expect(state().currStep).toBe(AUTH_STEP.PIN);
  });

  it('a next step that cannot be entered is shown, not lost', async () => {
    const { controller } = setUp([{ step: AUTH_STEP.BSV, tranId: 'T1' }]);
    // The PIN call itself succeeds and names the soft-token step; the failure comes afterwards,
    // while that step fetches its token. It must reach the same error display as a failed call.
    host.native.answer('KVSoftToken', 'getSofttoken', { error: Object.assign(new Error('Soft token unavailable'), { code: 'SOFT_TOKEN' }) });
    await controller.startStep(AUTH_STEP.PIN, 'T1');
    await controller.finishStep({ pin: 'c' });
    expect(host.toasts.map((item) => item.message)).toEqual(['Soft token unavailable']);
  });

  it('the silent anti-fraud rejection ends the flow without a message', async () => {
    const onAbort = vi.fn();
    const { controller, api } = setUp([], { onAbort });
    await controller.startStep(AUTH_STEP.PIN, 'T1');
    // A rejection without a reason is how the anti-fraud control signals that it has already
    // answered the user, so the flow aborts instead of showing an error.
    api.mockRejectedValueOnce(undefined);
    await controller.finishStep({ pin: 'c' });
    expect(onAbort).toHaveBeenCalled();
    expect(host.toasts).toEqual([]);
  });
});

describe('when the session ends', () => {
  // The session state is shared by the module, so without this reset an ended session would carry
  // over into later tests.
  afterEach(() => resetSessionForTests());

  it.each([
    ['a reply naming the next step', (answer: Deferred) => answer.resolve({ step: AUTH_STEP.NEW_PIN, tranId: 'T-late' })],
    ['the end reply', (answer: Deferred) => answer.resolve({ step: AUTH_STEP.END })],
    ['a failure', (answer: Deferred) => answer.reject(Object.assign(new Error('Service busy'), { code: '500' }))],
  ])('%s arriving afterwards changes nothing', async (_case, arrive) => {
    startSession('user-A');
    const answer = deferred();
    const onAbort = vi.fn();
    const { controller, api, onEnd, state } = setUp([], { onAbort });
    api.mockImplementationOnce(() => answer.promise);
    await controller.startStep(AUTH_STEP.PIN, 'T1');
    const call = controller.finishStep({ pin: 'c' });
    // The submission reaches the API only after some asynchronous work. Ending the session before
    // that would test a call that was not sent, rather than an answer that comes too late.
    await vi.waitFor(() => expect(api).toHaveBeenCalledTimes(1));
    endSession();
    arrive(answer);
    // The submission still has to settle after the late answer, even for the failure row; a
    // rejection here would fail the test.
    await call;
    expect(state().currStep).toBe(AUTH_STEP.PIN);
    expect(onEnd).not.toHaveBeenCalled();
    expect(onAbort).not.toHaveBeenCalled();
    expect(host.toasts).toEqual([]);
    // A submission made after the session has ended is dropped before the API, so the count stays
    // at 1.
    await controller.finishStep({ pin: 'c' });
    expect(api).toHaveBeenCalledTimes(1);
  });
});

interface Deferred {
  promise: Promise<UserCenterStepReply>;
  resolve(reply: UserCenterStepReply): void;
  reject(error: unknown): void;
}

/**
 * Lets a test decide when and how the step call answers. The promise executor runs at once, so
 * both placeholders have been replaced with the real functions by the time the object is returned.
 */
function deferred(): Deferred {
  let resolve: (reply: UserCenterStepReply) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<UserCenterStepReply>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
