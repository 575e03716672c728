/*
 * Sends route ids through the SDK's `globalRouterNavigate` and checks which page ends up on top of
 * the simulated host's page stack. Creating the test host is enough to connect the two, and each
 * test leaves its host in `current` for the cleanup to dispose.
 */
import { globalRouterNavigate } from '@lumio/host-sdk';
import { afterEach, describe, expect, it } from 'vitest';
import { takeUnsafeAddresses } from '../hostOpenings';
import { createTestHost, type TestHost } from '../testHost';

let current: TestHost | undefined;
afterEach(() => {
  current?.dispose();
  current = undefined;
});

describe('the bank app\'s global router', () => {
  it.each([
    ['a script route opens its page', 'rn/retail_common/NOTIFICATION?tab=2', { kind: 'script', moduleName: 'retail_common', pageName: 'NOTIFICATION', params: { tab: '2' } }],
    ['a native route opens the host page', 'n/user/login', { kind: 'host', path: 'user/login' }],
    ['a web address opens the web page', 'https://help.lumio.test/a', { kind: 'host', path: 'app/web', params: { url: 'https://help.lumio.test/a' } }],
  ])('%s', (_case, routeId, page) => {
    const host = createTestHost();
    current = host;
    globalRouterNavigate(routeId, { data: {}, options: {}, isRouteIdInOldFormat: true });
    expect(host.pageStack.current()).toMatchObject(page);
  });

  it('opens nothing for other routes', () => {
    const host = createTestHost();
    current = host;
    // Kept for an identity check with `toBe`: opening even an equal page again would fail the
    // test.
    const before = host.pageStack.current();
    // The two `rn/` routes name no complete package and page; the other two match neither route
    // prefix.
    for (const routeId of ['javascript:alert(1)', 'rn/', 'rn/onlyPackage', 'data:text/html,x']) globalRouterNavigate(routeId, { data: {}, options: {}, isRouteIdInOldFormat: true });
    expect(host.pageStack.current()).toBe(before);
    // The test hands the host the unsafe routes on purpose: it answers for them here.
    expect(takeUnsafeAddresses(host).map((entry) => entry.address)).toEqual(['javascript:alert(1)', 'data:text/html,x']);
  });
});
