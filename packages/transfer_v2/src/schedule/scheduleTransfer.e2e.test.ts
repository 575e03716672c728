/*
 * Walks one schedule through its whole life in a real browser: channel, recipient, amount,
 * confirmation, PIN, list, detail and deletion. Each step depends on the page the step before has
 * opened, so the order is fixed. Alongside the screens, the paths of the POST requests are
 * collected to prove that the back end was really asked. The array is not reset, so its counts
 * cover the whole run.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, openRoute, typeKeys } from '@lumio/host-simulator/testing/browser';

describePreview('scheduled transfers in the device preview', (preview) => {
  it('sets up a weekly schedule to an own-bank account under the PIN, then opens it and deletes it', async () => {
    const sent: string[] = [];
    const { page, errors } = await openPreview(preview, {
      // The listener is attached before the page loads so that early requests are caught too. Only
      // the path is kept, which makes the later checks independent of host and query.
      beforeLoad: (opened) =>
        opened.on('request', (request) => {
          if (request.method() === 'POST') sent.push(new URL(request.url()).pathname);
        }),
      user: 'onboarded',
      route: 'rn/transfer_v2/SCHEDULE-TRANSFER-LANDING',
    });
    const landing = page.getByTestId('schedule-landing');
    // The first wait has the longest limit because it includes the start of the app itself.
    await landing.waitFor({ timeout: 90_000 });
    await landing.getByTestId('schedule-item-SC90000001').waitFor({ timeout: 15_000 });

    // Channel, then the recipient: a typed own-bank account is checked and confirmed in the drawer.
    await landing.getByTestId('schedule-landing-add').click();
    await page.getByTestId('schedule-method-LUMIO').click();
    const recipients = page.getByTestId('recipient-list');
    await recipients.waitFor({ timeout: 30_000 });
    await typeKeys(recipients.getByTestId('recipient-input'), '1234509876');
    await recipients.getByTestId('recipient-next').click();
    await page.getByTestId('recipient-drawer-confirm').click({ timeout: 30_000 });

    // The amount page opens with the schedule on: weekly from tomorrow, without end.
    const amountPage = page.getByTestId('transfer-input-amount');
    await amountPage.waitFor({ timeout: 30_000 });
    await amountPage.getByTestId('schedule-switch').waitFor({ timeout: 10_000 });
    await typeKeys(amountPage.getByTestId('amount-input'), '123000', '123,000');
    await amountPage.getByTestId('schedule-frequency').click();
    await page.getByTestId('schedule-frequency-popup-Weekly').click();
    const next = amountPage.getByTestId('id_btn_next');
    // The button can have the attribute as "false" or not at all when enabled, so only "true"
    // counts as disabled.
    await expect.poll(() => next.getAttribute('aria-disabled'), { timeout: 15_000 }).not.toBe('true');
    await next.click();

    const confirmPage = page.getByTestId('transfer-confirm');
    await confirmPage.waitFor({ timeout: 30_000 });
    expect(sent.some((path) => path.endsWith('/bc/transfer/schedule/init'))).toBe(true);
    await confirmPage.getByTestId('id_btn_confirm').click();
    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await typeKeys(pin, '123456', '');
    await page.getByTestId('transfer-result').waitFor({ timeout: 30_000 });
    // The count is a lower bound: the confirm path must be posted at least twice on the way
    // through the PIN, and further posts do not fail the test.
    expect(sent.filter((path) => path.endsWith('/bc/transfer/schedule/confirm')).length).toBeGreaterThanOrEqual(2);

    // The new schedule is in the list; its detail page deletes it.
    await openRoute(page, 'rn/transfer_v2/SCHEDULE-TRANSFER-LANDING');
    // An earlier landing page may still be in the document, so the last one is taken. The prefix
    // SC0 leaves out ids such as SC90000001, which was in the list before the new schedule was
    // made.
    const item = page.getByTestId('schedule-landing').last().locator('[data-testid^="schedule-item-SC0"]').last();
    await item.waitFor({ timeout: 30_000 });
    await item.click();
    const detail = page.getByTestId('schedule-detail');
    // The detail fills in after the page appears, hence the polling. Either thousands separator is
    // accepted.
    await expect.poll(() => detail.getByTestId('schedule-detail-amount').textContent(), { timeout: 15_000 }).toMatch(/123[.,]000/);
    await expect.poll(() => detail.getByTestId('schedule-transfer-info').textContent(), { timeout: 5_000 }).toMatch(/week/i);
    await detail.getByTestId('schedule-delete').click();
    await page.getByText('Delete', { exact: true }).click();
    // Exactly one delete request is expected, so a doubled one seen by the poll does not pass.
    await expect.poll(() => sent.filter((path) => path.endsWith('/bc/transfer/schedule/delete')).length, { timeout: 15_000 }).toBe(1);
    await page.getByText('Schedule deleted').first().waitFor({ timeout: 15_000 });
    // Checked last so that errors from any step of the flow are included.
    expect(errors).toEqual([]);
    await page.close();
  });
});
