import { DpFromEntryPoint, getCurrentNavigator, passOn, type NavigationFilter } from '@lumio/core';
import { CORE_PAGES, DP_PRODUCT_DETAIL_PAGE_PREFIX } from '../constants/DpConstants';
import { initFlow, parseDPSubcategory } from './dpFlowEntry';

/**
 * Takes over every script-page request for a product form and starts the flow
 * instead: the flow's model decides which page opens. Everything else goes on
 * down the chain.
 */
export const dpDetailRouteFilter: NavigationFilter = async (request, next) => {
  if (request.done) return;
  if (request.type !== 'rn' || typeof request.pathname !== 'string' || !request.pathname.includes(DP_PRODUCT_DETAIL_PAGE_PREFIX)) {
    await passOn(request, next);
    return;
  }
  const entryPoint = getCurrentNavigator()?.pageName === CORE_PAGES.TRANSFER ? DpFromEntryPoint.Transfer : DpFromEntryPoint.Home;
  if (request.query && Object.hasOwn(request.query, 'subCategory')) {
    request.query = { ...request.query, subCategory: parseDPSubcategory(request.url, request.query.subCategory) };
  }
  request.done = true;
  initFlow(request, entryPoint);
};
