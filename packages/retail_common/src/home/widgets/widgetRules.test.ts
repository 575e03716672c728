/*
 * Checks the pure rules behind the home widgets with fixed cases and, where the input comes from
 * layout or a server, with generated ones. The functions are called directly and nothing is
 * rendered; only the window size is stubbed. The generated cases assert what must hold for
 * whatever arrives: a cut index inside the text and finite percentages.
 */
import { toPercent } from '@lumio/core';
import * as fc from 'fast-check';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { EEWalletLinkageQueryStatus } from '../../services/constants/TransferAndWalletTypes';
import { getBannerHeight, getBannerTrackingData } from './banner/bannerHeight';
import { checkQZWInactive } from './ewallet/checkQZWInactive';
import { getHotpotRect, parseHotspots, toHotspotImageEntry } from './hotspot/Hotpot';
import { getStartIndex, getTruncationIndex, type MeasuredLine } from './notice/truncation';


/**
 * Only the length of the text and the measured width matter to the cut, so the characters are all
 * alike.
 */
const line = (length: number, width: number): MeasuredLine => ({ text: 'x'.repeat(length), width });

describe('cutting the notice text', () => {
  // Both lines average 10 per character, and together they hold 28 characters.
  const twelveAndSixteen = [line(12, 120), line(16, 160)];
  // With a width of 200, a link of 50 overflows by 160 + 50 - 200 = 10, one character, and one
  // more comes off: 28 - 1 - 1 = 26. A link of 30 fits, so only the one comes off: 27. In the last
  // two cases the average character width is 0, so the cut falls one before the last line's start:
  // 12 - 1 = 11.
  it.each([
    { name: 'a link that overflows by one character width', lines: twelveAndSixteen, numberOfLines: 2, more: 50, expected: 26 },
    { name: 'a link that fits', lines: twelveAndSixteen, numberOfLines: 2, more: 30, expected: 27 },
    { name: 'fewer measured lines than allowed', lines: [line(12, 120)], numberOfLines: 2, more: 30, expected: 0 },
    { name: 'a negative line count', lines: twelveAndSixteen, numberOfLines: -1, more: 30, expected: 0 },
    { name: 'no line allowed', lines: twelveAndSixteen, numberOfLines: 0, more: 30, expected: 0 },
    { name: 'an empty last allowed line', lines: [line(12, 120), line(0, 190)], numberOfLines: 2, more: 30, expected: 11 },
    { name: 'a line narrower than its characters', lines: [line(12, 120), line(16, 5)], numberOfLines: 2, more: 300, expected: 11 },
  ])('$name gives $expected', ({ lines, numberOfLines, more, expected }) => {
    expect(getTruncationIndex({ linesInfo: lines, numberOfLines, maxWidth: 200, showMoreTextWidth: more })).toBe(expected);
  });

  it('the last allowed line starts after the lines before it', () => {
    // Only the 12 characters of the first line precede line two; the third line plays no part.
    expect(getStartIndex([line(12, 120), line(16, 160), line(3, 30)], 2)).toBe(12);
    expect(getStartIndex([line(12, 120)], 1)).toBe(0);
  });

  it('always answers an index within the text', () => {
    // Widths include NaN, and the line counts below run from -2 to 8 against at most 6 lines, so
    // zero, negative and too large counts all occur.
    const lines = fc.array(fc.record({ text: fc.string({ maxLength: 30 }), width: fc.oneof(fc.double({ min: 0, max: 1000, noNaN: true }), fc.constant(Number.NaN)) }), { maxLength: 6 });
    fc.assert(
      fc.property(lines, fc.integer({ min: -2, max: 8 }), fc.double({ min: 0, max: 1000, noNaN: true }), fc.double({ min: 0, max: 500, noNaN: true }), (linesInfo, numberOfLines, maxWidth, showMoreTextWidth) => {
        const index = getTruncationIndex({ linesInfo, numberOfLines, maxWidth, showMoreTextWidth });
        const total = linesInfo.reduce((sum, entry) => sum + entry.text.length, 0);
        // The upper bound is the length of all lines, not just the allowed ones; an empty list
        // leaves 0 as the only valid answer.
        expect(Number.isInteger(index) && index >= 0 && index <= total).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('hotspot areas', () => {
  // The expected values go through `toPercent` as well, so these cases fix the corner arithmetic
  // and not the percent format. Corners 60 and 20 give left 20 and width 40; a missing position
  // gives a rectangle of zero size.
  it.each([
    { name: 'corners in either order', position: { x1: 60, x2: 20, y1: 50, y2: 10 }, rect: { left: toPercent(20), top: toPercent(10), width: toPercent(40), height: toPercent(40) } },
    { name: 'corners sharing an x value', position: { x1: 0.3, x2: 0.3, y1: 0.1, y2: 0.5 }, rect: { left: toPercent(0.3), top: toPercent(0.1), width: toPercent(0), height: toPercent(0.4) } },
    { name: 'numeric texts', position: { x1: '0.5', x2: '0.1', y1: '0', y2: '1' }, rect: { left: toPercent(0.1), top: toPercent(0), width: toPercent(0.4), height: toPercent(1) } },
    { name: 'no position', position: undefined, rect: { left: toPercent(0), top: toPercent(0), width: toPercent(0), height: toPercent(0) } },
  ])('$name', ({ position, rect }) => {
    expect(getHotpotRect(position)).toEqual(rect);
  });

  // Bad entries are dropped one by one: 7 and null go, while the record beside them stays.
  it.each([
    ['a missing text', undefined, 0],
    ['a text that is not JSON', 'not json', 0],
    ['JSON that is not a list', '{"link":"/a"}', 0],
    ['a list with a non-record', '[{"link":"/a"}, 7, null]', 1],
  ])('%s gives %i areas', (_name, text, count) => {
    expect(parseHotspots(text)).toHaveLength(count);
  });

  it('the image entry takes the item fields by their names', () => {
    // Three fields change on the way: `headerText` becomes `title`, `fullImageLink` becomes
    // `imageLink`, and the hotspot text is parsed into a list.
    const entry = toHotspotImageEntry({ headerText: 'H', componentTitle: 'C', imageUrl: 'https://cdn/x.png', fullImageLink: '/p', imageStyle: 's', redirectionType: 'APP', hotspot: '[]', imageHeight: 120 });
    expect(entry).toEqual({ title: 'H', componentTitle: 'C', imageUrl: 'https://cdn/x.png', imageLink: '/p', imageStyle: 's', redirectionType: 'APP', hotspot: [], imageHeight: 120 });
  });

  it('any server text gives a list of records and finite rectangles', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.jsonValue().map((value) => JSON.stringify([value, { position: value }]))), (text) => {
        const spots = parseHotspots(text);
        expect(Array.isArray(spots)).toBe(true);
        for (const spot of spots) {
          const rect = getHotpotRect(spot.position);
          // Negative numbers and exponents are allowed, but NaN and Infinity would not match.
          for (const value of Object.values(rect)) expect(value).toMatch(/^-?\d+(\.\d+)?(e[+-]?\d+)?%$/);
        }
      }),
      { numRuns: 1000 },
    );
  });
});

describe('banner', () => {
  it('is 120 high on a 375 wide window', () => {
    // The window less both margins is 375 - 24 = 351, and 360 * 351 / 1053 is exactly 120.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
    expect(getBannerHeight()).toBe(120);
    vi.restoreAllMocks();
  });

  // Position 0 is treated like a missing one and gives an empty text, while the carousel place is
  // counted from one: index 2 reports 3.
  it.each([
    { bannerPosition: 2, index: 2, position: 'P2', carousel: 3 },
    { bannerPosition: 0, index: 0, position: '', carousel: 1 },
    { bannerPosition: undefined, index: 1, position: '', carousel: 2 },
  ])('position $bannerPosition, banner $index: "$position", $carousel', ({ bannerPosition, index, position, carousel }) => {
    expect(getBannerTrackingData({ redirectLink: '/td', bannerTitle: 'TD' }, index, bannerPosition)).toEqual({
      data: { banner_position: position, banner_carousel_position: carousel, banner_redirection: '/td', banner_title: 'TD' },
    });
  });
});

describe('inactive marketplace wallet', () => {
  // Only the exact value `false` on a bound wallet counts: 0, a missing field and missing wallet
  // info all give false, as does an unbound wallet.
  it.each([
    [EEWalletLinkageQueryStatus.Bind, { active: false }, true],
    [EEWalletLinkageQueryStatus.Bind, {}, false],
    [EEWalletLinkageQueryStatus.Bind, { active: 0 }, false],
    [EEWalletLinkageQueryStatus.Bind, undefined, false],
    [EEWalletLinkageQueryStatus.Unbind, { active: false }, false],
  ])('status %s with %j → %s', (status, info, expected) => {
    expect(checkQZWInactive(status, info)).toBe(expected);
  });
});
