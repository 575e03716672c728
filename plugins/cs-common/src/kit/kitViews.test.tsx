/*
 * Checks the drawn measures of several small kit views, and the promise answered by
 * measureElement. The views are rendered into a DOM and found by their test IDs, and two helpers
 * turn computed styles into sizes, one as pixel strings and one as numbers that can be added up. A
 * tracked host surrounds each test, set up before it and disposed after it.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BAR_BACKGROUND_TEST_ID, BarBackground } from './actionBar/BarBackground';
import { icClear } from './actionBar/actionIcons';
import { Avatar, AVATAR_TEST_ID } from './avatar/Avatar';
import { measureElement } from './measureElement';
import { NOTICE_STRIP_TEST_ID, NoticeStrip } from './NoticeStrip';
import { trackedHost } from './testing/kitQueries';

let host: ReturnType<typeof trackedHost>;
beforeEach(() => {
  host = trackedHost();
});
afterEach(() => {
  host.dispose();
});

const box = (element: Element) => {
  const style = getComputedStyle(element);
  return [style.width, style.height];
};
/**
 * Reads one margin per axis, top and right, so doubling them gives the full outer size only when
 * opposite margins are equal.
 */
const outerSize = (element: Element) => {
  const style = getComputedStyle(element);
  return [style.width, style.height, style.marginTop, style.marginRight].map((value) => Number.parseFloat(value));
};

it('the notice strip’s right icon takes 20 × 20: 12 and 4 on each side', () => {
  render(<NoticeStrip text="Agents are busy" rightIcon={icClear} onPressRight={() => undefined} />);
  // The picture may be drawn as a background image or as an img element, so either is accepted;
  // its parent is the box that has the size and margins.
  const icon = screen.getByTestId(NOTICE_STRIP_TEST_ID.right).querySelector('[style*="background-image"], img')!.parentElement!;
  const [width, height, margin, side] = outerSize(icon);
  // Across and down alike, an icon of 12 with 4 on both sides gives 12 + 2 × 4 = 20.
  expect([width! + 2 * side!, height! + 2 * margin!]).toEqual([20, 20]);
});

describe('the avatar', () => {
  it('without a picture: a 40 circle with a 28 × 28 figure', () => {
    render(<Avatar size={40} />);
    const placeholder = screen.getByTestId(AVATAR_TEST_ID.placeholder);
    expect(box(placeholder)).toEqual(['40px', '40px']);
    // Half of the 40 size, which is what makes the square box a circle.
    expect(getComputedStyle(placeholder).borderTopLeftRadius).toBe('20px');
    expect(getComputedStyle(placeholder).borderTopWidth).toBe('1px');
    expect(box(screen.getByTestId(AVATAR_TEST_ID.icon))).toEqual(['28px', '28px']);
  });

  it('with a picture draws it in the circle, and badges over it', () => {
    render(
      <Avatar size={40} image={{ uri: 'https://files.example/me.png' }}>
        <Text>badge</Text>
      </Avatar>,
    );
    expect(screen.queryByTestId(AVATAR_TEST_ID.placeholder)).toBeNull();
    expect(box(screen.getByTestId(AVATAR_TEST_ID.image))).toEqual(['40px', '40px']);
    expect(getComputedStyle(screen.getByText('badge').parentElement!).justifyContent).toBe('flex-end');
  });
});

describe('measureElement', () => {
  it('rejects at once, with no reason, for a null reference', async () => {
    await expect(measureElement(null)).rejects.toBeUndefined();
    // Here the reference object exists but its current is still null, which must be treated like a
    // plain null.
    await expect(measureElement(createRef())).rejects.toBeUndefined();
  });

  it('resolves the place the screen reports for a mounted view', async () => {
    const ref = createRef<View>();
    render(<View ref={ref} testID="target" />);
    const node = screen.getByTestId('target');
    // Nothing is laid out in the test DOM, so the node is given a fixed rectangle. Its edges agree
    // with its size: 10 + 30 = 40 and 20 + 40 = 60.
    node.getBoundingClientRect = () => ({ left: 10, top: 20, width: 30, height: 40, x: 10, y: 20, right: 40, bottom: 60, toJSON: () => ({}) });
    // Exact equality, so the other fields of the rectangle, such as right and bottom, must not
    // come through.
    await expect(measureElement(ref.current)).resolves.toEqual({ x: 10, y: 20, width: 30, height: 40 });
  });
});

describe('the bar background', () => {
  // The two booleans say whether the fill and the shadow are drawn. Translucent wins over shadow:
  // the last row asks for both and gets neither.
  it.each<[string, { translucent?: boolean; shadow?: boolean }, boolean, boolean]>([
    ['plain', {}, true, false],
    ['with a shadow', { shadow: true }, true, true],
    ['translucent', { translucent: true }, false, false],
    ['translucent with a shadow', { translucent: true, shadow: true }, false, false],
  ])('%s', (_name, props, fill, shadow) => {
    render(<BarBackground {...props} />);
    expect(screen.queryByTestId(BAR_BACKGROUND_TEST_ID.fill) !== null).toBe(fill);
    expect(screen.queryByTestId(BAR_BACKGROUND_TEST_ID.shadow) !== null).toBe(shadow);
  });

  it('lays a 6-high strip that takes no touches directly under the bar', () => {
    render(<BarBackground shadow />);
    const strip = screen.getByTestId(BAR_BACKGROUND_TEST_ID.shadow);
    const style = getComputedStyle(strip);
    // Being absolute, the strip takes no room in the layout, and without pointer events it lets
    // touches through to what lies beneath.
    expect([style.height, style.position, style.pointerEvents]).toEqual(['6px', 'absolute', 'none']);
    // The host has no gradient view here: the strip falls back to its second colour, clear.
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});
