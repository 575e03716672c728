// The verification engine stays one class: its step protocol and its run state are one state machine (every
// answer checks the one run value before it acts), and features and step views call it through these methods.
// Its run-state table, reply mapping and host drawer live in modules beside it.
import { createElement, type ReactElement } from 'react';
import { AppLogger, getSessionScope, showError } from '@lumio/core';
import { getError } from '@lumio/core/errors/AppError';
import { t } from '../../widgets/i18n';
import { hasHostDriver } from '@lumio/host-sdk';
import { AUTH_VERIFY_DRAWER_PAGE } from '../frame/authDrawerPageKey';
import { captureBizError, Severity } from '../../services/monitor/bizError';
import { ERRORCODE } from '../../services/request/errorCodes';
import { errorCodeOf } from '../../services/request/RequestError';
import { AUTH_STEP } from '../constants/authConstants';
import { AuthDrawer } from './AuthDrawer';
import { createAuthStepStore, createAuthStore, type AuthStepStoreHook, type AuthStoreHook, type TAuthStore } from './authStores';
import { VERIFY_SHOW_TYPE, type IAuthStepInst, type IVerifyProps, type IVerifyStepResp, type StepData } from './authTypes';
import { getStepInst as defaultStepInst } from './stepRegistry';
import { buildStepCall, isFacialStep, isSilentRejection, nextStepOf, replyTranId, stepRequestOf } from './stepRules';
import { TRACKER_SCENE_LIST } from './verifyConstants';
import { IDLE_RUN_STATE, VERIFY_OUTCOME, VERIFY_RUN_PHASE, type VerifyOutcome, type VerifyRunState } from './verifyRunState';
import { VerifyView } from '../frame/VerifyView';

export { AUTH_VERIFY_DRAWER_PAGE };

/** Code of the error with which a verification ends when the back end names a step this app cannot serve. */
export const UNKNOWN_STEP_CODE = 'VERIFY_UNKNOWN_STEP';

/** What the auth drawer page receives: the engine whose view it shows. */
export interface AuthDrawerParams {
  authContext: AuthContext;
}

// Codes with which the session has gone: the login flow takes over, the verification ends silently.
const SESSION_GONE_CODES: readonly string[] = [ERRORCODE.UNAUTHORIZED, ERRORCODE.LOGINBACK];

/**
 * The per-page verification engine. It runs the server-directed step protocol:
 * the operation's first call, then one step at a time (a view collects the
 * user's input, or a silent step turns itself into step data), each answered by
 * a later call of the operation, until a reply names no step or the end step.
 *
 * Each run is numbered and its whole progress is the one `VerifyRunState`
 * value: an answer checks that its run is still the live one before it changes
 * anything, so a late answer of an abandoned, superseded or cancelled run is
 * dropped. A run belongs to the session it started in and is cancelled when
 * that session ends.
 */
export class AuthContext {
  /** Steps the cycle guard counts. */
  static caseCycleSteps: readonly string[] = [
    AUTH_STEP.PIN,
    AUTH_STEP.PIN_SOFTTOKEN,
    AUTH_STEP.PWD,
    AUTH_STEP.PWD_SOFTTOKEN,
    AUTH_STEP.SMS_OTP,
    AUTH_STEP.SMS_OTP_SOFTTOKEN,
    AUTH_STEP.EMAIL_OTP,
    AUTH_STEP.SMS_EAMIL_OTP,
    AUTH_STEP.BFV,
    AUTH_STEP.NIK_DOB,
  ];
  /** Distinct counted steps in a row from which a sequence is reported as unusually long. */
  static maxCycleStepCount = 4;
  /** One history for the whole app: it survives from one verification to the next. */
  static cycleStepHistory: string[] = [];

  verifyProps: IVerifyProps | undefined = undefined;
  currStepInst: IAuthStepInst | null = null;
  readonly useAuthStore: AuthStoreHook = createAuthStore();
  readonly authStoreActions = this.useAuthStore.getState().actions;
  tranId = '';
  extraInfo: unknown = undefined;
  isAuthVerifyPageShow = false;

  private readonly useAuthStepStore: AuthStepStoreHook = createAuthStepStore();
  private state: VerifyRunState = IDLE_RUN_STATE;
  private runCount = 0;
  // Takes the live run's cancellation off its session.
  private releaseRunScope: (() => void) | undefined;
  private readonly drawer = new AuthDrawer<AuthDrawerParams>();

