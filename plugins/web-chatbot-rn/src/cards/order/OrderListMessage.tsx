import { isRecord, recordsOf, textOf } from '@lumio/core';
import { createElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrderProps } from '../../cardKit/order/Order';
import { OrderCardType } from '../../cardKit/order/orderCardType';
import { OrderList } from '../../cardKit/order/OrderList';
import { showElement } from '../../cards/showElement';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { BaseText } from '../../components/BaseText';
import { updateDialogueInfo } from '../../conversation/addDialogue';
import { handleClickMoreOrder } from '../../handover/buttonHandlers';
import { getTrans } from '../../i18n/getTrans';
import { OrderListPopup } from '../../orderPicker/OrderListPopup';
import type { OrderListEntry } from '../../orderPicker/orderPopupParams';
import { ORDER_TEXT_KEYS } from '../../handover/orderRecords';
import { ownEntry } from '../../utils/lookupTables';
import { UseProps, type OrderListMessageData, type OrderListPopupProps } from './orderListProps';
import { OrderType } from './orderConstants';
import { orderCardOf } from './orderPageLoader';

type Rec = Record<string, unknown>;

/** The card layout of an order-list message: the reply's own, else by whether it is an order shortcut. */
export function messageCardType(data: Rec): OrderCardType {
  const given = ownEntry(OrderCardType as Readonly<Record<string, OrderCardType>>, data.orderCardType);
  if (given) return given;
  if (data.isShortcutOrder) return data.isUIOptimisationHotQuestion ? OrderCardType.newCarousel : OrderCardType.smallOrder;
  return OrderCardType.oldCarousel;
}

/** The task-flow order list's popup: every tab of the message, paged through the chat's order loader. */
function openMessagePopup(built: OrderListPopupProps): void {
  const handle = showElement({
    children: createElement(OrderListPopup, {
      title: getTrans(ORDER_TEXT_KEYS.ORDER_LIST_TITLE),
      tabs: built.tabs,
      firstTabIndex: built.firstTabIndex,
      limit: 10,
      loadMoreParams: {},
      showLoading: true,
      onLoadMore: built.onLoadMore as unknown as (page: { page_num: number }) => Promise<{ data: OrderListEntry[] }>,
      renderByShow: true,
      onClosePopup: () => built.onClosePopup(() => handle.destroy()),
      onSelectOrder: () => handle.destroy(),
    }),
  });
}

/**
 * An order-list message: the bot's first orders as cards with a select button,
 * and the more-orders tile that opens the order-list modal (in a task flow, the
 * order-list popup). A pick answers the bot once; a history item only tips.
 */
export function OrderListMessage(props: Rec) {
  const isHistory = props.isHistory === true;
  const disabled = isHistory || props.isDisabled === true;
  const isSeller = props.is_seller === true || props.is_seller === 1;
  const cardType = messageCardType(props);
  const orders = recordsOf(props.order_list).map((order) => {
    const card: OrderProps = orderCardOf(order, {
      status: 0,
      isRROrder: props.isForRR === true ? true : undefined,
      isSeller,
      forbidOrderRedirect: false,
      orderCardType: cardType,
      orderType: props.isShortcutOrder ? OrderType.shortcutOrder : OrderType.quenzo,
      context: { dialogueId: props.dialogueId, dialogueType: props.dialogueType, sessionId: props.sessionId, node_id: props.node_id, orderSelectionScene: props.orderSelectionScene, customCallback: props.customCallback },
    });
    // A used or earlier list raises nothing: its cards only tell so.
    if (disabled) delete card.action;
    return card;
  });
  const listPos = typeof props.listPos === 'number' ? props.listPos : undefined;
  // One builder per message: its tabs are set once and its closing answer is sent once, however often the popup opens.
  const builder = useRef<OrderListPopupProps | undefined>(undefined);
  const onOrderClick = () => {
    if (disabled) {
      handleClickHistoryButton();
      return;
    }
    updateDialogueInfo({ isDisabled: true }, listPos);
  };
  const showMore = Boolean(props.showMoreOrderButton);
  const onMoreOrder = () => {
    if (isRecord(props.closeOtherAction) && !isHistory) {
      builder.current ??= UseProps(props as OrderListMessageData);
      openMessagePopup(builder.current);
      return;
    }
    handleClickMoreOrder(
      { nodePointId: props.nodePointId, dialogueId: props.dialogueId, dialogueType: props.dialogueType, taskbotName: props.taskbotName, isHistory },
      { node_id: props.node_id, is_seller: isSeller },
      { trackingname: 'more_order', trackingdata: { chat_dialogue_id: props.dialogueId } },
    );
  };
  return (
    <View style={styles.container} testID="order-list-message">
      {textOf(props.msgContent) ? <BaseText style={styles.text}>{textOf(props.msgContent)}</BaseText> : null}
      <OrderList
        orders={orders}
        orderCardType={cardType}
        selectOrderText={textOf(props.selectOrderButtonText) || getTrans(props.isForRR ? ORDER_TEXT_KEYS.SELECT_RR_TEXT : ORDER_TEXT_KEYS.SELECT_ORDER_TEXT)}
        loadMoreOrderText={textOf(props.moreButtonText) || getTrans(ORDER_TEXT_KEYS.MORE_ORDERS_TEXT)}
        onMoreOrder={showMore ? onMoreOrder : undefined}
        onOrderClick={onOrderClick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  text: { marginHorizontal: 12, marginBottom: 4, fontSize: 14, color: '#222222' },
});
