import { createTestHost, notifyRecords, trackedRecords, type TestHost } from '@lumio/host-simulator';
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankAppPlatform } from './BankAppPlatform';
import { BankAppModule } from './bankAppModules';
import { ErrorCode, type BridgeResult } from './BridgeResult';
import { PlatformRegistry } from './PlatformRegistry';
import type { ViewListenerHandle } from './ViewListenerRegistry';

let host: TestHost;
let registry: PlatformRegistry;
beforeEach(() => {
  host = createTestHost();
  registry = new PlatformRegistry();
  registry.install(new BankAppPlatform());
});
afterEach(() => host.dispose());

const call = (module: string, operation: string, ...args: unknown[]) => registry.getBridge().getModule(module).call<BridgeResult>(operation, ...args);

describe('bank-app navigation', () => {
  it.each([
    ['a web link opens the in-app web page only', 'https://bank.example/help?a=1', [3, 'n/app/web', { url: 'https://bank.example/help?a=1', title: 'Help' }]],
    ['an "n/" route is navigated to directly', 'n/user/login', [3, 'n/user/login', { title: 'Help' }]],
  ])('%s', async (_case, route, expected) => {
    await expect(call(BankAppModule.Navigation, 'navigateAppRL', 3, route, { title: 'Help' })).resolves.toEqual({ error: ErrorCode.SUCCESS });
    expect(host.callsTo('navigateAppRL').map((entry) => entry.args)).toEqual([expected]);
  });

  it.each([
    ['plain http', 'http://bank.example/help'],
    ['credentials', 'https://user:secret@bank.example/'],
    ['a user name only', 'https://user@bank.example/'],
    ['a line break', 'https://bank.example/\nhelp'],
    ['a tab', 'https://bank.\texample/'],
    ['a backslash before an @', 'https://evil.example\\@bank.example/'],
    ['another scheme that begins with http', 'httpx://bank.example/'],
    ['no host', 'https://'],
  ])('refuses a web route with %s and opens nothing', async (_case, route) => {
    await expect(call(BankAppModule.Navigation, 'navigateAppRL', 3, route, {})).resolves.toMatchObject({ error: ErrorCode.FAILED });
    expect(host.callsTo('navigateAppRL')).toEqual([]);
  });

  it('never opens an unsafe web address, whatever the route', async () => {
    const routes = fc.oneof(
      fc.string(),
      fc.string().map((rest) => `http${rest}`),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      fc.tuple(fc.webUrl(), fc.constantFrom('\u0000', '\u007f', '\u0085', '@', ' ', '\\@x')).map(([url, bad]) => url.replace('://', `://a${bad}`)),
    );
    const run = fc.assert(
      fc.asyncProperty(routes, async (route) => {
        const before = host.callsTo('navigateAppRL').length;
        const answer = await call(BankAppModule.Navigation, 'navigateAppRL', 1, route, {});
        const opened = host.callsTo('navigateAppRL').slice(before);
        if (!route.startsWith('http')) return true;
        if (answer.error !== ErrorCode.SUCCESS) return opened.length === 0;
        const [entry] = opened;
        const url = String((entry?.args[2] as { url?: unknown } | undefined)?.url);
        const parsed = new URL(url);
        return (
          opened.length === 1 &&
          entry?.args[1] === 'n/app/web' &&
          parsed.protocol === 'https:' &&
          parsed.username === '' &&
          parsed.password === '' &&
          ![...url].some((char) => char.charCodeAt(0) <= 0x20 || (char.charCodeAt(0) >= 0x7f && char.charCodeAt(0) <= 0x9f))
        );
      }),
      { numRuns: 1000 },
    );
    await expect(run).resolves.toBeUndefined();
  });

  it('refuses external links the app does not open', async () => {
    await expect(call(BankAppModule.Navigation, 'openExternalLink', 1, { url: 'javascript:alert(1)' })).resolves.toMatchObject({ error: ErrorCode.FAILED });
    await expect(call(BankAppModule.Navigation, 'openExternalLink', 1, { url: 'https://bank.example/' })).resolves.toEqual({ error: ErrorCode.SUCCESS });
    expect(host.externalLinks).toEqual(['https://bank.example/']);
  });

  it('opens the web page for https addresses only', async () => {
    await expect(call(BankAppModule.Navigation, 'navigateWeb', 1, { url: 'http://bank.example/' })).resolves.toMatchObject({ error: ErrorCode.FAILED });
    await expect(call(BankAppModule.Navigation, 'navigateWeb', 1, { url: 'https://bank.example/faq', title: 'FAQ' })).resolves.toEqual({ error: ErrorCode.SUCCESS });
    expect(host.callsTo('navigateWeb').map((entry) => entry.args)).toEqual([[1, { url: 'https://bank.example/faq', title: 'FAQ' }]]);
  });
});

