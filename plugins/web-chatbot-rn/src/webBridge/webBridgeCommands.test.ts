import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import * as fc from 'fast-check';
import { configureChatbotDomains } from '../env/domainSettings';
import { ANDROID_BROWSER_UA, ANDROID_WEB_VIEW_UA, DESKTOP_UA, IOS_WEB_VIEW_UA, WebBridgeStandIn, type WebBridgeStandInOptions } from '../testing/webBridgeHost';
import {
  addReminder,
  addShakeEventListener,
  checkAppPermission,
  closeWebView,
  didTapBack,
  initAppHeaderShare,
  isInWKWebView,
  isLoggedIn,
  isMapAvailable,
  login,
  quenzoOpen,
  sharePage,
  showToast,
  configurePage,
  getLocation,
} from './webBridgeCommands';
import { isOpenableAddress } from './safeAddress';

let bridge: WebBridgeStandIn | undefined;
function open(options: WebBridgeStandInOptions): WebBridgeStandIn {
  bridge = new WebBridgeStandIn(options);
  return bridge;
}
beforeAll(() => {
  configureChatbotDomains({ marketplaceDomains: { id: 'shop.quenzo.example' }, chatBackEndHost: 'chat.quenzo.example' });
});
afterEach(() => {
  bridge?.dispose();
  bridge = undefined;
  vi.useRealTimers();
});

describe('bridge scripts', () => {
  it('without them, promise wrappers reject with the load failure and the others do nothing', async () => {
    open({ loaded: false, userAgent: ANDROID_WEB_VIEW_UA });
    await expect(checkAppPermission('camera')).rejects.toThrow('Bridge Js files load failed');
    await expect(closeWebView()).rejects.toThrow('Bridge Js files load failed');
    await expect(isLoggedIn()).rejects.toThrow('Bridge Js files load failed');
    expect(() => configurePage({ title: 'x' })).not.toThrow();
    // The platform-only answers come before the test.
    await expect(isMapAvailable()).rejects.toThrow('Bridge Js files load failed');
    bridge?.dispose();
    open({ loaded: false, userAgent: IOS_WEB_VIEW_UA });
    await expect(isMapAvailable()).resolves.toBe(true);
  });
});

