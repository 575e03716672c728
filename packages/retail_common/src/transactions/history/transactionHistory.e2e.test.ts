import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview, openRoute } from '@lumio/host-simulator/testing/browser';

const ROUTE = 'rn/retail_common/TRANSACTION-HISTORY';
const HISTORY_PATH = '/dc/account/transaction/history';

describePreview('the transaction history in the device preview', (preview) => {
  it('shows the skeleton, then pages, filters by type, status and a picked range, and opens a detail; the new user has the empty view', async () => {
    const { page, errors, navigate } = await openPreview(preview);

    // The first page comes late, so that its stand-in shows.
    await page.evaluate(async (path) => {
      const { basePath } = (globalThis as unknown as { LUMIO_PREVIEW_SANDBOX: { basePath: string } }).LUMIO_PREVIEW_SANDBOX;
      await fetch(`${basePath}/__control/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, delayMs: 1500, times: 1 }) });
    }, HISTORY_PATH);

    await navigate.getByLabel('User').selectOption('onboarded');
    await openRoute(page, ROUTE);
    const screen = page.getByTestId('transaction_history_screen').last();
    await screen.getByTestId('skeleton_placeholder').waitFor({ timeout: 60_000 });
    const list = screen.getByTestId('history_list');
    await list.waitFor({ timeout: 30_000 });
    const rows = screen.getByTestId('history_record_row');
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(20);
    expect(await screen.getByTestId('history_month_header').first().textContent()).toContain('Dec');
    // Every row draws its kind's icon; none waits on a picture of the layer's own.
    const icons = screen.getByTestId('history_row_icon');
    expect(await icons.count()).toBe(20);
    expect(await icons.evaluateAll((found) => found.filter((icon) => icon.querySelector('svg path, svg circle, svg rect') === null).length)).toBe(0);
    expect(await screen.locator('img').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).src.includes('cdn.lumio.co.id')).length)).toBe(0);
    await keepScreenshot(page, 'retail_common', 'transaction-history');

    // Scrolling to the end brings the next page.
    await expect
      .poll(
        async () => {
          await list.hover();
          await page.mouse.wheel(0, 2000);
          return rows.count();
        },
        { timeout: 20_000 },
      )
      .toBeGreaterThan(20);

    // Outgoing transfers, then the pending ones only.
    await screen.getByTestId('history_type_selector').click({ noWaitAfter: true });
    await page.getByTestId('history_type_sheet').getByText('Outgoing transfer').click({ noWaitAfter: true });
    const tabs = screen.getByTestId('history_status_tabs');
    await tabs.getByText('Pending').click({ noWaitAfter: true });
    await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(2);
    expect(await screen.getByTestId('transaction_tag').allTextContents()).toEqual(['Pending', 'Pending']);

    // Every status again, over the first days of December picked on the calendar.
    await tabs.getByText('All').click({ noWaitAfter: true });
    await screen.getByTestId('history_date_selector').click({ noWaitAfter: true });
    await page.getByTestId('history_date_custom').click({ noWaitAfter: true });
    const calendar = page.getByTestId('date_range_picker');
    await calendar.getByTestId('calendar_day_2026-12-13').waitFor({ timeout: 15_000 });
    await calendar.getByTestId('calendar_day_2026-12-01').click({ noWaitAfter: true });
    await calendar.getByTestId('calendar_day_2026-12-13').click({ noWaitAfter: true });
    await calendar.getByTestId('date_range_done').click({ noWaitAfter: true });
    await expect.poll(() => screen.getByTestId('history_date_selector').textContent(), { timeout: 10_000 }).toBe('01 Dec 2026-13 Dec 2026▼');
    await expect.poll(() => screen.getByTestId('history_month_header').allTextContents(), { timeout: 15_000 }).toEqual([expect.stringMatching(/^Dec 2026/)]);
    expect(await rows.first().textContent()).toContain('13 Dec 2026');

    // A row opens its detail.
    await rows.first().click({ noWaitAfter: true });
    await page.getByTestId('transaction_detail_screen').last().waitFor({ timeout: 30_000 });
    await expect.poll(() => page.getByTestId('transaction_detail_screen').last().textContent(), { timeout: 15_000 }).toContain('BZ2026121343');

    // After a logout, the new user: no account, so the home's transactions widget shows its empty view
    // (the history itself leads a user who is not onboarded to the account opening).
    await navigate.getByLabel('User').selectOption('loggedOut');
    await navigate.getByLabel('User').selectOption('new');
    // The home may sit under a page the switch opens over it, so its widget is looked for, not its visibility.
    await page.getByTestId('page-stack').getByText('No transactions yet.').first().waitFor({ state: 'attached', timeout: 30_000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
