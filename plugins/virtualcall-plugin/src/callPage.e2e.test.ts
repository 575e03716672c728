import { expect, it } from 'vitest';
import { describePreview, openPreview } from '@lumio/host-simulator/testing/browser';
import { PRESS_INTERVAL_MS } from './modal/doModalEvent';

describePreview('the voice call in the device preview', (preview) => {
  it('walks from the inbound steps through queue, talk, hold and the bubble to the rating', async () => {
    // The home page settles first, so the call page opens over it and stays on top.
    const { page, errors } = await openPreview(preview);
    await page.getByTestId('page-retail_common-HOME-V2').waitFor({ timeout: 30_000 });

    const script = page.getByRole('form', { name: 'Call script' });
    const callPage = page.getByTestId('call-page');
    const step = async (name: string) => {
      await script.getByLabel('Call script step').selectOption(name);
      await script.getByRole('button', { name: 'Run step' }).click();
      await script.getByTestId('call-script-result').getByText(new RegExp(`^${name}:`)).waitFor();
    };
    await script.getByLabel('Call network quality').selectOption('poor');
    await page.getByRole('form', { name: 'Navigate' }).getByRole('button', { name: 'Voice call' }).click();

    // Inbound: user type, enquiry type and order; the FAQ; a poor network once, then a retry.
    // Option rows share one double-press guard: each pick waits out the guard's interval after the last.
    const pick = async (text: string) => {
      await page.waitForTimeout(PRESS_INTERVAL_MS);
      await callPage.getByText(text, { exact: true }).click({ timeout: 30_000 });
    };
    await pick('Buyer');
    await pick('Order payment');
    await pick('Wireless earbuds');
    await callPage.getByText('Call customer service').click();
    await callPage.getByText('Your connection is weak').waitFor({ timeout: 15_000 });
    await script.getByLabel('Call network quality').selectOption('good');
    await callPage.getByText('Try again').click();

    // The queue, the agent and the talk with its timer and mute.
    await callPage.getByText(/number 3 in the queue|#3/).waitFor({ timeout: 15_000 });
    await step('connect');
    await step('talk');
    await callPage.getByText('Rina', { exact: true }).waitFor();
    await page.getByTestId('call-timer').getByText(/^00:0\d$/).waitFor();
    const mute = page.getByRole('switch', { name: 'Mute' });
    await mute.click();
    await expect.poll(() => mute.getAttribute('aria-checked')).toBe('true');

    // On hold, an unstable agent network does not hide the hold notice.
    await step('hold');
    await page.getByTestId('call-hold-notice').getByText('The agent put you on hold').waitFor();
    await step('network-unstable');
    await page.getByTestId('call-hold-notice').getByText('The agent put you on hold').waitFor();

    // Zoom out to the bubble and back: the call is taken up again.
    await callPage.getByTestId('call-zoom-out').click();
    await page.getByTestId('call-bubble').click();
    await page.getByTestId('call-hold-notice').getByText('The agent put you on hold').waitFor({ timeout: 15_000 });

    // The agent ends the call; the caller rates it Good and the rating closes.
    await step('end');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('How was your call with Lumio Customer Service?').waitFor({ timeout: 15_000 });
    await page.getByText('Good', { exact: true }).click();
    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('How was your call with Lumio Customer Service?').waitFor({ state: 'detached', timeout: 15_000 });

    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
