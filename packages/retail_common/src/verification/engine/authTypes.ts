import type { ComponentType } from 'react';
import type { DimensionValue } from 'react-native';
import type { StoreApi } from 'zustand/vanilla';
import type { ShallowStoreHook } from '../../services/store/createZStore';
import type { AuthScene, AuthStep, AuthSubStep, OtpType, PinBfvType, PwdBfvType } from '../constants/authConstants';

/** The protocol's own first and last step; the same values as `AUTH_STEP.START` and `AUTH_STEP.END`. */
export const PublicAuthStep = Object.freeze({
  START: 'BE',
  END: 'BD',
} as const);

/** How the step views of a verification are presented. */
export const VERIFY_SHOW_TYPE = Object.freeze({
  Drawer: 'drawer',
  Page: 'page',
  // The back end and older callers spell it so.
  Component: 'compont',
} as const);
export type VerifyShowType = (typeof VERIFY_SHOW_TYPE)[keyof typeof VERIFY_SHOW_TYPE];

/** The data of every reply of a guarded operation. */
export interface IVerifyStepResp {
  /** The next step; missing, null or "BD": no further verification, the reply carries the result. */
  step?: AuthStep | string | null;
  tranId?: string;
  /** Opaque record for the coming step. */
  rdExtraInfo?: unknown;
  [field: string]: unknown;
}

/** What the engine hands the feature for a later step call. */
export interface StepData {
  step: string;
  tranId: string;
  [field: string]: unknown;
}

/** Request headers a step produced; the feature passes them unchanged. */
export type VerifyHeaders = Record<string, string>;

/** Returns true when the feature has handled the error. */
export type VerifyErrorHandler = (error: unknown) => boolean | Promise<boolean> | undefined | void;

export interface IVerifyProps<R = unknown> {
  showType?: VerifyShowType;
  scene?: AuthScene | string;
  /** The operation's first call. */
  initRequest?: () => Promise<R>;
  /** A later call: the operation again with the step data merged in and the headers attached. */
  verifyRequest?: (data: StepData, headers: VerifyHeaders) => Promise<R>;
  /** Maps a reply to the step reply the engine reads. */
  getActualVerifyResp?: (reply: R) => IVerifyStepResp | null | undefined;
  /** The operation finished without verification; receives the unmapped first reply. */
  onSuccessBeforeVerify?: (reply: R) => unknown;
  /** The operation finished after at least one step. */
  onVerifySuccess?: (data: StepData, reply: R) => unknown;
  onInitError?: VerifyErrorHandler;
  onError?: VerifyErrorHandler;
  /** Called once per verification, whatever its end. */
  onVerifyEnd?: () => void;
  /** A truthy answer cancels the interruption; must answer synchronously. */
  onBeforeInterrupt?: (step: string) => unknown;
  goBackAfterSuccess?: boolean;
  backToastProps?: { type: string; message: string };
  /** Replaces `onError` for a step call made from the facial-verification page. */
  customerFacialErrorHandle?: (error: unknown) => void;
  modifyMobileConfig?: { isShowEntry?: boolean; onPressEntry?: () => void };
  /** A step reply the caller already holds; used only without `initRequest`. */
  defaultVerifyData?: { step: AuthStep | string; tranId?: string; rdExtraInfo?: unknown };
}

/** What the engine passes to every step view. */
export interface StepViewProps {
  onFinish: (collected?: unknown) => void;
  useAuthStore: AuthStoreHook;
  useAuthStepStore: AuthStepStoreHook;
  getTrackerData: () => Record<string, unknown>;
  shouldTrack: boolean;
  content?: unknown;
}

export type StepComponent = ComponentType<StepViewProps>;

/** What a step turns its collected input into. */
export interface StepRequest {
  /** Fields merged into the step data. */
  params?: Record<string, unknown>;
  headers?: VerifyHeaders;
}

/** A step as the engine drives it; every member is optional. */
export interface IAuthStepInst {
  getComponent?(): StepComponent;
  customHandleStep?(data?: unknown): Promise<void>;
  stepInit?(data?: unknown): Promise<void>;
  /** Turns what the step collected into step fields and headers. */
  convertParams?(collected?: unknown): Promise<StepRequest>;
  /** The step's own handling of a failed step call; true: handled; may throw. */
  handleError?(error: unknown): boolean | Promise<boolean>;
  onStepFinished?(success: boolean, extra?: unknown): void;
  setContext?(context: StepEngine): void;
  /** Extra properties of the step view (the notification's `content`). */
  getViewProps?(): Record<string, unknown>;
}

// The stores' shapes and the engine a step sees stand here with the step view's
// props, which name them: the types refer to each other, the modules do not.

export interface AuthSubStepState {
  type: AuthSubStep;
  data?: unknown;
}

export interface AuthViewState {
  currStep: string;
  visible: boolean;
  showType: VerifyShowType | undefined;
  getComponent: (() => StepComponent) | undefined;
  title: string;
  halfScreenHeight: DimensionValue;
}

export interface AuthStoreActions {
  setProps(partial: Partial<AuthViewState & { subStep: AuthSubStepState | undefined }>): void;
  setSubStep(subStep: AuthSubStepState | undefined): void;
  reset(): void;
}

/** The view store of one engine: which step is shown, whether the view is up, its title. */
export interface TAuthStore extends AuthViewState {
  /** Survives `reset`; only `setSubStep` (and the engine's `resetSubStep`) write it. */
  subStep: AuthSubStepState | undefined;
  actions: AuthStoreActions;
}

export type AuthStoreApi = StoreApi<TAuthStore>;

export type AuthStoreHook = ShallowStoreHook<AuthStoreApi>;

export interface AuthComponentProps {
  errorText?: string;
  [prop: string]: unknown;
}

export interface AuthStepValues {
  BFVSubType: PinBfvType | PwdBfvType | undefined;
  endNotify: ((error?: unknown, options?: { goBack?: boolean }) => void) | undefined;
  OTPMode: OtpType | undefined;
  componentProps: AuthComponentProps;
}

/** The step store of one engine: what the step views share with the engine. */
export interface TAuthStepStore extends AuthStepValues {
  setProps(partial: Partial<AuthStepValues>): void;
  setOTPMode(mode: OtpType | undefined): void;
  setErrorText(text: string | undefined): void;
  setComponentProps(partial: AuthComponentProps): void;
  resetComponentProps(): void;
}

export type AuthStepStoreHook = ShallowStoreHook<StoreApi<TAuthStepStore>>;

/** What a step reads of the engine that runs it. */
export interface StepEngine {
  getVerifyProps(): IVerifyProps | undefined;
  getTranId(): string;
  getRdExtraInfo(): unknown;
  getScene(): string | undefined;
  getCurrStepName(): string;
  getStepStore(): { getState(): TAuthStepStore };
}
