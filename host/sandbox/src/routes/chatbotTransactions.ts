import { ChatbotOperations } from '../contract/chatbot.ts';
import { ChatbotAgentOperations, CHATBOT_AGENT_CODE } from '../contract/chatbotAgent.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import {
  CHATBOT_WALLET_CONTROL,
  ChatbotTransactionOperations,
  FIXTURE_WALLET_TRANSACTIONS,
  VOUCHER_STATUS_CODES,
  WALLET_FURTHER_COUNT,
  WALLET_QUESTIONS,
  WALLET_TRANSACTION_TYPE,
} from '../contract/chatbotTransactions.ts';
import { CHATBOT_USER_SEND_TYPE } from '../contract/chatbotUserSend.ts';
import { perRouteTable, type RouteModule, type SandboxRequest } from '../RouteTable.ts';
import { pictureMark } from './inlineMark.ts';
import { botTextReply, earlier, ok, taskAnswer } from './chatbotLayers.ts';

type Json = Record<string, unknown>;

/** Kept picks for the control read: the newest, at most this many. */
const MAX_KEPT = 50;
/** The largest page the wallet operation hands out. */
const MAX_PAGE_SIZE = 50;

const record = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 200) : typeof value === 'number' ? String(value) : '');



const stateOf = perRouteTable(() => ({ userSends: [] as Json[], failPages: 0 }));

let dialogueSeq = 0;
const dialogueId = () => `sbx-wallet-dialogue-${(dialogueSeq += 1)}`;

const taskBotInfo = { task_bot_id: 9501, flow_id: 9502, node_id: 9503, bot_id: 'sbx_delivery_bot', tf_node_id: 'delivery', case_id: 'delivery_case' };

const botText = (value: string) => ({ text_key: '', text_value: value });

/** The wallet list of a kind: two recent transactions, more behind them, and the two general buttons. */
function walletListAnswer(type: number): Json {
  const isTopup = type === WALLET_TRANSACTION_TYPE.Topup;
  const notThere = isTopup
    ? { text_key: '', text_value: 'I don’t see my top-up', extra_param: 'My top-up is not in the list', node_id: 'topup_not_found' }
    : { text_key: '', text_value: 'I don’t see my withdrawal', node_id: 'withdraw_not_found', button_type: 'btn_live', queue_name: 'wallet_withdrawal', user_type_id: 1, enquiry_type_id: 11 };
  return {
    dialogue_id: dialogueId(),
    dialogue_type: 'TASK',
    replies: [
      {
        reply_type: SANDBOX_REPLY_TYPE.TRANSACTION,
        message: botText(isTopup ? 'Which top-up is it about?' : 'Which withdrawal is it about?'),
        message_extra: {
          transactions: { node_id: isTopup ? 'topup_pick' : 'withdraw_pick', type, has_more: 1, list: structuredClone(FIXTURE_WALLET_TRANSACTIONS[type as 1 | 2]), more_button_type: 'btn_more', more_button_id: 'txn_more' },
          buttons_for_general: [notThere, { text_key: '', text_value: 'Can’t find it?' }],
        },
      },
    ],
  };
}

/** A further transaction of a kind, numbered from the first page on. */
function furtherTransaction(type: number, index: number): Json {
  const isTopup = type === WALLET_TRANSACTION_TYPE.Topup;
  const sn = `${isTopup ? 'TOPUP' : 'WDR'}-${String(index + 101)}`;
  return {
    sn,
    amount: String(10_000 * (index + 1)),
    ...(isTopup ? { payment_channel_text: index % 2 === 0 ? 'Debit Card' : 'Minimarket' } : { bank_name: index % 2 === 0 ? 'Mandiri' : 'BRI' }),
    create_time: `${String(20 - (index % 19)).padStart(2, '0')} Dec 2026 10:00`,
    status: (index % 6) + 1,
    button_type: 'btn_select',
    button_id: `txn_panel_${index}`,
  };
}

function pickAnswer(kind: string, transactionSn: string): Json {
  const what = kind === CHATBOT_USER_SEND_TYPE.TRANSACTION_SELECT_TOPUP ? 'top-up' : 'withdrawal';
  return taskAnswer(dialogueId(), botTextReply(`Thanks, we are checking ${what} ${transactionSn}.`));
}

function cardAnswer(replyType: number, extra: Json, message: unknown = ''): Json {
  return { dialogue_id: dialogueId(), dialogue_type: 'TASK', replies: [{ reply_type: replyType, message, message_extra: extra }] };
}

const deliveryOrder = { order_id: 880101, order_sn: 'SBX-LATE-1', shop_name: 'Toko Ayu', items: [{ title: 'Rice cooker', amount: 1 }], total_price: 320000, status_text: 'Shipped' };

