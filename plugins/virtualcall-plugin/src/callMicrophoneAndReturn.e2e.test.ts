/*
 * Drives one voice call through the browser preview, from a refused microphone to the rating after
 * the agent ends it. The test plays both sides: the Call script form sets the microphone and moves
 * the agent's side on, while clicks on the call page act as the caller. The stages build on each
 * other within one page, so a wait that times out early stops everything after it. Console errors
 * gathered along the way are checked last.
 */
import { expect, it } from 'vitest';
import { describePreview, keepScreenshot, openPreview } from '@lumio/host-simulator/testing/browser';
import { PRESS_INTERVAL_MS } from './modal/doModalEvent';

describePreview('the voice call asks for the microphone and runs one call at a time', (preview) => {
  it('stops at a refused microphone, joins once allowed, and the page opened again brings back the running call', async () => {
    const { page, errors } = await openPreview(preview, { consoleErrors: true });
    await page.getByTestId('page-retail_common-HOME-V2').waitFor({ timeout: 30_000 });

    const script = page.getByRole('form', { name: 'Call script' });
    const callPage = page.getByTestId('call-page');
    const openCall = () => page.getByRole('form', { name: 'Navigate' }).getByRole('button', { name: 'Voice call' }).click();
    // Waits until the result line begins with the step's name, such as "hold:", so the next action
    // does not run ahead of the script.
    const step = async (name: string) => {
      await script.getByLabel('Call script step').selectOption(name);
      await script.getByRole('button', { name: 'Run step' }).click();
      await script.getByTestId('call-script-result').getByText(new RegExp(`^${name}:`)).waitFor();
    };
    // The option rows share one double-press guard, so a pick first waits out its interval; a
    // click too soon after the last could be ignored.
    const pick = async (text: string) => {
      await page.waitForTimeout(PRESS_INTERVAL_MS);
      await callPage.getByText(text, { exact: true }).click({ timeout: 30_000 });
    };

    // Refused: the notice says why, and no call starts (no inbound step, no queue).
    await script.getByLabel('Microphone refused').check();
    await openCall();
    await callPage.getByText('Microphone access is off').waitFor({ timeout: 30_000 });
    await callPage.getByText(/cannot hear you without the microphone/).waitFor();
    // `count()` reads the page at once without waiting, so the zero checks come after the notice
    // text has appeared; any earlier they could pass on a page still loading.
    expect(await callPage.getByText('Buyer', { exact: true }).count()).toBe(0);
    expect(await callPage.getByTestId('call-zoom-out').count()).toBe(0);
    await keepScreenshot(page, 'call', 'microphone-1-refused');

    // Allowed on the second ask: the inbound steps, the queue and the agent's voice room.
    await script.getByLabel('Microphone refused').uncheck();
    await callPage.getByText('Try again', { exact: true }).click();
    await pick('Buyer');
    await pick('Order payment');
    await pick('Wireless earbuds');
    await callPage.getByText('Call customer service').click();
    await callPage.getByText(/number 3 in the queue|#3/).waitFor({ timeout: 15_000 });
    await step('connect');
    await step('talk');
    await callPage.getByText('Rina', { exact: true }).waitFor();
    // Accepts 00:00 to 00:09, which shows a timer that has just started.
    await page.getByTestId('call-timer').getByText(/^00:0\d$/).waitFor();
    await keepScreenshot(page, 'call', 'microphone-2-allowed-talking');

    // To the bubble, then the call page opened again from its entry: the same call, not a new one.
    await callPage.getByTestId('call-zoom-out').click();
    await page.getByTestId('call-bubble').waitFor();
    await openCall();
    await callPage.getByText('Rina', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId('call-timer').waitFor();
    // No user-type row here means the flow did not start over from the inbound steps.
    expect(await callPage.getByText('Buyer', { exact: true }).count()).toBe(0);
    // Polled, because the bubble and a second call page may take a moment to go after the agent's
    // name shows; one call page must remain.
    await expect.poll(() => page.getByTestId('call-bubble').count()).toBe(0);
    await expect.poll(() => page.getByTestId('call-page').count()).toBe(1);

    // On hold the hold line shows once.
    await step('hold');
    await page.getByTestId('call-hold-notice').waitFor();
    expect(await callPage.getByText('The agent put you on hold').count()).toBe(1);
    await keepScreenshot(page, 'call', 'microphone-3-same-call-on-hold');

    // The agent ends it: the end dialog's buttons, then the rating.
    await step('end');
    await page.getByRole('button', { name: 'Done' }).waitFor();
    await keepScreenshot(page, 'call', 'microphone-4-end-dialog');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('How was your call with Lumio Customer Service?').waitFor({ timeout: 15_000 });
    await keepScreenshot(page, 'call', 'microphone-5-rating');

    expect(errors).toEqual([]);
    await page.close();
  }, 150_000);
});
