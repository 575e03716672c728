import { expect, it } from 'vitest';
import { describePreview, openPreview, typeKeys } from '@lumio/host-simulator/testing/browser';

// Bank Nusantara's account whose check answers "not final" twice: the page shows its check running for a while.
const PAYEE = { payeeType: '1', accountNo: '5551234567', accountName: 'HENDRA GUNAWAN', bankCode: '009', bankName: 'Bank Nusantara', bankType: 'INTER' };
const ROUTE = `rn/transfer_v2/TRANSFER-INPUT-AMOUNT?tranType=1&needPreCheck=true&payeeInfo=${encodeURIComponent(JSON.stringify(PAYEE))}`;

describePreview('the amount page in the device preview', (preview) => {
  it('checks the payee, previews the fee, switches passageways, confirms under the PIN and shows the result', async () => {
    const sent: string[] = [];
    const { page, errors } = await openPreview(preview, {
      beforeLoad: async (opened) => {
        opened.on('request', (request) => {
          if (request.method() === 'POST') sent.push(new URL(request.url()).pathname);
        });
        // 10:00 in Jakarta, within SKN hours, whenever the test runs.
        await opened.clock.install({ time: new Date('2026-12-28T03:00:00Z') });
      },
      user: 'onboarded',
      route: ROUTE,
    });
    const amountPage = page.getByTestId('transfer-input-amount');
    await amountPage.waitFor({ timeout: 90_000 });
    await expect.poll(() => amountPage.getByTestId('input-amount-payee').textContent(), { timeout: 10_000 }).toContain('HENDRA GUNAWAN');

    // The payee check runs on the page until its result is final.
    const checking = amountPage.getByTestId('input-amount-checking');
    await checking.waitFor({ timeout: 10_000 });
    await checking.waitFor({ state: 'detached', timeout: 30_000 });
    expect(sent.some((path) => path.endsWith('/bc/transfer/inter/pre-check'))).toBe(true);

    // BI-FAST is chosen first; its fee is previewed by the server.
    await typeKeys(amountPage.getByTestId('amount-input'), '150000', '150,000');
    const fee = amountPage.getByTestId('input-amount-fee');
    await fee.waitFor({ timeout: 15_000 });
    await expect.poll(() => sent.filter((path) => path.endsWith('/bc/transfer/init')).length, { timeout: 15_000 }).toBeGreaterThan(0);
    const next = amountPage.getByTestId('id_btn_next');
    await expect.poll(() => next.getAttribute('aria-disabled'), { timeout: 30_000 }).not.toBe('true');

    // SKN instead: its own fee shows and the amount is checked again.
    await amountPage.getByTestId('passageway-processing-time').click();
    await page.getByTestId('passageway-item-SKN').click();
    await expect.poll(() => fee.textContent(), { timeout: 15_000 }).toMatch(/2[.,]900/);
    await expect.poll(() => next.getAttribute('aria-disabled'), { timeout: 15_000 }).not.toBe('true');

    await next.click();
    const confirmPage = page.getByTestId('transfer-confirm');
    await confirmPage.waitFor({ timeout: 30_000 });
    // The SKN passageway card shows the process date the confirmation page asked for.
    await expect.poll(() => sent.filter((path) => path.endsWith('/bc/transfer/passageway/detail')).length, { timeout: 15_000 }).toBeGreaterThan(0);

    // Confirm, the PIN in the verification drawer, then the result page: an SKN transfer ends in process.
    await confirmPage.getByTestId('id_btn_confirm').click();
    const pin = page.getByTestId('verify_pin_input');
    await pin.waitFor({ timeout: 20_000 });
    await typeKeys(pin, '123456', '');
    const resultPage = page.getByTestId('transfer-result');
    await resultPage.waitFor({ timeout: 30_000 });
    await resultPage.getByTestId('transfer-result-processing').waitFor({ timeout: 10_000 });
    expect(sent.filter((path) => path.endsWith('/bc/transfer/verify'))).toHaveLength(1);
    expect(sent.filter((path) => path.endsWith('/bc/transfer/confirm'))).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
