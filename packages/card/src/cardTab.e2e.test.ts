/*
 * Follows one user through the preview from having no card to holding one: the offer, the product
 * selection, the order with its PIN, the revealed card details, and last the home entry and the
 * filtered history. The session starts with `noCard`, so everything after the order relies on the
 * order having gone through. Texts are awaited before single reads such as `getAttribute` or
 * `textContent`, which do not wait for a value to change. The whole path is one test with a limit
 * of 120 seconds, and the page errors are checked at its end.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { CARD_DETAIL_FIXTURES } from '@lumio/sandbox/contract/cardHome';
import { VERIFY_FIXTURES } from '@lumio/sandbox/routes/verifyProtocol';

/**
 * Used twice, for the order and for revealing the card details; each time it waits for the input
 * to appear before it types.
 */
async function enterPin(page: Page): Promise<void> {
  const pin = page.getByTestId('verify_pin_input');
  await pin.waitFor({ timeout: 20_000 });
  await typeKeys(pin, VERIFY_FIXTURES.PIN, '');
}

// A drag across the carousel, as a finger swipes it.
async function swipe(page: Page, testID: string, dx: number): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  // `boundingBox` gives null for an element that is not visible; the error then names the test id
  // instead of failing on `box.y`.
  if (!box) throw new Error(`${testID} is not on screen`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag is split into five moves, so the carousel sees a movement and not one jump. With `dx`
  // = -80 the pointer stands 16, 32, 48, 64 and then 80 pixels left of the centre before the
  // button is released.
  for (let step = 1; step <= 5; step += 1) await page.mouse.move(x + (dx * step) / 5, y + 1);
  await page.mouse.up();
}

