/*
 * Drives the wallet flow in a real browser against the sandbox bot: a top-up question, a pick from
 * the list, a pick from the paged drawer, then a withdrawal question that ends in the hand-over.
 * The steps share one chat, so each waits for the answer of the step before it. What the bot
 * received is read back from the sandbox over HTTP, not judged from the screen alone.
 */
import { expect, it } from 'vitest';
import { describePreview, typeKeys } from '@lumio/host-simulator/testing/browser';
import { openChatInPreview } from '../../testing/chatPreview';
import { CHATBOT_WALLET_CONTROL, WALLET_FURTHER_COUNT, WALLET_QUESTIONS } from '@lumio/sandbox/contract/chatbotTransactions';
import { SANDBOX_BASE_PATH } from '@lumio/sandbox/protocol';


/**
 * Reads the picks the sandbox has recorded; a reply without data or without user_sends counts as
 * no picks.
 */
async function walletPicks(base: string): Promise<Array<Record<string, unknown>>> {
  const response = await fetch(new URL(`${SANDBOX_BASE_PATH}${CHATBOT_WALLET_CONTROL.userSends}`, base));
  const body = (await response.json()) as { data?: { user_sends?: Array<Record<string, unknown>> } };
  return body.data?.user_sends ?? [];
}

describePreview('the wallet transaction list in the device preview', (preview) => {
  it('answers a top-up question with the list: a pick, the drawer of other transactions, and the withdrawal hand-over', async () => {
    const { page, chat, errors } = await openChatInPreview(preview);

    const box = chat.getByLabel('Pesan', { exact: true });
    await typeKeys(box, WALLET_QUESTIONS.topup);
    await chat.getByRole('button', { name: 'Kirim', exact: true }).click();
    const list = chat.getByTestId('wallet-transaction-list').last();
    await list.getByText('Dari Kartu Kredit').waitFor({ timeout: 15_000 });
    await expect.poll(() => list.getByText('+Rp150.000').count()).toBe(1);

    // Past the request-rate window of the question, so the pick is accepted.
    await page.waitForTimeout(1100);
    await list.getByTestId('wallet-transaction-0').getByRole('button', { name: 'Pilih' }).click();
    await chat.getByTestId('wallet-transaction-bubble').getByText('Dari Kartu Kredit').waitFor({ timeout: 10_000 });
    await chat.getByText('Terima kasih, kami sedang memeriksa top up TOPUP-001.').waitFor({ timeout: 15_000 });
    // The newest record is the last one. With no record the empty object makes the comparison
    // below fail with a readable difference.
    const pick = (await walletPicks(preview.url)).at(-1) ?? {};
    expect(pick).toMatchObject({ type: 'TRANSACTION_SELECT_TOPUP', transaction_sn: 'TOPUP-001', transaction_select_topup: { sn: 'TOPUP-001', payment_channel_text: 'Kartu Kredit' } });

    // The drawer pages the other transactions as it is scrolled to its end.
    await list.getByRole('button', { name: 'Transaksi Lainnya' }).click();
    const drawer = page.getByTestId('wallet-transaction-drawer');
    await drawer.getByTestId('more-transaction-9').waitFor({ timeout: 10_000 });
    // Sets the scroll position to the bottom inside the page and dispatches the scroll event by
    // hand, so the drawer is told of its end without wheel or touch input.
    await drawer.getByTestId('kit-infinite-scroll').evaluate((node) => {
      const scroller = node as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // Rows are numbered from 0, so the last of WALLET_FURTHER_COUNT rows has that count minus one;
    // once it is there, the drawer has loaded everything.
    await drawer.getByTestId(`more-transaction-${String(WALLET_FURTHER_COUNT - 1)}`).waitFor({ timeout: 10_000 });
    // The drawer pick is a message too and needs the same pause as the first one.
    await page.waitForTimeout(1100);
    await drawer.getByTestId('more-transaction-10').click();
    // A pick has to close the drawer as well as send, so its removal is awaited before the bot's
    // answer for TOPUP-111.
    await drawer.waitFor({ state: 'detached', timeout: 10_000 });
    await chat.getByText('Terima kasih, kami sedang memeriksa top up TOPUP-111.').waitFor({ timeout: 15_000 });

    // A withdrawal that is not in the list goes to a live agent.
    await page.waitForTimeout(1100);
    await typeKeys(box, WALLET_QUESTIONS.withdrawal);
    await chat.getByRole('button', { name: 'Kirim', exact: true }).click();
    // The top-up list belongs to the same chat, so last() selects the list that answers the newer
    // question.
    const withdrawals = chat.getByTestId('wallet-transaction-list').last();
    await withdrawals.getByText('Ke Bank BNI').waitFor({ timeout: 15_000 });
    await withdrawals.getByText('Penarikan saya tidak ada').last().click();
    // The hand-over asks who the user is before it finds an agent.
    await chat.getByRole('button', { name: 'Saya nasabah' }).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
    await page.close();
  }, 150_000);
});