  constructor() {
    for (const name of [
      'startVerify',
      'interruptVerify',
      'changeStep',
      'handleStepFinish',
      'init',
      'reset',
      'updateCycleStepHistory',
      'handleCycleAuth',
      'getStepInst',
      'onAuthError',
      'handleMarketCommonError',
      'getCurrStepName',
      'resetSubStep',
      'getVerifyModal',
      'getRdExtraInfo',
      'setRdExtraInfo',
      'getTranId',
      'setTranId',
      'getStore',
      'getScene',
      'getVerifyProps',
      'onModalClose',
    ] as const) {
      const method = this[name] as (...args: never[]) => unknown;
      (this as Record<string, unknown>)[name] = method.bind(this);
    }
  }

  // ---- run state ----

  /** Where the engine's verification stands. */
  getRunState(): VerifyRunState {
    return this.state;
  }

  // The number of the run in progress, or nothing when the engine is idle or its run has ended.
  private liveRun(): number | undefined {
    const state = this.state;
    return state.phase === VERIFY_RUN_PHASE.Idle || state.phase === VERIFY_RUN_PHASE.Ended ? undefined : state.run;
  }

  private isLive(run: number): boolean {
    return this.liveRun() === run;
  }

  // A run that is no longer the engine's latest one: a later `startVerify` owns the view and the callbacks.
  private isSuperseded(run: number): boolean {
    return this.state.phase === VERIFY_RUN_PHASE.Idle || this.state.run !== run;
  }

  private endedAs(run: number, outcome: VerifyOutcome): boolean {
    const state = this.state;
    return state.phase === VERIFY_RUN_PHASE.Ended && state.run === run && state.outcome === outcome;
  }

  private enterStep(run: number, step: string): void {
    if (this.isLive(run)) this.state = { phase: VERIFY_RUN_PHASE.InStep, run, step };
  }

  // Starts a new run; a run still in progress is dropped without its end callback (its props are replaced).
  private beginRun<R>(props: IVerifyProps<R>): number {
    this.releaseScope();
    this.init(props);
    const run = ++this.runCount;
    this.state = { phase: VERIFY_RUN_PHASE.Starting, run };
    this.releaseRunScope = getSessionScope().register(() => this.cancelRun(run, true));
    return run;
  }

  private releaseScope(): void {
    const release = this.releaseRunScope;
    this.releaseRunScope = undefined;
    release?.();
  }

  // Ends run `run` once, with its outcome, and calls `onVerifyEnd`; answers whether it ended it.
  private finishRun(run: number, outcome: VerifyOutcome): boolean {
    if (!this.isLive(run)) return false;
    this.state = { phase: VERIFY_RUN_PHASE.Ended, run, outcome };
    this.releaseScope();
    try {
      this.verifyProps?.onVerifyEnd?.();
    } catch (error) {
      AppLogger.error('onVerifyEnd failed', error);
    }
    return true;
  }

  // The session or the page has gone: the view goes and the run ends cancelled; what is still on its way is dropped.
  private cancelRun(run: number, sessionEnded: boolean): void {
    if (!this.isLive(run)) return;
    if (sessionEnded) this.dropView();
    else this.reset();
    this.finishRun(run, VERIFY_OUTCOME.Cancelled);
  }

  // ---- lifecycle ----

  init<R>(props: IVerifyProps<R>): void {
    this.verifyProps = props as IVerifyProps;
    this.currStepInst = null;
    this.tranId = '';
    this.extraInfo = undefined;
    this.resetComponentProps();
    this.authStoreActions.reset();
    this.authStoreActions.setProps({ showType: props.showType });
  }

