/*
 * Checks the paired timing helpers on fixed series and call counters instead of real durations, so
 * that no expectation depends on the speed of the machine. The cases go from the median up to a
 * whole paired run.
 */
import { describe, expect, it } from 'vitest';
import { comparePaired, interleave, median, pairedLine, runPaired } from './pairedRuns';

describe('paired runs', () => {
  it.each([
    [[], Number.NaN],
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (samples, expected) => {
    expect(median(samples)).toBe(expected);
  });

  it('flips the order every pair and keeps each series in pair order', async () => {
    const order: string[] = [];
    let a = 0;
    let b = 100;
    const [firsts, seconds] = await interleave(
      4,
      async () => (order.push('a'), (a += 1)),
      async () => (order.push('b'), (b += 1)),
    );
    expect(order).toEqual(['a', 'b', 'b', 'a', 'a', 'b', 'b', 'a']);
    expect(firsts).toEqual([1, 2, 3, 4]);
    expect(seconds).toEqual([101, 102, 103, 104]);
  });

  it('compares by medians and by the ratio within each pair, skipping pairs with no baseline time', () => {
    // The pair ratios are 1.5, 1 and 1.1, the zero baseline giving none, so their median is 1.1.
    // The skipped pair still counts in both medians, (1 + 2) / 2 and (2 + 4.4) / 2, and in the
    // number of pairs.
    const result = comparePaired('bare', [1, 2, 0, 4], 'layer', [1.5, 2, 9, 4.4]);
    expect(result).toMatchObject({ baselineMs: 1.5, subjectMs: 3.2, pairs: 4 });
    expect(result.ratio).toBeCloseTo(3.2 / 1.5);
    expect(result.pairRatio).toBeCloseTo(1.1);
    expect(pairedLine(result)).toMatch(/^layer \/ bare: ratio 2\.13 \(median of pair ratios 1\.10\); /);
  });

  it('runs warm-up pairs first and times batches of calls', async () => {
    const calls = { base: 0, subject: 0 };
    const result = await runPaired(
      { name: 'base', run: () => void (calls.base += 1) },
      { name: 'subject', run: () => void (calls.subject += 1) },
      { pairs: 6, warmupPairs: 2, batch: 3 },
    );
    // Two warm-up and six timed pairs of three calls each: (2 + 6) * 3 = 24.
    expect(calls).toEqual({ base: 24, subject: 24 });
    expect(result).toMatchObject({ pairs: 6, batch: 3 });
  });
});
