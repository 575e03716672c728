/*
 * Tests the sanitiser by giving it markup and comparing the resulting tree, written back as a
 * string. One table lists what must be dropped and another what must be kept, while separate tests
 * cover embedded pages, plain text and input that is not a string. A property test joins random
 * tags, attributes and strings and searches the tree for unsafe nodes. The list of iframe hosts is
 * shared by the module, so it is reset after each test.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { isOpenableAddress } from '../webBridge/safeAddress';
import { richTreeElements as elements, serialiseRichTree as serialise } from '../testing/richTextTree';
import { configureRichTextIframeHosts, richTextToPlain, sanitizeRichText } from './sanitizeHtml';

// The embedding test below adds a host. Without this reset, its setting would reach the property
// test, which counts any iframe as unsafe.
afterEach(() => configureRichTextIframeHosts());

describe('server markup through the allow-list', () => {
  // Two kinds of dropping are told apart here. A script, style sheet or object goes together with
  // its contents, while an unknown tag, a form or a refused link loses only its tag and keeps its
  // text. The word "after" in several rows shows that the text following a dropped element is
  // still read.
  it.each([
    ['a script with its body', 'Hi<script>alert(1)</script> there', 'Hi there'],
    ['a style sheet', '<style>p{color:red}</style><p>Text</p>', '<p>Text</p>'],
    ['object and embed', '<object data="x.swf"><b>no</b></object><embed src="x.swf">ok', 'ok'],
    ['an event handler and an inline style', '<p onclick="steal()" style="color:red" class="x">Tap</p>', '<p>Tap</p>'],
    ['a handler in odd case', '<b OnMouseOver="x()">Bold</b>', '<b>Bold</b>'],
    ['a javascript: link', '<a href="javascript:alert(1)">Open</a>', 'Open'],
    ['a javascript: link hidden by a tab', '<a href="java\tscript:alert(1)">Open</a>', 'Open'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">Open</a>', 'Open'],
    ['a file: and an intent: link', '<a href="file:///etc/passwd">F</a><a href="intent://x#Intent;end">I</a>', 'FI'],
    ['a data: image', '<img src="data:image/png;base64,AAAA" alt="x">after', 'after'],
    ['an image without a source', '<img alt="x">after', 'after'],
    ['an iframe of a host off the list', '<iframe src="https://evil.example/x"></iframe>after', 'after'],
    ['unknown tags, kept as their text', '<marquee>Move</marquee><font color="red">Red</font>', 'MoveRed'],
    ['a form and its field', '<form action="https://x"><input value="secret">Sign in</form>', 'Sign in'],
    ['a comment', 'a<!-- <script>x()</script> -->b', 'ab'],
  ])('drops %s', (_case, markup, expected) => {
    expect(serialise(sanitizeRichText(markup))).toBe(expected);
  });

  // Kept elements still lose attributes off the list: the picture loses its onerror and the link
  // its target. In the last row, &lt;script&gt; ends as visible text inside the paragraph and
  // makes no script element.
  it.each([
    ['text elements', '<p>One <b>two</b> <i>three</i><br>four</p>', '<p>One <b>two</b> <i>three</i><br></br>four</p>'],
    ['lists', '<ol start="3"><li>a</li><li>b</li></ol><ul><li>c</li></ul>', '<ol start="3"><li>a</li><li>b</li></ol><ul><li>c</li></ul>'],
    ['tables', '<table><tr><th colspan="2">H</th></tr><tr><td>1</td><td>2</td></tr></table>', '<table><tr><th colspan="2">H</th></tr><tr><td>1</td><td>2</td></tr></table>'],
    ['an https and an http image', '<img src="https://cdn.example/a.png" alt="A" onerror="x()"><img src="http://cdn.example/b.png">', '<img src="https://cdn.example/a.png" alt="A"></img><img src="http://cdn.example/b.png"></img>'],
    ['links the chat may open', '<a href="https://bank.example/faq" target="_blank">FAQ</a><a href="rn/webChatbotRn/HOME">Chat</a><a href="in-app:n/app/help">Help</a>', '<a href="https://bank.example/faq">FAQ</a><a href="rn/webChatbotRn/HOME">Chat</a><a href="in-app:n/app/help">Help</a>'],
    ['entities, decoded once and kept as text', '<p>&lt;script&gt; &amp; more</p>', '<p><script> & more</p>'],
  ])('keeps %s', (_case, markup, expected) => {
    expect(serialise(sanitizeRichText(markup))).toBe(expected);
  });

  it('embeds a page only from a host of the setting', () => {
    // The second address begins with the listed host name but belongs to another host, so
    // comparing only the start of the name would let it in. It is also plain http.
    const markup = '<iframe src="https://video.example/v/1" onload="x()"></iframe><iframe src="http://video.example.evil.test/v"></iframe>';
    // With no host set, neither page may be embedded.
    expect(serialise(sanitizeRichText(markup))).toBe('');
    configureRichTextIframeHosts(['video.example']);
    // The allowed frame keeps its src but loses its onload.
    expect(serialise(sanitizeRichText(markup))).toBe('<iframe src="https://video.example/v/1"></iframe>');
  });

  it('gives the plain text of a tree with blocks on lines of their own', () => {
    // Each paragraph and list item ends its line, and the br breaks the line between x and y. No
    // blank line is expected at the end.
    expect(richTextToPlain(sanitizeRichText('<p>Hello</p><ul><li>a</li><li>b</li></ul>x<br>y'))).toBe('Hello\na\nb\nx\ny');
    // Input that is not a string gives an empty tree instead of an error, so a caller can pass on
    // a missing field as it is.
    expect(sanitizeRichText(undefined)).toEqual([]);
    expect(sanitizeRichText(42)).toEqual([]);
  });

  it('keeps no unsafe element, attribute or link for any markup', () => {
    // Mixes allowed tags with forbidden and unknown ones, so that safe elements end up around,
    // inside and next to unsafe ones.
    const tag = fc.constantFrom('p', 'a', 'img', 'script', 'style', 'iframe', 'b', 'svg', 'object', 'li', 'table', 'td', 'x-y', 'embed');
    const attr = fc.constantFrom('href', 'src', 'onclick', 'onerror', 'style', 'alt', 'srcdoc', 'formaction', 'title');
    // Covers a scheme with a leading space and mixed case, as well as an http address that is
    // right for a picture.
    const value = fc.oneof(fc.constantFrom('javascript:alert(1)', 'data:text/html,x', 'https://ok.example/', 'rn/x', 'vbscript:x', ' JaVaScRiPt:x', 'http://a.example/i.png'), fc.string());
    // Opening and closing tags are drawn independently, so the joined markup is often unclosed or
    // wrongly nested. Quotes in a value are escaped to keep it inside its attribute; the free
    // strings bring in the stray quotes and brackets.
    const piece = fc.oneof(
      fc.tuple(tag, attr, value).map(([name, attribute, text]) => `<${name} ${attribute}="${text.replace(/"/g, '&quot;')}">`),
      tag.map((name) => `</${name}>`),
      fc.string(),
    );
    const polluted = Object.getPrototypeOf({}) as object;
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        // An iframe is on this list only because no host is set during this test; elsewhere a
        // frame from a configured host is allowed. The missing src of a picture is read as "",
        // which fails the http(s) pattern and so counts as unsafe.
        const unsafe = elements(sanitizeRichText(pieces.join(''))).filter(
          (node) =>
            ['script', 'style', 'svg', 'object', 'embed', 'x-y', 'iframe'].includes(node.name) ||
            Object.keys(node.attrs).some((name) => name.startsWith('on') || name === 'style' || name === 'srcdoc') ||
            (node.name === 'a' && !isOpenableAddress(node.attrs.href)) ||
            (node.name === 'img' && !/^https?:\/\//i.test(node.attrs.src ?? '')),
        );
        expect(unsafe).toEqual([]);
        expect(Object.getPrototypeOf({})).toBe(polluted);
      }),
      { numRuns: 1000 },
    );
  });
});
