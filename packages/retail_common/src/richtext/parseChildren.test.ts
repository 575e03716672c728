/*
 * Checks that parsing turns small HTML texts into the expected trees, keeps only allowed
 * attributes and style properties, and survives broken, random and very large input. The tests
 * share one tokenizer, loaded before the first of them runs, and otherwise keep no state between
 * them. Exact cases reduce the parsed nodes to plain data and compare that. The cases on outside
 * markup walk the real nodes instead and check rules that must hold for each of them.
 */
import * as fc from 'fast-check';
import { ALLOWED_STYLE_PROPERTIES } from './allowList';
import type { HtmlNode } from './htmlNode';
import { loadHtmlTokenizer } from './htmlTokenizer';
import { parseChildren } from './parseChildren';

// Parsing a non-empty string throws until the tokenizer has loaded. The loaded class stays in a
// module variable, so loading it once serves the whole suite.
beforeAll(async () => {
  await loadHtmlTokenizer();
});

// The tree without parent links, so that it compares as plain data.
function shape(nodes: readonly HtmlNode[]): unknown[] {
  // A text node becomes its bare string and a tag becomes an object with one key, so `<b>x</b>`
  // gives { b: { children: ['x'] } }. Parent links have to go because they make the tree circular.
  return nodes.map((node) => (node.tagName === '' ? node.text : { [node.tagName]: { ...node.attributes, children: shape(node.children) } }));
}

describe('parseChildren', () => {
  // Each row holds a title, the markup and the expected shape. In the character reference row,
  // &#x1F600; is in range and decoded, while &unknown; has no entry in the table and &#0; fails
  // the `code > 0` test, so both stay as written.
  it.each<[string, string, unknown[]]>([
    ['plain text', 'Hello', ['Hello']],
    ['a styled span', '<span style="font-size: 13px; color:#FF0000">Rp 10</span>', [{ span: { style: { fontSize: '13px', color: '#FF0000' }, children: ['Rp 10'] } }]],
    ['nested tags and text around them', 'a<b>b<i>c</i></b>d', ['a', { b: { children: ['b', { i: { children: ['c'] } }] } }, 'd']],
    ['upper-case tags and attributes', '<SPAN STYLE="COLOR: red">x</SPAN>', [{ span: { style: { color: 'red' }, children: ['x'] } }]],
    ['line breaks in every form', 'a<br>b<br/>c<BR />d', ['a', { br: { children: [] } }, 'b', { br: { children: [] } }, 'c', { br: { children: [] } }, 'd']],
    ['a link with its method name', `<a method='onRetry' href=x>Retry</a>`, [{ a: { method: 'onRetry', href: 'x', children: ['Retry'] } }]],
    ['character references', 'Tom &amp; Jerry &lt;3 &#x1F600; &#65; &unknown; &#0;', ['Tom & Jerry <3 😀 A &unknown; &#0;']],
    ['a stray "<"', 'a < b and 1<2', ['a < b and 1<2']],
    ['a quoted ">" inside an attribute', '<span title="a>b">x</span>', [{ span: { title: 'a>b', children: ['x'] } }]],
    ['comments', 'a<!-- hidden <b>x</b> -->b', ['ab']],
    ['blanks between list items', '<ul> <li>a</li>\t<li>b</li> </ul>', [{ ul: { children: [{ li: { children: ['a'] } }, { li: { children: ['b'] } }] } }]],
  ])('%s', (_, text, expected) => {
    expect(shape(parseChildren(text))).toEqual(expected);
  });

  it('links every node to its parent', () => {
    // Identity is compared with toBe, since a copy of the parent would be useless for walking up.
    // A top-level node has no parent property at all.
    const [span] = parseChildren('<span><b>x</b></span>');
    const bold = span?.children[0];
    expect(bold?.parent).toBe(span);
    expect(bold?.children[0]?.parent).toBe(bold);
    expect(span?.parent).toBeUndefined();
  });

  // The last column lists the expected reports in order. In the third row the stack is span, b
  // when </span> arrives: both are removed, only b is reported, and "y" lands at the top level. In
  // the second row the stray tag still flushes the pending text, which is why "a" and "c" stay two
  // nodes.
  it.each<[string, string, unknown[], string[]]>([
    ['an unclosed tag is closed at the end', '<span>open', [{ span: { children: ['open'] } }], ['unclosed_tag:span']],
    ['a stray closing tag is dropped', 'a</b>c', ['a', 'c'], ['unexpected_close:b']],
    ['a closing tag closes what was opened inside', '<span><b>x</span>y', [{ span: { children: [{ b: { children: ['x'] } }] } }, 'y'], ['unclosed_tag:b']],
  ])('%s and is reported', (_, text, expected, problems) => {
    const reported: string[] = [];
    expect(shape(parseChildren(text, { reportError: (error) => reported.push(`${error.code}:${error.tagName}`) }))).toEqual(expected);
    expect(reported).toEqual(problems);
  });

  it('keeps prototype names out of attributes and styles', () => {
    // A `constructor` that got through would show up among the own keys, and an object assigned to
    // `__proto__` would replace the prototype, so both are checked.
    const [node] = parseChildren('<span __proto__="x" constructor="y" style="__proto__: red; constructor: blue; color: green">z</span>');
    expect(Object.getPrototypeOf(node?.attributes)).toBe(Object.prototype);
    expect(Object.keys(node?.attributes ?? {})).toEqual(['style']);
    expect(node?.attributes.style).toEqual({ color: 'green' });
  });

  it('drops style values that refer to an address', () => {
    // The &quot; references are decoded before the style is split at semicolons; otherwise the
    // semicolon ending each reference would cut the mask declaration apart.
    const [node] = parseChildren('<span style="background-image: url(https://evil.test/p.gif); color: red; background: URL (x); mask: image-set(&quot;a.png&quot; 1x)">z</span>');
    expect(node?.attributes.style).toEqual({ color: 'red' });
  });

  it('reads very deep nesting without running out of stack, dropping the tags beyond the limit', () => {
    const depth = 5000;
    const reported: string[] = [];
    // The first 64 spans are kept and the other 4936 are each reported as too_deep. Once 64
    // closing tags have emptied the stack, the remaining ones are reported as unexpected.
    const nodes = parseChildren(`${'<span>'.repeat(depth)}deep${'</span>'.repeat(depth)}`, { reportError: (error) => reported.push(error.code) });
    let levels = 0;
    let current: HtmlNode | undefined = nodes[0];
    // Follows first children down; the text node at the bottom has an empty tag name and ends the
    // loop.
    while (current && current.tagName === 'span') {
      levels += 1;
      current = current.children[0];
    }
    expect(levels).toBeLessThanOrEqual(64);
    expect(reported).toContain('too_deep');
    expect(JSON.stringify(shape(nodes))).toContain('deep');
  });
});

