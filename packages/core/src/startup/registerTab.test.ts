/*
 * Checks what `registerTab` sends to the host's tab manager and how it deals with success, a
 * failure answer and a rejected call. The simulated host shows the result from three sides: the
 * tab bar itself, the reported events and the log lines. Language and tab list are module-level
 * state, so both are set again before every case.
 */
import { createTestHost, monitoringOf, tabManagerOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import coreI18n from '../i18n/coreI18n';
import { registerTab } from './registerTab';
import { setTabList } from './tabList';

let host: TestHost;
beforeEach(async () => {
  host = createTestHost();
  await coreI18n.changeLanguage('en');
  // Undefined brings back core's own tabs, dropping a list set by an earlier case.
  setTabList(undefined);
});
afterEach(() => host.dispose());

/**
 * A function, because `host` is replaced for every case and the lines must be read after the call
 * under test.
 */
const errorLines = () => monitoringOf(host).logLines.filter((line) => line.level === 'error');

describe('registerTab', () => {
  it('sends the tab list with translated titles, in the current language, and the tab bar shows it', async () => {
    setTabList([
      { id: 'home', title: 'tab_home', icon: 'home.png' },
      { id: 'me', title: 'tab_me' },
    ]);
    await registerTab();
    expect(host.pageStack.tabs()).toEqual([
      { id: 'home', title: 'Home', icon: 'home.png' },
      { id: 'me', title: 'Me' },
    ]);

    // The stored list keeps translation keys, and titles are translated on each call. Changing the
    // language and registering again is therefore enough, without setting the list anew.
    await coreI18n.changeLanguage('id');
    await registerTab();
    expect(host.pageStack.tabs().map((tab) => tab.title)).toEqual(['Beranda', 'Saya']);
    expect(monitoringOf(host).events).toEqual([]);
  });

  it('reports and logs a failure answer once, keeps the tab bar, and does not send again', async () => {
    const before = host.pageStack.tabs();
    // Makes the module answer a truthy value, which counts as failure even though the call itself
    // does not reject.
    tabManagerOf(host).failure = 'tab bar busy';
    await registerTab();
    expect(monitoringOf(host).eventNames()).toEqual(['BizError-CORE-KVTabManagerInitTabError']);
    expect(monitoringOf(host).events[0]).toMatchObject({ level: 'error', message: 'KVTabManager setTabData failed' });
    expect(errorLines()).toEqual([expect.objectContaining({ message: expect.stringContaining('KVTabManager.setTabData error: ') })]);
    expect(host.native.callsTo('KVTabManager', 'setTabData')).toHaveLength(1);
    // Compares by reference: the tab bar still holds the very list it had before.
    expect(host.pageStack.tabs()).toBe(before);
  });

  it('treats a rejected call as a failure and still resolves', async () => {
    // Takes the catch branch, where the bridge's error becomes the cause of the same report a
    // failure answer produces.
    host.native.answer('KVTabManager', 'setTabData', { error: new Error('bridge gone') });
    await expect(registerTab()).resolves.toBeUndefined();
    expect(monitoringOf(host).eventNames()).toEqual(['BizError-CORE-KVTabManagerInitTabError']);
    expect(errorLines()).toHaveLength(1);
  });

  it('logs the answer at info level on success', async () => {
    await registerTab();
    // The host answers null on success, which is logged as the text 'null' and, being falsy,
    // reports nothing.
    expect(monitoringOf(host).logLines).toContainEqual({ level: 'info', message: 'KVTabManager null' });
  });
});
