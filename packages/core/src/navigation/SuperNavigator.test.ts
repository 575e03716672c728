/*
 * Runs SuperNavigator against a simulated host, checking which link reaches the host router, what
 * gets reported and when the classic way is taken. A fresh host, route map and set of services are
 * built before each test and torn down after it. The services read `group` and `featureOn` when
 * they are called, so a test changes those variables and then loads the configuration. Until that
 * load, universal routing is off, which some tests rely on to reach the fallback.
 */
import { UniversalRouterErrorCode } from '@lumio/host-sdk';
import { createTestHost, triggerAction, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPage } from '../pages/pageRegistry';
import { ROUTES as CORE_ROUTES } from '../routes/coreRoutes';
import { Navigator } from './Navigator';
import { resetNavigationServices, setNavigationServices } from './navigationServices';
import { resetNavigatorSettings } from './NavigatorSettings';
import { resetSuperNavigator, startUniversalRouting, SuperNavigator } from './SuperNavigator';

const PREFIX = 'lumio://router';
/**
 * The route map is keyed by `identifier.path`, so these entries are found as `CASH-DETAIL` and
 * `summary`, while black lists and links use `/cash/detail` and `/cash/summary`, built from module
 * and pattern.
 */
const CASH_ROUTES = [
  { module: 'cash', pattern: '/detail', identifier: { platform: 'rn', type: 'page', path: 'CASH-DETAIL', options: { login: true, onboard: true } } },
  { module: 'cash', pattern: '/summary', identifier: { platform: 'rn', type: 'action', path: 'summary', options: { login: false, onboard: false } } },
] as const;

let host: TestHost;
const report = vi.fn();
/**
 * While this is undefined, `loadConfig` returns early and leaves the configuration as it stands,
 * disabled at the start of a test.
 */
let group: Record<string, unknown> | undefined;
let featureOn = true;

/**
 * `loadConfig` merges the group over the current configuration, so a second call within one test
 * builds on the first. The host's switch then replaces the group's `enabled`.
 */
async function configure(routeConfig: Record<string, unknown> = { enabled: true }): Promise<void> {
  group = routeConfig;
  await SuperNavigator.loadConfig();
}

function linksOpened(): string[] {
  return host.native.callsTo('UniversalRouter', 'navigate').map((call) => (call.args[0] as { uri: string }).uri);
}

/**
 * The custom prefix is swapped for an http origin so that `URL` parses the rest like a web
 * address. Values come back percent-decoded and always as text, hence '1' and not 1 in the
 * expectations.
 */
function queryOf(link: string): Record<string, string> {
  return Object.fromEntries(new URL(link.replace(PREFIX, 'http://x')).searchParams);
}

// The host has to exist before the routes are registered, because `registerRoutes` also hands them
// to the host's router module as JSON.
beforeEach(() => {
  host = createTestHost({ universalRouterProtocolEnabled: true, appVersion: '3.20.0' });
  resetNavigatorSettings();
  featureOn = true;
  group = undefined;
  setNavigationServices({
    report,
    // Read through closures, so a test can change the switch or the group after this set-up has
    // run.
    isFeatureOn: () => featureOn,
    readConfigGroup: () => Promise.resolve(group),
    statusBarStyleText: (style) => ({ 1: 'dark-content', 2: 'light-content' })[style],
  });
  SuperNavigator.registerRoutes(CORE_ROUTES);
  SuperNavigator.registerRoutes(CASH_ROUTES as never);
  registerPage('TD-LANDING-PAGE', { needLogin: false, needOnBoard: false });
});

// Module-level state outlives a test: action listeners, routes and configuration go with
// `resetSuperNavigator`, and `report` is cleared so that call counts start at zero.
afterEach(() => {
  vi.useRealTimers();
  resetSuperNavigator();
  resetNavigationServices();
  report.mockClear();
  host.dispose();
});

