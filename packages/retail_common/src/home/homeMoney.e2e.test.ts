import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview } from '@lumio/host-simulator/testing/browser';

const HOME = 'page-retail_common-HOME-V2';
const AREA = 'home-money';

// The onboarded user's money as the sandbox holds it: the balance account, the linked OVO wallet and the
// transactions of the home's list. None of it may show while the balance is hidden.
// (The app writes amounts "Rp 1,250,000"; a campaign's own text may name an amount, which is no money of the user's.)
const OWN_AMOUNTS = [/15,250,000/, /Rp 50,000/, /150,000/, /2,500,000/, /Rp 2,500\b/, /Rp 12,500/];
// What a customer never reads on a page: a date code, a bank or type code, a status value, a text key.
const RAW = [/\b20\d{6}\b/, /\bLMO\b/, /\bTAX1\b/i, /\bSuccessful\b/, /\b[a-z]+(_[a-z]+){2,}\b/, /\bYYYY\b/];

async function expectNoRawValue(page: Page, name: string): Promise<void> {
  const shown = await page.getByTestId('phone-frame').innerText();
  // Named by page, so a failure says where the raw value stood.
  expect({ page: name, raw: RAW.map((raw) => raw.exec(shown)?.[0]).filter(Boolean) }).toEqual({ page: name, raw: [] });
}

describePreview('the home’s own money in the device preview', (preview) => {
  it('tops up the linked e-wallet from the home card: amount typed key by key, confirmation, PIN, result', async () => {
    // Through a logout, so that the host announces the login of the onboarded user.
    const { page, errors } = await openPreview(preview, { user: 'onboarded', throughLogout: true });
    const home = page.getByTestId(HOME);
    const topUp = home.getByTestId('home_ewallet_top_up_OVO');
    await topUp.waitFor({ timeout: 30_000 });
    await home.getByTestId('home_transaction_row').first().waitFor({ timeout: 15_000 });
    await keepScreenshot(page, AREA, '01-home');
    await expectNoRawValue(page, '01-home');
    await topUp.click();

    const amountPage = page.getByTestId('transfer-input-amount');
    await amountPage.waitFor({ timeout: 30_000 });
    // The wallet's own number and name are the payee.
    await expect.poll(() => amountPage.getByTestId('input-amount-payee').textContent(), { timeout: 15_000 }).toMatch(/ayu lestari/i);
    await amountPage.getByTestId('amount-input').pressSequentially('25000', { delay: 20 });
    await expect.poll(() => amountPage.getByTestId('amount-input').inputValue()).toMatch(/^25[.,]000$/);
    const next = amountPage.getByTestId('id_btn_next');
    await expect.poll(() => next.getAttribute('aria-disabled'), { timeout: 20_000 }).not.toBe('true');
    await keepScreenshot(page, AREA, '02-top-up-amount');
    await expectNoRawValue(page, '02-top-up-amount');
    await next.click();

    const confirmPage = page.getByTestId('transfer-confirm');
    await confirmPage.waitFor({ timeout: 30_000 });
    await expect.poll(() => confirmPage.getByTestId('confirm-amount').textContent(), { timeout: 10_000 }).toMatch(/25[.,]000/);
    // The payer is named: the user's full name over the own account.
    await expect.poll(() => confirmPage.getByTestId('payer-account-info').textContent()).toMatch(/Ayu Lestari/);
    expect(await confirmPage.getByTestId('payer-account-info').textContent()).toMatch(/1001002003/);
    await keepScreenshot(page, AREA, '03-top-up-confirm');
    await expectNoRawValue(page, '03-top-up-confirm');
    await confirmPage.getByTestId('id_btn_confirm').click();
    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await keepScreenshot(page, AREA, '04-top-up-pin');
    await pin.pressSequentially('123456', { delay: 30 });

    const result = page.getByTestId('transfer-result');
    await result.getByTestId('transfer-result-success').waitFor({ timeout: 30_000 });
    await expect.poll(() => result.getByTestId('transfer-entity-FROM').textContent()).toMatch(/Ayu Lestari/);
    await keepScreenshot(page, AREA, '05-top-up-result');
    await expectNoRawValue(page, '05-top-up-result');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('hides every amount of the user’s own money on the home, and shows it again', async () => {
    // Through a logout, so that the host announces the login of the onboarded user.
    const { page, errors } = await openPreview(preview, { user: 'onboarded', throughLogout: true });
    const home = page.getByTestId(HOME);
    // Everything that holds an amount has loaded before the balance is hidden.
    for (const id of ['home_balance_card', 'home_ewallet_balance_OVO', 'recent-transfer-v2_balance', 'home_transaction_row']) await home.getByTestId(id).first().waitFor({ timeout: 30_000 });
    const shown = () => page.getByTestId('phone-frame').innerText();
    expect(await shown()).toMatch(OWN_AMOUNTS[0]!);

    await home.getByTestId('id_btn_balance_visible').click();
    await expect.poll(shown, { timeout: 10_000 }).not.toMatch(OWN_AMOUNTS[0]!);
    const hidden = await shown();
    for (const amount of OWN_AMOUNTS) expect(hidden).not.toMatch(amount);
    // Scrolled to its end, the home shows none either.
    await home.getByTestId('home_transaction_row').last().scrollIntoViewIfNeeded();
    for (const amount of OWN_AMOUNTS) expect(await shown()).not.toMatch(amount);
    await keepScreenshot(page, AREA, '06-home-balance-hidden');
    await expectNoRawValue(page, '06-home-balance-hidden');

    await home.getByTestId('id_btn_balance_visible').click();
    await expect.poll(shown, { timeout: 10_000 }).toMatch(OWN_AMOUNTS[0]!);
    expect(errors).toEqual([]);
    await page.close();
  });
});
