import { ChatbotOperations } from '../contract/chatbot.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import {
  CHATBOT_SELLER_CONTROL,
  CHATBOT_USER_SEND_TYPE,
  EXPEDITE_DELIVERY_REFUSED,
  FIXTURE_SELLER_ORDERS,
  FIXTURE_SELLER_PRODUCTS,
  SELLER_SELECT_QUESTIONS,
} from '../contract/chatbotUserSend.ts';
import { perRouteTable, type RouteModule, type SandboxRequest } from '../RouteTable.ts';
import { botTextReply, earlier, ok, taskAnswer } from './chatbotLayers.ts';

type Json = Record<string, unknown>;

/** User-send records kept for the control read: the newest, at most this many. */
const MAX_KEPT = 50;

const record = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 200) : typeof value === 'number' ? String(value) : '');



const stateOf = perRouteTable(() => ({ userSends: [] as Json[], failNext: 0 }));

let dialogueSeq = 0;
const dialogueId = () => `sbx-seller-dialogue-${(dialogueSeq += 1)}`;

const taskBotInfo = { task_bot_id: 9401, flow_id: 9402, node_id: 9403, bot_id: 'sbx_seller_bot', tf_node_id: 'seller_select', case_id: 'seller_case' };

const orderParams = { order_id: { data_type: 1 }, order_sn: { data_type: 3 }, return_id_interact: { data_type: 1 } };
const productParams = { item_id: { data_type: 1 } };

/** The row of selection cards a seller picks from. */
function selectionAnswer(isOrderSelect: boolean): Json {
  return {
    dialogue_id: dialogueId(),
    dialogue_type: 'TASK',
    replies: [
      {
        reply_type: SANDBOX_REPLY_TYPE.TFE_SELLER_SELECT_CARD,
        message: '',
        message_extra: {
          task_flow_seller_select_card: {
            task_bot_info: taskBotInfo,
            content: isOrderSelect ? 'Which of your orders is it about?' : 'Which of your products is it about?',
            is_order_select: isOrderSelect,
            select_button_text: 'Select',
            select_action: { action_type: 1, params: isOrderSelect ? orderParams : productParams },
            cards: structuredClone(isOrderSelect ? FIXTURE_SELLER_ORDERS : FIXTURE_SELLER_PRODUCTS),
          },
        },
      },
    ],
  };
}

/** The next step after a pick: what the bot does with the picked order or product. */
function pickAnswer(kind: string, params: Json): Json {
  const typed = (name: string) => {
    const param = record(params[name]);
    return text(param.string_val ?? param.int_val);
  };
  const picked = kind === CHATBOT_USER_SEND_TYPE.SELLER_ORDER_CARD ? `order ${typed('order_sn')}` : `product ${typed('item_id')}`;
  return taskAnswer(dialogueId(), botTextReply(`Thanks, we are looking at ${picked}.`));
}

const SELLER_KINDS: readonly string[] = [CHATBOT_USER_SEND_TYPE.SELLER_ORDER_CARD, CHATBOT_USER_SEND_TYPE.SELLER_PRODUCT_CARD];

/**
 * The seller's selection cards of the chatbot back end, over the answers
 * registered before. Question texts: "seller order" (a row of the seller's
 * orders, one of them a return/refund order) and "seller product" (a row of
 * products). A pick (a postMessage with a `user_send` of kind
 * SELLER_ORDER_CARD or SELLER_PRODUCT_CARD) is kept for the control read and
 * answered with the next step. `postExpediteDelivery` agrees, or refuses as
 * often as the control scripted.
 */
export const chatbotSellerRoutes: RouteModule = (routes) => {
  const state = stateOf(routes);

  const message = ChatbotOperations.postMessage;
  const messageBefore = earlier(routes, message);
  routes.serve(message, (request: SandboxRequest) => {
    const body = record(request.body);
    const extra = record(body.message_extra);
    const userSend = record(record(extra.params).user_send);
    const kind = text(userSend.type);
    if (SELLER_KINDS.includes(kind)) {
      state.userSends.push(structuredClone(userSend));
      if (state.userSends.length > MAX_KEPT) state.userSends.shift();
      return ok(pickAnswer(kind, record(record(extra.task_bot_action).params)));
    }
    const texts = [body.message_text, ...(Array.isArray(body.sub_message_texts) ? body.sub_message_texts : [])].map((entry) => text(entry).trim().toLowerCase());
    if (texts.includes(SELLER_SELECT_QUESTIONS.order)) return ok(selectionAnswer(true));
    if (texts.includes(SELLER_SELECT_QUESTIONS.product)) return ok(selectionAnswer(false));
    return messageBefore(request);
  });

  routes.serve(ChatbotOperations.postExpediteDelivery, () => {
    if (state.failNext > 0) {
      state.failNext -= 1;
      return { status: 200, data: { code: EXPEDITE_DELIVERY_REFUSED, msg: 'expedite delivery refused' } };
    }
    return ok({ is_success: true });
  });

  routes.post(CHATBOT_SELLER_CONTROL.expedite, (request) => {
    const count = Number(record(request.body).fail_next);
    state.failNext = Number.isFinite(count) ? Math.max(0, Math.min(MAX_KEPT, Math.floor(count))) : 0;
    return ok();
  });
  routes.get(CHATBOT_SELLER_CONTROL.userSends, () => ok({ user_sends: structuredClone(state.userSends) }));
};
