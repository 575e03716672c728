/*
 * Exercises attachments against a scripted back end and file picker: the media group sets up how
 * the next upload or pick behaves, and the chat's own menu then triggers it. Results are read in
 * three places: the chat, the list of uploads received and the agent's lines. The counts build up
 * through the test, from one picture to two and then no further. The last part moves to the bridge
 * test page and reads its answers.
 */
import { expect, it } from 'vitest';
import { DEVELOPER_CHAT_ENTRY, describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';

describePreview('pictures and files in a live chat, and the bridge test page', (preview) => {
  it('a picture uploads with progress and reaches the agent, a failed one is retried, an oversized file is refused; the bridge tests answer', async () => {
    const { page, errors, navigate } = await openPreview(preview, { ready: 'core ready', liveChat: DEVELOPER_CHAT_ENTRY });
    const chat = page.getByTestId('livechat-chat-container');
    await chat.getByText('You are in the queue', { exact: false }).waitFor({ timeout: 30_000 });

    const media = page.getByRole('group', { name: 'Live-chat media' });
    const received = media.getByRole('list', { name: 'Uploads received' }).getByRole('listitem');
    // Opens the attachment menu and chooses the gallery; the upload takes whatever behaviour was
    // scripted just before the call.
    const gallery = async () => {
      await chat.getByRole('button', { name: 'Attach' }).click();
      await chat.getByRole('menuitem', { name: 'Gallery' }).click();
    };

    // A slow upload shows its progress until the back end answers.
    await media.getByRole('button', { name: 'Slow next picture upload' }).click();
    // The confirmation shows the script is in place; picking earlier could send the picture at
    // normal speed, and the progress might never be seen.
    await media.getByText('slow picture upload scripted').waitFor();
    await gallery();
    await chat.getByTestId('livechat-media-progress').waitFor({ timeout: 15_000 });
    await expect.poll(() => received.count(), { timeout: 15_000 }).toBe(1);
    await chat.getByTestId('livechat-media-progress').waitFor({ state: 'detached', timeout: 15_000 });
    const agentLines = page.getByRole('list', { name: 'User messages' });
    await agentLines.getByText('[image] IMG_0001.jpg').first().waitFor({ timeout: 15_000 });

    // A refused upload shows the retry; the retry uploads and sends it.
    await media.getByRole('button', { name: 'Fail next picture upload' }).click();
    await media.getByText('picture upload failure scripted').waitFor();
    await gallery();
    await chat.getByRole('button', { name: 'Tap to retry' }).click();
    // The first picture made the count 1 and the refused one does not add to it, so 2 can come
    // only from the retry.
    await expect.poll(() => received.count(), { timeout: 15_000 }).toBe(2);
    // Both pictures have the same file name, so the agent's matching lines are counted instead of
    // waiting for a new text.
    await expect.poll(() => agentLines.getByText('[image] IMG_0001.jpg').count(), { timeout: 15_000 }).toBe(2);
    await expect.poll(() => chat.getByRole('button', { name: 'Tap to retry' }).count()).toBe(0);

    // A file above 40 MB is refused with a toast and never uploaded.
    await typeKeys(media.getByLabel('Next pick size'), '50000000');
    await media.getByLabel('Next pick type').selectOption('pdf');
    await media.getByRole('button', { name: 'Set next pick' }).click();
    await chat.getByRole('button', { name: 'Attach' }).click();
    await chat.getByRole('menuitem', { name: 'File' }).click();
    await page.locator('.toasts').getByText('The file is too large. Files can be up to 40 MB.').waitFor({ timeout: 15_000 });
    // Read after the toast has appeared, so the refusal has already been decided; the count stays
    // at the 2 pictures.
    expect(await received.count()).toBe(2);

    // The bridge test page: storage writes both lines, the token answer shows no token.
    await navigate.getByRole('button', { name: 'Chat bridge tests' }).click();
    const devPage = page.getByTestId('livechat-dev-test-page');
    const result = devPage.getByTestId('livechat-dev-test-result');
    await devPage.getByRole('button', { name: 'Storage' }).click();
    // The answer spans several lines, so the pattern uses [\s\S], which also matches line breaks
    // where a plain dot would stop. The written data must come before the data read back.
    await expect.poll(() => result.textContent(), { timeout: 15_000 }).toMatch(/^存储数据：[\s\S]+\n读取数据：[\s\S]+"time"/);
    await devPage.getByRole('button', { name: 'Get access token' }).click();
    await expect.poll(() => result.textContent(), { timeout: 15_000 }).toContain('"access_token": "******"');
    expect(errors).toEqual([]);
    await page.close();
  });
});
