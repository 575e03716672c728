import { expect, it } from 'vitest';
import { describePreview } from '@lumio/host-simulator/testing/browser';

const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter';
const TO_SHIP = /^(To ship|Dikemas)$/;
const NOT_LISTED = /^(My order is not listed|Pesanan saya tidak ada)$/;

describePreview('the order list of the chat in the device preview', (preview) => {
  it('answers an order question with orders; more orders opens the tabs and search, a pick answers the bot, and "not listed" asks for the number', async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (entry) => {
      if (entry.type() === 'error') errors.push(entry.text());
    });
    const nestedButtons = () => page.locator('[role=button] [role=button], button button').count();
    await page.goto(preview.url);
    await page.getByTestId('log-pane').getByText('loaded web-chatbot-rn').waitFor({ timeout: 60_000 });
    await page.getByLabel('User', { exact: true }).selectOption('onboarded');
    const navigate = page.getByRole('form', { name: 'Navigate' });
    await navigate.getByLabel('Route').fill(CHAT_ROUTE);
    await navigate.getByRole('button', { name: 'Go' }).click();
    const chat = page.getByTestId('page-stack').getByTestId('chat-screen');
    await chat.getByText('Hi Ayu, how can I help?').waitFor({ timeout: 20_000 });

    await chat.getByLabel('Message').fill('my orders');
    await chat.getByRole('button', { name: 'Send' }).click();
    const message = chat.getByTestId('order-list-message');
    await message.getByRole('button', { name: 'Phone case' }).waitFor({ timeout: 15_000 });

    // More orders: the modal with its status tabs; another tab loads its own orders.
    await message.getByRole('button', { name: 'More orders' }).click();
    const tabs = page.getByTestId('order-list-tabs');
    await tabs.getByRole('tab', { name: TO_SHIP }).click();
    await tabs.getByRole('button', { name: 'USB cable' }).waitFor({ timeout: 10_000 });
    expect(await nestedButtons()).toBe(0);

    // A search, and a pick from its results: the bot answers for that order.
    const search = tabs.getByTestId('order-list-search');
    await search.fill('SBX-ORD-2');
    await search.press('Enter');
    const results = tabs.getByTestId('order-list-search-results');
    await results.getByRole('button', { name: 'Desk lamp' }).click();
    await tabs.waitFor({ state: 'detached' });
    await chat.getByText('Order SBX-ORD-20 (Desk lamp) is being looked after.').waitFor({ timeout: 15_000 });

    // The wanted order is not in the list: its answer goes to the bot's node and the bot asks for the number.
    await page.waitForTimeout(1100);
    await message.getByRole('button', { name: 'More orders' }).click();
    await page.getByTestId('order-list-tabs').getByText(NOT_LISTED).first().click();
    await chat.getByText('Please type the order number you are asking about.').waitFor({ timeout: 15_000 });

    expect(errors).toEqual([]);
    await page.close();
  });
});
