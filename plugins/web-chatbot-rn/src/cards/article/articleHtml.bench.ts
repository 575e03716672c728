// The card's leading-block preparation of a 50 KB article (allow-list, normalisation, tree, cut of the
// first accordion block) beside a bare parse of the same HTML, timed in interleaved pairs (one printed ratio).
// Run: npx vitest bench --run --project node plugins/web-chatbot-rn/src/cards/article/articleHtml.bench.ts
import { pairedBench, type TimedPath } from '@lumio/host-simulator/testing/pairedRuns';
import { parseDocument } from 'htmlparser2';
import { afterAll, describe } from 'vitest';
import { prepareArticle } from './articleHtml';

const sections = encodeURIComponent(JSON.stringify(Array.from({ length: 8 }, (_, index) => ({ title: `Section ${index}`, content: `<p>Text of section ${index}.</p>` }))));
const paragraph = (index: number) => `<p>Paragraph ${index} with <b>bold</b>, <a href="https://bank-id.localhost/help/${index}">a link</a> and some text to read.</p>`;
const parts: string[] = ['<h3>A long article</h3>', `<accordion-block data-json="${sections}" expand="true"></accordion-block>`];
for (let index = 0; parts.join('').length < 50_000; index += 1) {
  parts.push(paragraph(index));
  if (index % 40 === 0) parts.push('<table><tr><th>A</th><th>B</th></tr><tr><td>1</td><td>2</td></tr></table><img src="https://images.localhost/a.png">');
}
const ARTICLE = parts.join('');
let sink = 0;

const bareParse: TimedPath = {
  name: `bare parse of ${ARTICLE.length} characters`,
  run: () => {
    sink += parseDocument(`<div>${ARTICLE}</div>`).children.length;
  },
};
const preparation: TimedPath = {
  name: `leading-block preparation of ${ARTICLE.length} characters`,
  run: () => {
    sink += prepareArticle(ARTICLE, { isUIOptimisationAccordion: true }).leadingBlock?.length ?? 0;
  },
};

describe('the article’s leading block, beside parsing the article', () => {
  pairedBench('leading-block preparation against a bare parse', () => ({ baseline: bareParse, subject: preparation }), { pairs: 60, warmupPairs: 10, batch: 2 });
});
afterAll(() => {
  if (sink < 0) console.log(sink);
});
