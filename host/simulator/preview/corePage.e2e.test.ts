/*
 * Takes the preview from boot to one open core page and back to the tab root. Each step acts on
 * what the one before it left on screen, and the collected errors are read last so that they cover
 * the whole run.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';


describePreview('a core page in the device preview', (preview) => {

  it('boots core like the host, shows its translated tabs, and opens and closes a registered core page', async () => {
    const { page, errors } = await openPreview(preview, { ready: 'core ready' });
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    await expect(tabs.getByRole('button').allTextContents()).resolves.toEqual(['Home', 'Transfer', 'QRIS', 'Deposits', 'Card', 'Me']);

    const opener = page.getByRole('form', { name: 'Open a page' });
    await opener.getByLabel('Registered page').selectOption('core/TRANSFER');
    await opener.getByRole('button', { name: 'Open' }).click();
    const opened = page.getByTestId('page-core-TRANSFER');
    await opened.getByTestId('core-transfer').waitFor();
    // A tag such as "11" matches; a missing attribute reads as null and fails.
    await expect(opened.getAttribute('data-root-tag')).resolves.toMatch(/^\d+$/);
    // isHidden answers at once without waiting, so this holds only because the page's content was
    // awaited first.
    await expect(page.getByTestId('host-home').isHidden()).resolves.toBe(true);

    await opener.getByRole('button', { name: 'Back' }).click();
    await opened.waitFor({ state: 'detached' });
    // The tab root shows again: the host home, or the home tab's page once the common package has drawn it.
    await page.locator('[data-testid="host-home"]:not([hidden]), [data-testid="page-retail_common-HOME-V2"]:not([hidden])').first().waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
