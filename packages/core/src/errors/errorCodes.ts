/** Core's error codes. */
export const ERRORCODE = Object.freeze({
  /** The session is gone; the login hand-over shows its own page. */
  UNAUTHORIZED: '401',
  /** The user was sent to log in and came back. */
  LOGINBACK: 'LOGIN_BACK',
  /** The user was sent to register and came back. */
  REGBACK: 'REG_BACK',
  /** A suspended wait (`suspendable`). */
  SUSPEND: 'SUSPEND',
} as const);

/** Back-end codes that are handled by the pages that asked, never by the error display. */
export const SILENT_ERROR_CODES: readonly string[] = Object.freeze(['4010024', '40700003']);
