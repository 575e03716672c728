import { CallMetrics } from '../metrics/CallMetrics';
import { MetricsPerformanceLabel } from '../metrics/metricLabels';

/** At most this many open marks; the oldest goes first. */
const MAX_MARKS = 50;

/** Named start times of the call page's durations; each ends in one duration metric. */
export class PerformanceProfilerStore {
  private readonly marks = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  start = (name: string): void => {
    this.marks.delete(name);
    this.marks.set(name, this.now());
    if (this.marks.size > MAX_MARKS) this.marks.delete(this.marks.keys().next().value as string);
  };

  /** Reports the time since the mark (the page start without one) under the label and forgets the mark. */
  end = (name: string, label: string = MetricsPerformanceLabel.CallViewTime): void => {
    const startTime = this.marks.get(name);
    this.marks.delete(name);
    CallMetrics.sendPerformance({ label }, startTime);
  };
}

export const PerformanceProfiler = new PerformanceProfilerStore();
