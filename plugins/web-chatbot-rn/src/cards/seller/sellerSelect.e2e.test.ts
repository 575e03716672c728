/*
 * Drives the chat in a browser preview through one whole order pick: a typed question brings a
 * card row, a button picks an order, and the bot replies about it. What the page shows is checked
 * first, then what the sandbox kept of the send. The waits set the order of steps, since each
 * click needs the result of the step before.
 */
import { expect, it } from 'vitest';
import { describePreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { openChatInPreview } from '../../testing/chatPreview';
import { CHATBOT_SELLER_CONTROL, SELLER_SELECT_QUESTIONS } from '@lumio/sandbox/contract/chatbotUserSend';
import { SANDBOX_BASE_PATH } from '@lumio/sandbox/protocol';


async function userSends(base: string): Promise<Array<Record<string, unknown>>> {
  // Reads from the sandbox rather than the page; a reply without data gives an empty list.
  const response = await fetch(new URL(`${SANDBOX_BASE_PATH}${CHATBOT_SELLER_CONTROL.userSends}`, base));
  const body = (await response.json()) as { data?: { user_sends?: Array<Record<string, unknown>> } };
  return body.data?.user_sends ?? [];
}

describePreview('the seller selection cards in the device preview', (preview) => {
  it('answers the seller question with a card row, and a picked order becomes the user bubble and the bot’s next step', async () => {
    const { page, chat, errors } = await openChatInPreview(preview);

    await typeKeys(chat.getByLabel('Pesan', { exact: true }), SELLER_SELECT_QUESTIONS.order);
    await chat.getByRole('button', { name: 'Kirim', exact: true }).click();
    const row = chat.getByTestId('seller-select-card');
    await row.getByText('Kabel').waitFor({ timeout: 15_000 });
    // Past the request-rate window of the question, so the bubble is accepted.
    await page.waitForTimeout(1100);
    // The first button belongs to the order SBX-ORDER-1, which the bubble, the bot's answer and
    // the stored record must then all name.
    await row.getByRole('button', { name: 'Pilih' }).first().click();

    const bubble = chat.getByTestId('selected-product-cards');
    await bubble.getByText('Casing HP').waitFor({ timeout: 10_000 });
    await chat.getByText('Terima kasih, kami sedang memeriksa pesanan SBX-ORDER-1.').waitFor({ timeout: 15_000 });

    // Read only after the bot's answer is visible, so the pick has already arrived; an empty list
    // fails on the type below.
    const sent = (await userSends(preview.url)).at(-1) ?? {};
    expect(sent.type).toBe('SELLER_ORDER_CARD');
    expect(sent.extra_params).toMatchObject({ orderSN: 'SBX-ORDER-1', returnId: 990001, productName: 'Casing HP', isOrderSelect: true, isMessageStyle: true, isUIOptimisation: true });
    expect(sent.extra_params).not.toHaveProperty('watchFn');
    expect(errors).toEqual([]);
    await page.close();
  });
});
