import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';

const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter';
/** A cold preview server builds the chat's bundle on the first load, which can take minutes on a busy machine. */
const COLD_PREVIEW_MS = 240_000;

describePreview('the contact channels in the device preview', (preview) => {
  it('offers the channels in the pop-up and opens the voice call page with its parameters', async () => {
    const { page, errors, log } = await openPreview(preview, { ready: 'loaded web-chatbot-rn', user: 'onboarded', route: CHAT_ROUTE });
    const chat = page.getByTestId('page-stack').getByTestId('chat-screen');
    await chat.getByText('Hai Ayu, ada yang bisa saya bantu?').waitFor({ timeout: 20_000 });

    const box = chat.getByLabel('Pesan', { exact: true });
    await typeKeys(box, 'contact channels');
    await box.press('Enter');
    await chat.getByText('Anda dapat menghubungi kami dengan cara berikut.').waitFor({ timeout: 15_000 });
    await chat.getByRole('button', { name: /^(Other ways to contact us|Cara lain menghubungi kami)$/ }).click();

    // The pop-up opens above the chat, outside its screen.
    const popup = page.getByTestId('channel-option-popup');
    await popup.getByText('(Kami membalas dalam 2 hari)').waitFor({ timeout: 5_000 });
    await popup.getByRole('button', { name: /^Panggilan suara/ }).click();
    await popup.waitFor({ state: 'detached' });

    // The voice call page opens with the call's queue, its reason code as text.
    const opened = log.getByText(/^page open host uri\/virtual_call_page/);
    await opened.waitFor({ timeout: 10_000 });
    expect(await opened.innerText()).toMatch(/"entryPoint":7,"businessId":"[^"]+","userType":1,"enquiryType":12,"orderSn":"","reasonCode":"12","userTypeLabel":"Buyer","languageCode":"en","__anim__":3/);
    // The choice stays in the conversation, under the call page.
    await chat.getByText('Panggilan suara', { exact: true }).waitFor({ state: 'attached' });
    expect(errors).toEqual([]);
    await page.close();
  }, COLD_PREVIEW_MS);
});
