/*
 * Offers a food-order picker for one intent, acknowledges the order number picked from it, and
 * serves the order lists that go with it. Intent look-ups, messages and web form queries are
 * layered over earlier handlers, which get whatever is not matched here, while the order list is
 * answered here in full. All orders come from shared fixtures, so the numbers listed are the same
 * ones a message is recognised by.
 */
import { ChatbotOperations } from '../contract/chatbot.ts';
import { ChatbotAgentOperations } from '../contract/chatbotAgent.ts';
import { SANDBOX_REPLY_TYPE } from '../contract/chatbotReplies.ts';
import { FIXTURE_DRIVER_DELIVERIES, FIXTURE_FOOD_ORDERS, FIXTURE_WEBFORM_ORDERS, ORDER_PICK_INTENT_ID, ORDER_SELECTOR_QUERY_TYPE } from '../contract/chatbotOrderPicker.ts';
import type { RouteModule, SandboxRequest } from '../RouteTable.ts';
import { botTextReply, earlier, ok, taskAnswer } from './chatbotLayers.ts';

type Json = Record<string, unknown>;

const record = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});
/**
 * Gives query and body values one text form, so an order number sent as a JSON number still
 * compares equal to its text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 200) : typeof value === 'number' ? String(value) : '');


let dialogueSeq = 0;
const dialogueId = () => `sbx-order-dialogue-${(dialogueSeq += 1)}`;

/** The answer to the order question: pick one of your food orders. */
function orderPickAnswer(): Json {
  return {
    dialogue_id: dialogueId(),
    dialogue_type: 'TASK',
    replies: [
      {
        reply_type: SANDBOX_REPLY_TYPE.FOOD_ORDER_SELECTOR,
        message: { text_key: '', text_value: 'Which food order is it about?' },
        message_extra: { button_for_click_here: [{ text_key: '', text_value: 'Select order', callback_params: { scene: 1 }, button_style: 2 }], is_single_order_in_two_days: false },
      },
    ],
  };
}

/**
 * Deliveries are grouped, so their order numbers are flattened out of each `union_deliveries` and
 * joined to the food orders.
 */
const knownOrders = (): string[] => [
  ...FIXTURE_FOOD_ORDERS.map((order) => order.order_sn),
  ...FIXTURE_DRIVER_DELIVERIES.flatMap((entry) => entry.union_deliveries.map((delivery) => delivery.order_sn)),
];


/**
 * The order pickers of the chatbot back end, over the answers registered before:
 * the order question is answered with a food-order picker, a picked order number
 * is acknowledged, `queryOrderList` lists food orders and deliveries, and the web
 * form's order look-ups answer marketplace orders.
 */
export const chatbotOrderPickerRoutes: RouteModule = (routes) => {
  const solution = ChatbotOperations.getIntentSolution;
  const solutionBefore = earlier(routes, solution);
  // Query values may arrive as text, so the id is converted before the strict comparison.
  routes.serve(solution, (request: SandboxRequest) => (Number(request.query.intent_id) === ORDER_PICK_INTENT_ID ? ok(orderPickAnswer()) : solutionBefore(request)));

  const message = ChatbotOperations.postMessage;
  const messageBefore = earlier(routes, message);
  routes.serve(message, (request: SandboxRequest) => {
    const picked = text(record(request.body).message_text);
    // The whole message must be the order number. "Order 123" or a number with spaces around it
    // goes to the earlier answers.
    if (!knownOrders().includes(picked)) return messageBefore(request);
    return ok(taskAnswer(dialogueId(), botTextReply(`Order ${picked} is on its way.`)));
  });

  // No earlier handler is kept for this operation, so an unknown query type gets an empty delivery
  // list.
  routes.serve(ChatbotOperations.queryOrderList, (request: SandboxRequest) => {
    const queryType = text(request.query.query_type);
    // Replies get deep copies, so a change to one cannot reach the fixtures that other requests
    // read.
    if (queryType === ORDER_SELECTOR_QUERY_TYPE.DriverTFE) return ok({ food_delivery_list: structuredClone(FIXTURE_DRIVER_DELIVERIES) });
    if (queryType === ORDER_SELECTOR_QUERY_TYPE.FoodBuyerTFE) return ok({ food_order_list: structuredClone(FIXTURE_FOOD_ORDERS) });
    return ok({ food_delivery_list: [] });
  });

  const webform = ChatbotAgentOperations.submitWebform;
  const webformBefore = earlier(routes, webform);
  routes.serve(webform, (request: SandboxRequest) => {
    const body = record(request.body);
    let query: Json;
    try {
      // Empty query data is parsed as "null", which `record` turns into an empty object; text that
      // does not parse goes to the earlier handler.
      query = record(JSON.parse(text(body.query_data) || 'null'));
    } catch {
      return webformBefore(request);
    }
    // The order field pages through the user's orders; a query without a page is the earlier look-up's.
    if (body.api_key === 'get_other_order' && query.page_num !== undefined) {
      // Pages count from 0, and a value that is not a number is read as 0. Page 0 holds every
      // fixture order and page 1 onwards is empty.
      const page = Number(query.page_num) || 0;
      // `orders` is JSON text inside the JSON reply, so the caller has to parse it a second time.
      return ok({ orders: JSON.stringify({ order_list: page === 0 ? FIXTURE_WEBFORM_ORDERS : [] }) });
    }
    if (body.api_key === 'get_order_info_by_order_id_for_fe') {
      // An order number missing from the fixtures is not an error here; it falls through to the
      // earlier look-up.
      const order = FIXTURE_WEBFORM_ORDERS.find((entry) => entry.order_sn === text(query.order_sn));
      if (order) return ok({ orders: JSON.stringify(order) });
    }
    return webformBefore(request);
  });
};
