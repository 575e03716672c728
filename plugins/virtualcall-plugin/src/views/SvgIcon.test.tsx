/*
 * Checks that an icon renders with the requested colour and size, and that an unknown name throws.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SvgIcon } from './SvgIcon';

describe('SvgIcon', () => {
  it('draws the named icon at its size in its colour', () => {
    render(<SvgIcon icon="empty" size={94} color="#E8E8E8" />);
    const image = screen.getByTestId('call-icon-empty');
    const src = image.querySelector('img')?.getAttribute('src') ?? '';
    // The colour sits inside base64 markup, so the address is decoded before the fill can be
    // matched.
    expect(atob(src.replace('data:image/svg+xml;base64,', ''))).toContain('fill="#E8E8E8"');
    expect(image.outerHTML).toContain('width: 94px');
    expect(image.outerHTML).toContain('height: 94px');
  });

  it('fails the drawing of an icon the set lacks', () => {
    // React logs an error thrown while rendering, so the console is silenced to keep the expected
    // failure out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<SvgIcon icon="missing" />)).toThrow('no the "missing" svg file');
  });
});
