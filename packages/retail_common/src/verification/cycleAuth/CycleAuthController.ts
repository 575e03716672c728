import { getSessionScope } from '@lumio/core';
import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { showError } from '@lumio/core/errors/showError';
import { AUTH_SCENE, AUTH_STEP, AUTH_SUB_STEP, OTP_TYPE, type OtpType } from '../constants/authConstants';
import { SCENES, type RiskScene } from '../constants/riskActions';
import { createAuthStepStore, createAuthStore, type AuthStepStoreHook, type AuthStoreHook } from '../engine/authStores';
import type { IAuthStepInst, IVerifyProps, StepRequest } from '../engine/authTypes';
import { getStepInst as engineStepInst } from '../engine/stepRegistry';
import { buildStepCall, isEndReply, isFacialStep, isSilentRejection, nextStepOf, otpTypeOfStep, replyTranId, stepRequestOf } from '../engine/stepRules';
import { TRACKER_SCENE_LIST } from '../engine/verifyConstants';
import { transferParams } from '../scenes/transferParams';
import type { StepEngine } from '../steps/stepContext';
import { forgotPassword, forgotPin, modifyPassword, modifyPin, type UserCenterStepApi, type UserCenterStepReply } from '../userCenter/userCenterApi';
import { stepTitleKey } from './stepTitle';

/** Each scene continues with the step operation that started it. */
export const SCENE_STEP_APIS: Readonly<Record<string, UserCenterStepApi>> = Object.freeze({
  [AUTH_SCENE.UPDATE_PASSWORD]: modifyPassword,
  [AUTH_SCENE.FORGET_PASSWORD]: forgotPassword,
  [AUTH_SCENE.UPDATE_SECURE_PIN]: modifyPin,
  [AUTH_SCENE.FORGET_SECURE_PIN]: forgotPin,
});

/** The traced risk scene a page of a modify scene closes when it ends. */
export const SCENE_TRACES: Readonly<Record<string, RiskScene>> = Object.freeze({
  [AUTH_SCENE.UPDATE_PASSWORD]: SCENES.UPDATE_PASSWORD,
  [AUTH_SCENE.UPDATE_SECURE_PIN]: SCENES.UPDATE_PIN,
});

/** What the page's current step view offers the page. */
export interface StepViewHandle {
  /** Resets the view for a new step. */
  init(): void;
  /** Tells the view that its step has ended (the facial view closes its page). */
  endNotify(error?: unknown, options?: { goBack?: boolean }): void;
}

export interface SubmitCallbacks {
  next(step?: string, tranId?: string, extraInfo?: unknown): void | Promise<void>;
  endNotify(error?: unknown, options?: { goBack?: boolean }): void;
}

export interface CycleAuthOptions {
  scene: string;
  /** The step operation; by default the scene's own. */
  api?: UserCenterStepApi;
  /** The back end answered the end step. */
  onEnd(reply: UserCenterStepReply): void;
  /** The flow cannot go on (a refusal that was dealt with already). */
  onAbort?(): void;
  /** Prepares a one-time-code step: the channel, and the new number when the step follows a number change. */
  startOtp?(step: string, type: OtpType, phoneData: unknown): Promise<void> | void;
  getStepInst?(step: string): IAuthStepInst | null;
}

/** The step instances of the page: the engine's own, the new-PIN step among them. */
export function cycleAuthStepInst(step: string): IAuthStepInst | null {
  return engineStepInst(step);
}

/**
 * The multi-step verification of one page: enters each step the back end
 * names, submits what the step collected to the scene's operation and goes on
 * with the reply until the end step.
 */
