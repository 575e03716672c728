/*
 * Drives the OVO linkage through a browser preview as an onboarded user would: number, PIN,
 * result. The steps depend on each other, as the PIN input appears after the submit and the result
 * after the PIN. Test ids locate the elements, and the phone and PIN come from the sandbox's own
 * fixtures.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { OVO_PHONES } from '@lumio/sandbox/routes/linkageFixtures';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

describePreview('linking OVO in the device preview', (preview) => {
  it('the onboarded user opens the linkage by route, enters the number, confirms with the PIN and sees the result', async () => {
    // Through a logout, so that the host announces the login of the chosen user.
    const { page, errors } = await openPreview(preview, { user: 'onboarded', throughLogout: true, route: 'rn/retail_common/LINKAGE-E-WALLET-OVO' });
    const linkage = page.getByTestId('e_wallet_linkage');
    await linkage.waitFor({ timeout: 15_000 });
    const submit = linkage.getByTestId('e_wallet_linkage_submit');
    await typeKeys(linkage.getByTestId('e_wallet_linkage_phone'), '0812');
    // Four digits are not yet a full number, so the page must refuse to submit.
    await expect(submit.isDisabled()).resolves.toBe(true);
    // A processing binding: the page follows it until the bank answers.
    await typeKeys(linkage.getByTestId('e_wallet_linkage_phone'), OVO_PHONES.processing);
    await submit.click();

    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await page.getByTestId('verify_drawer_frame').waitFor();
    await typeKeys(pin, VERIFY_FIXTURES.PIN, '');

    const result = page.getByTestId('e_wallet_linkage_result');
    await result.waitFor({ timeout: 20_000 });
    // The result must name the number that was entered.
    await expect(result.textContent()).resolves.toContain(OVO_PHONES.processing);
    // The PIN must not reach the log. The pattern asks for a non-digit or the text's edge on both
    // sides, so a longer number that happens to contain the same digits does not fail the test.
    await expect(page.getByTestId('log-pane').textContent()).resolves.not.toMatch(new RegExp(`(^|\\D)${VERIFY_FIXTURES.PIN}(\\D|$)`));
    expect(errors).toEqual([]);
    await page.close();
  });
});
