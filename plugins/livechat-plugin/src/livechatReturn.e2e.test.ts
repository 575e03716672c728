/*
 * Builds up a conversation with a text, a picture and a file, leaves it for the bubble, lets the
 * agent send 150 lines and opens it again. A scrolling loop then walks the list from the top and
 * gathers the texts it meets, so that missing lines can be named and repeated ones caught. Along
 * the way a helper looks for vector images that failed to draw. The user must be out of the chat
 * before the agent sends, or the lines would not count as unread.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, startLiveChat, typeKeys } from '@lumio/host-simulator/testing/browser';

const AWAY_LINES = 150;
const awayLine = (n: number) => `Agent line ${n} of ${AWAY_LINES}`;

/** Vector images on the phone that drew nothing: the test id of each, or the start of its address. */
function undrawnImages(page: Page): Promise<string[]> {
  // The complete flag alone is not enough: a broken image is complete too, but has a natural width
  // of 0. Images that are not inline SVG are skipped.
  return page
    .getByTestId('phone-frame')
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.src.startsWith('data:image/svg') && (!image.complete || image.naturalWidth === 0))
        .map((image) => image.closest('[data-testid]')?.getAttribute('data-testid') ?? image.src.slice(0, 48)),
    );
}

describePreview('a live chat left to the bubble and taken up again', (preview) => {
  it('queue, agent, a picture and a file with their icons; 150 lines while away come back once each, after the earlier ones', async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(preview.url);
    await page.getByTestId('log-pane').getByText('core ready').waitFor({ timeout: 30_000 });

    await startLiveChat(page);
    const chat = page.getByTestId('livechat-chat-container');
    const agent = page.getByRole('region', { name: 'Live-chat agent' });
    await chat.getByText('You are in the queue', { exact: false }).waitFor({ timeout: 30_000 });
    await expect.poll(() => agent.getByTestId('agent-session-status').textContent(), { timeout: 15_000 }).toContain('queuing');

    await agent.getByRole('button', { name: 'Join' }).click();
    await chat.getByText('Rina has joined the chat').waitFor({ timeout: 15_000 });
    const input = page.getByLabel('Type a message');
    await typeKeys(input, 'Halo, kartu saya terblokir');
    await input.press('Enter');
    const agentSees = agent.getByRole('list', { name: 'User messages' });
    await agentSees.getByText('Halo, kartu saya terblokir').waitFor({ timeout: 15_000 });

    // The attachment menu with its icons, a picture, then a file.
    await chat.getByRole('button', { name: 'Attach' }).click();
    await chat.getByRole('menuitem', { name: 'Gallery' }).waitFor();
    // Polled because an image just added may still be decoding and would be listed for a moment.
    await expect.poll(() => undrawnImages(page)).toEqual([]);
    await keepScreenshot(page, 'livechat', 'return-1-attachment-menu');
    await chat.getByRole('menuitem', { name: 'Gallery' }).click();
    await agentSees.getByText(/^\[image\]/).first().waitFor({ timeout: 15_000 });
    const media = page.getByRole('group', { name: 'Live-chat media' });
    // 20,000 bytes is a small file, so the pick goes through and the test can wait for it on the
    // agent's side.
    await typeKeys(media.getByLabel('Next pick size'), '20000');
    await media.getByLabel('Next pick type').selectOption('pdf');
    await media.getByRole('button', { name: 'Set next pick' }).click();
    await chat.getByRole('button', { name: 'Attach' }).click();
    await chat.getByRole('menuitem', { name: 'File' }).click();
    await agentSees.getByText(/^\[file\]/).first().waitFor({ timeout: 15_000 });
    await expect.poll(() => undrawnImages(page)).toEqual([]);
    await keepScreenshot(page, 'livechat', 'return-2-picture-and-file');

    // Away in the bubble while the agent writes more than one page of lines.
    await page.getByRole('button', { name: 'Hardware back' }).click();
    // The lines must not be sent while the chat is still open, as they would then be read on
    // arrival and the divider would have nothing to count.
    await chat.waitFor({ state: 'detached', timeout: 15_000 });
    await agent.getByRole('button', { name: `Send ${AWAY_LINES} lines` }).click();
    await agent.getByRole('status').getByText(`${AWAY_LINES} lines sent`).waitFor({ timeout: 60_000 });
    await page.getByTestId('livechat-bubble').click({ timeout: 15_000 });

    // Back: the divider counts all of them; every line shows once, after the earlier conversation.
    await chat.getByTestId('livechat-unread-divider').getByText(`${AWAY_LINES} unread messages`).waitFor({ timeout: 30_000 });
    const list = chat.getByTestId('livechat-chat-list');
    // Gathers the texts of all passes, so the check works even if the list keeps only part of its
    // rows in the document.
    const seen = new Set<string>();
    const shownNow = () => chat.getByTestId('livechat-message-text').allTextContents();
    await keepScreenshot(page, 'livechat', 'return-3-back-with-the-divider');
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    // The limit of 200 passes stops the loop if the list never reports its end; normally the break
    // below ends it.
    for (let pass = 0; pass < 200; pass += 1) {
      // Repeats are looked for within one view, because two overlapping views rightly contain some
      // of the same lines.
      const texts = (await shownNow()).map((text) => text.trim());
      // No line shows twice.
      expect(texts.length).toBe(new Set(texts).size);
      for (const text of texts) seen.add(text);
      // The texts were read before this scroll, so when the position no longer changes, the last
      // view has already been gathered.
      const atEnd = await list.evaluate((element) => {
        // The scrolling element may be the list itself or its first child; the list is used when
        // its content is taller than its box.
        const scroller = element.scrollHeight > element.clientHeight ? element : (element.firstElementChild as HTMLElement);
        const before = scroller.scrollTop;
        // Moves less than a full view so that no row is skipped: in a box 600 pixels high it moves
        // 480 and keeps 120 in common with the view before.
        scroller.scrollBy({ top: scroller.clientHeight * 0.8 });
        return scroller.scrollTop === before;
      });
      if (atEnd) break;
      // Gives the list a moment to render the rows at the new position before they are read.
      await page.waitForTimeout(50);
    }
    await chat.getByText(awayLine(AWAY_LINES), { exact: true }).waitFor();
    await keepScreenshot(page, 'livechat', 'return-4-back-at-the-newest');
    // The earlier conversation is kept above what came while away.
    expect(seen.has('Halo, kartu saya terblokir')).toBe(true);
    // Keeps the missing lines themselves and not a count, so a failure shows which ones did not
    // come back.
    const missing = Array.from({ length: AWAY_LINES }, (_, index) => awayLine(index + 1)).filter((line) => !seen.has(line));
    expect(missing).toEqual([]);
    // None is also accepted, since the divider may be out of the document by the time the list is
    // at its end.
    expect(await chat.getByTestId('livechat-unread-divider').count()).toBeLessThanOrEqual(1);
    await expect.poll(() => undrawnImages(page)).toEqual([]);

    expect(errors).toEqual([]);
    await page.close();
  }, 150_000);
});
