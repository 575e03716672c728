import type { ComponentType } from 'react';
import type { AuthScene, AuthStep } from '../constants/authConstants';
import type { AuthStepStoreHook, AuthStoreHook } from './authStores';
import type { StepEngine } from '../steps/stepContext';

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
