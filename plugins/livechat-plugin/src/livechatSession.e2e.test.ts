/*
 * Covers the plain course of a session: queue, join, one text each way, and the end. Each text is
 * typed on one side and awaited on the other, so it has passed through the back end. Leaving with
 * the navigator's back button closes the chat, and the agent's status then shows the session as
 * over.
 */
import { expect, it } from 'vitest';
import { DEVELOPER_CHAT_ENTRY, describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';

describePreview('a live-chat session on the developer CHAT page', (preview) => {
  it('starts and queues, the agent joins, texts go both ways, and leaving the page ends the session', async () => {
    const { page, errors, navigate } = await openPreview(preview, { ready: 'core ready', liveChat: DEVELOPER_CHAT_ENTRY });

    const chat = page.getByTestId('livechat-chat-container');
    await chat.getByText('You are in the queue', { exact: false }).waitFor({ timeout: 30_000 });
    const agent = page.getByRole('region', { name: 'Live-chat agent' });
    // The agent region is updated separately from the chat, so its status is polled before Join is
    // clicked.
    await expect.poll(() => agent.getByTestId('agent-session-status').textContent(), { timeout: 15_000 }).toContain('queuing');
    await agent.getByRole('button', { name: 'Join' }).click();
    await chat.getByText('Rina has joined the chat').waitFor({ timeout: 15_000 });

    await typeKeys(chat.getByLabel('Type a message'), 'My card is blocked');
    await chat.getByRole('button', { name: 'Send' }).click();
    await agent.getByRole('list', { name: 'User messages' }).getByText('My card is blocked').waitFor({ timeout: 15_000 });
    await typeKeys(agent.getByLabel('Agent reply'), 'Let me check that for you');
    await agent.getByRole('button', { name: 'Reply' }).click();
    await chat.getByText('Let me check that for you').waitFor({ timeout: 15_000 });

    await navigate.getByRole('button', { name: 'Navigator back' }).click();
    await chat.waitFor({ state: 'detached' });
    // The agent does nothing to end the session here; the change of status follows from the user
    // leaving the page.
    await expect.poll(() => agent.getByTestId('agent-session-status').textContent(), { timeout: 15_000 }).toContain('ended');
    expect(errors).toEqual([]);
    await page.close();
  });
});