describe('bank-app tracking', () => {
  it('records each listed action with the tracking rules, and nothing for a non-list', async () => {
    await expect(call(BankAppModule.BiTrackerV2, 'trackActions', { page: 'chat' })).resolves.toEqual({ error: ErrorCode.SUCCESS, data: undefined });
    expect(trackedRecords(host)).toEqual([]);
    await call(BankAppModule.BiTrackerV2, 'trackActions', [
      { pageType: 'livechat', page: 'ignored', section: 'input', targetType: 'send', data: { n: 1 } },
      { operation: 1, page: 'call', pageSection: 'bar', section: 'ignored', target: 'hangup' },
    ]);
    expect(trackedRecords(host).map((entry) => [entry.method, entry.record])).toEqual([
      ['record', { operation: 0, page: 'livechat', section: 'input', target: 'send', data: { n: 1 } }],
      ['record', { operation: 1, page: 'call', section: 'bar', target: 'hangup' }],
    ]);
  });
});

describe('bank-app application facts', () => {
  it.each([
    ['3.16.2', '31602'],
    ['3.5.1(20)', '30501'],
    ['10.0.11 (rc(2))', '100011'],
  ])('gives the bank-app version %s as %s, with the bank app type', async (version, digits) => {
    host.answer('getApplicationFacts', { value: { bankAppVersion: version, environment: 'mystery', appName: 'LUMIO', language: 'id' } });
    const answer = await call(BankAppModule.App, 'getApplicationInfo');
    expect(answer).toMatchObject({
      error: ErrorCode.SUCCESS,
      data: { appVersion: digits, bankAppVersion: version, appType: 6, appEnvironment: 'live', appCountry: 'ID', appLanguage: 'id', language: 'id', appDeviceID: '' },
    });
  });

  it('reads the simulated host facts', async () => {
    host.setSettings({ appVersion: '3.20.1', environment: 'dev', language: 'en' });
    const { data } = await call(BankAppModule.App, 'getApplicationInfo');
    expect(data).toMatchObject({ appVersion: '32001', appEnvironment: 'dev', clientName: 'LUMIO', appDeviceID: 'sim-device-id', model: 'Lumio Simulator' });
  });

  it('fails at run time without a bank-app version, and answers FAILED without any facts', async () => {
    host.answer('getApplicationFacts', { value: { appVersion: '3.1.0' } });
    await expect(call(BankAppModule.App, 'getApplicationInfo')).resolves.toEqual({ error: ErrorCode.RUNTIME_ERROR });
    host.answer('getApplicationFacts', { value: undefined });
    await expect(call(BankAppModule.App, 'getApplicationInfo')).resolves.toEqual({ error: ErrorCode.FAILED, data: {} });
    host.answer('getSafeAreaFacts', { value: undefined });
    await expect(call(BankAppModule.App, 'getIosViewUtility')).resolves.toEqual({ error: ErrorCode.FAILED, data: {} });
  });
});

