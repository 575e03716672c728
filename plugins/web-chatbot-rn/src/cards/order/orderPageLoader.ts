import { isRecord, recordsOf, textOf } from '@lumio/core';
import { handleRequest } from '../../api/handleRequest';
import { OrderCardType } from '../../cardKit/order/orderCardType';
import type { OrderProps } from '../../cardKit/order/Order';
import { INPUT_TYPE } from '../../constants/inputType';
import { formatOrder, numberOrNaN as numberOf, type FormattedOrder } from '../../handover/orderRecords';
import { OrderType } from './orderConstants';

type Rec = Record<string, unknown>;

/** The bus event that shows a picked order as the user's bubble and answers the bot with it. */
export const SHOW_ORDER_EVENT = 'showOrder';

/** Orders are asked for ten to a page, pages counted from 0. */
export const ORDER_PAGE_SIZE = 10;

/** The tab number of the return/refund tabs. */
export const RETURN_REFUND_TAB = -1;

/** Order-detail pages open from every list but the inbound order popup, where a press only picks. */
export function isOrderRedirectForbidden(list: { isInboundOrder?: boolean }): boolean {
  return list.isInboundOrder === true;
}

/** The conversation an order pick answers. */
export interface OrderPickContext {
  dialogueId?: unknown;
  dialogueType?: unknown;
  sessionId?: unknown;
  node_id?: unknown;
  orderSelectionScene?: unknown;
  customCallback?: unknown;
}

/** A failed request resolves with an error value; it counts as a failure of the page. */
function failed(reply: unknown): boolean {
  return !isRecord(reply) || reply.isError === true;
}

/**
 * The bus action that answers the bot with a picked order: the user's order bubble
 * (`showOrder`) and the order's number as the button answer.
 */
export function orderPickAction(order: Rec, record: FormattedOrder, context: OrderPickContext, orderType: OrderType = OrderType.quenzo): Rec {
  const { handleOrderDetailRedirect: _redirect, ...shown } = record;
  const orderSn = textOf(order.return_sn) || textOf(order.order_sn);
  const messageExtra: Rec = { node_id: textOf(context.node_id), params: { order_id: order.order_id, order_sn: textOf(order.order_sn), return_id: order.return_id } };
  if (context.orderSelectionScene !== undefined) messageExtra.order_selection_scene = context.orderSelectionScene;
  return {
    func: SHOW_ORDER_EVENT,
    orderType,
    info: { ...shown, orderSn: textOf(order.order_sn), dialogueId: context.dialogueId, dialogueType: context.dialogueType, sessionId: context.sessionId },
    nextParams: { input_type: INPUT_TYPE.BUTTON, message_text: orderSn, message_extra: messageExtra },
    customCallback: isRecord(context.customCallback) ? context.customCallback : {},
  };
}

/** One order of a list as its card draws it: the card record, the order's own fields for tracking, and its pick action. */
export function orderCardOf(order: Rec, options: { status?: unknown; isRROrder?: boolean; isSeller?: boolean; forbidOrderRedirect?: boolean; orderCardType?: OrderCardType; orderType?: OrderType; context: OrderPickContext }): OrderProps & { order: Rec } {
  const record = formatOrder(order, { status: options.status, isRROrder: options.isRROrder, isSeller: options.isSeller, forbidOrderRedirect: options.forbidOrderRedirect });
  return {
    ...record,
    order,
    button_id: order.button_id,
    button_type: order.button_type,
    order_id: order.order_id,
    orderCardType: options.orderCardType,
    action: orderPickAction(order, record, options.context, options.orderType),
  };
}

/** What the shared order page loader is asked for. */
export interface OrderPageOptions {
  message: { is_seller?: unknown; sessionId?: unknown; dialogueId?: unknown; dialogueType?: unknown; node_id?: unknown; customCallback?: unknown };
  forbidOrderRedirect: boolean;
  kind: { orderType: OrderType; orderCardType: OrderCardType };
  orderSelectionScene?: unknown;
}

/**
 * The chat's one order page loader: a page of the tab's orders (the return/refund
 * tab asks for return requests) as order card records. A failed request rejects,
 * so that the list ends its paging and shows the failure.
 */
export async function loadOrderPage(request: { page_num: number; page_size?: number; status?: unknown }, options: OrderPageOptions): Promise<{ data: Array<OrderProps & { order: Rec }> }> {
  const asked = numberOf(request.status ?? 0);
  const tab = Number.isFinite(asked) ? asked : 0;
  const isRR = tab === RETURN_REFUND_TAB;
  const isSeller = options.message.is_seller === true || options.message.is_seller === 1;
  const page = { page_num: request.page_num, page_size: request.page_size ?? ORDER_PAGE_SIZE, is_seller: isSeller ? 1 : 0 };
  const reply = isRR ? await handleRequest('getReturnList', page, { noLoading: true, withNoRes: true }) : await handleRequest('getOrderList', { ...page, query_type: tab }, { noLoading: true, withNoRes: true });
  if (failed(reply)) throw new Error(`order page ${request.page_num} failed`);
  const body = reply as Rec;
  const list = isRR ? body.return_list : body.order_list;
  const orders = recordsOf(list);
  const context: OrderPickContext = { ...options.message, orderSelectionScene: options.orderSelectionScene };
  return {
    data: orders.map((order) => orderCardOf(order, { status: tab, isRROrder: isRR, isSeller, forbidOrderRedirect: options.forbidOrderRedirect, orderCardType: options.kind.orderCardType, orderType: options.kind.orderType, context })),
  };
}
