/*
 * Checks both paths of LinearGradient by simulating a host that does or does not register the
 * gradient view. The host must exist before the render, because the component asks for the view
 * while rendering.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { LinearGradient, NATIVE_GRADIENT_VIEW } from './LinearGradient';

let host: TestHost | undefined;
// Optional because a test may fail before it creates its host.
afterEach(() => {
  host?.dispose();
  host = undefined;
});

const style = () => getComputedStyle(screen.getByTestId('gradient'));

describe('with the host’s gradient view', () => {
  it('draws the gradient from every prop', () => {
    host = createTestHost({ nativeViews: [NATIVE_GRADIENT_VIEW] });
    render(
      <LinearGradient testID="gradient" colors={['red', 'blue']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} locations={[0.25, 0.75]} style={{ height: 6 }}>
        <Text>inside</Text>
      </LinearGradient>,
    );
    // Going from x 0 to x 1 at the same height gives 90 degrees, and the locations 0.25 and 0.75
    // become 25% and 75%.
    expect(style().backgroundImage).toBe('linear-gradient(90deg, red 25%, blue 75%)');
    expect(style().height).toBe('6px');
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('without it', () => {
  it.each<[string, string[], string]>([
    ['fills with the second colour', ['red', 'blue'], 'rgb(0, 0, 255)'],
    // The plain view's own ground: clear.
    ['has no background for a single colour', ['red'], 'rgba(0, 0, 0, 0)'],
  ])('%s', (_name, colors, background) => {
    host = createTestHost({ nativeViews: [] });
    render(<LinearGradient testID="gradient" colors={colors} style={{ height: 6 }} />);
    // The fill is the colour at index 1, so a single-colour list leaves the background unset.
    expect(style().backgroundColor).toBe(background);
    expect(style().backgroundImage).toBe('');
    expect(style().height).toBe('6px');
  });
});
