import { CHATBOT_API_TABLE, type ChatbotApiName } from './apiTable';
import { createChatbotApis, type ChatbotApiFunction } from './createChatbotApis';

/** The chat's API facade: one function per operation of the chat's API table. */
export const chatbotApis = createChatbotApis(CHATBOT_API_TABLE) as Record<ChatbotApiName, ChatbotApiFunction>;
