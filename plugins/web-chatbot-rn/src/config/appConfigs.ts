/*
 * Builds the record of texts, channels, country lists and form settings the chatbot works with in
 * each host app, from the `from` the page was opened with. baseRecord makes a new record with the
 * bank's values, and most builders then overwrite fields on it, the hosts without a bot after
 * passing it through withoutBot. The marketplace spreads that base into its own record, from which
 * the lite edition and the e-wallet start in turn. The driver, food and e-wallet builders lay the
 * overrides for single entry points on top as their last step, so those win.
 */
import { COUNTRIES, COUNTRY_CODES, type CountryCode } from '../env/countries';
import { COUNTRY } from '../env/chatbotEnv';
import { LEXIVO_KEY } from '../env/constants';
import {
  AGENT_CHANNEL,
  App,
  BankEntryPoint,
  DriverEntryPoint,
  entryPointIn,
  FoodEntryPoint,
  grayReleaseEntryPointOf,
  HistoryAppType,
  HistoryMsgType,
  partnerLexivoKeysOf,
  PartnerEntryPoint,
  PelvoEntryPoint,
  QuenzoEntryPoint,
  type AgentChannel,
} from './appTables';
import { getLiveChatSDKHttpHeaders, type LiveChatSDKHttpHeaders } from './liveChatHeaders';

/** What differs between the host apps the chatbot serves, built for the `from` the chat page was opened with. */
export interface ChatbotAppConfig {
  app: App;
  botTitleContent: string;
  greeting: string;
  liveChatKey: string;
  /**
   * The raw value, kept even when no entry point matches it.
   */
  fromInUrl: string;
  /** Absent when `from` is not in the host's entry-point table. */
  entryPoint: number | undefined;
  agentChatParams: { channel?: AgentChannel };
  /**
   * Takes the entry point by name, unlike the numeric entryPoint; an unknown `from` becomes
   * "other".
   */
  agentChatConstructorParams: { grayReleaseConfig: { entry_point: string } };
  defaultMediaSdkVersion: number;
  newMediaCountryVersionMap: Readonly<Record<string, number>>;
  fileUploadVersion: number;
  hideNewMediaCountries: readonly CountryCode[];
  /**
   * Countries where the user cannot type; an empty list allows typing everywhere.
   */
  noInputRegions: readonly CountryCode[];
  countriesHasIntent: readonly CountryCode[];
  /**
   * getHeaders is handed over as a function and not called while the record is built, so the
   * headers are produced when the history client asks for them.
   */
  historyParams: {
    app: HistoryAppType;
    httpClientConfig: { baseURL: string; getHeaders: () => Promise<LiveChatSDKHttpHeaders> };
    extraParams: { msg_types: readonly number[] };
  };
  getVideoTokenParams: { channel?: AgentChannel };
  csatParams: { channel?: AgentChannel };
  liveAgentOfflineText: string;
  /**
   * The flag decides whether there is a form, not the key: food and the marketplace have a form
   * with an empty key.
   */
  webFormConfig: { hasWebform: boolean; webFormKey: string };
  liveDefaultEmergencyTemplate: string;
  /**
   * The channel is absent for the e-wallet; entry_point is the same number as entryPoint.
   */
  emergencyTemplateParams: { channel?: AgentChannel; entry_point: number | undefined };
  media: { bizIdForUpload: string };
  shouldCompareDMCountries: readonly CountryCode[];
  hasChatbotCountries: readonly CountryCode[];
  /**
   * Says whether the host has a bot at all. The bank has true here in every country and narrows it
   * to ID and PH through hasChatbotCountries.
   */
  isSupportChatbot: boolean;
}

/**
 * Records hold this very array and not a copy, so it must not be changed in place.
 */
const EVERY_COUNTRY: readonly CountryCode[] = COUNTRY_CODES;

/**
 * The values baseRecord cannot default, because they differ from host to host.
 */
