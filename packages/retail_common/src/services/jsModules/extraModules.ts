import { getPnUrl, getShortLinkUrl } from '../actions/linkFunctions';
import { isOpenableRoute } from '../actions/openableRoute';
import { Severity, captureBizError } from '../monitor/bizError';
import { preloadFeatureBundles, storeUserInfo } from '../../init/userSession';
import type { UserInfo } from '../stores/TUserStore';
import { createJSModule } from './jsModule';

function asRecord(value: unknown): Partial<UserInfo> | undefined {
  if (typeof value === 'string') {
    try {
      return asRecord(JSON.parse(value) as unknown);
    } catch {
      return undefined;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<UserInfo>) : undefined;
}

/** The short link's target for native code, which opens it: only a link the layer could open itself, else the empty text. */
function shortLinkForNative(params: unknown): string {
  const link = getShortLinkUrl({ params: params as string }) ?? '';
  if (link === '' || isOpenableRoute(link)) return link;
  // Only the scheme-like start of the link is reported: the rest may carry personal data.
  captureBizError(new Error('ShortLinkRejected'), Severity.Warning, 'ShortLinkRejected', { head: link.slice(0, 12) });
  return '';
}

/** Tells native code where a push message's or short link's target leads. */
export const LinkModule = createJSModule('LinkModule', {
  getPnUrl: ({ nextPage }: { nextPage?: string } = {}) => getPnUrl({ nextPage }),
  getShortLinkUrl: ({ params }: { params?: string } = {}) => shortLinkForNative(params),
});

/** The native login hands the user record over and lets the likely next packages load. */
export const SessionModule = createJSModule('SessionModule', {
  storeUserInfo: (user: unknown, isOnboarded: unknown) => storeUserInfo(asRecord(user), isOnboarded === true),
  preloadFeatureBundles: (isOnboarded: unknown) => preloadFeatureBundles(isOnboarded === true),
});
