import { Application } from '../host/Application';
import { TRACKING_TYPE } from '../constants/tracking';
import { COUNTRY_KEYS, type CountryKey } from './countries';
import { getChatbotDomainSettings, joinHost, onChatbotDomainsChange } from './domainSettings';

/** The host's country in upper case; "ID" when the host names none. Fixed when the package loads. */
export const LOCALE: string = Application.appCountry.toUpperCase() || 'ID';
/** The host app's environment as the host names it. */
export const ENV: string = Application.appEnvironment;
export const LANGUAGE: string = Application.appLanguage;

/** Host prefix per environment, for the bank's web domains. */
export const ENV_DOMAIN_MAPPING = Object.freeze({
  test: 'test.',
  staging: 'staging.',
  liveish: 'live.',
  uat: 'uat.',
  stable: 'test-stable.',
  live: '',
} as const);

const ENVIRONMENT_LABEL = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;

/**
 * The environment's part in front of a domain: none for "live" or no environment,
 * the name and a dot otherwise; null when the name cannot be part of a host name.
 */
export function environmentPrefix(environment: string | undefined): string | null {
  if (!environment || environment === 'live') return '';
  return ENVIRONMENT_LABEL.test(environment) ? `${environment}.` : null;
}

/** The chat's own root domain for an environment and a locale (SG and PH have their own, every other locale the Indonesian). */
export function rootDomainFor(environment: string, locale: string): string {
  const prefix = environmentPrefix(environment);
  const { rootDomains } = getChatbotDomainSettings();
  const domain = locale === 'SG' ? rootDomains.SG : locale === 'PH' ? rootDomains.PH : rootDomains.ID;
  if (prefix === null || !domain) return '';
  return joinHost(prefix.slice(0, -1), domain);
}

/** The bank's web domain per upper-case country code; the Singapore one has "npt." in front outside live. */
export function localeDomainMappingFor(environment: string): Readonly<Record<CountryKey, string>> {
  const { bankWebDomains } = getChatbotDomainSettings();
  const table = {} as Record<CountryKey, string>;
  for (const key of COUNTRY_KEYS) {
    const domain = bankWebDomains[key] ?? '';
    table[key] = key === 'SG' && domain && environment !== 'live' ? `npt.${domain}` : domain;
  }
  return Object.freeze(table);
}

// Derived from the deployment's domain settings, so they follow `configureChatbotDomains`.
export let ROOT_DOMAIN = rootDomainFor(ENV, LOCALE);
export let LOCALE_DOMAIN_MAPPING = localeDomainMappingFor(ENV);
onChatbotDomainsChange(() => {
  ROOT_DOMAIN = rootDomainFor(ENV, LOCALE);
  LOCALE_DOMAIN_MAPPING = localeDomainMappingFor(ENV);
});

/** Top-level part of the group's domains per lower-case country code. */
const TOP_LEVEL: Readonly<Record<string, string>> = Object.freeze({
  id: 'co.id',
  my: 'com.my',
  ph: 'ph',
  tw: 'tw',
  th: 'co.th',
  vn: 'vn',
  sg: 'sg',
  cn: 'cn',
  br: 'com.br',
  mx: 'com.mx',
  cl: 'cl',
  co: 'com.co',
  ar: 'com.ar',
  pl: 'pl',
  es: 'es',
  fr: 'fr',
  in: 'in',
});

/**
 * The domain suffix of the group's services in a country: the brand label and the
 * country's top-level part, with the environment in front outside live. Empty when
 * the country is unknown, no brand is set or the environment is no host label.
 */
export function getSuffix(country: string, environment?: string, brand: string = getChatbotDomainSettings().brandLabel): string {
  const topLevel = Object.hasOwn(TOP_LEVEL, country) ? TOP_LEVEL[country] : undefined;
  const prefix = environmentPrefix(environment);
  if (!topLevel || !brand || prefix === null) return '';
  return joinHost(prefix.slice(0, -1), brand, topLevel);
}

