import * as HostSDK from '@lumio/host-sdk';
import type { HostLogLevel } from '@lumio/host-sdk';
import { maskedJsonText, maskSensitive, setConfiguredSensitiveKeys } from './masking';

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
    callNameCount = 0;
  }
}

/** Whether a line of this level reaches the host's log; lines that do not are never built nor masked. */
export function isLogLevelEnabled(level: HostLogLevel): boolean {
  const lowest = RANK[loggerConfig.level] ?? 0;
  return RANK[level] >= lowest && lowest < RANK.off;
}

function format(entry: unknown): string {
  // The record is masked by its keys first; text is made only of the masked values. A plain record is
  // written in one walk; anything else is copied masked, then written.
  const text = maskedJsonText(entry);
  if (text !== undefined) return text;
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

// A native-call line: the call's name, already masked, then its record's masked text; the same text `write`
// makes of the two. Neither masking nor formatting throws.
function writeCall(maskedName: string, recordText: string): void {
  try {
    loggerConfig.MonitorCore.writeHostLog('info', `${maskedName} ${recordText}`);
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
  /** The masked text of the record's module and method, without its closing brace; only for names given as text. */
  head: string | undefined;
}

// The masked names of the calls seen, by module and method: a few dozen host methods are called over and
// over, and their names are masked once. Emptied when the sensitive keys change; bounded for names that vary.
const callNames = new Map<string, Map<string, CallNames>>();
const CALL_NAME_LIMIT = 256;
let callNameCount = 0;

function maskedCallNames(module: string, method: string): CallNames {
  let ofModule = callNames.get(module);
  const known = ofModule?.get(method);
  if (known) return known;
  const name = `[native] ${module}.${method}`;
  const names: CallNames = { call: format(name), result: format(`${name} result`), head: undefined };
  if (callNameCount >= CALL_NAME_LIMIT) {
    callNames.clear();
    callNameCount = 0;
    ofModule = undefined;
  }
  if (!ofModule) {
    ofModule = new Map<string, CallNames>();
    callNames.set(module, ofModule);
  }
  ofModule.set(method, names);
  callNameCount += 1;
  return names;
}

// The text of a call's record. Its module and method repeat from call to call: their masked text is kept with
// the names, and only the params are walked.
function callRecordText(names: CallNames, module: unknown, method: unknown, params: unknown): string {
  if (typeof module === 'string' && typeof method === 'string') {
    names.head ??= format({ module, method }).slice(0, -1);
    if (params === undefined) return `${names.head}}`;
    const text = maskedJsonText(params, 1);
    if (text !== undefined) return `${names.head},"params":${text}}`;
  }
  return format({ module, method, params });
}

/** Logs a call into a host module; the returned function logs the call's result. */
export function logNativeModule(entry: NativeCallEntry): (result?: unknown) => void {
  if (!isLogLevelEnabled('info')) return SKIP_RESULT;
  const module = entry?.module;
  const method = entry?.method;
  const params = entry?.params;
  const names = maskedCallNames(String(module), String(method));
  writeCall(names.call, callRecordText(names, module, method, params));
  return (result) => {
    if (isLogLevelEnabled('info')) writeCall(names.result, format(result));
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
