/*
 * Renders MessageIcon in jsdom with the global Image replaced, and checks which of its two
 * outcomes appears: the bell or the server picture.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { MessageIcon } from './MessageRow';

// jsdom loads no images; this stand-in fails every address holding "broken" and loads the rest.
class FakeImage {
  onload: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  /**
   * Answers from a timer, so handlers assigned after src are still called.
   */
  set src(value: string) {
    setTimeout(() => (value.includes('broken') ? this.onerror?.({}) : this.onload?.({})), 0);
  }
}
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

it.each([
  ['no icon', undefined],
  ['an empty icon', ''],
  ['an icon that is no picture address', 'javascript:alert(1)'],
  ['an icon that fails to load', 'https://cdn.lumio.test/broken.png'],
])('draws the bell in the disc for %s', async (_case, uri) => {
  // Only the last case gets as far as loading; the other three addresses are turned down by
  // imageSourceOf before an Image is drawn.
  vi.stubGlobal('Image', FakeImage);
  render(<MessageIcon uri={uri} size={36} testID="icon" />);
  const bell = await screen.findByTestId('icon_fallback');
  expect(bell.querySelector('svg')).not.toBeNull();
});

it('shows the server icon that loads, with no bell', async () => {
  vi.stubGlobal('Image', FakeImage);
  const { container } = render(<MessageIcon uri="https://cdn.lumio.test/promo.png" size={36} testID="icon" />);
  // Waiting for the picture first makes the missing bell below a result of the load.
  await waitFor(() => expect(container.innerHTML).toContain('promo.png'));
  expect(screen.queryByTestId('icon_fallback')).toBeNull();
});