interface HostSpecifics {
  app: App;
  entryPoints: Readonly<Record<string, unknown>>;
  channel: AgentChannel;
  history: HistoryAppType;
}

/** The bank's record shape with a host's own app, channel, entry points and history kind. */
function baseRecord(fromInUrl: string, host: HostSpecifics): ChatbotAppConfig {
  // One lookup feeds both entryPoint and emergencyTemplateParams, so the two agree; an unknown
  // `from` leaves both undefined.
  const entryPoint = entryPointIn(host.entryPoints, fromInUrl);
  return {
    app: host.app,
    botTitleContent: 'bank_page_head_title',
    greeting: 'default_greeting',
    liveChatKey: 'bank_msg_live',
    fromInUrl,
    entryPoint,
    agentChatParams: { channel: host.channel },
    agentChatConstructorParams: { grayReleaseConfig: { entry_point: grayReleaseEntryPointOf(fromInUrl) } },
    defaultMediaSdkVersion: 0,
    newMediaCountryVersionMap: {},
    fileUploadVersion: 0,
    hideNewMediaCountries: [],
    noInputRegions: EVERY_COUNTRY.filter((code) => code !== COUNTRIES.ID && code !== COUNTRIES.PH),
    countriesHasIntent: [],
    historyParams: {
      app: host.history,
      httpClientConfig: { baseURL: '/chat', getHeaders: getLiveChatSDKHttpHeaders },
      extraParams: { msg_types: [HistoryMsgType.Inhouse] },
    },
    getVideoTokenParams: { channel: host.channel },
    csatParams: { channel: host.channel },
    liveAgentOfflineText: 'bank_live_agent_offline_text',
    webFormConfig: { hasWebform: false, webFormKey: '' },
    liveDefaultEmergencyTemplate: 'chat_template_bank',
    emergencyTemplateParams: { channel: host.channel, entry_point: entryPoint },
    media: { bizIdForUpload: '123' },
    shouldCompareDMCountries: [],
    hasChatbotCountries: [COUNTRIES.ID, COUNTRIES.PH],
    isSupportChatbot: true,
  };
}

/** Fields that replace a record's own for single entry points. */
const ENTRY_POINT_OVERRIDES: Readonly<Record<number, Partial<ChatbotAppConfig>>> = Object.freeze({
  [DriverEntryPoint.DriverPremium as number]: { greeting: LEXIVO_KEY.PREMIUM_GREETING_TO_LIVE, liveChatKey: LEXIVO_KEY.PREMIUM_MSG_TO_LIVE },
  [FoodEntryPoint.FoodOrderDetail as number]: { greeting: LEXIVO_KEY.QUENZO_FOOD_DEFAULT_GREETING },
  [QuenzoEntryPoint.shopeefood as number]: { greeting: LEXIVO_KEY.QUENZO_FOOD_DEFAULT_GREETING },
});

/** The fields an entry point sets over its host's record; none for most. */
export function getConfigByEntryPoint(entryPoint: number | undefined): Partial<ChatbotAppConfig> {
  // Driver, food and marketplace ids share this one table and the host is not asked, so an id used
  // as a key here must not mean something else in another host's table.
  if (entryPoint === undefined || !Object.hasOwn(ENTRY_POINT_OVERRIDES, entryPoint)) return {};
  // Copied because the freeze covers the table but not the entries in it.
  return { ...ENTRY_POINT_OVERRIDES[entryPoint] };
}

/**
 * Overrides are spread last and replace whole fields without merging nested objects. For
 * DriverPremium, "default_greeting" and the empty liveChatKey give way to the two premium texts.
 */
function withEntryPointOverrides(record: ChatbotAppConfig): ChatbotAppConfig {
  return { ...record, ...getConfigByEntryPoint(record.entryPoint) };
}