describe('isEnable', () => {
  // The target is turned into a universal path, the prefix is removed and the result is looked up
  // in the black list. `CASH-DETAIL` becomes `/cash/detail`; with "3.20.0" listed, app 3.19.5 is
  // barred while 3.20.0 and 3.21.0 pass. "beta" is no dotted version and 3 is no text, so neither
  // bars anything. The query is cut off the full link because the lookup compares the whole
  // remaining text.
  it.each([
    [{ '/transfer/home': '*' }, '3.20.0', '__HOME_PAGE__?__tabid__=transfer', false],
    [{ '/transfer/home': '*' }, '3.20.0', '__HOME_PAGE__?__tabid__=home', true],
    [{ '/transfer/home': '*' }, '3.20.0', '__HOME_PAGE__?__tabid__=me', true],
    [{ '/cash/detail': '3.20.0' }, '3.19.5', '/cash/detail', false],
    [{ '/cash/detail': '3.20.0' }, '3.20.0', '/cash/detail', true],
    [{ '/cash/detail': '3.20.0' }, '3.21.0', 'CASH-DETAIL', true],
    [{ '/cash/detail': '3.20.0' }, '3.19.5', 'CASH-DETAIL', false],
    [{ '/cash/detail': '3.20.0' }, '3.19.5', `${PREFIX}/cash/detail?x=1`.split('?')[0], false],
    [{ '/cash/detail': 'beta' }, '3.19.5', '/cash/detail', true],
    [{ '/cash/detail': 3 }, '3.19.5', '/cash/detail', true],
  ])('black list %j on app %s: %s → %s', async (blackList, appVersion, target, expected) => {
    host.setSettings({ appVersion });
    await configure({ enabled: true, blackList });
    expect(SuperNavigator.isEnable(target)).toBe(expected);
  });

  it.each([
    ['the feature switch is off', () => (featureOn = false)],
    ['the host switch is off', () => host.setSettings({ universalRouterProtocolEnabled: false })],
    ['the host router is absent', () => host.native.unregister('UniversalRouter')],
    ['the router is not available', () => host.setSettings({ universalRouterSupported: false })],
  ])('is false for every target when %s', async (_label, change) => {
    group = { enabled: true };
    // The change comes before the load because the host's protocol switch is copied into the
    // configuration only there; the feature switch and the router's presence are asked again on
    // each `isEnable` call.
    change();
    await SuperNavigator.loadConfig();
    for (const target of [undefined, '/home', 'CASH-DETAIL', { path: '/cash/detail' }]) {
      expect(SuperNavigator.isEnable(target)).toBe(false);
    }
  });

  it('stays off until the configuration has been read', () => {
    expect(SuperNavigator.isEnable()).toBe(false);
  });

  // `TD-LANDING-PAGE` is in the page registry but has no route, and only the route map counts
  // here.
  it('knows page keys only when they have a route', async () => {
    await configure();
    expect([SuperNavigator.isPageSupportUniversal('CASH-DETAIL'), SuperNavigator.isPageSupportUniversal('TD-LANDING-PAGE')]).toEqual([true, false]);
  });
});

describe('loadConfig', () => {
  it('starts with core routes known to the host router and the configuration read', async () => {
    // Empties the route map filled by the set-up, so `QRIS-SCAN` can only be known through
    // `startUniversalRouting`.
    resetSuperNavigator();
    group = { enabled: true };
    await startUniversalRouting();
    expect([SuperNavigator.isPathSupported('/qris/home'), SuperNavigator.isPageSupportUniversal('QRIS-SCAN')]).toEqual([true, true]);
  });

  it('lets the host switch win over the group', async () => {
    await configure({ enabled: false, blackList: { '/home': '*' } });
    expect(SuperNavigator.getConfig()).toEqual({ enabled: true, blackList: { '/home': '*' } });
  });

  // The empty group returns before the host switch is read, so `enabled` stays true although the
  // host has since turned it off.
  it('changes nothing for an empty group, not even the host switch', async () => {
    await configure({ enabled: true, blackList: { '/home': '*' } });
    host.setSettings({ universalRouterProtocolEnabled: false });
    await configure({});
    expect(SuperNavigator.getConfig()).toEqual({ enabled: true, blackList: { '/home': '*' } });
  });

  it('reports a group it cannot read and keeps the configuration', async () => {
    await configure({ enabled: true });
    // Only the reader is replaced; the `report` spy from the set-up must still be in place for the
    // check below.
    setNavigationServices({ readConfigGroup: () => Promise.reject(new Error('config down')) });
    await expect(SuperNavigator.loadConfig()).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'config down' }), 'error', 'GetRouteConfigError', undefined);
    expect(SuperNavigator.getConfig().enabled).toBe(true);
  });
});

