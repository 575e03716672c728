/*
 * Checks the record built for each host app, the predicates that work out which host is running,
 * and the language table. The builder tests hand a `from` straight to a builder. The getConfig
 * tests first create a test host, and a page where `from` matters, because those functions take no
 * arguments and read their surroundings; the host and page are removed after each test.
 */
import { HOST_APP_TYPE, type TestHost } from '@lumio/host-simulator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COUNTRY_CODES } from '../env/countries';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { App, ENTRY_POINT, PartnerEntryPoint } from './appTables';
import { bankConfig, defaultAppConfig, driverConfig, foodConfig, partnerConfig, pelvoConfig, voruziZivConfig } from './appConfigs';
import { getConfig, isBank, isSupportChatbot, runningApp, UseLiveChatSDKApp } from './getConfig';
import { languageOf, LANGUAGES } from './languages';

describe('the bank’s record', () => {
  it.each([
    ['BankIDHelpCenter', true, 'live_offline_form_page_for_bank'],
    ['BankIDMePage', true, 'live_offline_form_page_for_bank'],
    ['BankIDHomePage', false, ''],
    ['somewhere', false, ''],
  ])('from %s has web form %s with key %j', (from, hasWebform, webFormKey) => {
    // The two entry points with a form are matched by exact name; a known one such as
    // BankIDHomePage gets no form, just like an unknown one.
    expect(bankConfig(from).webFormConfig).toEqual({ hasWebform, webFormKey });
  });

  it('lets Indonesia and the Philippines type, and no other country', () => {
    const regions = bankConfig('BankIDMePage').noInputRegions;
    expect(regions).not.toContain('id');
    expect(regions).not.toContain('ph');
    expect(regions).toContain('sg');
    // Together with the two checks for id and ph, the length proves that no third country was left
    // out of the list.
    expect(regions).toHaveLength(COUNTRY_CODES.length - 2);
  });

  it('has no entry point for an unknown from, and the agent chat then enters as "other"', () => {
    const record = bankConfig('nowhere');
    expect(record.entryPoint).toBeUndefined();
    expect(record.emergencyTemplateParams.entry_point).toBeUndefined();
    // The numeric entry point stays undefined for an unknown `from`, while the name sent to the
    // agent chat falls back to a real string.
    expect(record.agentChatConstructorParams).toEqual({ grayReleaseConfig: { entry_point: 'other' } });
    expect(bankConfig('BankIDHelpCenter').agentChatConstructorParams.grayReleaseConfig.entry_point).toBe('bank_id_help_center');
  });

  // These names exist on every plain object through its prototype, so a lookup that did not insist
  // on own entries would return a function or an object as the entry point.
  it.each(['__proto__', 'constructor', 'toString'])('finds no entry point for the inherited name %s', (from) => {
    expect(bankConfig(from).entryPoint).toBeUndefined();
  });
});

