/*
 * Checks how the chatbot host, the help host and the avatar images follow from the deployment
 * settings, the environment and the host app, and that the lookup tables answer only for their own
 * entries. Settings and environment are module state shared by the tests, so each test starts from
 * the same settings and the teardown puts both back. Tests that depend on a page, app or country
 * create a simulated host first. Where a value is fixed while a module loads, the test resets the
 * module registry and imports fresh copies in a set order.
 */
import type { TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PartnerEntryPoint } from '../config/appTables';
import { AppType } from '../host/Application';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { BANK_AGENT_AVATAR, buildAvatarTable, getDefaultBotAvatar, getHelpHost } from './avatars';
import { BASE_DOMAIN_SUFFIX, quenzoEnvironment } from './baseDomainSuffix';
import { LOYALTY_TIER, NoLoginType, UserEvents, UserEventStatus } from './chatEnums';
import { COUNTRIES, COUNTRY_CODES } from './countries';
import { configureChatbotDomains, type ChatbotDomainSettingsInput } from './domainSettings';
import { configQuenzoEnvironment, COUNTRY as WEB_HOST_COUNTRY, getChatbotHost, getQuenzoEnvironment } from './webHost';

/**
 * There is no `sg` domain here, so for the web host's country `getChatbotHost` has to fall back on
 * the brand's part of the page's host name.
 */
const DOMAINS: ChatbotDomainSettingsInput = Object.freeze({
  brandLabel: 'quenzo',
  bankBrandLabels: { ID: 'lumio', PH: 'lumiph' },
  marketplaceDomains: { id: 'quenzo.example.id', mx: 'quenzo.example.mx' },
  avatarImageHost: 'img.example',
});

let host: TestHost | undefined;
beforeEach(() => configureChatbotDomains(DOMAINS));
// The environment outlives a test, so without the reset a name such as "test" would leak into the
// next one. Not every test creates a host, hence the optional call.
afterEach(() => {
  host?.dispose();
  host = undefined;
  configureChatbotDomains({});
  configQuenzoEnvironment(quenzoEnvironment);
});

describe('getChatbotHost of a page served from a web host', () => {
  // For "test.quenzo.sg" the first label beginning with the brand is "quenzo", so the base is
  // "quenzo.sg" and the environment appears once in the result. A host name containing a bank
  // label is returned whole, in lower case, before the environment is looked at. "shop.other.sg"
  // has no brand label, which leaves no base and gives empty text.
  it.each([
    ['live', 'shop.quenzo.sg', 'chatbot.quenzo.sg'],
    ['liveish', 'shop.quenzo.sg', 'chatbot.live-test.quenzo.sg'],
    ['test', 'test.quenzo.sg', 'chatbot.test.quenzo.sg'],
    ['staging', 'www.quenzo.sg', 'chatbot.staging.quenzo.sg'],
    ['test', 'help.lumio.example', 'help.lumio.example'],
    ['live', 'CS.LumiPH.example', 'cs.lumiph.example'],
    ['live', 'shop.other.sg', ''],
    ['live', '', ''],
    ['live', 'javascript:alert(1)', ''],
  ])('in %s on %j is %j', (environment, pageHostName, expected) => {
    // The page's host name is a default argument read at the time of the call, so the host must
    // exist before `getChatbotHost()` runs.
    host = createChatbotTestHost({ pageHostName });
    configQuenzoEnvironment(environment);
    expect(getChatbotHost()).toBe(expected);
  });

  it('prefers the shared base domain of its country over the page’s own', () => {
    host = createChatbotTestHost({ pageHostName: 'shop.quenzo.sg' });
    configQuenzoEnvironment('test');
    BASE_DOMAIN_SUFFIX[WEB_HOST_COUNTRY] = 'quenzo.example.sg';
    try {
      expect(getChatbotHost()).toBe('chatbot.test.quenzo.example.sg');
    } finally {
      // The teardown does not remove this entry, since a settings change rewrites only `mx`. Left
      // behind, it would win over the page's own domain in later tests.
      delete BASE_DOMAIN_SUFFIX[WEB_HOST_COUNTRY];
    }
  });

  it('ignores an environment name that cannot be part of a host name', () => {
    configQuenzoEnvironment('test');
    // The dot, the slash and the empty text fail the name pattern, and the last two values are not
    // strings; each leaves "test" in place.
    for (const odd of ['a.b', 'x/y', '', 42, undefined]) configQuenzoEnvironment(odd);
    expect(getQuenzoEnvironment()).toBe('test');
  });

  it('sets the Mexican base domain when it loads', async () => {
    vi.resetModules();
    const settings = await import('./domainSettings');
    // The settings must be in place before `webHost` is imported, because it copies the Mexican
    // domain while loading.
    settings.configureChatbotDomains(DOMAINS);
    const fresh = await import('./webHost');
    const shared = await import('./baseDomainSuffix');
    expect(fresh.COUNTRY).toBe('sg');
    expect(shared.BASE_DOMAIN_SUFFIX.mx).toBe('quenzo.example.mx');
    // `DOMAINS` also holds an `id` domain, but only `mx` is copied into the shared table.
    expect(Object.keys(shared.BASE_DOMAIN_SUFFIX)).toEqual(['mx']);
  });
});

