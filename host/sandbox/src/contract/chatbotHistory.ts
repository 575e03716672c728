// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/**
 * The chat-history service. It is served twice: under the bank's "/chat" base,
 * and on the chatbot host itself for hosts in the bot's grey release (the
 * client then sends no base of its own and app type 0).
 *
 * Query: {app (the host's history app type, or 0), message_id (cursor: only
 * messages older than this one; empty = the newest page), limit, msg_types
 * (comma-separated)}; or {need_latest_unread_agent_msg: "true", limit} for the
 * agent messages the user has not read yet.
 *
 * Answers {code, msg, messages, has_more, no_more_reason}: `messages` oldest
 * first, each {message_id (64-bit decimal text), sender, msg_type, dialogue_id,
 * session_id, send_time (seconds), is_nonsupport, content}. `sender` is "user",
 * "chatbot", "agent" or "system"; `msg_type` names the receiver ("user",
 * "chatbot" or "agent"). A bot message's `content` is a reply record
 * {reply_type, message, message_extra}; every other message's is {content: body},
 * body {type: "TEXT" | "IMG" | "ORDER", text, url, order}.
 */
export const ChatHistoryOperations = operationTable({
  getChatHistory: ['/chat/v1/history_messages'],
  getGrayChatHistory: ['/v1/history_messages'],
});

/** The path of the history service under its base. */
export const CHAT_HISTORY_PATH = '/v1/history_messages';

/** Why a page says there is nothing older. */
export const CHAT_HISTORY_NO_MORE_REASON = Object.freeze({
  NO_MORE_HISTORY: 'NO_MORE_HISTORY',
  NO_MORE_HISTORY_IN_180_DAYS: 'NO_MORE_HISTORY_IN_180_DAYS',
} as const);

/** Answer codes of the history service. */
export const CHAT_HISTORY_CODE = Object.freeze({
  SUCCESS: 0,
  /** The same account chats on another device. */
  MULTI_TERMINAL_CONFLICT: 40_013,
} as const);

/** Control (POST, JSON body {conflict: boolean}): answer every history request with the terminal-conflict code, or stop doing so. */
export const CHAT_HISTORY_CONTROL_PATH = '/__control/chatbot/history';