describe('the other hosts’ records', () => {
  it.each([
    [pelvoConfig, App.Pelvo, 'pelvo', false, '', '131'],
    [driverConfig, App.Driver, 'driver', true, 'live_offline_form_page_for_driver', '123'],
    [partnerConfig, App.Partner, 'partner', true, 'live_offline_form_page_for_partner', '123'],
    [foodConfig, App.Food, 'food', true, '', '123'],
  ])('%#: %s has its own channel and form, no bot and no typing anywhere', (build, app, channel, hasWebform, webFormKey, bizId) => {
    const record = build('x');
    expect(record).toMatchObject({ app, agentChatParams: { channel }, webFormConfig: { hasWebform, webFormKey }, media: { bizIdForUpload: bizId } });
    expect(record.isSupportChatbot).toBe(false);
    expect(record.hasChatbotCountries).toEqual([]);
    // The list names the countries without typing, so holding every code means the user can type
    // nowhere.
    expect(record.noInputRegions).toEqual(COUNTRY_CODES);
  });

  it('gives the partner app the texts of its business', () => {
    expect(partnerConfig('VoruziZivPartner')).toMatchObject({
      entryPoint: PartnerEntryPoint.VoruziZivPartner,
      liveAgentOfflineText: 'voruziziv_partner_live_agent_offline_text',
      liveDefaultEmergencyTemplate: 'voruziziv_partner_emergency_template',
    });
    // The partner table also maps ids back to names. That is why partnerConfig keeps only the
    // entries whose value is a number before it looks up `from`.
    expect(PartnerEntryPoint[29]).toBe('VoruziZivPartner');
  });

  it('lets an entry point’s fields replace the driver record’s', () => {
    // DriverPremium replaces both texts, while DriverHelpCenter has no override and keeps the
    // driver record's own values.
    expect(driverConfig('DriverPremium')).toMatchObject({ greeting: 'premium_greeting_to_live', liveChatKey: 'premium_msg_live' });
    expect(driverConfig('DriverHelpCenter')).toMatchObject({ greeting: 'default_greeting', liveChatKey: '' });
  });

  it.each([
    ['ph', false, '', ''],
    ['th', true, 'voruziziv_nickname', 'voruziziv_greetings'],
    ['id', true, '', ''],
  ])('the e-wallet in %s: web form %s, title %j', (country, hasWebform, botTitleContent, liveChatKey) => {
    // The country is passed in, so three countries can be checked without reloading the package
    // for each.
    const record = voruziZivConfig('shippingpage', country);
    expect(record).toMatchObject({ app: App.VoruziZiv, botTitleContent, liveChatKey, webFormConfig: { hasWebform, webFormKey: '' } });
    // An exact comparison: this record replaces the marketplace's emergency parameters as a whole,
    // so no channel may be left in them.
    expect(record.emergencyTemplateParams).toEqual({ entry_point: ENTRY_POINT.shippingpage });
    expect(record.historyParams.app).toBe('voruziziv');
    expect(record.isSupportChatbot).toBe(false);
  });

  it('starts the marketplace from the default record, with the bot', () => {
    expect(defaultAppConfig('shippingpage')).toMatchObject({ app: App.Quenzo, entryPoint: 2, isSupportChatbot: true });
  });
});

describe('getConfig and the host predicates', () => {
  let host: TestHost | undefined;
  afterEach(() => {
    // A test that creates no host leaves this undefined, hence the optional call.
    host?.dispose();
    host = undefined;
    setCurrentSandboxState(undefined);
  });

  it('builds the bank’s record for the current page’s from', () => {
    host = createChatbotTestHost();
    // `from` reaches getConfig through the current page's propsData, not as an argument.
    setCurrentSandboxState(createSandboxState({ propsData: { from: 'BankIDHelpCenter' } }));
    expect(runningApp()).toBe(App.Bank);
    expect(getConfig()).toMatchObject({ app: App.Bank, fromInUrl: 'BankIDHelpCenter', entryPoint: ENTRY_POINT.BankIDHelpCenter });
    expect(isBank()).toBe(true);
    expect(UseLiveChatSDKApp.is()).toBe(true);
  });

  it.each([
    ['ID', true],
    ['PH', true],
    ['SG', false],
  ])('in the bank app in %s has the bot: %s', async (appCountry, expected) => {
    // The country is read when the package loads: a fresh copy of it (and of the host SDK) per host.
    vi.resetModules();
    const testing = await import('../testing/chatbotTestHost');
    // The host exists before getConfig is imported afresh, so its country is in place when that
    // copy loads.
    host = testing.createChatbotTestHost({ appCountry });
    const fresh = await import('./getConfig');
    // Asks the fresh copy, because the isSupportChatbot imported at the top of the file belongs to
    // the earlier load.
    expect(fresh.isSupportChatbot()).toBe(expected);
  });

  it('tells the marketplace’s lite edition from the bank', () => {
    host = createChatbotTestHost({ appType: HOST_APP_TYPE.QuenzoLite });
    expect(runningApp()).toBe(App.QuenzoLite);
    expect(isBank()).toBe(false);
  });

  it('treats the partner app by its name', () => {
    // With the app type at 0, it is the name that has to identify the host.
    host = createChatbotTestHost({ appName: 'PELVO', appType: 0 });
    expect(runningApp()).toBe(App.Pelvo);
    expect(isSupportChatbot()).toBe(false);
  });
});

describe('languages', () => {
  it('uses "en" for translation and dates in a country without a row', () => {
    // An unlisted country gets the "en" keys instead of undefined, and the inherited name
    // __proto__ must take the same path.
    expect(languageOf('xx')).toMatchObject({ key: 'en', dateLocaleKey: 'en' });
    expect(languageOf('__proto__')).toMatchObject({ key: 'en' });
    expect(languageOf('tw')).toEqual(LANGUAGES.tw);
    expect(LANGUAGES.ph.bankLanguage).toBe('english');
  });
});
