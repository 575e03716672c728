import { isRecord, type SessionScope } from '@lumio/core';
import { CallApi } from '../network/CallApi';
import { CallLogger, Level, type CallLoggerApi } from '../records/CallLogger';

type Data = Record<string, unknown>;

/**
 * Ends a session on the server without waiting for the answer; a failure is
 * ignored. With `scope`, it is sent only while that user session lasts.
 */
export function endSession(
  sessionId: string,
  extraParams: Data = {},
  api: Pick<typeof CallApi, 'postSessionUserEnd'> = CallApi,
  logger: CallLoggerApi = CallLogger,
  scope?: SessionScope,
): void {
  logger.info('user_end | end session:', sessionId, { level: Level.MainProcess });
  try {
    api.postSessionUserEnd({ sessionId, ...(isRecord(extraParams) ? extraParams : {}) }, scope).catch((error: unknown) => logger.error('user_end | end session failed', error));
  } catch (error) {
    logger.error('user_end | end session failed', error);
  }
}
