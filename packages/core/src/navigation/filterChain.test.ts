/*
 * Runs the navigation filters end to end: each test pushes a page or an address string through a
 * real `Navigator` and checks what reaches the simulated host, the package loader and the `report`
 * mock. Filters run in registration order, so most tests call `installCoreChain` first and add
 * their own filters after it, which places those inside the core ones. Failures are read from
 * `report`, not caught, because a push resolves even when a filter throws. The filters, services
 * and external schemes live outside the navigator, so the hooks around each test set them up and
 * clear them.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPage } from '../pages/pageRegistry';
import { Navigator } from './Navigator';
import { resetNavigationServices, setNavigationServices } from './navigationServices';
import {
  createCoreFilters,
  createTabFilter,
  passOn,
  registerFilter,
  resetNavigatorSettings,
  setBundleFilterConfigs,
  type NavigationFilter,
  type NavigationRequest,
} from './NavigatorSettings';
import { PageNotFoundError } from './PageNotFoundError';
import { setExternalLinkSchemes } from './externalSchemes';

/**
 * PLAIN is registered as a page below but listed under no package, which gives the loader a page
 * without an owner.
 */
const BUNDLES = { cash: { pages: ['CASH-RESULT', 'CASH-HOME'] }, card: { pages: ['CARD'] } };
/**
 * Tab id to the page key shown in that tab; HOME-V2 therefore resolves to `home`.
 */
const TABS = { home: 'HOME-V2', me: 'ME-PAGE' };

let host: TestHost;
let navigator: Navigator;
const report = vi.fn();
/**
 * Resolves by default. Tests override it with one-time behaviours, since `mockClear` drops
 * recorded calls but keeps a lasting implementation.
 */
const loadBundle = vi.fn((_name: string): Promise<unknown> => Promise.resolve({}));

/**
 * The tab filter goes in last on purpose. The host-page and script-page filters act only after the
 * rest of the chain has returned, so a tab can take the request before either of them opens it.
 */
function installCoreChain(): void {
  for (const filter of createCoreFilters(BUNDLES)) registerFilter(filter);
  registerFilter(createTabFilter(TABS));
}

beforeEach(() => {
  // Paths are listed without the `n/` prefix, because the host-page filter strips it before asking
  // `isPathExist`.
  host = createTestHost({ nativePaths: ['user/login', '__HOME_PAGE__', 'app/web'] });
  resetNavigatorSettings();
  setNavigationServices({ report, loadBundle });
  for (const key of ['CASH-RESULT', 'CASH-HOME', 'CARD', 'PLAIN']) registerPage(key, { needLogin: false, needOnBoard: false });
  // A new instance per test also discards the spies that tests put on the previous one.
  navigator = new Navigator({ rootTag: 11, pageName: 'HOST-PAGE', moduleName: 'core' });
});

afterEach(() => {
  resetNavigationServices();
  // The allowed schemes are module state; left set, `whatsapp` would stay openable in later tests.
  setExternalLinkSchemes([]);
  report.mockClear();
  loadBundle.mockClear();
  host.dispose();
});

