/*
 * Turns replies about orders, returns, wallet transactions, food deliveries and support cases into
 * list and card items. Builders read the envelope's message_extra, fill gaps with defaults and
 * call plainItem with the matching dialogue type. The two order-list builders also store the
 * seller flag and take the session id from the init store, three order cards pass their order to
 * recordOrder, and the case card copies values from the agent store. Where a required part is
 * missing the builder throws before it writes to a store.
 */
import { getContent, type ChatButton } from '../chatUtils/chatHelpers';
import { listOf } from '@lumio/core';
import { DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { getTrans } from '../i18n/getTrans';
import { getReplyText } from './replyText';
import {
  extraOf,
  ifMissing,
  messageIdOf,
  otherFrequentlyAsked,
  plainItem,
  record,
  recordOrder,
  replyStores,
  required,
  type ReplyBuilder,
} from './replyShared';

/** Order kinds of order events and cards. */
export const OrderType = Object.freeze({ quenzo: 'quenzo', food: 'food' } as const);
/**
 * Derived from the object's values, so it is 'quenzo' or 'food' and grows by itself when an entry
 * is added there.
 */
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** Which chat renders an order-list item: every list built here is the classic chatbot's. */
export const ChatbotComponentType = Object.freeze({ OldChatbot: 'OldChatbot' } as const);

/** Translation key of the food-order selector's panel title. */
export const SELECT_GROUP_ORDER_TEXT = 'select_group_order_text';

/** No display limit: the largest integer a double holds exactly. */
const MAX_DISPLAY = Number.MAX_SAFE_INTEGER;

/** The recommended-intent selector waits for the order list in these display types. */
export const isDelayShowIntentSelector = (displayType: unknown): boolean => displayType === 1 || displayType === 3;

/** Records the seller flag and answers the bot session the list belongs to. */
function sellerAndSession(isSeller: unknown): unknown {
  // The store receives a strict boolean, whereas the item keeps the flag as the reply sent it.
  // Without a user store the write is skipped.
  replyStores.user()?.UPDATE_IS_SELLER?.(Boolean(isSeller));
  return replyStores.init()?.sessionId;
}

/** Pick one of your orders. The item has no sender of its own. */
export const buildOrder: ReplyBuilder = (envelope, _context, isHistory) => {
  const extra = required(envelope.dialogue.message_extra, 'message_extra');
  // Both required checks come before sellerAndSession, so a reply without order info leaves the
  // seller flag as it was. An empty record is enough to pass.
  const info = required(extra.order_info, 'order_info');
  const isSeller = ifMissing(info.is_seller, false);
  // This writes to the user store as well as returning the id. A reply that says nothing about the
  // seller resets the flag to false.
  const sessionId = sellerAndSession(isSeller);
  // Destructuring takes from out of the item entirely; setting it to undefined would leave the key
  // in place. In the data, the selector delay is forced off for history, where display types 1 and
  // 3 would otherwise turn it on.
  const { from: _from, ...item } = plainItem(envelope, DIALOGUE_TYPE.TFEOrderList, {
    taskbotName: envelope.taskbot_name,
    id: messageIdOf(envelope),
    node_id: info.node_id,
    show_type: info.show_type,
    order_list: ifMissing(info.order_list, []),
    is_seller: isSeller,
    sessionId,
    moreButtonType: info.more_button_type,
    moreButtonId: info.more_button_id,
    moreButtonText: info.more_button_text,
    selectOrderButtonText: info.select_order_button_text,
    has_faq: ifMissing(info.has_faq, false),
    faq_node_id: ifMissing(info.faq_node_id, ''),
    ext_key_value: ifMissing(info.ext_key_value, {}),
    showMoreOrderButton: ifMissing(info.has_more, 0),
    maxDisplay: MAX_DISPLAY,
    orderCardType: info.order_card_type,
    chatbotComponentType: ChatbotComponentType.OldChatbot,
    isShortcutOrder: info.is_order_shortcut,
    orderSelectionScene: info.order_selection_scene,
    shouldDisplayInstantly: true,
    delayDisplayRecommendIntentSelector: isHistory ? false : isDelayShowIntentSelector(extra.recommend_display_type),
  });
  // The round id belongs to the outer item, next to the type, and not to its data.
  return { ...item, roundId: extra.round_id as string | undefined };
};

/** Pick one of your return requests. */
export const buildRrRequestInfo: ReplyBuilder = (envelope) => {
  const extra = extraOf(envelope);
  // More lenient than buildOrder: a reply without return info still gives an item, with an empty
  // list.
  const info = record(extra.rr_request_info);
  // Read once because the item carries it under two names, has_more and showMoreOrderButton; both
  // are 0 when the reply has none.
  const hasMore = ifMissing(info.has_more, 0);
  const isSeller = ifMissing(info.is_seller, false);
  const sessionId = sellerAndSession(isSeller);
  // Uses the same dialogue type as the order list; isForRR tells them apart. The sender is kept
  // here, and neither the instant-display nor the selector-delay field is set.
  return {
    ...plainItem(envelope, DIALOGUE_TYPE.TFEOrderList, {
      taskbotName: envelope.taskbot_name,
      id: messageIdOf(envelope),
      sessionId,
      node_id: info.node_id,
      has_more: hasMore,
      order_list: ifMissing(info.rr_request_list, []),
      is_seller: isSeller,
      isForRR: true,
      moreButtonType: info.more_button_type,
      moreButtonId: info.more_button_id,
      has_faq: ifMissing(info.has_faq, false),
      faq_node_id: ifMissing(info.faq_node_id, ''),
      ext_key_value: ifMissing(info.ext_key_value, {}),
      orderCardType: info.order_card_type,
      showMoreOrderButton: hasMore,
      maxDisplay: MAX_DISPLAY,
      chatbotComponentType: ChatbotComponentType.OldChatbot,
    }),
    roundId: extra.round_id as string | undefined,
  };
};

/** Pick one of your wallet transactions; the list shows two general buttons at most. */
export const buildTransaction: ReplyBuilder = (envelope) => {
  const extra = extraOf(envelope);
  const transactions = record(extra.transactions);
  const buttons = listOf(extra.buttons_for_general || []);
  // Mapping over the fixed indexes 0 and 1 always gives two entries. With the single button Agent,
  // the first has the message Agent and the second has an empty message; a third button is never
  // read.
  const [main, vice] = [0, 1].map((index) => {
    const button = record(buttons[index]);
    return { ...button, message: getContent(button as ChatButton) };
  });
  return plainItem(envelope, DIALOGUE_TYPE.StateTransactionList, {
    id: messageIdOf(envelope),
    msgContent: getReplyText(envelope.dialogue.message),
    node_id: transactions.node_id,
    type: transactions.type,
    has_more: ifMissing(transactions.has_more, 0),
    list: ifMissing(transactions.list, []),
    buttons_chat_main_location: main,
    buttons_chat_vice_location: vice,
    moreButtonType: transactions.more_button_type,
    moreButtonId: transactions.more_button_id,
  });
};

/** One order. */
export const buildOrderCard: ReplyBuilder = (envelope) => {
  const extra = required(envelope.dialogue.message_extra, 'message_extra');
  // The order goes into the item exactly as received; record is applied only for the bookkeeping
  // below.
  const item = plainItem(envelope, DIALOGUE_TYPE.OrderCardWithSN, { order: extra.order });
  // Runs after the item exists, so nothing is recorded if making the item throws.
  recordOrder(record(extra.order));
  return item;
};

/** One order with questions about its return. */
export const buildRrHotQuestions: ReplyBuilder = (envelope) => {
  const extra = extraOf(envelope);
  const specific = record(extra.specific_hot_questions);
  // Builds a new object, so the flag is not written into the reply's own order. The flag comes
  // last and replaces one the order may carry, and its key is present even when the value is
  // undefined.
  const order = { ...record(specific.order || {}), is_single_order_in_two_days: extra.is_single_order_in_two_days };
  const item = plainItem(envelope, DIALOGUE_TYPE.OrderCardWithHQ, {
    kbBotId: envelope.kb_bot_id,
    kbBotName: envelope.kb_bot_name,
    hotQuestions: specific.intent_hot_questions || [],
    order,
    isRR: true,
    otherFrequentlyAsked: otherFrequentlyAsked(extra),
  });
  // An order that came without any number leaves nothing to record; the added flag plays no part,
  // since only return and order numbers are written.
  recordOrder(order);
  return item;
};

/** One order with action buttons. */
export const buildOrderCardWithButton: ReplyBuilder = (envelope) => {
  const extra = extraOf(envelope);
  // Defaulted once so that the card and the bookkeeping see the same order, even when the reply
  // has none.
  const order = extra.order || {};
  const item = plainItem(envelope, DIALOGUE_TYPE.OrderCardWithButton, {
    kbBotId: envelope.kb_bot_id,
    kbBotName: envelope.kb_bot_name,
    order,
    buttons: extra.buttons_for_general || [],
    repeatedSessionType: extra.repeated_session_type,
  });
  recordOrder(record(order));
  return item;
};

/** A food delivery with buttons; no order bookkeeping. */
export const buildFoodDriverOrderCard: ReplyBuilder = (envelope) => {
  // Shares its dialogue type with buildOrderCardWithButton but takes the order from a field of its
  // own, and the food order type marks the difference.
  const extra = extraOf(envelope);
  return plainItem(envelope, DIALOGUE_TYPE.OrderCardWithButton, {
    kbBotId: envelope.kb_bot_id,
    kbBotName: envelope.kb_bot_name,
    order: extra.quenzo_food_driver_order_card || {},
    buttons: extra.buttons_for_general || [],
    orderType: OrderType.food,
    otherFrequentlyAsked: otherFrequentlyAsked(extra),
  });
};

/** Opens the list of food orders. */
export const buildFoodOrderSelector: ReplyBuilder = (envelope) => {
  const extra = extraOf(envelope);
  // Only the first button is used. With no list at all this is a record without fields, which
  // gives the button an empty text.
  const button = record(listOf(extra.button_for_click_here)[0]);
  // The button's type is filled from button_style, not from its button_type. The new flow is
  // switched by is_single_order_in_two_days and is false when that is absent.
  return plainItem(envelope, DIALOGUE_TYPE.OrderSelector, {
    kbBotId: envelope.kb_bot_id,
    kbBotName: envelope.kb_bot_name,
    orderType: OrderType.food,
    text: getContent(record(envelope.dialogue.message) as ChatButton),
    panelTitleText: getTrans(SELECT_GROUP_ORDER_TEXT),
    btn: { text_value: getContent(button as ChatButton), callback_params: button.callback_params, button_type: button.button_style },
    isClickHereNewFlow: extra.is_single_order_in_two_days || false,
  });
};

/** A support case, with the hand-over the agent store holds when the card is built. */
export const buildCaseTrackerCard: ReplyBuilder = (envelope) => {
  const agent = replyStores.agent();
  // Copies the two values out, so a later change in the store does not alter a card already built.
  // Without an agent store both are undefined.
  const { userType, enquiryType } = { userType: agent?.userType, enquiryType: agent?.enquiryType };
  const extra = extraOf(envelope);
  // uriKey and uriExtra follow the spread and so replace fields of the same name in the case.
  // History replies get the current hand-over too, as the flag is not consulted.
  return plainItem(envelope, DIALOGUE_TYPE.CaseCard, {
    id: messageIdOf(envelope),
    caseTrackerData: { ...record(extra.case_tracker_item || {}), uriKey: extra.uri_key, uriExtra: extra.uri_extra || {} },
    buttons: extra.buttons_for_general || [],
    liveButtonInfo: { userType, enquiryType },
  });
};

/** The delivery was expedited. */
export const buildExpediteDeliveryCard: ReplyBuilder = (envelope) => {
  const extra = required(envelope.dialogue.message_extra, 'message_extra');
  // Only message_extra is required. If the card inside it is missing, an item is still made and
  // its card fields are undefined.
  const card = record(extra.task_flow_expedite_delivery_card);
  return plainItem(envelope, DIALOGUE_TYPE.TFEExpediteDeliverySuccessCard, {
    id: messageIdOf(envelope),
    haveMinWidth: true,
    title: card.title,
    keyMessage: card.key_message,
    additionalMessage: card.additional_message,
    order: card.order,
    taskBotInfo: card.task_bot_info,
  });
};
