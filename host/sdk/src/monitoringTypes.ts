/** Levels of the host's monitoring client. */
export type MonitorLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

/** What the layer hands the monitoring client with one captured error. */
export interface MonitorCaptureContext {
  level?: MonitorLevel;
  extra?: Record<string, unknown>;
  tags?: Record<string, string>;
}

export interface MonitorBreadcrumb {
  category?: string;
  message?: string;
  level?: MonitorLevel;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A finished page-load transaction with its spans, as the monitoring client records it. */
export interface MonitorTransactionRecord {
  type: string;
  name: string;
  operation: string;
  startedAt: number;
  finishedAt: number;
  data?: Record<string, unknown>;
  spans: Array<{ operation: string; description: string; startedAt: number; finishedAt?: number; data?: Record<string, unknown> }>;
}

export type HostLogLevel = 'log' | 'info' | 'warn' | 'error';
