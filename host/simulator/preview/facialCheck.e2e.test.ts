/*
 * Fails the device's face check once, retries and passes it, following the outcome through the
 * event lines the page leaves in the log.
 */
import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';

describePreview('the facial check in the device preview', (preview) => {
  it('opens the common package’s facial page, which sends what the device’s check answered, also after a retry', async () => {
    const { page, errors, log } = await openPreview(preview, { registeredPage: 'retail_common/FACIAL-VERIFY' });
    const facialPage = page.getByTestId('facial_verify_page');
    await facialPage.waitFor();

    const panel = page.getByRole('form', { name: 'Face check' });
    await panel.getByRole('button', { name: 'Fail check' }).click();
    // A locator is looked up afresh at each use, so this one also finds lines logged after the
    // retry.
    const sent = log.locator('li', { hasText: /^app-event facailVerifyData/ });
    await sent.filter({ hasText: 'LIVENESS_FAILED' }).waitFor();
    await facialPage.getByTestId('facial_verify_retry').click();
    await panel.getByRole('button', { name: 'Pass check' }).click();
    await sent.filter({ hasText: '"result":"PASS"' }).waitFor();

    const events = await sent.allTextContents();
    // The list must match in length and order: a result sent twice would give three entries and
    // fail.
    expect(events).toEqual([expect.stringContaining('LIVENESS_FAILED'), expect.stringContaining('"result":"PASS"')]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