describe('bundle loader', () => {
  // Columns are page key, package asked for, package opened from, and packages loaded. The generic
  // name and a missing name both resolve to the owner; PLAIN has none, so it keeps `bankingid`,
  // which is no configured package, and nothing loads.
  it.each([
    ['CASH-RESULT', 'bankingid', 'cash', ['cash']],
    ['CASH-RESULT', undefined, 'cash', ['cash']],
    ['PLAIN', 'bankingid', 'bankingid', []],
    ['CARD', 'card', 'card', ['card']],
  ])('push %s with package %s opens it from %s', async (key, bundle, owner, loaded) => {
    installCoreChain();
    const pushOnly = vi.spyOn(navigator, 'pushOnly');
    await navigator.push(key, { a: 1 }, {}, bundle);
    expect(loadBundle.mock.calls.map(([name]) => name)).toEqual(loaded);
    expect(pushOnly).toHaveBeenCalledWith(key, expect.objectContaining({ a: 1 }), {}, owner);
  });

  it('lets a filter registered while the package loads see the request before the page opens', async () => {
    installCoreChain();
    const seen: string[] = [];
    // The loader awaits this promise before it passes the request on, so a filter registered here
    // still joins the walk under way. `done` is still false when that filter runs, because the
    // script-page filter sets it only on the way back.
    loadBundle.mockImplementationOnce(async () => {
      registerFilter(async (request, next) => {
        seen.push(`package:${request.pathname}:${String(request.done ?? false)}`);
        await passOn(request, next);
      });
      return {};
    });
    vi.spyOn(navigator, 'pushOnly').mockImplementation((key) => {
      seen.push(`open:${key}`);
    });
    await navigator.push('CASH-RESULT', {}, {}, 'bankingid');
    expect(seen).toEqual(['package:CASH-RESULT:false', 'open:CASH-RESULT']);
  });

  it('uses the configuration handed over separately when made without one', async () => {
    setBundleFilterConfigs({ loan: { pages: ['LOAN-HOME'] } });
    for (const filter of createCoreFilters()) registerFilter(filter);
    registerPage('LOAN-HOME', { needLogin: false, needOnBoard: false });
    await navigator.push('LOAN-HOME', {}, {}, 'bankingid');
    expect(loadBundle).toHaveBeenCalledWith('loan');
  });

  it('ends the walk when the package fails to load, and the push reports it', async () => {
    installCoreChain();
    loadBundle.mockRejectedValueOnce(new Error('bundle cash failed'));
    const pushOnly = vi.spyOn(navigator, 'pushOnly');
    // The loader is first in the chain and rejects before passing on, so the script-page filter
    // never starts. The push itself still resolves; the error shows up only in `report`.
    await expect(navigator.push('CASH-RESULT')).resolves.toBeUndefined();
    expect(pushOnly).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'bundle cash failed' }), 'fatal', 'NavigatorPushError');
  });
});

describe('external links', () => {
  function reported(): Array<[string, string, unknown, unknown]> {
    return report.mock.calls.map(([error, severity, name]) => [(error as Error).constructor.name, (error as Error).message, severity, name]);
  }

  it.each(['external:https://partner.example/a', 'external:http://partner.example/a', 'external:whatsapp://send?phone=62'])(
    '%s opens outside the app',
    async (url) => {
      installCoreChain();
      setExternalLinkSchemes(['whatsapp']);
      await navigator.pushString({ url });
      expect(host.externalLinks).toEqual([url.slice('external:'.length)]);
      expect(report).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['external:javascript:alert(1)', 'external:javascript:alert(1)'],
    ['external:data:text/html,hi', 'external:data:text/html,hi'],
    ['external:file:///etc/passwd', 'external:file:///etc/passwd'],
    ['external:intent://scan#Intent;end', 'external:intent://scan'],
    ['external:', 'external:'],
  ])('%s counts as a page that does not exist', async (url, shown) => {
    installCoreChain();
    setExternalLinkSchemes(['whatsapp']);
    await navigator.pushString({ url });
    expect(host.externalLinks).toEqual([]);
    expect(reported()).toEqual([[PageNotFoundError.name, `External page not found, url=${shown}`, 'fatal', 'NavigatorPushStringError']]);
  });

  it('reports the link without its query', async () => {
    installCoreChain();
    await navigator.pushString({ url: 'external:javascript:x?token=secret' });
    expect(reported().map((entry) => entry[1])).toEqual(['External page not found, url=external:javascript:x']);
  });
});

describe('web and microsite links', () => {
  // Android receives the icon data as a JSON string, other platforms as the object itself.
  it.each([
    ['android', 'string'],
    ['ios', 'object'],
  ] as const)('decorates a microsite link with the icon data on %s', async (platform, dataType) => {
    host.setSettings({ platform });
    installCoreChain();
    const navigateAppRL = vi.spyOn(navigator, 'navigateAppRL');
    await navigator.pushString({ url: 'https://m.example/microsite?pageId=42' });
    const [route, params] = navigateAppRL.mock.calls[0] ?? [];
    expect(route).toBe('n/app/web');
    expect(params?.['url']).toBe('https://m.example/microsite?pageId=42&enableIndicator=0&progressViewHidden=true&cachePolicy=1');
    expect(typeof params?.['data']).toBe(dataType);
  });

  it('opens other web links unchanged with the caller data', async () => {
    installCoreChain();
    const navigateAppRL = vi.spyOn(navigator, 'navigateAppRL');
    // `abc` fails the `\d+` in the microsite pattern, so neither the suffix nor the icon data is
    // applied.
    await navigator.pushString({ url: 'https://m.example/microsite?pageId=abc', data: { from: 'home' } });
    expect(navigateAppRL).toHaveBeenCalledWith('n/app/web', { url: 'https://m.example/microsite?pageId=abc', data: { from: 'home' } });
  });
});