describe('bank-app storage, session and notices', () => {
  it('saves and loads; a failing save answers FAILED with the failure', async () => {
    await expect(call(BankAppModule.Storage, 'save', 'cs.draft', { text: 'hi' })).resolves.toEqual({ error: ErrorCode.SUCCESS, data: {} });
    await expect(call(BankAppModule.Storage, 'load', 'cs.draft')).resolves.toEqual({ error: ErrorCode.SUCCESS, data: { text: 'hi' } });
    const failure = new Error('disk full');
    host.native.answer('QDSZStorage', 'set', { error: failure });
    await expect(call(BankAppModule.Storage, 'savePersistent', 'cs.draft', 'x')).resolves.toEqual({ error: ErrorCode.FAILED, data: failure });
  });

  it('lets host failures of the other operations through as RUNTIME_ERROR', async () => {
    host.native.answer('KVUserBridge', 'getUserSession', { error: new Error('bridge down') });
    await expect(call(BankAppModule.User, 'getUserSession')).resolves.toEqual({ error: ErrorCode.RUNTIME_ERROR });
    host.native.answer('KVUserBridge', 'getUserSession', { value: '<not json>' });
    await expect(call(BankAppModule.User, 'getUserSession')).resolves.toEqual({ error: ErrorCode.RUNTIME_ERROR });
    host.native.answer('KVUserBridge', 'getUserSession', { value: 'null' });
    await expect(call(BankAppModule.User, 'getUserSession')).resolves.toEqual({ error: ErrorCode.SUCCESS, data: null });
    host.native.answer('QDSZStorage', 'get', { error: new Error('locked') });
    await expect(call(BankAppModule.Storage, 'load', 'k')).resolves.toEqual({ error: ErrorCode.RUNTIME_ERROR });
  });

  it('answers the login state, and logs out to show the login screen', async () => {
    await expect(call(BankAppModule.User, 'isLoggedIn')).resolves.toEqual({ error: ErrorCode.SUCCESS, data: { isLoggedIn: true } });
    await expect(call(BankAppModule.User, 'hasPassword')).resolves.toEqual({ error: ErrorCode.SUCCESS, data: { hasPassword: true } });
    await expect(call(BankAppModule.Login, 'showLoginScreen', 1)).resolves.toMatchObject({ error: 0 });
    expect(host.native.callsTo('KVUserBridge', 'logout')).toHaveLength(1);
    host.native.answer('KVUserBridge', 'logout', { value: 'done' });
    await expect(call(BankAppModule.Login, 'showLoginScreen', 1)).resolves.toMatchObject({ error: 0 });
    host.native.answer('KVUserBridge', 'logout', { value: JSON.stringify({ error: 'E_LOGOUT' }) });
    await expect(call(BankAppModule.Login, 'showLoginScreen', 1)).resolves.toEqual({ error: 1, errorType: 'E_LOGOUT' });
  });

  it('notifies the host app, and refuses a notice without notifyType', async () => {
    await expect(call(BankAppModule.App, 'notifyAppEvent', { reason: 'x' })).resolves.toEqual({ error: ErrorCode.FAILED, message: 'no notifyType', errorMessage: 'no notifyType' });
    expect(host.native.callsTo('KVNotify')).toEqual([]);
    await expect(call(BankAppModule.App, 'notifyAppEvent', { notifyType: 'chatEnded', id: 7 })).resolves.toEqual({ error: ErrorCode.SUCCESS });
    expect(notifyRecords(host)).toEqual([{ notifyType: 'chatEnded', notifyParams: { notifyType: 'chatEnded', id: 7 } }]);
  });

  it('shows success and error toasts with their icons', async () => {
    await call(BankAppModule.Toast, 'showSuccessToast', 'Sent');
    await call(BankAppModule.Toast, 'showErrorToast', 'Not sent');
    expect(host.toasts.map((toast) => [toast.type, toast.message])).toEqual([
      ['success', 'Sent'],
      ['fail', 'Not sent'],
    ]);
  });
});

describe('bank-app view listeners', () => {
  async function listen(tag: number, handler: (payload: unknown) => void): Promise<ViewListenerHandle> {
    const answer = await call(BankAppModule.ViewEventEmitter, 'addListener', tag, 'didReceiveAppEvent', handler);
    return answer.data as ViewListenerHandle;
  }

  it('hears its own view tag and untagged payloads, never another tag', async () => {
    const heard = vi.fn<(payload: unknown) => void>();
    await listen(5, heard);
    host.sendViewEvent('didReceiveAppEvent', { viewTag: 5, type: 'a' });
    host.sendViewEvent('didReceiveAppEvent', { type: 'b' });
    host.sendViewEvent('didReceiveAppEvent', { viewTag: 7, type: 'c' });
    expect(heard.mock.calls.map(([payload]) => (payload as { type: string }).type)).toEqual(['a', 'b']);
  });

  it('removes only its own handle; a throwing listener does not stop the others', async () => {
    const first = vi.fn<(payload: unknown) => void>(() => {
      throw new Error('listener bug');
    });
    const second = vi.fn<(payload: unknown) => void>();
    const handle = await listen(5, first);
    await listen(5, second);
    host.sendViewEvent('didReceiveAppEvent', { type: 'one' });
    handle.remove();
    handle.remove();
    host.sendViewEvent('didReceiveAppEvent', { type: 'two' });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});
