/*
 * Drives a real browser through a chat that creates a case with photos. The preview's form service
 * is steered and inspected through a control endpoint: the test makes one upload fail, retries it,
 * tries a file that is too large and finally compares the saved case with what was entered. The
 * steps build on each other in one page, so their order matters.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { openChatInPreview } from '../../testing/chatPreview';
import { uploadTextsEn, uploadTextsId } from '../../i18n/uploadTexts';

const CONTROL = '/__control/chatbot/form-service';
/**
 * Accepts the label in either language, so the test does not depend on which one the preview
 * shows. The anchors stop a longer label from matching, such as one that merely starts with the
 * same words.
 */
const text = (key: keyof typeof uploadTextsEn) => new RegExp(`^(${uploadTextsEn[key]}|${uploadTextsId[key]})$`);

// A 1×1 PNG, and one padded past the form service's 2 MB limit.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * The padding alone is 2,097,162 bytes, ten more than 2 MB, so the file is over the limit whatever
 * the size of the image in front of it.
 */
const BIG_PNG = Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024 + 10)]);

/**
 * Reads the form service's state when called without a body and changes its behaviour when given
 * one. Both return the recorded uploads and cases.
 */
function control(page: Page, body?: unknown): Promise<{ data: { uploads: unknown[]; cases: Array<{ description?: string; evidence?: unknown[] }> } }> {
  // Runs inside the page, so the path resolves against the preview's own origin. The function is
  // serialized, so it can use only what is passed as its argument.
  return page.evaluate(
    async ({ path, payload }) => {
      const config = (globalThis as { LUMIO_PREVIEW_SANDBOX?: { basePath: string } }).LUMIO_PREVIEW_SANDBOX;
      // Only an undefined payload makes this a GET; any other value, even null, is posted as JSON.
      const init = payload === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(payload) };
      return (await fetch(`${config?.basePath ?? ''}${path}`, init)).json();
    },
    { path: CONTROL, payload: body },
  ) as never;
}

describePreview('a case-creation step with photos in the device preview', (preview) => {
  // The explicit waits below add up to 85 seconds at most, which fits in the two minutes given to
  // the test.
  it('uploads two photos (one retried after a failure), refuses an oversized one and submits the case', async () => {
    const { page, chat, errors } = await openChatInPreview(preview);

    await typeKeys(chat.getByLabel('Pesan', { exact: true }), 'report with photos');
    await chat.getByRole('button', { name: 'Kirim', exact: true }).click();
    const step = chat.getByTestId('single-webform-item').last();
    await step.getByText('Jelaskan masalahnya dan tambahkan foto', { exact: true }).waitFor({ timeout: 15_000 });
    await typeKeys(step.getByLabel('Apa yang terjadi?', { exact: true }), 'The card reader broke the screen.');

    // Set before the files are chosen, because uploading starts as soon as the picker returns
    // them.
    await control(page, { failUploads: 1 });
    // The wait is registered before the click and awaited after it; started later, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await step.getByRole('button', { name: text('webform_upload_add') }).click();
    await (await chooser).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: PNG },
      { name: 'two.png', mimeType: 'image/png', buffer: PNG },
    ]);
    // A locator is evaluated at each use, so the later counts see the list as it is then.
    const entries = step.getByTestId('file-upload-entry');
    // The locator must match a single button, so this also shows that only one of the two photos
    // failed.
    await step.getByRole('button', { name: 'Retry' }).waitFor({ timeout: 15_000 });
    expect(await entries.count()).toBe(2);
    await step.getByRole('button', { name: 'Retry' }).click();
    await step.getByRole('button', { name: 'Retry' }).waitFor({ state: 'detached', timeout: 15_000 });

    // Past the size limit: refused with a toast, nothing sent.
    const uploadsBefore = (await control(page)).data.uploads.length;
    const second = page.waitForEvent('filechooser');
    await step.getByRole('button', { name: text('webform_upload_add') }).click();
    await (await second).setFiles([{ name: 'big.png', mimeType: 'image/png', buffer: BIG_PNG }]);
    // The toast shows that the refusal has been handled; counting earlier could pass simply
    // because nothing had happened yet.
    await page.getByRole('status').getByText(text('webform_upload_file_refused')).waitFor({ timeout: 10_000 });
    expect(await entries.count()).toBe(2);
    expect((await control(page)).data.uploads.length).toBe(uploadsBefore);

    // Searched within the step, since the chat's own send button has the same name.
    await step.getByRole('button', { name: 'Kirim' }).click();
    await chat.getByText(/The card reader broke the screen\./).first().waitFor({ timeout: 15_000 });
    // The case number may be any digits, but the photo count must be 2, so the refused file was
    // not counted.
    await chat.getByText(/^Kasus CASE-\d+ dibuat dengan 2 foto\.$/).waitFor({ timeout: 15_000 });
    // The newest case is the last in the list; it is read only after the confirmation, when it has
    // been stored.
    const saved = (await control(page)).data.cases.at(-1);
    expect(saved?.description).toBe('The card reader broke the screen.');
    expect(saved?.evidence).toHaveLength(2);

    // Checked last, so it covers errors gathered during the whole run.
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
