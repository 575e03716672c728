/*
 * Walks the new user through the identity step in a real browser: the guide, the recognised form,
 * the address editor with its region picker, a refused birth date and an accepted one. Each stage
 * waits for the screen the previous one leads to, so the order of the steps is fixed. The long
 * timeouts leave room for a slow first load.
 */
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview, openRoute, typeKeys } from '@lumio/host-simulator/testing/browser';
import { SANDBOX_BASE_PATH } from '@lumio/sandbox';
import { CONTROL_EKYC_APPLICATION_PATH } from '@lumio/sandbox/routes/ekyc';
import { FIXTURE_USERS } from '@lumio/sandbox/routes/commonApisUsers';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

describePreview('the applicant\'s birth date in the device preview', (preview) => {
  it('refuses the new user born in 2020 with the age message, and takes a grown-up\'s date to the next page', async () => {
    const { page, errors } = await openPreview(preview, { user: 'new' });
    // Sets the application's status in the sandbox before the route opens, so the walk starts from
    // a known point.
    const response = await fetch(new URL(`${SANDBOX_BASE_PATH}${CONTROL_EKYC_APPLICATION_PATH}`, preview.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uid: FIXTURE_USERS.new.uid, showStatus: 0 }),
    });
    expect(response.ok).toBe(true);
    await openRoute(page, 'rn/retail_ekyc/EKYC');
    await page.getByTestId('ekyc_id_guide_start').click({ timeout: 90_000 });

    const idPage = page.getByTestId('ekyc-page-KYC-ID-VERIFY');
    // Waits until the recognition has filled the form; typing earlier could be overwritten by it.
    await expect.poll(() => idPage.getByTestId('ekyc_id_number').inputValue({ timeout: 60_000 }), { timeout: 60_000 }).toBe(VERIFY_FIXTURES.NIK);
    // The identity card's data shows: the page is kept from screen captures.
    await page.getByTestId('log-pane').getByText('KVScreenProtection.banScreen').first().waitFor({ timeout: 10_000 });
    // The marriage status and the address are completed first, which leaves the birth date as the
    // field that decides.
    await idPage.getByTestId('ekyc_id_marriage_status').click();
    await idPage.getByTestId('ekyc_id_marriage_status_option_SINGLE').click();
    await idPage.getByTestId('ekyc_current_address').click();
    const editor = page.getByTestId('address_editor_page');
    await editor.getByTestId('address_region').click({ timeout: 30_000 });
    const picker = page.getByTestId('select_info_page');
    // Each choice opens the next level, from province to city to district, and the picker closes
    // after the third.
    for (const name of ['DKI Jakarta', 'Jakarta Selatan', 'Tebet']) await picker.getByTestId(`region_option_${name}`).click({ timeout: 10_000 });
    await picker.waitFor({ state: 'detached', timeout: 10_000 });
    await typeKeys(editor.getByTestId('address_sub_district'), 'Manggarai');
    await editor.getByTestId('address_confirm').click();
    await editor.waitFor({ state: 'detached' });

    // A child's birth date, typed over the recognised one.
    const birth = idPage.getByTestId('ekyc_id_date_of_birth');
    // Selecting the whole text makes the first key replace the old date. This test uses the real
    // clock: 01-01-2020 stays under 17 until 1 January 2037.
    await birth.click();
    await birth.press('ControlOrMeta+a');
    await birth.pressSequentially('01-01-2020');
    await idPage.getByTestId('ekyc_id_submit').click();
    await idPage.getByTestId('dateOfBirth_error').getByText('You must be at least 17 years old to open an account').waitFor({ timeout: 10_000 });
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await keepScreenshot(page, 'retail_ekyc', 'birth-date-under-17');

    await birth.click();
    await birth.press('ControlOrMeta+a');
    await birth.pressSequentially('17-08-1990');
    // The message goes as soon as the new date is complete, before submit is pressed again.
    await idPage.getByTestId('dateOfBirth_error').waitFor({ state: 'detached', timeout: 10_000 });
    await idPage.getByTestId('ekyc_id_submit').click();
    await keepScreenshot(page, 'retail_ekyc', 'birth-date-check-dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
    const next = page.getByTestId('ekyc-page-KYC-PERSONAL-DETAILS');
    await next.waitFor({ timeout: 30_000 });
    await keepScreenshot(page, 'retail_ekyc', 'birth-date-next-status');
    expect(errors).toEqual([]);
    await page.close();
  }, 150_000);
});
