import { handleRequest } from '../api/handleRequest';
import { getTrans } from '../i18n/getTrans';
import { INPUT_TYPE } from '../constants/inputType';
import { OrderType } from '../engine/cardBuilders';
import { SELECT_GROUP_ORDER_TEXT } from '../engine/cardBuilders';
import { isRecord, textOf } from '@lumio/core';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** Which list the order selector asks `queryOrderList` for. */
export const OrderSelectorQueryOrderType = Object.freeze({ DriverTFE: 'DriverTFE', FoodBuyerTFE: 'FoodBuyerTFE' } as const);
/** What a delivery card shows in its banner: its creation time, or its order code inside a group. */
export const FoodOrderBannerType = Object.freeze({ CreateTime: 'CreateTime', OrderCode: 'OrderCode' } as const);

/** The bus action a picked order raises: the event named by `func`, with the order as `info`. */
export interface PickedOrderAction extends Rec {
  func: string;
  info: Rec;
  nextParams: Rec;
  customCallback?: Rec;
  orderType?: string;
}

/** One row of the pop-up: an order (or delivery) card, or a group of them. */
export interface OrderListEntry {
  orderId: string;
  title: string;
  subtitle: string;
  action?: PickedOrderAction;
  bannerType?: string;
  groupOrders?: OrderListEntry[];
  order: Rec;
}

export interface OrderListPopupParams {
  title: string;
  tabs: Array<{ name: string; type: number }>;
  limit: number;
  loadMoreParams: Rec;
  showLoading: boolean;
  onLoadMore: (page: { page_num: number; page_size?: number; status?: number }) => Promise<{ data: OrderListEntry[] }>;
  componentTrackingData?: unknown;
}

const PAGE_SIZE = 10;

async function queryOrders(queryType: string): Promise<Rec> {
  try {
    const reply = await handleRequest('queryOrderList', { query_type: queryType }, { noLoading: true, withNoRes: true });
    return isRecord(reply) && reply.isError !== true ? reply : {};
  } catch {
    // a failed list counts as an empty one
    return {};
  }
}

/** The request that answers the bot with the picked order: the button's own fields and the order's number. */
function pickAction(action: Rec, func: string, order: Rec, orderSn: string, orderType: string): PickedOrderAction {
  const info = recOf(action.info);
  return {
    func,
    orderType,
    info: { ...order, orderSn, dialogueId: info.dialogueId, dialogueType: info.dialogueType, sessionId: info.sessionId, threadId: info.threadId, threadNodeId: info.threadNodeId },
    nextParams: { ...recOf(action.nextParams), input_type: INPUT_TYPE.BUTTON, message_text: orderSn },
    customCallback: recOf(action.customCallback),
  };
}

/** The code a delivery is known by to its driver: its own order code, else its order or delivery number. */
export function getDriverOrderCode(delivery: unknown): string {
  const record = recOf(delivery);
  return textOf(record.order_code) || textOf(record.order_sn) || textOf(record.delivery_id);
}

function deliveryEntry(action: Rec, delivery: Rec, bannerType: string): OrderListEntry {
  const orderSn = getDriverOrderCode(delivery);
  return {
    orderId: orderSn,
    title: textOf(delivery.title) || textOf(delivery.store_name) || orderSn,
    subtitle: textOf(delivery.status_text),
    bannerType,
    order: delivery,
    action: pickAction(action, 'showOrder', { ...delivery, bannerType }, orderSn, OrderType.food),
  };
}

/** The pop-up of the driver's deliveries; only the first page exists, deliveries made together form a group. */
export function getDriverOrderListPopupParams(action: unknown): OrderListPopupParams {
  const button = recOf(action);
  return {
    title: getTrans(SELECT_GROUP_ORDER_TEXT),
    tabs: [{ name: '', type: 0 }],
    limit: PAGE_SIZE,
    loadMoreParams: {},
    showLoading: true,
    async onLoadMore({ page_num }) {
      if (page_num !== 0) return { data: [] };
      const reply = await queryOrders(OrderSelectorQueryOrderType.DriverTFE);
      const list = Array.isArray(reply.food_delivery_list) ? reply.food_delivery_list.filter(isRecord) : [];
      const data = list.map((entry): OrderListEntry | undefined => {
        const deliveries = Array.isArray(entry.union_deliveries) ? entry.union_deliveries.filter(isRecord) : [];
        if (deliveries.length > 1) {
          const groupOrders = deliveries.map((delivery) => deliveryEntry(button, delivery, FoodOrderBannerType.OrderCode));
          return { orderId: groupOrders.map((order) => order.orderId).join(','), title: '', subtitle: '', groupOrders, order: entry };
        }
        return deliveries[0] ? deliveryEntry(button, deliveries[0], FoodOrderBannerType.CreateTime) : undefined;
      });
      return { data: data.filter((entry): entry is OrderListEntry => entry !== undefined) };
    },
  };
}

/** The pop-up of the user's food orders that a button of the food-order selector opens. */
export function getVededaZudoOrderPopupParams(action: unknown): OrderListPopupParams {
  const button = recOf(action);
  return {
    title: getTrans(SELECT_GROUP_ORDER_TEXT),
    tabs: [{ name: '', type: 0 }],
    limit: PAGE_SIZE,
    loadMoreParams: recOf(button.callback_params),
    showLoading: true,
    async onLoadMore({ page_num }) {
      if (page_num !== 0) return { data: [] };
      const reply = await queryOrders(OrderSelectorQueryOrderType.FoodBuyerTFE);
      const list = Array.isArray(reply.food_order_list) ? reply.food_order_list.filter(isRecord) : [];
      return {
        data: list.map((order) => {
          const orderSn = textOf(order.order_sn);
          return {
            orderId: orderSn,
            title: textOf(order.store_name) || orderSn,
            subtitle: textOf(order.status_text),
            order,
            action: pickAction(button, 'showFoodBuyerOrder', order, orderSn, OrderType.food),
          };
        }),
      };
    },
  };
}
