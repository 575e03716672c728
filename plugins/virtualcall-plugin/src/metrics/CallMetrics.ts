import { MetricsType, type MetricRecord } from '@lumio/cs-common';
import { callMonitor } from '../host/callMonitor';
import { hasCallSecretField, maskCallSecrets } from '../records/callSecrets';

/** The prefix of every call metric. */
export const CALL_METRICS_PREFIX = 'channel_vc';
export const DEFAULT_SAMPLING_RATE = 0.5;
export const SAMPLING_RATE_ERROR = '抽样率必须介于0到1之间';

/** A metric as the call hands it over: a label, a type, a value, a group and further fields. */
export interface CallMetricRecord extends MetricRecord {
  [field: string]: unknown;
}

/** The monitor's metric side the reporter writes to. */
export interface MetricsMonitor {
  setPrefix(prefix: string): void;
  addMeta(meta: Record<string, unknown>): void;
  send(metric: MetricRecord): void;
}

export interface CallMetricsOptions {
  monitor?: MetricsMonitor;
  now?: () => number;
  random?: () => number;
}

// Metric records with a secret-named field are masked; others pass as they came.
function withoutSecrets<T extends Record<string, unknown>>(record: T): T {
  return hasCallSecretField(record) ? (maskCallSecrets(record) as T) : record;
}

/**
 * The call's one metrics reporter: every metric carries the prefix
 * "channel_vc" and the call's entry point in front of its own group; duration
 * metrics are sampled. Reporting never fails its caller.
 */
export class CallMetricsReporter {
  private groupList: string[] = [];
  private pageStartTime: number;
  private samplingRate = DEFAULT_SAMPLING_RATE;
  private readonly groupMetaKeys: readonly string[] = ['entryPoint'];
  private readonly monitor: MetricsMonitor;
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(options: CallMetricsOptions = {}) {
    this.monitor = options.monitor ?? callMonitor.MetricsReport;
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
    this.pageStartTime = this.now();
    try {
      this.monitor.setPrefix(CALL_METRICS_PREFIX);
    } catch {
      // reporting never fails its caller
    }
  }

  /** A new page: no group yet, and the page starts now. */
  init = (): void => {
    this.groupList = [];
    this.pageStartTime = this.now();
  };

  /** Sets the share of duration metrics sent; no rate or 0 keeps the old one. */
  setSamplingRate = (rate?: number): void => {
    if (rate === undefined || rate === null || rate === 0) return;
    this.samplingRate = rate;
  };

  setPageStartTime = (time?: number): void => {
    this.pageStartTime = time || this.now();
  };

  /** The group keys of the record move into the group list (the record loses them); the rest goes to the monitor. */
  addMeta = (meta: Record<string, unknown>): void => {
    try {
      for (const key of this.groupMetaKeys) {
        if (!Object.hasOwn(meta, key)) continue;
        this.groupList.push(String(meta[key]));
        delete meta[key];
      }
      this.monitor.addMeta(withoutSecrets(meta));
    } catch {
      // reporting never fails its caller
    }
  };

  send = (metric: CallMetricRecord): void => {
    try {
      this.monitor.send(this.grouped(withoutSecrets(metric)));
    } catch {
      // reporting never fails its caller
    }
  };

  /** A duration from `startTime` (the page start when none or 0) to now, if the sample admits it. */
  sendPerformance = (metric: Pick<CallMetricRecord, 'label'> & Partial<CallMetricRecord>, startTime?: number): void => {
    try {
      if (!this.admitted()) return;
      const value = this.now() - (startTime || this.pageStartTime);
      this.monitor.send(this.grouped({ label: metric.label, type: MetricsType.TIME, value }));
    } catch {
      // reporting never fails its caller, the sampling error included
    }
  };

  private admitted(): boolean {
    const rate = this.samplingRate;
    if (!(rate > 0 && rate <= 1)) throw new RangeError(SAMPLING_RATE_ERROR);
    return this.random() <= rate;
  }

  private grouped<T extends MetricRecord>(metric: T): T {
    if (this.groupList.length === 0 && metric.group === undefined) return metric;
    return { ...metric, group: [...this.groupList, ...(metric.group ?? [])] };
  }
}

export const CallMetrics = new CallMetricsReporter();
