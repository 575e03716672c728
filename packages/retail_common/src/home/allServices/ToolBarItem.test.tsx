import { render, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { EntryPointPlaceholder } from './entryPointImages';
import { ToolBarItem } from './ToolBarItem';

// jsdom loads no images; this stand-in fails every address, as a broken server icon would.
function failEveryImage() {
  class FailingImage {
    onload: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    set src(_: string) {
      setTimeout(() => this.onerror?.({}), 0);
    }
  }
  vi.stubGlobal('Image', FailingImage);
}
afterEach(() => vi.unstubAllGlobals());

const placeholderUri = (EntryPointPlaceholder as { uri: string }).uri;
const drawnSources = (container: HTMLElement) => [...container.querySelectorAll('[style*="background-image"]')].map((node) => (node as HTMLElement).style.backgroundImage);

it('an entry point whose server icon fails to load shows the placeholder icon instead of an empty box', async () => {
  failEveryImage();
  const { container } = render(<ToolBarItem item={{ contentId: 'topup', displayName: 'Top Up', iconUrl: 'https://cdn.lumio.example/entry/topup.png' }} />);
  await waitFor(() => expect(drawnSources(container).some((source) => source.includes(placeholderUri.slice(0, 40)))).toBe(true));
});
