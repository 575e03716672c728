/*
 * Follows the two packages as they start in the preview, then drives two forms: one fires a
 * universal action, the other calls a script module's method as native code would. Each step waits
 * for its outcome on the page or in the log before the next begins.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';

describePreview('the common package in the device preview', (preview) => {
  it('boots core and then the common package, shows its tab page, and answers a universal action and a native call', async () => {
    // Core's me tab page shows the component the common package published for it.
    const { page, errors, log } = await openPreview(preview, { registeredPage: 'core/ME' });
    await log.getByText('core ready').waitFor();
    await page.getByTestId('page-core-ME').getByTestId('me_page').waitFor();

    const actions = page.getByRole('form', { name: 'Fire a universal action' });
    await actions.getByLabel('Universal action').selectOption({ label: 'dd/linkage' });
    await actions.getByRole('button', { name: 'Fire' }).click();
    await actions.getByText('finished (no result)').waitFor();
    // The path may stand in several log entries, and waitFor throws on a locator with more than
    // one match, hence first().
    await log.getByText(/\/dd\/verificationPage/).first().waitFor();

    const calls = page.getByRole('form', { name: 'Call from native code' });
    await calls.getByLabel('Script module').selectOption('MiddleModule');
    await calls.getByLabel('Module method').selectOption('getLocation');
    await calls.getByRole('button', { name: 'Call' }).click();
    await calls.getByText(/"__tabindex__":2/).waitFor();

    expect(errors).toEqual([]);
    await page.close();
  });
});