  async startVerify<R>(props: IVerifyProps<R>): Promise<void> {
    const run = this.beginRun(props);
    if (props.initRequest) {
      try {
        const raw = await props.initRequest();
        if (!this.isLive(run)) return;
        const mapped = props.getActualVerifyResp ? props.getActualVerifyResp(raw) : (raw as unknown as IVerifyStepResp);
        const step = nextStepOf(mapped);
        if (step !== undefined && mapped) {
          this.extraInfo = mapped.rdExtraInfo;
          this.tranId = replyTranId(mapped) ?? '';
          void this.changeStep(step, mapped);
          return;
        }
        if (props.onSuccessBeforeVerify) await props.onSuccessBeforeVerify(raw);
        if (!this.isLive(run)) return;
        this.reset();
        this.finishRun(run, VERIFY_OUTCOME.Succeeded);
      } catch (error) {
        // A verification started since owns the view and the callbacks now; the abandoned one's failure goes to its own caller only.
        if (this.isSuperseded(run)) throw error;
        // Cancelled or interrupted meanwhile: the run is over, there is nobody to tell.
        if (!this.isLive(run)) return;
        this.reset();
        try {
          // Every failure is offered to the feature, the silent anti-fraud refusal too (it has no code the engine could handle).
          if (!isSilentRejection(error) && (await this.onAuthError(error))) return;
          if (props.onInitError && (await props.onInitError(error)) === true) return;
          // The session ended while the handlers ran: nothing is reported for it any more.
          if (!this.isLive(run)) return;
          throw error;
        } finally {
          this.finishRun(run, VERIFY_OUTCOME.Failed);
        }
      }
      return;
    }
    if (props.defaultVerifyData) {
      const data = props.defaultVerifyData;
      this.extraInfo = data.rdExtraInfo;
      this.tranId = data.tranId ?? '';
      void this.changeStep(data.step, data);
      return;
    }
    // Nothing to run: the engine is idle again.
    this.releaseScope();
    this.state = IDLE_RUN_STATE;
  }

  interruptVerify(): void {
    const onBeforeInterrupt = this.verifyProps?.onBeforeInterrupt;
    if (onBeforeInterrupt && onBeforeInterrupt(this.getCurrStepName())) return;
    this.reset();
    const run = this.liveRun();
    if (run !== undefined) this.finishRun(run, VERIFY_OUTCOME.Interrupted);
  }

  reset(keepView?: boolean): void {
    if (!keepView) {
      if (this.getIsSupportAuthPage() && this.isAuthVerifyPageShow) {
        this.closeAuthDrawer();
        this.isAuthVerifyPageShow = false;
      }
      this.authStoreActions.reset();
      this.resetComponentProps();
    }
    this.tranId = '';
    this.extraInfo = undefined;
  }

  // ---- steps ----

  async changeStep(step: string, data?: unknown): Promise<void> {
    const run = this.liveRun();
    if (run === undefined) {
      AppLogger.warn('verification step entered without a verification in progress', step);
      return;
    }
    this.enterStep(run, step);
    try {
      const inst = this.getStepInst(step);
      if (!inst) {
        await this.endWithUnknownStep(step, run);
        return;
      }
      this.currStepInst = inst;
      this.authStoreActions.setProps({ currStep: step });
      if (inst.getComponent) this.resetComponentProps();
      if (inst.customHandleStep) {
        await inst.customHandleStep(data);
        return;
      }
      if (inst.stepInit) await inst.stepInit(data);
      if (!this.isLive(run)) return;
      if (inst.getComponent) {
        const { visible } = this.useAuthStore.getState();
        if (this.getIsSupportAuthPage() && !visible && this.verifyProps?.showType !== VERIFY_SHOW_TYPE.Component) {
          this.isAuthVerifyPageShow = this.openAuthDrawer();
        }
        this.authStoreActions.setProps({ visible: true, getComponent: inst.getComponent });
        this.updateCycleStepHistory(step);
        return;
      }
      // Counted before the silent step's call, so that a step the reply leads to comes after it in the history.
      this.updateCycleStepHistory(step);
      await this.handleStepFinish(data);
    } catch (error) {
      if (this.isLive(run)) await this.handleStepFailure(error, run);
    }
  }

