/*
 * Checks the length limits of markdown and of rich text by reading sources of exactly the limit
 * and just beyond it as plain text. Text at the limit must come back without the notice, and
 * longer text must lose its tail and end with the notice.
 */
import { describe, expect, it } from 'vitest';
import { getTrans } from '../i18n/getTrans';
import { markdownToHtml, MAX_MARKDOWN_SOURCE } from './markdown';
import { MAX_RICH_MARKUP, richTextToPlain, sanitizeRichText } from './sanitizeHtml';

const NOTICE = getTrans('chatbot_answer_cut');
const asMarkdown = (source: string) => richTextToPlain(sanitizeRichText(markdownToHtml(source)));
const asRichText = (source: string) => richTextToPlain(sanitizeRichText(source));

describe('an answer too long to show whole says it was cut', () => {
  it.each([
    ['markdown at its limit', asMarkdown, MAX_MARKDOWN_SOURCE],
    ['rich text at its limit', asRichText, MAX_RICH_MARKUP],
  ])('%s', (_name, read, limit) => {
    const whole = read('a'.repeat(limit));
    expect(whole).not.toContain(NOTICE);
    const cut = read(`${'a'.repeat(limit)}TAIL`);
    expect(cut).not.toContain('TAIL');
    expect(cut.trimEnd().endsWith(NOTICE)).toBe(true);
    // A cut through an emoji leaves no half of it behind.
    expect(read(`${'a'.repeat(limit - 1)}😀 more`)).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });

  it('a cut picture gets no notice inside it', () => {
    // The title alone fills the limit, so the tags around it push the picture over.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg"><title>${'a'.repeat(MAX_RICH_MARKUP)}</title></svg>`;
    expect(richTextToPlain(sanitizeRichText(svg, 'svg'))).not.toContain(NOTICE);
  });
});
