import { expect, it } from 'vitest';
import { describePreview } from '@lumio/host-simulator/testing/browser';

describePreview('the common package in the device preview', (preview) => {
  it('boots core and then the common package, shows its tab page, and answers a universal action and a native call', async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(preview.url);

    const log = page.getByTestId('log-pane');
    await log.getByText('core ready').waitFor({ timeout: 30_000 });
    await log.getByText('retail_common ready').waitFor({ timeout: 30_000 });

    // Core's me tab page shows the component the common package published for it.
    const opener = page.getByRole('form', { name: 'Open a page' });
    await opener.getByLabel('Registered page').selectOption('core/ME');
    await opener.getByRole('button', { name: 'Open' }).click();
    await page.getByTestId('page-core-ME').getByTestId('me_page').waitFor();

    const actions = page.getByRole('form', { name: 'Fire a universal action' });
    await actions.getByLabel('Universal action').selectOption({ label: 'dd/linkage' });
    await actions.getByRole('button', { name: 'Fire' }).click();
    await actions.getByText('finished (no result)').waitFor();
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
