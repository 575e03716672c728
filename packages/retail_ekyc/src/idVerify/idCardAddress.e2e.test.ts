/*
 * Walks the identity-card flow in a browser against the device preview, as one long test whose
 * steps depend on each other. It first opens and closes the address editor by its own route, then
 * resets the user's application over HTTP and goes from the ID guide through the camera to the
 * identity page. There it completes the recognised address, submits, and waits for the personal
 * details page. Page errors, console messages and failed requests are gathered along the way and
 * judged at the end, together with the host's log.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, openRoute, typeKeys } from '@lumio/host-simulator/testing/browser';
import { SANDBOX_BASE_PATH } from '@lumio/sandbox';
import { CONTROL_EKYC_APPLICATION_PATH } from '@lumio/sandbox/routes/ekyc';
import { FIXTURE_USERS } from '@lumio/sandbox/routes/commonApisUsers';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

describePreview('the identity card with its address in the device preview', (preview) => {
  it('walks the new user from the ID guide through the camera, the ID check, the address editor and the region picker to a saved identity card', async () => {
    // Filled by listeners that beforeLoad attaches, so trouble during start-up is caught too. It
    // is compared with an empty list only at the end, which shows all the problems of a run at
    // once.
    const problems: string[] = [];
    const { page } = await openPreview(preview, {
      beforeLoad: (opened) => {
        opened.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
        opened.on('console', (message) => {
          if (message.type() === 'error' || message.type() === 'warning') problems.push(`console ${message.type()}: ${message.text()}`);
        });
        opened.on('requestfailed', (request) => problems.push(`request failed: ${request.url()}`));
      },
      user: 'new',
    });
    // Counts buttons inside other buttons. Assistive technology treats a button's content as
    // plain, so an inner button would be lost to it.
    const nestedButtons = () => page.locator('[role="button"] [role="button"]').count();

    // The editor opens alone by its route, with the office-address title.
    await openRoute(page, 'rn/retail_common/ADDRESS-EDITOR');
    const alone = page.getByTestId('address_editor_page');
    await alone.getByText('Office address').waitFor({ timeout: 30_000 });
    await alone.getByTestId('address_editor_back').click();
    // The same test id is used for the editor opened later, so this one must be gone first or the
    // later lookup could find it.
    await alone.waitFor({ state: 'detached' });

    // Sent from the test process, not from the page, and before the EKYC route opens, so that the
    // flow starts at the ID guide.
    const response = await fetch(new URL(`${SANDBOX_BASE_PATH}${CONTROL_EKYC_APPLICATION_PATH}`, preview.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uid: FIXTURE_USERS.new.uid, showStatus: 0 }),
    });
    expect(response.ok).toBe(true);
    await openRoute(page, 'rn/retail_ekyc/EKYC');
    await page.getByTestId('ekyc_id_guide_start').click({ timeout: 90_000 });

    const idPage = page.getByTestId('ekyc-page-KYC-ID-VERIFY');
    // The input can exist before the recognised values reach it, so its value is polled until the
    // number appears.
    await expect.poll(() => idPage.getByTestId('ekyc_id_number').inputValue({ timeout: 60_000 }), { timeout: 60_000 }).toBe(VERIFY_FIXTURES.NIK);
    await idPage.getByTestId('ekyc_id_marriage_status').click();
    await idPage.getByTestId('ekyc_id_marriage_status_option_SINGLE').click();

    // The recognised street alone is half an address: the editor opens with its errors shown.
    await idPage.getByTestId('ekyc_current_address').click();
    const editor = page.getByTestId('address_editor_page');
    await editor.getByTestId('address_region_error').waitFor({ timeout: 30_000 });
    await editor.getByTestId('address_region').click();
    const picker = page.getByTestId('select_info_page');
    await picker.getByTestId('region_option_DKI Jakarta').waitFor({ timeout: 10_000 });
    await expect(nestedButtons()).resolves.toBe(0);
    // The order is from the largest region to the smallest, as each list follows from the choice
    // before. The third choice closes the picker with no confirm button, and the editor then shows
    // the names the other way round.
    for (const name of ['DKI Jakarta', 'Jakarta Selatan', 'Tebet']) await picker.getByTestId(`region_option_${name}`).click();
    await picker.waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => editor.getByTestId('address_region_value').textContent()).toBe('Tebet, Jakarta Selatan, DKI Jakarta');
    // The picker gives province, city and district; the street came from recognition. The
    // sub-district is the last of the five parts a complete address needs.
    await typeKeys(editor.getByTestId('address_sub_district'), 'Manggarai');
    await expect(nestedButtons()).resolves.toBe(0);
    await editor.getByTestId('address_confirm').click();
    await editor.waitFor({ state: 'detached' });
    await expect.poll(() => idPage.getByTestId('ekyc_current_address_value').textContent()).toBe('JL. MELATI NO. 7, Manggarai, Tebet, Jakarta Selatan, DKI Jakarta');

    await idPage.getByTestId('ekyc_id_submit').click();
    // The search is limited to the dialog, so a button of the page behind it cannot match.
    await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('ekyc-page-KYC-PERSONAL-DETAILS').waitFor({ timeout: 30_000 });

    // Neither the identity number nor the recognised street reached the host's log.
    const log = (await page.getByTestId('log-pane').textContent()) ?? '';
    expect(log).not.toContain(VERIFY_FIXTURES.NIK);
    expect(log).not.toContain('MELATI');
    expect(problems).toEqual([]);
    await page.close();
  });
});
