/*
 * Drives a real device preview through two script links and one route that carries secrets, then
 * checks four places where harm would show: the log pane, the page address, browser dialogs and
 * collected errors. All three routes run in the same page, so the checks at the end cover them
 * together.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, openRoute } from '@lumio/host-simulator/testing/browser';

describePreview('hostile links and secrets in the device preview', (preview) => {
  it('opens no foreign scheme and shows no secret in the log pane', async () => {
    const dialogs: string[] = [];
    const { page, errors, log: pane } = await openPreview(preview, {
      ready: 'core ready',
      // The listener is in place before the page loads, so an early alert is caught too. Each
      // dialog is dismissed because an open one would block the page.
      beforeLoad: (opened) =>
        opened.on('dialog', (dialog) => {
          dialogs.push(dialog.message());
          void dialog.dismiss();
        }),
    });

    await openRoute(page, 'n/app/web?url=JavaScript%3Aalert(1)');
    await openRoute(page, 'external:java%0Ascript:alert(2)');
    await openRoute(page, `rn/core/TRANSFER_V2?pin=246813&otpCode=975311&note=${encodeURIComponent('Authorization: Bearer tok.en-77')}&transportCode=TC-9`);
    await page.getByTestId('page-core-TRANSFER_V2').waitFor({ state: 'visible' });
    // Waiting for the harmless TC-9 proves the route's parameters have reached the pane; without
    // it, the missing secrets could simply mean that nothing was logged yet.
    await pane.getByText('TC-9').first().waitFor();

    const text = (await pane.textContent()) ?? '';
    for (const secret of ['246813', '975311', 'tok.en-77']) expect(text).not.toContain(secret);
    expect(page.url().startsWith('javascript:')).toBe(false);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