export class CycleAuthController implements StepEngine {
  private submitting = false;
  readonly useAuthStore: AuthStoreHook = createAuthStore();
  readonly useAuthStepStore: AuthStepStoreHook = createAuthStepStore();
  tranId = '';
  extraInfo: unknown = undefined;
  currStepInst: IAuthStepInst | null = null;
  /** The mounted step view, set by the page. */
  viewHandle: StepViewHandle | undefined;
  private readonly verifyProps: IVerifyProps;
  private readonly api: UserCenterStepApi | undefined;
  private ended = false;
  // The page's verification belongs to the session it started in: when that ends, late replies change nothing.
  private readonly releaseScope = getSessionScope().register(() => this.dispose());

  constructor(private readonly options: CycleAuthOptions) {
    this.api = options.api ?? SCENE_STEP_APIS[options.scene];
    this.verifyProps = { scene: options.scene };
  }

  // ---- StepEngine ----

  getVerifyProps(): IVerifyProps {
    return this.verifyProps;
  }

  getTranId(): string {
    return this.tranId;
  }

  getRdExtraInfo(): unknown {
    return this.extraInfo;
  }

  getScene(): string {
    return this.options.scene;
  }

  getCurrStepName(): string {
    return this.useAuthStore.getState().currStep;
  }

  getStepStore(): AuthStepStoreHook {
    return this.useAuthStepStore;
  }

  getTrackerData(): Record<string, unknown> {
    return { scene: this.options.scene, step: this.getCurrStepName() };
  }

  shouldTrack(): boolean {
    return TRACKER_SCENE_LIST.includes(this.options.scene);
  }

  setViewHandle(handle: StepViewHandle | undefined): void {
    this.viewHandle = handle;
  }

  /** The title key of the current step. */
  titleKey(): string {
    const { currStep, subStep } = this.useAuthStore.getState();
    const { OTPMode, BFVSubType } = this.useAuthStepStore.getState();
    return stepTitleKey({ currStep, subStepType: subStep?.type, otpType: OTPMode, PWDBFVType: BFVSubType, PINBFVType: BFVSubType });
  }

  // ---- steps ----

  /** Enters step `step`; `tranId` replaces the kept transaction id only when given. */
  async startStep(step: string, tranId?: string, extraInfo?: unknown): Promise<void> {
    if (this.ended) return;
    this.viewHandle?.init();
    const previousSubStep = this.useAuthStore.getState().subStep;
    const inst = (this.options.getStepInst ?? cycleAuthStepInst)(step);
    inst?.setContext?.(this);
    this.currStepInst = inst;
    const actions = this.useAuthStore.getState().actions;
    this.useAuthStepStore.getState().resetComponentProps();
    actions.setProps({ currStep: step, getComponent: inst?.getComponent });
    if (step !== AUTH_STEP.BSV) actions.setProps({ visible: true });
    if (tranId) this.tranId = tranId;
    this.extraInfo = extraInfo;
    if (step === AUTH_STEP.NEW_PIN) actions.setSubStep({ type: AUTH_SUB_STEP.MODIFY_PIN });
    if (step === AUTH_STEP.NEW_SMS_OTP) {
      this.useAuthStepStore.getState().setOTPMode(OTP_TYPE.SMS);
      actions.setSubStep({ type: AUTH_SUB_STEP.MODIFY_PHONE });
    }
    const otpType = otpTypeOfStep(step);
    if (otpType !== undefined) {
      const phoneData = previousSubStep?.type === AUTH_SUB_STEP.MODIFY_PHONE ? previousSubStep.data : undefined;
      await this.startOtp(step, otpType, phoneData);
    }
    if (step === AUTH_STEP.BSV) {
      const record = await transferParams({ step });
      // A reply without its own transaction id goes on with the one kept.
      await this.submit({ ...record, params: { ...record.params, tranId: tranId ?? this.tranId } }, {
        next: (next, nextTranId, nextExtra) => {
          if (next) return this.startStep(next, nextTranId, nextExtra);
          actions.setProps({ visible: false });
          return undefined;
        },
        endNotify: (error, endOptions) => this.viewHandle?.endNotify(error, endOptions),
      });
      return;
    }
    if (!inst) this.failUnknownStep(step);
  }