  async handleStepFinish(collected?: unknown): Promise<void> {
    const state = this.state;
    // Nothing is sent for a verification that has ended, before a step, or twice for one step.
    if (state.phase !== VERIFY_RUN_PHASE.InStep) return;
    const { run, step } = state;
    this.state = { phase: VERIFY_RUN_PHASE.Submitting, run, step };
    const props = this.verifyProps ?? {};
    const inst = this.currStepInst;
    let stepData: StepData | undefined;
    let reply: unknown;
    let mapped: IVerifyStepResp | null | undefined;
    try {
      if (!props.verifyRequest) throw getError({ err: t('tip_system_error'), code: UNKNOWN_STEP_CODE });
      const request = await stepRequestOf(inst, collected);
      if (!this.isLive(run)) return;
      const call = buildStepCall(step, this.tranId, request);
      stepData = call.data;
      reply = await props.verifyRequest(call.data, call.headers);
      // The user closed the view while the final call was on its way: what the operation did is still the feature's to know.
      if (!this.isLive(run) && !this.endedAs(run, VERIFY_OUTCOME.Interrupted)) return;
      // A mapping that throws is a failed step call like any other.
      mapped = props.getActualVerifyResp ? props.getActualVerifyResp(reply) : (reply as IVerifyStepResp);
    } catch (error) {
      if (!this.isLive(run)) return;
      // Back at the step: the user may try again.
      this.enterStep(run, step);
      await this.handleStepFailure(error, run);
      return;
    }
    const facial = this.isFacialStep(step);
    const next = nextStepOf(mapped);
    if (next !== undefined && mapped) {
      // Interrupted while the call was on its way: the user has left this verification, it does not reopen.
      if (!this.isLive(run)) return;
      const tranId = replyTranId(mapped);
      if (tranId !== undefined) this.setTranId(tranId);
      this.setRdExtraInfo(mapped.rdExtraInfo);
      if (facial) this.notifyFacialEnd(undefined, {});
      await this.changeStep(next, mapped);
      return;
    }
    if (!this.isLive(run)) this.state = { phase: VERIFY_RUN_PHASE.Ended, run, outcome: VERIFY_OUTCOME.Succeeded };
    // The facial page stays: the feature removes it once it has the result.
    if (facial) this.notifyFacialEnd(undefined, { goBack: false });
    try {
      await props.onVerifySuccess?.(stepData, reply);
    } catch (error) {
      // The operation itself has gone through: the verification ends, the feature's own failure is shown.
      AppLogger.error('onVerifySuccess failed', error);
      showError(error);
    }
    // Cancelled while the feature took the result: the view has gone with the session.
    if (this.endedAs(run, VERIFY_OUTCOME.Cancelled)) return;
    this.reset();
    try {
      inst?.onStepFinished?.(true);
    } catch (error) {
      AppLogger.error('onStepFinished failed', error);
    }
    this.finishRun(run, VERIFY_OUTCOME.Succeeded);
  }

  // Every failure of a step change or a step call ends here; none goes unhandled.
  private async handleStepFailure(error: unknown, run: number): Promise<void> {
    try {
      await this.dispatchStepFailure(error, run);
    } catch (handlerError) {
      AppLogger.error('verification error handler failed', handlerError);
      showError(handlerError);
    }
    // Without a view there is nothing to try again in: the verification ends, handled or not.
    if (this.isLive(run) && !this.useAuthStore.getState().visible) {
      this.reset();
      this.finishRun(run, VERIFY_OUTCOME.Failed);
    }
  }

  // The step's own handler, then the facial page's, then the feature's; what none handles is shown.
  private async dispatchStepFailure(error: unknown, run: number): Promise<void> {
    const props = this.verifyProps ?? {};
    const step = this.getCurrStepName();
    if (isSilentRejection(error)) {
      // The anti-fraud wrapper's silent rejection: its notice has been shown, the flow ends here.
      this.reset();
      this.finishRun(run, VERIFY_OUTCOME.Failed);
      return;
    }
    if (await this.onAuthError(error)) return;
    let failure: unknown = error;
    if (this.currStepInst?.handleError) {
      try {
        if ((await this.currStepInst.handleError(error)) === true) return;
      } catch (thrown) {
        failure = thrown;
      }
    }
    if (!this.isLive(run)) return;
    if (this.isFacialStep(step) && props.customerFacialErrorHandle) {
      props.customerFacialErrorHandle(failure);
      return;
    }
    if (this.isFacialStep(step)) this.notifyFacialEnd(failure, {});
    if (props.onError && (await props.onError(failure)) === true) return;
    if (!this.isLive(run)) return;
    showError(failure);
  }

  private async endWithUnknownStep(step: string, run: number): Promise<void> {
    AppLogger.warn('verification step not served', step);
    const error = getError({ err: t('tip_system_error'), code: UNKNOWN_STEP_CODE });
    this.reset();
    try {
      const handled = (await this.verifyProps?.onError?.(error)) === true;
      if (!handled && this.isLive(run)) showError(error);
    } finally {
      this.finishRun(run, VERIFY_OUTCOME.Failed);
    }
  }

