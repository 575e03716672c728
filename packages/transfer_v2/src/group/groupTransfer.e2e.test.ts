/*
 * Walks a browser page through the group-transfer screens of the device preview and checks what
 * they show against what they send. Both cases open their own page through openPreview and close
 * it at the end, so one does not build on the other. Inside a case the order is fixed: a drawer or
 * page has to be there, or gone, before the next step touches it, hence the waits between clicks.
 * The first case also records request paths, and both finish by requiring an empty error list.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';

describePreview('group transfers in the device preview', (preview) => {
  it('creates a group of two with a picture and sends it under the PIN', async () => {
    const sent: string[] = [];
    // As a person reaches it: the home's "All" shortcut, then the group-transfer entry.
    const { page, errors } = await openPreview(preview, {
      consoleErrors: true,
      // The listener is attached before the page loads, so requests made during start-up are
      // recorded too.
      beforeLoad: (opened) =>
        opened.on('request', (request) => {
          // Just the path is kept, without host or query, so the later endsWith checks hold
          // wherever the preview is served.
          if (request.method() === 'POST') sent.push(new URL(request.url()).pathname);
        }),
      user: 'onboarded',
      homeEntry: ['All', 'Group transfer'],
    });
    const list = page.getByTestId('group-list');
    // The first wait after opening has the longest limit, 90 seconds, because it also covers
    // getting from the home to the list.
    await list.getByTestId('group-item-G-1001').waitFor({ timeout: 90_000 });
    await list.getByTestId('group-list-new').click();

    // One recent payee, and a new member through the own-bank channel.
    const members = page.getByTestId('group-members');
    await members.getByRole('checkbox').filter({ hasText: 'SITI RAHMA' }).click({ timeout: 30_000 });
    await members.getByTestId('group-members-add').click();
    await page.getByTestId('schedule-method-LUMIO').click({ timeout: 15_000 });
    const recipients = page.getByTestId('recipient-list');
    await typeKeys(recipients.getByTestId('recipient-input'), '6281234567890');
    await recipients.getByTestId('recipient-next').click();
    await page.getByTestId('recipient-drawer-confirm').click({ timeout: 30_000 });
    // A bare count does not wait, so it is polled. Two is the ticked recent payee plus the newly
    // added member; confirming earlier could leave the second one out.
    await expect.poll(() => members.getByRole('checkbox', { checked: true }).count(), { timeout: 15_000 }).toBe(2);
    await members.getByTestId('group-members-confirm').click();

    // The automatic name, then a typed one and a picture from the photo picker.
    const customize = page.getByTestId('group-customize');
    // The automatic name has to be read before the edit below, since the typed name replaces it.
    await expect.poll(() => customize.getByTestId('group-customize-name').textContent(), { timeout: 15_000 }).toBe('SITI, RINA');
    await customize.getByTestId('group-customize-edit').click();
    await page.getByTestId('group-name-change-picture').click();
    const avatar = page.getByTestId('group-avatar');
    await avatar.getByTestId('group-avatar-hint').waitFor({ timeout: 15_000 });
    const player = page.getByRole('form', { name: 'Send a view event' });
    // The simulator's form plays the photo picker's part by sending its success event. The avatar
    // page is awaited first so that it is open when the event arrives.
    await player.getByLabel('View event').selectOption('getImageSuccess');
    await player.getByRole('button', { name: 'Send' }).click();
    await avatar.getByTestId('group-avatar-confirm').click({ timeout: 15_000 });
    // The upload runs on its own after the click, so the recorded paths are polled until it
    // appears.
    await expect.poll(() => sent.filter((path) => path.endsWith('/bc/file/upload')).length, { timeout: 15_000 }).toBe(1);
    await typeKeys(page.getByTestId('group-name-input'), 'Kos Bills');
    await page.getByTestId('group-name-save').click();
    await customize.getByTestId('group-customize-save').click();

    // Both amounts, then the confirmation under the PIN.
    const amounts = page.getByTestId('group-set-amount');
    await amounts.getByTestId('group-set-amount-name').getByText('Kos Bills').waitFor({ timeout: 30_000 });
    for (const account of ['1234509876', '6281234567890']) {
      // The test id joins account number and bank code, which picks out one member's row.
      await amounts.getByTestId(`group-member-set-${account}-LMO`).click();
      if (account === '1234509876') await typeKeys(page.getByTestId('member-amount-input'), '150000', '150,000');
      else await typeKeys(page.getByTestId('member-amount-input'), '250000', '250,000');
      await page.getByTestId('member-amount-done').click();
      // Without this wait, the next round could find the first member's drawer still closing and
      // type into the wrong field.
      await page.getByTestId('member-amount-drawer').waitFor({ state: 'detached', timeout: 10_000 });
    }
    // 150,000 plus 250,000 gives 400,000; the pattern accepts a dot or a comma between the
    // thousands.
    await expect.poll(() => amounts.getByTestId('group-total-payment').textContent(), { timeout: 10_000 }).toMatch(/400[.,]000/);
    await amounts.getByTestId('group-set-amount-confirm').click();
    const confirm = page.getByTestId('group-transfer-confirm');
    await confirm.waitFor({ timeout: 30_000 });
    await confirm.getByTestId('group-confirm-button').click();
    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await typeKeys(pin, '123456', '');
    const result = page.getByTestId('group-transfer-result');
    await expect.poll(() => result.getByTestId('group-result-title').textContent(), { timeout: 30_000 }).toBe('Group transfer successful');
    // Exactly one create request is allowed, so a doubled submit fails here. The confirm path has
    // only a lower bound of two.
    expect(sent.filter((path) => path.endsWith('/bc/transfer/group/create'))).toHaveLength(1);
    expect(sent.filter((path) => path.endsWith('/bc/transfer/group/confirm')).length).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('refuses a pasted amount with two readings on the member, keeps it out of the total, and totals the corrected one', async () => {
    const { page, errors } = await openPreview(preview, { consoleErrors: true, user: 'onboarded', homeEntry: ['All', 'Group transfer'] });
    await page.getByTestId('group-list').getByTestId('group-item-G-1001').click({ timeout: 90_000 });

    const amounts = page.getByTestId('group-set-amount');
    const total = amounts.getByTestId('group-total-payment');
    await amounts.getByTestId('group-member-set-1234509876-LMO').click({ timeout: 30_000 });
    const field = page.getByTestId('member-amount-input');
    // Typed the Indonesian way, the dots between thousands are the field's own grouping.
    await typeKeys(field, '1.500.000', '1,500,000');

    // A paste over it that reads as two amounts: the reason under the field, the typed amount kept, done held.
    await field.selectText();
    // insertText replaces the selection in a single edit, as a paste does, where separate key
    // presses would be regrouped one by one. The last group of 1.500.00 has two digits, so its
    // dots cannot all be thousands separators.
    await page.evaluate(() => document.execCommand('insertText', false, '1.500.00'));
    const error = page.getByTestId('member-amount-error');
    await expect.poll(() => error.textContent(), { timeout: 10_000 }).toBe('This amount can be read in more than one way. Please type it again.');
    expect(await field.inputValue()).toBe('1,500,000');
    await page.getByTestId('member-amount-done').click();
    // Long enough for a done that went through to have closed the drawer.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('member-amount-drawer').isVisible()).toBe(true);
    // The 1,500,000 still standing in the field was not applied to the member, so the total stays
    // at zero.
    expect(await total.textContent()).toBe('Rp 0');

    // Put right: cleared and typed again, the amount goes to the member and into the total.
    await field.selectText();
    await field.press('Backspace');
    await field.pressSequentially('150.000');
    await expect.poll(() => field.inputValue()).toBe('150,000');
    // The message element must be gone, not just empty. The poll above has already let the field
    // settle, so a single read is enough.
    expect(await error.count()).toBe(0);
    await page.getByTestId('member-amount-done').click();
    await page.getByTestId('member-amount-drawer').waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => amounts.getByTestId('group-member-amount-1234509876-LMO').textContent(), { timeout: 10_000 }).toBe('Rp 150,000 ›');
    await expect.poll(() => total.textContent(), { timeout: 10_000 }).toBe('Rp 150,000');
    expect(errors).toEqual([]);
    await page.close();
  });
});
