import { Toast } from '@lumio/host-sdk';
import { passOn, showError, type NavigationFilter, type RequestNavigator } from '@lumio/core';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { t } from '../../widgets/i18n';

// The proxy store and its status table are loaded when the set-up page is first asked for, not at start-up.
const loadProxyStore = () => import('../../settings/biFastProxy/biFastProxyStore');
const loadProxyEnums = () => import('../../settings/biFastProxy/proxyEnums');

function openProxyPage(navigator: RequestNavigator, page: string): void {
  Promise.resolve()
    .then(() => navigator.pushOnly(page, {}, {}, PACKAGE_NAME))
    .catch((error: unknown) => showError(error));
}

/**
 * The BI-FAST set-up page asked for without parameters of its own opens the
 * page that fits the proxy status; with parameters it opens directly.
 */
export const biFastProxyFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  // Every push runs through here: the page is checked before the query is looked at.
  const hasOwnParams = () => {
    const { navigationStart: _start, ...rest } = request.query ?? {};
    return Object.keys(rest).length > 0;
  };
  if (request.type !== 'rn' || request.pathname !== PAGES.BI_FAST_PROXY_SETUP || hasOwnParams()) {
    await passOn(request, next);
    return;
  }
  request.done = true;
  const { navigator } = request;
  try {
    const [{ biFastProxyStore }, { ProxyStatus }] = await Promise.all([loadProxyStore(), loadProxyEnums()]);
    await biFastProxyStore.getState().fetchProxyInfo(
      // The page opens once the chain has finished.
      (info) => {
        const page = info?.status === ProxyStatus.INACTIVE ? PAGES.BI_FAST_PROXY_MANAGEMENT : PAGES.BI_FAST_PROXY_SETUP;
        setTimeout(() => openProxyPage(navigator, page), 0);
      },
      () => Toast.fail(t('toast_bifast_action_fail')),
    );
  } catch (error) {
    if (error instanceof Error) showError(error);
  }
};
