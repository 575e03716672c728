/*
 * Checks the navigation filter alone with a mocked chain, then the package's start-up in a
 * simulated host. The start-up tests read what was published and registered with the core after a
 * single import, so they change nothing for each other.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { SuperNavigator, getPageRecord, getPublished, type FilterNode, type NavigationRequest } from '@lumio/core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CARD_SELECTION_PRELOAD_PATH, PAGES } from '../constants/cardConstants';
import { cardNavigationFilter } from './cardNavigationFilter';
import { CARD_ROUTES } from './cardRoutes';

describe('the card navigation filter', () => {
  // The cast allows a request with just the fields used here; a done left undefined counts as not
  // yet handled.
  const request = (done?: boolean) => ({ type: 'rn', pathname: PAGES.CARD_ORDER, done }) as unknown as NavigationRequest;
  const chain = () => {
    // The last node is made first because the next one must point to it.
    const last: FilterNode = { value: vi.fn(async () => undefined) };
    const next: FilterNode = { value: vi.fn(async () => undefined), next: last };
    return { next, last };
  };

  it('leaves a done request alone: no later filter sees it', async () => {
    const { next, last } = chain();
    const done = request(true);
    await cardNavigationFilter(done, next);
    expect(next.value).not.toHaveBeenCalled();
    expect(last.value).not.toHaveBeenCalled();
    expect(done).toEqual({ type: 'rn', pathname: PAGES.CARD_ORDER, done: true });
  });

  it('hands any other request to the next filter with the node after it', async () => {
    const { next, last } = chain();
    const open = request();
    await cardNavigationFilter(open, next);
    // The next filter receives the node after itself, so it can pass the request on in turn.
    expect(next.value).toHaveBeenCalledWith(open, last);
  });

  it('ends a request at the end of the chain', async () => {
    // Without a next node the filter returns before passOn, which would have nothing to call.
    await expect(cardNavigationFilter(request(), undefined)).resolves.toBeUndefined();
  });
});

describe('the package start-up', () => {
  let host: TestHost;
  beforeAll(async () => {
    host = createTestHost();
    // Imported here rather than at the top, where it would be loaded before createTestHost has
    // run.
    await import('../index');
  });
  afterAll(() => host.dispose());

  it('publishes exactly the card home under the package name', () => {
    // Comparing the whole key list makes an additional published name fail as well as a missing
    // one.
    expect(Object.keys(getPublished('card') ?? {})).toEqual(['getCardHomePageComponent']);
    expect(typeof getPublished('card')?.getCardHomePageComponent).toBe('function');
  });

  it('has registered its pages before publishing, and its universal routes', () => {
    expect(getPageRecord(PAGES.CARD_CASHBACK_LANDING)).toBeDefined();
    const route = SuperNavigator.getRoute(PAGES.CARD_TYPE_SELECTION);
    expect(route).toEqual(CARD_ROUTES[0]);
    // Module and pattern join to "/card/selectionPreload", which must stay equal to the path
    // constant.
    expect(`/${route?.module}${route?.pattern}`).toBe(CARD_SELECTION_PRELOAD_PATH);
  });
});
