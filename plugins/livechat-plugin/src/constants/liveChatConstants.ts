import { twoWayTable } from './twoWay';

/** The package's own name, under which it registers with the host. */
export const LIVECHAT_PACKAGE = 'livechat-plugin';
/** The package name the host and the chatbot know the live chat by. */
export const HOST_PACKAGE_NAME = '@quenzo-rn/livechat-plugin';

/** Page keys of the package. */
export const MODULES = Object.freeze({
  HOME_PAGE: 'HOME',
  CHAT_PAGE: 'CHAT',
  NATIVE_PAGE: 'NATIVE',
  CSAT_PAGE: 'CSAT',
  /** The developer page of the host bridges; no page of production. */
  DEV_TEST_PAGE: 'DEV_TEST',
} as const);

/** Account kinds a chat access token is fetched for. 18 maps back to `VoruziZivHC`. */
export const AccountType = twoWayTable({
  Quenzo: 1,
  Driver: 6,
  Bank: 11,
  VoruziZivHelpCenter: 18,
  VoruziZivHC: 18,
  VededaZudoPartner: 22,
  VoruziZivPartner: 23,
  KorvanePartner: 24,
  PelvoPartner: 25,
  NonLoginUser: 103,
} as const);
export type AccountType = (typeof AccountType)['Quenzo' | 'Driver' | 'Bank' | 'VoruziZivHC' | 'VededaZudoPartner' | 'VoruziZivPartner' | 'KorvanePartner' | 'PelvoPartner' | 'NonLoginUser'];

/** Chat API code of a refused access token. */
export const ResponseErrorCode = twoWayTable({ InvalidToken: 1002 } as const);

/** Session user events. */
export const ActionType = twoWayTable({ UserFirstSendMsg: 1 } as const);

/** Which configuration the loader prepares; only `LiveChat` loads the emergency template. */
export const InitConfigScene = twoWayTable({ LiveChat: 0, CSAT: 1 } as const);
export type InitConfigScene = 0 | 1;

/** Header and cookie name of the live chat's trace id. */
export const UUID_KEY = 'livechat-trace-id';

/** How a message view draws its frame. */
export const RenderStyle = Object.freeze({ Bubble: 'bubble', ReversedBubble: 'reversedBubble', Text: 'text' } as const);

/** Page key of the chatbot's live-chat rating page. */
export const CSATPageModule = 'LIVE_CHAT_CSAT';
/** Full page names of the rating pages. */
export const CSATPage = Object.freeze({ Chatbot: '@quenzo-rn/web-chatbot-rn/LIVE_CHAT_CSAT' } as const);

/** Failure reasons of the send metrics. */
export const SendMessageFailReason = Object.freeze({ InvalidSession: 'invalid_session', RequestApiFail: 'request_api_fail' } as const);

/** Storage keys of the developer form. */
export const INBOUND_PARAM_KEY = '__CACHE_INBOUND_PARAM__';
export const INBOUND_VALUE_KEY = '__CACHE_INBOUND_VALUE__';