describe('formatLink', () => {
  it('carries the page parameters as propsString for a script page, with navigationStart', () => {
    // A fixed clock makes `navigationStart` predictable. The props are compared as text, so their
    // order counts too: parameters first, then `disableGestures`, then the time.
    vi.useFakeTimers({ now: 5_000 });
    const query = queryOf(SuperNavigator.formatLink({ path: 'CASH-DETAIL', params: { id: 'a' }, options: { disableGestures: 1 } }));
    expect(query).toEqual({ rootTag: '-1', transitionType: '0', np: '1', popCount: '0', propsString: '{"id":"a","disableGestures":1,"navigationStart":5000}' });
  });

  // Parameters are assigned over the query after the defaults, so `np: 0` from the page replaces
  // the default 1. No `navigationStart` is added for a host page.
  it('puts a host page parameters in the query instead', () => {
    const link = SuperNavigator.formatLink({ isNativePage: true, path: '/user/login', params: { goTab: 'home', np: 0 }, options: { enterType: 1 } });
    expect(link.startsWith(`${PREFIX}/user/login?`)).toBe(true);
    expect(queryOf(link)).toEqual({ rootTag: '-1', transitionType: '1', np: '0', popCount: '0', goTab: 'home' });
  });

  // `newPage` falls back to 1 only when null or absent, so 0 survives. Options without a rule of
  // their own, such as `openTab`, pass straight into the query, and `backPath` is rewritten from a
  // page key to a full link.
  it.each([
    [{ enterType: 1 }, { transitionType: '1', np: '1', popCount: '0' }],
    [{ newPage: 0, popCount: 2, openTab: 1 }, { transitionType: '0', np: '0', popCount: '2', openTab: '1' }],
    [{ backPath: 'CASH-DETAIL' }, { transitionType: '0', np: '1', popCount: '0', backPath: `${PREFIX}/cash/detail` }],
  ])('options %j', (options, expected) => {
    // `propsString` is left out of the comparison because it holds the current time.
    const { rootTag: _rootTag, propsString: _props, ...query } = queryOf(SuperNavigator.formatLink({ path: '/home', options }));
    expect(query).toEqual(expected);
  });

  it.each([
    ['ios', 'dark-content'],
    ['android', undefined],
  ] as const)('adds the status-bar style of the route on %s', (platform, style) => {
    host.setSettings({ platform });
    const props = JSON.parse(queryOf(SuperNavigator.formatLink({ path: 'QRIS-SCAN' }))['propsString'] ?? '{}') as Record<string, unknown>;
    expect(props['statusBarStyle']).toBe(style);
  });
});

