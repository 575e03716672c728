/*
 * Turns one order-list message into the properties its popup works with. UseProps builds a buyer
 * and a seller tab list from the same base, then returns them with three closures over the
 * message: one makes tracking fields, one fetches a page through loadOrderPage, and one handles
 * closing. It calls no React hooks, so each call builds new tabs and a new closing flag. That flag
 * lives in the closure, so the closing answer is sent at most once per returned object, not per
 * message.
 */
import { isRecord } from '@lumio/core';
import { handleRequest } from '../../api/handleRequest';
import { OrderCardType } from '../../cardKit/order/orderCardType';
import type { OrderProps } from '../../cardKit/order/Order';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { INPUT_TYPE } from '../../constants/inputType';
import { typingSuggestionAddParams } from '../../engine/typingSuggestionHelpers';
import { getTrans } from '../../i18n/getTrans';
import { getAllBuyerTitles, ORDER_TEXT_KEYS, type OrderStatusTab } from '../../handover/orderRecords';
import { store } from '../../store/store';
import { ORDER_SHOW_TYPE, OrderType } from './orderConstants';
import { isOrderRedirectForbidden, loadOrderPage, RETURN_REFUND_TAB } from './orderPageLoader';

type Rec = Record<string, unknown>;
/**
 * A value that is not a record becomes an empty object, so callers can read fields from the result
 * or spread it without checking first.
 */
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** The order-list message as the popup's property builder reads it. */
export interface OrderListMessageData {
  /**
   * Compared strictly with the ORDER_SHOW_TYPE values; any value other than the two tested in
   * UseProps adds no tab and leaves the first tab index at 0.
   */
  show_type?: unknown;
  isForRR?: boolean;
  isSelectOrder?: boolean;
  dialogueType?: unknown;
  is_seller?: unknown;
  sessionId?: unknown;
  dialogueId?: unknown;
  node_id?: unknown;
  has_faq?: unknown;
  faq_node_id?: unknown;
  ext_key_value?: unknown;
  isHistory?: boolean;
  isShortcutOrder?: unknown;
  orderSelectionScene?: unknown;
  isUIOptimisationHotQuestion?: boolean;
  /**
   * When this is a record the popup belongs to a task flow: tracking leaves out the button fields,
   * and the closing answer carries this record as its task_bot_action.
   */
  closeOtherAction?: Rec;
  threadId?: unknown;
  threadNodeId?: unknown;
  threadIdV2?: unknown;
  roundId?: unknown;
  customCallback?: unknown;
}

export interface OrderListPopupProps {
  buyerTabs: OrderStatusTab[];
  sellerTabs: OrderStatusTab[];
  /** The tabs of the message's side (buyer or seller). */
  tabs: OrderStatusTab[];
  firstTabIndex: number;
  trackingItemData: (entry: { order: Rec; index: number }) => Rec;
  onLoadMore: (request: { page_num: number; page_size?: number; status?: unknown }) => Promise<{ data: OrderProps[] }>;
  /** Sends the closing answer (once), then runs the caller's close action. */
  onClosePopup: (closeAction?: () => void) => void;
}

/**
 * The label is translated when the tab is built and then stays a plain string.
 */
const tab = (key: string, type: number): OrderStatusTab => ({ name: getTrans(key), type });

/** The card kind of the message's orders. */
function cardKindOf(data: OrderListMessageData): { orderType: OrderType; orderCardType: OrderCardType } {
  // The hot-question flag matters only for shortcut orders: with it they get newCarousel, without
  // it smallOrder. Other messages get oldCarousel whatever the flag says.
  if (data.isShortcutOrder) return { orderType: OrderType.shortcutOrder, orderCardType: data.isUIOptimisationHotQuestion ? OrderCardType.newCarousel : OrderCardType.smallOrder };
  return { orderType: OrderType.quenzo, orderCardType: OrderCardType.oldCarousel };
}

/**
 * The properties of the order-list popup of an order-list message: its tabs (set
 * once), per-order tracking, page loading through the chat's one order page
 * loader, and the closing answer the popup sends when it closes without a choice.
 */
