// Side-by-side timing for benchmarks. Two paths are timed in interleaved pairs in one process, the order
// flipping every pair, so a burst of machine load or a collection falls on both alike; the ratio is taken
// from the medians. Two benchmark cases run one after the other swing with the load of the moment instead.
import { bench } from 'vitest';

export interface TimedPath {
  name: string;
  run: () => unknown;
}

export interface PairedOptions {
  /** Timed pairs (default 400). */
  pairs?: number;
  /** Pairs run first and thrown away, so that neither path pays for cold code or a cold connection. */
  warmupPairs?: number;
  /** Calls per timed sample, for paths too quick to time one call at a time (default 1). */
  batch?: number;
}

export interface PairedResult {
  baseline: string;
  subject: string;
  /** Median milliseconds of one call. */
  baselineMs: number;
  subjectMs: number;
  /** Subject median over baseline median. */
  ratio: number;
  /** Median of the ratios within each pair. */
  pairRatio: number;
  pairs: number;
  batch: number;
}

export function median(samples: readonly number[]): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * Takes one sample of each side per pair, the order flipping every pair, and gives both series in pair
 * order. A sample is whatever number the side measures (a duration, a time read from a page).
 */
export async function interleave(pairs: number, first: () => Promise<number>, second: () => Promise<number>): Promise<[number[], number[]]> {
  const firsts: number[] = [];
  const seconds: number[] = [];
  for (let pair = 0; pair < pairs; pair += 1) {
    if (pair % 2 === 0) {
      firsts.push(await first());
      seconds.push(await second());
    } else {
      seconds.push(await second());
      firsts.push(await first());
    }
  }
  return [firsts, seconds];
}

/** Compares two series taken in pairs (same length, same order) by their medians. */
export function comparePaired(baseline: string, baselineSamples: readonly number[], subject: string, subjectSamples: readonly number[], batch = 1): PairedResult {
  const ratios = subjectSamples.flatMap((sample, pair) => {
    const base = baselineSamples[pair] ?? 0;
    return base > 0 ? [sample / base] : [];
  });
  const baselineMs = median(baselineSamples);
  const subjectMs = median(subjectSamples);
  return { baseline, subject, baselineMs, subjectMs, ratio: subjectMs / baselineMs, pairRatio: median(ratios), pairs: subjectSamples.length, batch };
}

async function timeBatch(path: TimedPath, batch: number): Promise<number> {
  const started = performance.now();
  for (let call = 0; call < batch; call += 1) await path.run();
  return (performance.now() - started) / batch;
}

/** Times both paths in interleaved pairs and compares their medians. */
export async function runPaired(baseline: TimedPath, subject: TimedPath, options: PairedOptions = {}): Promise<PairedResult> {
  const { pairs = 400, warmupPairs = Math.ceil(pairs / 4), batch = 1 } = options;
  const timeBase = () => timeBatch(baseline, batch);
  const timeSubject = () => timeBatch(subject, batch);
  await interleave(warmupPairs, timeBase, timeSubject);
  const [base, sub] = await interleave(pairs, timeBase, timeSubject);
  return comparePaired(baseline.name, base, subject.name, sub, batch);
}

function formatMs(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(3)} ms` : `${(ms * 1000).toFixed(2)} µs`;
}

/** The one line a benchmark prints: the ratio first, then what it was made of. */
export function pairedLine(result: PairedResult, unit = ' a call'): string {
  const per = result.batch > 1 ? ` (batches of ${result.batch})` : '';
  return (
    `${result.subject} / ${result.baseline}: ratio ${result.ratio.toFixed(2)} ` +
    `(median of pair ratios ${result.pairRatio.toFixed(2)}); ` +
    `${formatMs(result.subjectMs)} against ${formatMs(result.baselineMs)}${unit}, ` +
    `medians of ${result.pairs} interleaved pairs${per}`
  );
}

/**
 * A vitest benchmark whose one run is the whole paired measurement; it prints the paired line. The table
 * vitest prints for it shows how long the measurement took, not the ratio.
 */
export function pairedBench(title: string, paths: () => { baseline: TimedPath; subject: TimedPath }, options: PairedOptions = {}): void {
  bench(
    title,
    async () => {
      const { baseline, subject } = paths();
      console.log(pairedLine(await runPaired(baseline, subject, options)));
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
}
