import { getSessionScope, isSameSession } from '@lumio/core/session/SessionScope';
import { LOCALE, LOCALE_DOMAIN_MAPPING } from '../env/constants';
import { isCountryKey } from '../env/countries';
import { ErrorCode } from '../host/facadeResult';
import { navigateByRouteId } from '../host/routeNavigation';
import { RNLogger } from '../host/passThrough';
import { getTrans } from '../i18n/getTrans';
import { addTip } from '../conversation/addDialogue';
import { getSandboxState } from '../host/sandboxState';
import { isBankApp } from '../utils/hostTests';
import { window as chatbotWindow } from '../utils/chatbotRnGlobal';
import { bridgeCallFunc } from '../webBridge/chatbotWindowBridge';
import { addressForLog, isOpenableAddress } from '../webBridge/safeAddress';
import { chatHandOver } from './handOver';

/** The uri key of the bank's page after a login, whose return is not watched. */
export const BANK_POST_LOGIN_PAGE = 'bank_post_login_page';

export function checkIfBankPostLoginPage(target: unknown): boolean {
  return target === BANK_POST_LOGIN_PAGE;
}

// The most recent addresses the chat opened (without query), newest last; for diagnostics.
const MAX_OPENED = 20;
const opened: string[] = [];

/** Notes an address the chat opened; its query and fragment, which may carry tokens, are never kept. */
export function requestUrl(address: string): void {
  opened.push(addressForLog(address));
  if (opened.length > MAX_OPENED) opened.shift();
  RNLogger.debug('[web-chatbot-rn] opened', addressForLog(address));
}

export function recentlyOpenedAddresses(): readonly string[] {
  return [...opened];
}

/** An address of the bank's own web site, which opens with the bank's navigation bar. */
function isBankPage(address: string): boolean {
  if (!isBankApp()) return false;
  const domain = isCountryKey(LOCALE) ? LOCALE_DOMAIN_MAPPING[LOCALE] : '';
  if (!domain) return false;
  try {
    const host = new URL(address).hostname.toLowerCase();
    return host === domain || host.endsWith(`.${domain}`);
  } catch {
    return false;
  }
}

type NavigateOptions = Record<string, unknown> & { navbar?: Record<string, unknown>; config?: Record<string, unknown> };

/**
 * Opens a web page through the host's bridge. Only what the chat's link rule
 * passes is opened (https addresses, host routes, the marketplace app's links),
 * with the options handed over beside it; anything else is refused.
 */
export function handleH5Redirection(address: string, options: NavigateOptions = {}): void {
  if (!address) {
    console.warn('Redirect url should not be empty');
    return;
  }
  // The address is the one opened: options never replace it.
  const { url: _ignored, ...given } = options;
  if (!isOpenableAddress(address, given)) {
    console.warn('Redirect refused: only https addresses, host routes and the app’s scheme are opened');
    return;
  }
  const bank = isBankApp();
  const navigate: NavigateOptions = { ...given };
  if (bank) navigate.config = { ...(options.config ?? {}), pageChannel: address.startsWith('quenzo') ? 1 : 0 };
  if (isBankPage(address)) navigate.navbar = { ...(options.navbar ?? {}), liveChatPageType: 'bank' };
  if (bank && getSandboxState()?.isBankNonLogin) chatHandOver().handleBeforeRedirectToBankLoginEffect();
  bridgeCallFunc(() => {
    try {
      const handler = chatbotWindow.bridgeCallHandler as ((command: string, params: unknown, answer: (answer: unknown) => void) => void) | undefined;
      if (typeof handler !== 'function') throw new Error('the chatbot window has no bridge');
      const scope = getSessionScope();
      handler('navigate', { ...navigate, url: address }, (answer) => {
        // An answer for an ended session finds nothing of it to change.
        if (!isSameSession(scope)) return;
        const record = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
        if (bank) {
          if (!record.successToJumpPage && getSandboxState()?.isBankNonLogin) chatHandOver().clearBeforeRedirectToBankLoginEffect();
        } else if (!record.status) {
          addTip(getTrans('error_bad_network'));
        }
      });
    } catch (error) {
      console.warn('navigate bridge call failed', error instanceof Error ? error.message : error);
    }
  });
  requestUrl(address);
}

const IN_APP = 'in-app:';

/**
 * Opens a button's target: an in-app route ("in-app:" and an "n/" or "rn/"
 * route), a web address, or a page of the host by its uri key, each only when
 * the chat's link rule passes it. `onBack` runs when the user comes back, where
 * the opener can tell.
 */
export function redirectionTo(
  target: string,
  extraParams: Record<string, unknown> = {},
  navOptions: Record<string, unknown> = {},
  onBack?: () => void,
  options: { closePopup?: boolean } = {},
): void {
  if (typeof target !== 'string' || target === '') return;
  const navigation = { ...navOptions, ...(options.closePopup ? { closePopup: true } : {}) };
  if (target.startsWith(IN_APP)) {
    // The route and its parameters are checked again as one route id when they are handed over.
    const handedOver = isOpenableAddress(target, navigation) && navigateByRouteId(target.slice(IN_APP.length), extraParams, navigation).error === ErrorCode.SUCCESS;
    if (!handedOver) console.warn('Redirect refused: an in-app target must be an "n/" or "rn/" route the link check passes');
    return;
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(target) || target.startsWith('rn/') || target.startsWith('n/')) {
    handleH5Redirection(target, navigation);
    return;
  }
  if (!chatHandOver().openPageKey(target, extraParams, navigation)) {
    console.warn(`No page for the uri key ${target}`);
    return;
  }
  if (onBack && !checkIfBankPostLoginPage(target)) onBack();
}
