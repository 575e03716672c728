/*
 * Drives the SDK's navigation functions and checks where the simulated host's page stack ends up.
 * Most tests set the session or open pages first, make one SDK call, then compare the top entry
 * through `describeTop`. The calls that load a package or hand the user to the layer finish later,
 * so their tests poll the stack before comparing. The shared `host` is made anew for each test,
 * and a test that needs other host options must dispose it before making its own.
 */
import { getPageStack, goBackPages, navigateAppRL, openScriptPage, pushAppRL, pushWithBackPage, backToPage, registerCallableModule } from '@lumio/host-sdk';
import { AppRegistry } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PageEntry } from '../pages/PageStack';
import { createTestHost, type TestHost } from '../testHost';

let host: TestHost;

/**
 * Reduces the top entry to a plain object whose first key tells its kind: `page` for a script
 * page, `host` for a host page. With neither on top it names the active tab, so `{ tab: 'home' }`
 * also proves that no page is open above the tabs.
 */
function describeTop(): unknown {
  const top: PageEntry = host.pageStack.current();
  if (top.kind === 'script') return { page: `${top.moduleName}/${top.pageName}`, params: top.params, options: top.options };
  if (top.kind === 'host') return { host: top.path, params: top.params, options: top.options };
  return { tab: host.pageStack.activeTab };
}

beforeEach(() => {
  host = createTestHost();
});

afterEach(() => host.dispose());

