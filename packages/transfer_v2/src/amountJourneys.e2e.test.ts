/*
 * Drives the transfer pages in a real browser preview, following an amount from the input field to
 * the pages after it. One test types amounts key by key and goes through confirmation and PIN to
 * the result; the other pastes amounts and stops at confirmation. Both start from the same saved
 * payee and open the amount page through one helper. Page state is mostly polled or waited for,
 * since the pages update some time after each action.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview, openRoute } from '@lumio/host-simulator/testing/browser';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

// The onboarded user's saved own-bank payee: no account check, no fee, done as soon as it is confirmed.
const PAYEE = { payeeType: '1', accountNo: '1234509876', accountName: 'SITI RAHMA', bankCode: 'LMO', bankName: 'Lumio Bank', bankType: 'INTRA' };
/**
 * The payee travels as JSON inside a query parameter, so it is encoded to keep its quotes, braces
 * and spaces from breaking the route.
 */
const ROUTE = `rn/transfer_v2/TRANSFER-INPUT-AMOUNT?tranType=1&payeeInfo=${encodeURIComponent(JSON.stringify(PAYEE))}`;

// Kept for a person to look at; the folder is ignored by git.

/** Every "Rp …" amount in a text, in order. */
const amountsIn = (text: string | null): string[] => (text ?? '').match(/Rp\s*[\d.,]+/g) ?? [];

/**
 * Expects the preview to be open already. The user is chosen before the route opens, because the
 * payee is one saved by the onboarded user. The locator returned is the amount page itself, so
 * later lookups stay inside it.
 */
async function openAmountPage(page: Page): Promise<Locator> {
  await page.getByRole('form', { name: 'Navigate' }).getByLabel('User').selectOption('onboarded');
  await openRoute(page, ROUTE);
  const amountPage = page.getByTestId('transfer-input-amount');
  await amountPage.waitFor({ timeout: 60_000 });
  // The page being visible does not yet prove that the payee from the route was read, so the
  // helper waits for the name before a test types anything.
  await expect.poll(() => amountPage.getByTestId('input-amount-payee').textContent(), { timeout: 10_000 }).toContain('SITI RAHMA');
  return amountPage;
}

