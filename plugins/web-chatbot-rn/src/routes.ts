/** One route the bank app's component manager opens the chat by. */
export interface ChatbotRoute {
  routeId: string;
  module: 'webChatbotRn';
  pattern: string;
  identifier: { platform: 'rn'; type: 'page'; path: string; options: { login: false; onboard: false } };
}

function route(path: string): ChatbotRoute {
  return Object.freeze({
    routeId: `webChatbotRn/${path}`,
    module: 'webChatbotRn',
    pattern: `/${path}`,
    identifier: Object.freeze({ platform: 'rn', type: 'page', path, options: Object.freeze({ login: false, onboard: false }) }),
  }) as ChatbotRoute;
}

/** The chat page and the rating page, both opened without login and onboarding. */
export const routes: readonly ChatbotRoute[] = Object.freeze([route('HOME'), route('BANKCSAT')]);
