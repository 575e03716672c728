/*
 * Loads the package once against a simulated host and checks what start-up leaves behind in the
 * shared registries. The tests read that state without resetting it.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CommonViewEvent, SuperNavigator, getFilterChainHead, getPageRecord, getPublished, type FilterNode } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { DP_PAGE_DETAIL_MAP, PACKAGE_NAME, PAGES } from '../constants/DpConstants';
import { DpModelRegistry } from '../models/DpModelRegistry';
import { dpDetailRouteFilter } from './dpDetailRouteFilter';
import { ROUTES } from './dpRoutes';

let host: TestHost;
beforeAll(async () => {
  // No back end: the icon list fails, and start-up goes on without it.
  host = createTestHost();
  // Loaded dynamically because a static import would be evaluated before the host exists.
  await import('../index');
});
afterAll(() => host.dispose());

/**
 * Follows the `next` links from the head of the filter chain and collects the handlers in order.
 */
function filters(): unknown[] {
  const found: unknown[] = [];
  for (let node: FilterNode | undefined = getFilterChainHead(); node; node = node.next) found.push(node.value);
  return found;
}

it('publishes only the flow entry, after its pages, models, filter, routes and login reload are in place', () => {
  // The exact key list guards the package's public surface: publishing another function fails
  // here.
  expect(Object.keys(getPublished(PACKAGE_NAME) ?? {})).toEqual(['initFlow']);
  expect(getPageRecord(PAGES.DP_CARRIER_LIST)).toBeDefined();
  for (const pageKey of Object.values(DP_PAGE_DETAIL_MAP)) expect(getPageRecord(pageKey)).toMatchObject({ needLogin: true, needOnBoard: true });
  // Keeps the loop above from passing on an empty or shortened map.
  expect(Object.values(DP_PAGE_DETAIL_MAP).length).toBe(17);
  expect(DpModelRegistry.getModel('Donation & Zakat')).not.toBeNull();
  expect(filters()).toContain(dpDetailRouteFilter);
  expect(SuperNavigator.getRoute(ROUTES[0]?.identifier.path ?? '')).toEqual(ROUTES[0]);
  expect(host.viewEventHandlerCount(CommonViewEvent.FinishLogin)).toBeGreaterThan(0);
});