export function bankConfig(fromInUrl: string): ChatbotAppConfig {
  const record = baseRecord(fromInUrl, { app: App.Bank, entryPoints: BankEntryPoint, channel: AGENT_CHANNEL.BANK, history: HistoryAppType.Bank });
  // Compares the raw `from`, so a new bank entry point has no web form until it is named here.
  const withWebForm = fromInUrl === 'BankIDMePage' || fromInUrl === 'BankIDHelpCenter';
  record.webFormConfig = withWebForm ? { hasWebform: true, webFormKey: 'live_offline_form_page_for_bank' } : { hasWebform: false, webFormKey: '' };
  return record;
}

/** The fields every host without the bot shares. */
function withoutBot(record: ChatbotAppConfig): ChatbotAppConfig {
  // Changes the record it is given and returns that same object, so pass it only a freshly built
  // one. Both the country list and the flag are cleared, which keeps them consistent for these
  // hosts.
  record.botTitleContent = '';
  record.noInputRegions = EVERY_COUNTRY;
  record.hasChatbotCountries = [];
  record.isSupportChatbot = false;
  return record;
}

export function pelvoConfig(fromInUrl: string): ChatbotAppConfig {
  // withoutBot comes first; the lines below then replace the bank texts still left in the record.
  const record = withoutBot(baseRecord(fromInUrl, { app: App.Pelvo, entryPoints: PelvoEntryPoint, channel: AGENT_CHANNEL.PELVO, history: HistoryAppType.Pelvo }));
  record.greeting = 'pelvo_greeting';
  record.liveChatKey = 'pelvo_msg_live';
  record.liveAgentOfflineText = 'pelvo_live_agent_offline_text';
  record.webFormConfig = { hasWebform: false, webFormKey: '' };
  record.liveDefaultEmergencyTemplate = 'chat_template_pelvo';
  // Replaces the base's upload id "123", which the other builders leave as it is.
  record.media = { bizIdForUpload: '131' };
  return record;
}

export function driverConfig(fromInUrl: string): ChatbotAppConfig {
  const record = withoutBot(baseRecord(fromInUrl, { app: App.Driver, entryPoints: DriverEntryPoint, channel: AGENT_CHANNEL.DRIVER, history: HistoryAppType.Driver }));
  record.greeting = 'default_greeting';
  // Set to empty on purpose: without this line the driver app would keep the base's
  // "bank_msg_live".
  record.liveChatKey = '';
  record.liveAgentOfflineText = 'live_agent_offline_text';
  record.webFormConfig = { hasWebform: true, webFormKey: 'live_offline_form_page_for_driver' };
  record.liveDefaultEmergencyTemplate = 'live_default_emergency_template';
  return withEntryPointOverrides(record);
}

export function partnerConfig(fromInUrl: string): ChatbotAppConfig {
  // PartnerEntryPoint maps names to ids and ids back to names. Keeping only number values retains
  // VoruziZivPartner with 29 and drops 29 with its name, so a `from` of "29" cannot pass for an
  // entry point.
  const entryPoints = Object.fromEntries(Object.entries(PartnerEntryPoint).filter(([, id]) => typeof id === 'number'));
  const record = withoutBot(baseRecord(fromInUrl, { app: App.Partner, entryPoints, channel: AGENT_CHANNEL.PARTNER, history: HistoryAppType.Partner }));
  // The partner app serves several businesses, so its offline and emergency texts depend on
  // `from`: VoruziZivPartner gets the voruziziv_partner texts.
  const keys = partnerLexivoKeysOf(fromInUrl);
  record.greeting = '';
  record.liveChatKey = '';
  record.liveAgentOfflineText = keys.noAgent;
  record.webFormConfig = { hasWebform: true, webFormKey: 'live_offline_form_page_for_partner' };
  record.liveDefaultEmergencyTemplate = keys.emergency;
  return record;
}

