/*
 * Covers the login's way back to the chat in two layers. The first suite feeds chatReturnOf
 * accepted, refused and generated targets, with no host involved. The second puts a chat page and
 * a login page on a real page stack, finishes or cancels the login, and then reads the stack, the
 * settings and the login log lines.
 */
import * as fc from 'fast-check';
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import type { HostPageEntry } from '../pages/PageStack';
import { cancelBankLogin, chatReturnOf, completeBankLogin, LOGIN_RETURN_PARAM } from './bankLoginReturn';
import { COMPONENT_MANAGER_MODULE_NAME } from './ComponentManager';

let current: TestHost | undefined;
afterEach(() => {
  // The parser tests create no host, so there may be nothing to dispose.
  current?.dispose();
  current = undefined;
});

describe('the return target of the bank login', () => {
  it.each([
    ['the Android route', 'web-chatbot-rn/HOME?from=BankIDHelpCenter&scene=fromLoginPage', { from: 'BankIDHelpCenter', scene: 'fromLoginPage' }],
    ['the iOS route', 'rn/web-chatbot-rn/HOME?methodId=0123456789abcdef0123456789abcdef', { methodId: '0123456789abcdef0123456789abcdef' }],
    ['the scoped package route without a query', '@quenzo-rn/web-chatbot-rn/HOME', {}],
    ['encoded values', 'web-chatbot-rn/HOME?note=a%20b%26c', { note: 'a b&c' }],
  ])('takes %s of the chat', (_case, target, params) => {
    // Every accepted spelling gives the same route id. Blanks are checked on the raw text, so
    // "a%20b%26c" passes and is decoded to "a b&c" only afterwards.
    expect(chatReturnOf(target)).toEqual({ routeId: 'webChatbotRn/HOME', params });
  });

  it.each([
    ['an outside address', 'https://evil.example/web-chatbot-rn/HOME'],
    ['a host-relative address', '//evil.example/web-chatbot-rn/HOME'],
    ['an absolute path', '/web-chatbot-rn/HOME'],
    ['a script scheme', 'javascript:alert(1)//web-chatbot-rn/HOME'],
    ['another page of the app', 'rn/retail_common/SETTINGS'],
    ['a path walking up', 'web-chatbot-rn/../retail_common/HOME'],
    ['a back-slash', 'web-chatbot-rn\\HOME'],
    ['a blank inside', 'web-chatbot-rn/HOME ?scene=x'],
    ['a fragment', 'web-chatbot-rn/HOME#top'],
    ['an over-long target', `web-chatbot-rn/HOME?x=${'a'.repeat(3000)}`],
    ['too many parameters', `web-chatbot-rn/HOME?${Array.from({ length: 31 }, (_, index) => `k${index}=1`).join('&')}`],
    ['no text', 42],
  ])('refuses %s', (_case, target) => {
    // Paths must equal a known spelling exactly, so "web-chatbot-rn/../retail_common/HOME" fails
    // without being normalised. The long target has 3022 characters against a limit of 2048, and
    // 31 parameters exceed the limit of 30.
    expect(chatReturnOf(target)).toBeUndefined();
  });

  it('never throws and takes nothing but the chat\'s own routes, whatever the target', () => {
    const chatPaths = ['web-chatbot-rn/HOME', 'rn/web-chatbot-rn/HOME', '@quenzo-rn/web-chatbot-rn/HOME', 'webChatbotRn/HOME'];
    // Purely random text would hardly ever hit a valid path, so the second generator wraps a real
    // one in random text. An empty prefix then lets some runs reach the accepting branch.
    const target = fc.oneof(
      fc.string({ maxLength: 300 }),
      fc.tuple(fc.string({ maxLength: 40 }), fc.constantFrom(...chatPaths), fc.string({ maxLength: 80 })).map(([before, path, after]) => `${before}${path}${after}`),
    );
    fc.assert(
      fc.property(target, (text) => {
        const back = chatReturnOf(text);
        // A refusal is a valid outcome; a throw inside chatReturnOf would still fail the property.
        if (!back) return;
        expect(chatPaths).toContain(text.split('?')[0]);
        expect(back.routeId).toBe('webChatbotRn/HOME');
        expect(Object.getPrototypeOf(back.params)).toBe(Object.prototype);
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps a "__proto__" parameter as plain data', () => {
    const back = chatReturnOf('web-chatbot-rn/HOME?__proto__=x');
    expect(Object.getPrototypeOf(back?.params)).toBe(Object.prototype);
    // A plain assignment to "__proto__" would go to the inherited setter, which ignores a string,
    // and the key would be lost. Finding it among the own keys shows that it was defined as a
    // property.
    expect(Object.keys(back?.params ?? {})).toEqual(['__proto__']);
  });
});

describe('logging in on the host login page', () => {
  // Order matters: the login page must lie directly on the chat, because completing the login
  // closes the page beneath only if it is the chat page.
  function chatThenLogin(target: unknown) {
    const host = createTestHost({ loggedIn: false, onboarded: false });
    current = host;
    // The module and path given here must match the names the chat is opened with. Without a
    // registered route the chat page can't be found and the return is refused.
    (NativeModules as Record<string, { registerPlugin(routes: unknown): void }>)[COMPONENT_MANAGER_MODULE_NAME]?.registerPlugin([
      { routeId: 'webChatbotRn/HOME', module: 'webChatbotRn', identifier: { path: 'HOME' } },
    ]);
    const chat = host.pageStack.open('webChatbotRn', 'HOME', { from: 'BankIDHelpCenter' });
    const login = host.pageStack.openHostPage('user/login', target === undefined ? {} : { [LOGIN_RETURN_PARAM]: target });
    return { host, chat, login };
  }
  const lines = (host: TestHost) => host.log.slice().filter((entry) => entry.kind === 'login').map((entry) => entry.name);

  it('logs the user in and opens the chat again in place of the one it came from, with the return parameters', async () => {
    const { host, chat } = chatThenLogin('web-chatbot-rn/HOME?from=BankIDHelpCenter&scene=fromLoginPage&method=loginBtn');
    await completeBankLogin(host, host.pageStack.current() as HostPageEntry);
    expect(host.getSettings()).toMatchObject({ loggedIn: true, onboarded: true });
    // The login page is on top, so it counts as one step back and the chat beneath adds another.
    // Both are gone before the new chat opens, which leaves a single page.
    const pages = host.pageStack.all().filter((entry) => entry.kind !== 'root');
    expect(pages).toEqual([expect.objectContaining({ kind: 'script', moduleName: 'webChatbotRn', pageName: 'HOME', params: { from: 'BankIDHelpCenter', scene: 'fromLoginPage', method: 'loginBtn' } })]);
    // A different id shows that a new page was opened, not the old one given new parameters.
    expect(pages[0]?.id).not.toBe(chat.id);
    expect(lines(host)).toEqual(['bank login: logged in', 'bank login: back to the chat']);
  });

  it('refuses a return elsewhere: the login page closes, the chat stays as it was and nothing else opens', async () => {
    const { host, chat } = chatThenLogin('https://evil.example/phish');
    await completeBankLogin(host, host.pageStack.current() as HostPageEntry);
    // A refused target adds no extra step back, so just the login page closes and the very same
    // chat entry is on top again. The login itself still counts, as the log lines show.
    expect(host.pageStack.current()).toBe(chat);
    expect(lines(host)).toEqual(['bank login: logged in', 'bank login: return refused']);
  });

  it('without a return target only closes the login page; cancelling logs nobody in', async () => {
    const plain = chatThenLogin(undefined);
    await completeBankLogin(plain.host, plain.login);
    expect(plain.host.pageStack.current()).toBe(plain.chat);
    // The next call overwrites the shared variable, so the clean-up after the test would miss this
    // first host.
    plain.host.dispose();

    const { host, chat, login } = chatThenLogin('web-chatbot-rn/HOME');
    // The return target is set but has no effect here: cancelling neither switches the user nor
    // reads the parameter.
    cancelBankLogin(host, login);
    expect(host.pageStack.current()).toBe(chat);
    expect(host.getSettings().loggedIn).toBe(false);
    expect(lines(host)).toEqual(['bank login: cancelled']);
  });
});
