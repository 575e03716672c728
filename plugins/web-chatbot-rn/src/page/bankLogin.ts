import { getHostSession } from '@lumio/host-sdk';
import { asRecord, nativeMethod, parseHostJson, readHost } from '../host/hostValues';
import type { SandboxState } from '../host/sandboxState';
import { getAuthData, setAuthData } from '../utils/authData';
import { isBank } from '../utils/environment';
import { CHATBOT_BRIDGE_MODULE } from '../webBridge/chatbotWindowBridge';

/**
 * Whether the bank chat opens without login, as far as is known at once: the bank
 * app, no access token held and no logged-in user in the host's session.
 */
export function isBankNonLoginNow(): boolean {
  if (!isBank()) return false;
  if (getAuthData()?.accessToken) return false;
  return !readHost(() => getHostSession().loggedIn, false);
}

/**
 * Asks the host's login data and sets the page's `isBankNonLogin` by it: no access
 * token means no login. The token is kept in memory only; it is never logged.
 */
export async function confirmBankLogin(page: SandboxState): Promise<void> {
  if (!isBank()) return;
  const ask = nativeMethod(CHATBOT_BRIDGE_MODULE, 'getAuthData');
  if (!ask) return;
  try {
    const data = asRecord(parseHostJson(await ask()));
    const token = typeof data.accessToken === 'string' ? data.accessToken : '';
    if (token) setAuthData({ ...data, accessToken: token });
    page.isBankNonLogin = token === '';
  } catch {
    // the estimate made at construction stands
  }
}
