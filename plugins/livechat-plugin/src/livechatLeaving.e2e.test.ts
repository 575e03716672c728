/*
 * Takes one page through two live chats. The first runs from the queue through a chasing notice to
 * its end and a rating, and is then left for good; the second is left while running, receives a
 * message in the bubble and is opened again. The locators are shared by both chats, because
 * Playwright looks the elements up anew on each use. The second chat can start only after the
 * first container has left the page.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, startLiveChat, typeKeys } from '@lumio/host-simulator/testing/browser';

describePreview('queueing, chasing, ending and rating a live chat on the developer CHAT page', (preview) => {
  it('queue prompt, agent, chasing notice, end and rating; then back into the bubble and out again', async () => {
    const { page, errors } = await openPreview(preview, { ready: 'core ready' });
    // If more than one chat container is in the document, the last one is used.
    const chat = page.getByTestId('livechat-chat-container').last();
    const agent = page.getByRole('region', { name: 'Live-chat agent' });

    await startLiveChat(page);
    const queue = chat.getByTestId('livechat-queue-card');
    await queue.getByText('You are in the queue', { exact: false }).waitFor({ timeout: 30_000 });
    await expect.poll(() => agent.getByTestId('agent-session-status').textContent(), { timeout: 15_000 }).toContain('queuing');
    await agent.getByRole('button', { name: 'Prompt: still there?' }).click();
    // The prompt appears inside the queue card, so the same locator serves for the queue text and
    // for the question.
    await queue.getByText('Are you still there?', { exact: false }).waitFor({ timeout: 15_000 });
    await queue.getByRole('button', { name: 'I am still here' }).waitFor();

    await agent.getByRole('button', { name: 'Join' }).click();
    await chat.getByText('Rina has joined the chat').waitFor({ timeout: 15_000 });
    // Joining also puts the agent's name in the navigation bar, apart from the notice in the
    // conversation.
    await page.getByTestId('livechat-nav-bar').getByText('Rina').waitFor();
    await typeKeys(page.getByLabel('Type a message'), 'Hello');
    await page.getByLabel('Type a message').press('Enter');
    await agent.getByRole('list', { name: 'User messages' }).getByText('Hello').waitFor({ timeout: 15_000 });

    await agent.getByRole('button', { name: 'Chasing notice' }).click();
    const notice = chat.getByTestId('livechat-system-notice');
    await notice.getByText('2 minutes').waitFor({ timeout: 15_000 });
    await notice.getByRole('button', { name: 'No, end the chat' }).click();
    // Declining to go on does not end the chat by itself; the dialog has to be confirmed first.
    await page.getByTestId('customDialog').getByRole('button', { name: 'Yes' }).click();
    // Being in the DOM is enough here; the card need not be visible, as the rating page may come
    // up over the chat.
    await chat.getByTestId('livechat-user-close-card').waitFor({ state: 'attached', timeout: 15_000 });

    const rating = page.getByTestId('livechat-csat-page');
    await rating.waitFor({ timeout: 30_000 });
    await rating.getByRole('radio', { name: 'Bad' }).click();
    await rating.getByRole('checkbox', { name: 'Issue not solved' }).click();
    await rating.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('status').getByText('Thank you for your feedback!').waitFor({ timeout: 15_000 });
    // The rating page must have closed before the back key is pressed, or the key could act on
    // that page instead of the chat.
    await rating.waitFor({ state: 'detached', timeout: 15_000 });

    // The ended chat is left at once with the back key.
    await page.getByRole('button', { name: 'Hardware back' }).click();
    await page.getByTestId('livechat-chat-container').waitFor({ state: 'detached', timeout: 15_000 });

    // A second chat: back with the bubble on leaves it running in the bubble; a tap brings it back.
    await startLiveChat(page);
    await chat.getByTestId('livechat-queue-card').waitFor({ timeout: 30_000 });
    await expect.poll(() => agent.getByTestId('agent-session-status').textContent(), { timeout: 15_000 }).toContain('queuing');
    await agent.getByRole('button', { name: 'Join' }).click();
    await chat.getByText('Rina has joined the chat').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Hardware back' }).click();
    // The container has to be gone before the agent writes, so that the message really arrives
    // while the user is in the bubble.
    await chat.waitFor({ state: 'detached', timeout: 15_000 });
    await agent.getByRole('button', { name: 'Send links' }).click();
    const bubble = page.getByTestId('livechat-bubble');
    await bubble.click({ timeout: 15_000 });
    const links = chat.getByTestId('livechat-message-text').filter({ hasText: 'Card limits' });
    await links.waitFor({ timeout: 30_000 });
    // A message received in the bubble must not be added a second time when the chat is opened
    // again.
    expect(await links.count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
    // Two whole chats, a rating and a bubble round trip on one page.
  }, 120_000);
});
