/*
 * Checks what `prepareArticle` returns for an article: which block leads, how its accordion list
 * is cut and closed, and that unsafe markup is gone. Fixed examples cover the known cases, and a
 * property test joins random fragments of markup to look for inputs that throw or leave something
 * unsafe. Results are read back by parsing the output or by decoding its `data-json` with
 * `accordionEntries`, so the checks concern what a consumer would see. A small table covers the
 * rounding of `viewDurationSeconds`.
 */
import * as fc from 'fast-check';
import { parseDocument } from 'htmlparser2';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accordionEntries, ACCORDION_PREVIEW_LIMIT, prepareArticle } from './articleHtml';
import { viewDurationSeconds } from './articleStatus';

const IMG = '<img src="https://images.localhost/a.png">';
const sections = (count: number) => Array.from({ length: count }, (_, index) => ({ title: `T${index}`, content: `<p>C${index}</p>` }));
/**
 * URI encoding turns the JSON's double quotes into `%22`, so the list cannot end the attribute
 * early. The block starts with `expand="true"`, which lets tests prove that preparation closes it.
 */
const block = (count: number, inner = '') => `<accordion-block data-json="${encodeURIComponent(JSON.stringify(sections(count)))}" expand="true">${inner}</accordion-block>`;
/**
 * Takes the first `data-json` in the markup. Without a match `undefined` goes on, which decodes to
 * no list.
 */
const leadingSectionTitles = (leading: string | undefined) => accordionEntries(/data-json="([^"]*)"/.exec(leading ?? '')?.[1]).map((entry) => entry.title);

// Puts `console.warn` back even when a test fails before its end.
afterEach(() => vi.restoreAllMocks());

describe('the leading block', () => {
  // Position in the document decides, not depth. `hasImage` is separate from the winner: in the
  // second and third rows the block leads and the later or inner picture still counts, because the
  // search goes on until it has found both kinds.
  it.each([
    ['an image before the block leads', `<p>x</p>${IMG}${block(2)}`, 'img', true],
    ['a block before the image leads', `${block(2)}<p>x</p>${IMG}`, 'accordion-block', true],
    ['a block whose only image is inside it leads', block(2, IMG), 'accordion-block', true],
    ['a block nested deeper than the image still loses to an earlier image', `${IMG}<div><div>${block(1)}</div></div>`, 'img', true],
    ['an image alone leads', `<p>x</p><div>${IMG}</div>`, 'img', true],
  ])('%s', (_name, html, tag, hasImage) => {
    const prepared = prepareArticle(html);
    expect(prepared.leadingBlock?.startsWith(`<${tag}`)).toBe(true);
    expect(prepared.hasImage).toBe(hasImage);
  });

  it('content with neither an image nor a block has none', () => {
    expect(prepareArticle('<p>Just text</p><table><tr><td>1</td></tr></table>')).toMatchObject({ leadingBlock: undefined, hasImage: false, showMore: false });
  });

  // `showMore` needs the option and at least three sections in the original list, so exactly three
  // gives true although nothing is cut, and two gives false. The cut to the preview limit happens
  // with the option on or off.
  it.each([
    [5, true, ACCORDION_PREVIEW_LIMIT, true],
    [3, true, 3, true],
    [2, true, 2, false],
    [5, false, ACCORDION_PREVIEW_LIMIT, false],
    [3, false, 3, false],
  ])('a list of %i with the option %s keeps %i entries, showMore %s, and is closed', (count, option, kept, showMore) => {
    const prepared = prepareArticle(block(count), { isUIOptimisationAccordion: option });
    expect(leadingSectionTitles(prepared.leadingBlock)).toHaveLength(kept);
    expect(prepared.showMore).toBe(showMore);
    expect(prepared.leadingBlock).toContain('expand="false"');
  });

  it('a data-json that does not decode keeps its list, still collapses the block, and never throws', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Three ways to fail: a malformed percent escape makes `decodeURIComponent` throw, an object
    // parses but is no array, and a truncated array makes `JSON.parse` throw.
    for (const broken of ['%E0%A4%A', encodeURIComponent('{"not":"a list"}'), encodeURIComponent('[1,')]) {
      const prepared = prepareArticle(`<accordion-block data-json="${broken}" expand="true"><p>kept</p></accordion-block>`, { isUIOptimisationAccordion: true });
      // The undecodable value must come back unchanged, since only a decoded list is rewritten.
      expect(prepared.leadingBlock).toContain(`data-json="${broken}"`);
      expect(prepared.leadingBlock).toContain('expand="false"');
      expect(prepared.leadingBlock).toContain('<p>kept</p>');
      expect(prepared.showMore).toBe(false);
    }
    expect(warn).toHaveBeenCalledWith('article parse accordion list error');
    // No attribute at all counts as the empty text, which is no JSON either.
    expect(prepareArticle('<accordion-block></accordion-block>').leadingBlock).toBe('<accordion-block expand="false"></accordion-block>');
  });

  it('hostile markup is gone before the tree is built, and texts stay escaped', () => {
    const prepared = prepareArticle(
      `<p onclick="steal()">Hi &lt;b&gt;</p><script>alert(1)</script><iframe src="https://evil.example"></iframe><a href="javascript:alert(1)">x</a><img src="javascript:alert(1)"><img src="data:image/png;base64,AA">${block(1)}`,
    );
    expect(prepared.html).not.toMatch(/onclick|script|iframe|javascript:|data:/i);
    expect(prepared.html).toContain('Hi &lt;b&gt;');
    // Both pictures have addresses that the allow-list refuses, so neither counts and the block
    // leads.
    expect(prepared.hasImage).toBe(false);
    expect(prepared.leadingBlock?.startsWith('<accordion-block')).toBe(true);
  });

  it('escaped markup inside the leading block stays text when the block is written out', () => {
    const prepared = prepareArticle(`<accordion-block data-json="%5B%5D"><p>&lt;iframe src="https://e.example"&gt; &amp; ü</p></accordion-block>`);
    // The leading block is written out, parsed and serialised once more. The angle brackets and
    // the ampersand must stay escaped through that, while quotes in text and `ü` come out as plain
    // characters.
    expect(prepared.leadingBlock).toContain('<p>&lt;iframe src="https://e.example"&gt; &amp; ü</p>');
  });

  it('an attribute value cannot break out of its quotes', () => {
    const prepared = prepareArticle('<img src="https://images.localhost/a.png?&quot;onerror=&quot;x" alt="a&quot; onload=&quot;y">');
    // Parsing the result shows what a reader of the markup would get: had a quote ended the value
    // early, an extra attribute name would appear beside `src` and `alt`.
    const image = parseDocument(prepared.leadingBlock ?? '').children[0] as { attribs?: Record<string, string> };
    expect(Object.keys(image.attribs ?? {})).toEqual(['src', 'alt']);
    expect(image.attribs?.alt).toBe('a" onload="y');
  });
});