  private async startOtp(step: string, type: OtpType, phoneData: unknown): Promise<void> {
    this.useAuthStepStore.getState().setOTPMode(type);
    await this.options.startOtp?.(step, type, phoneData);
  }

  /** What a step view reports when the user has completed it. */
  async finishStep(collected?: unknown): Promise<void> {
    if (this.ended) return;
    const inst = this.currStepInst;
    try {
      const request: StepRequest = await stepRequestOf(inst, collected);
      // Entering the next step may fail too (a soft token that cannot be read): it ends here, shown.
      await this.submit(request);
    } catch (error) {
      await this.handleFailure(error);
    }
  }

  /** Sends the current step's data to the scene's operation and goes on with the reply. */
  async submit(request: StepRequest, callbacks?: SubmitCallbacks): Promise<void> {
    if (this.ended || !this.api) return;
    const step = this.getCurrStepName();
    const { data: stepData, headers } = buildStepCall(step, replyTranId(request.params) ?? this.tranId, request);
    // A second tap while the step call is on its way is dropped: it must not cost a PIN attempt.
    if (this.submitting) return;
    this.submitting = true;
    let reply: UserCenterStepReply;
    try {
      reply = await this.api(stepData, headers);
    } catch (error) {
      this.submitting = false;
      await this.handleFailure(error, callbacks);
      return;
    }
    this.submitting = false;
    if (this.ended) return;
    const facial = this.isFacial(step);
    if (isEndReply(reply)) {
      // This page leaves as the scene ends, counting only its own pages: the facial page closes first.
      if (facial) (callbacks?.endNotify ?? this.notifyView)(undefined, {});
      await callbacks?.next();
      this.end(reply);
      return;
    }
    if (facial) (callbacks?.endNotify ?? this.notifyView)(undefined, {});
    const next = nextStepOf(reply) ?? '';
    const nextTranId = replyTranId(reply);
    if (callbacks) await callbacks.next(next, nextTranId, reply.rdExtraInfo);
    else await this.startStep(next, nextTranId, reply.rdExtraInfo);
  }

  private readonly notifyView = (error?: unknown, options?: { goBack?: boolean }): void => {
    try {
      (this.viewHandle?.endNotify ?? this.useAuthStepStore.getState().endNotify)?.(error, options);
    } catch (notifyError) {
      AppLogger.warn('facial end notification failed', notifyError);
    }
  };

  private isFacial(step: string): boolean {
    return isFacialStep(step, this.useAuthStepStore.getState().BFVSubType);
  }

  // A failed step call: the step's own handler first (inline text under the input), else the error display.
  private async handleFailure(error: unknown, callbacks?: SubmitCallbacks): Promise<void> {
    if (this.ended) return;
    if (isSilentRejection(error)) {
      // The anti-fraud refusal has told the user already; this flow cannot go on.
      this.abort();
      return;
    }
    let failure: unknown = error;
    try {
      if (this.currStepInst?.handleError && (await this.currStepInst.handleError(error)) === true) return;
    } catch (thrown) {
      failure = thrown;
    }
    if (this.isFacial(this.getCurrStepName())) (callbacks?.endNotify ?? this.notifyView)(failure, {});
    showError(failure);
  }

  private failUnknownStep(step: string): void {
    AppLogger.warn('verification step not served on the verification page', step);
    showError(new Error('This verification step is not available'));
    this.abort();
  }

  private end(reply: UserCenterStepReply): void {
    if (this.ended) return;
    this.ended = true;
    this.useAuthStore.getState().actions.setProps({ visible: false });
    this.options.onEnd(reply);
  }

  private abort(): void {
    if (this.ended) return;
    this.ended = true;
    this.options.onAbort?.();
  }

  /** The page has gone: late replies change nothing. */
  dispose(): void {
    this.ended = true;
    this.viewHandle = undefined;
    this.releaseScope();
  }
}
