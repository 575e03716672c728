/*
 * Pins down the link text generateAppRL builds from a base, a path and typed parameters, and the
 * tracking kind getHyperlinkType gives an article link.
 */
import { describe, expect, it, vi } from 'vitest';
import { ARTICLE_DETAIL_HYPERLINK_TYPE, generateAppRL, getHyperlinkType } from './appLinks';

describe('generateAppRL', () => {
  // Keys are sorted after their type suffix is added, so `k`, `m`, `f` come out as f.b, k.i, m.d.
  // NaN and Infinity are not integers and therefore land under `.d`. When every value is dropped,
  // the question mark goes too.
  it.each([
    ['the example', { b: 2, a: 'x y', c: true, d: 1.5 }, 'app://host/page?a=x%20y&b.i=2&c.b=true&d.d=1.5'],
    ['no params', {}, 'app://host/page'],
    ['only values that are dropped', { r: { x: 1 }, l: [1], n: null, u: undefined }, 'app://host/page'],
    ['typed suffixes', { k: 3, m: 3.5, f: false }, 'app://host/page?f.b=false&k.i=3&m.d=3.5'],
    ['a key sorted before its typed twin', { 'a.i': 'text', a: 'plain' }, 'app://host/page?a=plain&a.i=text'],
    ['non-finite numbers as fractions', { n: Number.NaN, p: Number.POSITIVE_INFINITY }, 'app://host/page?n.d=NaN&p.d=Infinity'],
    ['keys and values percent-encoded', { 'to&from': 'a=b/c?' }, 'app://host/page?to%26from=a%3Db%2Fc%3F'],
  ])('%s', (_name, params, expected) => {
    expect(generateAppRL('app://host', 'page', params)).toBe(expected);
  });

  it('takes absent params as empty', () => {
    expect(generateAppRL('app://host', 'page')).toBe('app://host/page');
  });
});

describe('getHyperlinkType', () => {
  // Whatever is neither in-app nor starts with "https" falls through to HTTP, even `javascript:`
  // or a missing href. The kind is a tracking label and says nothing about whether a link may be
  // opened.
  it.each([
    ['rn/@quenzo-rn/x/HOME', ARTICLE_DETAIL_HYPERLINK_TYPE.IN_APP],
    ['n/native/page', ARTICLE_DETAIL_HYPERLINK_TYPE.IN_APP],
    ['in-app:rn/page', ARTICLE_DETAIL_HYPERLINK_TYPE.IN_APP],
    ['https://help.example/a', ARTICLE_DETAIL_HYPERLINK_TYPE.HTTPS],
    ['http://help.example/a', ARTICLE_DETAIL_HYPERLINK_TYPE.HTTP],
    ['javascript:alert(1)', ARTICLE_DETAIL_HYPERLINK_TYPE.HTTP],
    [undefined, ARTICLE_DETAIL_HYPERLINK_TYPE.HTTP],
  ])('classes %s', (href, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getHyperlinkType(href === undefined ? {} : { href })).toBe(expected);
  });
});
