import { getPageRecord, parseRoute } from '@lumio/core';
import { findBundleOfPage } from '../loaders/loadBundleByPathname';

/**
 * Whether this app version can serve a route: a script page must be one that a
 * loaded package registered or that a configured package owns. Other routes
 * are served by the host or the web and pass.
 */
export function preCheckRedirectLink(url: string): boolean {
  const route = parseRoute(url);
  if (route.type !== 'rn') return true;
  const pageKey = route.pathname ?? '';
  return pageKey !== '' && (getPageRecord(pageKey) !== undefined || findBundleOfPage(pageKey) !== undefined);
}
