import { Toast } from '../host/passThrough';
import { getTrans } from '../i18n/getTrans';

/**
 * The chat's result and error codes: HTTP statuses the chat treats apart, the
 * back-end code of an account chatting on another device, and the answers of an
 * agent send.
 */
export const GetMsgResCode = Object.freeze({
  SUCCESS: 0,
  BAD_REQ: 400,
  ILLEGAL: 40_003,
  SESSION_EXPIRED: 40_004,
  SEND_FAIL: 40_005,
  CANCEL_ORDER_FAILED: 40_010,
  ARTICLE_IS_DELETED: 40_011,
  MULTI_TERMINAL_CONFLICT: 40_013,
  SERVER_ERROR: 50_000,
  NETWORK_ERROR: 50_001,
  TIMEOUT_ERROR: 50_004,
} as const);

export interface ChatbotFailureHandlers {
  /** A session could not start: the chat's server-error state. */
  SERVER_ERROR: () => void;
  NETWORK_ERROR: (url: string) => void;
  TIMEOUT: (url: string) => void;
  /** A failure its caller handles itself (white-listed path or code, or the caller's flag). */
  doWhiteListErrorHandle: (status: number | undefined) => void;
  /** Handlers per HTTP status; the URL is passed for `BAD_REQ` only. */
  byStatus: Readonly<Record<number, (url?: string) => void>>;
}

const DEFAULT_HANDLERS: ChatbotFailureHandlers = Object.freeze({
  SERVER_ERROR: () => Toast.showErrorToast(getTrans('chatbot_server_error', 'The service is busy. Please try again later.')),
  NETWORK_ERROR: () => Toast.showErrorToast(getTrans('chatbot_network_error', 'Network error. Please check your connection.')),
  TIMEOUT: () => Toast.showErrorToast(getTrans('chatbot_request_timeout', 'The request timed out. Please try again.')),
  doWhiteListErrorHandle: () => undefined,
  byStatus: Object.freeze({}),
});

let handlers: ChatbotFailureHandlers = DEFAULT_HANDLERS;

/** The chat page lays its own tips and error states over the defaults; nothing: back to the defaults. */
export function setChatbotFailureHandlers(next?: Partial<ChatbotFailureHandlers>): void {
  handlers = next ? { ...DEFAULT_HANDLERS, ...next } : DEFAULT_HANDLERS;
}

export function getChatbotFailureHandlers(): ChatbotFailureHandlers {
  return handlers;
}
