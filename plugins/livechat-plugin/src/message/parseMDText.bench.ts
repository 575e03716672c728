// Cutting a long agent text into items: `parseMDText` over 20 kB dense with "#[" and bare addresses, beside a
// bare split of the same text (the least any cutting costs); and the markup expression run on its own over
// that text, which backtracks over the rest of the line for every "#[" that never closes.
// Run: npx vitest bench --run --project node plugins/livechat-plugin/src/message/parseMDText.bench.ts
import { pairedBench, type TimedPath } from '@lumio/host-simulator/testing/pairedRuns';
import { describe } from 'vitest';
import { parseMDText, REG_MD_TEXT } from './textItems';

const CHUNK = '#[tip see https://lumio.example/help/a?b=1 and ';
// One long line whose every "#[" stays open, then a line with a real markup.
const text = `${CHUNK.repeat(Math.ceil(20_000 / CHUNK.length))}\n#[the end](https://lumio.example/end)`;

let sink = 0;
const bareSplit: TimedPath = { name: 'bare split on "#["', run: () => (sink += text.split('#[').length) };
const parser: TimedPath = { name: `parseMDText of ${text.length} characters`, run: () => (sink += parseMDText(text).length) };
const expression: TimedPath = { name: 'the markup expression alone', run: () => (sink += [...text.matchAll(new RegExp(REG_MD_TEXT.source, 'g'))].length) };

describe('parsing a 20 kB chat text', () => {
  pairedBench('parseMDText against a bare split', () => ({ baseline: bareSplit, subject: parser }), { pairs: 200, warmupPairs: 50 });
  pairedBench('the markup expression against a bare split', () => ({ baseline: bareSplit, subject: expression }), { pairs: 60, warmupPairs: 10 });
});

export const benchSink = (): number => sink;
