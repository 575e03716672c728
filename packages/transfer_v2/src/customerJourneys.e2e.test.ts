/*
 * Plays three customer journeys from the home tab to the result page in a real browser: a monthly
 * scheduled transfer, a QRIS payment with a typed tip, and a group transfer to two members. Each
 * journey gets its own page from `start`, along with the paths it posts to and a function that
 * keeps a screenshot and searches the page for raw codes. The steps depend on each other, since a
 * page is reached only through the one before it. Values that appear late are polled instead of
 * read once, and each journey ends by checking that no page error was collected.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview, type PreviewSession } from '@lumio/host-simulator/testing/browser';

const AREA = 'transfer-journeys';
const HOME = 'page-retail_common-HOME-V2';
// What a customer never reads on a page: a date code or a machine date, a bank code, a status value, a text key.
const RAW = [/\b20\d{6}\b/, /\b20\d{2}-\d{2}-\d{2}\b/, /\bLMO\b/, /\bSUCCESS\b/, /\bPENDING\d?\b/, /\b[a-z]+(_[a-z]+){2,}\b/, /\bYYYY\b/];

/**
 * `sent` goes on growing while the page runs, so it has to be read after the steps it is meant to
 * cover.
 */
interface Journey {
  page: Page;
  errors: string[];
  sent: string[];
  shot: (name: string) => Promise<void>;
}

/** The preview with the onboarded user on the home tab; every page it passes can be kept and read for raw values. */
async function start(preview: PreviewSession): Promise<Journey> {
  const sent: string[] = [];
  const { page, errors } = await openPreview(preview, {
    beforeLoad: (opened) =>
      opened.on('request', (request) => {
        // The listener is attached before the page loads, so requests made during start-up are
        // recorded as well. Only the path is kept, because the journeys compare path endings,
        // whatever the host or query.
        if (request.method() === 'POST') sent.push(new URL(request.url()).pathname);
      }),
    user: 'onboarded',
  });
  await page.getByTestId(HOME).getByTestId('home_main_toolbar').waitFor({ timeout: 30_000 });
  // Does not wait for a particular page, so a journey first waits for what it wants to keep. The
  // text is that of the whole phone frame as rendered. A page showing LMO fails with its name and
  // raw: ['LMO']. The text-key pattern needs at least three lowercase words joined by underscores:
  // text_bi_fast_phone_no would match in part, amount_input would not.
  const shot = async (name: string) => {
    await keepScreenshot(page, AREA, name);
    const shown = await page.getByTestId('phone-frame').innerText();
    // Named by page, so a failure says where the raw value stood.
    expect({ page: name, raw: RAW.map((raw) => raw.exec(shown)?.[0]).filter(Boolean) }).toEqual({ page: name, raw: [] });
  };
  return { page, errors, sent, shot };
}

/**
 * Sends single key presses 30 ms apart instead of setting the value at once. No button is pressed
 * afterwards: the journeys go straight on to wait for the result, so the sixth digit has to submit
 * the PIN.
 */
async function enterPin(page: Page): Promise<void> {
  const pin = page.getByTestId('verify_pin_input');
  await pin.waitFor({ timeout: 20_000 });
  await pin.pressSequentially('123456', { delay: 30 });
}

/**
 * Reads `aria-disabled` and polls it, because the button becomes usable only once the page accepts
 * the input. A missing attribute gives null and counts as enabled. Pass `within` to limit the
 * search to one page, as more than one match for the test id would make the lookup fail.
 */
async function waitEnabled(page: Page, testId: string, within = page.getByTestId('phone-frame')): Promise<void> {
  const button = within.getByTestId(testId);
  await expect.poll(() => button.getAttribute('aria-disabled'), { timeout: 20_000 }).not.toBe('true');
}

