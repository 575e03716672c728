/*
 * Checks the geometry of the milestone drawing without rendering anything: the derived sizes, the
 * points on the snake path, the path text and the finished SVG. Each painter is built from the
 * shared paint options plus a list and a reached count, and a test overrides just the option it is
 * about. The expected numbers follow from a width of 298, three milestones per row and 82 per row
 * in height.
 */
import { describe, expect, it } from 'vitest';
import { MILE_STONE_ITEM_WIDTH, MILE_STONE_PAINT_OPTIONS, MilestonePathPainter, OUTER_CONTAINER_WIDTH, triangleScale } from './milestone';

/**
 * The painter reads the list's length and not its entries, so any content will do.
 */
const items = (count: number) => Array.from({ length: count }, (_, index) => ({ index }));

describe('milestone drawing', () => {
  // Without a height the horizontal scale serves for both directions. With one, each is rounded by
  // itself: 13 / 20 = 0.65 and 5 / 16 = 0.3125, which becomes 0.31.
  it.each([
    [30, undefined, 1.5, 1.5],
    [10, 20, 0.5, 1.25],
    [7, undefined, 0.35, 0.35],
    [13, 5, 0.65, 0.31],
  ])('a pointer of width %s and height %s scales by %s across and %s down', (width, height, scaleX, scaleY) => {
    expect(triangleScale(width, height)).toEqual({ scaleX, scaleY });
  });

  // (298 - 2 × 16) / 3 is 88.67, rounded up to 89; 298 plus a border of 1 on each side is 300.
  it('derives the item width and the outer width from the inner width', () => {
    expect(MILE_STONE_ITEM_WIDTH).toBe(89);
    expect(OUTER_CONTAINER_WIDTH).toBe(300);
  });

  it('a painter adds the border to half the line width, and counts only the milestones', () => {
    const painter = new MilestonePathPainter({ ...MILE_STONE_PAINT_OPTIONS, list: items(7), reached: 2 });
    // Half of line width 8 plus border 1 gives 5, and seven milestones in rows of three need three
    // rows, the last holding one.
    expect(painter).toMatchObject({ halfLineWidth: 5, borderWidth: 1, total: 7, reached: 2, totalRow: 3, itemsPerRow: 3, heightPerRow: 82, offset: 43 });
    expect(painter).not.toHaveProperty('borderColor');
    // Takes the border width out of the options, so the constructor's default of 0 applies and
    // half the line is 4.
    const { borderWidth: _border, ...withoutBorder } = MILE_STONE_PAINT_OPTIONS;
    expect(new MilestonePathPainter({ ...withoutBorder, list: items(3), reached: 0 })).toMatchObject({ halfLineWidth: 4, borderWidth: 0, totalRow: 1 });
  });

  it('runs the path across each row and turns into the next through a half circle', () => {
    const painter = new MilestonePathPainter({ ...MILE_STONE_PAINT_OPTIONS, list: items(6), reached: 4 });
    const path = painter.pathThrough(6);
    // Two straight legs, one turn, two straight legs back.
    expect(path.match(/L/g)).toHaveLength(4);
    // The radius is half the distance between two rows, 82 / 2 = 41. The last flag is 1 because
    // the first row runs left to right and its turn bulges to the right.
    expect(path.match(/A41,41 0 0 1/g)).toHaveLength(1);
    const [first, third, fourth] = [painter.pointOf(0), painter.pointOf(2), painter.pointOf(3)];
    expect(first.y).toBe(43);
    // Rows end 41 + 5 = 46 in from each side, so the third point is at 298 - 46 = 252. The fourth
    // starts the reversed row at that same x, one row lower.
    expect(fourth).toEqual({ x: third.x, y: 43 + 82 });
    expect(first.x).toBeLessThan(third.x);
  });

  // The margin of 46 does not shrink with the width; the step between milestones does, from 103 at
  // 298 to 79 at 250. The turn and half the line therefore touch the edge exactly, and half an
  // item (44.5) still fits.
  it.each([298, 287, 250])('keeps the path and its turns inside a drawing %s wide', (containerWidth) => {
    const painter = new MilestonePathPainter({ ...MILE_STONE_PAINT_OPTIONS, containerWidth, list: items(6), reached: 6 });
    const turnRadius = MILE_STONE_PAINT_OPTIONS.heightPerRow / 2;
    for (let index = 0; index < 6; index += 1) {
      const { x } = painter.pointOf(index);
      // A turn bulges a radius past the row's end; the line's half width comes on top.
      expect(x - turnRadius - painter.halfLineWidth).toBeGreaterThanOrEqual(0);
      expect(x + turnRadius + painter.halfLineWidth).toBeLessThanOrEqual(containerWidth);
      // Each milestone item, centred on its point, stands inside the drawing too.
      expect(x - MILE_STONE_ITEM_WIDTH / 2).toBeGreaterThanOrEqual(0);
      expect(x + MILE_STONE_ITEM_WIDTH / 2).toBeLessThanOrEqual(containerWidth);
    }
  });

  it('draws the reached part over the plain path in the highlight colour, and nothing reached draws no highlight', () => {
    const reachedTwo = new MilestonePathPainter({ ...MILE_STONE_PAINT_OPTIONS, list: items(3), reached: 2 }).toSvg();
    expect(reachedTwo).toContain(`stroke="${MILE_STONE_PAINT_OPTIONS.strokeColor}"`);
    expect(reachedTwo).toContain(`stroke="${MILE_STONE_PAINT_OPTIONS.highlightStrokeColor}"`);
    // With nothing reached the path text is empty, and an empty path yields no element at all.
    const none = new MilestonePathPainter({ ...MILE_STONE_PAINT_OPTIONS, list: items(3), reached: 0 }).toSvg();
    expect(none).not.toContain(`stroke="${MILE_STONE_PAINT_OPTIONS.highlightStrokeColor}"`);
    // More reached than there are milestones stops at the last one.
    const painter = new MilestonePathPainter({ ...MILE_STONE_PAINT_OPTIONS, list: items(3), reached: 9 });
    expect(painter.pathThrough(9)).toBe(painter.pathThrough(3));
  });
});
