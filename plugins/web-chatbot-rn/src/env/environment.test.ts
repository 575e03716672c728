/*
 * Checks how host names, base addresses and form links are derived from the deployment's domain
 * settings and the host's country and environment, and covers two small helpers, the refund query
 * and the fingerprint holder. Most tests call the derivation functions of the statically imported
 * modules, whose settings are one shared module-level object, filled before each test and emptied
 * after it. Values fixed at load time cannot be changed that way, so one group resets the module
 * registry, creates a host and then imports the modules afresh. In that group the order matters:
 * host first, then imports, then the settings.
 */
import type { TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createChatbotTestHost, SANDBOX_DOMAINS } from '../testing/chatbotTestHost';
import { chatbotEnvironmentOf } from './chatbotEnv';
import { getSuffix, localeDomainMappingFor, refundParamsGenerator, rootDomainFor } from './constants';
import { configureChatbotDomains, getChatbotDomainSettings } from './domainSettings';
import { dynamicFingerprintHolder } from './dynamicFingerprintHolder';

/**
 * Set only by the tests that create a host; the shared teardown disposes of it, even when an
 * assertion fails, and clears it so that it is not disposed of twice.
 */
let host: TestHost | undefined;
beforeEach(() => configureChatbotDomains(SANDBOX_DOMAINS));
afterEach(() => {
  host?.dispose();
  host = undefined;
  // Left-out values become empty, so this call puts every setting back to its empty default.
  configureChatbotDomains({});
});

describe('the chat’s root domain', () => {
  // The prefix ends in a dot that is cut off before joining: "uat." becomes "uat", then
  // "uat.bank-id.localhost". An empty environment adds no label, while "dev env" holds a space,
  // cannot be a host label and empties the whole result.
  it.each([
    ['uat', 'ID', 'uat.bank-id.localhost'],
    ['live', 'ID', 'bank-id.localhost'],
    // liveish keeps its own name here, unlike the web-domain prefix table
    ['liveish', 'ID', 'liveish.bank-id.localhost'],
    ['live', 'SG', 'bank-sg-root.localhost'],
    ['test', 'PH', 'test.bank-ph.localhost'],
    ['live', 'MY', 'bank-id.localhost'],
    ['live', 'TH', 'bank-id.localhost'],
    ['', 'ID', 'bank-id.localhost'],
    ['dev env', 'ID', ''],
  ])('in %j for %s is %j', (environment, locale, expected) => {
    expect(rootDomainFor(environment, locale)).toBe(expected);
  });

  it('is empty until the deployment sets the domains', () => {
    configureChatbotDomains({});
    expect(rootDomainFor('live', 'ID')).toBe('');
  });

  it('puts "npt." before the Singapore web domain outside live only', () => {
    // Every country key gets an entry, so FR, which has no domain here, is an empty string and not
    // undefined.
    expect(localeDomainMappingFor('test')).toMatchObject({ SG: 'npt.bank-sg.localhost', MY: 'bank-my.localhost', ID: 'bank-id.localhost', FR: '' });
    expect(localeDomainMappingFor('live').SG).toBe('bank-sg.localhost');
  });
});

describe('getSuffix', () => {
  it.each([
    ['id', undefined, undefined, 'quenzo.co.id'],
    ['id', 'live', undefined, 'quenzo.co.id'],
    ['id', 'test', undefined, 'test.quenzo.co.id'],
    ['th', 'staging', undefined, 'staging.quenzo.co.th'],
    ['br', undefined, 'other', 'other.com.br'],
    ['xx', 'live', undefined, ''],
  ])('of %s in %s with brand %s is %j', (country, environment, brand, expected) => {
    // An undefined brand triggers the default parameter, which reads the brand label from the
    // settings at call time; hence "quenzo" in the rows without a brand.
    expect(getSuffix(country, environment, brand)).toBe(expected);
  });
});

describe('configureChatbotDomains', () => {
  it.each([
    ['a scheme', { rootDomains: { ID: 'https://bank.example' } }],
    ['a path', { rootDomains: { ID: 'bank.example/api' } }],
    ['credentials', { rootDomains: { PH: 'user:pw@bank.example' } }],
    ['a bad port', { bankWebDomains: { SG: 'bank.example:99999' } }],
    ['an unknown country', { bankWebDomains: { XX: 'bank.example' } }],
    ['a label with a dot', { chatHostLabel: 'chat.bot' }],
    ['a query in a form host', { offlineFormHosts: { bank: 'forms.example?x=1' } }],
  ])('refuses %s and keeps the settings it had', (_case, input) => {
    const before = getChatbotDomainSettings();
    expect(() => configureChatbotDomains(input as never)).toThrow(TypeError);
    // Compares by identity: the settings object is replaced only after the whole input has passed,
    // so a refused call must leave the very same object.
    expect(getChatbotDomainSettings()).toBe(before);
  });
});

