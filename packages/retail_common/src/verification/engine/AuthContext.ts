import { createElement, type ReactElement } from 'react';
import { AppLogger, getCurrentNavigator, showError } from '@lumio/core';
import { getError } from '@lumio/core/errors/AppError';
import { t } from '../../widgets/i18n';
import { dismissDBExtends, getParams, hasHostDriver, showDBExtends } from '@lumio/host-sdk';
import { PACKAGE_NAME } from '../../constants/PackageConstants';
import { captureBizError, Severity } from '../../services/monitor/bizError';
import { ERRORCODE } from '../../services/request/errorCodes';
import { errorCodeOf } from '../../services/request/RequestError';
import { AUTH_STEP } from '../constants/authConstants';
import { createAuthStepStore, createAuthStore, type AuthStepStoreHook, type AuthStoreHook, type TAuthStore } from './authStores';
import { PublicAuthStep, VERIFY_SHOW_TYPE, type IAuthStepInst, type IVerifyProps, type IVerifyStepResp, type StepData, type VerifyHeaders } from './authTypes';
import { AuthStepChecker } from './AuthStepChecker';
import { getStepInst as defaultStepInst } from './stepRegistry';
import { TRACKER_SCENE_LIST, VERIFY_HEADER } from './verifyConstants';
import { VerifyView } from '../frame/VerifyView';

/** The overlay page of the common package that shows a verification above the current page. */
export const AUTH_VERIFY_DRAWER_PAGE = 'AUTH-VERIFY-DRAWER';

/** Code of the error with which a verification ends when the back end names a step this app cannot serve. */
export const UNKNOWN_STEP_CODE = 'VERIFY_UNKNOWN_STEP';

/** What the auth drawer page receives: the engine whose view it shows. */
export interface AuthDrawerParams {
  authContext: AuthContext;
}

// Codes with which the session has gone: the login flow takes over, the verification ends silently.
const SESSION_GONE_CODES: readonly string[] = [ERRORCODE.UNAUTHORIZED, ERRORCODE.LOGINBACK];

// While another overlay (a dialogue) covers the drawer, closing waits for it, a bounded number of times.
const DRAWER_CLOSE_RETRY_MS = 300;
const DRAWER_CLOSE_RETRIES = 100;

const isErrorObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function isEndStep(reply: IVerifyStepResp | null | undefined): boolean {
  return !reply || !reply.step || reply.step === PublicAuthStep.END;
}

/** The default mapping: an end step becomes "no step", every other reply is kept. */
export function defaultActualVerifyResp(reply: unknown): IVerifyStepResp | null | undefined {
  if (isRecord(reply) && reply.step === AUTH_STEP.END) return { ...reply, step: null };
  return reply as IVerifyStepResp | null | undefined;
}

