import { getTrans } from '../i18n/getTrans';

/** The text key of the order line the agent receives: "<text>: <order number>". */
export const ORDER_SN_TEXT = 'order_sn_text';
/** The order line the agent receives for an order number. */
export function orderLine(orderSn: string): string {
  return `${getTrans(ORDER_SN_TEXT)}: ${orderSn}`;
}
