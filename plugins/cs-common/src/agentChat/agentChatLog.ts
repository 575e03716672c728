import { AppLogger } from '@lumio/core';
import { maskForLog } from '../channel/logMask';

export type AgentLogLevel = 'dev' | 'debug' | 'error' | 'warn';

export interface AgentLogEntry {
  level: AgentLogLevel;
  message: string;
  data?: unknown;
}

type Sink = (entry: AgentLogEntry) => void;

const defaultSink: Sink = ({ level, message, data }) => {
  const line = data === undefined ? [message] : [message, data];
  if (level === 'error') AppLogger.error(...line);
  else if (level === 'warn') AppLogger.warn(...line);
  else AppLogger.info(...line);
};

let sink: Sink = defaultSink;

/** Where the library's log lines go (tests keep them); the app logger when reset. */
export function setAgentLogSink(next?: Sink): void {
  sink = next ?? defaultSink;
}

function write(level: AgentLogLevel, message: string, data?: unknown): void {
  try {
    // Secrets are masked here as well as in the app logger: a log line never carries a token.
    sink(data === undefined ? { level, message } : { level, message, data: maskForLog(data) });
  } catch {
    // Logging never breaks the chat.
  }
}

/** The library's logs: the development log, the reported debug and error logs, and console warnings. */
export const agentLog = Object.freeze({
  dev: (message: string, data?: unknown) => write('dev', message, data),
  debug: (message: string, data?: unknown) => write('debug', message, data),
  error: (message: string, data?: unknown) => write('error', message, data),
  warn: (message: string, data?: unknown) => write('warn', message, data),
});
