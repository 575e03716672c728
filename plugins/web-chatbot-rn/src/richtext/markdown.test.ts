/*
 * Tests markdown replies along the whole path to the bubble: the source is rendered to markup,
 * sanitised to a tree, and the tree is compared as a string or searched for elements. Fixed cases
 * show what must be drawn and which links and pictures must vanish. A property test then joins
 * random pieces of markdown, HTML and addresses and checks that no listed unsafe element, handler,
 * style or address survives.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { richTreeElements, serialiseRichTree } from '../testing/richTextTree';
import { isOpenableAddress } from '../webBridge/safeAddress';
import { markdownToHtml, MAX_MARKDOWN_SOURCE } from './markdown';
import { richTextToPlain, sanitizeRichText } from './sanitizeHtml';

/** A markdown reply as the bubble draws it: rendered, then through the allow-list; blank runs between blocks left out. */
const drawn = (source: unknown) => sanitizeRichText(markdownToHtml(source));
/**
 * The renderer puts newlines between block tags, and these remain as text nodes. Removing them
 * lets the expected strings be written on one line; a newline next to real text is kept.
 */
const tree = (source: unknown) => serialiseRichTree(drawn(source)).replace(/>\n+</g, '><').trim();

describe('markdown replies', () => {
  it.each([
    ['emphasis', 'Dear **Ayu**, *welcome*', '<p>Dear <strong>Ayu</strong>, <em>welcome</em></p>'],
    ['a list', '- one\n- two', '<ul><li>one</li><li>two</li></ul>'],
    ['a numbered list from 3', '3. a\n4. b', '<ol start="3"><li>a</li><li>b</li></ol>'],
    ['a table', '| Fee | Rp |\n|---|---|\n| 1 | 2 |', '<table><thead><tr><th>Fee</th><th>Rp</th></tr></thead><tbody><tr><td>1</td><td>2</td></tr></tbody></table>'],
    ['a heading', '## Steps', '<h2>Steps</h2>'],
    ['a line break inside a paragraph', 'one\ntwo', '<p>one<br></br>two</p>'],
    ['an https link', '[FAQ](https://bank.example/faq)', '<p><a href="https://bank.example/faq">FAQ</a></p>'],
    ['an in-app link', '[Chat](rn/webChatbotRn/HOME)', '<p><a href="rn/webChatbotRn/HOME">Chat</a></p>'],
    ['an https picture', '![Card](https://cdn.example/card.png)', '<p><img src="https://cdn.example/card.png" alt="Card"></img></p>'],
  ])('draw %s', (_case, source, expected) => {
    // The expected strings show an empty element with a closing tag, as in <br></br>, because that
    // is how the test's serialiser writes it.
    expect(tree(source)).toBe(expected);
  });

  it.each([
    ['a javascript: link', '[Tap](javascript:alert(1))'],
    ['a vbscript: link', '[Tap](vbscript:msgbox(1))'],
    ['a file: link', '[Tap](file:///etc/passwd)'],
    ['a data: link', '[Tap](data:text/html,x)'],
    // The markdown parser lets these through; the allow-list stops them.
    ['an intent: link', '[Tap](intent://scan#Intent;end)'],
    ['a data: picture', '![Tap](data:image/png;base64,AAAA)'],
  ])('open or load nothing for %s', (_case, source) => {
    // Looks for elements rather than text, since the words of a refused link may still be shown.
    expect(richTreeElements(drawn(source)).filter((node) => node.name === 'a' || node.name === 'img')).toEqual([]);
  });

  // The blank line makes two paragraphs, so exactly two p elements are expected; a third name
  // would mean that a tag of the source had become markup. The plain text must give the source
  // back character for character.
  it('keep raw HTML of the source as text, never as markup', () => {
    const source = 'Hi <b onclick="x()">there</b><script>steal()</script>\n\n<img src="https://cdn.example/a.png" onerror="x()">';
    expect(richTreeElements(drawn(source)).map((node) => node.name)).toEqual(['p', 'p']);
    expect(richTextToPlain(drawn(source))).toBe('Hi <b onclick="x()">there</b><script>steal()</script>\n\n<img src="https://cdn.example/a.png" onerror="x()">');
  });

  it('read no more than the source limit, and nothing from what is no text', () => {
    expect(markdownToHtml(undefined)).toBe('');
    // An object is not converted through its toString, so its "**x**" is never read.
    expect(markdownToHtml({ toString: () => '**x**' })).toBe('');
    // The source is four characters over the limit, so the cut falls exactly before TAIL.
    const long = `${'a'.repeat(MAX_MARKDOWN_SOURCE)}TAIL`;
    expect(richTextToPlain(drawn(long))).not.toContain('TAIL');
  });

  it('never throw, and keep no unsafe element, attribute or link, for any source', () => {
    // The pieces include unfinished syntax, such as an open code fence or a lone "**", so that
    // joining them gives nested and broken markdown which fixed cases would hardly cover. The
    // addresses vary the case of the scheme and hide a tab in it.
    const piece = fc.oneof(
      fc.constantFrom('**', '*', '_', '`', '```\n', '\n', '\n\n', '- ', '1. ', '> ', '# ', '| a | b |\n|---|---|\n', '<script>x()</script>', '<b onclick="x()">', '<img src=x onerror=y>'),
      fc.tuple(fc.constantFrom('[t](', '![t]('), fc.constantFrom('javascript:alert(1)', 'JaVaScRiPt:x', 'data:image/png;base64,AA', 'intent://x', 'https://ok.example/', 'rn/x', 'file:///x', 'java\tscript:x')).map(
        ([open, address]) => `${open}${address})`,
      ),
      fc.string(),
    );
    const polluted = Object.getPrototypeOf({}) as object;
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        // Up to twelve pieces form one source. A node is unsafe by its name, by an attribute
        // starting with "on" or called style, by a link the chat's rule refuses, or by a picture
        // that is not http(s); a picture with no src fails as well.
        const unsafe = richTreeElements(drawn(pieces.join(''))).filter(
          (node) =>
            ['script', 'style', 'iframe', 'object', 'embed'].includes(node.name) ||
            Object.keys(node.attrs).some((name) => name.startsWith('on') || name === 'style') ||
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
