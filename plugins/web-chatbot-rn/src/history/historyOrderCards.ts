import { COUNTRY } from '../env/chatbotEnv';
import { COUNTRIES } from '../env/countries';
import { OrderType } from '../engine/cardBuilders';
import { store } from '../store/store';

type Rec = Record<string, unknown>;

/** Opens an order's detail page; the hand-over's order redirect, once the chat page has set it. */
export type OrderRedirect = (order: Rec) => void;

let redirect: OrderRedirect = () => undefined;

/** Sets how a history order card opens its order; nothing: cards open nothing. */
export function setHistoryOrderRedirect(next?: OrderRedirect): void {
  redirect = next ?? (() => undefined);
}

// In these countries a seller's order page cannot be opened from a buyer's chat.
const SELLER_PAGE_BLOCKED: ReadonlySet<string> = new Set([COUNTRIES.CO, COUNTRIES.CL]);

function open(order: Rec): void {
  (store.initStore as { UPDATE_DONT_SCROLL_TO_BOTTOM?: (dont: boolean) => void } | undefined)?.UPDATE_DONT_SCROLL_TO_BOTTOM?.(true);
  const uriKey = typeof order.uri_key === 'string' ? order.uri_key : '';
  if (SELLER_PAGE_BLOCKED.has(COUNTRY) && uriKey.includes('seller')) return;
  try {
    redirect(order);
  } catch (error) {
    console.warn('[historyStore]~openOrder, the order did not open', error instanceof Error ? error.message : error);
  }
}

/** A tap on the order card the user sent to the bot; food orders open nothing. */
export function openUserToBotOrderCard(order: Rec): void {
  if (order.order_type === OrderType.food || order.orderType === OrderType.food) return;
  open({ ...order, order_id: order.id ?? order.order_id });
}

/** A tap on an order card of the agent chat. */
export function openAgentOrderCard(order: Rec): void {
  open({ ...order, title: order.order_name });
}
