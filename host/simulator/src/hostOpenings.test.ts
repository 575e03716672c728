/*
 * Drives the host through the calls a layer makes, then reads what was recorded: the openings, the
 * addresses a web page would load, and the unsafe ones still waiting for an answer. Opening a
 * target feeds the first list and, through it, the second; an unsafe address also lands in a
 * pending list. That pending list must be emptied before a host is disposed, or disposal throws.
 * The cases cover ordinary openings, an unsafe one that is answered for, and one that is not.
 */
import { UNIVERSAL_ROUTER_MODULE, getHostNativeModule, globalRouterNavigate, navigateAppRL, navigateWeb, openExternalLink, openScriptPage, pushWithBackPage } from '@lumio/host-sdk';
import { afterEach, describe, expect, it } from 'vitest';
import { takeAllUnsafeAddresses, takeUnsafeAddresses } from './hostOpenings';
import { createTestHost, type TestHost } from './testHost';

let host: TestHost | undefined;

// Pending addresses are taken before dispose, because dispose throws while any are left and would
// hide the test's own failure behind a second one.
afterEach(() => {
  if (host) takeUnsafeAddresses(host);
  host?.dispose();
  host = undefined;
});

function routerNavigate(uri: string): Promise<unknown> {
  const router = getHostNativeModule(UNIVERSAL_ROUTER_MODULE) as { navigate(request: { uri: string }): Promise<unknown> };
  // A rejected navigation becomes undefined, so a row is judged by what the host recorded and not
  // by whether the route opened.
  return router.navigate({ uri }).catch(() => undefined);
}

describe('what the test host records', () => {
  // The openings are functions because the host has to exist before they run.
  it.each<[string, () => unknown, string, string[]]>([
    ['an outside address', () => openExternalLink('https://bank.test/a'), 'openExternalLink', ['https://bank.test/a']],
    ['the web page by route', () => navigateAppRL(11, 'n/app/web', { url: 'https://bank.test/b' }), 'navigateAppRL', ['https://bank.test/b']],
    ['the web page of the bank app', () => navigateWeb(11, { url: 'https://bank.test/c' }), 'navigateWeb', ['https://bank.test/c']],
    ['a web link through the global router', () => globalRouterNavigate('https://bank.test/d', { data: {}, options: {}, isRouteIdInOldFormat: true }), 'globalRouterNavigate', ['https://bank.test/d']],
    ['a web link through the universal router', () => routerNavigate('https://bank.test/e'), 'UniversalRouter.navigate', ['https://bank.test/e']],
    ['the web page through the universal router', () => routerNavigate(`lumio://router/app/web?url=${encodeURIComponent('https://bank.test/f')}`), 'UniversalRouter.navigate', ['https://bank.test/f']],
    ['a back path to the web page', () => pushWithBackPage('n/user/login', 'n/app/web?url=https%3A%2F%2Fbank.test%2Fg'), 'pushWithBackPage (back)', ['https://bank.test/g']],
    ['a script page, which loads no address', () => openScriptPage({ fromRootTag: 11, moduleName: 'core', pageName: 'A', params: { url: 'x' }, options: {} }), 'openScriptPage', []],
  ])('%s: the opening and the addresses it loads', async (_case, open, via, addresses) => {
    host = createTestHost();
    await open();
    // Looks for one matching entry only, since a single call may record several openings; the back
    // path, for instance, has a "via" of its own.
    expect(host.openings.map((opening) => opening.via)).toContain(via);
    // The whole list is compared, so an address recorded twice or an extra one fails the row.
    expect(host.loadedAddresses.map((entry) => entry.address)).toEqual(addresses);
    expect(takeUnsafeAddresses(host)).toEqual([]);
  });

  it('keeps an unsafe address for the test to answer for, once', () => {
    host = createTestHost();
    navigateAppRL(11, 'n/app/web', { url: 'JavaScript:alert(1)' });
    expect(host.log.all().some((entry) => entry.kind === 'unsafe')).toBe(true);
    expect(takeAllUnsafeAddresses()).toEqual([{ via: 'navigateAppRL', address: 'JavaScript:alert(1)', unsafe: 'javascript: address' }]);
    // Taking from all hosts also emptied this host's own pending list, so neither way returns the
    // entry again.
    expect([takeUnsafeAddresses(host), takeAllUnsafeAddresses()]).toEqual([[], []]);
    // Taking removes the entry from the pending list only; the history of loaded addresses still
    // has it.
    expect(host.loadedAddresses).toHaveLength(1);
  });

  it('fails the test at dispose when nobody answered for an unsafe address', () => {
    // Kept in a local variable so that the shared cleanup does not dispose this host a second
    // time.
    const own = createTestHost();
    openExternalLink('data:text/html,<script>alert(1)</script>');
    expect(() => own.dispose()).toThrow(/An unsafe address reached the host:\n {2}openExternalLink: "data:text\/html,<script>alert\(1\)<\/script>" \(data: address\)/);
    // The failed dispose has already taken the address, so it cannot fail a later test as well.
    expect(takeAllUnsafeAddresses()).toEqual([]);
  });
});
