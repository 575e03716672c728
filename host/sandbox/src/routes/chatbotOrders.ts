import { ChatbotOperations } from '../contract/chatbot.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { CHATBOT_ORDERS_CONTROL_PATH, FIXTURE_MARKETPLACE_ORDERS, FIXTURE_RETURN_REQUESTS, ORDER_LIST_NODE_ID, ORDER_QUESTIONS } from '../contract/chatbotOrders.ts';
import { perRouteTable, type RouteHandler, type RouteModule, type SandboxRequest } from '../RouteTable.ts';
import type { SandboxReply } from '../replies.ts';
import { earlier, ok } from './chatbotLayers.ts';

type Json = Record<string, unknown>;

const record = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 200) : typeof value === 'number' ? String(value) : '');


const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;
/** Input type of a pressed order shortcut. */
const ORDER_SHORTCUT_INPUT = 5;
/** The nodes of "my order is not listed". */
const NO_MORE_NODES = new Set(['SOP_1_NODE_B5', 'SOP_1_NODE_B6', 'SOP_1_NODE_B7', 'SOP_4_NODE_B5', 'SOP_4_NODE_B6', 'SOP_4_NODE_B7', 'SOP_5_NODE_A3', 'SOP_5_NODE_A4']);

const failures = perRouteTable((): { fail: boolean } => ({ fail: false }));


/** One page of a list; a page number or size that is not a whole number counts as the first page of ten. */
function page<T>(list: readonly T[], request: SandboxRequest): T[] {
  const num = Math.max(0, Math.floor(Number(request.query.page_num) || 0));
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(request.query.page_size) || DEFAULT_PAGE_SIZE)));
  return list.slice(num * size, num * size + size).map((entry) => structuredClone(entry));
}

let dialogueSeq = 0;
const dialogueId = () => `sbx-orders-dialogue-${(dialogueSeq += 1)}`;
const textReply = (value: string) => ({ reply_type: SANDBOX_REPLY_TYPE.MSG, message: { text_key: '', text_value: value }, message_extra: {} });

/** The order question's answer: the three newest orders, with more orders behind a link. */
function orderListAnswer(isShortcut: boolean): Json {
  return {
    dialogue_id: dialogueId(),
    dialogue_type: 'Order',
    replies: [
      textReply('Which order is it about?'),
      {
        reply_type: SANDBOX_REPLY_TYPE.ORDER,
        message: { text_key: '', text_value: '' },
        message_extra: {
          order_info: {
            show_type: 1,
            node_id: ORDER_LIST_NODE_ID,
            is_seller: false,
            has_more: 1,
            more_button_text: 'More orders',
            select_order_button_text: 'Select',
            is_order_shortcut: isShortcut,
            order_list: FIXTURE_MARKETPLACE_ORDERS.slice(0, 3).map((order) => structuredClone(order)),
          },
        },
      },
    ],
  };
}

/** The questions that need no order, as an order-selection FAQ. */
function orderFaqAnswer(): Json {
  const items = ['How do I track my parcel?', 'How do I change my address?', 'How do I ask for a refund?', 'How do I pay?'].map((question, index) => ({
    item_type: 'button_for_taskbot',
    button_for_taskbot: { node_id: `SOP_FAQ_NODE_${index + 1}`, text_key: '', text_value: question, button_id: `faq_btn_${index + 1}`, button_type: 'btn_taskbot', ext_key_value: { IntentId: String(4200 + index), SourceIntentId: '4200' } },
  }));
  return {
    dialogue_id: dialogueId(),
    dialogue_type: 'Order',
    replies: [
      {
        reply_type: SANDBOX_REPLY_TYPE.ORDER_SELECTION_FAQ,
        message: { text_key: '', text_value: 'Questions without an order' },
        message_extra: { list_display_option: { display_num: 2, show_more_button: { text_key: '', text_value: 'See more' }, full_list_header_text: { text_key: '', text_value: 'All questions' } }, list_items: items },
      },
    ],
  };
}

