/*
 * Plays both sides of one live chat on a single page: the user in the chat container and the agent
 * in a control region next to it. After queueing and joining, the agent sends links, asks for an
 * order and leaves, and each step is checked where its effect should appear. The order matters,
 * since the agent has to join before the messages and the order request can be exchanged.
 * Collected browser errors are compared with an empty list at the end.
 */
import { expect, it } from 'vitest';
import { DEVELOPER_CHAT_ENTRY, describePreview, openPreview } from '@lumio/host-simulator/testing/browser';

describePreview('links, orders and notice cards in a live chat on the developer CHAT page', (preview) => {
  it('links open the in-app web page, a file address does not; an order the agent asks for is picked and reaches it; the agent leaves', async () => {
    const { page, errors, navigate } = await openPreview(preview, { ready: 'core ready', liveChat: DEVELOPER_CHAT_ENTRY });
    const chat = page.getByTestId('livechat-chat-container');
    await chat.getByText('You are in the queue', { exact: false }).waitFor({ timeout: 30_000 });
    const agent = page.getByRole('region', { name: 'Live-chat agent' });
    // The chat can show its queue text before the agent region catches up, so the status is polled
    // until it says queuing, and Join is clicked after that.
    await expect.poll(() => agent.getByTestId('agent-session-status').textContent(), { timeout: 15_000 }).toContain('queuing');
    await agent.getByRole('button', { name: 'Join' }).click();
    await chat.getByText('Rina has joined the chat').waitFor({ timeout: 15_000 });

    // A text with an address, a link markup and a file address.
    await agent.getByRole('button', { name: 'Send links' }).click();
    const text = chat.getByTestId('livechat-message-text').filter({ hasText: 'Card limits' });
    await text.waitFor({ timeout: 15_000 });
    // Comparing the whole list fixes both the order and the number of links: the markup shows its
    // label, and a file address turned into a link would add a third entry.
    expect(await text.getByRole('link').allTextContents()).toEqual(['https://help.lumio.example/cards', 'our fee table']);
    // The file address must still be readable as plain text, not dropped from the message.
    await text.getByText('file://archive.lumio.example/fees').waitFor();
    const webPage = page.getByTestId('host-page-app/web');
    for (const link of ['https://help.lumio.example/cards', 'our fee table']) {
      await text.getByRole('link', { name: link }).click();
      await webPage.waitFor({ timeout: 15_000 });
      await navigate.getByRole('button', { name: 'Navigator back' }).click();
      // The web page has to be gone before the next pass; otherwise the next wait could be met by
      // the page the previous link opened.
      await webPage.waitFor({ state: 'detached' });
    }

    // The agent asks for an order; the user picks one in the selector.
    await agent.getByRole('button', { name: 'Ask for an order' }).click();
    await chat.getByRole('button', { name: 'Select order' }).click();
    const selector = page.getByTestId('livechat-order-selector');
    await selector.getByText('My purchases').waitFor({ timeout: 15_000 });
    // More than one row may carry this name, and a click on several matches would fail, so the
    // first is taken.
    await selector.getByRole('button', { name: 'Batik shirt' }).first().click();
    await selector.waitFor({ state: 'detached' });
    await chat.getByTestId('order-card-oldCarousel').filter({ hasText: 'Batik shirt' }).waitFor({ timeout: 15_000 });
    // The card above shows the order on the user's side; this line shows that the order number and
    // name also reached the agent.
    await agent.getByRole('list', { name: 'User messages' }).getByText('[order] 241228100QZ Batik shirt').waitFor({ timeout: 15_000 });

    await agent.getByRole('button', { name: 'Leave' }).click();
    await expect.poll(() => chat.getByTestId('livechat-agent-leave-card').textContent(), { timeout: 15_000 }).toBe('Rina has left the chat');
    expect(errors).toEqual([]);
    await page.close();
  });
});
