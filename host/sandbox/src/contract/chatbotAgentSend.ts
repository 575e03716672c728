// Plain data only: the browser-side host reads some of these tables too.

/**
 * Codes of the chatbot's agent message send, in the failure answer's
 * `response.data.code`: an illegal or expired session ends the agent chat, a
 * failed send may be tried again, the others only fail the one message.
 */
export const CHATBOT_AGENT_SEND_CODE = Object.freeze({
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
