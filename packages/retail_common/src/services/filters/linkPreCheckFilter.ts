import { passOn, TAB_PAGES, type NavigationFilter } from '@lumio/core';
import { preCheckRedirectLink } from './preCheckRedirectLink';

// The update dialogue is loaded when a link this version cannot serve first comes, not at start-up.
const loadUpgradeDialog = () => import('../loaders/showUpgradeDialog');

/** A link this version cannot serve asks for an update; a request with nothing to open shows the home tab. */
export const linkPreCheckFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  const { pathname, url } = request;
  if (pathname && url && !preCheckRedirectLink(url)) {
    request.done = true;
    const { showUpgradeDialog } = await loadUpgradeDialog();
    showUpgradeDialog();
    return;
  }
  if (!pathname && !url) {
    request.done = true;
    request.navigator.goTabPage(TAB_PAGES.HOME);
    return;
  }
  await passOn(request, next);
};
