/*
 * Drives the preview in a real browser: the sandbox has to answer on the page's own origin, and an
 * event sent from the preview's controls has to reach the tab bar.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';


describePreview('preview with the sandbox beside it', (preview) => {

  it('serves the sandbox on the preview origin and hands the page its settings', async () => {
    const page = await preview.browser.newPage();
    await page.goto(preview.url);
    const answer = await page.evaluate(async () => {
      // Runs inside the page, where the settings global lives, so it can use none of the test's
      // own variables.
      const config = (globalThis as { LUMIO_PREVIEW_SANDBOX?: { basePath: string; encryptionKey: string } }).LUMIO_PREVIEW_SANDBOX;
      const response = await fetch(`${config?.basePath ?? ''}/health`);
      return { keyLength: atob(config?.encryptionKey ?? '').length, envelope: (await response.json()) as unknown };
    });
    expect(answer).toEqual({ keyLength: 32, envelope: expect.objectContaining({ code: 200, data: { status: 'up', code: '0' } }) });
    await page.close();
  });

  it('plays a language change from the preview and the tab bar follows', async () => {
    const { page } = await openPreview(preview, { ready: 'core ready' });
    await page.getByLabel('View event', { exact: true }).selectOption('languageChanged');
    await page.getByRole('button', { name: 'Send' }).click();
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    // Waiting for one translated label comes first, because `allTextContents` reads the tabs as
    // they are without waiting for the change.
    await tabs.getByText('Beranda').waitFor({ timeout: 10_000 });
    await expect(tabs.locator('button').allTextContents()).resolves.toEqual(['Beranda', 'Transfer', 'QRIS', 'Deposito', 'Kartu', 'Saya']);
    await page.close();
  });
});