describe('parseChildren on outside markup', () => {
  // Uses a list instead of recursion. Nodes are not visited in document order, which is fine for
  // checks that look at one node at a time.
  function walk(nodes: readonly HtmlNode[], visit: (node: HtmlNode) => void): void {
    const queue = [...nodes];
    while (queue.length > 0) {
      const node = queue.pop() as HtmlNode;
      visit(node);
      queue.push(...node.children);
    }
  }

  it('keeps only allowed attributes and style properties', () => {
    const [node] = parseChildren('<span id="x" onclick="a()" method="m" style="position:fixed;z-index:9;transform:rotate(1deg);top:0;color:red">z</span>');
    expect(node?.attributes).toEqual({ method: 'm', style: { color: 'red' } });
  });

  // Every value sits in its own row array, so the last row passes the array ['<b>'] itself, not
  // the string inside it.
  it.each([[42], [null], [undefined], [{}], [['<b>']]])('gives no nodes for %j', (text) => {
    expect(parseChildren(text)).toEqual([]);
  });

  it('never throws, stays within the depth and the allow-list, and changes no prototype', () => {
    const tag = fc.constantFrom('span', 'b', 'a', 'li', 'ul', 'script', 'style', 'div', 'x-y', 'br');
    const piece = fc.oneof(
      tag.map((name) => `<${name}>`),
      tag.map((name) => `</${name}>`),
      fc.constantFrom('<span style="position:absolute;z-index:2;color:red;__proto__:x">', '<a method="__proto__" href="javascript:x">', '<!--', '-->', '<', '&amp;', '&#0;', '&#x110000;', '"', "'", '\ud800'),
      fc.string({ maxLength: 6 }),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }).map((parts) => parts.join('')), (markup) => {
        // The empty reporter matters: without one, the optional call skips building the error
        // objects, and that path would go untested.
        walk(parseChildren(markup, { reportError: () => undefined }), (node) => {
          // Counts ancestors, so a top-level node has depth 0.
          let depth = 0;
          for (let up = node.parent; up; up = up.parent) depth += 1;
          expect(depth).toBeLessThan(64);
          expect(Object.getPrototypeOf(node.attributes)).toBe(Object.prototype);
          for (const name of Object.keys(node.attributes.style ?? {})) expect(ALLOWED_STYLE_PROPERTIES.has(name)).toBe(true);
        });
        // A fresh object can only find `x` on Object.prototype, so this fails if parsing wrote
        // there.
        expect(({} as Record<string, unknown>)['x']).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
  });

  // Each text is about a million characters: '<a' is 2 × 524,288 = 1,048,576. The '&amp' row has
  // no semicolons, so no reference ever completes.
  it.each([
    ['"<a" repeated', '<a'.repeat(512 * 1024)],
    ['open tags', '<b>'.repeat(350 * 1024)],
    ['stray closing tags', '</i>'.repeat(256 * 1024)],
    ['list items', `<ul>${'<li>x</li>'.repeat(100 * 1024)}</ul>`],
    ['entities', '&amp'.repeat(256 * 1024)],
  ])('reads 1 MB of %s', (_, markup) => {
    expect(Array.isArray(parseChildren(markup))).toBe(true);
  });
});
