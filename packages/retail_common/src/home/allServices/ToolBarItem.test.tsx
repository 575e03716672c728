import { render, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { EntryPointPlaceholder } from './entryPointImages';
import { ToolBarItem } from './ToolBarItem';

// jsdom loads no images; this stand-in fails every server address, as a broken server icon would, and loads
// the app's own inline pictures (the placeholder among them), as a phone does.
function failServerImages() {
  class ServerFailingImage {
    onload: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    naturalWidth = 1;
    naturalHeight = 1;
    set src(address: string) {
      setTimeout(() => (address.startsWith('data:') ? this.onload?.({}) : this.onerror?.({})), 0);
    }
  }
  vi.stubGlobal('Image', ServerFailingImage);
}
afterEach(() => vi.unstubAllGlobals());

const placeholderUri = (EntryPointPlaceholder as { uri: string }).uri;
const drawnSources = (container: HTMLElement) => [...container.querySelectorAll('[style*="background-image"]')].map((node) => (node as HTMLElement).style.backgroundImage);

it('an entry point whose server icon fails to load shows the placeholder icon instead of an empty box', async () => {
  failServerImages();
  const { container } = render(<ToolBarItem item={{ contentId: 'topup', displayName: 'Top Up', iconUrl: 'https://cdn.lumio.example/entry/topup.png' }} />);
  await waitFor(() => expect(drawnSources(container).some((source) => source.includes(placeholderUri.slice(0, 40)))).toBe(true));
});
