/*
 * Drives the router through its native module: each test registers the same three routes on a new
 * host, sets the session flags and navigates by link. Results are read from the promise and from
 * the host's page stack, so a refusal must both reject with its code and leave no page open.
 */
import { NativeModules } from 'react-native';
import { UniversalRouterErrorCode } from '@lumio/host-sdk';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import { ROUTE_NOT_FOUND } from './UniversalRouter';

interface RouterModule {
  registerRoutes(text: string): void;
  navigate(request: { uri: string }): Promise<unknown>;
  canMatchingByRoute(path: string): boolean;
}

/**
 * Routes are looked up by module plus pattern: /cash/detail, /promo and /me/home. A requirement is
 * dropped only by an explicit false, so cash needs login and onboarding, promo neither, and me
 * still needs login.
 */
const ROUTES = [
  { module: 'cash', pattern: '/detail', identifier: { platform: 'rn', type: 'page', path: 'CASH-DETAIL', bundle: 'cash', options: {} } },
  { module: 'promo', pattern: '', identifier: { platform: 'rn', type: 'page', path: 'PROMO', bundle: 'promo', options: { login: false, onboard: false } } },
  { module: 'me', pattern: '/home', identifier: { platform: 'native', type: 'page', path: '__HOME_PAGE__?__tabid__=me', options: { onboard: false } } },
];

let host: TestHost;
let router: RouterModule;

beforeEach(() => {
  host = createTestHost();
  router = (NativeModules as Record<string, unknown>)['UniversalRouter'] as RouterModule;
  router.registerRoutes(JSON.stringify(ROUTES));
});

afterEach(() => host.dispose());

describe('simulated universal router', () => {
  // Login is checked before onboarding, so the first row, which lacks both, gets NonLogin.
  it.each([
    ['/cash/detail', { loggedIn: false, onboarded: false }, UniversalRouterErrorCode.NonLogin],
    ['/cash/detail', { loggedIn: true, onboarded: false }, UniversalRouterErrorCode.NonOnBoard],
    ['/me/home', { loggedIn: false, onboarded: false }, UniversalRouterErrorCode.NonLogin],
    ['/nowhere', { loggedIn: true, onboarded: true }, ROUTE_NOT_FOUND],
  ])('refuses %s for session %j with code %i', async (path, session, code) => {
    host.setSettings(session);
    await expect(router.navigate({ uri: `lumio://router${path}` })).rejects.toMatchObject({ code });
    expect(host.pageStack.depth).toBe(0);
  });

  it('opens pages that need no session, with props and opening options', async () => {
    host.setSettings({ loggedIn: false, onboarded: false });
    // The encoded propsString is {"a":1} and becomes the page's params, while transitionType=2
    // turns into the number 2 in enterType.
    await router.navigate({ uri: 'lumio://router/promo?transitionType=2&propsString=%7B%22a%22%3A1%7D' });
    const top = host.pageStack.current();
    expect(top.kind === 'script' && [top.moduleName, top.pageName, top.params, top.options.enterType]).toEqual(['promo', 'PROMO', { a: 1 }, 2]);
  });

  it('switches tabs for home routes and knows its registered paths', async () => {
    host.pageStack.open('cash', 'CASH-DETAIL');
    // A popCount of 0 is passed on as undefined, which closes every page above the tab, so
    // CASH-DETAIL goes and the depth falls to 0.
    await router.navigate({ uri: 'lumio://router/me/home?popCount=0' });
    expect([host.pageStack.activeTab, host.pageStack.depth]).toEqual(['me', 0]);
    expect([router.canMatchingByRoute('/me/home'), router.canMatchingByRoute('/x')]).toEqual([true, false]);
  });
});
