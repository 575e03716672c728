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
  if (patch.sensitiveKeys) {
    setConfiguredSensitiveKeys(patch.sensitiveKeys);
    // Masked names depend on the list: they are masked again under the new one.
    callNames.clear();
  }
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

// A native-call line: the call's name, already masked, then its record; the same text `write` makes of the two.
function writeCall(maskedName: string, record: unknown): void {
  try {
    loggerConfig.MonitorCore.writeHostLog('info', `${maskedName} ${format(record)}`);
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

interface CallNames {
  call: string;
  result: string;
}

// The masked names of the calls seen, by name: a few dozen host methods are called over and over, and their
// names are masked once. Emptied when the sensitive keys change; bounded for names that vary.
const callNames = new Map<string, CallNames>();
const CALL_NAME_LIMIT = 256;

function maskedCallNames(name: string): CallNames {
  const known = callNames.get(name);
  if (known) return known;
  const names = { call: format(name), result: format(`${name} result`) };
  if (callNames.size >= CALL_NAME_LIMIT) callNames.clear();
  callNames.set(name, names);
  return names;
}

/** Logs a call into a host module; the returned function logs the call's result. */
export function logNativeModule(entry: NativeCallEntry): (result?: unknown) => void {
  if (!isLogLevelEnabled('info')) return SKIP_RESULT;
  const { module, method, params } = entry ?? ({} as NativeCallEntry);
  const names = maskedCallNames(`[native] ${String(module)}.${String(method)}`);
  writeCall(names.call, { module, method, params });
  return (result) => {
    if (isLogLevelEnabled('info')) writeCall(names.result, result);
  };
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