/**
 * The per-page verification engine. It runs the server-directed step protocol:
 * the operation's first call, then one step at a time (a view collects the
 * user's input, or a silent step turns itself into step data), each answered by
 * a later call of the operation, until a reply names no step or the end step.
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
  // One number per verification, so that a late answer of an abandoned one changes nothing.
  private run = 0;
  private endedRun = -1;
  private drawerParams: AuthDrawerParams | undefined;
  // A step call in flight: a second submission of the same step (a double tap) is dropped, so it cannot cost an attempt.
  private stepCallPending = false;
  private drawerCloseTimer: ReturnType<typeof setTimeout> | undefined;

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

  // ---- lifecycle ----

  init<R>(props: IVerifyProps<R>): void {
    this.verifyProps = props as IVerifyProps;
    this.currStepInst = null;
    this.stepCallPending = false;
    this.tranId = '';
    this.extraInfo = undefined;
    this.resetComponentProps();
    this.authStoreActions.reset();
    this.authStoreActions.setProps({ showType: props.showType });
  }

  async startVerify<R>(props: IVerifyProps<R>): Promise<void> {
    this.init(props);
    const run = ++this.run;
    if (props.initRequest) {
      try {
        const raw = await props.initRequest();
        if (run !== this.run) return;
        const mapped = props.getActualVerifyResp ? props.getActualVerifyResp(raw) : (raw as unknown as IVerifyStepResp);
        if (!isEndStep(mapped) && mapped?.step) {
          this.extraInfo = mapped.rdExtraInfo;
          this.tranId = typeof mapped.tranId === 'string' ? mapped.tranId : '';
          void this.changeStep(mapped.step, mapped);
          return;
        }
        if (props.onSuccessBeforeVerify) await props.onSuccessBeforeVerify(raw);
        this.reset();
        this.endVerify(run);
      } catch (error) {
        // A verification started since owns the view and the callbacks now; the abandoned one's failure goes to its own caller only.
        if (run !== this.run) throw error;
        this.reset();
        try {
          if (isErrorObject(error)) {
            if (await this.onAuthError(error)) return;
            if (props.onInitError && (await props.onInitError(error)) === true) return;
          }
          throw error;
        } finally {
          this.endVerify(run);
        }
      }
      return;
    }
    if (props.defaultVerifyData) {
      const data = props.defaultVerifyData;
      this.extraInfo = data.rdExtraInfo;
      this.tranId = data.tranId ?? '';
      void this.changeStep(data.step, data);
    }
  }

  interruptVerify(): void {
    const onBeforeInterrupt = this.verifyProps?.onBeforeInterrupt;
    if (onBeforeInterrupt && onBeforeInterrupt(this.getCurrStepName())) return;
    this.reset();
    this.endVerify(this.run);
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

  // Calls `onVerifyEnd` once per verification.
  private endVerify(run: number): void {
    if (this.endedRun === run) return;
    this.endedRun = run;
    try {
      this.verifyProps?.onVerifyEnd?.();
    } catch (error) {
      AppLogger.error('onVerifyEnd failed', error);
    }
  }

  // ---- steps ----

  async changeStep(step: string, data?: unknown): Promise<void> {
    const run = this.run;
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
      if (run !== this.run || this.endedRun === run) return;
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
      await this.handleStepFailure(error, run);
    }
  }

  async handleStepFinish(collected?: unknown): Promise<void> {
    const run = this.run;
    const props = this.verifyProps ?? {};
    const inst = this.currStepInst;
    const step = this.getCurrStepName();
    let stepData: StepData | undefined;
    let reply: unknown;
    let mapped: IVerifyStepResp | null | undefined;
    // Nothing is sent for a verification that has ended, or twice for one step.
    if (this.stepCallPending || this.endedRun === run) return;
    this.stepCallPending = true;
    try {
      if (!props.verifyRequest) throw getError({ err: t('tip_system_error'), code: UNKNOWN_STEP_CODE });
      const request = inst?.convertParams ? await inst.convertParams(collected) : { params: isRecord(collected) ? collected : {} };
      if (run !== this.run) {
        this.stepCallPending = false;
        return;
      }
      stepData = { ...request.params, step, tranId: this.tranId };
      const headers: VerifyHeaders = { [VERIFY_HEADER.STEP]: step, [VERIFY_HEADER.TRAN_ID]: this.tranId, ...request.headers };
      reply = await props.verifyRequest(stepData, headers);
      // A mapping that throws is a failed step call like any other.
      if (run === this.run) mapped = props.getActualVerifyResp ? props.getActualVerifyResp(reply) : (reply as IVerifyStepResp);
    } catch (error) {
      this.stepCallPending = false;
      if (run === this.run) await this.handleStepFailure(error, run);
      return;
    }
    this.stepCallPending = false;
    if (run !== this.run) return;
    const facial = this.isFacialStep(step);
    if (!isEndStep(mapped) && mapped?.step) {
      // Interrupted while the call was on its way: the user has left this verification, it does not reopen.
      if (this.endedRun === run) return;
      if (typeof mapped.tranId === 'string' && mapped.tranId !== '') this.setTranId(mapped.tranId);
      this.setRdExtraInfo(mapped.rdExtraInfo);
      if (facial) this.notifyFacialEnd(undefined, {});
      await this.changeStep(mapped.step, mapped);
      return;
    }
    // The facial page stays: the feature removes it once it has the result.
    if (facial) this.notifyFacialEnd(undefined, { goBack: false });
    try {
      await props.onVerifySuccess?.(stepData, reply);
    } catch (error) {
      // The operation itself has gone through: the verification ends, the feature's own failure is shown.
      AppLogger.error('onVerifySuccess failed', error);
      showError(error);
    }
    this.reset();
    try {
      inst?.onStepFinished?.(true);
    } catch (error) {
      AppLogger.error('onStepFinished failed', error);
    }
    this.endVerify(run);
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
    if (run === this.run && !this.useAuthStore.getState().visible) {
      this.reset();
      this.endVerify(run);
    }
  }

  // The step's own handler, then the facial page's, then the feature's; what none handles is shown.
  private async dispatchStepFailure(error: unknown, run: number): Promise<void> {
    const props = this.verifyProps ?? {};
    const step = this.getCurrStepName();
    if (!isErrorObject(error)) {
      // The anti-fraud wrapper's silent rejection: its notice has been shown, the flow ends here.
      this.reset();
      this.endVerify(run);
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
    if (this.isFacialStep(step) && props.customerFacialErrorHandle) {
      props.customerFacialErrorHandle(failure);
      return;
    }
    if (this.isFacialStep(step)) this.notifyFacialEnd(failure, {});
    if (props.onError && (await props.onError(failure)) === true) return;
    showError(failure);
  }

  private async endWithUnknownStep(step: string, run: number): Promise<void> {
    AppLogger.warn('verification step not served', step);
    const error = getError({ err: t('tip_system_error'), code: UNKNOWN_STEP_CODE });
    this.reset();
    try {
      const handled = (await this.verifyProps?.onError?.(error)) === true;
      if (!handled) showError(error);
    } finally {
      this.endVerify(run);
    }
  }

  private isFacialStep(step: string): boolean {
    const { BFVSubType } = this.useAuthStepStore.getState();
    return AuthStepChecker.isFacial(step, { PWDBFVType: BFVSubType, PINBFVType: BFVSubType });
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
    this.endVerify(this.run);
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
    this.cancelDrawerClose();
    const params: AuthDrawerParams = { authContext: this };
    this.drawerParams = params;
    try {
      showDBExtends({ packageName: PACKAGE_NAME, pageName: AUTH_VERIFY_DRAWER_PAGE, params, delay: 0, rootTag: getCurrentNavigator()?.rootTag });
      return true;
    } catch (error) {
      AppLogger.warn('auth drawer could not open', error);
      this.drawerParams = undefined;
      return false;
    }
  }

  closeAuthDrawer(): void {
    const params = this.drawerParams;
    if (!params) return;
    this.cancelDrawerClose();
    let attempts = 0;
    // Only our own drawer is closed: while a dialogue covers it, wait until it has gone.
    const attempt = (): void => {
      this.drawerCloseTimer = undefined;
      if (this.drawerParams !== params) return;
      if (getParams() === params) {
        this.drawerParams = undefined;
        dismissDBExtends().catch((error: unknown) => AppLogger.warn('auth drawer could not close', error));
        return;
      }
      attempts += 1;
      if (attempts > DRAWER_CLOSE_RETRIES) {
        this.drawerParams = undefined;
        return;
      }
      this.drawerCloseTimer = setTimeout(attempt, DRAWER_CLOSE_RETRY_MS);
    };
    attempt();
  }

  private cancelDrawerClose(): void {
    if (this.drawerCloseTimer !== undefined) clearTimeout(this.drawerCloseTimer);
    this.drawerCloseTimer = undefined;
  }

  /** Stops what the engine started; its page calls it when it goes. */
  dispose(): void {
    // Whatever is still on its way belongs to a page that has gone: it changes nothing.
    this.run += 1;
    this.cancelDrawerClose();
    if (this.isAuthVerifyPageShow) this.reset();
  }
}
