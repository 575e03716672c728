/*
 * Drives two journeys in one browser session, the second depending on the first: the account must
 * be active again before the Me tab's BI-FAST entry is used. The sandbox is switched to a dormant
 * customer over HTTP, and the rest goes through the preview's own controls and pages. Each stage
 * waits for an element of the next page before acting on it, with its own timeout. At the end the
 * log pane and the collected console errors are checked for the whole run.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';
import { DORMANT_CONTROL_PATH } from '@lumio/sandbox/routes/commonPagesDormant';
import { SANDBOX_BASE_PATH } from '@lumio/sandbox/protocol';

describePreview('the dormant reactivation and the BI-FAST proxy in the device preview', (preview) => {
  it('a dormant customer reactivates through the facial check, then registers the mobile number as proxy with the PIN', async () => {
    // The switch makes the next account load dormant; the notice comes to the top by itself at the next login.
    const { page, errors } = await openPreview(preview, { consoleErrors: true, user: 'loggedOut' });
    // The logged-out home has to be there before the account and the user are switched, so that
    // the login below starts from a loaded app.
    await page.getByTestId('page-retail_common-HOME-V2').getByTestId('home_before_login_header').waitFor({ state: 'attached', timeout: 15_000 });
    // This has to come before the user is selected, because the dormant flag is picked up by the
    // next account load.
    await fetch(new URL(`${SANDBOX_BASE_PATH}${DORMANT_CONTROL_PATH}`, preview.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ isDormant: true }) });
    // The face check's outcome is chosen up front, ahead of the login that leads to it.
    await page.getByLabel('Face check outcome').selectOption('pass');
    await page.getByLabel('User', { exact: true }).selectOption('onboarded');
    const notice = page.getByTestId('dormant_confirm');
    await notice.getByTestId('dormant_tips').waitFor({ timeout: 20_000 });
    await notice.getByTestId('dormant_reactivate').click();
    await page.getByTestId('dormant_facial_guide').getByTestId('dormant_facial_start').click({ timeout: 15_000 });
    const details = page.getByTestId('personal_details');
    await details.getByText('Check your personal details to reactivate your account.').waitFor({ timeout: 20_000 });
    // The details are saved with a change, as any save of them.
    await details.getByTestId('profile_average_month_income').click();
    await page.getByTestId('profile_average_month_income_popup_option_GT_10M').click();
    await details.getByTestId('personal_details_confirm').click();
    await details.getByTestId('personal_details_save').click();
    await page.getByRole('status').getByText('Your account is active again').waitFor({ timeout: 20_000 });
    // Nothing of the reactivation is left above the home tab.
    await expect.poll(() => page.locator('[data-testid^="page-retail_common-DORMANT"]').count(), { timeout: 15_000 }).toBe(0);

    // Me → BI-FAST: no proxy yet, so the registration page; the terms load, the PIN is asked, the result is polled.
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Me', exact: true }).click();
    const me = page.getByTestId('page-core-ME');
    await me.getByTestId('me_menu_bi_fast').click({ timeout: 15_000 });
    const management = page.getByTestId('bifast_proxy_management');
    // Confirms the starting state: with a proxy already registered, the button below would not
    // stand for a first registration.
    await management.getByTestId('bifast_status').getByText('Not registered').waitFor({ timeout: 15_000 });
    await management.getByTestId('btn_bifast_register').click();
    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await typeKeys(pin, VERIFY_FIXTURES.PIN, '');
    await page.getByTestId('bifast_register_success').getByText('BI-FAST registered').waitFor({ timeout: 20_000 });

    // The PIN counts as leaked only when no other digit touches it. With a PIN of 1234, "pin=1234"
    // would match while "912345" would not, so longer numbers such as timestamps cause no false
    // failure.
    await expect(page.getByTestId('log-pane').textContent()).resolves.not.toMatch(new RegExp(`(^|\\D)${VERIFY_FIXTURES.PIN}(\\D|$)`));
    expect(errors).toEqual([]);
    await page.close();
  });
});