function deliveryAnswer(question: string): Json | undefined {
  switch (question) {
    case WALLET_QUESTIONS.expedite:
      return cardAnswer(SANDBOX_REPLY_TYPE.EXPEDITE_DELIVERY_CARD, {
        task_flow_expedite_delivery_card: { title: 'Delivery expedited', key_message: 'Your parcel arrives today', additional_message: 'The courier has been told to hurry.', order: deliveryOrder, task_bot_info: taskBotInfo },
      });
    case WALLET_QUESTIONS.trackCase:
      return cardAnswer(SANDBOX_REPLY_TYPE.TFE_TRACE_CASE_CARD, {
        task_flow_case_card: { task_bot_info: taskBotInfo, case_title: 'Parcel not received', case_status: 'In progress', hint_text: 'We asked the courier for a delivery proof.', image: pictureMark('Parcel', '#ee4d2d', 96, 96), enquiry_id: '123', update_time: '28 Dec 2026 10:30' },
      });
    case WALLET_QUESTIONS.mascot:
      return cardAnswer(SANDBOX_REPLY_TYPE.MASCOT_CARD, { task_flow_mascot: { task_bot_info: taskBotInfo, sticker_url: pictureMark('Hi!', '#f69113', 130, 130), sticker_id: 'wave', sticker_package_id: 'lumio', sticker_name: 'wave' } });
    case WALLET_QUESTIONS.lateDelivery:
      return cardAnswer(
        SANDBOX_REPLY_TYPE.LATE_DELIVERY_VOUCHER,
        {
          late_delivery_voucher: {
            title: 'Sorry your parcel is late',
            issue_desc: '<p>Your parcel <b>SBX-LATE-1</b> is two days late. Please take a voucher.</p>',
            vouchers: [
              { voucher_code: VOUCHER_STATUS_CODES.unused, promotion_id: 7001, title: 'Rp10.000 off shipping', description: 'Min. spend Rp50.000' },
              { voucher_code: VOUCHER_STATUS_CODES.used, promotion_id: 7002, title: '5% off your next order', description: 'Up to Rp20.000' },
            ],
            disable_btn: false,
          },
        },
        botText(''),
      );
    default:
      return undefined;
  }
}

const WALLET_KINDS: readonly string[] = [CHATBOT_USER_SEND_TYPE.TRANSACTION_SELECT_TOPUP, CHATBOT_USER_SEND_TYPE.TRANSACTION_SELECT_WITHDRAWL];

/**
 * Wallet transactions and delivery cards of the chatbot back end, over the
 * answers registered before. Question texts: "top up" and "withdraw money" (a
 * wallet list, reply type TRANSACTION, with `has_more`), "expedite result",
 * "track my case", "send a sticker" and "late delivery" (the delivery and case
 * cards). A wallet pick (a postMessage with a `user_send` of kind
 * TRANSACTION_SELECT_TOPUP or TRANSACTION_SELECT_WITHDRAWL) is kept for the
 * control read and answered. The wallet page operation hands out
 * WALLET_FURTHER_COUNT further transactions of each kind, then an empty page.
 * `queryVoucherStatus` also answers the codes "NO_FLAG" (`orders` without
 * `already_used`), "GARBLED" (`orders` no JSON) and "FAIL" (a refusal).
 */
export const chatbotTransactionRoutes: RouteModule = (routes) => {
  const state = stateOf(routes);

  const message = ChatbotOperations.postMessage;
  const messageBefore = earlier(routes, message);
  routes.serve(message, (request: SandboxRequest) => {
    const body = record(request.body);
    const params = record(record(body.message_extra).params);
    const userSend = record(params.user_send);
    const kind = text(userSend.type);
    if (WALLET_KINDS.includes(kind)) {
      state.userSends.push({ ...structuredClone(userSend), transaction_sn: text(params.transaction_sn), message_text: text(body.message_text) });
      if (state.userSends.length > MAX_KEPT) state.userSends.shift();
      return ok(pickAnswer(kind, text(params.transaction_sn)));
    }
    const question = text(body.message_text).trim().toLowerCase();
    if (question === WALLET_QUESTIONS.topup) return ok(walletListAnswer(WALLET_TRANSACTION_TYPE.Topup));
    if (question === WALLET_QUESTIONS.withdrawal) return ok(walletListAnswer(WALLET_TRANSACTION_TYPE.Withdrawal));
    const card = deliveryAnswer(question);
    if (card) return ok(card);
    return messageBefore(request);
  });

  routes.serve(ChatbotTransactionOperations.getWalletTransactionList, (request) => {
    if (state.failPages > 0) {
      state.failPages -= 1;
      return { status: 500, data: { code: 50_000, msg: 'wallet page failed' } };
    }
    const type = Number(request.query.status);
    if (type !== WALLET_TRANSACTION_TYPE.Topup && type !== WALLET_TRANSACTION_TYPE.Withdrawal) return { status: 200, data: { code: CHATBOT_AGENT_CODE.INVALID_PARAMS, msg: 'status must be 1 or 2' } };
    const pageNum = Math.max(0, Math.floor(Number(request.query.page_num) || 0));
    const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(request.query.page_size) || 10)));
    const first = pageNum * pageSize;
    const count = Math.max(0, Math.min(pageSize, WALLET_FURTHER_COUNT - first));
    const list = Array.from({ length: count }, (_, offset) => furtherTransaction(type, first + offset));
    return ok({ list, has_more: first + count < WALLET_FURTHER_COUNT });
  });

  const voucherBefore = earlier(routes, ChatbotAgentOperations.queryVoucherStatus);
  routes.serve(ChatbotAgentOperations.queryVoucherStatus, (request) => {
    let code = '';
    try {
      code = text(record(JSON.parse(text(record(request.body).query_data) || 'null')).voucher_code);
    } catch {
      return voucherBefore(request);
    }
    if (code === VOUCHER_STATUS_CODES.notJson) return ok({ orders: 'already_used=true' });
    if (code === VOUCHER_STATUS_CODES.noFlag) return ok({ orders: JSON.stringify({ voucher_code: code }) });
    if (code === VOUCHER_STATUS_CODES.failure) return { status: 200, data: { code: CHATBOT_AGENT_CODE.INVALID_PARAMS, msg: 'voucher status unavailable' } };
    return voucherBefore(request);
  });

  routes.get(CHATBOT_WALLET_CONTROL.userSends, () => ok({ user_sends: state.userSends }));
  routes.post(CHATBOT_WALLET_CONTROL.walletPageFault, (request) => {
    const count = Number(record(request.body).fail_next);
    state.failPages = Number.isFinite(count) ? Math.max(0, Math.min(MAX_KEPT, Math.floor(count))) : 0;
    return ok({ fail_next: state.failPages });
  });
};
