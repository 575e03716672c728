/*
 * Drives the home page in a browser through the device preview, once as a user without an account
 * and once as an account holder. Each test waits for the widgets it expects, then either counts
 * them or follows a press into the deposit and loan pages. Both end by requiring that the preview
 * collected no errors, and close the page they opened.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';

const HOME = 'page-retail_common-HOME-V2';

/**
 * Presses the Back button of the preview's own "Open a page" form, found from the whole page and
 * not from within one app page, so it does not depend on which page is open.
 */
const back = (page: Page) => page.getByRole('form', { name: 'Open a page' }).getByRole('button', { name: 'Back' }).click();

describePreview('the home widgets in the device preview', (preview) => {
  it('a user without an account sees the product cards, the empty recent transfers and the notice', async () => {
    // Through a logout, so that the host announces the login of the chosen user.
    const { page, errors } = await openPreview(preview, { user: 'new', throughLogout: true });
    const home = page.getByTestId(HOME);
    // count() reads the page at once and does not wait, so these widgets must be there first: on a
    // home still empty, the two zero counts below would pass without proving anything.
    for (const id of ['home_financial_product', 'recent-transfer-empty', 'home_maintenance_notice', 'home_notice_text']) await home.getByTestId(id).first().waitFor({ timeout: 15_000 });
    await expect(home.getByTestId('home_financial_product').count()).resolves.toBe(2);
    await expect(home.getByTestId('home_cash_loan').count()).resolves.toBe(0);
    await expect(home.getByTestId('flash_deal_card_list').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('an account holder’s flash deal opens the new deposit, and the loan card opens the loan home', async () => {
    const { page, errors } = await openPreview(preview, { user: 'onboarded', throughLogout: true });
    const home = page.getByTestId(HOME);
    for (const id of ['home_ewallet_widget', 'flash_deal_card_list', 'home_cash_loan', 'recent-transfer-v2', 'home_maintenance_notice']) await home.getByTestId(id).first().waitFor({ timeout: 15_000 });
    await expect(home.getByTestId('count_down_view').count()).resolves.toBeGreaterThan(0);

    // The best open deal comes first: 7.25 % for 3 months.
    await home.getByTestId('flash_deal_card_0').getByTestId('flash_btn_deposit_now').click();
    const deposit = page.getByTestId('page-time_deposit-TD-NEW-DEPOSIT');
    await deposit.getByTestId('td_new_deposit_deal').waitFor({ timeout: 15_000 });
    await expect(deposit.getByTestId('td_new_deposit_rate').textContent()).resolves.toBe('7.25%');
    await back(page);

    // A locator looks its element up anew at each use, so `home` still serves after the trip to
    // the deposit page and back.
    await home.getByTestId('home_cash_loan').click();
    const loanHome = page.getByTestId('page-loan-LOAN-HOME-PAGE');
    await loanHome.getByTestId('loan_home_status').waitFor({ timeout: 15_000 });
    await loanHome.getByTestId('loan_home_campaign').waitFor({ timeout: 15_000 });
    // On the loan home the card stands in its form off the home tab: its press leads to the repayment.
    await loanHome.getByTestId('home_cash_loan').click();
    // The wait is for the account element with this number in it, so an element drawn before its
    // account is filled in does not end the test early.
    await page.getByTestId('page-loan-LOAN-REPAY-CONFIRM-PAGE').getByTestId('loan_repay_account').filter({ hasText: '7001002003' }).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
