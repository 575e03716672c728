/*
 * Checks what the subscribed view-event handlers do to the tabs, the language, the request memo
 * and the dialogue host. Tests create a host, call viewEventSetup, send events as the host would,
 * and then read the recorded native calls or core's own state. The memo and the dialogue state
 * live in modules and outlast a host, so they are cleared around each test.
 */
import { createTestHost, overlaysOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDialogueClosed, resetDialogue, showDialogue } from '../dialogue/DialogueHost';
import coreI18n from '../i18n/coreI18n';
import { clearMemo, CoreRequest } from '../network/CoreRequest';
import { viewEventSetup } from './viewEventSetup';
import { ViewEvent } from './viewEvents';

let host: TestHost | undefined;
beforeEach(() => clearMemo());
afterEach(() => {
  resetDialogue();
  host?.dispose();
});

const tabTitles = (h: TestHost) => h.pageStack.tabs().map((tab) => tab.title);
const tabSends = (h: TestHost) => h.native.callsTo('KVTabManager', 'setTabData');

/**
 * Runs a memoised request and answers how many fetches have reached the native side so far. An
 * unchanged number means that the memo answered.
 */
async function memoHits(h: TestHost): Promise<number> {
  await CoreRequest.memoize.run({ url: '/api/profile' });
  return h.native.callsTo('KVNet', 'fetch').length;
}

describe('language change', () => {
  // The two rows also cover two payload shapes: the language directly in data, or nested under
  // param.
  it.each([
    ['android', 'en', { data: 'id' }, 'id', 'Beranda'],
    ['ios', 'id', { param: { language: 'en' } }, 'en', 'Home'],
  ] as const)('on %s switches from %s, reading the new language from the payload', async (platform, from, payload, to, home) => {
    host = createTestHost({ platform, language: from });
    // coreI18n is shared by the tests, so the starting language is set here rather than left over
    // from the previous case.
    await coreI18n.changeLanguage(from);
    viewEventSetup();
    host.sendViewEvent(ViewEvent.ChangeLangauge, payload);
    await vi.waitFor(() => expect(tabTitles(host as TestHost)[0]).toBe(home));
    expect(host.getSettings().language).toBe(to);
    expect(coreI18n.t('tab_home')).toBe(home);
  });
});

describe.each([ViewEvent.Logout, ViewEvent.SessionTimeout])('%s', (event) => {
  it('empties the request memo and resets the dialogue host', async () => {
    host = createTestHost();
    host.native.answer('KVNet', 'fetch', { value: { code: 200, data: '{"code":"0"}' } });
    viewEventSetup();
    expect(await memoHits(host)).toBe(1);
    expect(await memoHits(host)).toBe(1);
    showDialogue({ title: 'Session' });
    host.sendViewEvent(event, {});
    expect(isDialogueClosed()).toBe(true);
    expect(overlaysOf(host).all()).toEqual([]);
    // The count goes from 1 to 2 because the event dropped the remembered answer.
    expect(await memoHits(host)).toBe(2);
  });

  it('still resets the dialogue host when emptying the memo fails', () => {
    host = createTestHost();
    // Makes one clean-up step throw, to show that a failure there does not keep the old session's
    // dialogue on screen.
    vi.spyOn(CoreRequest.memoize, 'clearCache').mockImplementation(() => {
      throw new Error('memo broke');
    });
    viewEventSetup();
    showDialogue({ title: 'Session' });
    host.sendViewEvent(event, {});
    expect(isDialogueClosed()).toBe(true);
  });
});

// Lets every pending handler run to its end; nothing here waits on a timer.
async function settle(): Promise<void> {
  // Each setImmediate turn lets queued promise callbacks run first; five turns is a fixed
  // allowance, so a longer chain of handlers would need more.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

describe('login', () => {
  // With false, both events send the list; with true, one send drops out, yet the Indonesian title
  // must still arrive.
  it.each([
    [false, 2],
    [true, 1],
  ])('with ignoreRegisterInitTab %s sends the tab list %i time(s) for a login and a language change', async (ignoreRegisterInitTab, sends) => {
    host = createTestHost({ language: 'en' });
    viewEventSetup({ ignoreRegisterInitTab });
    host.sendViewEvent(ViewEvent.Login, {});
    host.sendViewEvent(ViewEvent.ChangeLangauge, { data: 'id' });
    await vi.waitFor(() => expect(tabTitles(host as TestHost)[0]).toBe('Beranda'));
    // The title can change before a surplus send goes out, so the exact count is read only after
    // things settle.
    await settle();
    expect(tabSends(host).length).toBe(sends);
  });
});

describe('set-up twice', () => {
  it('subscribes each handler once per host, and again for a new host', async () => {
    host = createTestHost({ language: 'en' });
    viewEventSetup();
    viewEventSetup();
    host.sendViewEvent(ViewEvent.Login, {});
    await settle();
    // A second subscription on the same host would make this login send the list twice.
    expect(tabSends(host).length).toBe(1);
    host.dispose();

    host = createTestHost({ language: 'en' });
    viewEventSetup();
    host.sendViewEvent(ViewEvent.Login, {});
    await settle();
    // This counts the new host's own calls, so 1 shows that the set-up did not take the earlier
    // host's subscription for this one.
    expect(tabSends(host).length).toBe(1);
  });
});
