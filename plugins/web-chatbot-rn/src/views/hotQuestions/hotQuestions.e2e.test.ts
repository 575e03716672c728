import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';

const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter';
// The sandbox's carousel: five questions and the other-frequently-asked entry, three a page.
const PAGES = [
  ['Bagaimana cara menaikkan limit transfer?', 'Buka Pengaturan, lalu Limit, dan pilih limit harian yang baru.'],
  ['Di mana e-statement saya?', 'E-statement Anda ada di Saya, lalu Laporan Rekening.'],
] as const;

describePreview('hot questions and categories on the chat page’s first screen', (preview) => {
  it('draws the category icons, swipes the carousel to its next page and answers a tapped question', async () => {
    const { page, errors } = await openPreview(preview, { ready: 'loaded web-chatbot-rn', consoleErrors: true, user: 'onboarded', route: CHAT_ROUTE });
    const chat = page.getByTestId('page-stack').getByTestId('chat-screen');

    // The grid: built-in drawings, the raster icon of the ad hoc category, the vector icon without its script.
    const grid = chat.getByTestId('hot-question-categories');
    await grid.getByRole('button', { name: 'Akun & Penipuan' }).waitFor({ timeout: 20_000 });
    for (const name of ['Pengembalian & Refund', 'Pengiriman', 'Akun & Penipuan', 'Pembayaran', 'Promosi']) {
      expect(await grid.getByRole('button', { name }).locator('svg path').count()).toBeGreaterThan(0);
    }
    const raster = grid.getByRole('button', { name: 'Kampanye' }).locator('img');
    await expect.poll(() => raster.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), { timeout: 10_000 }).toBe(true);
    await grid.getByRole('button', { name: 'Kampanye' }).getByText('Hot').waitFor();
    const vector = grid.getByRole('button', { name: 'Hadiah' }).getByTestId('category-remote-svg');
    await vector.locator('svg path').waitFor({ timeout: 10_000 });
    expect(await vector.locator('script, [onload]').count()).toBe(0);
    expect(await vector.locator('svg').getAttribute('style')).toBe('width: 16px; height: 16px;');
    expect(await page.evaluate(() => (globalThis as { svgIconRan?: unknown }).svgIconRan)).toBeUndefined();

    // The carousel: a finger on it ends the first-visit hint; then a swipe to the left shows the next page
    // (wrapping round after the last).
    const carousel = chat.getByTestId('hot-question-carousel');
    const dots = carousel.getByTestId('hot-question-dots');
    await dots.waitFor();
    const box = await carousel.getByTestId('hot-question-window').boundingBox();
    if (!box) throw new Error('the carousel is not drawn');
    const touch = await page.context().newCDPSession(page);
    await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const y = box.y + 20;
    const from = box.x + box.width * 0.85;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const before = await dots.getAttribute('aria-label');
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= 8; step += 1) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - (box.width * 0.8 * step) / 8, y }] });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The dots are named in the chat's language ("Page 1 of 2", "Halaman 1 dari 2"): read the page number.
    const pageOf = (label: string | null) => Number(/(\d+)\D+\d+/.exec(label ?? '')?.[1] ?? 0);
    const expected = pageOf(before) === 1 ? 2 : 1;
    await expect.poll(async () => pageOf(await dots.getAttribute('aria-label')), { timeout: 5_000 }).toBe(expected);

    // A question of the page now shown, once it has come to rest in the carousel's window, asks the bot and
    // gets its answer.
    const [question, answer] = PAGES[expected === 2 ? 1 : 0];
    const button = carousel.getByRole('button', { name: question });
    await expect.poll(async () => Math.round(Math.abs(((await button.boundingBox())?.x ?? 0) - box.x)), { timeout: 5_000 }).toBe(0);
    // The question becomes the user's bubble; a tap the carousel took for the end of a slide is tapped again.
    const asked = chat.getByTestId('chat-msg').filter({ hasText: question });
    await expect
      .poll(
        async () => {
          if ((await asked.count()) === 0) await button.click();
          return asked.count();
        },
        { timeout: 15_000, interval: 2_000 },
      )
      .toBeGreaterThan(0);
    await chat.getByTestId('chat-msg').filter({ hasText: answer }).first().waitFor({ timeout: 15_000 });

    // A tapped category becomes the user's bubble and gets the bot's answer (past the request-rate window).
    await page.waitForTimeout(1100);
    await grid.getByRole('button', { name: 'Pengiriman' }).click();
    await chat.getByText('Ini yang sering ditanyakan tentang Pengiriman.').waitFor({ timeout: 15_000 });

    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
