/*
 * Plays one return-and-refund request through the chat in a browser preview: a message, the item,
 * the reason, two evidence photos and the submission. Each step waits for the message or sheet
 * that the step before it brings up, so the calls must stay in the order of the conversation. At
 * the end the stored return is read back through a control route and compared with what was
 * clicked, and the collected errors must be an empty list.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { openChatInPreview } from '../../testing/chatPreview';
import { uploadTextsEn, uploadTextsId } from '../../i18n/uploadTexts';
import { webformTextsEn, webformTextsId } from '../../i18n/webformTexts';

const CONTROL = '/__control/chatbot/returns';
const en = { ...uploadTextsEn, ...webformTextsEn };
const id = { ...uploadTextsId, ...webformTextsId };
/**
 * Accepts the label in either language, so a lookup does not depend on which one the card shows;
 * the key must exist in both tables. The anchors keep a longer label that merely contains the text
 * from matching. The texts enter the pattern unescaped, so this suits labels without regular
 * expression characters.
 */
const text = (key: keyof typeof en & keyof typeof id) => new RegExp(`^(${en[key]}|${id[key]})$`);

/**
 * Fetches from inside the page, where the preview's base path can be read from the global config.
 * The path is handed over as an argument because the evaluated function runs in the browser and
 * cannot see this module's constants.
 */
function returns(page: Page): Promise<{ data: { returns: Array<{ items: Array<{ item_name: string; return_quantity: number }>; reason: string; images: number }> } }> {
  return page.evaluate(async (path) => {
    const config = (globalThis as { LUMIO_PREVIEW_SANDBOX?: { basePath: string } }).LUMIO_PREVIEW_SANDBOX;
    return (await fetch(`${config?.basePath ?? ''}${path}`)).json();
  }, CONTROL) as never;
}

describePreview('a return and refund in the device preview', (preview) => {
  it('walks items → reason → two photos of evidence → submit, and shows the answer', async () => {
    const { page, chat, errors } = await openChatInPreview(preview);

    await typeKeys(chat.getByLabel('Pesan', { exact: true }), 'return my item');
    await chat.getByRole('button', { name: 'Kirim', exact: true }).click();
    const itemStep = chat.getByTestId('task-flow-message').filter({ hasText: 'dari pesanan ORD-RR-5521' });
    await itemStep.getByRole('button', { name: 'Pilih barang' }).click({ timeout: 15_000 });

    const selector = page.getByTestId('return-item-selector');
    await selector.getByRole('checkbox', { name: 'Mug keramik' }).click({ timeout: 10_000 });
    await selector.getByRole('button', { name: 'OK' }).click();
    await selector.waitFor({ state: 'detached' });
    // The user's bubble shows the chosen item.
    await chat.getByText('Mug keramik').last().waitFor({ timeout: 10_000 });

    const reasons = chat.getByTestId('return-reason-message').last();
    await reasons.getByText('Kenapa Anda ingin mengembalikannya?').waitFor({ timeout: 15_000 });
    await reasons.getByRole('button', { name: text('raise_rr_reason_view_more') }).click();
    // The chat may still scroll as the list opens: the pick is repeated until the row shows it is the chosen one.
    const cracked = reasons.getByRole('radio', { name: 'Retak atau pecah' });
    // The chosen state is read from the row's own text, which starts with ◉ once it is picked.
    const picked = async () => (await cracked.innerText()).startsWith('◉');
    await expect
      .poll(async () => {
        // Clicks just while the row is not chosen, then reads it again: a lost click is repeated
        // by the next poll, a click that took is left alone.
        if (!(await picked())) await cracked.click();
        return picked();
      }, { timeout: 10_000 })
      .toBe(true);
    await reasons.getByRole('button', { name: text('webform_submit') }).click();
    await chat.getByText('Retak atau pecah', { exact: true }).last().waitFor();

    const evidenceStep = chat.getByTestId('task-flow-message').filter({ hasText: 'Tambahkan foto masalahnya' });
    await evidenceStep.getByRole('button', { name: 'Unggah bukti' }).click({ timeout: 15_000 });
    const form = page.getByTestId('webform');
    const add = form.getByRole('button', { name: text('webform_upload_add') });
    // The host's picker hands one photo per pick; each is uploaded and rated before the next.
    const checked = form.locator('[data-testid="file-upload-entry"][aria-label="Checked"]');
    // The card fetches the picker's feature module as it opens.
    await page.getByTestId('log-pane').getByText('feature modules installed: dfpluginquenzo12').waitFor({ timeout: 10_000 });
    await add.click();
    await checked.first().waitFor({ timeout: 15_000 });
    await add.click();
    // Positions count from 0, so this waits for a second checked entry; the first photo alone does
    // not satisfy it.
    await checked.nth(1).waitFor({ timeout: 15_000 });

    await form.getByRole('button', { name: text('webform_review') }).click();
    await form.getByRole('button', { name: text('webform_submit') }).click();
    await form.waitFor({ state: 'detached', timeout: 10_000 });

    await chat.getByText(new RegExp(`^(${en.raise_rr_evidence_bubble}|${id.raise_rr_evidence_bubble})$`)).waitFor({ timeout: 10_000 });
    await chat.getByText(/^Pengajuan pengembalian RR-\d+ untuk 2 barang dengan 2 foto sudah dikirim\. Kami akan meninjaunya dalam 2 hari\.$/).waitFor({ timeout: 15_000 });
    // The newest return is the last one in the list, so earlier returns in the preview do not
    // disturb the check.
    const saved = (await returns(page)).data.returns.at(-1);
    // The quantity is 2 although the test sets none, and the reason is stored in English although
    // the Indonesian label was clicked.
    expect(saved).toMatchObject({ items: [{ item_name: 'Mug keramik', return_quantity: 2 }], reason: 'Cracked or broken', images: 2 });

    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