describe('the environment read when the package loads', () => {
  // A fresh copy of the package (and of the host SDK it reads) for each host.
  beforeEach(() => vi.resetModules());
  // The helper is imported dynamically so that it comes from the same fresh module registry as the
  // modules each test imports next; the statically imported one belongs to the earlier copy.
  const freshHost = async (options: Parameters<typeof createChatbotTestHost>[0]) =>
    (await import('../testing/chatbotTestHost')).createChatbotTestHost(options);

  it('builds the root domain, base address and forms from the host’s country and environment', async () => {
    host = await freshHost({ appCountry: 'sg', environment: 'uat', appType: 6 });
    const constants = await import('./constants');
    const env = await import('./chatbotEnv');
    const settings = await import('./domainSettings');
    expect([constants.LOCALE, constants.ENV, env.COUNTRY, env.ENVIRONMENT]).toEqual(['SG', 'uat', 'sg', 'uat']);
    // The shared setup configured the statically imported copy of the settings; this fresh copy
    // still starts empty.
    expect(constants.ROOT_DOMAIN).toBe('');
    settings.configureChatbotDomains(SANDBOX_DOMAINS);
    // Read through the module namespace, since the exported binding is reassigned when the
    // settings change; a value destructured earlier would stay empty.
    expect(constants.ROOT_DOMAIN).toBe('uat.bank-sg-root.localhost');
    // Listeners run in the order they were added. The constants module loads first, so its root
    // domain is already updated when the base address is built from it. The scheme is http because
    // the host ends in ".localhost".
    expect(env.getChatbotBaseURL()).toBe('http://chatbot.uat.bank-sg-root.localhost');
    expect(env.BASE_DOMAIN).toBe('quenzo-sg.localhost');
    expect(env.BANK_OFFLINE_FORM_URL).toEqual({ url: 'http://forms.localhost/webform/offline' });
    expect(env.WEB_FORM_ENTRY_POINT).toEqual({ chatbot: 9 });
  });

  it('reaches servers off the machine over https only', async () => {
    host = await freshHost({ environment: 'live', appType: 6 });
    const env = await import('./chatbotEnv');
    const settings = await import('./domainSettings');
    settings.configureChatbotDomains({ rootDomains: { ID: 'bank.example' }, chatHostLabel: 'chatbot' });
    expect(env.getChatbotBaseURL()).toBe('https://chatbot.bank.example');
  });

  it('reaches a back end the deployment places elsewhere, under its mount path', async () => {
    host = await freshHost({ environment: 'live', appType: 6 });
    const env = await import('./chatbotEnv');
    const settings = await import('./domainSettings');
    settings.configureChatbotDomains({ rootDomains: { ID: 'bank.example' }, chatHostLabel: 'chatbot', chatBackEndHost: '127.0.0.1:5173', chatBasePath: '/__sandbox' });
    expect(env.getChatbotBaseURL()).toBe('http://127.0.0.1:5173/__sandbox');
    // Each call replaces all settings, so leaving out the back-end host returns to the one made of
    // label and root domain.
    settings.configureChatbotDomains({ rootDomains: { ID: 'bank.example' }, chatHostLabel: 'chatbot', chatBasePath: '/chat-backend' });
    expect(env.getChatbotBaseURL()).toBe('https://chatbot.bank.example/chat-backend');
  });

  it.each([['https://x.example'], ['/a/../b'], ['/a?b=1'], ['a'], ['//evil.example']])('refuses the mount path %j and keeps the settings', (chatBasePath) => {
    configureChatbotDomains({ chatBasePath: '/ok' });
    expect(() => configureChatbotDomains({ chatBasePath })).toThrow(TypeError);
    // This input names no mount path, so a partly applied call would have emptied "/ok"; the next
    // assertion would show it.
    expect(() => configureChatbotDomains({ chatBackEndHost: 'user@evil.example' })).toThrow(TypeError);
    expect(getChatbotDomainSettings().chatBasePath).toBe('/ok');
  });

  it('takes "ID" for a host without a country', async () => {
    host = await freshHost({ appCountry: '' });
    const constants = await import('./constants');
    const env = await import('./chatbotEnv');
    expect([constants.LOCALE, env.COUNTRY, env.cid]).toEqual(['ID', 'id', 'id']);
  });
});

describe('chatbotEnvironmentOf', () => {
  it.each([
    ['live', 'live'],
    ['UAT', 'uat'],
    ['production', 'live'],
    ['dev', 'test'],
    ['', 'test'],
  ])('maps the host’s %j to %s', (hostEnvironment, expected) => {
    expect(chatbotEnvironmentOf(hostEnvironment)).toBe(expected);
  });
});

describe('refundParamsGenerator', () => {
  it.each([
    [{ client_id: 'c1', refund_amount: 0.5 }, 1],
    [{ client_id: 'c1', refund_amount: '5' }, 1],
    [{ client_id: 'c1' }, 1],
    [{ client_id: 'c1', refund_amount: Number.NaN }, 1],
    [{ client_id: 'c1', refund_amount: 1 }, 1],
    [{ client_id: 'c1', refund_amount: 25.5 }, 25.5],
  ])('turns %j into refund amount %s, keeping the client id', (data, amount) => {
    // Amounts below 1, numeric strings, NaN and a missing amount all fall back to 1; 1 itself and
    // 25.5 pass unchanged.
    expect(refundParamsGenerator(data)).toEqual({ client_id: 'c1', refund_amount: amount });
  });
});

describe('dynamicFingerprintHolder', () => {
  // The holder is a single shared instance, so values left in it would reach the next test.
  afterEach(() => dynamicFingerprintHolder.clearDynamicFingerprint());

  it('keeps short fingerprints as the one sent and long ones apart, ignoring empty values', () => {
    expect(dynamicFingerprintHolder.hasDFP()).toBe(false);
    // 1000 characters is the longest short form; one more goes to the separate long field and
    // leaves the short one untouched.
    dynamicFingerprintHolder.updateDynamicFingerprint('f'.repeat(1000));
    dynamicFingerprintHolder.updateDynamicFingerprint('l'.repeat(1001));
    dynamicFingerprintHolder.updateDynamicFingerprint('');
    expect(dynamicFingerprintHolder.getDynamicFingerprint()).toBe('f'.repeat(1000));
    expect(dynamicFingerprintHolder.getLowerDynamicFingerprint()).toBe('l'.repeat(1001));
    dynamicFingerprintHolder.clearDynamicFingerprint();
    expect(dynamicFingerprintHolder.hasDFP()).toBe(false);
  });
});
