import { passOn, TAB_PAGES, type NavigationFilter, type NavigationRequest } from '@lumio/core';

/** The home route's tab indexes, compared as texts. */
export const TAB_INDEX_TABLE: Readonly<Record<string, string>> = Object.freeze({
  '0': TAB_PAGES.HOME,
  '1': TAB_PAGES.TRANSFER,
  '2': TAB_PAGES.ME,
});

export const HOME_PAGE_ROUTE = 'n/__HOME_PAGE__';

/** "n/__HOME_PAGE__?__tabindex__=1" switches to the tab of that index, with the whole query. */
export const homeTabIndexFilter: NavigationFilter = (request, next) => {
  if (request.done) return passOn(request, undefined);
  const index = request.query?.['__tabindex__'];
  const tab = typeof index === 'string' && index !== '' && Object.hasOwn(TAB_INDEX_TABLE, index) ? TAB_INDEX_TABLE[index] : undefined;
  if (request.pathname === HOME_PAGE_ROUTE && tab !== undefined) return switchTab(request, tab);
  // Every other push passes on here without an async step of this filter's own.
  return passOn(request, next);
};

async function switchTab(request: NavigationRequest, tab: string): Promise<void> {
  request.done = true;
  request.navigator.goTabPage(tab, undefined, request.query);
}