describePreview('the card tab in the device preview', (preview) => {
  it('offers a card to a user without one and orders the virtual card; shows a card holder the details and copies the number', async () => {
    const { page, errors } = await openPreview(preview, { cardState: 'noCard' });

    // The offer of the virtual card, with the product's benefits.
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Card' }).click();
    const offer = page.getByTestId('card_no_card_offer');
    await offer.getByText('Up to 1.5% cashback').waitFor({ timeout: 30_000 });
    await offer.getByText('Keep at least Rp100.000 in your account').waitFor();
    await offer.getByTestId('card_offer_apply').click();

    // The selection: a swipe to the GPN card shows its content and fee in the web page, the switch goes back.
    const selection = page.getByTestId('card_selection_page');
    await selection.waitFor({ timeout: 20_000 });
    // The page's own locators do not reach into an iframe, so the content of the web page is
    // looked up through a frame locator.
    const web = page.frameLocator('[data-testid="card_selection_web_view_frame"]');
    await web.getByText('Virtual Mastercard').waitFor({ timeout: 20_000 });
    await swipe(page, 'card_selection_carousel', -80);
    await web.getByText('GPN debit card').waitFor({ timeout: 10_000 });
    // Either thousands separator is accepted, `Rp 25.000` or `Rp 25,000`; the anchors refuse
    // longer texts such as `Rp 125.000`.
    await web.getByText(/^Rp 25[.,]000$/).waitFor({ timeout: 10_000 });
    // The web page already shows the GPN content here, so the carousel has settled and one read is
    // enough.
    await expect(selection.getByTestId('card_selection_option_GPNP01').getAttribute('aria-selected')).resolves.toBe('true');
    await selection.getByTestId('card_selection_option_MCSTD1').click();
    await web.getByText('Virtual Mastercard').waitFor();
    await selection.getByTestId('card_selection_confirm').click();

    // The order: another name on the card, then the PIN, then the result.
    const order = page.getByTestId('card_order_page');
    await order.waitFor({ timeout: 20_000 });
    await order.getByTestId('card_order_name').getByText('AYU L', { exact: true }).click();
    // Several names can carry this test id. The anchored filter leaves the one that reads exactly
    // `AYU L`, and the poll gives the choice time to render.
    await expect.poll(() => order.getByTestId('card_order_name').filter({ hasText: /^AYU L$/ }).getAttribute('aria-checked')).toBe('true');
    await order.getByTestId('card_order_pay').click();
    await page.getByTestId('card_order_confirm_popup').getByText('Confirm', { exact: true }).click();
    await enterPin(page);
    const result = page.getByTestId('card_virtual_apply_result');
    await result.waitFor({ timeout: 20_000 });

    // Back on the card tab as a card holder: the details after the PIN, copied, and gone again on the way back.
    await result.getByTestId('card_apply_result_done').click();
    const home = page.getByTestId('card_has_card');
    await home.waitFor({ timeout: 20_000 });
    await home.getByTestId('card_info_toggle').click();
    const popup = page.getByTestId('card_biometrics_continue');
    // The popup is optional. `isVisible` answers at once without waiting, and a failed lookup
    // counts as no popup, so the flow goes on to the PIN either way.
    if (await popup.isVisible().catch(() => false)) await popup.click();
    await enterPin(page);
    const number = home.getByTestId('card_detail_number');
    await number.getByText('5264 7300 1234 4321').waitFor({ timeout: 20_000 });
    await expect(home.getByTestId('card_detail_cvv').textContent()).resolves.toBe(CARD_DETAIL_FIXTURES.cvv);
    await home.getByTestId('card_detail_copy').click();
    await page.getByRole('status').getByText('Card number copied').waitFor({ timeout: 10_000 });
    // The clipboard holds the number; the host log only says that something was copied.
    await expect(page.getByTestId('clipboard-text').textContent()).resolves.toMatch(/^5264\s?7300\s?1234\s?4321$/);
    // The optional whitespace covers both the grouped number and the bare 16 digits, so the check
    // does not depend on how the number would be written.
    await expect(page.getByTestId('log-pane').textContent()).resolves.not.toMatch(/5264\s?7300\s?1234\s?4321/);
    await home.getByTestId('card_info_toggle').click();
    // The masked number shows that the details were hidden again; only then is the CVV read, once,
    // and it must differ from the real value.
    await number.getByText('**** **** **** 4321').waitFor();
    await expect(home.getByTestId('card_detail_cvv').textContent()).resolves.not.toBe(CARD_DETAIL_FIXTURES.cvv);

    // The home's card entry leads back to the card tab; the history then offers the card's transactions, with
    // the card's own statuses, and lists card records only.
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    await tabs.getByRole('button', { name: 'Home' }).click();
    const toolbar = page.getByTestId('home_main_toolbar');
    await toolbar.getByText('Card', { exact: true }).waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'card', 'home-card-entry');
    await toolbar.getByText('Card', { exact: true }).click();
    await home.waitFor({ timeout: 20_000 });
    await tabs.getByRole('button', { name: 'Home' }).click();
    await page.getByTestId('home_balance_card').getByText('History', { exact: true }).click();
    // More than one history screen can be in the document; `last()` takes the latest one in
    // document order and keeps the lookups below inside it.
    const history = page.getByTestId('transaction_history_screen').last();
    const rows = history.getByTestId('history_record_row');
    await expect.poll(() => rows.count(), { timeout: 30_000 }).toBeGreaterThan(0);
    await history.getByTestId('history_type_selector').click({ noWaitAfter: true });
    await page.getByTestId('history_type_sheet').getByText('Debit card', { exact: true }).click({ noWaitAfter: true });
    await expect.poll(() => history.getByTestId('history_type_selector').textContent(), { timeout: 10_000 }).toBe('Debit card▼');
    const statuses = history.getByTestId('history_status_tabs');
    // The tabs change only after the type has been chosen, hence the poll. `toEqual` also fixes
    // their order and refuses extra tabs.
    await expect.poll(() => statuses.getByRole('tab').allTextContents(), { timeout: 10_000 }).toEqual(['All', 'Successful', 'Pending', 'Cancelled']);
    await statuses.getByText('Pending', { exact: true }).click({ noWaitAfter: true });
    const tags = history.getByTestId('transaction_tag');
    await expect
      .poll(
        async () => {
          // `every` is true for an empty array, so without the length check a list that is still
          // loading would pass. `[]` and `['Pending', 'Successful']` keep polling; `['Pending',
          // 'Pending']` ends it.
          const shown = await tags.allTextContents();
          return shown.length > 0 && shown.every((tag) => tag === 'Pending');
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    await keepScreenshot(page, 'card', 'card-transactions-pending');

    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
