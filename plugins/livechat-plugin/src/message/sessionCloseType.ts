/** How a pre-ended session was closed: read by the session-end notice. */
export const SessionCloseType = Object.freeze({
  PreEndUserCloseSession: 'pre_end_user_close_session',
  PreEndExpiredCloseSession: 'pre_end_expired_close_session',
  PreEndSystemCloseSession: 'pre_end_system_close_session',
} as const);
export type SessionCloseType = (typeof SessionCloseType)[keyof typeof SessionCloseType];
