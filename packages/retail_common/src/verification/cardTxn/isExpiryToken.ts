import { captureBizError, Severity } from '../../services/monitor/bizError';
import type { AuthInfo } from './parseAuthMessage';

/**
 * Whether the approval can no longer be given. A message without its expiry
 * time is reported and counts as expired: nothing may be approved without one.
 */
export function isExpiryToken(info: AuthInfo | null | undefined): boolean {
  const expireTime = Number(info?.tokenExpireTime ?? 0);
  if (!info || !Number.isFinite(expireTime) || expireTime === 0) {
    captureBizError(new Error('Auth Msg Misses Expire Time'), Severity.Warning, 'AuthMsgMissesParams');
    return true;
  }
  return Date.now() > expireTime;
}
