/*
 * Covers the style shorthands case by case, then the font and stacking tokens and the memoised
 * reads. The shorthand tables list their expected values clockwise, sides from the top and corners
 * from the top left.
 */
import { describe, expect, it, vi } from 'vitest';
import { FONT_MEDIUM, FONT_SEMI_BOLD, Z_INDEX } from './ThemeConstants';
import { border, borderRadius, margin, padding, size } from './StyleShorthands';
import { getWindowSize, memoize } from './windowSize';

describe('style shorthands', () => {
  // Omitted sides copy their opposite: with [28, 20, 16] the left side has no value and takes the
  // right one, 20.
  it.each([
    { args: [8], sides: [8, 8, 8, 8] },
    { args: [4, 12], sides: [4, 12, 4, 12] },
    { args: [28, 20, 16], sides: [28, 20, 16, 20] },
    { args: [28, 20, 20, 20], sides: [28, 20, 20, 20] },
  ])('padding and margin read $args like the box shorthand', ({ args, sides }) => {
    const [top, right, bottom, left] = sides;
    expect(padding(...args)).toEqual({ paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left });
    expect(margin(...args)).toEqual({ marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left });
  });

  // A single number is treated as a list of one. In [0, 0, 1] the left width is missing and takes
  // the right one, 0, so only the bottom line is drawn.
  it.each([
    { widths: 1, sides: [1, 1, 1, 1] },
    { widths: [1, 0, 0, 0], sides: [1, 0, 0, 0] },
    { widths: [0, 0, 1, 0], sides: [0, 0, 1, 0] },
    { widths: [0, 0, 1], sides: [0, 0, 1, 0] },
  ])('border widths $widths draw sides $sides', ({ widths, sides }) => {
    const [top, right, bottom, left] = sides;
    expect(border(widths, 'solid', '#000')).toEqual({
      borderTopWidth: top,
      borderRightWidth: right,
      borderBottomWidth: bottom,
      borderLeftWidth: left,
      borderStyle: 'solid',
      borderColor: '#000',
    });
  });

  // Two values mean top and bottom here, so [8, 0] rounds both upper corners; CSS would pair the
  // diagonal corners instead.
  it.each([
    { args: [8], corners: [8, 8, 8, 8] },
    { args: [8, 0], corners: [8, 8, 0, 0] },
    { args: [1, 2, 3, 4], corners: [1, 2, 3, 4] },
  ])('borderRadius $args rounds top-left, top-right, bottom-right, bottom-left as $corners', ({ args, corners }) => {
    const [tl, tr, br, bl] = corners;
    expect(borderRadius(...args)).toEqual({ borderTopLeftRadius: tl, borderTopRightRadius: tr, borderBottomRightRadius: br, borderBottomLeftRadius: bl });
  });

  // With no height the width is used for both, so 24 gives a 24 by 24 square. A null width leaves
  // the `width` key out of the style.
  it.each<{ width: number | null; height?: number; style: object }>([
    { width: 24, style: { width: 24, height: 24 } },
    { width: 24, height: 10, style: { width: 24, height: 10 } },
    { width: null, height: 10, style: { height: 10 } },
  ])('size of $width by $height', ({ width, height, style }) => {
    expect(size(width, height)).toEqual(style);
  });
});

describe('theme tokens', () => {
  it('names one face for medium and semi-bold and stacks levels upwards', () => {
    expect(FONT_SEMI_BOLD.fontFamily).toBe(FONT_MEDIUM.fontFamily);
    const levels = [Z_INDEX.One, Z_INDEX.Two, Z_INDEX.Three, Z_INDEX.Four, Z_INDEX.Five];
    // `sort` works in place, so a copy is sorted and `levels` keeps its declared order for the
    // comparison.
    expect([...levels].sort((a, b) => a - b)).toEqual(levels);
    // Two equal levels would still pass the sort check; the set catches them because it drops
    // duplicates.
    expect(new Set(levels).size).toBe(levels.length);
  });

  it('memoises the first answer for good', () => {
    // Each run returns a new object, so `toBe` fails if the second call reaches `read` again.
    const read = vi.fn(() => ({ width: Math.random() }));
    const once = memoize(read);
    expect(once()).toBe(once());
    expect(read).toHaveBeenCalledTimes(1);
    expect(getWindowSize()).toBe(getWindowSize());
  });
});
