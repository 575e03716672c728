import { callableModuleNames, createTestHost, triggerAction, universalLinksOpened, universalRoutes, type TestHost } from '@lumio/host-simulator';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// What happened, in order: page-load transactions, package loads, and what the
// published record found in place when it was published.
const trace = vi.hoisted(() => ({ steps: [] as string[], atRegister: undefined as undefined | Record<string, unknown> }));

vi.mock('@lumio/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@lumio/core')>();
  return {
    ...core,
    loadBundle: (name: string) => {
      trace.steps.push(`load ${name}`);
      return name === 'loan' ? Promise.reject(new Error('no such bundle')) : Promise.resolve(undefined);
    },
    register: (name: string, record: Record<string, unknown>) => {
      trace.atRegister = {
        approvalPage: core.getPageRecord(core.RETAIL_COMMON_PAGES.CARD_TXN_AUTHENTICATION) !== undefined,
        resultPage: core.getPageRecord(core.RETAIL_COMMON_PAGES.CARD_TXN_AUTHENTICATION_RESULT) !== undefined,
        filters: core.getFilterChainHead() !== undefined,
        routes: core.SuperNavigator.getRoute('start') !== undefined,
      };
      core.register(name, record);
    },
  };
});

vi.mock('../services/monitor/pageLoadTransaction', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/monitor/pageLoadTransaction')>()),
  startPageLoadTransaction: (name: string) => trace.steps.push(`transaction ${name}`),
}));

let host: TestHost;

describe('the package entry', () => {
  beforeAll(async () => {
    host = createTestHost({ appVersion: '3.16.2' });
    // Loading the package with the host's driver installed starts it, as the host loads it.
    await import('./startRetailCommon');
    // Loading the whole package (every page module, the home tab's among them) takes a while on a loaded machine.
  }, 30_000);
  afterAll(() => host.dispose());

  it('publishes exactly the two tab components, after every page and the set-up are in place', async () => {
    const { getPublished } = await import('@lumio/core');
    expect(Object.keys(getPublished('retail_common') ?? {}).sort()).toEqual(['getHomePageComponentV2', 'getMePageComponent']);
    expect(trace.atRegister).toEqual({ approvalPage: true, resultPage: true, filters: true, routes: true });
  });

  it('has told the host its routes, its native-callable modules and its long-poll key', () => {
    expect([...universalRoutes(host).keys()]).toEqual(expect.arrayContaining(['/bifast/start', '/short/approute', '/quenzo/linkagePage']));
    expect(callableModuleNames(host)).toEqual(expect.arrayContaining(['MiddleModule', 'CaptureModule']));
    expect(host.native.callsTo('KVLongPoll', 'registerBizKey').map((call) => call.args)).toEqual([['AF_D_CARD_ECOMMERCE_TXN_AUTHENTICATION']]);
    expect(host.viewEventHandlerCount('languageChanged')).toBeGreaterThan(0);
    expect(host.viewEventHandlerCount('contactsChanged')).toBe(1);
  });

  it('holds the five special pages in order, each with a fresh interceptor of its own kind', async () => {
    const manager = await import('./SpecialPageManager');
    const { SpecialPageManager, ESpecialPage, SpecialPageStatus } = manager;
    const expected = [
      [ESpecialPage.VirtualLoanKyc, manager.VirtualLoanKycInterceptor],
      [ESpecialPage.Dormant, manager.DormantInterceptor],
      [ESpecialPage.ForceUpdate, manager.ForceUpdateInterceptor],
      [ESpecialPage.PeriodicReview, manager.PeriodicReviewInterceptor],
      [ESpecialPage.LiveChat, manager.LiveChatInterceptor],
    ] as const;
    expect(SpecialPageManager.pages()).toEqual(expected.map(([page]) => page));
    for (const [page, kind] of expected) {
      const interceptor = SpecialPageManager.getInterceptor(page);
      expect(interceptor).toBeInstanceOf(kind);
      expect([interceptor?.getHasFetched(), interceptor?.getStatus(), interceptor?.getShouldSkip()]).toEqual([false, SpecialPageStatus.Unknown, false]);
    }
  });

  it('makes all four home reminder notices visible again', async () => {
    const { DataStore } = await import('@lumio/core');
    await expect(DataStore.get('NOTICE_VISIBLE')).resolves.toEqual({
      HomePreLoginNotRegistered: true,
      HomePreLoginRegistered: true,
      HomePostLoginNotOnboard: true,
      HomePostLoginOnboard: true,
    });
  });

  it.each([
    ['request layer', () => import('../services/request/requestTexts').then((module) => module.REQUEST_TEXTS)],
    ['verification notices', () => import('../verification/antifraud/verifyNoticeTexts').then((module) => module.VERIFY_NOTICE_TEXTS)],
    ['shared widgets', () => import('../widgets/widgetTexts').then((module) => module.WIDGET_TEXTS)],
  ])('translates the texts of the %s in both languages', async (_case, load) => {
    const table = await load();
    const { I18nBinding } = await import('../widgets/i18n');
    for (const language of ['en', 'id']) {
      await I18nBinding.i18n.changeLanguage(language);
      const texts = table[language] ?? {};
      expect(Object.keys(texts).length).toBeGreaterThan(0);
      const untranslated = Object.keys(texts).filter((key) => I18nBinding.t(key) === key);
      expect(untranslated).toEqual([]);
    }
    await I18nBinding.i18n.changeLanguage('en');
  });

  it('answers a universal action the host triggers', async () => {
    await expect(triggerAction(host, 'dd', 'linkage', { merchant: 'm1' })).resolves.toBeUndefined();
    expect(universalLinksOpened(host).at(-1)).toContain('/dd/verificationPage');
  });

  describe('preloadFeatureBundles', () => {
    beforeEach(() => {
      trace.steps.length = 0;
    });

    it('loads the transfer and identity packages, untimed, for a user who is not onboarded', async () => {
      const { preloadFeatureBundles } = await import('./userSession');
      preloadFeatureBundles(false);
      expect(trace.steps).toEqual(['load transfer_v2', 'load retail_ekyc']);
    });

    it.each([
      ['3.16.2', ['card']],
      ['3.16.1', []],
    ])('on app version %s loads the onboarded set in order, timed, a failing load staying its own', async (appVersion, card) => {
      host.setSettings({ appVersion });
      const { preloadFeatureBundles } = await import('./userSession');
      expect(() => preloadFeatureBundles(true)).not.toThrow();
      await Promise.resolve();
      expect(trace.steps).toEqual([
        'transaction TRANSFER',
        'load transfer_v2',
        'load digital_product',
        'transaction TD',
        'load time_deposit',
        'load loan',
        'load cash',
        ...card.map((name) => `load ${name}`),
      ]);
    });
  });
});
