/*
 * Renders ToolBarItem on its own and checks that a failing server icon gives way to the
 * placeholder, and that the button's accessible name holds the badge text followed by the entry's
 * name. The icon test replaces the global Image, so that an address alone decides whether a
 * picture loads.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { I18nBinding } from '../../widgets/i18n';
import { HOME_ENTRY_TEXTS } from '../homeEntryTexts';
import { EntryPointStatus } from './entryPointConstants';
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
      // Settles on a later tick, so handlers assigned after src are still called.
      setTimeout(() => (address.startsWith('data:') ? this.onload?.({}) : this.onerror?.({})), 0);
    }
  }
  vi.stubGlobal('Image', ServerFailingImage);
}
beforeAll(() => I18nBinding.addTexts(HOME_ENTRY_TEXTS));
afterEach(() => vi.unstubAllGlobals());

const placeholderUri = (EntryPointPlaceholder as { uri: string }).uri;
/**
 * Reads the pictures from the inline background-image styles, so the test sees what is drawn and
 * not which source was passed in.
 */
const drawnSources = (container: HTMLElement) => [...container.querySelectorAll('[style*="background-image"]')].map((node) => (node as HTMLElement).style.backgroundImage);

it('an entry point whose server icon fails to load shows the placeholder icon instead of an empty box', async () => {
  failServerImages();
  const { container } = render(<ToolBarItem item={{ contentId: 'topup', displayName: 'Top Up', iconUrl: 'https://cdn.lumio.example/entry/topup.png' }} />);
  // The placeholder appears only after the load has failed, hence the wait.
  await waitFor(() => expect(drawnSources(container).some((source) => source.includes(placeholderUri.slice(0, 40)))).toBe(true));
});

// The last row has both a status and a note: "Soon" takes the place of "New", because a disabled
// item drops its note.
it.each([
  ['nothing besides its name', {}, 'Top Up'],
  ['a note badge', { noteText: 'New' }, 'New Top Up'],
  ['the coming-soon badge', { status: EntryPointStatus.ComingSoon, noteText: 'New' }, 'Soon Top Up'],
])('an entry point with %s is a button a reader hears by every word it shows', (_case, extra, name) => {
  render(<ToolBarItem item={{ contentId: 'topup', displayName: 'Top Up', ...extra }} />);
  expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('id_toolbar_item_topup'));
});
