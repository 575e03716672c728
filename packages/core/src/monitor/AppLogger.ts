import * as HostSDK from '@lumio/host-sdk';
import type { HostLogLevel } from '@lumio/host-sdk';
import { maskSensitive, setConfiguredSensitiveKeys } from './masking';

/** What start-up merges into the logger: the configured sensitive keys and the host SDK it writes through. */
export interface LoggerConfig {
  sensitiveKeys: readonly string[];
  MonitorCore: typeof HostSDK;
}

export const loggerConfig: LoggerConfig = {
  sensitiveKeys: [],
  MonitorCore: HostSDK,
};

export function setLoggerConfig(patch: Partial<LoggerConfig>): void {
  Object.assign(loggerConfig, patch);
  if (patch.sensitiveKeys) setConfiguredSensitiveKeys(patch.sensitiveKeys);
}

function format(entry: unknown): string {
  const masked = maskSensitive(entry);
  if (typeof masked === 'string') return masked;
  try {
    return JSON.stringify(masked) ?? String(masked);
  } catch {
    return String(masked);
  }
}

function write(level: HostLogLevel, entries: readonly unknown[]): void {
  const text = entries.map(format).join(' ');
  try {
    loggerConfig.MonitorCore.writeHostLog(level, text);
  } catch {
    // A logger must never break its caller.
  }
}

export interface NativeCallEntry {
  module: string;
  method: string;
  params?: unknown;
}

/** Logs a call into a host module; the returned function logs the call's result. */
export function logNativeModule(entry: NativeCallEntry): (result?: unknown) => void {
  write('info', [`[native] ${entry.module}.${entry.method}`, { module: entry.module, method: entry.method, params: entry.params }]);
  return (result) => write('info', [`[native] ${entry.module}.${entry.method} result`, result]);
}

/** The layer's logger: every record is masked before it reaches the host's log. */
export const AppLogger = Object.freeze({
  log: (...entries: unknown[]) => write('log', entries),
  info: (...entries: unknown[]) => write('info', entries),
  warn: (...entries: unknown[]) => write('warn', entries),
  error: (...entries: unknown[]) => write('error', entries),
  logNativeModule,
});
