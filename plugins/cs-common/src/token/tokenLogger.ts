import { AppLogger } from '@lumio/core';
import { maskForLog } from '../channel/logMask';

/** Where the token library writes; lines never carry a token, a nonce or a token header. */
export interface TokenLogger {
  info(...values: unknown[]): void;
  error(...values: unknown[]): void;
  debug?(...values: unknown[]): void;
}

let current: TokenLogger = {
  info: (...values) => AppLogger.info(...values),
  error: (...values) => AppLogger.error(...values),
  debug: (...values) => AppLogger.log(...values),
};

export function setTokenLogger(logger: TokenLogger | undefined): void {
  if (logger) current = logger;
}

/** Writes through the library's logger with secret fields masked; a failing logger is ignored. */
export const tokenLog = {
  info: (...values: unknown[]) => write('info', values),
  error: (...values: unknown[]) => write('error', values),
  debug: (...values: unknown[]) => write('debug', values),
};

function write(level: 'info' | 'error' | 'debug', values: unknown[]): void {
  try {
    const masked = values.map((value) => maskForLog(value));
    if (level === 'debug') (current.debug ?? current.info).apply(current, masked);
    else current[level](...masked);
  } catch {
    // Logging never breaks a token call.
  }
}