describe('checkAppPermission', () => {
  it.each([
    ['iOS one version below its minimum', IOS_WEB_VIEW_UA, 22599, 'ios version:22599 not support checkAppPermission cmd'],
    ['Android one version below its minimum', ANDROID_WEB_VIEW_UA, 22505, 'android version:22505 not support checkAppPermission cmd'],
  ])('rejects at once on %s', async (_case, userAgent, appVersion, message) => {
    const stand = open({ userAgent, appVersion });
    await expect(checkAppPermission('camera')).rejects.toThrow(message);
    expect(stand.calls).toEqual([]);
  });

  it.each([
    ['a JSON text of a list', '[true, false]', true],
    ['a list', ['granted'], 'granted'],
    ['a text that is not JSON', 'not json', false],
  ])('on Android at exactly its minimum proceeds, and reads a result list given as %s', async (_case, resultList, expected) => {
    const stand = open({ userAgent: ANDROID_WEB_VIEW_UA, appVersion: 22506 }).answer('checkAppPermission', { resultList });
    await expect(checkAppPermission('camera')).resolves.toEqual(expected);
    expect(stand.callsOf('checkAppPermission')[0]?.params).toEqual({ permissionList: ['camera'] });
  });

  it('rejects with an answer without a result list, or one that is not a record, without throwing', async () => {
    open({ userAgent: ANDROID_WEB_VIEW_UA }).answer('checkAppPermission', { error: 1 });
    await expect(checkAppPermission('camera')).rejects.toMatchObject({ answer: { error: 1 } });
    bridge?.answer('checkAppPermission', 'garbage');
    await expect(checkAppPermission('camera')).rejects.toBeDefined();
  });

  it('times out after 10000 ms without an answer', async () => {
    vi.useFakeTimers();
    open({ userAgent: ANDROID_WEB_VIEW_UA });
    const settled = checkAppPermission('camera').then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(9999);
    expect(bridge?.callsOf('checkAppPermission')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(settled).resolves.toBe('timeout call checkAppPermission');
  });
});

describe('command wrappers', () => {
  it('sharePage on an old Android tells (null, 2) at once and (answer, 1) when the host answers', () => {
    const answers: unknown[][] = [];
    let answer: ((value: unknown) => void) | undefined;
    const stand = open({ userAgent: ANDROID_WEB_VIEW_UA, appVersion: 22200, isAndroid: true });
    stand.page.bridgeCallHandler = (_command: string, _params: unknown, callback: (value: unknown) => void) => {
      answer = callback;
    };
    sharePage('https://shop.quenzo.example/p/1', 'Look', 'https://img.example/1.png', (...args) => answers.push(args));
    expect(answers).toEqual([[null, 2]]);
    answer?.({ status: 1 });
    expect(answers).toEqual([[null, 2], [{ status: 1 }, 1]]);
  });

  it('sharePage on a current Android only answers when the host does, with the texts per channel', () => {
    const answers: unknown[][] = [];
    const stand = open({ userAgent: ANDROID_WEB_VIEW_UA, appVersion: 22201, isAndroid: true }).answer('share', { status: 1 });
    sharePage('https://s.example/x', 'Look', 'https://img.example/1.png', (...args) => answers.push(args));
    expect(answers).toEqual([[{ status: 1 }, 1]]);
    const params = stand.callsOf('share')[0]?.params as { shareType: number; sharingText: Record<string, string> };
    expect(params.shareType).toBe(4);
    expect(params.sharingText).toMatchObject({ copy_link: 'https://s.example/x', instagram: 'Look', email_subject: 'Look', whatsapp: 'Look https://s.example/x' });
  });

  it('closeWebView without arguments pops one page', async () => {
    const stand = open({ userAgent: ANDROID_WEB_VIEW_UA }).answer('popWebView', { error: 0 });
    await expect(closeWebView()).resolves.toEqual({ error: 0 });
    expect(stand.callsOf('popWebView')[0]?.params).toEqual({ count: 1, data: undefined, urlQueryString: undefined });
  });

  it('initAppHeaderShare twice leaves one subscription, which calls the latest share function', () => {
    const stand = open({ userAgent: ANDROID_WEB_VIEW_UA });
    const first = vi.fn();
    const second = vi.fn();
    initAppHeaderShare('Title', 'Share', first);
    initAppHeaderShare('Title', 'Share', second);
    expect(stand.subscriptions('onEventCallback')).toBe(1);
    stand.emit('onEventCallback', { key: 'other' });
    stand.emit('onEventCallback', { key: 'share' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    const navbar = (stand.callsOf('configurePage')[0]?.params as { navbar: Record<string, unknown> } | undefined)?.navbar;
    expect(navbar).toMatchObject({ title: 'Title', navbarStyle: 0, isTransparent: 0 });
    expect(JSON.stringify(navbar)).toContain('/cdn/files/share-icon-default.png');
  });

  it('showToast, addReminder and isLoggedIn read their answers, failures included', async () => {
    const stand = open({ userAgent: ANDROID_WEB_VIEW_UA });
    stand.answer('showToast', { status: 1 });
    await expect(showToast({ message: 'hi' })).resolves.toBeUndefined();
    stand.answer('showToast', { error: 2, errorMessage: 'no toast' });
    await expect(showToast({ message: 'hi' })).rejects.toThrow('no toast');
    stand.answer('showToast', null);
    await expect(showToast({ message: 'hi' })).rejects.toBeInstanceOf(Error);
    stand.answer('addReminder', (params: unknown) => ({ error: 0, data: { reminderId: `r-${(params as { reminderOffset: number }).reminderOffset}` } }));
    await expect(addReminder({ title: 'Pay', startDate: 1 })).resolves.toBe('r-0');
    expect(stand.callsOf('addReminder')[0]?.params).toMatchObject({ endDate: 1, android: {}, iOS: {} });
    stand.answer('addReminder', { error: 1, errorMsg: 'denied' });
    await expect(addReminder({ title: 'Pay', startDate: 1 })).rejects.toThrow('denied');
    stand.answer('isLoggedIn', 'not a record');
    await expect(isLoggedIn()).resolves.toBe(false);
    stand.answer('isLoggedIn', { error: 0, data: { isLoggedIn: true } });
    await expect(isLoggedIn()).resolves.toBe(true);
  });

  it('gates commands on the app version, and answers platform-only checks without asking', async () => {
    open({ userAgent: ANDROID_WEB_VIEW_UA, appVersion: 22599 }).answer('getLocation', { error: 0 });
    await expect(getLocation()).rejects.toThrow('version:22599 not support this cmd');
    await expect(isInWKWebView()).rejects.toBe(false);
    bridge?.dispose();
    open({ userAgent: IOS_WEB_VIEW_UA, appVersion: 22600 }).answer('getLocation', { error: 0 });
    await expect(getLocation()).resolves.toEqual({ error: 0 });
    await expect(isMapAvailable()).resolves.toBe(true);
    expect(bridge?.callsOf('isMapAvailable')).toEqual([]);
  });

  it('shake and back taps subscribe once the host agrees', async () => {
    const stand = open({ userAgent: ANDROID_WEB_VIEW_UA }).answer('startShakeDetection', { error: 0 });
    const onShake = vi.fn();
    await expect(addShakeEventListener(onShake)).resolves.toBe(true);
    stand.emit('SHAKE_EVENT', { n: 1 });
    expect(onShake).toHaveBeenCalledWith({ n: 1 });
    stand.answer('startShakeDetection', { error: 1 });
    await expect(addShakeEventListener()).rejects.toThrow('failed to call `startShakeDetection` bridge');
    const onBack = vi.fn();
    const tapped = didTapBack(onBack, { onlyOnce: true });
    stand.emit('didTapBack', 'tap');
    stand.emit('didTapBack', 'again');
    await expect(tapped).resolves.toBe('tap');
    expect(onBack).toHaveBeenCalledOnce();
    expect(onBack.mock.calls[0]?.[1]).toMatch(/^didTapBack_\d+$/);
    expect(stand.subscriptions('didTapBack')).toBe(0);
  });
});

describe('login', () => {
  it('on a desktop mall page asks the marketplace site’s frame, never any origin', async () => {
    const stand = open({ userAgent: DESKTOP_UA, href: 'https://shop.quenzo.example/help?scenario=1' });
    await expect(login()).resolves.toBeUndefined();
    expect(stand.posted).toEqual([{ message: '{"cmd": "showLoginPopup"}', targetOrigin: 'https://shop.quenzo.example' }]);
    expect(stand.calls).toEqual([]);
  });

  it('sends the return route and, in an older marketplace app, goes back through the mall root', async () => {
    const stand = open({ userAgent: ANDROID_WEB_VIEW_UA, appVersion: 25399, mallHostRootUrl: 'https://shop.quenzo.example' }).answer('login', { error: 0 });
    await expect(login(2, 'https://help.quenzo.example/back')).resolves.toEqual({ error: 0 });
    const params = stand.callsOf('login')[0]?.params as { redirectTab: number; redirectPath: string; hidePopup: number };
    expect(params.redirectTab).toBe(2);
    const route = decodeURIComponent(params.redirectPath.replace('home?navRoute=', ''));
    expect(JSON.parse(atob(route))).toEqual({ paths: [{ webNav: { url: 'https://help.quenzo.example/back' } }] });
    expect(stand.navigations).toEqual(['https://shop.quenzo.example/bridge_cmd/?cmd=load_then_back']);
  });

  it('with reload off resolves with the answer and neither reloads nor navigates; a phone browser reloads from the page cache', async () => {
    const stand = open({ userAgent: ANDROID_WEB_VIEW_UA, appVersion: 25400 }).answer('login', { error: 0 });
    await login(1, undefined, 1, false);
    expect([stand.reloads, stand.navigations]).toEqual([0, []]);
    await login();
    expect(stand.reloads).toBe(1);
    stand.dispose();
    const browser = open({ userAgent: ANDROID_BROWSER_UA }).answer('login', { error: 0 });
    await login();
    browser.showFromPageCache();
    expect(browser.reloads).toBe(1);
  });
});

describe('quenzoOpen', () => {
  it.each([
    ['https://shop.quenzo.example/?tab=1#top'],
    ['shop.quenzo.example'],
  ])('on a phone jumps to the app’s home for %s', (address) => {
    const stand = open({ userAgent: ANDROID_WEB_VIEW_UA });
    quenzoOpen(address);
    expect(stand.callsOf('jump').map((call) => call.params)).toEqual([{ path: 'home' }]);
    expect(stand.navigations).toEqual([]);
  });

  it('on a desktop page navigates the page to the home address', () => {
    const stand = open({ userAgent: DESKTOP_UA });
    quenzoOpen('https://shop.quenzo.example/?tab=1');
    expect(stand.calls).toEqual([]);
    expect(stand.navigations).toEqual(['https://shop.quenzo.example/?tab=1']);
  });

  it('opens other addresses in the app on Android, through BJUtil or the page, and refuses unsafe ones', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stand = open({ userAgent: ANDROID_WEB_VIEW_UA });
    quenzoOpen('https://elsewhere.example/a');
    expect(stand.callsOf('navigate').map((call) => call.params)).toEqual([{ url: 'https://elsewhere.example/a' }]);
    stand.dispose();
    const browser = open({ userAgent: ANDROID_BROWSER_UA, withBJUtil: true });
    quenzoOpen('rn/@lumio/card/HOME');
    expect(browser.bjNavigations).toEqual([['rn/@lumio/card/HOME', null, true]]);
    for (const unsafe of ['javascript:alert(1)', 'data:text/html,x', 'http://plain.example', ' javascript:x', 'JaVaScRiPt:x']) quenzoOpen(unsafe);
    expect(browser.bjNavigations).toHaveLength(1);
    expect(browser.navigations).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(5);
  });

  it('never opens an address that is not https, a route or the app’s scheme, whatever it is', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stand = open({ userAgent: DESKTOP_UA });
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.webUrl(), fc.constantFrom('javascript:', 'data:', 'vbscript:', 'file:').chain((scheme) => fc.string().map((rest) => scheme + rest))), (address) => {
        const before = stand.navigations.length;
        quenzoOpen(address);
        const openedNow = stand.navigations.slice(before);
        for (const opened of openedNow) {
          expect(isOpenableAddress(opened)).toBe(true);
          expect(/^\s*(javascript|data|vbscript|file):/i.test(opened)).toBe(false);
        }
      }),
      { numRuns: 1000 },
    );
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });
});
