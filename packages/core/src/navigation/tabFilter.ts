import { passOn, type NavigationFilter, type NavigationRequest, type TabConfig } from './navigationTypes';

const HOME_ROUTE = 'n/__HOME_PAGE__';

/** Home-route tab ids and tab page keys become tab switches. */
export function createTabFilterFrom(config: TabConfig): NavigationFilter {
  const tabs = new Set(Object.keys(config));
  // A page named by two tabs belongs to the later tab.
  const tabOfPage = new Map<string, string>();
  for (const [tab, page] of Object.entries(config)) tabOfPage.set(page, tab);
  // Every push runs through this filter: one that is no tab switch passes on without an async step of its own.
  return (request, next) => {
    if (request.done) return passOn(request, undefined);
    const tabId = request.query?.['__tabid__'];
    if (request.pathname === HOME_ROUTE && typeof tabId === 'string' && tabs.has(tabId)) return switchTab(request, tabId, false);
    const tab = request.type === 'rn' && request.pathname ? tabOfPage.get(request.pathname) : undefined;
    if (tab !== undefined) return switchTab(request, tab, true);
    return passOn(request, next);
  };
}

async function switchTab(request: NavigationRequest, tab: string, withQuery: boolean): Promise<void> {
  request.done = true;
  if (withQuery) request.navigator.goTabPage(tab, undefined, request.query ?? {});
  else request.navigator.goTabPage(tab);
}