describe('navigate', () => {
  // A path gets the prefix and the standard query, with the pattern left open where the time
  // follows; a web link is passed on without any additions.
  it.each([
    ['/home', /^lumio:\/\/router\/home\?rootTag=-1&transitionType=0&np=1&popCount=0&propsString=/],
    ['https://a.example/x?y=1', /^https:\/\/a\.example\/x\?y=1$/],
  ])('opens %s as %s', async (target, link) => {
    await SuperNavigator.navigate(target);
    expect(linksOpened()).toEqual([expect.stringMatching(link)]);
  });

  // `navigate` swallows these two codes without a report and resolves to undefined, so a caller
  // can't tell the refusal from a move that gave no answer.
  it.each([
    ['a logged-out user', { loggedIn: false }, UniversalRouterErrorCode.NonLogin, 0],
    ['a user not onboarded', { onboarded: false }, UniversalRouterErrorCode.NonOnBoard, 0],
  ])('leaves the refusal for %s to the host', async (_label, session, code, reports) => {
    host.setSettings(session);
    registerPage('CASH-DETAIL');
    const answer = SuperNavigator.navigate({ path: 'CASH-DETAIL' });
    await expect(answer).resolves.toBeUndefined();
    // Makes sure the code exists in the enum; `navigate` compares against it, and an undefined
    // entry would never match a numeric code.
    expect(code).toBeGreaterThan(0);
    expect(report).toHaveBeenCalledTimes(reports);
    expect(host.pageStack.depth).toBe(0);
  });

  it('reports any other refusal once', async () => {
    host.native.answer('UniversalRouter', 'navigate', { error: Object.assign(new Error('boom'), { code: 500 }) });
    await SuperNavigator.navigate('/home');
    expect(report.mock.calls.map((call) => call[2])).toEqual(['UniversalLinkJumpError']);
  });

  it('opens the page through the host router', async () => {
    registerPage('CASH-DETAIL');
    await SuperNavigator.navigate({ path: 'CASH-DETAIL', params: { id: 'a' } });
    const top = host.pageStack.current();
    // The `kind` test narrows the type; for any other kind the expression is `false`, which fails
    // the comparison.
    expect(top.kind === 'script' && [top.pageName, top.params['id']]).toEqual(['CASH-DETAIL', 'a']);
  });

  // No configuration is loaded here, so `/home` counts as unusable and both calls skip the router.
  it('falls back when the target is unusable, and reports a missing fallback', async () => {
    const fallback = vi.fn();
    await SuperNavigator.jumpWithFallback('/home', fallback);
    await SuperNavigator.jumpWithFallback('/home');
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(report.mock.calls.map((call) => call[2])).toEqual(['UniversalFallbackEmpty']);
    expect(linksOpened()).toEqual([]);
  });
});

describe('actions', () => {
  // Answers travel as JSON text, so the text ok arrives with its quotes, while undefined is sent
  // as no result at all.
  it.each([
    ['a record', () => ({ a: 1 }), '{"a":1}'],
    ['a promise of a text', () => Promise.resolve('ok'), '"ok"'],
    ['nothing', () => undefined, undefined],
  ])('answers an action that returns %s', async (_label, handler, answer) => {
    SuperNavigator.registerAction('cash', 'summary', handler);
    await expect(triggerAction(host, 'cash', 'summary', { id: 1 })).resolves.toBe(answer);
    expect(report).not.toHaveBeenCalled();
  });

  it('hands the props to the handler and keeps simultaneous calls apart', async () => {
    SuperNavigator.registerAction('cash', 'echo', async (props) => {
      // Yields once so that both calls are under way together; each answer must still go out under
      // the callback id of its own event.
      await Promise.resolve();
      return props;
    });
    const answers = await Promise.all([triggerAction(host, 'cash', 'echo', { n: 1 }), triggerAction(host, 'cash', 'echo', { n: 2 })]);
    expect(answers).toEqual(['{"n":1}', '{"n":2}']);
  });

  // `JSON.stringify` throws on a BigInt. It runs in the same try block as the handler, so both
  // cases end in one report and `actionFinish` is not reached.
  it.each([
    ['throws', () => Promise.reject(new Error('handler failed'))],
    ['returns what JSON cannot hold', () => ({ big: 1n })],
  ])('reports a handler that %s and sends no answer', async (_label, handler) => {
    vi.useFakeTimers();
    SuperNavigator.registerAction('cash', 'broken', handler);
    // The catch is attached before the clock moves, so the timeout's rejection already has a
    // handler when it occurs.
    const settled = triggerAction(host, 'cash', 'broken', {}, 1000).catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await settled).toBe('action cash_broken was not finished');
    expect(report.mock.calls.map((call) => [call[2], call[3]])).toEqual([['UniversalActionError', { actionName: 'cash_broken' }]]);
    expect(host.native.callsTo('UniversalRouter', 'actionFinish')).toEqual([]);
  });

  // The host router turns the link into an action event, and the handler's JSON answer comes back
  // as the result of `navigate`.
  it('runs an action route opened as a link', async () => {
    await configure();
    SuperNavigator.registerAction('cash', 'summary', () => ({ total: '10.00' }));
    await expect(SuperNavigator.navigate({ path: '/cash/summary', params: { a: 1 } })).resolves.toBe('{"total":"10.00"}');
  });
});

