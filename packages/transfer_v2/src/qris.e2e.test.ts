/*
 * Drives two QRIS journeys through the device preview in a real browser: paying a scanned merchant
 * code, and showing the user's own code until a merchant charges it. Both start from
 * `openQrisTab`, which records the path of each POST in the test's `sent` array, so later steps
 * can check which endpoints were called as well as what is on screen. The steps depend on each
 * other, since each wait proves the page the next click needs. Both tests end by requiring an
 * empty `errors` list.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys, type PreviewPage, type PreviewSession } from '@lumio/host-simulator/testing/browser';

/** The preview with the onboarded user and the qris tab's scanner running; `sent` collects the POSTs' paths. */
async function openQrisTab(preview: PreviewSession, sent: string[]): Promise<PreviewPage> {
  const opened = await openPreview(preview, {
    beforeLoad: (page) =>
      page.on('request', (request) => {
        // Only the pathname is kept, so a host or query string cannot disturb the `endsWith`
        // checks made on `sent`.
        if (request.method() === 'POST') sent.push(new URL(request.url()).pathname);
      }),
    user: 'onboarded',
  });
  await opened.page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'QRIS' }).click();
  await opened.page.getByTestId('qris-transfer-page').waitFor({ timeout: 90_000 });
  // Returning only once the scanner reports itself running keeps a test from offering a code
  // before anything is there to read it.
  await opened.page.getByTestId('qris-status').getByText('Scanning…').waitFor({ timeout: 10_000 });
  return opened;
}

describePreview('QRIS payments in the device preview', (preview) => {
  it('pays a scanned merchant code: qris tab, sandbox code, pre-filled amount, PIN, result', async () => {
    const sent: string[] = [];
    const { page, errors } = await openQrisTab(preview, sent);

    const qris = page.getByRole('form', { name: 'QRIS' });
    await qris.getByLabel('QR code to scan').selectOption({ label: 'KOPI TUBRUK — Rp 45.000, Fixed tip Rp 2.000' });
    await qris.getByRole('button', { name: 'Scan' }).click();

    const amountPage = page.getByTestId('transfer-input-amount');
    await amountPage.waitFor({ timeout: 30_000 });
    // Accepts both `45.000` and `45,000`, so the check does not depend on the grouping mark. It
    // polls because the amount may be filled in after the page appears.
    await expect.poll(() => amountPage.getByTestId('amount-value').textContent(), { timeout: 10_000 }).toMatch(/45[.,]000/);
    const next = amountPage.getByTestId('id_btn_next');
    // A missing attribute reads as null and also counts as enabled; only the literal `true` keeps
    // the poll waiting.
    await expect.poll(() => next.getAttribute('aria-disabled'), { timeout: 15_000 }).not.toBe('true');
    await next.click();
    expect(sent.some((path) => path.endsWith('/bc/qris/verify'))).toBe(true);

    const confirmPage = page.getByTestId('transfer-confirm');
    await confirmPage.waitFor({ timeout: 30_000 });
    // Read once without polling, so the init call must have been sent by the time the confirm page
    // is visible.
    expect(sent.some((path) => path.endsWith('/bc/qris/init'))).toBe(true);
    await confirmPage.getByTestId('id_btn_confirm').click();
    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await typeKeys(pin, '123456', '');
    await page.getByTestId('transfer-result').getByTestId('transfer-result-success').waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows my code from the qris tab under the PIN, warns on a screen capture, and opens the merchant’s payment', async () => {
    const sent: string[] = [];
    const { page, errors } = await openQrisTab(preview, sent);

    // The wait is registered before the click and awaited later; registered after it, a quick
    // response could be missed.
    const generated = page.waitForResponse((response) => response.url().endsWith('/bc/qris/cpm/generate'));
    await page.getByTestId('qris-show-my-qr').click();
    const myQr = page.getByTestId('my-qr-page');
    await myQr.waitFor({ timeout: 30_000 });
    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await typeKeys(pin, '123456', '');
    await myQr.getByTestId('my-qr-code').waitFor({ timeout: 20_000 });
    await myQr.getByTestId('my-qr-limit').waitFor({ timeout: 10_000 });
    // Android: the page is protected from captures shortly after the code shows.
    const log = page.getByTestId('log-pane');
    await log.getByText('KVScreenProtection.banScreen').first().waitFor({ timeout: 10_000 });
    // The code is a payment credential: the log has its expiry, never the code.
    const qrCode = /"qrCode":"([^"]+)"/.exec(await (await generated).text())?.[1] ?? '';
    // Proves the pattern really found a code, so the log check below compares against the issued
    // value.
    expect(qrCode).not.toBe('');
    await log.getByText(/expireTime: .*expire unit: 120/).first().waitFor({ timeout: 10_000 });
    // Runs after the expiry line has appeared, when the log already holds the entry for this code.
    expect(await log.textContent()).not.toContain(qrCode);

    await page.getByRole('form', { name: 'QRIS' }).getByRole('button', { name: 'Capture the screen' }).click();
    const phone = page.getByTestId('phone-frame');
    await phone.getByRole('heading', { name: 'Keep your code to yourself' }).waitFor({ timeout: 10_000 });
    await phone.getByText('Got it', { exact: true }).click();

    // The sandbox's merchant pays after two queries: the result page takes the my-QR page's place.
    const result = page.getByTestId('transfer-result');
    await result.getByTestId('transfer-result-success').waitFor({ timeout: 30_000 });
    await expect.poll(() => result.textContent(), { timeout: 5000 }).toContain('KOPI TUBRUK');
    await myQr.waitFor({ state: 'detached', timeout: 10_000 });
    // Exactly one generate call: neither the capture warning nor the wait for payment may request
    // a second code.
    expect(sent.filter((path) => path.endsWith('/bc/qris/cpm/generate'))).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
