/*
 * Walks the device preview through one page's life: it is opened by route, left with the back
 * button, opened again and then left by a jump to a tab. Each step waits for the screen to settle
 * before the next begins, and the collected errors must be empty at the end.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, openRoute } from '@lumio/host-simulator/testing/browser';

describePreview('navigation in the device preview', (preview) => {

  it('pushes a page through the navigator, goes back and switches tab', async () => {
    const { page, errors } = await openPreview(preview, { ready: 'core ready' });

    await openRoute(page, 'rn/core/TRANSFER_V2');
    const pushed = page.getByTestId('page-core-TRANSFER_V2');
    await pushed.waitFor({ state: 'visible' });
    await expect(page.getByTestId('host-home').isHidden()).resolves.toBe(true);

    // Back at the home tab's own page, which the host draws at the tab's root once the layer is up.
    await page.getByRole('button', { name: 'Navigator back' }).click();
    // Waits for removal from the document, not mere hiding, so a page left mounted under the home
    // tab fails here.
    await pushed.waitFor({ state: 'detached' });
    await page.getByTestId('page-retail_common-HOME-V2').waitFor({ state: 'visible' });

    await openRoute(page, 'rn/core/TRANSFER_V2');
    await pushed.waitFor({ state: 'visible' });
    // Asking for a tab while a page is open must also remove that page, which the next wait
    // checks.
    await openRoute(page, 'n/__HOME_PAGE__?__tabid__=me');
    await pushed.waitFor({ state: 'detached' });
    await page.getByTestId('log-pane').getByText('tab me').waitFor();
    const activeTab = page.getByRole('navigation', { name: 'Tabs' }).locator('button[aria-pressed="true"]');
    await expect(activeTab.textContent()).resolves.toBe('Me');
    expect(errors).toEqual([]);
    await page.close();
  });
});
