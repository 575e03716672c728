import { expect, it } from 'vitest';
import { describePreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { openChatInPreview } from '../testing/chatPreview';

/** A cold preview server builds the chat's bundle on the first load, which can take minutes on a busy machine. */
const COLD_PREVIEW_MS = 240_000;

describePreview('the bank login from the chat in the device preview', (preview) => {
  it('sends a logged-out user to the bank login and back into the same conversation, which goes on without the Login button', async () => {
    const { page, chat, errors } = await openChatInPreview(preview, { user: 'loggedOut', greeting: 'Hai! Silakan masuk untuk bertanya tentang rekening Anda.' });
    const log = page.getByTestId('log-pane');

    const box = chat.getByLabel('Pesan', { exact: true });
    await typeKeys(box, 'login to continue');
    await box.press('Enter');
    await chat.getByText('Silakan masuk agar saya dapat melihat rekening Anda.').waitFor({ timeout: 15_000 });
    await chat.getByRole('button', { name: 'Masuk', exact: true }).click();

    // The host's login page opens, asked to come back to the chat.
    const login = page.getByTestId('bank-login-page');
    await login.waitFor({ timeout: 10_000 });
    await log.getByText(/^page open host user\/login/).waitFor({ timeout: 5_000 });
    expect(await log.getByText(/^page open host user\/login/).innerText()).toContain('liveChatForRecoverMessage');
    await login.getByRole('button', { name: 'Log in' }).click();
    await login.waitFor({ state: 'detached', timeout: 10_000 });
    await log.getByText(/^login bank login: back to the chat/).waitFor({ timeout: 10_000 });

    // The chat opens again into the same conversation, and the pressed step goes on now that the user is known.
    const again = page.getByTestId('page-stack').getByTestId('chat-screen');
    await again.getByText('Silakan masuk agar saya dapat melihat rekening Anda.').waitFor({ timeout: 20_000 });
    await again.getByText('login to continue', { exact: true }).waitFor();
    await again.getByText('Terima kasih sudah masuk, Ayu. Rekening Anda aktif dan kartu Anda siap digunakan.').waitFor({ timeout: 30_000 });
    expect(await again.getByRole('button', { name: 'Masuk', exact: true }).count()).toBe(0);
    // One chat page only: the one the login came from was closed.
    expect(await page.getByTestId('page-stack').getByTestId('chat-screen').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  }, COLD_PREVIEW_MS);
});
