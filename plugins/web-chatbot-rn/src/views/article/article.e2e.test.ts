import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot } from '@lumio/host-simulator/testing/browser';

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
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(preview.url);
    await page.getByTestId('log-pane').getByText('loaded web-chatbot-rn').waitFor({ timeout: 90_000 });
    await page.getByLabel('User', { exact: true }).selectOption('onboarded');
    const navigate = page.getByRole('form', { name: 'Navigate' });
    await navigate.getByLabel('Route').fill(CHAT_ROUTE);
    await navigate.getByRole('button', { name: 'Go' }).click();
    const chat = page.getByTestId('page-stack').getByTestId('chat-screen');
    await chat.getByText('Hi Ayu, how can I help?').waitFor({ timeout: 20_000 });
    const ask = async (question: string) => {
      await chat.getByLabel('Message').fill(question);
      await chat.getByRole('button', { name: 'Send' }).click();
    };

    // The leading block is the accordion, cut to three closed sections; nothing hostile reaches the page.
    await ask('show article');
    const card = chat.getByTestId('article-card');
    const leading = card.getByTestId('article-leading-block');
    await leading.getByText('Who can apply').waitFor({ timeout: 15_000 });
    await leading.getByText('How long it takes').waitFor();
    // The answer keeps the chat's margin: none of its text touches the screen's edge.
    const [heading, screenBox] = await Promise.all([leading.getByText('Who can apply').boundingBox(), chat.boundingBox()]);
    expect((heading?.x ?? 0) - (screenBox?.x ?? 0)).toBeGreaterThanOrEqual(12);
    await keepScreenshot(page, 'chatbot', 'article-answer');
    expect(await leading.getByText('Fees').count()).toBe(0);
    expect(await leading.getByText('Every account holder over 17.').count()).toBe(0);
    await leading.getByTestId('article-accordion-head-0').click();
    await leading.getByText('Every account holder over 17.').waitFor();

    // The full article: every section, the table, the safe link; the hostile link is text only.
    await card.getByTestId('article-open-detail').click();
    const detail = page.getByTestId('article-detail');
    await detail.getByText('Daily limit').waitFor({ timeout: 5_000 });
    await detail.getByText('Limits').first().waitFor();
    await detail.getByText('Gold').waitFor();
    await detail.getByText('Do not open').waitFor();
    expect(await page.locator('script:not([src]):has-text("articleScriptRan"), iframe, [onclick]').count()).toBe(0);
    expect(await page.evaluate(() => (globalThis as { articleScriptRan?: unknown }).articleScriptRan)).toBeUndefined();
    await page.getByTestId('kit-popup').getByRole('button', { name: 'Close' }).click();
    await detail.waitFor({ state: 'detached', timeout: 5_000 });

    // A key answer without its summary loads it.
    await page.waitForTimeout(RATE_WINDOW_MS);
    await ask('key answer');
    await chat.getByTestId('key-answer-message').getByText('Settings').waitFor({ timeout: 15_000 });
    await chat.getByText('Changes apply at once.').waitFor();

    // The task flow's check-account popup shows the typed number masked and posts its digits.
    await page.waitForTimeout(RATE_WINDOW_MS);
    const before = (await accountChecks(page)).length;
    await ask('check account');
    const flow = chat.getByTestId('task-flow-message').filter({ hasText: 'another account' });
    await flow.getByRole('button', { name: 'Check another account' }).click({ timeout: 15_000 });
    const form = page.getByTestId('check-account-form');
    await form.getByLabel('E-mail or phone number').fill('0812 3456 7890');
    await form.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => form.getByTestId('check-account-masked').textContent(), { timeout: 5_000 }).toBe('+*********7890');
    await form.getByRole('button', { name: 'Submit' }).click();
    await form.waitFor({ state: 'detached', timeout: 5_000 });
    await chat.getByText('Thanks, we found an active account for that entry.').waitFor({ timeout: 15_000 });
    expect((await accountChecks(page)).slice(before)).toEqual([expect.objectContaining({ account: '6281234567890', account_type: 'phone', params: ['account', 'account_type'] })]);
    // The typed account reaches no log line, in either of its forms.
    const log = await page.getByTestId('log-pane').innerText();
    expect(log).not.toContain('0812 3456 7890');
    expect(log).not.toContain('6281234567890');

    expect(errors).toEqual([]);
    await page.close();
  }, 150_000);
});
