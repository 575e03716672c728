import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';

const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter';
const TO_SHIP = /^(To ship|Dikemas)$/;
const NOT_LISTED = /^(My order is not listed|Pesanan saya tidak ada)$/;

describePreview('the order list of the chat in the device preview', (preview) => {
  it('answers an order question with orders; more orders opens the tabs and search, a pick answers the bot, and "not listed" asks for the number', async () => {
    const { page, errors } = await openPreview(preview, { ready: 'loaded web-chatbot-rn', consoleErrors: true, user: 'onboarded', route: CHAT_ROUTE });
    const nestedButtons = () => page.locator('[role=button] [role=button], button button').count();
    const chat = page.getByTestId('page-stack').getByTestId('chat-screen');
    await chat.getByText('Hai Ayu, ada yang bisa saya bantu?').waitFor({ timeout: 20_000 });

    await typeKeys(chat.getByLabel('Pesan', { exact: true }), 'my orders');
    await chat.getByRole('button', { name: 'Kirim', exact: true }).click();
    const message = chat.getByTestId('order-list-message');
    await message.getByRole('button', { name: 'Casing HP' }).waitFor({ timeout: 15_000 });

    // More orders: the modal with its status tabs; another tab loads its own orders.
    await message.getByRole('button', { name: 'Pesanan lainnya' }).click();
    const tabs = page.getByTestId('order-list-tabs');
    await tabs.getByRole('tab', { name: TO_SHIP }).click();
    await tabs.getByRole('button', { name: 'Kabel USB' }).waitFor({ timeout: 10_000 });
    expect(await nestedButtons()).toBe(0);

    // A search, and a pick from its results: the bot answers for that order.
    const search = tabs.getByTestId('order-list-search');
    await typeKeys(search, 'SBX-ORD-2');
    await search.press('Enter');
    const results = tabs.getByTestId('order-list-search-results');
    await results.getByRole('button', { name: 'Lampu meja' }).click();
    await tabs.waitFor({ state: 'detached' });
    await chat.getByText('Pesanan SBX-ORD-20 (Lampu meja) sedang kami tangani.').waitFor({ timeout: 15_000 });

    // The wanted order is not in the list: its answer goes to the bot's node and the bot asks for the number.
    await page.waitForTimeout(1100);
    await message.getByRole('button', { name: 'Pesanan lainnya' }).click();
    await page.getByTestId('order-list-tabs').getByText(NOT_LISTED).first().click();
    await chat.getByText('Silakan ketik nomor pesanan yang Anda tanyakan.').waitFor({ timeout: 15_000 });

    expect(errors).toEqual([]);
    await page.close();
  });
});
