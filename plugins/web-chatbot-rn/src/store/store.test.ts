/*
 * Checks the by-name store registry, the mapping from a from-name to an entry id, first-letter
 * capitalising and the plugin's own window record. The registry holds nothing itself, so a case
 * first makes a page record current and then reads or writes through `store`. Cases that depend on
 * the app also create a test host, kept in `host` so that it can be disposed of afterwards. The
 * current page is module state shared by the cases, which is why it is cleared after each one.
 */
import type { TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it } from 'vitest';
import { ENTRY_POINT } from '../config/appTables';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { chatbotRnGlobal, window as chatbotWindow } from '../utils/chatbotRnGlobal';
import { formatFromInUrl } from './formatFromInUrl';
import { capitalizeFirstLetter } from '../utils/text';
import { createSandboxState, getSandboxState, setCurrentSandboxState, STORE_NAMES } from '../host/sandboxState';
import { store } from './store';

let host: TestHost | undefined;
// Runs after a failing case too. A page left current would let the next case read this one's
// stores, and the first registry case needs no page at all.
afterEach(() => {
  host?.dispose();
  host = undefined;
  setCurrentSandboxState(undefined);
});

describe('the store registry', () => {
  it('answers nothing before any chat page exists, and refuses a store without a page to hold it', () => {
    expect(getSandboxState()).toBeUndefined();
    expect(store.sessionStore).toBeUndefined();
    expect(() => {
      store.sessionStore = {};
    }).toThrow(/No chat page/);
  });

  it('reads and writes the stores of the page that is current', () => {
    const first = createSandboxState({ rootTag: 1 });
    const second = createSandboxState({ rootTag: 2 });
    setCurrentSandboxState(first);
    const firstSession = { page: 1 };
    store.sessionStore = firstSession;
    setCurrentSandboxState(second);
    // The second record starts with an empty store table, so the value written while the first was
    // current must not show here.
    expect(store.sessionStore).toBeUndefined();
    store.sessionStore = { page: 2 };
    setCurrentSandboxState(first);
    expect(store.sessionStore).toBe(firstSession);
    // The accessors are defined as enumerable in the order of STORE_NAMES, so the key list proves
    // both the set of names and their order.
    expect(Object.keys(store)).toEqual([...STORE_NAMES]);
  });
});

describe('formatFromInUrl', () => {
  function pageWithoutBot(kept: unknown) {
    const sandbox = createSandboxState({ propsData: { from: 'somewhere' } });
    // Only the name 'firstInit' gets an answer. `kept` is unknown so that a case can supply a
    // value of the wrong type.
    sandbox.store.coreStore = { safeGetStore: (name: string) => (name === 'firstInit' ? { entrypointIdInNumberWhenNotSupportChatbot: kept } : undefined) };
    setCurrentSandboxState(sandbox);
  }

  it.each([
    ['a known from-name', 'BankIDMePage', ENTRY_POINT.BankIDMePage],
    ['an unknown from-name', 'somewhere', ENTRY_POINT.general],
    ['the empty text', '', ENTRY_POINT.general],
    ['an inherited name', 'constructor', ENTRY_POINT.general],
  ])('in the bank app (which has the bot) answers for %s its id', (_case, from, expected) => {
    host = createChatbotTestHost();
    pageWithoutBot(7);
    expect(formatFromInUrl(from)).toBe(expected);
  });

  it('on a host without the bot answers the number the first-init store keeps for an unknown from-name', () => {
    host = createChatbotTestHost({ appName: 'PELVO', appType: 0 });
    pageWithoutBot(7);
    expect(formatFromInUrl('somewhere')).toBe(7);
    expect(formatFromInUrl('BankIDMePage')).toBe(ENTRY_POINT.BankIDMePage);
    // The same digit as text is not a number, so the answer falls back to the general id instead
    // of '7'.
    pageWithoutBot('7');
    expect(formatFromInUrl('somewhere')).toBe(ENTRY_POINT.general);
  });
});

describe('capitalizeFirstLetter', () => {
  it.each([
    ['shippingpage', 'Shippingpage'],
    ['bankIDMePage', 'BankIDMePage'],
    ['', ''],
    ['é', 'É'],
  ])('turns %j into %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('the chatbot’s window record', () => {
  it('is the plugin’s own record, never the page’s global window', () => {
    expect(chatbotWindow).toBe(chatbotRnGlobal);
    expect(chatbotWindow).not.toBe((globalThis as { window?: unknown }).window);
    expect('QuenzoChatbot' in globalThis).toBe(false);
    expect(typeof chatbotWindow.QuenzoChatbot.resetFlag).toBe('function');
  });

  it('reads the host’s user agent, and the empty text where the host reports none', () => {
    host = createChatbotTestHost({ userAgent: 'Mozilla/5.0 rnver=42' });
    expect(chatbotRnGlobal.userAgent).toBe('Mozilla/5.0 rnver=42');
    // Changes the host's answer after the first read: the second read must see it, and a user
    // agent that is the number 42 counts as none.
    host.native.answer('KVApplication', 'getConstants', { value: { userAgent: 42 } }, false);
    expect(chatbotRnGlobal.userAgent).toBe('');
  });
});
