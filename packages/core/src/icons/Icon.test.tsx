/*
 * Renders icons through Icon on a fresh simulated host and looks at the resulting DOM: that a
 * drawing really comes out at the requested size, and what a screen reader gets to see.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Icon } from './Icon';
import { ICON_NAMES } from './iconTable';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

const SHAPES = 'path, circle, rect, line, polyline, polygon, ellipse';

describe('Icon', () => {
  // Runs over the table's own names, so a new entry is covered without touching this test.
  it.each(ICON_NAMES)('"%s" draws a vector with shapes in it', (name) => {
    render(<Icon name={name} size={20} color="#0A5CD8" testID="icon" />);
    const svg = screen.getByTestId('icon').querySelector('svg');
    expect(svg).not.toBeNull();
    // 20 differs from the default of 24, so a size that got lost on its way to the drawing would
    // show.
    expect(svg?.getAttribute('width')).toBe('20');
    expect(svg?.querySelectorAll(SHAPES).length).toBeGreaterThan(0);
  });

  it('is hidden from screen readers unless it is given a name', () => {
    render(
      <>
        <Icon name="help" testID="plain" />
        <Icon name="alert" accessibilityLabel="Peringatan" testID="named" />
      </>,
    );
    expect(screen.getByTestId('plain').getAttribute('aria-hidden')).toBe('true');
    // The image role is found as img in the DOM, and the label must sit on the same element that
    // carries the testID.
    expect(screen.getByRole('img', { name: 'Peringatan' })).toBe(screen.getByTestId('named'));
  });
});
