/*
 * Drives the device preview in a browser through one long journey: a logged-out, a new and an
 * onboarded user open the me tab in turn, then the onboarded one changes the monthly income behind
 * a PIN. One page object carries the whole test, so the steps depend on their order and on the
 * user chosen last. The closing checks look at the log pane and at the console errors collected
 * along the way.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

describePreview('the me tab and the personal details in the device preview', (preview) => {
  it('the onboarded user changes the income from the me tab, passes the PIN and finds the new value', async () => {
    const { page, errors } = await openPreview(preview, { consoleErrors: true, user: 'loggedOut' });
    await page.getByTestId('page-retail_common-HOME-V2').getByTestId('home_before_login_header').waitFor({ timeout: 15_000 });

    // Each fixture user has the me page of its own kind; a user switch brings the home tab back.
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    const me = page.getByTestId('page-core-ME');
    const openMe = async (header: string) => {
      await tabs.getByRole('button', { name: 'Me', exact: true }).click();
      await me.getByTestId(header).waitFor({ timeout: 15_000 });
    };
    await openMe('me_header_guest');
    // count() does not wait, so this is meaningful only because openMe has already waited for the
    // header.
    await expect(me.getByTestId('id_me_logout').count()).resolves.toBe(0);
    await page.getByLabel('User', { exact: true }).selectOption('new');
    await openMe('me_header_guide');
    await me.getByTestId('id_btn_go_ekyc').waitFor();
    await page.getByLabel('User', { exact: true }).selectOption('loggedOut');
    await page.getByLabel('User', { exact: true }).selectOption('onboarded');
    await openMe('me_header_onboarded');
    await me.getByTestId('id_me_logout').waitFor();

    await me.getByTestId('me_menu_personal_details').click();
    const details = page.getByTestId('personal_details');
    await details.waitFor({ timeout: 15_000 });
    const income = details.getByTestId('profile_average_month_income_value');
    // The value comes with the profile, after the page is drawn.
    await expect.poll(() => income.textContent(), { timeout: 10_000 }).toBe('Below Rp5.000.000');
    await details.getByTestId('profile_average_month_income').click();
    // Looked up on the page, not inside details, so it is found wherever the popup is mounted.
    await page.getByTestId('profile_average_month_income_popup_option_GT_10M').click();
    await details.getByTestId('personal_details_confirm').click();
    await details.getByTestId('personal_details_save').click();

    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await typeKeys(pin, VERIFY_FIXTURES.PIN, '');

    await details.waitFor({ state: 'detached', timeout: 20_000 });
    await me.getByTestId('me_menu_personal_details').click();
    await details.waitFor({ timeout: 15_000 });
    // The save leaves the page without awaiting the customer refresh, so the old value may still
    // show at first; hence the poll.
    await expect.poll(() => details.getByTestId('profile_average_month_income_value').textContent(), { timeout: 10_000 }).toBe('Above Rp10.000.000');
    // The PIN must not stand alone in the log; the \D bounds let the same digits pass inside a
    // longer number.
    await expect(page.getByTestId('log-pane').textContent()).resolves.not.toMatch(new RegExp(`(^|\\D)${VERIFY_FIXTURES.PIN}(\\D|$)`));
    expect(errors).toEqual([]);
    await page.close();
  });
});
