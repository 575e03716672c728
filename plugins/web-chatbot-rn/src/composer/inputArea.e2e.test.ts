/*
 * Drives the chat page in a browser: a question sent with the button, two sends too close
 * together, then the shortcuts panel. All steps share one page, so each starts from what the
 * previous one left behind.
 */
import { expect, it } from 'vitest';
import { describePreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { openChatInPreview } from '../testing/chatPreview';

/**
 * Matches the English or the Indonesian tip, whichever the page shows.
 */
const TOO_FAST = /sending messages too fast|mengirim pesan terlalu cepat/;

describePreview('the chat input bar and shortcuts in the device preview', (preview) => {
  it('sends a question and gets its answer, refuses a too fast send, and expands and collapses the shortcuts', async () => {
    const { page, chat, errors } = await openChatInPreview(preview, { fakeClock: true });

    // The chips, the live-agent chip among them.
    const shortcuts = chat.getByTestId('chat-shortcuts');
    await shortcuts.getByText('Chat dengan agen').waitFor({ timeout: 10_000 });
    await shortcuts.getByText('Status kartu').waitFor();

    const box = chat.getByLabel('Pesan', { exact: true });
    await typeKeys(box, 'saldo');
    await chat.getByRole('button', { name: 'Kirim', exact: true }).click();
    await chat.getByText('saldo', { exact: true }).waitFor();
    await chat.getByText('Anda bertanya: saldo').waitFor({ timeout: 15_000 });

    // Past the request-rate window, then two sends at one instant (the clock stands still between them).
    const now = await page.evaluate(() => Date.now());
    // The target time is computed from the page's own clock, because pauseAt can only move that
    // clock forward.
    await page.clock.pauseAt(now + 1100);
    await typeKeys(box, 'halo');
    await box.press('Enter');
    await typeKeys(box, 'lagi');
    await box.press('Enter');
    // Page timers are frozen during the pause, so the clock runs again before the wait for the
    // tip.
    await page.clock.resume();
    await chat.getByText(TOO_FAST).waitFor({ timeout: 5_000 });

    await chat.getByRole('button', { name: 'Tampilkan pintasan' }).click();
    await chat.getByTestId('chat-shortcuts-panel').waitFor();
    await chat.getByRole('button', { name: 'Sembunyikan pintasan' }).click();
    await chat.getByTestId('chat-shortcuts-panel').waitFor({ state: 'detached' });

    // Checked last, so that it covers the errors of the whole run.
    expect(errors).toEqual([]);
    await page.close();
  });
});
