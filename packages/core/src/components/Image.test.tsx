/*
 * Renders Image under jsdom and checks what it shows while loading, after a failure and after a
 * fallback has loaded, plus its platform helpers. The failure tests swap the global Image
 * constructor for a fake whose outcome depends on the address, so the stub must be in place before
 * the render. The first test installs no stub, so its image stays unloaded and the placeholder
 * remains.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';
import { Image } from './Image';

// jsdom loads no images; this stand-in loads or fails each address as the test says.
function stubImageLoading(outcome: (src: string) => 'load' | 'error') {
  class FakeImage {
    onload: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    set src(value: string) {
      // The timer reports the outcome after the assignment has returned and looks the handler up
      // only then, so handlers attached after `src` are still called.
      setTimeout(() => (outcome(value) === 'load' ? this.onload?.({}) : this.onerror?.({})), 0);
    }
  }
  vi.stubGlobal('Image', FakeImage);
}
// Puts the real global back, so one test's outcomes do not leak into the next.
afterEach(() => vi.unstubAllGlobals());

it('shows its placeholder over the image until the image has loaded, in a box of the given height', () => {
  render(
    <Image
      uri="https://cdn.lumio.test/banner.png"
      containerStyle={{ width: 320 }}
      height={120}
      placeholder={<Text>Memuat gambar</Text>}
      accessibilityLabel="Promo"
    />,
  );
  expect(screen.getByText('Memuat gambar')).toBeTruthy();
  // Climbs from the text to the placeholder layer, then to the outer box that carries `height`.
  const box = screen.getByText('Memuat gambar').parentElement?.parentElement as HTMLElement;
  expect(getComputedStyle(box).height).toBe('120px');
  expect(screen.getByLabelText('Promo')).toBeTruthy();
});

it('a failing image is replaced by its fallback element', async () => {
  stubImageLoading(() => 'error');
  const onError = vi.fn<() => void>();
  render(<Image uri="https://cdn.lumio.test/broken.png" placeholder={<Text>Memuat gambar</Text>} fallbackElement={<Text>Gambar tidak tersedia</Text>} onError={onError} />);
  // The failure arrives on a timer, so the fallback must be awaited; the checks after it can then
  // be immediate.
  await screen.findByText('Gambar tidak tersedia');
  expect(screen.queryByText('Memuat gambar')).toBeNull();
  expect(onError).toHaveBeenCalledTimes(1);
});

it('a failing image is replaced by its fallback image, and the placeholder goes once that has loaded', async () => {
  stubImageLoading((src) => (src.includes('fallback') ? 'load' : 'error'));
  const { container } = render(
    <Image uri="https://cdn.lumio.test/broken.png" placeholder={<Text>Memuat gambar</Text>} fallbackSource={{ uri: 'https://cdn.lumio.test/fallback.png' }} />,
  );
  // The failure alone leaves the placeholder up, so its absence shows that the fallback's own load
  // event arrived.
  await waitFor(() => expect(screen.queryByText('Memuat gambar')).toBeNull());
  expect(container.innerHTML).toContain('fallback.png');
  expect(container.innerHTML).not.toContain('broken.png');
});

it('offers the platform image helpers under its own name', () => {
  expect(Image.displayName).toBe('Image');
  for (const helper of ['getSize', 'getSizeWithHeaders', 'prefetch', 'abortPrefetch', 'queryCache', 'resolveAssetSource'] as const) {
    expect(typeof Image[helper]).toBe('function');
  }
  // Must hold even where the platform has no such helper, because the wrapper calls it optionally.
  expect(() => Image.abortPrefetch(1)).not.toThrow();
});
