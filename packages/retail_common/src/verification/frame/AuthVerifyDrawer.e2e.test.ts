import { expect, it } from 'vitest';
import { describePreview, openPreview, openRoute, typeKeys } from '@lumio/host-simulator/testing/browser';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

const demoPage = new URL('../testing/VerifyDemoPage.tsx', import.meta.url).pathname;
const drawerPage = new URL('./AuthVerifyDrawerPage.tsx', import.meta.url).pathname;

describePreview('a PIN verification in the device preview', (preview) => {
  it('opens the drawer, takes a wrong PIN and then the right one, and completes the payment', async () => {
    const { page, errors, log } = await openPreview(preview, { ready: 'core ready' });

    // Given as text, so that the test runner leaves the browser's own import alone.
    await page.evaluate(`Promise.all([import('/@fs${drawerPage}'), import('/@fs${demoPage}')]).then(() => true)`);
    await openRoute(page, 'rn/retail_common/VERIFY-DEMO');
    await page.getByTestId('verify-demo').waitFor();

    await page.getByTestId('verify-demo-pin').click();
    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await page.getByTestId('verify_drawer_frame').waitFor();
    await typeKeys(pin, '000000', '');
    await page.getByTestId('verify_error_text').getByText(/attempt/).waitFor({ timeout: 20_000 });
    await expect(pin.inputValue()).resolves.toBe('');

    await typeKeys(pin, VERIFY_FIXTURES.PIN, '');
    await page.getByTestId('verify-demo-outcome').getByText(/^paid ORD-pin-/).waitFor({ timeout: 20_000 });
    await pin.waitFor({ state: 'detached' });
    // The PIN as a value of its own (not digits inside a time stamp or an id) never reaches the log.
    await expect(log.textContent()).resolves.not.toMatch(new RegExp(`(^|\\D)${VERIFY_FIXTURES.PIN}(\\D|$)`));
    expect(errors).toEqual([]);
    await page.close();
  });
});
