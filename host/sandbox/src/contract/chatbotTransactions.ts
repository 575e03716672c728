// Plain data only: the browser-side host reads some of these tables too.
import { operationTable } from './operation.ts';

/**
 * The chatbot back end's wallet and delivery answers. Every answer is the
 * chatbot envelope {code, msg, data} whose `data` is the operation's record
 * {code, msg, …}: `code` 0 on success.
 */
export const ChatbotTransactionOperations = operationTable({
  /**
   * A further page of the user's wallet transactions of one kind. Query
   * {session_id, page_num (from 0), page_size, status (1 top-up, 2 withdrawal)};
   * answers {list: wallet transactions, has_more}. An empty list ends the pages.
   */
  getWalletTransactionList: ['/api/v1/wallet_transaction_list'],
});

/** The kinds of a wallet transaction list (`transactions.type`, and `status` of the page query). */
export const WALLET_TRANSACTION_TYPE = Object.freeze({ Topup: 1, Withdrawal: 2 } as const);

/**
 * The question texts (a postMessage `message_text`, any case) this area answers:
 * a wallet list of reply type TRANSACTION (top-up, withdrawal; both with
 * `has_more`) or one of the delivery and case cards.
 */
export const WALLET_QUESTIONS = Object.freeze({
  topup: 'top up',
  withdrawal: 'withdraw money',
  expedite: 'expedite result',
  trackCase: 'track my case',
  mascot: 'send a sticker',
  lateDelivery: 'late delivery',
} as const);

/** The wallet transactions of the first answer, by kind ({sn, amount, payment_channel_text | bank_name, create_time, status, button_type, button_id}). */
export const FIXTURE_WALLET_TRANSACTIONS = Object.freeze({
  [WALLET_TRANSACTION_TYPE.Topup]: [
    { sn: 'TOPUP-001', amount: '150000', payment_channel_text: 'Credit Card', create_time: '28 Dec 2026 09:12', status: 1, button_type: 'btn_select', button_id: 'txn_select_0' },
    { sn: 'TOPUP-002', amount: '50000', payment_channel_text: 'Bank Transfer', create_time: '27 Dec 2026 18:40', status: 2, button_type: 'btn_select', button_id: 'txn_select_1' },
  ],
  [WALLET_TRANSACTION_TYPE.Withdrawal]: [
    { sn: 'WDR-001', amount: '200000', bank_name: 'BNI', create_time: '26 Dec 2026 11:05', status: 4, button_type: 'btn_select', button_id: 'txn_select_0' },
    { sn: 'WDR-002', amount: '75000', bank_name: 'BCA', create_time: '24 Dec 2026 08:30', status: 3, button_type: 'btn_select', button_id: 'txn_select_1' },
  ],
});

/** How many further transactions of each kind the wallet page operation holds (pages of `page_size`). */
export const WALLET_FURTHER_COUNT = 12;

/**
 * The voucher codes `queryVoucherStatus` answers in a scripted way: used, unused,
 * `orders` without `already_used`, `orders` that is no JSON, and a refusal.
 */
export const VOUCHER_STATUS_CODES = Object.freeze({ used: 'USED', unused: 'UNUSED', noFlag: 'NO_FLAG', notJson: 'GARBLED', failure: 'FAIL' } as const);

/**
 * Control paths: GET `userSends` answers {user_sends} (the newest wallet picks'
 * `user_send` records with their `transaction_sn`); POST `walletPageFault` with
 * {fail_next} makes the next pages of the wallet operation fail.
 */
export const CHATBOT_WALLET_CONTROL = Object.freeze({
  userSends: '/__control/chatbot/wallet/user-sends',
  walletPageFault: '/__control/chatbot/wallet/page-fault',
} as const);
