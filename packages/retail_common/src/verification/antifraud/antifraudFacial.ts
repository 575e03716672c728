import { ANTIFRAUD_ERRORCODE_PREFIX } from '../../services/request/errorCodes';
import { errorCodeOf } from '../../services/request/RequestError';

/** Anti-fraud codes that demand a facial check instead of refusing: the verification engine runs the check. */
export const AF_FACIAL_CHECK_CODES: readonly string[] = Object.freeze(['490900301', '490900302']);

/** True when the error is an anti-fraud demand for a facial check. */
export function isAntiFraudFacialError(error: unknown): boolean {
  const code = errorCodeOf(error);
  return code !== undefined && code.startsWith(ANTIFRAUD_ERRORCODE_PREFIX) && AF_FACIAL_CHECK_CODES.includes(code);
}
