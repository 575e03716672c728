import { maskSensitive, maskText } from '@lumio/core';
import { callMonitor } from '../host/callMonitor';
import { createCallLogger, type CallLoggerApi } from '../records/CallLogger';

export const SDK_LOG_PREFIX = '[Orrin Virtual Call Sdk RN]:';

// Fields left out wherever a record holding them is logged.
const SECRET_FIELDS: ReadonlySet<string> = new Set(['appSecret', 'token', 'encryptKey', 'encryptIV']);

/** A copy fit for a log line: the engine's secrets left out, at any depth. */
export function withoutRtcSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (value instanceof Error) return value;
  if (Array.isArray(value)) return value.map((entry) => withoutRtcSecrets(entry, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!SECRET_FIELDS.has(key)) out[key] = withoutRtcSecrets(entry, depth + 1);
  }
  return out;
}

function maskedValue(value: unknown): unknown {
  // An error stays an error for the logger below, with its text masked.
  if (value instanceof Error) return Object.assign(new Error(maskText(String(value.message))), { name: value.name });
  return maskSensitive(value);
}

/**
 * The wrapper's logger: every value passes the common masking rules before the given logger sees it, so a
 * user id, an engine payload or a secret is masked whichever logger the caller hands in.
 */
export function maskedLogger(logger: CallLoggerApi): CallLoggerApi {
  const write = (level: 'log' | 'info' | 'error', message: unknown, values: unknown[]): void => {
    try {
      logger[level](maskedValue(message), ...values.map(maskedValue));
    } catch {
      // logging never fails its caller
    }
  };
  return Object.freeze({
    log: (message: unknown, ...values: unknown[]) => write('log', message, values),
    info: (message: unknown, ...values: unknown[]) => write('info', message, values),
    error: (message: unknown, ...values: unknown[]) => write('error', message, values),
    addMeta: (meta: Record<string, unknown>) => {
      try {
        logger.addMeta(maskSensitive(meta) as Record<string, unknown>);
      } catch {
        // logging never fails its caller
      }
    },
  });
}

/** The engine wrapper's own logger, on the call monitor. */
export function sdkLogger(): CallLoggerApi {
  return createCallLogger({
    msg: (...values) => callMonitor.log.msg(SDK_LOG_PREFIX, ...values),
    error: (...values) => callMonitor.log.error(SDK_LOG_PREFIX, ...values),
    addMeta: (meta) => callMonitor.LogReport.addMeta(meta),
  });
}