/** The kinds of a page's session-id list entries {type, id}. */
export const SessionIDType = Object.freeze({
  PRE_INIT_SESSION: 'pre_init_session',
  CHAT_BOT: 'chatbot',
  AGENT: 'agent',
} as const);
export type SessionIDType = (typeof SessionIDType)[keyof typeof SessionIDType];

export interface SessionIDEntry {
  type: SessionIDType;
  id: string;
}

/** The id of the first entry of every page's session-id list. */
export const PRE_INIT_SESSION_ID = 'pre-init-session';
/** The session id of a page that has no bot session. */
export const FAKE_SESSION_ID = 'init-session';

export const isIosReg = /iPhone|iPad|iPod/i;

/** Events of a page's scroll bus, each named by itself. */
export const ScrollEventName = Object.freeze({
  Scrolling: 'Scrolling',
  ScrollTo: 'ScrollTo',
  ScrollToBottom: 'ScrollToBottom',
  DisableScroll: 'DisableScroll',
  EnableScroll: 'EnableScroll',
  /** Carries the keyboard height. */
  AvoidKeyboard: 'AvoidKeyboard',
  ShowLiveAgentSc: 'ShowLiveAgentSc',
  ShortcutJumpToLeft: 'ShortcutJumpToLeft',
} as const);

export const DRM_INPUT_FOCUS_EVENT = 'DRM_INPUT_FOCUS_EVENT';
export const SUCCESS_CODE = 0;

export const VUDO_TYPE = Object.freeze({
  ACTION_PAGE_PV: 'action_page_pv',
  ACTION_PAGE_PERFORMANCE: 'action_page_performance',
  ACTION_JS_ERROR: 'action_js_error',
  ACTION_API_REQUEST: 'action_api_request',
} as const);

/** The tracking types whose button events are reported in the standard form. */
export const NEED_REPORT_STANDARDIZE_BUTTON: readonly string[] = Object.freeze([TRACKING_TYPE.BUTTON]);

/** Translation keys several chat views share. */
export const LEXIVO_KEY = Object.freeze({
  MSG_ERROR_TO_LIVE: 'msg_error_to_live',
  MSG_TO_LIVE: 'msg_live',
  PREMIUM_MSG_TO_LIVE: 'premium_msg_live',
  PREMIUM_GREETING_TO_LIVE: 'premium_greeting_to_live',
  BTN_LIVE: 'btn_live',
  LIVECHAT_CHAT_WITH_AGENT_MESSAGE: 'livechat_chat_with_agent_message',
  QUENZO_FOOD_DEFAULT_GREETING: 'quenzo_food_default_greeting',
  AGENT_QUEUE_CANCEL_THANKS: 'agent_queue_cancel_thanks',
  AGENT_QUEUE_CANCEL_THANKS_INAGENT: 'agent_queue_cancel_thanks_inagent',
  QUEUE_FILTER_MESSAGE: 'queue_filter_message',
  QUEUE_FILTER_SELECT_YES: 'queue_filter_select_yes',
  QUEUE_FILTER_SELECT_NO: 'queue_filter_select_no',
  MESSAGE_LIVEAGENT_CHATWITHAGENT: 'message_liveagent_chatwithagent',
  MESSAGE_LIVEAGENT_SEND_INQUIRY_TIP: 'message_liveagent_send_inquiry_tip',
} as const);

export interface RefundParams {
  client_id: unknown;
  refund_amount: number;
}

/** The refund query: the client id as it came, the refund amount when it is a number of at least 1, else 1. */
export function refundParamsGenerator(data: unknown): RefundParams {
  const record = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const amount = record.refund_amount;
  return {
    client_id: record.client_id,
    refund_amount: typeof amount === 'number' && Number.isFinite(amount) && amount >= 1 ? amount : 1,
  };
}

/** Redirection targets of the chat's buttons, each with the function that turns the button's data into its query. */
export const REDIRECTION_URLS = Object.freeze({
  REFUND_DETAIL: Object.freeze({ uriKey: 'refund_detail', paramsGenerator: refundParamsGenerator }),
});
