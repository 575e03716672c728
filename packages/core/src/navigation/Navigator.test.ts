/*
 * Runs the navigator against a simulated host and checks both the calls it sends there and the
 * page stack that results. Each test starts from a new host, reset settings, a small set of
 * registered pages and the core filters; opening a page puts an entry on the host's stack and
 * builds a navigator with that entry's root tag, which ties the two together. The universal router
 * stays out of play until a test enables it, so most moves are seen taking the classic way.
 * Failures are observed through one shared report mock, which is cleared after each test.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPage } from '../pages/pageRegistry';
import { Navigator } from './Navigator';
import { getCurrentNavigator, getNavigator, getNavigatorStack } from './navigatorAccess';
import { resetNavigationServices, setNavigationServices } from './navigationServices';
import { createCoreFilters, registerFilter, resetNavigatorSettings, setDuplicatedPageAllowedList } from './NavigatorSettings';
import { PageNotFoundError } from './PageNotFoundError';
import { registerOnboardingEntry, resetOnboardingEntry } from './onboardingEntry';
import { resetSuperNavigator, SuperNavigator } from './SuperNavigator';

let host: TestHost;
const report = vi.fn();

/** Opens a script page in the host and makes its navigator, as a page registrar would. */
function openPage(pageName: string, moduleName = 'core', params: Record<string, unknown> = {}): Navigator {
  // The root tag must come from the host's own entry: focus, release and the current navigator are
  // all worked out by matching a navigator to the host's stack through it.
  const entry = host.pageStack.open(moduleName, pageName, params);
  return new Navigator({ rootTag: entry.rootTag, pageName, moduleName, params });
}

function argsOf(method: Parameters<TestHost['callsTo']>[0]): unknown[][] {
  return host.callsTo(method).map((call) => call.args);
}

async function enableUniversal(): Promise<void> {
  host.setSettings({ universalRouterProtocolEnabled: true });
  setNavigationServices({ isFeatureOn: () => true, readConfigGroup: () => Promise.resolve({ enabled: true }) });
  // Awaited so that the router is already enabled when the test makes its first move; a push made
  // earlier could still take the classic way.
  await SuperNavigator.loadConfig();
}

beforeEach(() => {
  host = createTestHost();
  resetNavigatorSettings();
  setNavigationServices({ report });
  // Both requirements are switched off explicitly, because a page registered without them counts
  // as needing login and onboarding, and an ordinary push would then end at the login page or be
  // refused.
  for (const key of ['A', 'B', 'C', 'CARD', 'NEW-TRANSFER']) registerPage(key, { needLogin: false, needOnBoard: false });
  registerPage('DRAWER', { needLogin: false, needOnBoard: false, pageType: 'drawer' });
  for (const filter of createCoreFilters({})) registerFilter(filter);
});

afterEach(() => {
  // Some tests install fake timers and never restore them, so real ones are put back here before
  // the next test waits on anything.
  vi.useRealTimers();
  resetOnboardingEntry();
  resetSuperNavigator();
  resetNavigationServices();
  report.mockClear();
  host.dispose();
});

describe('construction', () => {
  // The constructor tests both values for truth, so a root tag of 0, an empty page name and a
  // missing root tag fail alike.
  it.each([
    [{ rootTag: 0, pageName: 'A' }],
    [{ rootTag: 11, pageName: '' }],
    [{ pageName: 'A' }],
  ])('throws for %j', (options) => {
    expect(() => new Navigator(options as never)).toThrow('illegal Navigator options,rootTag and pageName is required');
  });

  it('can be made for a page rendered without any host', () => {
    // The host is disposed here and again in afterEach, so dispose has to bear a second call.
    host.dispose();
    expect(new Navigator({ rootTag: 99, pageName: 'ALONE' }).topOfStack).toEqual({ pageName: '', params: {} });
  });

  // The value -1 is truthy and passes the constructor's check, which is what lets getNavigator
  // build its default navigator outside a page.
  it('accepts root tag -1 and fills the defaults', () => {
    const navigator = new Navigator({ rootTag: -1, pageName: 'init' });
    expect([navigator.moduleName, navigator.getParams(), navigator.isFocus]).toEqual(['', {}, false]);
  });
});