describe('getHelpHost', () => {
  // Unlike the chatbot host, which turns "liveish" into "live-test", the help host keeps the name
  // as it is. An empty name gives the same host as "live", and one with a space gives empty text.
  it.each([
    ['live', 'https://help.quenzo.example.id'],
    ['', 'https://help.quenzo.example.id'],
    ['test', 'https://help.test.quenzo.example.id'],
    ['liveish', 'https://help.liveish.quenzo.example.id'],
    ['dev env', ''],
  ])('in %j is %j', (environment, expected) => {
    expect(getHelpHost(environment)).toBe(expected);
  });

  it('is empty while the marketplace domain of the country is not set', () => {
    configureChatbotDomains({});
    expect(getHelpHost('live')).toBe('');
  });
});

describe('avatar tables', () => {
  it('in the bank app show one bot image and the bank agent image for every country', () => {
    host = createChatbotTestHost();
    const bots = buildAvatarTable('bot');
    const agents = buildAvatarTable('agent');
    const bankBot = 'https://img.example/chatbot/avatar/bank_bot_id.png';
    // A set with a single element proves that every country code has the same image.
    expect(new Set(COUNTRY_CODES.map((code) => bots[code]))).toEqual(new Set([bankBot]));
    expect(bots.default).toBe(bankBot);
    expect(getDefaultBotAvatar()).toBe(bankBot);
    expect(new Set([...COUNTRY_CODES.map((code) => agents[code]), agents.default])).toEqual(new Set([BANK_AGENT_AVATAR]));
    expect(BANK_AGENT_AVATAR).toBe('assets/img/agentAvatar/bank_id.png');
  });

  it.each([
    ['PH', 'https://img.example/chatbot/avatar/bank_bot_ph.png'],
    ['SG', 'https://img.example/chatbot/avatar/bank_bot_id.png'],
  ])('in the bank app in %s use the bank bot of that country, or the Indonesian one', async (appCountry, expected) => {
    // The country is read when the package loads: a fresh copy per host.
    vi.resetModules();
    // After the reset, the helper imported at the top belongs to the old module copies, so the
    // host is created through a fresh one.
    const testing = await import('../testing/chatbotTestHost');
    host = testing.createChatbotTestHost({ appCountry });
    // `beforeEach` configured the earlier copy of the settings module; this one needs the domains
    // again.
    (await import('./domainSettings')).configureChatbotDomains(DOMAINS);
    const fresh = await import('./avatars');
    const bots = fresh.buildAvatarTable('bot');
    expect([bots.sg, bots.ph, bots.id, bots.default]).toEqual([expected, expected, expected, expected]);
  });

  it('in other host apps show each country’s own images', () => {
    host = createChatbotTestHost({ hostApp: 'Quenzo' });
    const bots = buildAvatarTable('bot');
    // A kind that is not known, here "whatever", gets the agent images.
    const agents = buildAvatarTable('whatever');
    expect([bots.id, bots.th, bots.default]).toEqual([
      'https://img.example/chatbot/avatar/bot_id.png',
      'https://img.example/chatbot/avatar/bot_th.png',
      'https://img.example/chatbot/avatar/bot_default.png',
    ]);
    expect([agents.mx, agents.default]).toEqual(['https://img.example/chatbot/avatar/agent_mx.png', 'https://img.example/chatbot/avatar/agent_default.png']);
  });

  it('are frozen and answer only their own entries', () => {
    const table = buildAvatarTable('bot') as Record<string, unknown>;
    expect(Object.isFrozen(table)).toBe(true);
    // On an ordinary object this would find the inherited method.
    expect(table.toString).toBeUndefined();
    expect(table.xx).toBeUndefined();
  });
});

describe('lookup and two-way tables', () => {
  it.each([
    ['PartnerEntryPoint', PartnerEntryPoint, 'VoruziZivPartner', 29],
    ['AppType', AppType, 'Bank', 6],
    ['UserEvents', UserEvents, 'GetHistoryPrompt', 1],
    ['UserEventStatus', UserEventStatus, 'Default', 100],
    ['LOYALTY_TIER', LOYALTY_TIER, 'TierGold', 30],
  ])('%s answers both ways, and nothing for an inherited name or an unknown number', (_name, table, member, value) => {
    const loose = table as unknown as Record<string | number, unknown>;
    expect(loose[member]).toBe(value);
    // The reverse direction: for `PartnerEntryPoint`, 29 gives back "VoruziZivPartner".
    expect(loose[value]).toBe(member);
    expect(loose.toString).toBeUndefined();
    expect(loose.constructor).toBeUndefined();
    expect(loose[99]).toBeUndefined();
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('one-way tables answer only their own members', () => {
    expect({ ...NoLoginType }).toEqual({ joinLiveChat: 'joinLiveChat', taskFlow: 'taskFlow' });
    expect((NoLoginType as Record<string, unknown>).toString).toBeUndefined();
    // The count is fixed, so adding or removing a country means changing it here too.
    expect(Object.keys(COUNTRIES)).toHaveLength(16);
    expect([COUNTRIES.MX, (COUNTRIES as Record<string, unknown>).toString, Object.isFrozen(COUNTRIES)]).toEqual(['mx', undefined, true]);
  });
});