  private isFacialStep(step: string): boolean {
    return isFacialStep(step, this.useAuthStepStore.getState().BFVSubType);
  }

  private notifyFacialEnd(error: unknown, options: { goBack?: boolean }): void {
    try {
      this.useAuthStepStore.getState().endNotify?.(error, options);
    } catch (notifyError) {
      AppLogger.warn('facial end notification failed', notifyError);
    }
  }

  getStepInst(step: string): IAuthStepInst | null {
    const inst = defaultStepInst(step);
    inst?.setContext?.(this);
    return inst;
  }

  /** The engine's own handling before the feature's: a login hand-over ends the verification silently. */
  async onAuthError(error: unknown): Promise<boolean> {
    return this.handleMarketCommonError(error);
  }

  handleMarketCommonError(error: unknown): boolean {
    const code = errorCodeOf(error);
    if (code === undefined || !SESSION_GONE_CODES.includes(code)) return false;
    this.reset();
    const run = this.liveRun();
    if (run !== undefined) this.finishRun(run, VERIFY_OUTCOME.Failed);
    return true;
  }

  // ---- cycle guard ----

  updateCycleStepHistory(step: string): void {
    const history = AuthContext.cycleStepHistory;
    if (!step || !AuthContext.caseCycleSteps.includes(step)) {
      history.length = 0;
      return;
    }
    if (history.includes(step)) return;
    history.push(step);
    if (history.length >= AuthContext.maxCycleStepCount) this.handleCycleAuth(step);
  }

  /** A long run of distinct steps is unusual for one user: it is reported for the risk team to look at. */
  handleCycleAuth(step: string): void {
    captureBizError(getError({ err: 'verification step cycle', code: 'VERIFY_STEP_CYCLE' }), Severity.Warning, 'verify_step_cycle', {
      step,
      history: [...AuthContext.cycleStepHistory],
      scene: this.getScene(),
    });
  }

  // ---- accessors ----

  getCurrStepName(): string {
    return this.useAuthStore.getState().currStep;
  }

  resetSubStep(): void {
    this.authStoreActions.setSubStep(undefined);
  }

  getRdExtraInfo(): unknown {
    return this.extraInfo;
  }

  setRdExtraInfo(info: unknown): void {
    this.extraInfo = info;
  }

  getTranId(): string {
    return this.tranId;
  }

  setTranId(id: string): void {
    this.tranId = id;
  }

  getStore(): TAuthStore {
    return this.useAuthStore.getState();
  }

  getScene(): string | undefined {
    return this.verifyProps?.scene;
  }

  getVerifyProps(): IVerifyProps | undefined {
    return this.verifyProps;
  }

  getStepStore(): AuthStepStoreHook {
    return this.useAuthStepStore;
  }

  resetComponentProps(): void {
    this.useAuthStepStore.getState().resetComponentProps();
  }

  onModalClose(): void {}

  // ---- presentation ----

  /** Tracking data of the verification for the step views. */
  getTrackerData(): Record<string, unknown> {
    return { scene: this.getScene(), step: this.getCurrStepName() };
  }

  shouldTrack(): boolean {
    const scene = this.getScene();
    return scene !== undefined && TRACKER_SCENE_LIST.includes(scene);
  }

  /** The verification view of this engine (frame by show type, header, current step). */
  getVerifyModal(): ReactElement {
    return createElement(VerifyView, { authContext: this });
  }

  /** The current step inside the caller's own page (show type Component). */
  getCustomVerifyModal(): ReactElement {
    return createElement(VerifyView, { authContext: this, bare: true });
  }

  getIsSupportAuthPage(): boolean {
    return hasHostDriver();
  }

  openAuthDrawer(): boolean {
    return this.drawer.open({ authContext: this });
  }

  closeAuthDrawer(): void {
    this.drawer.close();
  }

  // The session has ended: the drawer goes now if it is on top, without waiting for a dialogue over it.
  private dropView(): void {
    this.drawer.drop(this.isAuthVerifyPageShow);
    this.isAuthVerifyPageShow = false;
    this.reset();
  }

  /** Stops what the engine started; its page calls it when it goes. A run in progress ends cancelled. */
  dispose(): void {
    const run = this.liveRun();
    if (run !== undefined) {
      this.cancelRun(run, false);
      return;
    }
    this.drawer.cancelClose();
    if (this.isAuthVerifyPageShow) this.reset();
  }
}