describe('stack registry', () => {
  it('follows the host stack for the current navigator, the stack and focus', () => {
    const a = openPage('A');
    const b = openPage('B');
    expect(getCurrentNavigator()).toBe(b);
    expect(getNavigatorStack()).toEqual([a, b]);
    expect([a.isFocus, b.isFocus]).toEqual([false, true]);
    b.goBack();
    expect(getCurrentNavigator()).toBe(a);
    expect(getNavigatorStack()).toEqual([a]);
    expect(a.isFocus).toBe(true);
  });

  // Nothing is cached: each call without a current page builds another navigator, so a listener
  // put on one of them is not found on the next.
  it('hands out a fresh default navigator when no script page is current', () => {
    const first = getNavigator();
    expect(first.rootTag).toBe(-1);
    expect(getNavigator()).not.toBe(first);
  });

  // Closing the page leads to release, which runs every stored unsubscribe function. Each one
  // removes itself from globalEventHandle, hence the empty list at the end.
  it('ends the app-wide subscriptions of a page once the host closes it', () => {
    openPage('A');
    const b = openPage('B');
    const handler = vi.fn();
    b.listenGlobal('evt', handler);
    b.goBack();
    host.driver.emitAppEvent('evt', 1);
    expect(handler).not.toHaveBeenCalled();
    expect(b.globalEventHandle).toEqual([]);
  });
});

