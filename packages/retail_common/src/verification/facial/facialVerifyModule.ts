import { createNativeModules } from '@lumio/core/host/NativeModuleFactory';
import { asRecord } from '@lumio/core/utils/asRecord';
import { AppLogger, logNativeModule } from '@lumio/core/monitor/AppLogger';
import { FACIAL_RESULT_CODE, FACIAL_RESULT_STATUS, FACIAL_VERIFY_PARAM_KEYS, isFacialResult, type FacialResult, type FacialVerifyParams } from '../scenes/facialResult';

/** The device's facial-check service and its one method: parameters in as JSON text, the result out as JSON text. */
export const FACIAL_VERIFY_MODULE = 'KVFacialVerify';
export const FACIAL_VERIFY_METHOD = 'startFacialVerify';

type FacialVerifyNative = Partial<Record<typeof FACIAL_VERIFY_METHOD, (text: string) => unknown>>;

/** A result of a check that did not run to its end, in the shape the service's own failures take. */
export function failedFacialResult(errorCode: string): FacialResult {
  return { result: FACIAL_RESULT_STATUS.FAIL, errorCode };
}

/** Whether a facial result reports a failed check. */
export function isFailedFacialResult(result: FacialResult): boolean {
  return result.result === FACIAL_RESULT_STATUS.FAIL || (typeof result.errorCode === 'string' && result.errorCode !== '');
}

/** Only the four parameters of a facial check, as the caller gave them. */
export function pickFacialVerifyParams(params: Record<string, unknown>): FacialVerifyParams {
  const picked: Record<string, unknown> = {};
  for (const key of FACIAL_VERIFY_PARAM_KEYS) {
    if (params[key] !== undefined) picked[key] = params[key];
  }
  return picked as FacialVerifyParams;
}

function parseAnswer(answer: unknown): FacialResult | undefined {
  const value = asRecord(answer);
  return isFacialResult(value) ? value : undefined;
}

function codeOf(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? code : FACIAL_RESULT_CODE.CHECK_FAILED;
}

/**
 * Runs the device's facial check. Never rejects: a device without the service,
 * a failed call or an unreadable answer gives a failed result, so that the
 * caller waiting for the result always gets one.
 */
export async function runFacialCheck(params: FacialVerifyParams): Promise<FacialResult> {
  const done = logNativeModule({ module: FACIAL_VERIFY_MODULE, method: FACIAL_VERIFY_METHOD, params });
  const native = createNativeModules<FacialVerifyNative>(FACIAL_VERIFY_MODULE);
  const method = native?.[FACIAL_VERIFY_METHOD];
  if (typeof method !== 'function') {
    done({ available: false });
    return failedFacialResult(FACIAL_RESULT_CODE.SERVICE_UNAVAILABLE);
  }
  try {
    const result = parseAnswer(await method.call(native, JSON.stringify(params))) ?? failedFacialResult(FACIAL_RESULT_CODE.CHECK_FAILED);
    // The log keeps the outcome only, not the liveness data.
    done({ result: result.result, errorCode: result.errorCode });
    return result;
  } catch (error) {
    AppLogger.warn(`${FACIAL_VERIFY_MODULE}.${FACIAL_VERIFY_METHOD} failed`, error);
    return failedFacialResult(codeOf(error));
  }
}
