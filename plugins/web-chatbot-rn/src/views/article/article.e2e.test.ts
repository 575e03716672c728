import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';

const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter';
const CONTROL = '/__control/chatbot/articles';
// Two user bubbles closer than this are refused as too fast.
const RATE_WINDOW_MS = 1100;

async function accountChecks(page: Page): Promise<unknown[]> {
  return page.evaluate(async (path) => {
    const config = (globalThis as { LUMIO_PREVIEW_SANDBOX?: { basePath: string } }).LUMIO_PREVIEW_SANDBOX;
    const response = await fetch(`${config?.basePath ?? ''}${path}`);
    return ((await response.json()) as { data: { checks: unknown[] } }).data.checks;
  }, CONTROL);
}

describePreview('articles, key answers and the check-account task flow in the chat page', (preview) => {
  it('shows an article’s leading block safely, opens and closes it, loads a key answer and checks another account', async () => {
    const { page, errors } = await openPreview(preview, { ready: 'loaded web-chatbot-rn', consoleErrors: true, user: 'onboarded', route: CHAT_ROUTE });
    const chat = page.getByTestId('page-stack').getByTestId('chat-screen');
    await chat.getByText('Hai Ayu, ada yang bisa saya bantu?').waitFor({ timeout: 20_000 });
    const ask = async (question: string) => {
      await typeKeys(chat.getByLabel('Pesan', { exact: true }), question);
      await chat.getByRole('button', { name: 'Kirim', exact: true }).click();
    };

    // The leading block is the accordion, cut to three closed sections; nothing hostile reaches the page.
    await ask('show article');
    const card = chat.getByTestId('article-card');
    const leading = card.getByTestId('article-leading-block');
    await leading.getByText('Siapa yang dapat mengajukan').waitFor({ timeout: 15_000 });
    await leading.getByText('Berapa lama prosesnya').waitFor();
    // The answer keeps the chat's margin: none of its text touches the screen's edge.
    const [heading, screenBox] = await Promise.all([leading.getByText('Siapa yang dapat mengajukan').boundingBox(), chat.boundingBox()]);
    expect((heading?.x ?? 0) - (screenBox?.x ?? 0)).toBeGreaterThanOrEqual(12);
    await keepScreenshot(page, 'chatbot', 'article-answer');
    expect(await leading.getByText('Biaya').count()).toBe(0);
    expect(await leading.getByText('Setiap pemilik rekening berusia di atas 17 tahun.').count()).toBe(0);
    await leading.getByTestId('article-accordion-head-0').click();
    await leading.getByText('Setiap pemilik rekening berusia di atas 17 tahun.').waitFor();

    // The full article: every section, the table, the safe link; the hostile link is text only.
    await card.getByRole('button', { name: 'Lihat artikel lengkap' }).click();
    const detail = page.getByTestId('article-detail');
    await detail.getByText('Limit harian').waitFor({ timeout: 5_000 });
    await detail.getByText('Limit').first().waitFor();
    await detail.getByText('Gold').waitFor();
    await detail.getByText('Jangan dibuka').waitFor();
    expect(await page.locator('script:not([src]):has-text("articleScriptRan"), iframe, [onclick]').count()).toBe(0);
    expect(await page.evaluate(() => (globalThis as { articleScriptRan?: unknown }).articleScriptRan)).toBeUndefined();
    await page.getByTestId('kit-popup').getByRole('button', { name: 'Tutup' }).click();
    await detail.waitFor({ state: 'detached', timeout: 5_000 });

    // A key answer without its summary loads it.
    await page.waitForTimeout(RATE_WINDOW_MS);
    await ask('key answer');
    await chat.getByTestId('key-answer-message').getByText('Pengaturan').waitFor({ timeout: 15_000 });
    await chat.getByText('Perubahan langsung berlaku.').waitFor();

    // The task flow's check-account popup shows the typed number masked and posts its digits.
    await page.waitForTimeout(RATE_WINDOW_MS);
    const before = (await accountChecks(page)).length;
    await ask('check account');
    const flow = chat.getByTestId('task-flow-message').filter({ hasText: 'rekening lain' });
    await flow.getByRole('button', { name: 'Cek rekening lain' }).click({ timeout: 15_000 });
    const form = page.getByTestId('check-account-form');
    await typeKeys(form.getByLabel('E-mail atau nomor ponsel'), '0812 3456 7890');
    await form.getByRole('button', { name: 'Konfirmasi' }).click();
    await expect.poll(() => form.getByTestId('check-account-masked').textContent(), { timeout: 5_000 }).toBe('+*********7890');
    await form.getByRole('button', { name: 'Kirim' }).click();
    await form.waitFor({ state: 'detached', timeout: 5_000 });
    await chat.getByText('Terima kasih, kami menemukan rekening aktif untuk data tersebut.').waitFor({ timeout: 15_000 });
    expect((await accountChecks(page)).slice(before)).toEqual([expect.objectContaining({ account: '6281234567890', account_type: 'phone', params: ['account', 'account_type'] })]);
    // The typed account reaches no log line, in either of its forms.
    const log = await page.getByTestId('log-pane').innerText();
    expect(log).not.toContain('0812 3456 7890');
    expect(log).not.toContain('6281234567890');
    // The chat's own bar names its back button in the chat's language, not the English app's.
    expect(await chat.getByRole('button', { name: 'Kembali' }).count()).toBe(1);

    expect(errors).toEqual([]);
    await page.close();
  }, 150_000);
});
