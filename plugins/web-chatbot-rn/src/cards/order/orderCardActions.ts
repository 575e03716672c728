/*
 * Turns the raw button and hot question records under an order card into descriptions that carry
 * text, look, bus action and tracking data. Both builders drop entries that are not records, map
 * the rest in order, and draw on the same helpers for session ids and tracking names. The card's
 * context steers the result: a history card gives disabled entries that report the history
 * session, and the order kind picks tracking names and button styles. No state is kept here
 * between calls.
 */
import { isRecord } from '@lumio/core';
import type { TextStyle, ViewStyle } from 'react-native';
import { getContent, type ChatButton } from '../../chatUtils/chatHelpers';
import { IntentSource, IntentType } from '../../agentService/liveAgentAvailability';
import { orderStatusTracking, rrStatusTracking } from '../../tracking/ChatTrackingConstants';
import { ButtonAction, ButtonActionV1, getButtonAction, getButtonActionV1, getButtonDataV1, getButtonTypeV1 } from './buttonActions';
import { ORDER_TRACKING_SECTION, ORDER_TRACKING_TARGET, ORDER_TRACKING_TYPE, OrderType, TRACKING_MSG_TYPE } from './orderConstants';

type Rec = Record<string, unknown>;
/**
 * Replaces a missing or malformed order with an empty record, so the field reads on it give
 * undefined instead of throwing.
 */
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** What `OrderCardActions` reads of its card. */
export interface OrderCardContext {
  orderType?: unknown;
  order?: Rec;
  /**
   * Compared with `=== true` throughout, so a merely truthy value still counts as a live card.
   */
  isHistory?: boolean;
  historySessionId?: unknown;
  historyDialogueId?: unknown;
  sessionId?: unknown;
  dialogueId?: unknown;
  kbBotId?: unknown;
  kbBotName?: unknown;
  isOrderShortcut?: boolean;
  /** The card's origin kind; "Message" for a card the user did not have predicted. */
  originType?: unknown;
  /** A prediction card reports the return status description instead of the order's. */
  useReturnStatusForTracking?: boolean;
  userTypeName?: unknown;
  enquiryTypeName?: unknown;
  /**
   * Wins over the order kind when a row style is chosen, for buttons and hot questions alike.
   */
  isUIOptimisationHotQuestion?: boolean;
  isMinimiseCategoryUI?: boolean;
  /**
   * Read only for food buttons, and only when the compact hot question layout is off.
   */
  isDriverAndFoodUIOptimisation?: boolean;
}

/** One button (or hot question) under an order card, for the card kit's buttons. */
export interface ActionDescription {
  text: string;
  type: 'primary' | 'default' | 'link';
  disabled: boolean;
  action: Rec & { func?: string };
  styles: { containerStyle?: ViewStyle; textStyle?: TextStyle };
  trackingData: { trackingname?: string; trackingsection?: string; trackingtarget?: string; trackingdataBasic: Rec; bypassClickTracking?: boolean };
  button_id?: unknown;
  /**
   * Needed because a hot question's description also carries the fields of its source record.
   */
  [field: string]: unknown;
}

const LINK_BLUE = '#2673dd';
const GREY = '#b3b3b3';
const ROW: ViewStyle = { alignItems: 'flex-start', borderTopWidth: 0.5, borderTopColor: '#e5e5e5', paddingVertical: 10, paddingHorizontal: 12 };

/** The tracking kind of a card's buttons and hot questions, by its order kind. */
export function trackingKindOf(orderType: unknown): string | undefined {
  // Kinds outside these branches, such as shortcutOrder, end at undefined, and their entries then
  // carry no tracking name, section or target.
  if (orderType === OrderType.quenzo) return ORDER_TRACKING_TYPE.REPEATED_SESSION_ORDER_CARD_BUBBLE;
  if (orderType === OrderType.food || orderType === OrderType.orderWithHotQuestion) return ORDER_TRACKING_TYPE.HOTQUESTION;
  if (orderType === OrderType.prediction) return ORDER_TRACKING_TYPE.ORDER_CARD_HOT_QUESTION;
  return undefined;
}

function trackingNames(orderType: unknown): { trackingname?: string; trackingsection?: string; trackingtarget?: string } {
  const kind = trackingKindOf(orderType);
  // An empty object adds no keys when the callers spread it.
  if (!kind) return {};
  // The kind's string value is itself the key of both tables, so a new kind needs an entry in
  // each. A food card gives name "hotquestion", section "hot_question" and target "hot_question".
  return { trackingname: kind, trackingsection: ORDER_TRACKING_SECTION[kind as keyof typeof ORDER_TRACKING_SECTION], trackingtarget: ORDER_TRACKING_TARGET[kind as keyof typeof ORDER_TRACKING_TARGET] };
}

/** The order's status as tracking reports it. */
export function orderStatusForTracking(context: OrderCardContext): unknown {
  const order = recOf(context.order);
  // A prediction card reports its description unconverted. `??` falls back to the order's
  // description only on null or undefined, so an empty return description is still reported.
  if (context.orderType === OrderType.prediction) return context.useReturnStatusForTracking ? (order.return_status_desc ?? order.order_status_desc) : order.order_status_desc;
  return orderStatusTracking(order.order_status_text);
}

function compactRow(context: OrderCardContext, index: number): ViewStyle {
  // The first entry sits flush left and each later one is set 12 apart from the left, so the index
  // must be the position after filtering.
  return { borderTopWidth: 0.5, borderTopColor: '#e5e5e5', marginLeft: index === 0 ? 0 : 12, paddingVertical: context.isMinimiseCategoryUI ? 12 : 10 };
}

