import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { ChatbotAgentOperations } from '../contract/chatbotAgent.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { CHATBOT_WALLET_CONTROL, ChatbotTransactionOperations, VOUCHER_STATUS_CODES, WALLET_FURTHER_COUNT, WALLET_QUESTIONS } from '../contract/chatbotTransactions.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';

let sandbox: RunningSandbox;

async function call(path: string, method: string, body?: unknown): Promise<{ status: number; data: Record<string, unknown> }> {
  const response = await fetch(`${sandbox.url}${path}`, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, data: ((await response.json()) as { data: Record<string, unknown> }).data };
}
const walletPage = (query: Record<string, number>) => call(`${ChatbotTransactionOperations.getWalletTransactionList.path}?${new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]))}`, 'GET');
const ask = (message_text: string, message_extra: Record<string, unknown> = {}) => call(ChatbotOperations.postMessage.path, 'POST', { session_id: 's', dialogue_id: 'd', input_type: 1, message_text, message_extra });
const firstReply = (answer: { data: Record<string, unknown> }) => (answer.data.replies as Array<Record<string, unknown>>)[0] ?? {};

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

describe('wallet transactions', () => {
  it.each([
    [WALLET_QUESTIONS.topup, 1],
    [WALLET_QUESTIONS.withdrawal, 2],
  ])('answers "%s" with a wallet list of type %s that has more', async (question, type) => {
    const reply = firstReply(await ask(question.toUpperCase()));
    expect(reply.reply_type).toBe(SANDBOX_REPLY_TYPE.TRANSACTION);
    expect((reply.message_extra as { transactions: Record<string, unknown> }).transactions).toMatchObject({ type, has_more: 1 });
  });

  it('pages the further transactions until an empty page, and refuses an unknown kind', async () => {
    const pages = await Promise.all([0, 1, 2].map((page_num) => walletPage({ page_num, page_size: 10, status: 2 })));
    expect(pages.map((page) => (page.data.list as unknown[]).length)).toEqual([10, WALLET_FURTHER_COUNT - 10, 0]);
    expect(pages.map((page) => page.data.has_more)).toEqual([true, false, false]);
    expect((await walletPage({ page_num: 0, page_size: 10, status: 9 })).data.code).not.toBe(0);
  });

  it('fails as many pages as the control asks', async () => {
    await call(CHATBOT_WALLET_CONTROL.walletPageFault, 'POST', { fail_next: 1 });
    expect((await walletPage({ page_num: 0, page_size: 10, status: 1 })).status).toBe(500);
    expect((await walletPage({ page_num: 0, page_size: 10, status: 1 })).status).toBe(200);
  });

  it('keeps a pick for the control read and answers it', async () => {
    const userSend = { type: 'TRANSACTION_SELECT_WITHDRAWL', transaction_select_withdrawl: { sn: 'WDR-001' } };
    const reply = firstReply(await ask('To Bank BNI', { node_id: 'withdraw_pick', params: { transaction_sn: 'WDR-001', user_send: userSend } }));
    expect(reply.message).toMatchObject({ text_value: 'Thanks, we are checking withdrawal WDR-001.' });
    const kept = (await call(CHATBOT_WALLET_CONTROL.userSends, 'GET')).data.user_sends as unknown[];
    expect(kept.at(-1)).toEqual({ ...userSend, transaction_sn: 'WDR-001', message_text: 'To Bank BNI' });
  });
});

describe('voucher status', () => {
  const status = (voucher_code: string) => call(ChatbotAgentOperations.queryVoucherStatus.path, 'POST', { query_data: JSON.stringify({ region: 'id', promotion_id: 1, voucher_code, user_id: 7 }) });

  it.each([
    [VOUCHER_STATUS_CODES.used, JSON.stringify({ already_used: true })],
    [VOUCHER_STATUS_CODES.unused, JSON.stringify({ already_used: false })],
    [VOUCHER_STATUS_CODES.noFlag, JSON.stringify({ voucher_code: VOUCHER_STATUS_CODES.noFlag })],
    [VOUCHER_STATUS_CODES.notJson, 'already_used=true'],
  ])('answers %s with orders %s', async (code, orders) => {
    expect((await status(code)).data).toMatchObject({ code: 0, orders });
  });

  it('refuses the failing code', async () => {
    expect((await status(VOUCHER_STATUS_CODES.failure)).data.code).not.toBe(0);
  });
});