describe('host pages and tabs', () => {
  it.each([
    ['n/__HOME_PAGE__?__tabid__=me', 'me', undefined],
    ['rn/bankingid/HOME-V2?x=1', 'home', { x: '1' }],
  ])('%s switches to tab %s', async (url, tab, params) => {
    installCoreChain();
    const goTabPage = vi.spyOn(navigator, 'goTabPage');
    const pushOnly = vi.spyOn(navigator, 'pushOnly');
    await navigator.pushString({ url });
    // With no parameters the tab id must be the sole argument, as `toEqual` also compares array
    // length; `slice` ignores anything after the third.
    expect(goTabPage.mock.calls[0]?.slice(0, 3)).toEqual(params ? [tab, undefined, params] : [tab]);
    expect(pushOnly).not.toHaveBeenCalled();
    // The tab filter has marked the request done by the time the host-page filter resumes, so the
    // host is never asked about the path.
    expect(host.callsTo('isPathExist')).toEqual([]);
  });

  it('hands a push of a tab page to the tab with the push parameters', async () => {
    installCoreChain();
    const goTabPage = vi.spyOn(navigator, 'goTabPage');
    await navigator.push('HOME-V2', { a: 1 });
    expect(goTabPage).toHaveBeenCalledWith('home', undefined, expect.objectContaining({ a: 1 }));
  });

  it('lets the host-page filter open a home route whose tab the configuration lacks', async () => {
    installCoreChain();
    const navigateAppRL = vi.spyOn(navigator, 'navigateAppRL');
    // `loan` is not in `TABS`, so the request stays open for the host-page filter. It checks
    // `__HOME_PAGE__` but navigates with the full `n/__HOME_PAGE__`.
    await navigator.pushString({ url: 'n/__HOME_PAGE__?__tabid__=loan' });
    expect(host.callsTo('isPathExist').map((call) => call.args)).toEqual([['__HOME_PAGE__']]);
    expect(navigateAppRL).toHaveBeenCalledWith('n/__HOME_PAGE__', { __tabid__: 'loan' });
  });

  it('reports a host path the host does not know, without its query', async () => {
    installCoreChain();
    await navigator.pushString({ url: 'n/unknown/page?otp=123456' });
    expect(report.mock.calls.map(([error]) => (error as Error).message)).toEqual(['Native page url=n/unknown/page']);
  });
});

describe('done and order', () => {
  it('opens nothing for a request a package filter has taken', async () => {
    installCoreChain();
    registerFilter(async (request) => {
      request.done = true;
    });
    const moves = ['pushOnly', 'navigateAppRL', 'goTabPage'].map((name) => vi.spyOn(navigator, name as 'pushOnly'));
    // One address each for the script, host and web filters, all of which wait for the chain to
    // return. An external link would not fit here: its filter opens the link on the way down,
    // before a later filter can take it.
    for (const url of ['rn/bankingid/PLAIN', 'n/user/login', 'https://a.example']) {
      await navigator.pushString({ url });
    }
    for (const move of moves) expect(move).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it('runs pre-order filters on the way down and post-order filters on the way back', async () => {
    const trace: string[] = [];
    const pre = (name: string): NavigationFilter => async (request, next) => {
      trace.push(`${name}>`);
      await passOn(request, next);
    };
    const post = (name: string): NavigationFilter => async (request, next) => {
      await passOn(request, next);
      trace.push(`<${name}`);
    };
    registerFilter(pre('a'));
    registerFilter(post('b'));
    registerFilter(pre('c'));
    registerFilter(post('d'));
    await navigator.pushString({ url: 'action:noop' });
    // `b` and `d` pass on first and record afterwards, so they appear innermost first, after both
    // `a` and `c`.
    expect(trace).toEqual(['a>', 'c>', '<d', '<b']);
  });

  it('ends quietly when no filter answers the request type', async () => {
    installCoreChain();
    const seen: NavigationRequest[] = [];
    registerFilter(async (request) => {
      seen.push(request);
    });
    await navigator.pushString({ url: 'action:customerFeedback?x=1' });
    expect(seen[0]).toMatchObject({ type: 'action', pathname: 'customerFeedback', query: { x: '1' } });
    expect(report).not.toHaveBeenCalled();
  });
});
