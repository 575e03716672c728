import { passOn, TAB_PAGES, type NavigationFilter } from '@lumio/core';
import { showUpgradeDialog } from '../loaders/showUpgradeDialog';
import { preCheckRedirectLink } from './preCheckRedirectLink';

/** A link this version cannot serve asks for an update; a request with nothing to open shows the home tab. */
export const linkPreCheckFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  const { pathname, url } = request;
  if (pathname && url && !preCheckRedirectLink(url)) {
    request.done = true;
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