describePreview('transfers as the customer meant them, in the device preview', (preview) => {
  it('schedules a monthly transfer: the confirmation shows the schedule, the result says scheduled, the detail shows the own account', async () => {
    const { page, errors, sent, shot } = await start(preview);
    await page.getByTestId(HOME).getByTestId('home_main_toolbar').getByRole('button', { name: 'Scheduled transfer' }).click({ timeout: 30_000 });
    const landing = page.getByTestId('schedule-landing');
    await landing.getByTestId('schedule-item-SC90000001').waitFor({ timeout: 90_000 });
    await shot('schedule-01-landing');
    await landing.getByTestId('schedule-landing-add').click();
    await page.getByTestId('schedule-method-LUMIO').click({ timeout: 15_000 });
    const recipients = page.getByTestId('recipient-list');
    await recipients.getByTestId('recipient-input').pressSequentially('1234509876', { delay: 20 });
    await shot('schedule-02-recipient');
    await recipients.getByTestId('recipient-next').click();
    await page.getByTestId('recipient-drawer-confirm').click({ timeout: 30_000 });

    const amountPage = page.getByTestId('transfer-input-amount');
    await amountPage.getByTestId('schedule-switch').waitFor({ timeout: 30_000 });
    await amountPage.getByTestId('amount-input').pressSequentially('175000', { delay: 20 });
    await amountPage.getByTestId('schedule-frequency').click();
    await page.getByTestId('schedule-frequency-popup-Monthly').click();
    // The field's text may hold a label above the date. With the `s` flag the greedy `.*` runs
    // across line breaks up to the last one, so "label\ndate" leaves "date". Reading the date from
    // the page instead of computing it keeps the test independent of the day it runs; the
    // confirmation and the result are compared with it later.
    const startDate = (await amountPage.getByTestId('schedule-start-date').innerText()).replace(/^.*\n/s, '').trim();
    await waitEnabled(page, 'id_btn_next', amountPage);
    await shot('schedule-03-amount');
    await amountPage.getByTestId('id_btn_next').click();

    const confirmPage = page.getByTestId('transfer-confirm');
    await confirmPage.waitFor({ timeout: 30_000 });
    const schedule = confirmPage.getByTestId('schedule-transfer-info');
    await schedule.waitFor({ timeout: 10_000 });
    expect(await schedule.innerText()).toMatch(/Transfer schedule/);
    expect(await schedule.getByTestId('schedule-start-date').innerText()).toContain(startDate);
    expect(await schedule.getByTestId('schedule-frequency').innerText()).toMatch(/Every month/);
    // `[\s\S]*` also matches line breaks, so the name and the account number may stand on separate
    // lines, as long as the name comes first.
    expect(await confirmPage.getByTestId('payer-account-info').innerText()).toMatch(/Ayu Lestari[\s\S]*1001002003/);
    await shot('schedule-04-confirm');
    await confirmPage.getByTestId('id_btn_confirm').click();
    await enterPin(page);

    const result = page.getByTestId('transfer-result');
    await result.getByText('Transfer scheduled').waitFor({ timeout: 30_000 });
    // A schedule has only been set up at this point and its first transfer is still to come, so
    // the wording for a completed transfer must not appear.
    expect(await result.innerText()).not.toMatch(/Transfer successful/);
    expect(await result.getByTestId('transfer-result-first-run').innerText()).toBe(`The first transfer goes out on ${startDate}.`);
    expect(await result.getByTestId('schedule-frequency').innerText()).toMatch(/Every month/);
    await shot('schedule-05-result');
    // A lower bound, so more calls to the same path would not fail the journey.
    expect(sent.filter((path) => path.endsWith('/bc/transfer/schedule/confirm')).length).toBeGreaterThanOrEqual(2);
    // The schedule is not a transfer: no transfer result is asked for it.
    expect(sent.some((path) => path.endsWith('/bc/transfer/result'))).toBe(false);

    // The list holds the new schedule; its detail names the user's own account as the payer.
    await result.getByTestId('transfer-result-done').click();
    // The result page has to be gone before the tabs are used, as it could still lie over them.
    await result.waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Home' }).click();
    await page.getByTestId(HOME).getByTestId('home_main_toolbar').getByRole('button', { name: 'Scheduled transfer' }).click({ timeout: 30_000 });
    // The landing page opened at the start may still be mounted, so the first `last()` takes the
    // newest one. The prefix ends in SC0 and so passes over the fixture schedule SC90000001; the
    // second `last()` takes the last of the remaining entries, whose amount is then compared with
    // the 175,000 entered above.
    const item = page.getByTestId('schedule-landing').last().locator('[data-testid^="schedule-item-SC0"]').last();
    await item.waitFor({ timeout: 30_000 });
    expect(await item.innerText()).toMatch(/175,000/);
    await shot('schedule-06-list');
    await item.click();
    const detail = page.getByTestId('schedule-detail');
    // The detail can be on screen before its data is, so the amount is polled before anything else
    // is read from it.
    await expect.poll(() => detail.getByTestId('schedule-detail-amount').textContent(), { timeout: 15_000 }).toMatch(/175,000/);
    const from = detail.getByTestId('transfer-entity-FROM');
    await expect.poll(() => from.innerText(), { timeout: 10_000 }).toMatch(/Ayu Lestari/i);
    // Matches just the end of the own account 1001002003, so the check also holds where the
    // leading digits are masked.
    expect(await from.innerText()).toMatch(/2003\b/);
    expect(await detail.innerText()).not.toMatch(/0030\b/);
    await shot('schedule-07-detail');
    expect(errors).toEqual([]);
    await page.close();
  }, 150_000);

  it('pays a QRIS merchant that lets the payer type a tip: the tip typed key by key on the amount page, on the confirmation and the result', async () => {
    const { page, errors, shot } = await start(preview);
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'QRIS' }).click();
    await page.getByTestId('qris-status').getByText('Scanning…').waitFor({ timeout: 90_000 });
    const qris = page.getByRole('form', { name: 'QRIS' });
    // This merchant fixes neither amount nor tip, so the journey has to type both.
    await qris.getByLabel('QR code to scan').selectOption({ label: 'WARUNG SARI — open amount, tip typed' });
    await qris.getByRole('button', { name: 'Scan' }).click();

    const amountPage = page.getByTestId('transfer-input-amount');
    await amountPage.waitFor({ timeout: 30_000 });
    await amountPage.getByTestId('amount-input').pressSequentially('48000', { delay: 20 });
    const tipRow = amountPage.getByTestId('amount-tip-row');
    await tipRow.waitFor({ timeout: 10_000 });
    await shot('qris-01-amount');
    await amountPage.getByTestId('amount-tip-edit').click();
    const tipInput = page.getByTestId('tip-input');
    // The point is typed as a thousands separator, and the field must turn "2.000" into "2,000":
    // two thousand, not two. Separate key presses let the formatting run on each intermediate
    // value, which setting the text at once would skip.
    await tipInput.pressSequentially('2.000', { delay: 30 });
    await expect.poll(() => tipInput.inputValue()).toBe('2,000');
    await shot('qris-02-tip');
    await page.getByTestId('tip-popup-confirm').click();
    // The tip was typed in a popup, so this shows that confirming it carried the value back to the
    // amount page.
    await expect.poll(() => amountPage.getByTestId('amount-tip-value').innerText(), { timeout: 10_000 }).toBe('Rp 2,000');
    await waitEnabled(page, 'id_btn_next', amountPage);
    await shot('qris-03-amount-with-tip');
    await amountPage.getByTestId('id_btn_next').click();

    const confirmPage = page.getByTestId('transfer-confirm');
    await confirmPage.waitFor({ timeout: 30_000 });
    await expect.poll(() => confirmPage.getByTestId('confirm-tip').innerText(), { timeout: 10_000 }).toMatch(/2,000/);
    // The amount of 48,000 and the tip of 2,000 make 50,000, so a total that left out the tip
    // would fail here.
    await expect.poll(() => confirmPage.getByTestId('confirm-total').innerText()).toMatch(/50,000/);
    expect(await confirmPage.getByTestId('payer-account-info').innerText()).toMatch(/Ayu Lestari/);
    await shot('qris-04-confirm');
    await confirmPage.getByTestId('id_btn_confirm').click();
    await enterPin(page);

    const result = page.getByTestId('transfer-result');
    await result.getByTestId('transfer-result-success').waitFor({ timeout: 30_000 });
    // The payer is the user, the payee the merchant.
    expect(await result.getByTestId('transfer-entity-FROM').innerText()).toMatch(/Ayu Lestari/);
    // Payer and payee are read from separate entities, so names shown the wrong way round would
    // fail.
    expect(await result.getByTestId('transfer-entity-TO').innerText()).toMatch(/WARUNG SARI/);
    await shot('qris-05-result');
    expect(errors).toEqual([]);
    await page.close();
  }, 150_000);

  it('sends a group transfer to two members of the same number at different banks, warned before one amount overwrites the other', async () => {
    const { page, errors, sent, shot } = await start(preview);
    await page.getByTestId(HOME).getByTestId('home_main_toolbar').getByRole('button', { name: 'All' }).click({ timeout: 30_000 });
    await page.getByTestId('page-retail_common-HOME-ALL-ENTRY-POINTS').getByRole('button', { name: 'Group transfer' }).click({ timeout: 15_000 });
    const list = page.getByTestId('group-list');
    await list.getByTestId('group-item-G-1001').waitFor({ timeout: 90_000 });
    await shot('group-01-list');
    await list.getByTestId('group-list-new').click();

    // The own-bank account from the recent payees, then the same number at Bank Central.
    const members = page.getByTestId('group-members');
    await members.getByRole('checkbox').filter({ hasText: 'SITI RAHMA' }).first().click({ timeout: 30_000 });
    await members.getByTestId('group-members-add').click();
    await page.getByTestId('schedule-method-OTHER_LUMIO').click({ timeout: 15_000 });
    await page.getByTestId('page-transfer_v2-BANK-LIST').getByTestId('bank-row-014').first().click({ timeout: 30_000 });
    const recipients = page.getByTestId('recipient-list');
    await recipients.getByTestId('recipient-input').pressSequentially('1234509876', { delay: 20 });
    await recipients.getByTestId('recipient-next').click();
    await page.getByTestId('recipient-drawer-confirm').click({ timeout: 30_000 });
    // The second recipient has the same account number as the first and differs in its bank. A
    // count of 2 shows that it was added as a member of its own and not merged with the one
    // already ticked.
    await expect.poll(() => members.getByRole('checkbox', { checked: true }).count(), { timeout: 15_000 }).toBe(2);
    await shot('group-02-members');
    await members.getByTestId('group-members-confirm').click();
    const customize = page.getByTestId('group-customize');
    await customize.getByTestId('group-customize-save').click({ timeout: 30_000 });

    // Both rows stand apart: the own bank's account and Bank Central's, each with its own amount.
    const amounts = page.getByTestId('group-set-amount');
    // The row ids join account number and bank code. By number alone both members would share one
    // id, and an amount set for one could not be told from the other's.
    const own = amounts.getByTestId('group-member-1234509876-LMO');
    const other = amounts.getByTestId('group-member-1234509876-014');
    await expect.poll(() => Promise.all([own.count(), other.count()]), { timeout: 30_000 }).toEqual([1, 1]);
    expect(await own.innerText()).toMatch(/SITI RAHMA/i);
    expect(await other.innerText()).toMatch(/SITI NURHALIZA/i);
    await own.getByTestId('group-member-set-1234509876-LMO').click();
    await page.getByTestId('member-amount-input').pressSequentially('100000', { delay: 20 });
    await page.getByTestId('member-amount-done').click();
    // Both members are edited in a drawer with the same test ids, so the first has to be gone
    // before the next opens; otherwise the second amount could be typed into the closing one.
    await page.getByTestId('member-amount-drawer').waitFor({ state: 'detached', timeout: 10_000 });

    // The same amount for everyone would overwrite the other member's amount: the page asks first.
    await other.getByTestId('group-member-set-1234509876-014').click();
    await page.getByTestId('member-amount-input').pressSequentially('60000', { delay: 20 });
    await page.getByTestId('member-amount-to-all').click();
    await shot('group-03-member-amount');
    await page.getByTestId('member-amount-done').click();
    const warning = page.getByRole('dialog');
    await warning.waitFor({ timeout: 10_000 });
    await shot('group-04-overwrite-warning');
    // The buttons are told apart by position: the last one goes ahead with the overwrite, which
    // the total below confirms.
    await warning.getByRole('button').last().click();
    await page.getByTestId('member-amount-drawer').waitFor({ state: 'detached', timeout: 10_000 });
    // Two members at 60,000 each make 120,000. Had the first member kept the 100,000, the total
    // would be 160,000.
    await expect.poll(() => amounts.getByTestId('group-total-payment').textContent(), { timeout: 10_000 }).toMatch(/120,000/);
    await shot('group-05-set-amount');
    await amounts.getByTestId('group-set-amount-confirm').click();

    const confirm = page.getByTestId('group-transfer-confirm');
    await confirm.waitFor({ timeout: 30_000 });
    await shot('group-06-confirm');
    await confirm.getByTestId('group-confirm-button').click();
    await enterPin(page);
    const result = page.getByTestId('group-transfer-result');
    await expect.poll(() => result.getByTestId('group-result-title').textContent(), { timeout: 30_000 }).toBe('Group transfer successful');
    await shot('group-07-result');
    // One request has to carry both members. A second one would create the group transfer twice,
    // so the count is exact here.
    expect(sent.filter((path) => path.endsWith('/bc/transfer/group/create'))).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  }, 150_000);
});
