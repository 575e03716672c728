import { expect, it } from 'vitest';
import { describePreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { OFFLINE_FORM_CONTROL_PATH, OFFLINE_FORM_PAGE_PATH } from '@lumio/sandbox/contract/chatbotLogin';
import { openChatInPreview } from '../testing/chatPreview';

/** A cold preview server builds the chat's bundle on the first load, which can take minutes on a busy machine. */
const COLD_PREVIEW_MS = 240_000;
const FORM_ADDRESS = `https://forms.lumio.test${OFFLINE_FORM_PAGE_PATH}`;

async function submissionChecks(base: string): Promise<string[]> {
  const answer = (await (await fetch(`${base}${OFFLINE_FORM_CONTROL_PATH}`)).json()) as { data: { checks: string[] } };
  return answer.data.checks;
}

describePreview('the offline web form in the device preview', (preview) => {
  it('opens the bank\'s leave-a-message page in the host\'s web page, leaves a message and asks whether it was sent on the way back', async () => {
    const { page, chat, errors } = await openChatInPreview(preview);
    const log = page.getByTestId('log-pane');

    const box = chat.getByLabel('Pesan', { exact: true });
    await typeKeys(box, 'contact channels');
    await box.press('Enter');
    await chat.getByText('Anda dapat menghubungi kami dengan cara berikut.').waitFor({ timeout: 15_000 });
    await chat.getByRole('button', { name: /^(Other ways to contact us|Cara lain menghubungi kami)$/ }).click();
    await page.getByTestId('channel-option-popup').getByRole('button', { name: /^Tinggalkan pesan/ }).click();

    // The form's address is the deployment's, opened in the host's web page.
    const opened = log.getByText(/^page open host app\/web/);
    await opened.waitFor({ timeout: 10_000 });
    expect(await opened.innerText()).toContain(`"url":"${FORM_ADDRESS}"`);

    // The host's web page loads the sandbox's form; a message left through it is kept.
    const base = await page.evaluate(() => {
      const sandbox = (globalThis as { LUMIO_PREVIEW_SANDBOX?: { basePath: string } }).LUMIO_PREVIEW_SANDBOX;
      return sandbox ? new URL(sandbox.basePath, location.href).href.replace(/\/+$/, '') : '';
    });
    const form = page.getByTestId('host-page-app/web').frameLocator('[data-testid="host-web-page-frame"]');
    await form.getByRole('heading', { name: 'Leave a message' }).waitFor({ timeout: 10_000 });
    await typeKeys(form.getByLabel('Name'), 'Ayu');
    await typeKeys(form.getByLabel('E-mail'), 'ayu@lumio.example');
    await typeKeys(form.getByLabel('Message'), 'Please call me about my card.');
    await form.getByRole('button', { name: 'Send message' }).click();
    await form.getByRole('heading', { name: 'Thank you, Ayu' }).waitFor({ timeout: 10_000 });
    const left = (await (await fetch(`${base}${OFFLINE_FORM_CONTROL_PATH}`)).json()) as { data: { messages: Array<{ name: string; message: string }> } };
    expect(left.data.messages.at(-1)).toMatchObject({ name: 'Ayu', message: 'Please call me about my card.' });

    // Coming back, the chat asks the back end whether the form was sent; not before.
    const before = (await submissionChecks(base)).length;
    await page.getByRole('form', { name: 'Open a page' }).getByRole('button', { name: 'Back' }).click();
    await expect.poll(async () => (await submissionChecks(base)).length, { timeout: 10_000 }).toBe(before + 1);
    expect(errors).toEqual([]);
    await page.close();
  }, COLD_PREVIEW_MS);
});
