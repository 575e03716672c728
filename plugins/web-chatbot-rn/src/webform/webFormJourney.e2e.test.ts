/*
 * Drives the form and a photo step through failures that the preview's sandbox is told to produce.
 * The first half fills the form, checks that it covers the chat beneath it, lets one send fail and
 * then sends the same answers again. The second half slows the uploads down, so that a second pick
 * happens while the first is still pending. Each fault is set just before the step it is meant
 * for, because it is used up by the next matching requests.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, typeKeys } from '@lumio/host-simulator/testing/browser';
import { openChatInPreview } from '../testing/chatPreview';
import { uploadTextsEn, uploadTextsId } from '../i18n/uploadTexts';
import { webformTextsEn, webformTextsId } from '../i18n/webformTexts';

const en: Record<string, string> = { ...webformTextsEn, ...uploadTextsEn };
const id: Record<string, string> = { ...webformTextsId, ...uploadTextsId };
/**
 * Puts a backslash before each character with a meaning in patterns, so a full stop or question
 * mark in a text matches only itself.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The form's own text in either language of the preview, with its values filled in. */
const text = (key: string, values: Record<string, string> = {}) => {
  // Values go in before escaping: `{count}` becomes 3 first, whereas escaped braces would no
  // longer be found. Each value replaces the first occurrence of its name only.
  const fill = (template = '') => escape(Object.entries(values).reduce((result, [name, value]) => result.replace(`{${name}}`, value), template));
  return new RegExp(`^(${fill(en[key])}|${fill(id[key])})$`);
};

const MESSAGE_PATH = '/api/v1/message';
const UPLOAD_PATH = '/fileproxy/v2/files/toc';
const FORM_SERVICE_CONTROL = '/__control/chatbot/form-service';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * The photos share the same bytes and differ only by name.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/** Calls a control path of the preview's sandbox. */
function sandbox(page: Page, path: string, body?: unknown): Promise<{ data: { uploads: unknown[] } }> {
  // The function runs inside the browser page and cannot see variables of this module, so the path
  // and body travel as its argument.
  return page.evaluate(
    async ({ path: controlPath, payload }) => {
      const config = (globalThis as { LUMIO_PREVIEW_SANDBOX?: { basePath: string } }).LUMIO_PREVIEW_SANDBOX;
      // Without a body the call is a plain GET that reads state; with one it is a JSON POST.
      const init = payload === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(payload) };
      return (await fetch(`${config?.basePath ?? ''}${controlPath}`, init)).json();
    },
    { path, payload: body },
  ) as never;
}

