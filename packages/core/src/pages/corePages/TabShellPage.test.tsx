/*
 * Opens core's tab pages on a simulated host and checks what fills them: the owning package's
 * published component, or the bare title shell when there is none. Importing the page list
 * registers the pages, so it must run before any is opened.
 */
import { createTestHost, PageStackView, type TestHost } from '@lumio/host-simulator';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { register } from '../packageRegistry';
// oxlint-disable-next-line import/no-unassigned-import -- loading the page list registers core's pages
import '../corePageList';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

async function openCorePage(pageName: string): Promise<void> {
  render(<PageStackView stack={host.pageStack} />);
  await act(async () => {
    host.pageStack.open('core', pageName);
  });
}

describe("core's tab pages", () => {
  it('show the tab page the owning package published, with the page props', async () => {
    // Published ahead of opening, so the loader finds the record without asking the host for a
    // bundle.
    register('card', { getCardHomePageComponent: ({ rootTag }: { rootTag: number }) => <Text testID="card-home">{`card tab #${rootTag}`}</Text> });
    await openCorePage('CARD');
    expect((await screen.findByTestId('card-home')).textContent).toBe(`card tab #${host.pageStack.find('CARD')?.rootTag}`);
  });

  // The deposit page's load is rejected, as this host has no bundles; the transfer page names no
  // component and never starts a load.
  it.each([
    { what: 'a package that cannot be loaded', pageName: 'TD-LANDING-PAGE', testID: 'core-td', title: 'Deposits' },
    { what: 'a package that publishes no tab page', pageName: 'TRANSFER', testID: 'core-transfer', title: 'Transfer' },
  ])('show the tab title for $what', async ({ pageName, testID, title }) => {
    await openCorePage(pageName);
    const shell = await screen.findByTestId(testID);
    // The spinner disappears once the load has failed, leaving the title as the shell's whole
    // text.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(shell.textContent).toBe(title);
  });
});
