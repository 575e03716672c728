import { passOn, type NavigationFilter, type TabConfig } from './NavigatorSettings';

const HOME_ROUTE = 'n/__HOME_PAGE__';

/** Home-route tab ids and tab page keys become tab switches. */
export function createTabFilterFrom(config: TabConfig): NavigationFilter {
  const tabs = new Set(Object.keys(config));
  // A page named by two tabs belongs to the later tab.
  const tabOfPage = new Map<string, string>();
  for (const [tab, page] of Object.entries(config)) tabOfPage.set(page, tab);
  return async (request, next) => {
    if (request.done) return;
    const tabId = request.query?.['__tabid__'];
    if (request.pathname === HOME_ROUTE && typeof tabId === 'string' && tabs.has(tabId)) {
      request.done = true;
      request.navigator.goTabPage(tabId);
      return;
    }
    const tab = request.type === 'rn' && request.pathname ? tabOfPage.get(request.pathname) : undefined;
    if (tab !== undefined) {
      request.done = true;
      request.navigator.goTabPage(tab, undefined, request.query ?? {});
      return;
    }
    await passOn(request, next);
  };
}
