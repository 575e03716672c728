/*
 * Checks the cached host facts, the package version and the readiness of the native live chat
 * against simulated bank and marketplace hosts. Before each test the module registry is reset and
 * the test host and simulator are loaded again; the module under test is imported inside each
 * test, so its cache starts empty. The only static import from the simulator is a type, which
 * loads nothing at run time. Within one test, repeated imports give the same module instances,
 * which is what lets a test observe a kept value.
 */
import type { TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Host facts are kept for the runtime: each test takes a fresh copy of the package and of the host it reads.
type Testing = typeof import('../testing/chatbotTestHost');
type Simulator = typeof import('@lumio/host-simulator');
let testing: Testing;
let simulator: Simulator;
let host: TestHost | undefined;

beforeEach(async () => {
  // Has to come before the imports below, so that the test host, the simulator and the module
  // under test all come from the same fresh registry and share one host.
  vi.resetModules();
  testing = await import('../testing/chatbotTestHost');
  simulator = await import('@lumio/host-simulator');
});
afterEach(() => {
  host?.dispose();
  host = undefined;
});

const hostTests = () => import('./hostTests');

describe('host facts', () => {
  it('are computed once and kept', async () => {
    host = testing.createMarketplaceTestHost();
    const facts = await hostTests();
    expect([facts.isQuenzoApp(), facts.isIOS(), facts.isAndroid(), facts.isBankApp()]).toEqual([true, false, true, false]);
    // Host and user agent now say iOS, yet the first answers must hold.
    host.setSettings({ userAgent: testing.MARKETPLACE_IOS_UA, platform: 'ios' });
    expect([facts.isQuenzoApp(), facts.isIOS(), facts.isAndroid()]).toEqual([true, false, true]);
    // No reset lies between the two imports, so this is the very record the fact functions wrote
    // to.
    const { chatbotRnGlobal } = await import('./chatbotRnGlobal');
    expect(chatbotRnGlobal).toMatchObject({ isQuenzoApp: true, isIOS: false, isAndroid: true });
  });

  it.each([
    ['the mark without the app type', true, 6],
    ['the app type without the mark', false, 1],
  ])('do not take a host with %s for the marketplace', async (_case, withMark, appType) => {
    // Each case meets one half of the marketplace test and misses the other; both the mark in the
    // user agent and the app type are required.
    host = testing.createChatbotTestHost({ appType, ...(withMark ? { userAgent: testing.MARKETPLACE_ANDROID_UA } : {}) });
    expect((await hostTests()).isQuenzoApp()).toBe(false);
  });

  it('read the app version as a number', async () => {
    host = testing.createChatbotTestHost({ appVersion: '3.5.1(20)' });
    const facts = await hostTests();
    expect(facts.getAppVersion()).toBe(30501);
    // Each part has two decimal places, so 20 in the middle gives 3 × 10000 + 20 × 100 = 32000 and
    // ranks above 30501 for 3.5.1.
    expect(facts.versionNumberOf('3.20.0')).toBe(32000);
    expect(facts.versionNumberOf('three')).toBe(0);
  });
});

describe('getRNPackageVersion', () => {
  it('reads the bank app’s bundle versions', async () => {
    host = testing.createChatbotTestHost({ bundleInfo: { 'web-chatbot-rn': '1.4.2' } });
    expect((await hostTests()).getRNPackageVersion()).toBe('1.4.2');
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{web-chatbot-rn'],
    ['without the package', { 'livechat-plugin': '0.1.0' }],
  ])('answers nothing while the constants are %s, and reads them again on the next call', async (_case, bundleInfo) => {
    host = testing.createChatbotTestHost({ bundleInfo });
    const facts = await hostTests();
    // Nothing is stored for a failed read; a stored miss would keep the version set next from
    // being seen.
    expect(facts.getRNPackageVersion()).toBeUndefined();
    simulator.applicationDriver(host).setFacts({ bundleInfo: { 'web-chatbot-rn': '2.0.0' } });
    expect(facts.getRNPackageVersion()).toBe('2.0.0');
  });

  it('answers the facade’s version on other hosts', async () => {
    host = testing.createMarketplaceTestHost();
    const facts = await hostTests();
    // Loaded from the current registry and compared by value, so the test holds when the package
    // version changes.
    const { PACKAGE_VERSION } = await import('../host/passThrough');
    expect(facts.getRNPackageVersion()).toBe(PACKAGE_VERSION);
  });
});

describe('checkKVCSLiveChatReady', () => {
  it('downloads the live-chat module on an Android marketplace host and is ready once it is installed', async () => {
    host = testing.createMarketplaceTestHost();
    const features = simulator.dynamicFeaturesDriver(host);
    // Status 1 differs from 2, the value that counts as installed, so the next check has to start
    // a download.
    features.setStatus('dfpluginquenzo12', 1);
    const facts = await hostTests();
    // The answer stays false although the download was awaited; only a later check reports the
    // module as ready.
    await expect(facts.checkKVCSLiveChatReady()).resolves.toBe(false);
    expect(features.downloads()).toEqual([['dfpluginquenzo12']]);
    // The native method receives its request as one JSON text, so the order of the keys matters in
    // this comparison.
    expect(host.native.callsTo('KVDynamicFeatures', 'downloadDFModules')[0]?.args).toEqual([
      JSON.stringify({ moduleNames: ['dfpluginquenzo12'], progress: 1 }),
    ]);
    await expect(facts.checkKVCSLiveChatReady()).resolves.toBe(true);
    // Still one download: the second check found the module installed and returned before asking
    // for another.
    expect(features.downloads()).toHaveLength(1);
  });

  it.each([
    ['the bank app', () => testing.createChatbotTestHost()],
    ['a marketplace host on iOS', () => testing.createMarketplaceTestHost({ userAgent: testing.MARKETPLACE_IOS_UA, platform: 'ios' })],
  ])('is ready at once in %s', async (_case, create) => {
    host = create();
    await expect((await hostTests()).checkKVCSLiveChatReady()).resolves.toBe(true);
    // Ready without a single call to the feature module, since the check returns before its status
    // query.
    expect(host.native.callsTo('KVDynamicFeatures')).toEqual([]);
  });

  it('is not ready when the host’s feature modules fail', async () => {
    host = testing.createMarketplaceTestHost();
    // The status query itself fails, so the answer comes from the catch block and no download is
    // reached.
    host.native.answer('KVDynamicFeatures', 'getDFModuleStatus', { error: new Error('store unreachable') });
    await expect((await hostTests()).checkKVCSLiveChatReady()).resolves.toBe(false);
  });
});
