import { AppLogger } from '@lumio/core';
import { addMonitorBreadcrumb } from '@lumio/host-sdk';

/** Kinds of metric records. */
export const MetricsType = Object.freeze({
  COUNT: 'count',
  TIME: 'time',
  HISTOGRAM: 'histogram',
} as const);
export type MetricsType = (typeof MetricsType)[keyof typeof MetricsType];

/** One metric: a count, a timing or a histogram sample. */
export interface MetricRecord {
  label: string;
  type?: MetricsType;
  value?: string | number;
  group?: string[];
  extend1?: string;
  extend2?: string;
}

/** Where the plugins run: region, environment and back end, set by `GlobalEnv.configEnv`. */
export interface ChannelEnv {
  region: string;
  env: string;
  isTest: boolean;
  baseUrl: string;
}

/** Metrics sent before the environment is configured wait here; the oldest go when it is full. */
export const METRICS_QUEUE_LIMIT = 100;

/** The breadcrumb category metric records reach the host's monitoring client under. */
export const METRICS_CATEGORY = 'cs-metrics';

/**
 * Structural equality of two values: identical values, or records (and lists)
 * with the same own enumerable keys whose entries are deep-equal. `seen` pairs
 * records already compared, so records that refer to themselves end.
 */
export function isDeepEqual(a: unknown, b: unknown, seen: Map<object, object> = new Map()): boolean {
  if (Object.is(a, b) || a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (seen.get(a) === b) return true;
  seen.set(a, b);
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  for (const key of keysA) {
    if (!Object.hasOwn(b, key)) return false;
    if (!isDeepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], seen)) return false;
  }
  return true;
}

/**
 * The plugins' log and metrics client. Log lines go to the host's logger
 * (masked there); metric records, with the meta fields added so far, go to
 * the host's monitoring client once the environment is configured.
 */
export class ChannelMonitorClient {
  private env: ChannelEnv | undefined;
  private logPrefix = '';
  private metricsPrefix = '';
  private logMeta: Record<string, unknown> = {};
  private metricsMeta: Record<string, unknown> = {};
  private readonly queue: Array<Record<string, unknown>> = [];

  readonly GlobalEnv = {
    configEnv: (region: string, env: string, isTest: boolean, baseUrl = ''): void => {
      const next: ChannelEnv = { region: String(region ?? ''), env: String(env ?? ''), isTest: isTest === true, baseUrl: String(baseUrl ?? '') };
      if (this.env && isDeepEqual(this.env, next)) return;
      this.env = next;
      this.flush();
    },
    current: (): Readonly<ChannelEnv> | undefined => this.env,
  };

  readonly log = {
    setPrefix: (prefix: string): void => {
      this.logPrefix = String(prefix ?? '');
    },
    msg: (...values: unknown[]): void => this.write('info', values),
    error: (...values: unknown[]): void => this.write('error', values),
  };

  readonly LogReport = {
    addMeta: (meta: Record<string, unknown>): void => {
      this.logMeta = { ...this.logMeta, ...meta };
    },
  };

  readonly MetricsReport = {
    setPrefix: (prefix: string): void => {
      this.metricsPrefix = String(prefix ?? '');
    },
    addMeta: (meta: Record<string, unknown>): void => {
      this.metricsMeta = { ...this.metricsMeta, ...meta };
    },
    send: (metric: MetricRecord): void => {
      if (!metric || typeof metric.label !== 'string' || metric.label === '') return;
      const label = this.metricsPrefix ? `${this.metricsPrefix}.${metric.label}` : metric.label;
      this.queue.push({ ...this.metricsMeta, ...metric, label });
      if (this.queue.length > METRICS_QUEUE_LIMIT) this.queue.splice(0, this.queue.length - METRICS_QUEUE_LIMIT);
      this.flush();
    },
  };

  private write(level: 'info' | 'error', values: unknown[]): void {
    const meta = Object.keys(this.logMeta).length > 0 ? [this.logMeta] : [];
    const lead = this.logPrefix ? [this.logPrefix] : [];
    if (level === 'error') AppLogger.error(...lead, ...values, ...meta);
    else AppLogger.info(...lead, ...values, ...meta);
  }

  private flush(): void {
    const env = this.env;
    if (!env) return;
    for (const metric of this.queue.splice(0)) {
      try {
        addMonitorBreadcrumb({ category: METRICS_CATEGORY, message: String(metric['label']), data: { ...metric, region: env.region, env: env.env } });
      } catch {
        // Metrics never break their caller.
      }
    }
  }
}

/** The client the bundle's plugins share. */
export const ChannelMonitor = new ChannelMonitorClient();
export const { GlobalEnv, log, LogReport, MetricsReport } = ChannelMonitor;
