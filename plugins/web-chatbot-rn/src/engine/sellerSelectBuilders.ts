import { DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { isRecord, listOf, textOf } from '@lumio/core';
import { extraOf, messageIdOf, record, taskFlowItem, type ReplyBuilder, type WireRecord } from './replyShared';

/** One selection card of the wire ({order_id, order_sn, return_id, item_id, title, image, status_text, total_price_text}) as the row draws it. */
function selectionCard(card: WireRecord, isOrderSelect: boolean, selectText: string): WireRecord {
  const entry: WireRecord = {
    title: textOf(card.title),
    image: textOf(card.image),
    orderStatusText: textOf(card.status_text),
    selectOrderText: selectText,
  };
  if (isOrderSelect) {
    entry.isOrderSelect = true;
    entry.orderId = card.order_id;
    entry.orderSN = textOf(card.order_sn);
    entry.orderTotalPriceNumber = textOf(card.total_price_text);
    // Only return/refund orders carry their return.
    if (card.return_id !== undefined && card.return_id !== null && card.return_id !== '' && card.return_id !== 0) entry.returnId = card.return_id;
  } else {
    entry.productID = card.item_id;
  }
  return entry;
}

/**
 * The seller's selection row (`task_flow_seller_select_card`): the cards to
 * pick from, the task-bot action that receives the pick and the texts.
 */
export const buildTfeSellerSelectCard: ReplyBuilder = (envelope) => {
  const carrier = record(extraOf(envelope).task_flow_seller_select_card);
  const taskBotInfo = record(carrier.task_bot_info);
  const isOrderSelect = carrier.is_order_select === true;
  const selectText = textOf(carrier.select_button_text);
  return taskFlowItem(envelope, taskBotInfo, DIALOGUE_TYPE.TFESellerSelectCard, {
    taskbotInfo: taskBotInfo,
    id: messageIdOf(envelope),
    content: textOf(carrier.content),
    isOrderSelect,
    select_action: record(carrier.select_action),
    cards: listOf(carrier.cards).filter(isRecord).map((card) => selectionCard(card, isOrderSelect, selectText)),
  });
};
