import { safeJsonParse, isRecord } from '@lumio/core';

/** The authentication information a message carries; the back end's other fields are read by the page. */
export interface AuthInfo {
  /** Milliseconds since the epoch after which the approval can no longer be given. */
  tokenExpireTime?: number;
  /** The transaction the message is about. */
  txnId?: string;
  /** The user the message is meant for. */
  userId?: string;
  [field: string]: unknown;
}

/** The authentication information of a message (a record, or its JSON text); an empty record when there is none. */
export function parseAuthMessage(message: unknown): AuthInfo {
  if (!isRecord(message)) return {};
  const raw = message['authenInfo'];
  const parsed: unknown = typeof raw === 'string' ? safeJsonParse(raw) : raw;
  return isRecord(parsed) ? (parsed as AuthInfo) : {};
}
