/** Result codes of every bridge operation; callers test success by comparing `error` with 0. */
export const ErrorCode = Object.freeze({
  SUCCESS: 0,
  FAILED: 1,
  SUPPORT_ERROR: 2,
  RUNTIME_ERROR: 3,
} as const);
export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];

/** What every bridge operation answers. */
export interface BridgeResult<T = unknown> {
  error: ErrorCode | number;
  data?: T;
  errorMessage?: string;
  [field: string]: unknown;
}

/** The text an unsupported operation is refused with. */
export const NOT_SUPPORTED_MESSAGE = 'function is not support';

/** View events the bridge names. */
export const NativeViewEvent = Object.freeze({
  viewDidDisappear: 'viewDidDisappear',
  viewWillReappear: 'viewWillReappear',
  pageBecameHidden: 'pageBecameHidden',
  pageBecameUnhidden: 'pageBecameUnhidden',
  didReceiveAppEvent: 'didReceiveAppEvent',
} as const);
export type NativeViewEvent = (typeof NativeViewEvent)[keyof typeof NativeViewEvent];

/** Host environments, as the plugins name them. */
export const AppEnvironment = Object.freeze({
  LIVE: 'live',
  UAT: 'uat',
  STAGING: 'staging',
  TEST: 'test',
  DEV: 'dev',
} as const);
export type AppEnvironment = (typeof AppEnvironment)[keyof typeof AppEnvironment];

/** Languages of the host app, in the host's own codes. */
export const AppLanguage = Object.freeze({
  En: 'en',
  Id: 'id',
} as const);
export type AppLanguage = (typeof AppLanguage)[keyof typeof AppLanguage];

/** Languages as standard tags. */
export const StandardLanguage = Object.freeze({
  En: 'en',
  Id: 'id',
} as const);
export type StandardLanguage = (typeof StandardLanguage)[keyof typeof StandardLanguage];