describePreview('web-form failures in the device preview', (preview) => {
  it('a form whose submit fails keeps its answers and sends them again; a pick past the limit during a slow upload is refused', async () => {
    const { page, chat, errors } = await openChatInPreview(preview);

    // The form, opened from the bot's button and filled in.
    await typeKeys(chat.getByLabel('Pesan', { exact: true }), 'fill web form');
    await chat.getByRole('button', { name: 'Kirim', exact: true }).click();
    // `last()` takes the newest such button in the chat, and the click itself waits up to 30
    // seconds for it to appear.
    await chat.getByRole('button', { name: 'Buka formulir' }).last().click({ timeout: 30_000 });
    const form = chat.getByTestId('webform');
    await form.getByText('Laporkan masalah').waitFor();
    await typeKeys(form.getByLabel('Nama lengkap', { exact: true }), 'Ayu Lestari');
    await typeKeys(form.getByLabel('Kota', { exact: true }), 'Bandung');
    await typeKeys(form.getByLabel('Apa yang terjadi?', { exact: true }), 'The parcel arrived damaged.');
    await typeKeys(form.getByLabel('E-mail', { exact: true }), 'ayu@example.com');
    await typeKeys(form.getByLabel('Nomor telepon', { exact: true }), '081234567890');
    await typeKeys(form.getByLabel('E-mail untuk info terbaru', { exact: true }), 'ayu.updates@example.com');
    await typeKeys(form.getByLabel('E-mail untuk refund', { exact: true }), 'ayu@bank');
    await form.getByRole('button', { name: 'Pengiriman' }).click();
    await form.getByTestId('webform-order-list').getByText('Casing HP').first().click();
    await form.getByTestId('webform-order-chosen').waitFor();
    await form.getByRole('button', { name: 'Telepon' }).click();
    await form.getByRole('button', { name: text('webform_review') }).click();
    await form.getByText(text('webform_review_hint')).waitFor();

    // The open form covers the shortcut chips: what lies under a chip is the form's layer, and a tap there asks nothing.
    const chip = chat.getByTestId('chat-shortcuts').getByRole('button').first();
    // A covered element still has a box; null would mean that the chip is not displayed at all.
    const box = await chip.boundingBox();
    expect(box).not.toBeNull();
    // The middle of the chip: a box at x 20 with width 100 gives 70.
    const centre = { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 };
    const onTop = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="chat-overlay-layer"]') !== null, centre);
    expect(onTop).toBe(true);
    const chipText = (await chip.textContent()) ?? '';
    const asked = chat.getByTestId('chat-msg').filter({ hasText: chipText });
    // Counted before the tap, since the chat may already hold a message with the chip's text; only
    // an increase would show that the tap asked something.
    const askedBefore = await asked.count();
    // A raw mouse click goes to whatever lies at the point. Clicking through the chip's locator
    // would instead wait for the chip to be uncovered.
    await page.mouse.click(centre.x, centre.y);
    // A message that must not appear gives nothing to wait for, so a fixed pause leaves it time to
    // show up.
    await page.waitForTimeout(1_000);
    expect(await asked.count()).toBe(askedBefore);
    // The tap landed on the form (it may have opened the answer under it): back to the review.
    const back = form.getByRole('button', { name: text('webform_back') });
    // `count()` answers at once, so the step is skipped when the tap opened no field; a bare click
    // would wait for a button that is not there.
    if (await back.count()) await back.click();
    await form.getByText(text('webform_review_hint')).waitFor();

    // The next message the back end gets fails: the form stays with every answer and says why.
    await sandbox(page, '/__control/faults', { method: 'POST', path: MESSAGE_PATH, reply: { status: 500, msg: 'internal error' }, times: 1 });
    await form.getByRole('button', { name: 'Kirim laporan' }).click();
    await form.getByText(text('webform_submit_failed')).waitFor({ timeout: 15_000 });
    for (const answer of ['Ayu Lestari', 'Bandung', 'The parcel arrived damaged.', 'ayu@example.com', '081234567890']) await form.getByText(answer, { exact: true }).waitFor();
    await keepScreenshot(page, 'webform', 'submit-failed-keeps-answers');

    // Sent again, it is taken: the form closes and the bot answers with what was filled in.
    await form.getByRole('button', { name: 'Kirim laporan' }).click();
    await form.waitFor({ state: 'detached', timeout: 15_000 });
    await chat.getByText('Terima kasih, Ayu Lestari. Laporan Anda tentang Pengiriman untuk pesanan SBX-ORDER-1 sudah kami terima.').waitFor({ timeout: 15_000 });

    // A case step of at most three photos; its uploads are slow.
    await typeKeys(chat.getByLabel('Pesan', { exact: true }), 'report with photos');
    await chat.getByRole('button', { name: 'Kirim', exact: true }).click();
    const step = chat.getByTestId('single-webform-item').last();
    await step.getByText('Jelaskan masalahnya dan tambahkan foto', { exact: true }).waitFor({ timeout: 15_000 });
    // The service may already hold uploads, so later checks compare against this starting count.
    const uploadsBefore = (await sandbox(page, FORM_SERVICE_CONTROL)).data.uploads.length;
    // Three delays for the three photos expected to be sent: two from the first pick and one from
    // the second. Four seconds each keeps the first two pending while the next are chosen.
    await sandbox(page, '/__control/faults', { method: 'POST', path: UPLOAD_PATH, delayMs: 4_000, times: 3 });
    const add = step.getByRole('button', { name: text('webform_upload_add') });
    // The wait starts before the click; begun afterwards, it could miss the chooser opening.
    const first = page.waitForEvent('filechooser');
    await add.click();
    await (await first).setFiles([png('one.png'), png('two.png')]);
    // Both photos must be pending before the second pick, or the limit would not be tested against
    // unfinished uploads.
    await expect.poll(() => step.getByTestId('file-upload-pending').count()).toBe(2);

    // While those two still upload, two more are picked: one fits, the other is refused and never sent.
    const second = page.waitForEvent('filechooser');
    await add.click();
    // Two pending and two new make four against a limit of three, so one is turned away.
    await (await second).setFiles([png('three.png'), png('four.png')]);
    await page.getByRole('status').getByText(text('webform_upload_limit_reached', { count: '3' })).waitFor({ timeout: 10_000 });
    await keepScreenshot(page, 'webform', 'upload-limit-during-slow-upload');
    // Three entries fill the step, and the add button goes away without waiting for the uploads to
    // finish.
    expect(await add.count()).toBe(0);

    const entries = step.getByTestId('file-upload-entry');
    // Polled because the delayed uploads reach the service late; the difference of three shows
    // that three photos were stored in this step.
    await expect.poll(async () => (await sandbox(page, FORM_SERVICE_CONTROL)).data.uploads.length - uploadsBefore, { timeout: 20_000 }).toBe(3);
    expect(await entries.count()).toBe(3);
    expect(await add.count()).toBe(0);
    await keepScreenshot(page, 'webform', 'three-photos-stored');

    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
