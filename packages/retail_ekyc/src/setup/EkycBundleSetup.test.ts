import { AppEventEmitter, EnterType, type FilterNode, type NavigationRequest } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { staticInfoStore, userStore } from '@lumio/retail_common';
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const goKYC = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../navigation/EkycNavigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('../navigation/EkycNavigation')>()), goKYC }));

const { ekycPageFilter, registerLanguageHandler, registerMiddlePageAction, userModule } = await import('./EkycBundleSetup');
const ekycStep = userModule.getMethods().ekycStep as (args?: unknown) => void;
const { loginSuccBeforeOnBoard } = await import('./loginSuccBeforeOnBoard');

let host: TestHost;
let fetchUserInfo: ReturnType<typeof vi.fn>;

beforeEach(() => {
  host = createTestHost({ onboarded: false });
  goKYC.mockClear();
  fetchUserInfo = vi.fn(async () => ({}));
  userStore.setState({ fetchUserInfo } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  host.dispose();
});

const FORCED = { forceUpdateKycState: true, option: { enterType: EnterType.None } };

function request(fields: Partial<NavigationRequest>): NavigationRequest {
  return { url: '', type: 'rn', pathname: 'EKYC', query: {}, navigator: {} as NavigationRequest['navigator'], ...fields };
}

function nextFilter(): FilterNode & { seen: NavigationRequest[] } {
  const seen: NavigationRequest[] = [];
  return { seen, value: async (handed) => void seen.push(handed) };
}

describe('the filter of the entry key', () => {
  it('keeps "EKYC" to itself: the user loaded, the status forced, the request done', async () => {
    const next = nextFilter();
    const entry = request({ query: { source: 'home' } });
    await ekycPageFilter(entry, next);
    expect(next.seen).toEqual([]);
    expect(entry.done).toBe(true);
    expect(fetchUserInfo).toHaveBeenCalledTimes(1);
    expect(goKYC).toHaveBeenCalledWith({ data: { source: 'home' }, ...FORCED });
  });

  it.each([
    ['another page key', { pathname: 'KYC-DONE' }],
    ['another type', { type: 'native' as const }],
  ])('hands %s on unchanged', async (_label, fields) => {
    const next = nextFilter();
    const other = request(fields);
    const before = { ...other };
    await ekycPageFilter(other, next);
    expect(next.seen).toEqual([other]);
    expect(other).toEqual(before);
    expect(goKYC).not.toHaveBeenCalled();
  });

  it('leaves a request that is already done alone', async () => {
    const next = nextFilter();
    await ekycPageFilter(request({ done: true }), next);
    expect([next.seen, fetchUserInfo.mock.calls, goKYC.mock.calls]).toEqual([[], [], []]);
  });

  it('fails with the user load, leaving the request not done and the flow not started', async () => {
    fetchUserInfo.mockRejectedValueOnce(new Error('no session'));
    const entry = request({});
    await expect(ekycPageFilter(entry, undefined)).rejects.toThrow('no session');
    expect(entry.done).toBeUndefined();
    expect(goKYC).not.toHaveBeenCalled();
  });
});

describe('the entries from native code and the host', () => {
  it('starts the flow from the middle-page action, without data as without data, and answers nothing', async () => {
    registerMiddlePageAction();
    AppEventEmitter.emit('ekyc_middlePage', { param: { callbackId: 'c1' } });
    await vi.waitFor(() => expect(goKYC).toHaveBeenCalledWith({ data: undefined, ...FORCED }));
  });

  it('hands the registration flag of ekycStep on, and takes the flags as a record too', async () => {
    ekycStep({ isRegistry: true });
    await loginSuccBeforeOnBoard({ isRegistry: false, isGeneralLogin: true });
    expect(goKYC.mock.calls).toEqual([[{ data: { isRegistry: true }, ...FORCED }], [{ data: undefined, ...FORCED }]]);
    expect(userStore.getState().isGeneralLogin).toBe(true);
  });

  it('empties the drop-lists once per language change', () => {
    const reset = vi.fn();
    staticInfoStore.setState({ resetKycDroplistData: reset } as never);
    registerLanguageHandler();
    host.sendViewEvent('languageChanged', { language: 'id' });
    host.sendViewEvent('languageChanged', { language: 'en' });
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it('never throws, rejects unhandled or changes a prototype, whatever the link, action or native code hands in', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      await fc.assert(
        fc.asyncProperty(fc.anything(), fc.string(), fc.constantFrom('rn', 'native', 'external', undefined), async (input, pathname, type) => {
          await ekycPageFilter(request({ query: input as Record<string, unknown>, pathname, type: type as NavigationRequest['type'] }), nextFilter());
          await ekycPageFilter(request({ query: input as Record<string, unknown> }), undefined);
          ekycStep(input);
          await loginSuccBeforeOnBoard(input, input);
        }),
        { numRuns: 1000 },
      );
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    expect(Object.getOwnPropertyNames(Object.prototype)).not.toContain('polluted');
    expect(({} as Record<string, unknown>).isRegistry).toBeUndefined();
  });
});

describe('the start-up', () => {
  it('publishes exactly the nine functions the common proxy forwards, after its routes and module are in place', async () => {
    const { getPublished, SuperNavigator } = await import('@lumio/core');
    const { EKYC_PROXIED_FUNCTIONS } = await import('@lumio/retail_common');
    const { startEkyc } = await import('./init');
    const { ROUTES } = await import('./EkycRoutes');
    startEkyc();
    expect(Object.keys(getPublished('retail_ekyc') ?? {}).sort()).toEqual([...EKYC_PROXIED_FUNCTIONS].sort());
    expect(ROUTES.map((route) => route.pattern)).toEqual(['/middlePage', '/idVerifyGuide', '/idVerify', '/personalDetails', '/declaration', '/paymentPasscode', '/facialVerifyGuide', '/docSubmission', '/done', '/progress', '/result']);
    expect(SuperNavigator.getRoute('KYC-DONE')).toMatchObject({ module: 'ekyc', identifier: { options: { login: true, onboard: false } } });
    expect(host.callsTo('registerCallableModule').map((call) => call.args[0])).toContain('UserModule');
  });
});
