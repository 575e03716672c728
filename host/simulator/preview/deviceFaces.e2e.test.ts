/*
 * Opens one core page while collecting console warnings, uncaught errors and failed requests, then
 * checks its title font and leaves with the hardware back key. The collected problems are compared
 * with an empty list at the end, so one raised at any step fails the run with its text.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';

describePreview('the device preview as a phone', (preview) => {
  it('boots without a console warning or a failed request, draws a layer page in Roboto and closes it with the hardware back key', async () => {
    const problems: string[] = [];
    const { page, log } = await openPreview(preview, {
      // Playwright does not replay past events to a new listener, so these are attached through
      // the hook instead of after openPreview returns.
      beforeLoad: (opened) => {
        opened.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
        opened.on('console', (message) => {
          if (message.type() === 'error' || message.type() === 'warning') problems.push(`console ${message.type()}: ${message.text()}`);
        });
        opened.on('requestfailed', (request) => problems.push(`request failed: ${request.url()}`));
        // An HTTP error still counts as a finished request: a 404 never raises requestfailed and
        // is caught here by its status.
        opened.on('response', (response) => {
          if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
        });
      },
      registeredPage: 'core/TRANSFER',
    });
    const opened = page.getByTestId('page-core-TRANSFER');
    const title = opened.getByRole('heading', { name: 'Transfer' });
    await title.waitFor();

    // The computed style names the requested family even when its font never loaded, hence the
    // font check that follows.
    await expect(title.evaluate((element) => getComputedStyle(element).fontFamily)).resolves.toBe('Roboto-Medium');
    const face = await title.evaluate(async () => {
      await document.fonts.ready;
      const faces = [...document.fonts].filter((font) => font.family.replace(/["']/g, '') === 'Roboto-Medium');
      // check() can also answer true when no face has that name, so a loaded face is required as
      // well.
      return { loaded: faces.some((font) => font.status === 'loaded'), drawable: document.fonts.check('18px "Roboto-Medium"', 'Transfer') };
    });
    expect(face).toEqual({ loaded: true, drawable: true });

    await page.getByRole('button', { name: 'Hardware back' }).click();
    await opened.waitFor({ state: 'detached' });
    // Core's back-press handler took the press and closed its page, as on the phone.
    await log.getByText('hardwareBackPress {"takenByScript":true}').waitFor();
    // The tab root shows again: the host home, or the home tab's page once the common package has drawn it.
    await page.locator('[data-testid="host-home"]:not([hidden]), [data-testid="page-retail_common-HOME-V2"]:not([hidden])').first().waitFor();
    expect(problems).toEqual([]);
    await page.close();
  });
});
