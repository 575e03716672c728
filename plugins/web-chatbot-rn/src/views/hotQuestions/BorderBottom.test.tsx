/*
 * Renders the line with a numeric width and with a string one, and reads the inline styles to tell
 * a plain line from the squeezed hairline.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BorderBottom } from './BorderBottom';

describe('BorderBottom', () => {
  it('is as high as a numeric width in its colour, else a light hairline squeezed to half', () => {
    const { unmount } = render(<BorderBottom borderColor="#ff0000" borderWidth={2} />);
    const thick = screen.getByTestId('border-bottom');
    expect([thick.style.height, thick.style.backgroundColor, thick.style.transform]).toEqual(['2px', 'rgb(255, 0, 0)', '']);
    unmount();
    // The string is not parsed: a width that is no number draws the one-pixel hairline.
    render(<BorderBottom borderWidth="2" />);
    const thin = screen.getByTestId('border-bottom');
    expect([thin.style.height, thin.style.transform]).toEqual(['1px', 'scaleY(0.5)']);
    expect(thin.style.backgroundColor).toBe('rgba(0, 0, 0, 0.09)');
  });
});
