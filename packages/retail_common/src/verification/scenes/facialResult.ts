import { getPlatform } from '@lumio/host-sdk';

/** The app-wide event with which the facial-verification page sends its result. */
export const FACIAL_VERIFY_EVENT = 'facailVerifyData';

/** Codes a facial result may carry in `errorCode`. */
export const FACIAL_RESULT_CODE = Object.freeze({
  /** The liveness camera was refused on Android; the page retries once the user grants it. */
  ALC_PERMISSION_DENIED: 'ALC_PERMISSION_DENIED',
} as const);

/** What the facial-verification page sends; passed on without looking inside. */
export type FacialResult = Record<string, unknown>;

/** The parameters of a facial check; only these reach the facial-verification page. */
export interface FacialVerifyParams {
  applicationId?: string;
  enableEyesCheck?: boolean;
  enableDeepFakeCheck?: boolean;
  enableInteraction?: boolean;
}

export const FACIAL_VERIFY_PARAM_KEYS: ReadonlyArray<keyof FacialVerifyParams> = Object.freeze([
  'applicationId',
  'enableEyesCheck',
  'enableDeepFakeCheck',
  'enableInteraction',
]);

export function isFacialResult(value: unknown): value is FacialResult {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

/** Whether the facial check stopped because Android refused the camera permission. */
export function isAndroidALCPermissionError(result: unknown): boolean {
  return isFacialResult(result) && result.errorCode === FACIAL_RESULT_CODE.ALC_PERMISSION_DENIED && getPlatform() === 'android';
}
