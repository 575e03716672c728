import { CASH_MERCHANT_SELECT_PAGES, passOn, type NavigationFilter, type NavigationRequest } from '@lumio/core';

// The overlay page service is loaded when a merchant page is first asked for, not at start-up.
const loadOverlayPages = () => import('../overlay/overlayPageService');

/** The cash merchant pages are overlay pages: shown at once, without the request's parameters. */
export const cashMerchantPageFilter: NavigationFilter = (request, next) => {
  if (request.done) return passOn(request, undefined);
  const { pathname } = request;
  if (request.type === 'rn' && pathname !== undefined && CASH_MERCHANT_SELECT_PAGES.includes(pathname)) return showMerchantPage(request, pathname);
  // Every other push passes on here without an async step of this filter's own.
  return passOn(request, next);
};

async function showMerchantPage(request: NavigationRequest, pathname: string): Promise<void> {
  const { overlayPageService } = await loadOverlayPages();
  overlayPageService.showDBExtends(pathname, undefined, 0);
  request.done = true;
}
