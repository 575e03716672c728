import { expect, it } from 'vitest';
import { describePreview } from '@lumio/host-simulator/testing/browser';

const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter&drmSolutionId=880115';

describePreview('the sales answers of a chat opened for a DRM solution', (preview) => {
  it('shows the analysis and the suggestions; a script-page suggestion opens it, a javascript: one opens nothing', async () => {
    const page = await preview.browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('requestfailed', (request) => errors.push(`failed request ${request.url()}`));
    await page.goto(preview.url);
    await page.getByTestId('log-pane').getByText('loaded web-chatbot-rn').waitFor({ timeout: 60_000 });
    await page.getByLabel('User', { exact: true }).selectOption('onboarded');
    const navigate = page.getByRole('form', { name: 'Navigate' });
    await navigate.getByLabel('Route').fill(CHAT_ROUTE);
    await navigate.getByRole('button', { name: 'Go' }).click();
    const chat = page.getByTestId('page-stack').getByTestId('chat-screen');

    const analysis = chat.getByTestId('sales-analysis-card');
    await analysis.waitFor({ timeout: 20_000 });
    await analysis.getByText('Orders rose 25% on Thursday').waitFor();
    // The title in the host's gradient text, the chart's days labelled day-month.
    await analysis.getByTestId('linear-text-gradient').getByText('Your weekly sales').waitFor();
    await analysis.getByTestId('sales-chart').getByText('01-12').waitFor();
    await analysis.getByTestId('sales-chart').getByText('21').waitFor();

    const suggestions = chat.getByTestId('sales-suggestion-card');
    await suggestions.getByText('Ways to sell more').waitFor();
    // Each row is one press target, not nested in the bubble's own.
    await expect(suggestions.getByRole('button').count()).resolves.toBe(4);
    await expect(chat.locator('button button, [role="button"] [role="button"]').count()).resolves.toBe(0);

    await suggestions.getByRole('button', { name: 'Claim a bonus' }).click();
    await page.getByTestId('log-pane').getByText('link refused').first().waitFor({ timeout: 5_000 });
    await expect(page.getByTestId('page-retail_common-NOTIFICATION').count()).resolves.toBe(0);

    await suggestions.getByRole('button', { name: 'Check your notifications' }).click();
    await page.getByTestId('page-retail_common-NOTIFICATION').waitFor({ timeout: 15_000 });

    expect(errors).toEqual([]);
    await page.close();
  });
});
