// Outside text read by the layer (log masking, query texts, server markup) at 64 KB against 1 KB, timed in
// interleaved pairs; each prints one ratio, about 64 when the cost grows linearly with the text.
// Run: npx vitest bench --run --project node packages/retail_common/src/richtext/textLinearity.bench.ts
import { maskSensitive } from '@lumio/core/monitor/masking';
import { queryStringToObj } from '@lumio/core/utils/text';
import { pairedBench, type TimedPath } from '@lumio/host-simulator/testing/pairedRuns';
import { beforeAll, describe } from 'vitest';
import { loadHtmlTokenizer } from './htmlTokenizer';
import { parseChildren } from './parseChildren';

beforeAll(async () => {
  await loadHtmlTokenizer();
});

const KB = 1024;

/** `unit` repeated to `size` characters. */
function sized(lead: string, unit: string, size: number): string {
  return (lead + unit.repeat(Math.ceil(size / unit.length))).slice(0, size);
}

function pair(name: string, run: (text: string) => unknown, lead: string, unit: string): () => { baseline: TimedPath; subject: TimedPath } {
  const small = sized(lead, unit, KB);
  const large = sized(lead, unit, 64 * KB);
  return () => ({
    baseline: { name: `${name} 1 KB`, run: () => run(small) },
    subject: { name: `${name} 64 KB`, run: () => run(large) },
  });
}

const OPTIONS = { pairs: 60, warmupPairs: 10, batch: 5 };

describe('64 KB against 1 KB', () => {
  pairedBench('masking a text that once backtracked', pair('masking', maskSensitive, 'external:', 'a'), OPTIONS);
  pairedBench('masking a log line of pairs', pair('masking', maskSensitive, 'request ', 'pin=12 34, note: Bearer abc.def; amount=5&'), OPTIONS);
  pairedBench('parsing a query text', pair('query parsing', queryStringToObj, '?', 'k=v%20w&'), OPTIONS);
  pairedBench('parsing markup that once ran quadratic', pair('rich-text parsing', parseChildren, '', '<a'), OPTIONS);
  pairedBench('parsing styled markup', pair('rich-text parsing', parseChildren, '', '<span style="color: red">x</span>'), OPTIONS);
});
