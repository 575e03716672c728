import type { HtmlNode } from './htmlNode';
import { parseChildren } from './parseChildren';

// The tree without parent links, so that it compares as plain data.
function shape(nodes: readonly HtmlNode[]): unknown[] {
  return nodes.map((node) => (node.tagName === '' ? node.text : { [node.tagName]: { ...node.attributes, children: shape(node.children) } }));
}

describe('parseChildren', () => {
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
    const [span] = parseChildren('<span><b>x</b></span>');
    const bold = span?.children[0];
    expect(bold?.parent).toBe(span);
    expect(bold?.children[0]?.parent).toBe(bold);
    expect(span?.parent).toBeUndefined();
  });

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
    const [node] = parseChildren('<span __proto__="x" constructor="y" style="__proto__: red; constructor: blue; color: green">z</span>');
    expect(Object.getPrototypeOf(node?.attributes)).toBe(Object.prototype);
    expect(Object.keys(node?.attributes ?? {})).toEqual(['style']);
    expect(node?.attributes.style).toEqual({ color: 'green' });
  });

  it('drops style values that refer to an address', () => {
    const [node] = parseChildren('<span style="background-image: url(https://evil.test/p.gif); color: red; background: URL (x); mask: image-set(&quot;a.png&quot; 1x)">z</span>');
    expect(node?.attributes.style).toEqual({ color: 'red' });
  });

  it('reads very deep nesting without running out of stack, dropping the tags beyond the limit', () => {
    const depth = 5000;
    const reported: string[] = [];
    const nodes = parseChildren(`${'<span>'.repeat(depth)}deep${'</span>'.repeat(depth)}`, { reportError: (error) => reported.push(error.code) });
    let levels = 0;
    let current: HtmlNode | undefined = nodes[0];
    while (current && current.tagName === 'span') {
      levels += 1;
      current = current.children[0];
    }
    expect(levels).toBeLessThanOrEqual(64);
    expect(reported).toContain('too_deep');
    expect(JSON.stringify(shape(nodes))).toContain('deep');
  });
});