/**
 * `withFallback` matters only on a live card: a missing session id becomes '' and a missing
 * dialogue id '0'. Buttons ask for this and hot questions don't. History ids are passed on as they
 * are, even when undefined.
 */
function sessionFields(context: OrderCardContext, withFallback: boolean): Rec {
  const history = context.isHistory === true;
  return {
    chat_session_id: history ? context.historySessionId : withFallback ? (context.sessionId ?? '') : context.sessionId,
    chat_dialogue_id: history ? context.historyDialogueId : withFallback ? (context.dialogueId ?? '0') : context.dialogueId,
    if_history: history ? TRACKING_MSG_TYPE.HISTORY : TRACKING_MSG_TYPE.REAL_TIME,
  };
}

/** The buttons under an order card: text, look, bus action and tracking, one per button in order. */
export function getOrderCardButtons(buttons: readonly unknown[], context: OrderCardContext): ActionDescription[] {
  const order = recOf(context.order);
  const history = context.isHistory === true;
  // Filtering comes before mapping, so `index` counts records only: in [null, a, b], a has
  // location 0 and b has location 1.
  return buttons.filter(isRecord).map((button, index) => {
    const text = getContent(button as ChatButton);
    let containerStyle: ViewStyle | undefined;
    let textStyle: TextStyle | undefined;
    // The order of these branches matters: the compact layout comes first and leaves the text
    // style unset, whatever the order kind.
    if (context.isUIOptimisationHotQuestion) containerStyle = compactRow(context, index);
    else if (context.orderType === OrderType.quenzo) containerStyle = undefined;
    else if (context.orderType === OrderType.food) {
      containerStyle = context.isDriverAndFoodUIOptimisation ? { ...ROW, paddingHorizontal: 16 } : ROW;
      // Food text stays blue on a history card too, while the kinds in the last branch turn grey
      // there.
      textStyle = { color: LINK_BLUE, fontSize: 16 };
    } else {
      containerStyle = ROW;
      textStyle = { color: history ? GREY : LINK_BLUE, fontSize: 16 };
    }
    // Only knowledge-base buttons report data; the others get an empty record but keep the card's
    // tracking names. An origin type other than 'Message', even a missing one, counts as
    // predicted, and the string order id is preferred to the plain one.
    const trackingdataBasic: Rec =
      button.button_type === ButtonActionV1.KB_INTENT
        ? {
            ...sessionFields(context, true),
            question_content: text,
            rr_status: rrStatusTracking(order.return_status),
            bot_name: context.kbBotName,
            bot_id: context.kbBotId,
            is_order_card: true,
            is_order_shortcut: context.isOrderShortcut ? 1 : 0,
            if_ds_predicted: 'false',
            order_status: orderStatusForTracking(context),
            location: index,
            question_id: button.kb_intent_id,
            kb_intent_id: button.kb_intent_id,
            is_order_predicted: context.originType === 'Message' ? 'false' : 'true',
            order_id: order.order_id_string ?? order.order_id,
          }
        : {};
    return {
      text,
      type: getButtonTypeV1(button.style),
      disabled: history,
      action: { func: getButtonActionV1(button.button_type), ...getButtonDataV1(button) },
      styles: { containerStyle, textStyle },
      trackingData: { ...trackingNames(context.orderType), trackingdataBasic },
    };
  });
}

/** The hot questions under an order card, as link buttons that ask the bot the question. */
export function getOrderCardHotQuestions(hotQuestions: readonly unknown[], context: OrderCardContext): ActionDescription[] {
  const order = recOf(context.order);
  const history = context.isHistory === true;
  return hotQuestions.filter(isRecord).map((question, index) => {
    const names = trackingNames(context.orderType);
    // Return and order status are the order's raw descriptions here, not the converted values that
    // buttons report.
    const trackingdataBasic: Rec = {
      content: question.hotquestion_text,
      question_content: question.hotquestion_text,
      ...sessionFields(context, false),
      question_id: question.intent_id,
      is_order_card: true,
      is_ds_predicted: question.intent_type === IntentType.Prediction,
      intent_source: question.intent_source,
      bot_id: context.kbBotId,
      bot_name: context.kbBotName,
      question_category: 'initial',
      location: index,
      is_faq: false,
      is_liveAgentRecommender: 0,
      user_type: context.userTypeName,
      agent_enquiry_category: context.enquiryTypeName,
      is_repeated_session: question.is_repeated_session ? 1 : 0,
      rr_status: order.return_status_desc,
      order_status: order.order_status_desc,
    };
    // Added afterwards so that questions from other sources lack the key altogether.
    if (question.intent_source === IntentSource.KnowledgeBase) trackingdataBasic.kb_intent_id = question.intent_id;
    // One object serves both the click action's `info` and the description itself, so changing it
    // through one is seen through the other.
    const trackingData = { ...names, bypassClickTracking: true, trackingdataBasic };
    // Spread order decides who wins. At the top level the question comes first, so the computed
    // fields replace its own of the same name; inside `action` it comes last, so a `func`, `info`
    // or `nextParams` of its own would replace the computed one.
    return {
      ...question,
      button_id: question.intent_id,
      text: typeof question.hotquestion_text === 'string' ? question.hotquestion_text : '',
      type: 'link' as const,
      disabled: history,
      action: { func: getButtonAction(ButtonAction.ClickIntent), info: { trackingData }, nextParams: question.query_callback, ...question },
      styles: { containerStyle: context.isUIOptimisationHotQuestion ? compactRow(context, index) : ROW, textStyle: { color: history ? GREY : LINK_BLUE, fontSize: 14 } },
      trackingData,
    };
  });
}
