// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/**
 * The live chat's configuration operations on the agent back end. Every answer
 * is {code, msg, data}; code 0 is a success. The first three need no chat
 * access token; the experiment read does.
 */
export const LiveChatConfigOperations = operationTable({
  /** Body {needEntryPointList}; answers {entryPointList: [{entryPoint, name}], zombieChatEndSessionHideWebformLink}. */
  getGeneralSwitchConfig: ['POST', '/chat/v1/get_general_switch_config'],
  /**
   * Body {region, templateKey ("liveChatRN"), dimensionsStr (JSON text of [{key "entry_point", value}])};
   * answers the entry point's configuration record, some values written as JSON text.
   */
  getFeatureConfig: ['POST', '/bff/v1/bff/feature/get_config'],
  /** Query {channel (repeated per value), entryPoint}; answers {webFormUrl, webFormPlatform, emergencyTemplate {isOnline, showWebButton, content}}. */
  getEmergencyTemplate: ['GET', '/chat/v1/emergency/template'],
  /** Token; query {scene, scenes}; answers {group ("A" or "B"), groups: list of group names}. */
  getAbTestConfig: ['GET', '/chat/v1/get_ab_test_config'],
});

/** Answer codes of these operations. */
export const LIVE_CHAT_CONFIG_CODE = Object.freeze({
  SUCCESS: 0,
  INVALID_PARAMS: 1001,
  INVALID_TOKEN: 1002,
  SERVER_ERROR: 1500,
} as const);

/** The header that carries the chat access token. */
export const LIVE_CHAT_TOKEN_HEADER = 'x-chat-access-token';

/** Web-form platform kinds of the emergency template. */
export const WEB_FORM_PLATFORM = Object.freeze({ Inhouse: 'inhouse', Salesforce: 'salesforce' } as const);

/** Entry points of the fixtures: each answers its own emergency template. */
export const LIVE_CHAT_FIXTURE_ENTRY = Object.freeze({
  /** Agents online: the template's text and web button apply. */
  online: '1001',
  /** Agents offline: only the in-house form address applies. */
  offline: '1002',
  /** Online with an in-house web form. */
  inhouseForm: '1003',
  /** The developer chat page's entry point: the floating bubble returns to that page. */
  developer: '1004',
} as const);

/** Where the developer entry point's floating bubble returns to: the live chat's own CHAT page. */
export const LIVE_CHAT_DEVELOPER_RETURN_URL = 'rn/@quenzo-rn/livechat-plugin/CHAT';

/** The in-house web form of the fixtures. */
export const LIVE_CHAT_FIXTURE_WEBFORM = 'https://help.lumio.example/webform';
