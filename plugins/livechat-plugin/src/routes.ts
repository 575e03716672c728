import { MODULES } from './constants/liveChatConstants';

/** One entry of the package's route list for the host's navigator. */
export interface LiveChatRoute {
  routeId: string;
  module: 'livechatPlugin';
  pattern: string;
  identifier: { platform: 'rn'; type: 'page'; path: string; options: { login: false; onboard: false } };
}

function route(path: string): LiveChatRoute {
  return Object.freeze({
    routeId: `livechatPlugin/${path}`,
    module: 'livechatPlugin',
    pattern: `/${path}`,
    identifier: Object.freeze({ platform: 'rn', type: 'page', path, options: Object.freeze({ login: false, onboard: false }) }),
  }) as LiveChatRoute;
}

/** Whether the developer pages (the chat page and the bridge tests) exist in this environment: never in production. */
export function hasChatPage(env: string): boolean {
  return env !== 'live';
}

/** The routes in order; the developer pages are left out in production. */
export function liveChatRoutes(env: string): readonly LiveChatRoute[] {
  const paths = [MODULES.HOME_PAGE, MODULES.NATIVE_PAGE, ...(hasChatPage(env) ? [MODULES.CHAT_PAGE, MODULES.DEV_TEST_PAGE] : []), MODULES.CSAT_PAGE];
  return Object.freeze(paths.map(route));
}
