import type { UniversalRouteEntry } from '@lumio/core';
import { PAGES } from '../constants/PackageConstants';

/** The direct-debit linkage verification page ("/dd/verificationPage"). */
export const DD_VERIFICATION_PAGE = 'DD-LINKAGE-VERIFICATION';

const page = (module: string, pattern: string, path: string, onboard = true): UniversalRouteEntry => ({
  module,
  pattern,
  identifier: { platform: 'rn', type: 'page', path, options: { login: true, onboard, statusBarStyle: 1 } },
});

// An action route's universal path is "/" + module + "/" + path, and the host
// triggers it as the app event module + "_" + path.
const action = (module: string, path: string, onboard = true): UniversalRouteEntry => ({
  module,
  pattern: `/${path}`,
  identifier: { platform: 'rn', type: 'action', path, options: { login: true, onboard } },
});

/** The common package's universal routes: the pages its actions lead to, and its actions. */
export const ROUTES: readonly UniversalRouteEntry[] = Object.freeze([
  page('bifast', '/management', PAGES.BI_FAST_PROXY_MANAGEMENT),
  page('bifast', '/setup', PAGES.BI_FAST_PROXY_SETUP),
  page('dd', '/verificationPage', DD_VERIFICATION_PAGE),
  // Users who are not onboarded reach the linkage page too: the page sends them to onboarding.
  page('quenzo', '/linkagePage', PAGES.LINKAGE, false),
  // Another transaction's detail, opened from a detail ({version, detailParams}).
  page('transaction', '/detail', PAGES.TRANSACTION_DETAILS),
  action('bifast', 'start'),
  action('payment', 'va'),
  action('dd', 'linkage'),
  action('dd', 'verification'),
  action('quenzo', 'linkageAction', false),
  action('short', 'approute', false),
  action('short', 'urlwebview', false),
  action('cardTxn', 'auth', false),
]);
