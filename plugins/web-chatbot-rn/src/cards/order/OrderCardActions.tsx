/*
 * Draws an order card in a chat together with the buttons and hot questions that belong to it. The
 * item's props and the current stores are gathered into one context, from which the button and
 * question helpers build row descriptions; the rows then turn a press into tracking and an event
 * on the bus. The kind of order decides which card is drawn above them. A plainer view draws the
 * order with its status and no rows.
 */
import { isRecord, listOf } from '@lumio/core';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Order } from '../../cardKit/order/Order';
import { BaseText } from '../../components/BaseText';
import { isDriverAndFoodUIOptimisation } from '../../store/chatFlags';
import { formatOrder } from '../../handover/orderRecords';
import { getUIEventEmitter } from '../../retention/getUIEventEmitter';
import { store } from '../../store/store';
import { trackingHandler } from '../../handover/buttonHandlers';
import { handleClickHistoryButton } from '../../chatUtils/chatHelpers';
import { DeliveryOrderCard } from './DeliveryOrderCard';
import FoodOrderCard from './FoodOrderCard';
import { getOrderCardButtons, getOrderCardHotQuestions, type ActionDescription, type OrderCardContext } from './orderCardActions';
import { OrderType } from './orderConstants';
import { OrderStatusCard } from './OrderStatusCard';

type Rec = Record<string, unknown>;
/**
 * Lets missing or malformed nested fields be read and spread as an empty record.
 */
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** Rows of order-card buttons or hot questions; a press raises the row's bus action with its text. */
export function OrderCardActionRows({ descriptions, testID }: { descriptions: readonly ActionDescription[]; testID?: string }) {
  // Draws nothing at all, so a card without actions gets no empty container beneath it.
  if (descriptions.length === 0) return null;
  return (
    <View testID={testID}>
      {descriptions.map((row, index) => (
        <Pressable
          key={`${row.text}-${index}`}
          accessibilityRole="button"
          aria-disabled={row.disabled}
          onPress={() => {
            // A disabled row stays pressable, because the press must still reach the
            // history-button handler. It returns there, with neither tracking nor an event from
            // this row.
            if (row.disabled) {
              handleClickHistoryButton();
              return;
            }
            // Tracking goes out before the event, and is skipped when the row bypasses it or has
            // no tracking name. Skipping it does not stop the action.
            if (!row.trackingData.bypassClickTracking && row.trackingData.trackingname) trackingHandler({ trackingname: row.trackingData.trackingname, trackingdata: row.trackingData.trackingdataBasic });
            // A row whose func is not a string raises no event, though its click may still have
            // been tracked.
            if (typeof row.action.func === 'string') getUIEventEmitter()?.emit(row.action.func, { text: row.text, action: row.action });
          }}
          style={[styles.row, row.styles.containerStyle]}
        >
          <BaseText style={[styles.text, row.styles.textStyle]}>{row.text}</BaseText>
        </Pressable>
      ))}
    </View>
  );
}

/** The card context of an order-card item, as the view receives its fields. */
function cardContext(props: Rec, orderType: unknown, order: Rec): OrderCardContext {
  // Read during the observed card's render, so observable fields used here can cause it to redraw.
  const agent = recOf(store.agentStore);
  return {
    orderType,
    order,
    isHistory: props.isHistory === true,
    historySessionId: props.historySessionId,
    historyDialogueId: props.historyDialogueId,
    sessionId: recOf(store.initStore).sessionId,
    dialogueId: props.dialogueId,
    kbBotId: props.kbBotId,
    kbBotName: props.kbBotName,
    isOrderShortcut: props.isShortcutOrder === true,
    originType: props.originType,
    userTypeName: agent.userTypeName,
    enquiryTypeName: agent.enquiryTypeName,
    isUIOptimisationHotQuestion: props.isUIOptimisationHotQuestion === true,
    isMinimiseCategoryUI: props.isMinimiseCategoryUI === true,
    isDriverAndFoodUIOptimisation: isDriverAndFoodUIOptimisation(),
  };
}

/** The order kind of an order-card item. */
function orderTypeOf(props: Rec): unknown {
  // An explicit type wins. Without one, an array of hot questions is enough, even an empty one,
  // and everything else falls back to the default kind.
  if (props.orderType) return props.orderType;
  if (Array.isArray(props.hotQuestions)) return OrderType.orderWithHotQuestion;
  return OrderType.quenzo;
}

/**
 * An order card with the buttons and hot questions under it: a food delivery in
 * its delivery layout, a marketplace order as the kit's order card.
 */
export const OrderCardWithActions = observer(function OrderCardWithActions(props: Rec) {
  const order = recOf(props.order);
  const orderType = orderTypeOf(props);
  // One context serves both buttons and questions, so they agree on the order kind and the history
  // state.
  const context = cardContext(props, orderType, order);
  const buttons = getOrderCardButtons(listOf(props.buttons), context);
  const questions = getOrderCardHotQuestions(listOf(props.hotQuestions), context);
  let card;
  // The delivery layout needs just one of the two fields to be present. The test is against
  // undefined, so a delivery_status of null still selects it, while a food order with neither
  // field gets the simpler food card.
  if (orderType === OrderType.food) card = order.delivery_status !== undefined || order.union_deliveries !== undefined ? <DeliveryOrderCard {...order} /> : <FoodOrderCard {...order} />;
  else card = <Order {...formatOrder(order, { status: 0, forbidOrderRedirect: true })} {...(order.status_text ? { orderStatusText: order.status_text } : {})} />;
  return (
    <View style={styles.card} testID="order-card-with-actions">
      {card}
      <OrderCardActionRows descriptions={buttons} testID="order-card-buttons" />
      <OrderCardActionRows descriptions={questions} testID="order-card-hot-questions" />
    </View>
  );
});

/** An order-card item without actions: the order with its status. */
export function OrderCardView(props: Rec) {
  // The raw order is spread after the formatted one, so where both have a field of the same name
  // the raw value is shown.
  return <OrderStatusCard {...formatOrder(recOf(props.order), { status: 0, forbidOrderRedirect: true })} {...recOf(props.order)} />;
}

/**
 * Hidden overflow clips the card and its rows to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: 12, backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  row: { paddingVertical: 10, paddingHorizontal: 12 },
  text: { fontSize: 14 },
});
