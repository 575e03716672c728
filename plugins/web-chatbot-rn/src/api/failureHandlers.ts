import { Toast } from '../host/passThrough';
import { getTrans } from '../i18n/getTrans';

/** HTTP statuses the chat treats apart. */
export const GetMsgResCode = Object.freeze({ BAD_REQ: 400 } as const);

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
