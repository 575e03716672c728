/*
 * Boots core against a simulated host and a local sandbox server, to show that the host's start-up
 * calls may come in any of the tried orders. For each seed it loads fresh modules, runs the
 * shuffled calls, then walks one session: tabs appear, the language changes, a request is
 * memoised, the user logs in, a dialogue opens and a logout clears up. The steps build on each
 * other, so their order matters. The sandbox is shared by the seeds, while the host is replaced
 * for each.
 */
import type { TestHost } from '@lumio/host-simulator';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * Types only: a normal import of core here would load it before the test has created its host.
 */
type Core = typeof import('../index');
type Simulator = typeof import('@lumio/host-simulator');

let sandbox: RunningSandbox;
let host: TestHost | undefined;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
afterEach(() => {
  host?.dispose();
  host = undefined;
});

const BUNDLE_CONFIGS = { card: { pages: ['CARD-AUTH-FIELD'] } };

// The host's start-up calls, in the order the test asks for.
function hooks(core: Core, sim: Simulator): Array<[string, () => unknown]> {
  // Reads the shared host variable, so the test must assign it before calling this function.
  const monitoring = sim.monitoringOf(host as TestHost);
  return [
    ['registerI18n', () => core.registerI18n({ i18n: core.coreI18n, useTranslation: core.useTranslation })],
    ['registerMonitor', () => core.registerMonitor({ core: monitoring.core, exception: monitoring.exception })],
    ['registerDialogueManager', () => core.registerDialogueManager({ showDialogue: core.DialogueHost.showDialogue })],
    ['registerHosts', () => core.registerHosts({ getAppHost: () => sandbox.url, getMSiteHost: () => '', getWebSiteHost: () => '', getExternalChainHost: () => '' })],
    ['initBundleConfigs', () => core.initBundleConfigs(BUNDLE_CONFIGS)],
    ['registerNavFilter', () => core.registerNavFilter(BUNDLE_CONFIGS)],
    ['registerNavTabConfig', () => core.registerNavTabConfig(core.TabPagesToPages)],
    ['registerHomePageTabID', () => core.registerHomePageTabID(core.homePageTabID)],
    ['registerDuplicatedPageAllowedList', () => core.registerDuplicatedPageAllowedList(core.DuplicatedPageAllowedList)],
    ['registerTab', () => core.registerTab()],
    ['viewEventSetup', () => core.viewEventSetup({ ignoreRegisterInitTab: false })],
  ];
}

// A small seeded shuffle, so an order that fails can be replayed from its seed.
function shuffled<T>(list: readonly T[], seed: number): T[] {
  // Shuffles a copy from the end, swapping slot i with a slot j from 0 to i. With seed 1 and the
  // 11 hooks, the first state is 1103527590, which leaves 0 modulo 11, so the first and last hooks
  // trade places and registerI18n runs last.
  const out = [...list];
  let state = seed;
  for (let i = out.length - 1; i > 0; i -= 1) {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    const j = state % (i + 1);
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

const titles = () => (host as TestHost).pageStack.tabs().map((tab) => tab.title);
/**
 * The sandbox keeps its request log across seeds, so this count is only useful when compared with
 * an earlier reading.
 */
const profileFetches = () => sandbox.requests.filter((request) => request.path === '/echo').length;

describe('core boot', () => {
  it.each([[1], [7], [42], [2026]])('works with the hooks in shuffled order (seed %i)', async (seed) => {
    // A fresh layer and host for each order: the host installs its driver, then loads core.
    vi.resetModules();
    const sim: Simulator = await import('@lumio/host-simulator');
    host = sim.createTestHost({ language: 'en', networkBaseUrl: sandbox.url });
    const core: Core = await import('../index');
    await core.coreI18n.changeLanguage('en');
    // Awaited one by one, so a call that answers a promise finishes before the next one starts.
    for (const [, call] of shuffled(hooks(core, sim), seed)) await call();
    await vi.waitFor(() => expect(titles()).toContain('Home'));

    host.sendViewEvent('languageChanged', { data: 'id' });
    await vi.waitFor(() => expect(titles()).toEqual(['Beranda', 'Transfer', 'QRIS', 'Deposito', 'Kartu', 'Saya']));

    // A memoised answer is served again within the session.
    const request = { url: '/echo', options: { method: 'POST', body: { q: 'profile' } } };
    const before = profileFetches();
    const first = await core.CoreRequest.memoize.run(request);
    expect(first.error).toEqual({});
    await core.CoreRequest.memoize.run(request);
    // Two runs but one more fetch: the second was answered from the memo.
    expect(profileFetches()).toBe(before + 1);

    // Start-up and the language change may already have sent tabs, so the login is measured as one
    // send on top of this number.
    const sends = host.native.callsTo('KVTabManager', 'setTabData').length;
    host.sendViewEvent('login', {});
    await vi.waitFor(() => expect(host?.native.callsTo('KVTabManager', 'setTabData').length).toBe(sends + 1));

    // Features open dialogues through the manager; the registered host draws them.
    const dialogue = core.showDialogue({ title: 'Keluar?', showMask: true });
    expect(dialogue.getStatus()).toBe('show');
    expect(sim.overlaysOf(host).all()).toHaveLength(1);

    host.sendViewEvent('logout', {});
    expect(core.isDialogueClosed()).toBe(true);
    // The reset on logout makes the old handle read "hide", though nobody called its close.
    expect(dialogue.getStatus()).toBe('hide');
    expect(sim.overlaysOf(host).all()).toEqual([]);
    await core.CoreRequest.memoize.run(request);
    // The same request goes out again, because the logout emptied the memo.
    expect(profileFetches()).toBe(before + 2);
  });
});
