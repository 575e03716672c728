import { CHATBOT_API_TABLE } from '../api/apiTable';

export { isRequestErrorWhiteListed, whiteListCodes, WHITE_LIST_PATTERNS } from '../api/apiTable';

/** The emergency template's path: read before any token exists, so it goes without one. */
export const EMERGENCY_TEMPLATE_PATH = '/emergency/template';

/** Requests that go out without the chat access token. */
export function noneAccessTokenUrlList(): readonly string[] {
  return [CHATBOT_API_TABLE.getStaticResources.url, EMERGENCY_TEMPLATE_PATH];
}
