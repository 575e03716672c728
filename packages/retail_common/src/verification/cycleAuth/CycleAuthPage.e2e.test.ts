import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

const NEW_PIN = '480913';

describePreview('changing the PIN in the device preview', (preview) => {
  it('runs the PIN change from the native entry through the verification page against the sandbox', async () => {
    const { page, errors, log } = await openPreview(preview, { user: 'onboarded' });
    // The onboarded home loads the transfer package for its recent-transfer panel while the PIN is typed: the
    // texts it adds must not restart the flow.

    // The host's own settings call the scene centre through the auth module.
    const calls = page.getByRole('form', { name: 'Call from native code' });
    await calls.getByLabel('Script module').selectOption('AuthModule');
    await calls.getByLabel('Module method').selectOption('startModifyPin');
    await calls.getByRole('button', { name: 'Call' }).click();

    const verifyPage = page.getByTestId('cycle_auth_page');
    await verifyPage.waitFor({ timeout: 30_000 });
    const title = verifyPage.getByTestId('nav_bar_title');
    await expect(title.textContent()).resolves.toBe('Enter PIN');
    await typeKeys(verifyPage.getByTestId('verify_pin_input'), VERIFY_FIXTURES.PIN, '');

    await verifyPage.getByTestId('new_pin_input').waitFor({ timeout: 15_000 });
    await expect(title.textContent()).resolves.toBe('Create New PIN');
    await typeKeys(verifyPage.getByTestId('new_pin_input'), NEW_PIN, '');
    await verifyPage.getByTestId('new_pin_confirm_input').waitFor({ timeout: 15_000 });
    await expect(title.textContent()).resolves.toBe('Confirm New PIN');
    await typeKeys(verifyPage.getByTestId('new_pin_confirm_input'), NEW_PIN, '');

    await page.getByRole('status').getByText('Your PIN has been changed').waitFor({ timeout: 15_000 });
    await verifyPage.waitFor({ state: 'detached' });
    // The scene the native entry opened is closed with the page, and no PIN shows in the host log.
    await log.getByText(/KVSceneTracer\.endScene/).first().waitFor();
    const logText = (await log.textContent()) ?? '';
    expect(logText).not.toContain(VERIFY_FIXTURES.PIN);
    expect(logText).not.toContain(NEW_PIN);
    expect(errors).toEqual([]);
    await page.close();
  });
});