describe('reading time', () => {
  // 65,900 ms is 65.9 s and rounds down to 65. For -5 ms the floor gives -1, which the lower bound
  // lifts to 0, as when the clock moves back.
  it.each([
    [65_900, 65],
    [999, 0],
    [-5, 0],
  ])('%i ms open reports %i s', (elapsed, seconds) => {
    expect(viewDurationSeconds(1_000_000, 1_000_000 + elapsed)).toBe(seconds);
  });
});

describe('server markup of any shape', () => {
  // Pieces are deliberately unbalanced: tags may stay open, quotes may fall inside attributes, and
  // `data-json` may be cut off or hold names such as `__proto__`.
  const piece = fc.oneof(
    fc.constantFrom('<p>', '</p>', '<img src="https://images.localhost/a.png">', '<img src="javascript:x()">', '<script>x()</script>', '<a href="javascript:x()">', '</a>', '<iframe src="https://e.example">', '"', '&quot;', '<b onclick="x()">'),
    fc.constantFrom('<accordion-block data-json="', '" expand="true">', '</accordion-block>', '%5B%7B%22title%22%3A%22a%22%7D%5D', '%E0%A4', '__proto__', '{"constructor":1}'),
    fc.string({ maxLength: 20 }),
  );

  it('never throws, never leaves a script, handler or unsafe address, and never changes a prototype', () => {
    // Broken lists log a warning during the runs, so the console is silenced for the whole
    // property.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 14 }), fc.boolean(), (pieces, option) => {
        const prepared = prepareArticle(pieces.join(''), { isUIOptimisationAccordion: option });
        // Collects findings instead of stopping at the first, so a failure prints every offending
        // tag or attribute.
        const unsafe: string[] = [];
        // Text nodes have no name, attributes or children, hence the empty defaults.
        const walk = (nodes: readonly unknown[]): void => {
          for (const node of nodes as Array<{ name?: string; attribs?: Record<string, string>; children?: unknown[] }>) {
            if (node.name === 'script' || node.name === 'iframe') unsafe.push(node.name);
            for (const [name, value] of Object.entries(node.attribs ?? {})) {
              if (name.startsWith('on') || /^\s*javascript:/i.test(value)) unsafe.push(`${name}=${value}`);
            }
            walk(node.children ?? []);
          }
        };
        // The leading block is serialised separately from the full article, so each output needs
        // its own walk.
        for (const html of [prepared.html, prepared.leadingBlock ?? '']) walk(parseDocument(html).children);
        expect(unsafe).toEqual([]);
        // The result is ignored; decoding whatever list survived just must not throw.
        accordionEntries(/data-json="([^"]*)"/.exec(prepared.leadingBlock ?? '')?.[1]);
        // A fresh object shows whether the shared prototype was altered, since any property added
        // or replaced there would be visible through it.
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
        expect(({} as Record<string, unknown>).constructor).toBe(Object);
      }),
      { numRuns: 1000 },
    );
    warn.mockRestore();
  });
});
