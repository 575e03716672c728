/*
 * Walks the form's whole successful path in the device preview, from the chat message that brings
 * the form's button to the bot's closing reply. The steps depend on each other: the review opens
 * only after the fields are filled and an order is chosen, and the single-field edit starts from
 * that review. The reply at the end quotes the edited name, which ties the edit to what was sent.
 */
import { expect, it } from 'vitest';
import { describePreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { openChatInPreview } from '../testing/chatPreview';
import { webformTextsEn, webformTextsId } from '../i18n/webformTexts';

/** The form's own text in either language of the preview. */
const text = (key: keyof typeof webformTextsEn) => new RegExp(`^(${webformTextsEn[key]}|${webformTextsId[key]})$`);

describePreview('the in-chat web form in the device preview', (preview) => {
  it('opens the form from the bot’s button, fills and reviews it, changes one answer and submits', async () => {
    const { page, chat, errors } = await openChatInPreview(preview);

    await typeKeys(chat.getByLabel('Pesan', { exact: true }), 'fill web form');
    await chat.getByRole('button', { name: 'Kirim', exact: true }).click();
    await chat.getByText('Ceritakan apa yang salah dan kami akan memeriksanya.').waitFor({ timeout: 15_000 });
    await chat.getByRole('button', { name: 'Buka formulir' }).click();

    const form = chat.getByTestId('webform');
    await form.getByText('Laporkan masalah').waitFor();
    // A locator is looked up again at each use, so this one serves both the disabled check and the
    // later click.
    const review = form.getByRole('button', { name: text('webform_review') });
    await typeKeys(form.getByLabel('Nama lengkap', { exact: true }), 'Ayu');
    await typeKeys(form.getByLabel('Kota', { exact: true }), 'Bandung');
    await typeKeys(form.getByLabel('Apa yang terjadi?', { exact: true }), 'The parcel arrived damaged.');
    // A strict address is checked as it is typed.
    await typeKeys(form.getByLabel('E-mail', { exact: true }), 'ayu@example');
    await form.getByText('Invalid email address').waitFor();
    // Typing replaces the earlier text rather than adding to it, as the exact match in the review
    // shows.
    await typeKeys(form.getByLabel('E-mail', { exact: true }), 'ayu@example.com');
    await form.getByText('Invalid email address').waitFor({ state: 'detached' });
    await typeKeys(form.getByLabel('Nomor telepon', { exact: true }), '081234567890');
    await typeKeys(form.getByLabel('E-mail untuk info terbaru', { exact: true }), 'ayu.updates@example.com');
    // An address of the shape the strict field refuses stays here, and the review still opens, so
    // this field must accept it.
    await typeKeys(form.getByLabel('E-mail untuk refund', { exact: true }), 'ayu@bank');
    await form.getByRole('button', { name: 'Pengiriman' }).click();
    // The order and the last choice are still open at this point, which keeps the review out of
    // reach.
    expect(await review.isDisabled()).toBe(true);
    await form.getByTestId('webform-order-list').getByText('Casing HP').first().click();
    await form.getByTestId('webform-order-chosen').waitFor();
    await form.getByRole('button', { name: 'Telepon' }).click();

    await review.click();
    await form.getByText(text('webform_review_hint')).waitFor();
    await form.getByText('ayu@example.com', { exact: true }).waitFor();

    // One answer changed alone: typing reaches the form only with Save.
    await form.getByRole('button', { name: 'Nama lengkap' }).click();
    const single = form.getByTestId('webform-single-full_name');
    await typeKeys(single.getByLabel('Nama lengkap', { exact: true }), 'A');
    // A single letter is too short a name, so Save stays disabled until the longer one is typed.
    expect(await single.getByRole('button', { name: text('webform_save') }).isDisabled()).toBe(true);
    await typeKeys(single.getByLabel('Nama lengkap', { exact: true }), 'Ayu Lestari');
    await single.getByRole('button', { name: text('webform_save') }).click();
    // The review held "Ayu" before; the exact match passes only once the saved name has replaced
    // it.
    await form.getByText('Ayu Lestari', { exact: true }).waitFor();

    await form.getByRole('button', { name: 'Kirim laporan' }).click();
    await form.waitFor({ state: 'detached', timeout: 15_000 });
    await chat.getByText('Terima kasih, Ayu Lestari. Laporan Anda tentang Pengiriman untuk pesanan SBX-ORDER-1 sudah kami terima.').waitFor({ timeout: 15_000 });

    // Checked last, so that errors gathered during any earlier step fail the test.
    expect(errors).toEqual([]);
    await page.close();
  });
});
