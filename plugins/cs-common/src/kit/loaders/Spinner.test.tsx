/*
 * Draws the spinner and reads the ring's computed style back from the DOM, so the checks cover
 * what is drawn, not the props passed in. Fake timers step the animation to chosen moments, where
 * the angle is parsed out of the transform. The environment has to be switched before the
 * animation library loads, then switched back before the tests run.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mallTheme, quenzoTheme } from '../theme/themes';
import { ThemeProvider } from '../theme/ThemeContext';
import { Colors } from '../tokens';
import { SPIN_MS, Spinner, type SpinnerProps } from './Spinner';

// react-native-web swaps in a mock Animated that ends every animation at once
// when it loads under NODE_ENV "test"; these tests time the real turn.
vi.hoisted(() => {
  // Hoisted code runs ahead of the imports; a plain assignment here would come after
  // react-native-web had already picked its Animated.
  process.env.NODE_ENV = 'development';
});
beforeAll(() => {
  process.env.NODE_ENV = 'test';
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const ring = () => getComputedStyle(screen.getByRole('progressbar'));
/** The ring's turn in degrees; animation frames make it exact only to a few degrees. */
const turn = () => Number(/^rotate\((-?[\d.]+)deg\)$/.exec(ring().transform)?.[1]);
/**
 * Computed colours come back in rgb form, so a theme's hex value takes the same route before the
 * two are compared.
 */
const rgb = (hex: string) => {
  const probe = document.createElement('div');
  probe.style.color = hex;
  return probe.style.color;
};

it('without props: a 48 ring, border 2, in the theme colour with an open right side, one turn per 1080 ms', () => {
  render(<Spinner />);
  const style = ring();
  expect([style.width, style.height, style.borderTopWidth, style.borderTopLeftRadius]).toEqual(['48px', '48px', '2px', '24px']);
  expect(style.borderTopColor).toBe(rgb(quenzoTheme.primaryColor));
  expect(style.borderRightColor).toBe('rgba(0, 0, 0, 0)');
  expect(turn()).toBe(0);
  act(() => vi.advanceTimersByTime(SPIN_MS / 2));
  expect(Math.abs(turn() - 180)).toBeLessThan(10);
  // The loop starts over after each turn.
  act(() => vi.advanceTimersByTime(SPIN_MS));
  // 540 + 1080 = 1620 ms is one and a half turns, so a looping ring is at half a turn again, while
  // one that stopped after a single turn would fail.
  expect(Math.abs(turn() - 180)).toBeLessThan(15);
  expect(SPIN_MS).toBe(1080);
});

// The last two rows fall back to 48: "huge" has no entry in the diameter table, and 0 is not a
// usable diameter.
it.each<[string, SpinnerProps['size'], string]>([
  ['"small"', 'small', '16px'],
  ['"large"', 'large', '72px'],
  ['30', 30, '30px'],
  ['a name not in the table', 'huge', '48px'],
  ['0', 0, '48px'],
])('size %s', (_name, size, diameter) => {
  render(<Spinner size={size} />);
  expect(ring().width).toBe(diameter);
});

describe('ring colour', () => {
  it.each<[string, SpinnerProps, string]>([
    ['color over neutralColor', { color: '#000000', neutralColor: true }, 'rgb(0, 0, 0)'],
    ['neutralColor over the theme', { neutralColor: true }, Colors.utility.disabled],
  ])('%s', (_name, props, colour) => {
    render(<Spinner {...props} />);
    expect(ring().borderTopColor).toBe(colour);
  });

  it('follows the theme of its provider, and style comes last', () => {
    render(
      <ThemeProvider value={mallTheme}>
        <Spinner style={{ width: 10 }} />
      </ThemeProvider>,
    );
    expect(ring().borderTopColor).toBe(rgb(mallTheme.primaryColor));
    expect(ring().width).toBe('10px');
  });
});
