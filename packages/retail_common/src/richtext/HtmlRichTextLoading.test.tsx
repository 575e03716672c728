/*
 * Follows rich text from an unloaded parser to a loaded one in a single test, whose steps must
 * keep their order because the first render starts the load.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlRichText } from './HtmlRichText';
import { loadedHtmlTokenizer } from './htmlTokenizer';
import { parseChildren } from './parseChildren';

// A file of its own: the parser is loaded by what happens here, not by another suite.
describe('rich text before its parser has loaded', () => {
  it('refuses to read markup, then shows the text once the first rich text has loaded the parser', async () => {
    expect(loadedHtmlTokenizer()).toBeUndefined();
    // Empty input needs no parser, so it already gives an empty list.
    expect(parseChildren('')).toEqual([]);
    expect(() => parseChildren('<b>x</b>')).toThrow(/not loaded yet/);

    const { container } = render(<HtmlRichText text={'Pay <b>now</b>'} />);
    expect(container.textContent).toBe('');
    // Waits for the render that follows the load.
    expect(await screen.findByText('now')).toBeTruthy();
    expect(container.textContent).toBe('Pay now');
    expect(parseChildren('<b>x</b>')).toHaveLength(1);
  });
});
