import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

describePreview('linking the marketplace account in the device preview', (preview) => {
  it('the onboarded user arrives from the partner app, links with the PIN and sees the success result', async () => {
    // Through a logout, so that the host announces the login of the chosen user.
    const { page, errors } = await openPreview(preview, { user: 'onboarded', throughLogout: true });

    // The partner app's linkage action, with its token, signature and return link.
    const actions = page.getByRole('form', { name: 'Fire a universal action' });
    await actions.getByLabel('Universal action').selectOption({ label: 'quenzo/linkageAction' });
    await actions.getByRole('button', { name: 'Fire' }).click();

    const linkage = page.getByTestId('linkage_page');
    await linkage.getByTestId('linkage_merchant_1').waitFor({ timeout: 20_000 });
    await linkage.getByTestId('linkage_page_link').click();

    await page.getByTestId('verify_page_frame').waitFor({ timeout: 20_000 });
    await typeKeys(page.getByTestId('verify_pin_input'), VERIFY_FIXTURES.PIN, '');

    const result = page.getByTestId('quenzo_linkage_result');
    await result.getByTestId('dd_result_success').waitFor({ timeout: 20_000 });
    await expect(result.textContent()).resolves.toContain('Ayu Lestari');
    // The linked account's card: its number and balance from the account list.
    await expect.poll(() => result.getByTestId('quenzo_linkage_result_balance').textContent(), { timeout: 10_000 }).not.toBe('-');
    await expect(result.getByTestId('quenzo_linkage_result_account_no').textContent()).resolves.toMatch(/\d{6,}/);
    await expect(page.getByTestId('log-pane').textContent()).resolves.not.toMatch(new RegExp(`(^|\\D)${VERIFY_FIXTURES.PIN}(\\D|$)`));
    expect(errors).toEqual([]);
    await page.close();
  });
});
