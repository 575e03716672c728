import { CHATBOT_API_TABLE, type ChatbotApiName } from './apiTable';
import { createChatbotApis, type ChatbotApiFunction } from './createChatbotApis';
import { isAnyLiveAgentAvailable } from '../agentService/liveAgentAvailability';

const apis = createChatbotApis(CHATBOT_API_TABLE) as Record<ChatbotApiName, ChatbotApiFunction>;

// Only the newest intent refresh matters: an older one still in flight is cancelled.
const refreshIntents = apis.refreshIntents;
apis.refreshIntents = (params, options = {}) => refreshIntents(params, { ...options, connectionLimit: 1 });

/** The chat's API facade: one function per operation of the chat's API table, and the agent availability check. */
export const chatbotApis: Record<ChatbotApiName, ChatbotApiFunction> & { isAnyLiveAgentAvailable: () => Promise<boolean> } = Object.assign(apis, {
  // Called through, so the check's module is read only when it is asked.
  isAnyLiveAgentAvailable: () => isAnyLiveAgentAvailable(),
});
