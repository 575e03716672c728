import { AppLogger } from '@lumio/core';
import { maskForLog } from '@lumio/cs-common/channel/logMask';
import { randomUuid } from './uuid';

const PREFIX = '[live chat]';
let meta: Record<string, unknown> = {};
let traceId = '';

type Level = 'info' | 'error' | 'warn' | 'debug' | 'log';

function write(level: Level, values: unknown[]): void {
  try {
    // Secret fields (tokens, credentials …) are masked at any depth before a line leaves.
    const masked = values.map((value) => maskForLog(value));
    const tail = Object.keys(meta).length > 0 ? [maskForLog(meta)] : [];
    if (level === 'error') AppLogger.error(PREFIX, ...masked, ...tail);
    else if (level === 'warn') AppLogger.warn(PREFIX, ...masked, ...tail);
    else if (level === 'info') AppLogger.info(PREFIX, ...masked, ...tail);
    else AppLogger.log(PREFIX, ...masked, ...tail);
  } catch {
    // Logging never breaks the chat.
  }
}

/** The live chat's logger. Its lines never carry a token, a token header or a cookie value. */
export const liveChatLogger = Object.freeze({
  info: (...values: unknown[]) => write('info', values),
  error: (...values: unknown[]) => write('error', values),
  warn: (...values: unknown[]) => write('warn', values),
  debug: (...values: unknown[]) => write('debug', values),
  log: (...values: unknown[]) => write('log', values),
  addMeta: (fields: Record<string, unknown>) => {
    meta = { ...meta, ...fields };
  },
  /** The live chat's trace id, made at the first call. */
  fetchAccessId: (): string => {
    traceId ||= randomUuid();
    return traceId;
  },
});

export type LiveChatLogger = typeof liveChatLogger;
