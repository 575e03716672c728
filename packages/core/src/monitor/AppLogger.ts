import * as HostSDK from '@lumio/host-sdk';
import type { HostLogLevel } from '@lumio/host-sdk';
import { maskSensitive, setConfiguredSensitiveKeys } from './masking';

/** The lowest level written; "off" writes nothing. */
export type LoggerLevel = HostLogLevel | 'off';

/** What start-up merges into the logger: the configured sensitive keys, the host SDK it writes through and the lowest level written. */
export interface LoggerConfig {
  sensitiveKeys: readonly string[];
  MonitorCore: typeof HostSDK;
  level: LoggerLevel;
}

export const loggerConfig: LoggerConfig = {
  sensitiveKeys: [],
  MonitorCore: HostSDK,
  level: 'log',
};

const RANK: Readonly<Record<LoggerLevel, number>> = Object.freeze({ log: 0, info: 1, warn: 2, error: 3, off: 4 });

export function setLoggerConfig(patch: Partial<LoggerConfig>): void {
  Object.assign(loggerConfig, patch);
  if (patch.sensitiveKeys) setConfiguredSensitiveKeys(patch.sensitiveKeys);
}

/** Whether a line of this level reaches the host's log; lines that do not are never built nor masked. */
export function isLogLevelEnabled(level: HostLogLevel): boolean {
  const lowest = RANK[loggerConfig.level] ?? 0;
  return RANK[level] >= lowest && lowest < RANK.off;
}

function format(entry: unknown): string {
  // The record is masked by its keys first; text is made only of the masked copy.
  const masked = maskSensitive(entry);
  if (typeof masked === 'string') return masked;
  try {
    return JSON.stringify(masked) ?? String(masked);
  } catch {
    try {
      return String(masked);
    } catch {
      return '[unreadable]';
    }
  }
}

function write(level: HostLogLevel, entries: readonly unknown[]): void {
  if (!isLogLevelEnabled(level)) return;
  try {
    loggerConfig.MonitorCore.writeHostLog(level, entries.map(format).join(' '));
  } catch {
    // A logger must never break its caller.
  }
}

export interface NativeCallEntry {
  module: string;
  method: string;
  params?: unknown;
}

const SKIP_RESULT = (): void => undefined;

/** Logs a call into a host module; the returned function logs the call's result. */
export function logNativeModule(entry: NativeCallEntry): (result?: unknown) => void {
  if (!isLogLevelEnabled('info')) return SKIP_RESULT;
  const { module, method, params } = entry ?? ({} as NativeCallEntry);
  const name = `[native] ${String(module)}.${String(method)}`;
  write('info', [name, { module, method, params }]);
  return (result) => write('info', [`${name} result`, result]);
}

/** The layer's logger: every record is masked before it reaches the host's log. */
export const AppLogger = Object.freeze({
  log: (...entries: unknown[]) => write('log', entries),
  info: (...entries: unknown[]) => write('info', entries),
  warn: (...entries: unknown[]) => write('warn', entries),
  error: (...entries: unknown[]) => write('error', entries),
  isLogLevelEnabled,
  logNativeModule,
});
