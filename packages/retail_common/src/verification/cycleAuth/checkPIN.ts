import { throwError } from '@lumio/core/errors/AppError';
import { t } from '../../widgets/i18n';
import { ERRORCODE } from '../../services/request/errorCodes';
import { CHECK_PIN_STATUS, KVSecurity } from './kvSecurityCheckPin';

export const WEAK_PIN_TEXT_KEY = 'toast_pin_weak';

/**
 * Resolves true when the host accepts the PIN for this birthday; a weak PIN
 * rejects with `ERRORCODE.WEAKPASS` and the translated notice. The second
 * argument is accepted for the callers' sake and not used.
 */
export async function checkPIN(pin: string, _unused?: unknown, birthday?: string): Promise<true> {
  const reply = await KVSecurity.checkPin({ pin, birthday });
  if (reply.result === CHECK_PIN_STATUS.UNAVAILABLE) throwError(t(WEAK_PIN_TEXT_KEY), ERRORCODE.WEAKPASS, true);
  return true;
}