describe('host navigation over the page stack', () => {
  // Page `core/A` is opened before each route. The home routes must therefore clear it to show a
  // tab, while the unknown route must leave it on top. In the first row `__animation__=1` becomes
  // the option `enterType: 1`, and the query's `goTab` is merged with the passed `from`.
  it.each([
    ['n/user/login?__animation__=1&goTab=home', { host: 'user/login', params: { goTab: 'home', from: 'x' }, options: { enterType: 1 } }],
    ['n/__HOME_PAGE__?__tabindex__=5', { tab: 'me' }],
    ['n/__HOME_PAGE__?__tabid__=card', { tab: 'card' }],
    ['n/not/a/page', { page: 'core/A', params: {}, options: {} }],
  ])('navigateAppRL %s', (route, expected) => {
    host.pageStack.open('core', 'A');
    navigateAppRL(11, route, { from: 'x' });
    expect(describeTop()).toEqual(expected);
  });

  // Login is checked before onboarding: the first row fails both and lands on the login page. The
  // second row is logged in but not onboarded, so the page stays closed and the home tab remains.
  it.each([
    // logged in, onboarded, page needs login, page needs onboarding, what opens
    [false, false, true, true, { host: 'user/login' }],
    [true, false, true, true, { tab: 'home' }],
    [true, false, true, false, { page: 'core/B' }],
    [false, false, false, false, { page: 'core/B' }],
  ])('checks a script page again itself (logged in %s, onboarded %s, needs %s/%s)', (loggedIn, onboarded, needLogin, needOnBoard, expected) => {
    host.setSettings({ loggedIn, onboarded });
    openScriptPage({ fromRootTag: 1, moduleName: 'core', pageName: 'B', params: {}, options: { needLogin, needOnBoard } });
    expect(describeTop()).toMatchObject(expected);
  });

  it.each([
    { what: 'with no layer module to take the user', layer: undefined, top: { tab: 'home' }, toasts: ['Open an account first to use this feature'] },
    { what: "into the layer's account opening", layer: () => host.pageStack.open('retail_ekyc', 'KYC-ID-VERIFY-GUIDE'), top: { page: 'retail_ekyc/KYC-ID-VERIFY-GUIDE' }, toasts: [] },
    { what: 'with a toast when the layer took nobody anywhere', layer: () => undefined, top: { tab: 'home' }, toasts: ['Open an account first to use this feature'] },
  ])('hands a user without an account over $what when a page needs one', async ({ layer, top, toasts }) => {
    if (layer) registerCallableModule('MiddleModule', { jump: async () => layer() });
    host.setSettings({ loggedIn: true, onboarded: false });
    openScriptPage({ fromRootTag: 1, moduleName: 'card', pageName: 'CARD-SETTING-HOME', params: {}, options: { needLogin: true, needOnBoard: true } });
    // The hand-over is asynchronous, and each case ends with either one toast or one open page, so
    // the sum leaves zero once the outcome is known.
    await expect.poll(() => host.toasts.length + host.pageStack.depth).toBeGreaterThan(0);
    expect(describeTop()).toMatchObject(top);
    expect(host.toasts.map((toast) => toast.message)).toEqual(toasts);
  });

  it.each([
    ['loads the package of a script route first, then opens its page', 'LATE-PAGE', () => void AppRegistry.registerComponent('late/LATE-PAGE', () => () => null)],
    ['opens the route all the same when the package fails to load', 'LATE-OFFLINE', () => Promise.reject(new Error('offline'))],
  ])('%s', async (_case, pageName, load) => {
    let finish: () => void = () => undefined;
    // Holds the package's loading open until `finish` is called, so the test can look at the stack
    // before and after.
    const loading = new Promise<void>((resolve) => (finish = resolve));
    // The replacement takes over the shared variable, so `afterEach` disposes it.
    host.dispose();
    host = createTestHost({ bundles: { late: async () => loading.then(load) } });
    pushAppRL(11, `rn/late/${pageName}?id=7`);
    // Gives an opening that did not wait for the package a chance to show up in the depth check.
    await Promise.resolve();
    // Nothing opens while the package is on its way: a page of a package not loaded would be empty.
    expect(host.pageStack.depth).toBe(0);
    finish();
    await expect.poll(() => host.pageStack.depth).toBe(1);
    expect(describeTop()).toMatchObject({ page: `late/${pageName}`, params: { id: '7' } });
  });

  it('reads the opening fields of a script route and keeps the rest as parameters', () => {
    // The back path is encoded twice: `%252F` decodes to `%2F` and then to `/`, giving
    // `rn/time_deposit/TD-LIST`. The opening fields come out as numbers, while `id` stays the text
    // `'9'`.
    pushAppRL(11, 'rn/time_deposit/TD-MY-DEPOSIT?__backPath[0]__=rn%252Ftime_deposit%252FTD-LIST&__animation__=2&disableGestures=1&id=9');
    expect(describeTop()).toEqual({
      page: 'time_deposit/TD-MY-DEPOSIT',
      params: { id: '9' },
      options: { enterType: 2, disableGestures: 1, backPaths: ['rn/time_deposit/TD-LIST'] },
    });
  });

  it('opens a page of the generic package under the package that registered it', () => {
    // The registered key's prefix, `loan`, replaces the `bankingid` asked for below.
    AppRegistry.registerComponent('loan/LOAN-OWNED', () => () => null);
    openScriptPage({ fromRootTag: -1, moduleName: 'bankingid', pageName: 'LOAN-OWNED', params: {}, options: {} });
    expect(describeTop()).toMatchObject({ page: 'loan/LOAN-OWNED' });
  });

  it('goes back with data, back to a page, and lists the stack bottom first', () => {
    const a = host.pageStack.open('core', 'A');
    host.pageStack.open('core', 'B');
    host.pageStack.open('core', 'C');
    // Closes C and leaves the data on B as unparsed text.
    goBackPages(0, { count: 1, data: '{"x":1}', animated: true });
    expect(host.pageStack.current()).toMatchObject({ pageName: 'B', returnedData: '{"x":1}' });
    backToPage(a.rootTag, 'core', 'A', 0);
    expect(getPageStack()).toEqual([{ kind: 'root', tab: 'home' }, { kind: 'script', rootTag: a.rootTag, moduleName: 'core', pageName: 'A', params: {} }]);
  });

  it('opens a page with its back page and the parameters given as JSON text', () => {
    // Values from JSON text keep their types, so `navigationStart` stays the number 1, unlike a
    // route's query values. The back page is recorded as an option; it is not what ends up on top.
    pushWithBackPage('n/app/web', 'n/__HOME_PAGE__', '{"url":"https://a.example","navigationStart":1}');
    expect(describeTop()).toEqual({ host: 'app/web', params: { url: 'https://a.example', navigationStart: 1 }, options: { backPath: 'n/__HOME_PAGE__' } });
  });
});
