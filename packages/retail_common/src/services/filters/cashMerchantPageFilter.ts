import { CASH_MERCHANT_SELECT_PAGES, passOn, type NavigationFilter } from '@lumio/core';
import { overlayPageService } from '../overlay/overlayPageService';

/** The cash merchant pages are overlay pages: shown at once, without the request's parameters. */
export const cashMerchantPageFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  const { pathname } = request;
  if (request.type === 'rn' && pathname !== undefined && CASH_MERCHANT_SELECT_PAGES.includes(pathname)) {
    overlayPageService.showDBExtends(pathname, undefined, 0);
    request.done = true;
    return;
  }
  await passOn(request, next);
};
