import { passOn, TAB_PAGES, type NavigationFilter } from '@lumio/core';

/** The home route's tab indexes, compared as texts. */
export const TAB_INDEX_TABLE: Readonly<Record<string, string>> = Object.freeze({
  '0': TAB_PAGES.HOME,
  '1': TAB_PAGES.TRANSFER,
  '2': TAB_PAGES.ME,
});

export const HOME_PAGE_ROUTE = 'n/__HOME_PAGE__';

/** "n/__HOME_PAGE__?__tabindex__=1" switches to the tab of that index, with the whole query. */
export const homeTabIndexFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  const index = request.query?.['__tabindex__'];
  const tab = typeof index === 'string' && index !== '' && Object.hasOwn(TAB_INDEX_TABLE, index) ? TAB_INDEX_TABLE[index] : undefined;
  if (request.pathname === HOME_PAGE_ROUTE && tab !== undefined) {
    request.done = true;
    request.navigator.goTabPage(tab, undefined, request.query);
    return;
  }
  await passOn(request, next);
};
