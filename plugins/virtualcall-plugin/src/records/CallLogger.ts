import { callMonitor } from '../host/callMonitor';
import { maskCallSecrets } from './callSecrets';

/** Levels a call log line may carry. */
export const Level = Object.freeze({
  /** Lines of the main course of a call. */
  MainProcess: 'MainProcess',
} as const);
export type Level = (typeof Level)[keyof typeof Level];

const LEVELS: ReadonlySet<string> = new Set(Object.values(Level));
const PREFIX = '[virtualcall]';

/** The monitor side the logger writes through. */
export interface CallLogSink {
  msg(...values: unknown[]): void;
  error(...values: unknown[]): void;
  addMeta(meta: Record<string, unknown>): void;
}

const monitorSink: CallLogSink = {
  msg: (...values) => callMonitor.log.msg(...values),
  error: (...values) => callMonitor.log.error(...values),
  addMeta: (meta) => callMonitor.LogReport.addMeta(meta),
};

// A trailing {level} record names the line's level; it is not written as a value.
function splitLevel(values: unknown[]): { level: Level | undefined; rest: unknown[] } {
  const last = values[values.length - 1];
  if (last !== null && typeof last === 'object' && !Array.isArray(last)) {
    const keys = Object.keys(last);
    const level = (last as { level?: unknown }).level;
    if (keys.length === 1 && keys[0] === 'level' && typeof level === 'string' && LEVELS.has(level)) {
      return { level: level as Level, rest: values.slice(0, -1) };
    }
  }
  return { level: undefined, rest: values };
}

/** The call's logger: every value is masked of the call's secrets first; logging never fails its caller. */
export function createCallLogger(sink: CallLogSink = monitorSink) {
  const write = (kind: 'msg' | 'error', message: unknown, values: unknown[]): void => {
    try {
      const { level, rest } = splitLevel(values);
      const lead = level ? `${PREFIX}[${level}]` : PREFIX;
      sink[kind](lead, maskCallSecrets(message), ...rest.map((value) => maskCallSecrets(value)));
    } catch {
      // logging never fails its caller
    }
  };
  return Object.freeze({
    log: (message: unknown, ...values: unknown[]) => write('msg', message, values),
    info: (message: unknown, ...values: unknown[]) => write('msg', message, values),
    error: (message: unknown, ...values: unknown[]) => write('error', message, values),
    addMeta: (meta: Record<string, unknown>) => {
      try {
        sink.addMeta(maskCallSecrets(meta) as Record<string, unknown>);
      } catch {
        // logging never fails its caller
      }
    },
  });
}

export type CallLoggerApi = ReturnType<typeof createCallLogger>;

export const CallLogger: CallLoggerApi = createCallLogger();