function messageText(body: Json): string {
  const batch = Array.isArray(body.sub_message_texts) ? body.sub_message_texts : [];
  return text(body.message_text || batch[0] || body.text).trim();
}

/**
 * The marketplace order answers of the chatbot back end, over the answers
 * registered before. Questions it owns: "my orders" (an order list with a
 * more-orders link; the same list answers a pressed order shortcut) and "order
 * questions" (an order-selection FAQ). A picked order number ("SBX-ORD-…") is
 * acknowledged, "my order is not listed" asks for the number, an FAQ question is
 * answered by name. The three order lists page through the fixture orders; the
 * control path makes them fail.
 */
export const chatbotOrdersRoutes: RouteModule = (routes) => {
  const state = failures(routes);
  const message = ChatbotOperations.postMessage;
  const messageBefore = earlier(routes, message);
  routes.serve(message, (request: SandboxRequest) => {
    const body = record(request.body);
    const said = messageText(body);
    const extra = record(body.message_extra);
    const node = text(extra.node_id);
    if (said.toLowerCase() === ORDER_QUESTIONS.orderList) return ok(orderListAnswer(false));
    if (Number(body.input_type) === ORDER_SHORTCUT_INPUT) return ok(orderListAnswer(true));
    if (said.toLowerCase() === ORDER_QUESTIONS.orderFaq) return ok(orderFaqAnswer());
    const picked = FIXTURE_MARKETPLACE_ORDERS.find((order) => order.order_sn === said) ?? FIXTURE_RETURN_REQUESTS.find((entry) => entry.return_sn === said);
    if (picked) return ok({ dialogue_id: dialogueId(), dialogue_type: 'Order', replies: [textReply(`Order ${picked.order_sn} (${picked.items[0]?.title ?? ''}) is being looked after.`)] });
    if (NO_MORE_NODES.has(node)) return ok({ dialogue_id: dialogueId(), dialogue_type: 'Order', replies: [textReply('Please type the order number you are asking about.')] });
    if (node.startsWith('SOP_FAQ_NODE_')) return ok({ dialogue_id: dialogueId(), dialogue_type: 'Order', replies: [textReply(`About "${said}": here is what you can do.`)] });
    return messageBefore(request);
  });

  const guarded = (answer: (request: SandboxRequest) => SandboxReply): RouteHandler => (request) => (state.fail ? { status: 500, data: { code: 500, msg: 'order lists are down' } } : answer(request));

  routes.serve(
    ChatbotOperations.getOrderList,
    guarded((request) => {
      const tab = Number(request.query.query_type) || 0;
      const list = tab === 0 ? FIXTURE_MARKETPLACE_ORDERS : FIXTURE_MARKETPLACE_ORDERS.filter((order) => order.order_list_type === tab);
      return ok({ order_list: page(list, request) });
    }),
  );
  routes.serve(
    ChatbotOperations.getReturnList,
    guarded((request) => ok({ return_list: page(FIXTURE_RETURN_REQUESTS, request) })),
  );
  routes.serve(
    ChatbotOperations.getSearchOrderList,
    guarded((request) => {
      const keyword = text(request.query.key_word).trim().toLowerCase();
      const matches = (entry: { readonly order_sn: string; readonly items: ReadonlyArray<{ readonly title: string }> }): boolean => keyword !== '' && (entry.order_sn.toLowerCase().includes(keyword) || entry.items.some((item) => item.title.toLowerCase().includes(keyword)));
      return ok({ order_list: page(FIXTURE_MARKETPLACE_ORDERS.filter((entry) => matches(entry)), request), return_list: page(FIXTURE_RETURN_REQUESTS.filter((entry) => matches(entry)), request) });
    }),
  );

  routes.post(CHATBOT_ORDERS_CONTROL_PATH, (request) => {
    const fail = record(request.body).fail;
    if (typeof fail !== 'boolean') return { status: 400, data: { code: 400, msg: 'fail must be true or false' } };
    state.fail = fail;
    return { status: 200, data: { code: 0, msg: 'success' } };
  });
};