export function UseProps(data: OrderListMessageData): OrderListPopupProps {
  // Both sides start from the buyer's status tabs without the return/refund tab; the steps below add theirs.
  const base = getAllBuyerTitles().filter((entry) => entry.type !== RETURN_REFUND_TAB);
  // Each side gets its own copies of the entries, because the seller entries may be disabled below
  // and that must not show on the buyer's tabs.
  const buyerTabs = base.map((entry) => ({ ...entry }));
  const sellerTabs = base.map((entry) => ({ ...entry }));
  let firstTabIndex = 0;
  if (data.show_type === ORDER_SHOW_TYPE.ORDER_BOT) {
    firstTabIndex = 0;
    // The isForRR step below adds the same buyer tab, so this guard keeps an ORDER_BOT message
    // that is also for RR from getting it twice.
    if (!data.isForRR) buyerTabs.push(tab(ORDER_TEXT_KEYS.RETURN_REFUND_TEXT, RETURN_REFUND_TAB));
  }
  if (data.show_type === ORDER_SHOW_TYPE.RR_BOT) firstTabIndex = 2;
  if (data.isForRR) {
    buyerTabs.push(tab(ORDER_TEXT_KEYS.RETURN_REFUND_TEXT, RETURN_REFUND_TAB));
    // This runs before the seller's return/refund tab is pushed, so that tab stays enabled while
    // the status tabs before it are disabled. Swapping the two steps would disable it as well.
    if (data.dialogueType === 'RR_Check') for (const entry of sellerTabs) entry.disabled = true;
    sellerTabs.push(tab(ORDER_TEXT_KEYS.SELLER_RETURN_REFUND_TEXT, RETURN_REFUND_TAB));
  }
  if (data.isSelectOrder) sellerTabs.push(tab(ORDER_TEXT_KEYS.SELLER_RETURN_REFUND_TEXT, RETURN_REFUND_TAB));

  // Only true and the number 1 mean seller; a string "1" counts as buyer. loadOrderPage applies
  // the same test to is_seller, so the tabs shown and the orders fetched belong to the same side.
  // Change both together.
  const isSeller = data.is_seller === true || data.is_seller === 1;
  const isTaskFlow = isRecord(data.closeOtherAction);
  // The closing answer is owed from the start; the first one sent settles it.
  let closingAnswerDue = true;

  const trackingItemData = ({ order, index }: { order: Rec; index: number }): Rec => {
    const fields: Rec = { location: index, orderid: order.order_id, order_status: order.orderStatusText, is_order_shortcut: data.isShortcutOrder ? 1 : 0 };
    if (!isTaskFlow) {
      fields.button_id = order.button_id;
      fields.button_type = order.button_type;
    }
    return fields;
  };

  // An empty list object makes isOrderRedirectForbidden return false, so these orders are loaded
  // with the detail redirect allowed. A request without a page size asks for 10 orders, one
  // without a status asks for tab 0, and a failed page rejects to the caller.
  const onLoadMore: OrderListPopupProps['onLoadMore'] = (request) =>
    loadOrderPage(request, {
      message: { is_seller: data.is_seller, sessionId: data.sessionId, dialogueId: data.dialogueId, dialogueType: data.dialogueType, node_id: data.node_id, customCallback: data.customCallback },
      forbidOrderRedirect: isOrderRedirectForbidden({}),
      kind: cardKindOf(data),
      orderSelectionScene: data.orderSelectionScene,
    });

  // The task flow is tried first and wins even when the message also has a FAQ. With neither,
  // nothing is sent and the flag stays set.
  const sendClosingAnswer = (): void => {
    if (!closingAnswerDue) return;
    if (isTaskFlow) {
      const action = recOf(data.closeOtherAction);
      // The flag is cleared before the request starts, so a second close while it is still running
      // sends nothing. The reply is not awaited or checked, so a failed answer is not sent again.
      closingAnswerDue = false;
      // The task flow takes its session id from the store, while the FAQ answer below uses the
      // message's own. In both, customCallback is spread last, so its fields replace those of the
      // same name above it.
      void handleRequest('postMessage', {
        ...typingSuggestionAddParams,
        session_id: (store.initStore as { sessionId?: unknown } | undefined)?.sessionId,
        dialogue_id: data.dialogueId,
        input_type: INPUT_TYPE.BUTTON,
        message_text: '',
        thread_id: data.threadId,
        thread_node_id: data.threadNodeId,
        thread_id_v2: data.threadIdV2,
        round_id: data.roundId,
        is_bypass: action.is_bypass,
        message_extra: { task_bot_action: action, params: { order_id: 0 } },
        ...recOf(data.customCallback),
      });
      return;
    }
    if (!data.has_faq) return;
    // A message from the history posts no answer and leaves the flag set, so each further close
    // runs the history handler again.
    if (data.isHistory) {
      handleClickHistoryButton();
      return;
    }
    closingAnswerDue = false;
    void handleRequest('postMessage', {
      ...typingSuggestionAddParams,
      session_id: data.sessionId,
      dialogue_id: data.dialogueId,
      input_type: INPUT_TYPE.BUTTON,
      message_text: '',
      message_extra: { node_id: data.faq_node_id, ext_key_value: data.ext_key_value, params: { order_id: 0 } },
      ...recOf(data.customCallback),
    });
  };

  return {
    buyerTabs,
    sellerTabs,
    tabs: isSeller ? sellerTabs : buyerTabs,
    firstTabIndex,
    trackingItemData,
    onLoadMore,
    // The answer is started before the caller's close action but not awaited, so the popup closes
    // without waiting for the network.
    onClosePopup(closeAction) {
      sendClosingAnswer();
      closeAction?.();
    },
  };
}