describePreview('amounts typed and pasted on the transfer pages', (preview) => {
  it('types each amount key by key, grouped as it grows, and the confirmation and result pages show that amount', async () => {
    const { page, errors } = await openPreview(preview);

    // shown holds the field's expected text after each key, so it needs one entry for each digit
    // in keys.
    const journeys = [
      { keys: '150000', shown: ['1', '15', '150', '1,500', '15,000', '150,000'], amount: 'Rp 150,000' },
      { keys: '1250000', shown: ['1', '12', '125', '1,250', '12,500', '125,000', '1,250,000'], amount: 'Rp 1,250,000' },
    ];
    // Both journeys run in the same browser page, one after the other, and each opens the amount
    // page afresh.
    for (const journey of journeys) {
      const amountPage = await openAmountPage(page);
      const input = amountPage.getByTestId('amount-input');
      await input.click();
      for (const [index, key] of [...journey.keys].entries()) {
        await input.pressSequentially(key);
        // Waiting here after each key means the next one lands in text that is already regrouped.
        // For 150000, the fourth key turns "150" into "1,500".
        await expect.poll(() => input.inputValue(), { timeout: 5_000 }).toBe(journey.shown[index]);
      }
      await keepScreenshot(page, 'transfer_v2', `typed-${journey.keys}`);

      const next = amountPage.getByTestId('id_btn_next');
      // Passes once the attribute is absent or anything but "true". Clicking earlier could hit a
      // button that is still disabled.
      await expect.poll(() => next.getAttribute('aria-disabled'), { timeout: 15_000 }).not.toBe('true');
      await next.click();
      const confirmPage = page.getByTestId('transfer-confirm');
      await confirmPage.waitFor({ timeout: 30_000 });
      // An own-bank transfer has no fee: the total is the amount typed.
      await expect.poll(() => confirmPage.getByTestId('confirm-amount').textContent(), { timeout: 10_000 }).toBe(journey.amount);
      // Read once without polling, as the amount on the same page has already settled.
      expect(await confirmPage.getByTestId('confirm-total').textContent()).toBe(journey.amount);
      await keepScreenshot(page, 'transfer_v2', `confirm-${journey.keys}`);

      await confirmPage.getByTestId('id_btn_confirm').click();
      const pin = page.getByTestId('verify_pin_input');
      await pin.waitFor({ timeout: 20_000 });
      // The PIN comes from the sandbox's own fixtures, so the test follows if that value changes.
      await pin.pressSequentially(VERIFY_FIXTURES.PIN);
      const result = page.getByTestId('transfer-result').getByTestId('transfer-result-success');
      await result.waitFor({ timeout: 30_000 });
      // Comparing the full list, not just looking for the amount, makes the test fail if the
      // result shows a second amount, such as a fee, or repeats the first.
      expect(amountsIn(await result.textContent())).toEqual([journey.amount]);
      await keepScreenshot(page, 'transfer_v2', `result-${journey.keys}`);

      await page.getByTestId('transfer-result-done').click();
      // The old result page must be gone before the next journey starts, or its lookups could find
      // the previous transfer's result.
      await page.getByTestId('transfer-result').waitFor({ state: 'detached', timeout: 15_000 });
    }
    // Checked after both journeys, so an error gathered at any step fails the test.
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  it('reads a pasted amount in the Indonesian form and refuses one with cents, saying why', async () => {
    const { page, errors } = await openPreview(preview);
    const amountPage = await openAmountPage(page);
    const input = amountPage.getByTestId('amount-input');
    const error = amountPage.getByTestId('amount-input-error');

    // insertText hands the field the whole text as one edit, as a paste does.
    await input.focus();
    // In this form the dot groups thousands and the comma starts the cents. The cents are zero, so
    // the amount is still whole and the field regroups it as "150,000".
    await page.keyboard.insertText('150.000,00');
    await expect.poll(() => input.inputValue(), { timeout: 5_000 }).toBe('150,000');
    expect(await error.count()).toBe(0);

    // Selects the whole text and deletes it; ControlOrMeta is Meta on macOS and Control elsewhere.
    // Starting from an empty field shows below that the refused paste left nothing behind.
    await input.press('ControlOrMeta+a');
    await input.press('Backspace');
    await expect.poll(() => input.inputValue(), { timeout: 5_000 }).toBe('');
    await page.keyboard.insertText('10.50');
    // Waiting for the message first means the paste has been handled by the time the field is
    // read.
    await error.waitFor({ timeout: 5_000 });
    expect(await error.textContent()).toBe('Enter a whole amount in rupiah, without cents.');
    // Refused, not read as 1,050 or 10: the field keeps what it had.
    expect(await input.inputValue()).toBe('');
    await keepScreenshot(page, 'transfer_v2', `paste-refused`);

    // The next paste that reads replaces the message, and it is the amount the transfer carries.
    await page.keyboard.insertText('150.000,00');
    await expect.poll(() => input.inputValue(), { timeout: 5_000 }).toBe('150,000');
    // The message has to leave the page, not merely change, once an amount is accepted.
    await error.waitFor({ state: 'detached', timeout: 5_000 });
    const next = amountPage.getByTestId('id_btn_next');
    await expect.poll(() => next.getAttribute('aria-disabled'), { timeout: 15_000 }).not.toBe('true');
    await next.click();
    const confirmPage = page.getByTestId('transfer-confirm');
    await confirmPage.waitFor({ timeout: 30_000 });
    // Carrying on to the confirmation shows that the transfer holds the pasted amount as well as
    // the field displaying it.
    await expect.poll(() => confirmPage.getByTestId('confirm-amount').textContent(), { timeout: 10_000 }).toBe('Rp 150,000');
    await keepScreenshot(page, 'transfer_v2', `paste-confirm`);
    expect(errors).toEqual([]);
    await page.close();
  });
});
