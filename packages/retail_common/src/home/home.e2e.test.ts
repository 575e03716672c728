/*
 * Runs the home tab in a browser preview against a sandbox back end and checks by test id and text
 * which widgets are drawn. The first test goes through fixture users in different login states;
 * the second makes the component fetch fail and checks that the page still stands. Each test opens
 * its own preview page and ends by checking that the page collected no errors.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';

const HOME = 'page-retail_common-HOME-V2';

/** Tells the preview's sandbox to fail the next requests of one home fetch. */
function failHomeFetch(page: Page, which: string): Promise<unknown> {
  // The callback runs inside the browser page, where variables of the test are out of reach, so
  // `which` is handed over as an argument and the sandbox's base path is read from the page's own
  // global.
  return page.evaluate(async (name) => {
    const config = (globalThis as { LUMIO_PREVIEW_SANDBOX?: { basePath: string } }).LUMIO_PREVIEW_SANDBOX;
    const response = await fetch(`${config?.basePath ?? ''}/__control/home/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ fetch: name }) });
    return response.json();
  }, which);
}

describePreview('the home tab in the device preview', (preview) => {
  it.each([
    ['loggedOut', ['home_before_login_header'], ['home_balance_card'], ['Log in']],
    ['new', ['id_transaction_history_empty'], ['home_balance_card', 'home_before_login_header'], ['No transactions yet.']],
    // The sandbox's recent transactions of the main account, newest first.
    ['onboarded', ['home_header_row', 'home_balance_card', 'home_transaction_list', 'home_transaction_row'], ['home_before_login_header'], ['Siti Rahma']],
  ])('draws the page of the %s fixture user against the sandbox', async (user, shown, hidden, texts) => {
    // Through a logout, so that the host announces the login of the chosen user.
    const { page, errors } = await openPreview(preview, { user, throughLogout: true });
    const home = page.getByTestId(HOME);
    for (const id of shown) await home.getByTestId(id).first().waitFor({ timeout: 15_000 });
    for (const text of texts) await home.getByText(text).first().waitFor({ timeout: 15_000 });
    // `count()` reads the page at once without waiting, so the absent widgets are checked only
    // after the expected ones are drawn; on a page still loading this would pass for nothing.
    for (const id of hidden) await expect(home.getByTestId(id).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps the page up with the default widgets when the component fetch fails', async () => {
    const { page, errors } = await openPreview(preview, { user: 'loggedOut' });
    await page.getByTestId(HOME).getByTestId('home_before_login_header').waitFor({ timeout: 15_000 });
    // The fault has to be in place before the user is switched below, because the fetch that
    // follows the login is the one meant to fail.
    await expect(failHomeFetch(page, 'components')).resolves.toMatchObject({ data: { data: { accepted: true } } });

    await page.getByLabel('User', { exact: true }).selectOption('onboarded');
    const home = page.getByTestId(HOME);
    await home.getByTestId('home_balance_card').waitFor({ timeout: 15_000 });
    // The built-in list still draws the recent transactions; the failure shows no error view.
    await home.getByTestId('home_transaction_list').waitFor({ timeout: 15_000 });
    await expect(home.getByTestId('home_error_view').count()).resolves.toBe(0);
    // Proves that the fetch really failed; without it the test would also pass on a normal reply.
    await expect(page.getByTestId('log-pane').getByText('FetchAppContentV2Error').count()).resolves.toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