export function foodConfig(fromInUrl: string): ChatbotAppConfig {
  const record = withoutBot(baseRecord(fromInUrl, { app: App.Food, entryPoints: FoodEntryPoint, channel: AGENT_CHANNEL.Food, history: HistoryAppType.Food }));
  record.greeting = '';
  record.liveChatKey = '';
  record.liveAgentOfflineText = 'live_agent_offline_text';
  record.webFormConfig = { hasWebform: true, webFormKey: '' };
  record.liveDefaultEmergencyTemplate = 'live_default_emergency_template';
  // For FoodOrderDetail the empty greeting set above becomes the food greeting; an entry point
  // without an override keeps it empty.
  return withEntryPointOverrides(record);
}

/** The marketplace's record, which the hosts without a record of their own start from. */
export function defaultAppConfig(fromInUrl: string): ChatbotAppConfig {
  const entryPoint = entryPointIn(QuenzoEntryPoint, fromInUrl);
  // The base is spread first, so the fields listed after it win. What is not listed stays as the
  // base has it, such as the "default_greeting" text and isSupportChatbot being true.
  return {
    ...baseRecord(fromInUrl, { app: App.Quenzo, entryPoints: QuenzoEntryPoint, channel: AGENT_CHANNEL.QUENZO, history: HistoryAppType.Quenzo }),
    botTitleContent: '',
    liveChatKey: '',
    noInputRegions: [],
    liveAgentOfflineText: 'live_agent_offline_text',
    webFormConfig: { hasWebform: true, webFormKey: '' },
    liveDefaultEmergencyTemplate: 'live_default_emergency_template',
    emergencyTemplateParams: { channel: AGENT_CHANNEL.QUENZO, entry_point: entryPoint },
    hasChatbotCountries: EVERY_COUNTRY,
  };
}

export function quenzoLiteConfig(fromInUrl: string): ChatbotAppConfig {
  // Only the app differs; the channel, the history kind and the entry points remain the
  // marketplace's.
  return { ...defaultAppConfig(fromInUrl), app: App.QuenzoLite };
}

/**
 * The country defaults to the host's and can be passed to build the record for another.
 * hasChatbotCountries still comes from the marketplace and lists every country, so here only
 * isSupportChatbot tells that there is no bot.
 */
export function voruziZivConfig(fromInUrl: string, country: string = COUNTRY): ChatbotAppConfig {
  const base = defaultAppConfig(fromInUrl);
  const entryPoint = entryPointIn(QuenzoEntryPoint, fromInUrl);
  // Thailand alone has its own title and live chat text; elsewhere both are empty.
  const thai = country === COUNTRIES.TH;
  const record: ChatbotAppConfig = {
    ...base,
    app: App.VoruziZiv,
    botTitleContent: thai ? 'voruziziv_nickname' : '',
    liveChatKey: thai ? 'voruziziv_greetings' : '',
    fromInUrl,
    entryPoint,
    agentChatConstructorParams: { grayReleaseConfig: { entry_point: grayReleaseEntryPointOf(fromInUrl) } },
    webFormConfig: { hasWebform: country !== COUNTRIES.PH, webFormKey: '' },
    hideNewMediaCountries: [],
    noInputRegions: EVERY_COUNTRY,
    countriesHasIntent: [],
    historyParams: { ...base.historyParams, app: HistoryAppType.VoruziZiv },
    emergencyTemplateParams: { entry_point: entryPoint },
    isSupportChatbot: false,
  };
  // Comes last so that an entry point such as shopeefood replaces the greeting taken over from the
  // marketplace.
  return withEntryPointOverrides(record);
}

/** The builder of each host app's record. */
export const APP_CONFIG_BUILDERS: Readonly<Record<App, (fromInUrl: string) => ChatbotAppConfig>> = Object.freeze({
  [App.Quenzo]: defaultAppConfig,
  [App.QuenzoLite]: quenzoLiteConfig,
  // Wrapped so that only `from` is passed on: a stray second argument from a caller would
  // otherwise be taken as the country.
  [App.VoruziZiv]: (from: string) => voruziZivConfig(from),
  [App.Food]: foodConfig,
  [App.Driver]: driverConfig,
  [App.Partner]: partnerConfig,
  [App.Pelvo]: pelvoConfig,
  [App.Bank]: bankConfig,
});