describe('overlay pages drawn with the root tag of the page beneath', () => {
  // What an overlay page's own registrar makes when the host draws it over `page`.
  const overlayOver = (page: Navigator) => new Navigator({ rootTag: page.rootTag, pageName: 'BIOMETRIC-PROMPT', moduleName: 'retail_common' });

  // Two navigators share one root tag here, and the page's own must win while both exist.
  // Releasing the overlay may take away only the overlay, or the page would stop receiving focus
  // changes.
  it('leave the page its own navigator while open and after they close', () => {
    const a = openPage('A');
    const b = openPage('B');
    const onFocus = vi.fn();
    b.on('focus', onFocus);
    const overlay = overlayOver(b);
    expect(getCurrentNavigator()).toBe(b);
    expect(getNavigator()).toBe(b);
    expect(getNavigatorStack()).toEqual([a, b]);
    expect([b.isFocus, overlay.isFocus]).toEqual([true, false]);

    overlay.release();
    expect(getCurrentNavigator()).toBe(b);
    // The page still follows the stack: it loses and regains focus around a page opened over it.
    const c = openPage('C');
    expect(b.isFocus).toBe(false);
    c.goBack();
    expect(getCurrentNavigator()).toBe(b);
    expect(b.isFocus).toBe(true);
    // The page already had focus when the listener was added, and setFocus emits only on a change.
    // Opening C causes a blur and closing it one focus event, so the count is 1.
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('end with the page: its subscriptions and theirs stop once the host closes it', () => {
    openPage('A');
    const b = openPage('B');
    const overlay = overlayOver(b);
    const heard = vi.fn();
    b.listenGlobal('evt', heard);
    overlay.listenGlobal('evt', heard);
    b.goBack();
    host.driver.emitAppEvent('evt', 1);
    expect(heard).not.toHaveBeenCalled();
  });

  // The newer navigator for the same root tag waits behind the older one and takes over, focus
  // included, as soon as the older one is released.
  it('let a page drawn again answer with its new navigator once the old one is released', () => {
    const a = openPage('A');
    const again = new Navigator({ rootTag: a.rootTag, pageName: 'A', moduleName: 'core' });
    a.release();
    expect(getCurrentNavigator()).toBe(again);
    expect(again.isFocus).toBe(true);
  });
});

describe('pushOnly and the page requirements', () => {
  // Only an explicit false lifts a requirement; null and a missing option both count as required.
  // Login is checked before onboarding, so a user lacking both is sent to login. A refused page
  // leaves A on top.
  it.each([
    ['registered with no options', {}, { loggedIn: true, onboarded: true }, 'opened'],
    ['registered with no options', {}, { loggedIn: false, onboarded: false }, 'login'],
    ['with needLogin null', { needLogin: null, needOnBoard: false }, { loggedIn: false, onboarded: true }, 'login'],
    ['with needOnBoard null', { needLogin: false, needOnBoard: null }, { loggedIn: true, onboarded: false }, 'refused'],
    ['needing onboarding', { needOnBoard: true }, { loggedIn: true, onboarded: false }, 'refused'],
    ['open to everyone', { needLogin: false, needOnBoard: false }, { loggedIn: false, onboarded: false }, 'opened'],
    ['for logged-in users only', { needOnBoard: false }, { loggedIn: true, onboarded: false }, 'opened'],
  ])('a page %s, session %j: %s', async (_label, options, session, outcome) => {
    registerPage('GUARDED', options);
    host.setSettings(session);
    const navigator = openPage('A');
    await navigator.push('GUARDED', {}, {}, 'core');
    const top = host.pageStack.current();
    const shown = top.kind === 'script' ? top.pageName : top.kind === 'host' ? top.path : 'root';
    expect(shown).toBe({ opened: 'GUARDED', login: 'user/login', refused: 'A' }[outcome]);
  });

  describe('a logged-in user without an account opening a page that needs one', () => {
    beforeEach(() => {
      registerPage('GUARDED', { needLogin: true, needOnBoard: true });
      host.setSettings({ loggedIn: true, onboarded: false });
    });
    const toasts = () => host.toasts.map((toast) => `${toast.type}:${toast.message}`);
    // Keeps the level and the name of each report and leaves out the error object, which is the
    // first argument.
    const reports = () => report.mock.calls.map((call) => [call[1], call[2]]);

    it('is handed to account opening when it is registered', async () => {
      const entry = vi.fn();
      registerOnboardingEntry(entry);
      await openPage('A').push('GUARDED');
      expect(entry).toHaveBeenCalledWith({ pageName: 'GUARDED' });
      expect(toasts()).toEqual([]);
      expect(reports()).toEqual([]);
    });

    it.each([
      ['nothing is registered', undefined, 'OnboardingEntryMissing'],
      ['account opening fails', () => Promise.reject(new Error('package missing')), 'OnboardingEntryFailed'],
    ])('is told to open an account first when %s, and it is reported', async (_label, entry, name) => {
      registerOnboardingEntry(entry);
      await openPage('A').push('GUARDED');
      // The hand-over to account opening is not awaited by push, so a rejected entry may be
      // reported only after push has resolved; hence the polling.
      await vi.waitFor(() => expect(reports()).toEqual([['warning', name]]));
      expect(toasts()).toEqual(['fail:toast_open_account_first']);
      expect(host.pageStack.current()).toMatchObject({ pageName: 'A' });
    });
  });

  // The error does not reach the caller: push catches what the chain throws and passes it on for
  // reporting under its own name.
  it('reports a page key no package registered', async () => {
    await openPage('A').push('NOWHERE');
    expect(report.mock.calls[0]?.[0]).toBeInstanceOf(PageNotFoundError);
    expect(report.mock.calls[0]?.slice(1)).toEqual(['fatal', 'NavigatorPushError']);
  });

  it('opens drawer pages over the page below', async () => {
    await openPage('A').push('DRAWER');
    expect(host.pageStack.current().options.overlay).toBe(true);
  });

  // A jump is refused only when the page is on top and not on the allowed list. CARD over CARD
  // unlisted gives false; either listing the key or having A on top turns it to true.
  it.each([
    ['NEW-TRANSFER', 'NEW-TRANSFER', true, true],
    ['CARD', 'CARD', false, false],
    ['CARD', 'A', false, true],
  ])('shouldJump(%s) with %s on top, listed %s: %s', (key, top, listed, expected) => {
    setDuplicatedPageAllowedList(listed ? [key] : []);
    expect(openPage(top).shouldJump(key)).toBe(expected);
  });

  it('does not put a page on top of itself unless it may stand twice', async () => {
    const card = openPage('CARD');
    await card.push('CARD');
    expect(host.pageStack.depth).toBe(1);
  });
});

describe('navigate', () => {
  // Replacing is a push with popCount raised from 0 to 1. That also skips the check against
  // standing on top of itself, which would otherwise refuse B over B. The depth stays 2, but the
  // page is a new one with its own root tag.
  it('replaces the page when it is on top', () => {
    const b = (openPage('A'), openPage('B'));
    b.navigate('B', { x: 1 }, undefined, {}, 'core');
    return vi.waitFor(() => {
      const top = host.pageStack.current();
      expect(top.kind === 'script' && [top.pageName, top.params['x'], host.pageStack.depth]).toEqual(['B', 1, 2]);
      expect(top.kind === 'script' && top.rootTag).not.toBe(b.rootTag);
    });
  });

  // With A, B and C open, A has index 2, and that index is used directly as the number of pages to
  // close. No new page is made, so the parameters can reach A only as returned data.
  it('goes back down to a page two below the top and hands it the parameters as JSON text', () => {
    openPage('A');
    openPage('B');
    const c = openPage('C');
    c.navigate('A', { picked: 'x' });
    expect(argsOf('goBack')).toEqual([[c.rootTag, { count: 2, data: '{"picked":"x"}', animated: true }]]);
    const top = host.pageStack.current();
    expect(top.kind === 'script' && [top.pageName, top.returnedData]).toEqual(['A', '{"picked":"x"}']);
  });

  it('pushes a page that is not on the stack', async () => {
    openPage('A').navigate('B');
    await vi.waitFor(() => expect(host.pageStack.find('B')).toBeDefined());
  });
});

describe('host routes', () => {
  // A tab that reads as a number, even as text, is sent as an index and other text as an
  // identifier. Index 0 must still appear in the route; only an absent or zero popCount is left
  // out.
  it.each([
    ['home', undefined, 'n/__HOME_PAGE__?__tabid__=home'],
    [2, 1, 'n/__HOME_PAGE__?__tabindex__=2&__popcount__=1'],
    ['2', undefined, 'n/__HOME_PAGE__?__tabindex__=2'],
    [0, undefined, 'n/__HOME_PAGE__?__tabindex__=0'],
  ])('goTabPage(%j, %j) asks the host for %s', (tab, popCount, route) => {
    openPage('A').goTabPage(tab, popCount);
    expect(argsOf('navigateAppRL').map((args) => args[1])).toEqual([route]);
  });

  it('switches the host tab and closes the pages above it', () => {
    openPage('A').goTabPage('me');
    expect([host.pageStack.activeTab, host.pageStack.depth]).toEqual(['me', 0]);
  });

  // The animation value is written even when no enterType is given, as 0. A back path is encoded
  // on its own and again as a query value, so the space in "a b" goes from %20 to %2520 and ends
  // as %252520.
  it.each([
    [{ popCount: 1 }, 'rn/time_deposit/TD-MY-DEPOSIT?__popcount__=1&__animation__=0'],
    [{ enterType: 2, disableGestures: 1 }, 'rn/time_deposit/TD-MY-DEPOSIT?__animation__=2&disableGestures=1'],
    [
      { backPaths: [{ page: 'TD-LIST', options: { tab: 'a b' } }] },
      'rn/time_deposit/TD-MY-DEPOSIT?__backPath[0]__=rn%252Ftime_deposit%252FTD-LIST%253Ftab%253Da%252520b&__animation__=0',
    ],
  ])('pushAppRL with %j gives %s', (options, route) => {
    openPage('A').pushAppRL('TD-MY-DEPOSIT', options, 'time_deposit');
    expect(argsOf('pushAppRL').map((args) => args[1])).toEqual([route]);
  });

  // On a first start login turns into registration, which receives the parameters but not the tab,
  // so goTab is missing from the last route. The slice removes the root tag from the recorded
  // arguments.
  it.each([
    [undefined, false, 'n/user/login?__animation__=1'],
    ['home', false, 'n/user/login?__animation__=1&goTab=home'],
    ['home', true, 'n/user/register?__animation__=1'],
  ])('login with tab %s on a first start %s asks for %s', async (tab, firstStart, route) => {
    host.setSettings({ firstNotLogged: firstStart });
    await openPage('A').login(tab, { from: 'x' });
    expect(argsOf('navigateAppRL').map((args) => args.slice(1))).toEqual([[route, { from: 'x' }]]);
  });

  // Unlike push, login has no catch around its question to the host, so callers have to handle the
  // rejection themselves.
  it('rejects login when the host cannot tell whether this is the first start', async () => {
    host.driver.isFirstNotLogged = () => Promise.reject(new Error('host down'));
    await expect(openPage('A').login()).rejects.toThrow('host down');
  });

  it('sends pushWithBackPage parameters as JSON text with the navigation start', () => {
    // The clock is frozen at 1000 because navigationStart is read from Date.now and becomes part
    // of the compared text.
    vi.useFakeTimers({ now: 1_000 });
    openPage('A').pushWithBackPage('n/app/web', 'n/__HOME_PAGE__', { a: 1 });
    expect(argsOf('pushWithBackPage')).toEqual([['n/app/web', 'n/__HOME_PAGE__', '{"a":1,"navigationStart":1000}']]);
  });
});

describe('timers', () => {
  // The rows are nested because it.each spreads the outer array, leaving the inner one as the
  // argument list. An explicit undefined must behave like no argument at all, so both wait the
  // full delay.
  it.each([[[]], [[true]], [[undefined]]] as const)('closeDrawer(%j) closes after 150 ms', (args) => {
    vi.useFakeTimers();
    const drawer = (openPage('A'), openPage('DRAWER'));
    drawer.closeDrawer(...(args as unknown as [boolean?]));
    vi.advanceTimersByTime(149);
    expect(host.pageStack.depth).toBe(2);
    vi.advanceTimersByTime(1);
    expect(host.pageStack.depth).toBe(1);
  });

  // Falsy values other than undefined skip the timer. Both platform branches of closeDrawer end in
  // the same goBack call, so the expected arguments hold whichever platform the host reports.
  it.each([[false], [0], [''], [null]] as const)('closeDrawer(%j) closes at once, without animation', (delayed) => {
    vi.useFakeTimers();
    const drawer = (openPage('A'), openPage('DRAWER'));
    drawer.closeDrawer(delayed);
    expect(host.pageStack.depth).toBe(1);
    expect(argsOf('goBack').map((call) => call[1])).toEqual([{ count: 1, data: undefined, animated: false }]);
  });

  // Android shows the toast first and then goes back, in one synchronous run. Elsewhere the toast
  // is put on a zero-delay timer after the move, so the test has to advance the fake clock, if
  // only by 0 ms.
  it.each([
    ['android', ['toast', 'back']],
    ['ios', ['back', 'toast']],
  ] as const)('goBackWithToast on %s: %j', (platform, order) => {
    vi.useFakeTimers();
    host.setSettings({ platform });
    openPage('A');
    const b = openPage('B');
    // Empties the log in place, so that only calls made by goBackWithToast are compared.
    host.calls.length = 0;
    b.goBackWithToast({ toastProps: { type: 'success', message: 'Saved' } });
    vi.advanceTimersByTime(0);
    const moves = host.calls.filter((call) => call.method === 'showToast' || call.method === 'goBack').map((call) => (call.method === 'goBack' ? 'back' : 'toast'));
    expect(moves).toEqual(order);
    expect(host.toasts.map((toast) => [toast.type, toast.message])).toEqual([['success', 'Saved']]);
  });
});

describe('app-wide events and data', () => {
  // The second call must do nothing: the other subscription to the same event has to remain, which
  // is why one handle is still stored.
  it('unsubscribes once, however often the function is called', () => {
    const navigator = openPage('A');
    const handler = vi.fn();
    const off = navigator.listenGlobal('evt', handler);
    navigator.listenGlobal('evt', () => undefined);
    off();
    off();
    navigator.emitGlobal('evt', 1);
    expect(handler).not.toHaveBeenCalled();
    expect(navigator.globalEventHandle).toHaveLength(1);
  });

  it('listenGlobalOnce hears one event, and can be cancelled before it', () => {
    const navigator = openPage('A');
    const once = vi.fn();
    const cancelled = vi.fn();
    navigator.listenGlobalOnce('evt', once);
    // The returned function is called at once, so this handler is gone before the first event is
    // emitted.
    navigator.listenGlobalOnce('evt', cancelled)();
    navigator.emitGlobal('evt', 'first');
    navigator.emitGlobal('evt', 'second');
    expect(once.mock.calls).toEqual([['first']]);
    expect(cancelled).not.toHaveBeenCalled();
  });

  // The callbacks record belongs to the class, not to one navigator, and each call replaces it.
  // Functions from an earlier call are lost, as the second call shows, so they must be picked up
  // before filterData runs again.
  it('filterData keeps the values and moves the functions to callbacks', () => {
    const navigator = openPage('A');
    const onDone = (): void => undefined;
    expect(navigator.filterData({ a: 1, onDone })).toEqual({ a: 1 });
    expect(Navigator.callbacks).toEqual({ onDone });
    expect(navigator.filterData({ b: 2 })).toEqual({ b: 2 });
    expect(Navigator.callbacks).toEqual({});
  });
});

describe('universal router or classic way', () => {
  it.each([
    [{}, 'universal'],
    [{ forceDisableUniversal: true }, 'classic'],
  ])('push of a page with a universal route and flags %j goes the %s way', async (flags, way) => {
    await enableUniversal();
    SuperNavigator.registerRoutes([{ module: 'card', pattern: '/home', identifier: { platform: 'rn', type: 'page', path: 'CARD', options: { login: false, onboard: false } } }]);
    // The added filter serves as a counter: the universal way returns before the chain is started,
    // so it runs once for the classic way and not at all otherwise.
    const filter = vi.fn(async () => undefined);
    registerFilter(filter);
    await openPage('A').push('CARD', { a: 1 }, {}, 'core', flags);
    expect(filter).toHaveBeenCalledTimes(way === 'classic' ? 1 : 0);
    expect(host.native.callsTo('UniversalRouter', 'navigate')).toHaveLength(way === 'universal' ? 1 : 0);
  });

  // The JSON text is turned into a record and appended to the page's address, so id "7" arrives as
  // id=7 and the router receives no separate parameters.
  it('hands a web page with JSON-text data to the router as one link with the data as query', async () => {
    await enableUniversal();
    openPage('A').navigateAppRL('n/app/web', { url: 'https://a.example/p', data: '{"id":"7"}' });
    expect(host.native.callsTo('UniversalRouter', 'navigate').map((call) => call.args[0])).toEqual([{ uri: 'https://a.example/p?id=7' }]);
  });

  // Both entry points swallow a rejection that is plain text: the caller sees a normal finish and
  // nothing is reported. This differs from the unregistered page above, whose error object is
  // reported.
  it('drops what the chain throws when it is not an error', async () => {
    registerFilter(() => Promise.reject('text'));
    await expect(openPage('A').push('A')).resolves.toBeUndefined();
    await expect(openPage('B').pushString({ url: 'rn/core/A' })).resolves.toBeUndefined();
    expect(report).not.toHaveBeenCalled();
  });
});
