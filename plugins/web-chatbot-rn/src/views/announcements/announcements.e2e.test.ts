import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describePreview, openPreview, openRoute, typeKeys } from '@lumio/host-simulator/testing/browser';

const CHAT_ROUTE = 'webChatbotRn/HOME?from=BankIDHelpCenter';

/** Posts to a control path of the preview's sandbox. */
function control(page: Page, path: string, body: unknown): Promise<number> {
  return page.evaluate(
    async ({ path: target, body: payload }) => {
      const config = (globalThis as { LUMIO_PREVIEW_SANDBOX?: { basePath: string } }).LUMIO_PREVIEW_SANDBOX;
      const response = await fetch(`${config?.basePath ?? ''}${target}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(payload) });
      return response.status;
    },
    { path, body },
  );
}

describePreview('the pinned announcements and the case selector in the device preview', (preview) => {
  it('follows a safe announcement, refuses a javascript: one, closes the strip, and picks a case from the second page', async () => {
    const { page, errors, navigate } = await openPreview(preview, { ready: 'loaded web-chatbot-rn', user: 'onboarded' });
    // Outside the case-tracker group the user's ongoing case is not pinned: the announcements are.
    expect(await control(page, '/__control/chatbot/experiments', { experiments: [{ experiment_key: 'case_tracker_entry_point', group_name: 'control' }] })).toBe(200);

    await openRoute(page, CHAT_ROUTE);
    const chat = page.getByTestId('page-stack').getByTestId('chat-screen');
    await chat.getByText('Hai Ayu, ada yang bisa saya bantu?').waitFor({ timeout: 20_000 });

    // The drop-down lists every announcement; the https one opens the host's web page.
    const strip = chat.getByTestId('pinned-announcements');
    await strip.getByTestId('pinned-announcements-toggle').click({ timeout: 15_000 });
    const dropdown = strip.getByTestId('pinned-announcements-dropdown');
    await dropdown.getByRole('button', { name: 'Suku bunga tabungan baru' }).click();
    const webPage = page.getByTestId('host-page-app/web');
    await webPage.waitFor({ timeout: 10_000 });
    await navigate.getByRole('button', { name: 'Navigator back' }).click();
    await webPage.waitFor({ state: 'detached' });

    // The javascript: link opens nothing; closing the strip empties it.
    await dropdown.getByRole('button', { name: 'Pemberitahuan keamanan' }).click();
    await strip.getByRole('button', { name: /^(Close announcements|Tutup pengumuman)$/ }).click();
    await strip.waitFor({ state: 'detached' });
    expect(await webPage.count()).toBe(0);

    // The case button lists the user's cases; the end of the first page loads the second.
    const box = chat.getByLabel('Pesan', { exact: true });
    await typeKeys(box, 'my cases');
    await box.press('Enter');
    await chat.getByTestId('live-agent-case-button').click({ timeout: 15_000 });
    const selector = chat.getByTestId('case-selector');
    await selector.getByTestId('case-selector-case-SBX-CASE-3').waitFor({ timeout: 10_000 });
    await selector.getByTestId('case-selector-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    });
    const fifth = selector.getByTestId('case-selector-case-SBX-CASE-5');
    await fifth.waitFor({ timeout: 10_000 });
    await fifth.getByRole('button', { name: /SBX-CASE-5$/ }).click();

    // The pick shows as the user's bubble and its case card; the card opens the case's host page.
    await selector.waitFor({ state: 'detached' });
    await chat.getByText(/^(Enquiry on|Pertanyaan pada) Laporan rekening$/).first().waitFor();
    await chat.getByTestId('enquiry-case-card').click();
    const detail = page.getByTestId('host-page-uri/case_tracker_detail_page');
    await detail.waitFor({ timeout: 10_000 });
    await navigate.getByRole('button', { name: 'Navigator back' }).click();
    await detail.waitFor({ state: 'detached' });

    expect(errors).toEqual([]);
    await page.close();
  });
});
