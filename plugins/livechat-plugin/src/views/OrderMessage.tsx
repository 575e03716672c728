/*
 * Draws an order line in the chat, as a food or a marketplace card depending on the configured
 * orderType. The marketplace card formats the price once, and a tap passes the message's ids to
 * handleOrderRedirect with two flags derived from its uriKey.
 */
import { isRecord } from '@lumio/core';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { OrderUrikey } from '../handlers/handlers';
import { Order, OrderCardType } from '../kit/Order';
import type { ChatMessage } from '../message/chatMessage';
import { FoodOrderMessage } from '../orders/FoodOrderMessage';
import { handleOrderRedirect } from '../orders/handleOrderRedirect';
import { OrderSelectorType } from '../orders/orderVocabulary';
import { liveChatLogger } from '../utils/logger';
import { formatPrice } from './formatPrice';

export interface OrderMessageProps {
  rootTag: number;
  msg: ChatMessage;
}

/**
 * Typed over unknown so that a raw uriKey can be looked up without a check first; a missing or
 * unlisted key simply gives false.
 */
const SELLER_KEYS: ReadonlySet<unknown> = new Set([OrderUrikey.ORDER_SELLER_URIKEY, OrderUrikey.ORDER_SELLER_RETURN_URIKEY]);
const TO_PAY_KEYS: ReadonlySet<unknown> = new Set([OrderUrikey.ORDER_BUYER_TOPAY_URIKEY, OrderUrikey.ORDER_SELLER_TOPAY_URIKEY]);

/** A marketplace order line: the kit's order card; a tap opens the order's detail page. */
export function MarketplaceOrderMessage({ rootTag, msg }: OrderMessageProps) {
  const data = isRecord(msg?.data) ? msg.data : {};
  const price = formatPrice(data['price']);
  const press = () => {
    liveChatLogger.info('CustomOptions handleClickOrder');
    handleOrderRedirect({
      rootTag,
      orderId: data['orderId'],
      checkoutId: data['checkoutId'],
      shopId: data['shopId'],
      isSeller: SELLER_KEYS.has(data['uriKey']),
      isToPay: TO_PAY_KEYS.has(data['uriKey']),
    });
  };
  // The spread comes first so that the props after it win: a price, loading or handleClick in the
  // message data cannot replace the ones set here.
  return <Order {...data} orderCardType={OrderCardType.oldCarousel} price={price} totalPrice={price} error={false} loading={false} handleClick={press} />;
}

/** An order line, drawn for the configured order world; the marketplace one unless food is configured. */
export function OrderMessage(props: OrderMessageProps) {
  return LiveChatConfigStore.config.orderType === OrderSelectorType.Food ? <FoodOrderMessage {...props} /> : <MarketplaceOrderMessage {...props} />;
}
