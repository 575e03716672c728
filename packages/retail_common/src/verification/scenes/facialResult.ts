import { getPlatform } from '@lumio/host-sdk';

/** The app-wide event with which the facial-verification page sends its result. */
export const FACIAL_VERIFY_EVENT = 'facailVerifyData';

/** Codes a facial result may carry in `errorCode`. */
export const FACIAL_RESULT_CODE = Object.freeze({
  /** The liveness camera was refused on Android; the page retries once the user grants it. */
  ALC_PERMISSION_DENIED: 'ALC_PERMISSION_DENIED',
  /** The device has no facial-check service. */
  SERVICE_UNAVAILABLE: 'FACIAL_SERVICE_UNAVAILABLE',
  /** The facial-check service failed or answered something unreadable. */
  CHECK_FAILED: 'FACIAL_CHECK_FAILED',
} as const);

/** What a facial result carries in `result`. */
export const FACIAL_RESULT_STATUS = Object.freeze({ PASS: 'PASS', FAIL: 'FAIL' } as const);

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