describe('admin links', () => {
  // A `universalLink` is kept if it starts with the router's prefix or the page starts with
  // `external:`; otherwise it is dropped from the result. A page that is itself a router link
  // serves as its own universal link. Text after a second question mark is ignored, a broken
  // percent sequence stays as written, and a key without a value becomes empty text.
  it.each([
    [
      `rn/bankingid/TD-LANDING-PAGE?universalLink=${encodeURIComponent(`${PREFIX}/td/landing`)}&x=1`,
      { page: 'rn/bankingid/TD-LANDING-PAGE', universalLink: `${PREFIX}/td/landing`, query: { x: '1' } },
    ],
    ['rn/bankingid/TD-LANDING-PAGE?universalLink=https%3A%2F%2Fevil.example&x=1', { page: 'rn/bankingid/TD-LANDING-PAGE', query: { x: '1' } }],
    ['external:https://a.example?universalLink=https%3A%2F%2Fa.example%2Fu', { page: 'external:https://a.example', universalLink: 'https://a.example/u', query: {} }],
    [`${PREFIX}/cash/detail?x=1?ignored=2`, { page: `${PREFIX}/cash/detail`, universalLink: `${PREFIX}/cash/detail`, query: { x: '1' } }],
    ['n/user/login?bad=%E0%A4%A&&k', { page: 'n/user/login', query: { bad: '%E0%A4%A', k: '' } }],
    ['rn/x/Y', { page: 'rn/x/Y', query: {} }],
  ])('parses %s', (link, expected) => {
    expect(SuperNavigator.parseAdminUrl(link)).toEqual(expected);
  });

  // The page and its universal link lead to different targets, which shows which of the two ways
  // was taken.
  const ADMIN_LINK = `rn/bankingid/TD-LANDING-PAGE?universalLink=${encodeURIComponent(`${PREFIX}/cash/detail`)}&x=1`;

  it('tries the universal link first, with the query as parameters', async () => {
    await configure();
    const pushString = vi.spyOn(Navigator.prototype, 'pushString');
    SuperNavigator.jumpAdminUrl(ADMIN_LINK);
    // `jumpAdminUrl` returns nothing to await, so the test polls until the link has reached the
    // host.
    await vi.waitFor(() => expect(linksOpened()).toHaveLength(1));
    expect(JSON.parse(queryOf(linksOpened()[0] ?? '')['propsString'] ?? '{}')).toMatchObject({ x: '1' });
    expect(pushString).not.toHaveBeenCalled();
    pushString.mockRestore();
  });

  it('falls back to the route with the query when the universal link is unusable', async () => {
    // Must precede `configure`, since loading is what copies the host switch into the
    // configuration.
    host.setSettings({ universalRouterProtocolEnabled: false });
    await configure();
    const pushString = vi.spyOn(Navigator.prototype, 'pushString');
    SuperNavigator.jumpAdminUrl(ADMIN_LINK);
    await vi.waitFor(() => expect(pushString).toHaveBeenCalledWith({ url: 'rn/bankingid/TD-LANDING-PAGE?x=1', forceDisableUniversal: true }));
    expect(linksOpened()).toEqual([]);
    pushString.mockRestore();
  });

  it('goes the classic way when the universal link is dropped', async () => {
    await configure();
    const pushString = vi.spyOn(Navigator.prototype, 'pushString');
    // Universal routing is enabled here, so it is the dropped link alone that leads to
    // `pushString`. The call happens synchronously, and no waiting is needed.
    SuperNavigator.jumpAdminUrl('rn/bankingid/TD-LANDING-PAGE?universalLink=https%3A%2F%2Fevil.example&x=1');
    expect(pushString).toHaveBeenCalledWith({ url: 'rn/bankingid/TD-LANDING-PAGE?x=1', forceDisableUniversal: true });
    expect(linksOpened()).toEqual([]);
    pushString.mockRestore();
  });

  it('reports an empty admin link', () => {
    SuperNavigator.jumpAdminUrl('');
    expect(report.mock.calls.map((call) => [(call[0] as Error).message, call[2]])).toEqual([['JumpAdminUrlError', 'JumpAdminUrlError']]);
  });
});
