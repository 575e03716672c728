/*
 * Drives the device preview in a browser through one journey of an onboarded user: turning
 * PIN-free payment on, entering a transaction limit above the maximum and opening the card limits.
 * The parts share one page and must run in this order, since each starts from the screen the
 * previous one left open. The closing checks on the log and the collected errors therefore cover
 * the whole journey.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

describePreview('the account and payment settings in the device preview', (preview) => {
  it('the onboarded user turns PIN-free payment on with the PIN, cannot save a limit out of range and opens the card limits', async () => {
    const { page, errors } = await openPreview(preview, { consoleErrors: true, user: 'onboarded' });
    const me = page.getByTestId('page-core-ME');
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Me', exact: true }).click();
    await me.getByTestId('me_header_onboarded').waitFor({ timeout: 15_000 });

    // Account settings → PIN-free → PIN page → back on the account page with the toast and the entry on.
    await me.getByTestId('me_menu_account_settings').click();
    const account = page.getByTestId('page-retail_common-ME-ACCOUNT');
    // Confirms the starting state, so the On awaited after the save shows a real change.
    await account.getByTestId('account_pin_free_value').getByText('Off').waitFor({ timeout: 15_000 });
    await account.getByTestId('account_pin_free').click();
    const pinFree = page.getByTestId('page-retail_common-PIN-FREE-SETTING');
    // The test id carries the raw option text, not the formatted amount on the row.
    await pinFree.getByTestId('pin_free_limit_250000.00').click();
    await pinFree.getByTestId('pin_free_method_switch_1').click();
    await pinFree.getByTestId('pin_free_confirm').click();
    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await typeKeys(pin, VERIFY_FIXTURES.PIN, '');
    await page.getByRole('status').getByText('Lumio Bayar Instan is on').waitFor({ timeout: 20_000 });
    // Waits until the setting page has left the document, not merely until another page covers it.
    await pinFree.waitFor({ state: 'detached', timeout: 15_000 });
    await account.getByTestId('account_pin_free_value').getByText('On').waitFor({ timeout: 15_000 });

    // Payment settings → own-bank limits: a per-transaction limit above the maximum shows its error and saving stays off.
    await page.getByRole('button', { name: 'Navigator back' }).click();
    await me.getByTestId('me_menu_payment_settings').click();
    await page.getByTestId('page-retail_common-ME-PAYMENT-SETTING').getByTestId('payment_setting_lumio_limit').click();
    const limits = page.getByTestId('page-retail_common-LUMIO-TRANSACTION-AMOUNT-LIMIT');
    const single = limits.getByTestId('id_input_per_transaction_limit');
    // inputValue reads the field once, so it is polled until the current limit appears; typing
    // starts only after that.
    await expect.poll(() => single.inputValue(), { timeout: 15_000 }).toBe('25,000,000');
    await typeKeys(single, '150000000', '150,000,000');
    await limits.getByTestId('id_input_per_transaction_limit_error').getByText('The per-transaction limit is higher than the maximum').waitFor();
    await expect(limits.getByTestId('transaction_limit_save').isDisabled()).resolves.toBe(true);

    // The card-limit entry hands the valid entries to the card package's list.
    await page.getByRole('button', { name: 'Navigator back' }).click();
    await page.getByTestId('page-retail_common-ME-PAYMENT-SETTING').getByTestId('payment_setting_card_limit').click();
    const cardLimits = page.getByTestId('page-card-CARD-DAILY-LIMIT-DISPLAY');
    await cardLimits.getByText('Card payments').waitFor({ timeout: 20_000 });
    // count() does not wait. It proves absence only because the list's other entry has already
    // appeared above.
    await expect(cardLimits.getByText('Card transfers').count()).resolves.toBe(0);

    // The digit boundaries look for the PIN standing alone: if it were 1234, 'pin=1234' would
    // match but '912345' would not.
    await expect(page.getByTestId('log-pane').textContent()).resolves.not.toMatch(new RegExp(`(^|\\D)${VERIFY_FIXTURES.PIN}(\\D|$)`));
    expect(errors).toEqual([]);
    await page.close();
  });
});
