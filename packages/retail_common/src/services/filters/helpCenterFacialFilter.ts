/*
 * Turns an "action" or "rn" request for one page name into a host navigation and passes other
 * unhandled requests on.
 */
import { passOn, type NavigationFilter } from '@lumio/core';
import { PAGES } from '../../constants/PackageConstants';

/** The help centre's facial verification is the host's own page. */
export const helpCenterFacialFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if ((request.type === 'action' || request.type === 'rn') && request.pathname === PAGES.HELP_CENTER_FACIAL_VERIFICATION) {
    // Marked before navigating, so the request counts as handled even if the host call throws.
    request.done = true;
    request.navigator.navigateAppRL('n/user/facialpage');
    return;
  }
  await passOn(request, next);
};
