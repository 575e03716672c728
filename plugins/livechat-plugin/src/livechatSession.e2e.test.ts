import { expect, it } from 'vitest';
import { describePreview } from '@lumio/host-simulator/testing/browser';

describePreview('a live-chat session on the developer CHAT page', (preview) => {
  it('starts and queues, the agent joins, texts go both ways, and leaving the page ends the session', async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(preview.url);
    await page.getByTestId('log-pane').getByText('core ready').waitFor({ timeout: 30_000 });

    const navigate = page.getByRole('form', { name: 'Navigate' });
    await navigate.getByRole('button', { name: 'Live chat' }).click();
    const form = { entryPoint: '1004', entryPointName: 'developer', userType: '2', enquiryType: '7' };
    await page.getByLabel('entryPoint', { exact: true }).waitFor({ timeout: 60_000 });
    for (const [field, value] of Object.entries(form)) await page.getByLabel(field, { exact: true }).fill(value);
    await page.getByRole('button', { name: 'Start session' }).click();

    const chat = page.getByTestId('livechat-chat-container');
    await chat.getByText('You are in the queue', { exact: false }).waitFor({ timeout: 30_000 });
    const agent = page.getByRole('region', { name: 'Live-chat agent' });
    await expect.poll(() => agent.getByTestId('agent-session-status').textContent(), { timeout: 15_000 }).toContain('queuing');
    await agent.getByRole('button', { name: 'Join' }).click();
    await chat.getByText('Rina has joined the chat').waitFor({ timeout: 15_000 });

    await chat.getByLabel('Type a message').fill('My card is blocked');
    await chat.getByRole('button', { name: 'Send' }).click();
    await agent.getByRole('list', { name: 'User messages' }).getByText('My card is blocked').waitFor({ timeout: 15_000 });
    await agent.getByLabel('Agent reply').fill('Let me check that for you');
    await agent.getByRole('button', { name: 'Reply' }).click();
    await chat.getByText('Let me check that for you').waitFor({ timeout: 15_000 });

    await navigate.getByRole('button', { name: 'Navigator back' }).click();
    await chat.waitFor({ state: 'detached' });
    await expect.poll(() => agent.getByTestId('agent-session-status').textContent(), { timeout: 15_000 }).toContain('ended');
    expect(errors).toEqual([]);
    await page.close();
  });
});
