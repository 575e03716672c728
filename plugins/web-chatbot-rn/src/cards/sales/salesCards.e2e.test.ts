/*
 * Drives a real page of the chat preview through the two sales cards, checking first what the
 * cards show and then what pressing a suggestion does. The refused link is pressed before the page
 * link, because the check that no notification page exists only holds until that page has been
 * opened.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';

const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter&drmSolutionId=880115';

describePreview('the sales answers of a chat opened for a DRM solution', (preview) => {
  it('shows the analysis and the suggestions; a script-page suggestion opens it, a javascript: one opens nothing', async () => {
    const { page, errors } = await openPreview(preview, {
      ready: 'loaded web-chatbot-rn',
      consoleErrors: true,
      // Attached before the page loads, so requests that fail during loading also reach the list
      // checked at the end.
      beforeLoad: (opened, found) => opened.on('requestfailed', (request) => found.push(`failed request ${request.url()}`)),
      user: 'onboarded',
      route: CHAT_ROUTE,
    });
    const chat = page.getByTestId('page-stack').getByTestId('chat-screen');

    const analysis = chat.getByTestId('sales-analysis-card');
    await analysis.waitFor({ timeout: 20_000 });
    await analysis.getByText('Pesanan naik 25% pada hari Kamis').waitFor();
    // The title in the host's gradient text, the chart's days labelled day-month.
    await analysis.getByTestId('linear-text-gradient').getByText('Penjualan mingguan Anda').waitFor();
    await analysis.getByTestId('sales-chart').getByText('01-12').waitFor();
    await analysis.getByTestId('sales-chart').getByText('21').waitFor();

    const suggestions = chat.getByTestId('sales-suggestion-card');
    await suggestions.getByText('Cara menjual lebih banyak').waitFor();
    // Each row is one press target, not nested in the bubble's own.
    await expect(suggestions.getByRole('button').count()).resolves.toBe(4);
    await expect(chat.locator('button button, [role="button"] [role="button"]').count()).resolves.toBe(0);

    // The count below does not wait, so the refusal must first appear in the log; otherwise zero
    // pages could just mean the press had not been handled yet.
    await suggestions.getByRole('button', { name: 'Klaim bonus' }).click();
    await page.getByTestId('log-pane').getByText('link refused').first().waitFor({ timeout: 5_000 });
    await expect(page.getByTestId('page-retail_common-NOTIFICATION').count()).resolves.toBe(0);

    await suggestions.getByRole('button', { name: 'Periksa notifikasi Anda' }).click();
    await page.getByTestId('page-retail_common-NOTIFICATION').waitFor({ timeout: 15_000 });

    // Checked last, so it covers the loading and both presses.
    expect(errors).toEqual([]);
    await page.close();
  });
});
