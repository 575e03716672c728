import { CHATBOT_API_TABLE, type ChatbotApiName } from './apiTable';
import { createChatbotApis, type ChatbotApiFunction } from './createChatbotApis';

const apis = createChatbotApis(CHATBOT_API_TABLE) as Record<ChatbotApiName, ChatbotApiFunction>;

// Only the newest intent refresh matters: an older one still in flight is cancelled.
const refreshIntents = apis.refreshIntents;
apis.refreshIntents = (params, options = {}) => refreshIntents(params, { ...options, connectionLimit: 1 });

/** The chat's API facade: one function per operation of the chat's API table. */
export const chatbotApis: Record<ChatbotApiName, ChatbotApiFunction> = apis;
