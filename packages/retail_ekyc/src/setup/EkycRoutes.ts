import type { UniversalRouteEntry } from '@lumio/core';
import { EKYC_PAGES } from '../constants/PackageConstants';

/** The module of the package's universal routes and action. */
export const EKYC_ROUTE_MODULE = 'ekyc';
export const MIDDLE_PAGE_ACTION = 'middlePage';

const PAGE_OPTIONS = Object.freeze({ login: true, onboard: false, statusBarStyle: 1 });

const page = (pattern: string, path: string): UniversalRouteEntry => ({
  module: EKYC_ROUTE_MODULE,
  pattern,
  identifier: { platform: 'rn', type: 'page', path, options: PAGE_OPTIONS },
});

/**
 * The package's universal routes, in order. Every one needs a logged-in user
 * and none an onboarded one; "EKYC" has none, so a push of it always runs the
 * filter chain.
 */
export const ROUTES: readonly UniversalRouteEntry[] = Object.freeze([
  { module: EKYC_ROUTE_MODULE, pattern: '/middlePage', identifier: { platform: 'rn', type: 'action', path: MIDDLE_PAGE_ACTION, options: { login: true, onboard: false } } },
  page('/idVerifyGuide', EKYC_PAGES.EKYC_VERIFY_ID_GUIDE),
  page('/idVerify', EKYC_PAGES.EKYC_VERIFY_ID),
  page('/personalDetails', EKYC_PAGES.EKYC_PERSONAL_DETAILS),
  page('/declaration', EKYC_PAGES.EKYC_DECLARATION),
  page('/paymentPasscode', EKYC_PAGES.EKYC_PAYMENT_PASSCODE),
  page('/facialVerifyGuide', EKYC_PAGES.EKYC_FACIAL_VERIFY_GUIDE),
  page('/docSubmission', EKYC_PAGES.EKYC_DOC_SUBMISSION),
  page('/done', EKYC_PAGES.EKYC_DONE),
  page('/progress', EKYC_PAGES.EKYC_PROGRESS),
  page('/result', EKYC_PAGES.EKYC_ONBOARD_RESULT),
]);
