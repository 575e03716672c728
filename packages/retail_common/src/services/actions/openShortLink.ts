import { SuperNavigator, getNavigator } from '@lumio/core';
import { RETAIL_EKYC_PAGES } from '../../constants/PackageConstants';
import { Severity, captureBizError } from '../monitor/bizError';
import { TUserStore } from '../stores/TUserStore';
import { getShortLinkUrl } from './linkFunctions';
import { isOpenableRoute } from './openableRoute';
import { neighbours } from './neighbours';

const EKYC_PAGE_KEYS: ReadonlySet<string> = new Set(Object.values(RETAIL_EKYC_PAGES));

function open(props: unknown): void {
  const navigator = getNavigator();
  const { isOnboarded } = TUserStore.getState();
  let params: string;
  try {
    params = JSON.stringify(props ?? {});
  } catch {
    params = '{}';
  }
  const link = getShortLinkUrl({ params });
  if (!link) {
    void SuperNavigator.navigate('/home');
    return;
  }
  if (!isOpenableRoute(link)) {
    captureBizError(new Error('ShortLinkRejected'), Severity.Warning, 'ShortLinkRejected', { head: link.slice(0, 12) });
    void SuperNavigator.navigate('/home');
    return;
  }
  if (isOnboarded) {
    void navigator.pushString({ url: link, forceDisableUniversal: true });
    return;
  }
  // Not onboarded: the link is not opened; onboarding starts unless it is already on screen.
  if (EKYC_PAGE_KEYS.has(navigator.pageName)) return;
  neighbours()
    .loginSuccBeforeOnBoard()
    .catch((error: unknown) => captureBizError(error, Severity.Warning, 'ShortLinkOnboardingFailed'));
}

/**
 * Opens the target of a short link in the layer (down the filter chain, never
 * back to the universal router), or home when it cannot. Never throws, and
 * does not wait for the move it starts.
 */
export function openShortLink(props: unknown): void {
  try {
    open(props);
  } catch (error) {
    // A short link that cannot be read never ends as an unhandled failure: it falls back to home.
    captureBizError(error, Severity.Warning, 'ShortLinkFailed');
    void SuperNavigator.navigate('/home');
  }
}
