/*
 * Feeds SVG text to `sanitizeSvg` and compares the string written back, so parsing, filtering and
 * escaping are checked together. The table cases place a fragment inside the same outer picture on
 * both sides, which leaves the fragment as the only difference. Later tests cover the root style,
 * declarations, input without a picture, and random joins of tag pieces.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { sanitizeSvg } from './svgMarkup';

/**
 * The wrapper must come back unchanged: its `xmlns` equals the one namespace value the allow-list
 * accepts. Expected content must not be empty, since a childless element is written self-closed.
 */
const wrap = (inner: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">${inner}</svg>`;

describe('an SVG picture through the SVG allow-list', () => {
  // Expected strings follow the writer's form: childless elements self-closed, attributes in
  // source order. `image` goes with its content, while `a` loses only its tag, so the path inside
  // it stays. In the escaped row the markup holds one backslash, which is enough to drop the whole
  // style.
  it.each([
    ['a script with its body', '<script>alert(1)</script><path d="M0 0"/>', '<path d="M0 0"/>'],
    ['a script in CDATA', '<script><![CDATA[alert(1)]]></script><rect width="1"/>', '<rect width="1"/>'],
    ['a foreign object with its HTML', '<foreignObject><iframe src="https://x"></iframe><b>x</b></foreignObject><circle r="2"/>', '<circle r="2"/>'],
    ['event handlers in any case', '<g onload="x()" ONCLICK="y()" onMouseOver="z()"><path d="M1 1"/></g>', '<g><path d="M1 1"/></g>'],
    ['external references', '<use href="https://evil.test/a.svg#x"/><use xlink:href="data:image/svg+xml,x"/><use href="#local"/>', '<use/><use/><use href="#local"/>'],
    ['an image and a link', '<image href="https://x/y.png"/><a href="javascript:x()"><path d="M2 2"/></a>', '<path d="M2 2"/>'],
    ['a style sheet and url() in a style', '<style>path{fill:url(https://x)}</style><path style="fill:url(https://x/a)" d="M0 0"/>', '<path d="M0 0"/>'],
    ['an escaped url() in a style', '<path style="fill:u\\72l(https://x)" d="M0 0"/>', '<path d="M0 0"/>'],
    ['an outside url() in paint', '<path fill="url(https://x/p#g)" stroke="url(#g)" d="M0 0"/>', '<path stroke="url(#g)" d="M0 0"/>'],
    ['animation that could rewrite a link', '<set attributeName="href" to="javascript:x()"/><animate attributeName="fill"/><rect width="2"/>', '<rect width="2"/>'],
  ])('drops %s', (_case, inner, expected) => {
    expect(sanitizeSvg(wrap(inner))).toBe(wrap(expected));
  });

  // The parser decodes `&lt;` and `&amp;` and the writer escapes them again. Quotes stay bare in
  // text because they are escaped only in attribute values.
  it('keeps case-sensitive names, gradients, a harmless style and escapes text', () => {
    const inner = '<defs><linearGradient id="g" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#fff"/></linearGradient></defs><text x="1" style="font-size:4px">a &lt; b &amp; "c"</text>';
    expect(sanitizeSvg(wrap(inner))).toBe(wrap('<defs><linearGradient id="g" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#fff"/></linearGradient></defs><text x="1" style="font-size:4px">a &lt; b &amp; "c"</text>'));
  });

  it('sets the drawn size on the outermost picture only', () => {
    expect(sanitizeSvg(wrap('<svg width="1"/>'), { rootStyle: 'width: 16px; height: 16px;' })).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16" style="width: 16px; height: 16px;"><svg width="1"/></svg>',
    );
  });

  it('keeps a declaration only in its harmless form', () => {
    expect(sanitizeSvg('<?xml version="1.0" encoding="UTF-8"?><!DOCTYPE svg><svg/>')).toBe('<?xml version="1.0" encoding="UTF-8"?><!DOCTYPE svg><svg/>');
    // An identifier after the root name drops the whole declaration, but the picture is still
    // kept.
    expect(sanitizeSvg('<!DOCTYPE svg SYSTEM "https://x/evil.dtd"><svg/>')).toBe('<svg/>');
    expect(sanitizeSvg('<!DOCTYPE svg [<!ENTITY a "b">]><svg/>')).not.toContain('ENTITY');
  });

  it('answers "" for text that holds no picture', () => {
    // `html` and `body` are dropped with their content, so no node is left at the top.
    expect(sanitizeSvg('<html><body>Not found</body></html>')).toBe('');
    expect(sanitizeSvg(undefined)).toBe('');
    // This parses to a lone text node, which the top-level filter removes.
    expect(sanitizeSvg('{"code":404}')).toBe('');
  });

  it('never throws and never lets a handler, script or outside reference through, for any text', () => {
    const piece = fc.oneof(
      fc.string(),
      fc.constantFrom('<svg>', '</svg>', '<script>', '</script>', '<foreignObject>', '<g onload="x()">', '</g>', '<use href="https://x"/>', '<path style="fill:url(http://x)"/>', '<![CDATA[', ']]>', '<?xml version="1.0"?>', '<!DOCTYPE svg [', '&lt;', '<', '>', '"'),
    );
    // A throw fails the property too. An empty result has no tags, so the loop body does not run
    // and the case passes.
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        // Text keeps "<" escaped, so every "<" left opens a real tag.
        for (const tag of sanitizeSvg(pieces.join('')).match(/<[^>]*>/g) ?? []) expect(tag).not.toMatch(/^<(script|foreignObject)|\son\w+=|href="(?!#)|url\((?!#)/i);
      }),
      { numRuns: 1000 },
    );
  });
});
