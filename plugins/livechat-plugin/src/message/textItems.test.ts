/*
 * Checks how a chat text is cut into plain runs, bare addresses and link markups. Fixed cases come
 * first and pin down where each kind of piece begins and ends. Random texts then test two
 * properties: the pieces joined give the input back, and the one-pass markup search agrees with
 * the regular expression it stands in for.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { findLinkMarkups, ItemType, parseMDText, parseUrl, REG_MD_TEXT, splitLinkMarkup, type TextItem } from './textItems';

const { TEXT, URL, MDText } = ItemType;
const shape = (items: TextItem[]) => items.map(({ type, content }) => [type, content]);

describe('cutting a chat text into items', () => {
  // Back-to-back markups come out as one item because a target runs to the last ")" before white
  // space; a blank between them ends the first target at its own ")". The ftp row has no markup,
  // since a target needs http or https, so the address is cut out alone and stops at ")", which no
  // path may hold.
  it.each<[string, string | undefined, Array<[string, string]>]>([
    ['an absent text', undefined, []],
    ['an empty text', '', []],
    ['plain words only', 'call me at 0812-3456 or a@b.co', [[TEXT, 'call me at 0812-3456 or a@b.co']]],
    ['an address ending at "#"', 'see https://lumio.example/help#top now', [[TEXT, 'see '], [URL, 'https://lumio.example/help'], [TEXT, '#top now']]],
    ['a host without a dot', 'open http://localhost/path please', [[TEXT, 'open http://localhost/path please']]],
    ['an address without a path ending a sentence', 'Go to https://lumio.example.', [[TEXT, 'Go to '], [URL, 'https://lumio.example'], [TEXT, '.']]],
    ['a dot at the end of a path belongs to it', 'Go to https://lumio.example/a/b.', [[TEXT, 'Go to '], [URL, 'https://lumio.example/a/b.']]],
    ['a port and a query', 'x http://a.b:8080/p?q=1&r=%20 y', [[TEXT, 'x '], [URL, 'http://a.b:8080/p?q=1&r=%20'], [TEXT, ' y']]],
    ['a scheme in capitals', 'HTTPS://lumio.example/x', [[TEXT, 'HTTPS://lumio.example/x']]],
    ['ftp and file addresses are addresses of the parser', 'ftp://files.example/a file://host.local/b', [[URL, 'ftp://files.example/a'], [TEXT, ' '], [URL, 'file://host.local/b']]],
    [
      'words, a markup, a blank, words and an address',
      'Read #[our terms](https://lumio.example/terms) then visit https://lumio.example',
      [[TEXT, 'Read '], [MDText, '#[our terms](https://lumio.example/terms)'], [TEXT, ' then visit '], [URL, 'https://lumio.example']],
    ],
    ['two markups and a blank', '#[a](https://x.y/1) #[b](http://x.y/2)', [[MDText, '#[a](https://x.y/1)'], [TEXT, ' '], [MDText, '#[b](http://x.y/2)']]],
    ['two markups back to back are one', '#[a](https://x.y/1)#[b](https://x.y/2)', [[MDText, '#[a](https://x.y/1)#[b](https://x.y/2)']]],
    ['an ftp target is no markup', 'see #[file](ftp://x.y/f) ok', [[TEXT, 'see #[file]('], [URL, 'ftp://x.y/f'], [TEXT, ') ok']]],
    ['an address inside a markup stays in it', '#[https://a.b/c](https://a.b/d)', [[MDText, '#[https://a.b/c](https://a.b/d)']]],
    ['a label cannot cross a line', '#[a\nb](https://x.y/1)', [[TEXT, '#[a\nb]('], [URL, 'https://x.y/1'], [TEXT, ')']]],
  ])('%s', (_case, input, expected) => {
    expect(shape(parseMDText(input))).toEqual(expected);
  });

  it('parseUrl keeps to plain runs and addresses', () => {
    expect(parseUrl(undefined)).toEqual([]);
    // parseUrl knows no markups, so "#[a](" and ")" stay plain text around the address.
    expect(shape(parseUrl('#[a](https://x.y/1)'))).toEqual([[TEXT, '#[a]('], [URL, 'https://x.y/1'], [TEXT, ')']]);
  });

  it('a markup splits into its label and target', () => {
    // The label ends at the first "](" that an address follows, while the target is greedy:
    // "t(1))" gives up only its last ")".
    expect(splitLinkMarkup('#[our (new) terms](https://lumio.example/t(1))')).toEqual({ label: 'our (new) terms', target: 'https://lumio.example/t(1)' });
    expect(splitLinkMarkup('plain')).toBeUndefined();
  });
});

// Pieces that make addresses, markups and their near misses likely.
const piece = fc.constantFrom('#[', '](', ')', ']', '(', '#', 'http://', 'https://', 'ftp://', 'file://', 'a.b', 'x', '.', '/', ' ', '\n', '?', 'é', ':80');
/**
 * Purely random strings seldom contain "#[" or a scheme, so the second source joins up to 30
 * prepared pieces.
 */
const chatText = fc.oneof(fc.string({ maxLength: 60 }), fc.array(piece, { maxLength: 30 }).map((parts) => parts.join('')));

describe('cutting any text', () => {
  it('gives the text back when the items are joined, with no empty item', () => {
    fc.assert(
      fc.property(chatText, (input) => {
        for (const items of [parseMDText(input), parseUrl(input)]) {
          expect(items.map((item) => item.content).join('')).toBe(input);
          // An empty input gives an empty list, which passes both checks.
          expect(items.every((item) => item.content !== '')).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('finds the same markups as the markup expression', () => {
    fc.assert(
      fc.property(chatText, (input) => {
        // `source` carries no flags, and matchAll throws without "g", so the flag is given again.
        // Matches are reduced to plain index and content objects to compare equal.
        const expected = [...input.matchAll(new RegExp(REG_MD_TEXT.source, 'g'))].map((found) => ({ index: found.index, content: found[0] }));
        expect(findLinkMarkups(input)).toEqual(expected);
      }),
      { numRuns: 2000 },
    );
  });
});
