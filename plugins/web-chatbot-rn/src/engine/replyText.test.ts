/*
 * Pins how reply text is filled in, trimmed and reduced to plain text, mostly through tables of
 * input and expected output. The placeholder cases separate a joined text from a list of pieces,
 * and the markup cases fix which elements survive trimming. Two further checks go beyond fixed
 * examples: very large inputs that must finish in time, and random markup whose elements must
 * equal those found by a regular expression.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { getTrans } from '../i18n/getTrans';
import { findElements, getNoEmptyTagsContent, getPlainText, getReplyText, replaceParams } from './replyText';

describe('replaceParams', () => {
  const element = { type: 'Text', props: { children: '3 days' } };

  // One piece that is neither text nor number keeps the whole result a list, so a missing key
  // leaves `undefined` in place instead of printing that word. For `${a}-${b}` the pieces are "",
  // "x", "-", 2 and "", which join to "x-2".
  it.each([
    ['a number between two words', 'Wait ${days} more', { days: 3 }, 'Wait 3 more'],
    ['a rendered element', 'Wait ${days} more', { days: element }, ['Wait ', element, ' more']],
    ['a missing key', 'Wait ${days} more', {}, ['Wait ', undefined, ' more']],
    ['a leading placeholder', '${days} left', { days: 3 }, '3 left'],
    ['no placeholder', 'Nothing here', { days: 3 }, 'Nothing here'],
    ['an empty placeholder', 'Keep ${} as is', { '': 1 }, 'Keep ${} as is'],
    ['a name broken by a line', 'Keep ${da\nys} as is', { 'da\nys': 1 }, 'Keep ${da\nys} as is'],
    ['two placeholders', '${a}-${b}', { a: 'x', b: 2 }, 'x-2'],
  ])('with %s', (_case, text, values, expected) => {
    expect(replaceParams(text, values)).toEqual(expected);
  });

  it('reads only the values record’s own keys', () => {
    // Plain objects inherit both names, so a bare lookup would find a value. The three empty texts
    // are the stretches before, between and after the placeholders.
    expect(replaceParams('${constructor}${__proto__}', {})).toEqual(['', undefined, '', undefined, '']);
  });
});

describe('getNoEmptyTagsContent', () => {
  // In the first row only elements 1 and 3 have text, so the slice runs from 1 through 3 and keeps
  // the blank paragraph between them. The line-break row matches no element, which is why its
  // input comes back whole.
  it.each([
    ['five paragraphs, text in the second and fourth', '<p></p><p>a</p><p> </p><p>b</p><p></p>', '<p>a</p><p> </p><p>b</p>'],
    ['only empty elements', '<p></p><div>&nbsp;</div>', '<p></p><div>&nbsp;</div>'],
    ['no element', 'plain text', 'plain text'],
    ['text around one element', 'before <b>bold</b> after', '<b>bold</b>'],
    ['a line break inside the only element', '<p>one\ntwo</p>', '<p>one\ntwo</p>'],
    ['an image tag between elements', '<p>a</p><img src="x.png"><p>b</p>', '<p>a</p><p>b</p>'],
    ['a hyphenated element with attributes', '<accordion-block title="t">x</accordion-block><p></p>', '<accordion-block title="t">x</accordion-block>'],
    ['nested elements of one name', '<div><div>x</div></div>', '<div><div>x</div>'],
    ['an element holding only an image', '<p><img src="a.png"></p><p>t</p>', '<p>t</p>'],
  ])('with %s', (_case, text, expected) => {
    expect(getNoEmptyTagsContent(text)).toBe(expected);
  });

  it('passes a missing text through', () => {
    expect(getNoEmptyTagsContent(undefined)).toBeUndefined();
  });

  // A backtracking scan would take hours on these; the test times out long before.
  it.each([
    ['unclosed tags', '<p>'.repeat(250_000)],
    ['unclosed placeholders', '<a b='.repeat(200_000)],
    ['one long element', `<p>${'x'.repeat(1_000_000)}</p>`],
    ['many lines of open tags', '<div>x\n'.repeat(150_000)],
  ])('stays linear on a megabyte of %s', (_case, text) => {
    expect(typeof getNoEmptyTagsContent(text)).toBe('string');
  });

  it('finds the same elements as the plain pattern it stands for, on any markup', () => {
    // The pattern the scanner replaces; safe here only because the inputs are short.
    const reference = (text: string) => [...text.matchAll(/<(\w+(?:-\w+)*)(?!\w|-\w)[^>]*>.*?<\/\1>/g)].map((match) => match[0]);
    // The small alphabet makes random strings form tags, hyphenated names and line breaks often
    // enough to exercise the scanner.
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('<', '>', '/', 'p', 'b', '-', ' ', '\n', 'x', '&', ';', '=', '"'), maxLength: 60 }), (text) => {
        expect(findElements(text)).toEqual(reference(text));
        expect(() => getNoEmptyTagsContent(text)).not.toThrow();
      }),
      { numRuns: 1000 },
    );
  });
});

describe('getPlainText and getReplyText', () => {
  it.each([
    ['<p>&nbsp;&#32;</p>', ''],
    ['<p>&amp;</p>', '&'],
    ['<p><img src="a.png"/></p>', ''],
    ['<p> a <b>b</b> </p>', 'a b'],
  ])('plain text of %s is %j', (markup, expected) => {
    expect(getPlainText(markup)).toBe(expected);
  });

  it('takes the display text of a message record, "" for anything else', () => {
    expect(getReplyText({ text_key: '', text_value: 'Hi' })).toBe('Hi');
    // Compared with `getTrans` rather than a literal, so the check holds whatever the wording.
    expect(getReplyText({ text_key: 'btn_live', text_value: '' })).toBe(getTrans('btn_live'));
    expect(getReplyText({ text_key: 'no_such_key', text_value: 'Literal' })).toBe('Literal');
    expect(getReplyText({})).toBe('');
    expect(getReplyText('')).toBe('');
    expect(getReplyText(['x'])).toBe('');
  });
});
