/*
 * Simulates one host app after another and checks which host-app predicates answer true, and that
 * unusable host data ends in the bank app instead of a throw. A test builds its host, puts a
 * sandbox state in place where the page's start parameters matter, and then asks the predicates.
 * `trueFlags` gives the complete list of those that hold, so a predicate that wrongly answers true
 * fails a case just as a missing one does. The host, the sandbox state and two flags on the
 * package's global outlive a test and are cleared after it.
 */
import type { TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandboxState, resetSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { chatbotRnGlobal } from '../utils/chatbotRnGlobal';
import { isBankApp } from '../utils/hostTests';
import { COUNTRY_KEYS } from '../env/countries';
import { App } from './appTables';
import * as predicates from './getConfig';

let host: TestHost | undefined;
// The optional call covers a test that failed before its host was made. The two global flags are
// deleted so that no value left by one host can answer for the next.
afterEach(() => {
  host?.dispose();
  host = undefined;
  resetSandboxState();
  delete chatbotRnGlobal.isBankApp;
  delete chatbotRnGlobal.isLiveChatSDK;
});

/**
 * `toEqual` compares arrays in order, so the expected lists below must name their predicates in
 * the order of these rows.
 */
const FLAGS: ReadonlyArray<readonly [string, () => boolean]> = [
  ['isBank', predicates.isBank],
  ['isQuenzo', predicates.isQuenzo],
  ['isVoruziZiv', predicates.isVoruziZiv],
  ['isDriver', predicates.isDriver],
  ['isDriverOrFood', predicates.isDriverOrFood],
  ['isUsedInInternetCall', predicates.isUsedInInternetCall],
  ['isUseVoruziZivDomain', predicates.isUseVoruziZivDomain],
  ['isUseVoruziZivAccountType', predicates.isUseVoruziZivAccountType],
];

/** The names of the predicates that answer true. */
const trueFlags = () => FLAGS.filter(([, predicate]) => predicate()).map(([name]) => name);

describe('the host-app predicates', () => {
  it('in the bank app answer only isBank, reach agents through the live-chat plugin and have the bot', () => {
    host = createChatbotTestHost();
    setCurrentSandboxState(createSandboxState({ propsData: { from: 'BankIDHelpCenter' } }));
    expect(trueFlags()).toEqual(['isBank']);
    expect(predicates.getConfig()).toMatchObject({ app: App.Bank, fromInUrl: 'BankIDHelpCenter' });
    expect(predicates.UseLiveChatSDKApp.is()).toBe(true);
    expect(predicates.UseLiveChatSDKApp.supportChatbot()).toBe(true);
    // A getter, unlike `is` and `supportChatbot`: it is read without a call and works out its
    // answer at each read.
    expect(predicates.UseLiveChatSDKApp.isHitChatbotGray).toBe(true);
  });

  it.each(COUNTRY_KEYS.map((key) => [key, key === 'ID' || key === 'PH'] as const))(
    'in the bank app in %s has the bot: %s',
    async (appCountry, expected) => {
      // The country is read when the package loads: a fresh copy of it (and of the host SDK) per host.
      vi.resetModules();
      const testing = await import('../testing/chatbotTestHost');
      host = testing.createChatbotTestHost({ appCountry });
      // `predicates` at the top of the file stays bound to the copy loaded first, so the answer
      // has to come from this import, made once the host with its country exists.
      const fresh = await import('./getConfig');
      expect(fresh.isSupportChatbot()).toBe(expected);
    },
  );

  // An empty list means that no predicate in `FLAGS` covers the app: QuenzoLite does not count as
  // Quenzo, and Food answers only the predicate it shares with Driver.
  it.each([
    ['Quenzo', App.Quenzo, ['isQuenzo']],
    ['QuenzoLite', App.QuenzoLite, []],
    ['VoruziZiv', App.VoruziZiv, ['isVoruziZiv', 'isUseVoruziZivDomain', 'isUseVoruziZivAccountType']],
    ['Driver', App.Driver, ['isDriver', 'isDriverOrFood']],
    ['Food', App.Food, ['isDriverOrFood']],
    ['Partner', App.Partner, []],
    ['Pelvo', App.Pelvo, []],
  ])('follow the host-app setting %s', (hostApp, app, flags) => {
    host = createChatbotTestHost({ hostApp });
    expect(predicates.runningApp()).toBe(app);
    expect(predicates.getConfig().app).toBe(app);
    expect(trueFlags()).toEqual(flags);
    expect(isBankApp()).toBe(false);
  });

  // The last row is a name that plain objects inherit; it must end in the bank app like any
  // unknown one, not in a function found on a prototype.
  it.each([
    ['an unknown host app', { hostApp: 'Nope' }],
    ['an empty host app', { hostApp: '' }],
    ['an inherited name', { hostApp: 'toString' }],
  ])('take %s for the bank app', (_case, options) => {
    host = createChatbotTestHost(options);
    expect(predicates.runningApp()).toBe(App.Bank);
    expect(trueFlags()).toEqual(['isBank']);
    expect(isBankApp()).toBe(true);
  });

  // `runningApp` calls `toUpperCase` on the client name before it looks at the app type, so that
  // name must still be a text when the constants give none.
  it.each([
    ['an app type that is no number', { appType: 'Bank', userAgent: 42 }],
    ['no constants at all', {}],
    ['constants that are no record', 'x'],
  ])('answer the bank’s defaults for %s, never a throw', (_case, constants) => {
    host = createChatbotTestHost();
    host.native.answer('KVApplication', 'getConstants', { value: constants }, false);
    expect(predicates.runningApp()).toBe(App.Bank);
    expect(trueFlags()).toEqual(['isBank']);
    expect(predicates.getConfig().app).toBe(App.Bank);
  });

  it('answer the defaults when the host’s application module fails', () => {
    host = createChatbotTestHost();
    host.native.answer('KVApplication', 'getConstants', { error: new Error('gone') }, false);
    expect(predicates.runningApp()).toBe(App.Bank);
  });

  it.each([
    ['props that are not set', null],
    ['a from that is no text', { propsData: { from: 42, inInternetCall: 'yes' } }],
    ['parameters that are no record', { propsData: 'from=x' }],
  ])('read %s as an empty page, never a throw', (_case, pageProps) => {
    host = createChatbotTestHost();
    const sandbox = createSandboxState();
    sandbox.pageProps = pageProps as never;
    setCurrentSandboxState(sandbox);
    expect(predicates.getConfig()).toMatchObject({ app: App.Bank, fromInUrl: '', entryPoint: undefined });
    // Only the boolean true counts, so the text 'yes' in the second row does not; null props and a
    // text in place of the parameters simply yield undefined.
    expect(predicates.isUsedInInternetCall()).toBe(false);
    expect(predicates.getCurRootTag()).toBeUndefined();
  });

  it('know the internet-call page by its start parameter', () => {
    host = createChatbotTestHost();
    setCurrentSandboxState(createSandboxState({ rootTag: 3, propsData: { inInternetCall: true } }));
    expect(predicates.isUsedInInternetCall()).toBe(true);
    expect(predicates.getCurRootTag()).toBe(3);
  });
});
