/*
 * Walks through account opening in a real browser against the sandbox, from the personal details
 * to the done page. Two control calls first put the application at the wanted status and fix the
 * answer to the PIN; only then is the route opened. Each stage waits for its page before acting on
 * it. Browser errors and warnings are gathered along the way and checked at the end, together with
 * the log pane, which must not show the PIN.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, openRoute, typeKeys } from '@lumio/host-simulator/testing/browser';
import { SANDBOX_BASE_PATH } from '@lumio/sandbox';
import { CONTROL_EKYC_APPLICATION_PATH } from '@lumio/sandbox/routes/ekyc';
import { CONTROL_EKYC_PIN_PATH } from '@lumio/sandbox/routes/ekycPinPlan';
import { FIXTURE_USERS } from '@lumio/sandbox/routes/commonApisUsers';

const PIN = '135246';

describePreview('account opening from the personal details to the done page in the device preview', (preview) => {
  it('the new user at status 11 fills the personal details, signs the declaration, sets the PIN twice and reaches the done page', async () => {
    const problems: string[] = [];
    const { page } = await openPreview(preview, {
      // The listeners are attached before loading, so problems during the first load count too.
      beforeLoad: (opened) => {
        opened.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
        opened.on('console', (message) => {
          if (message.type() === 'error' || message.type() === 'warning') problems.push(`console ${message.type()}: ${message.text()}`);
        });
        opened.on('requestfailed', (request) => problems.push(`request failed: ${request.url()}`));
      },
      user: 'new',
    });
    const control = async (path: string, body: Record<string, unknown>) => {
      const response = await fetch(new URL(`${SANDBOX_BASE_PATH}${path}`, preview.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      // Stops the test at a failed setup call, not later at a page that never appears.
      expect(response.ok).toBe(true);
    };
    // Must come before the route opens, so that the flow starts from this status.
    await control(CONTROL_EKYC_APPLICATION_PATH, { uid: FIXTURE_USERS.new.uid, showStatus: 11 });
    // The bank answers the PIN with "AML pending": the done page follows.
    await control(CONTROL_EKYC_PIN_PATH, { answer: 25 });
    await openRoute(page, 'rn/retail_ekyc/EKYC');

    const details = page.getByTestId('ekyc-page-KYC-PERSONAL-DETAILS');
    const choose = async (testID: string, option: string) => {
      await details.getByTestId(testID).click();
      await details.getByTestId(`${testID}_option_${option}`).click();
    };
    // A longer wait than the later ones, as this covers the first opening of the flow.
    await details.getByTestId('ekyc_personal_purpose').waitFor({ timeout: 90_000 });
    await choose('ekyc_personal_purpose', 'SAVING');
    await choose('ekyc_personal_income', '5M_10M');
    await choose('ekyc_personal_source', 'SALARY');
    // These two fields open a popup whose options are looked up on the whole page, while the
    // options in `choose` are found inside the details page.
    for (const [field, option] of [['ekyc_personal_occupation', 'STUDENT'], ['ekyc_personal_industry', 'FINANCE']] as const) {
      await details.getByTestId(field).click();
      await page.getByTestId(`${field}_popup_option_${option}`).click();
    }
    await typeKeys(details.getByTestId('ekyc_personal_mother_name'), 'Siti Aminah');
    await typeKeys(details.getByTestId('ekyc_personal_email'), 'dewi@example.com');
    // The company and address fields exist only after the source and occupation are chosen; SALARY
    // with STUDENT is a pair that shows them.
    await typeKeys(details.getByTestId('ekyc_personal_company'), 'PT Maju');
    await details.getByTestId('ekyc_personal_office_address').click();
    const editor = page.getByTestId('address_editor_page');
    await editor.getByTestId('address_region').click();
    // Order matters: each region level is picked from the list that the previous choice leads to.
    for (const name of ['Bali', 'Badung', 'Kuta']) await page.getByTestId(`region_option_${name}`).click();
    // Typing waits until the region picker has gone, so the keys go to the editor.
    await page.getByTestId('select_info_page').waitFor({ state: 'detached', timeout: 10_000 });
    await typeKeys(editor.getByTestId('address_sub_district'), 'Legian');
    await typeKeys(editor.getByTestId('address_detailed_address'), 'Jl. Sunset 9');
    await typeKeys(editor.getByTestId('address_postal_code'), '80361');
    await editor.getByTestId('address_confirm').click();
    await editor.waitFor({ state: 'detached' });
    await details.getByTestId('ekyc_personal_submit').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();

    const declaration = page.getByTestId('ekyc-page-KYC-DECLARATION');
    await declaration.waitFor({ timeout: 30_000 });
    // Listing the checkboxes does not wait for them to appear, hence the wait for the page above.
    for (const box of await declaration.getByRole('checkbox').all()) await box.click();
    await declaration.getByTestId('ekyc_declaration_submit').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('ekyc_progress_continue').click({ timeout: 30_000 });

    const pinPage = page.getByTestId('ekyc-page-KYC-PAYMENT-PASSCODE');
    await pinPage.waitFor({ timeout: 30_000 });
    for (const digit of PIN) await pinPage.getByTestId(`pin_key_${digit}`).click();
    // Without this wait, digits of the second round could still land in the first entry.
    await pinPage.getByText('Confirm your transaction PIN').waitFor({ timeout: 10_000 });
    for (const digit of PIN) await pinPage.getByTestId(`pin_key_${digit}`).click();
    await page.getByTestId('ekyc-page-KYC-DONE').waitFor({ timeout: 30_000 });

    // Read only after the done page shows, so the log covers both PIN entries and the submission.
    const log = (await page.getByTestId('log-pane').textContent()) ?? '';
    expect(log).not.toContain(PIN);
    expect(problems).toEqual([]);
    await page.close();
  });
});
