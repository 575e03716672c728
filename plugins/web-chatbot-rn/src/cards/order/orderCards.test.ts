/*
 * Checks the data builders behind the food, delivery and order status cards, and the buttons and
 * hot questions under an order card. The card builders are given small raw records, and the tests
 * pin down which field wins when several could fill the same place. The action tests share one
 * order and one knowledge-base button, and vary the context to show its effect on look, disabled
 * state and tracking. Expected labels are looked up through the translations, while prices and
 * dates are written out.
 */
import { describe, expect, it } from 'vitest';
import { getTrans } from '../../i18n/getTrans';
import { HandlerType, ORDER_TEXT_KEYS } from '../../handover/orderRecords';
import { ButtonActionV1, getButtonDataV1 } from './buttonActions';
import { deliveryOrderData } from './DeliveryOrderCard';
import { foodOrderCardData, formatTime } from './FoodOrderCard';
import { getOrderCardButtons, getOrderCardHotQuestions } from './orderCardActions';
import { FoodOrderServiceType, OrderType } from './orderConstants';
import { orderStatusCardData } from './OrderStatusCard';

/**
 * A function, so the label is looked up when a test runs and not while the file loads.
 */
const createdAt = () => getTrans(ORDER_TEXT_KEYS.FOOD_ORDER_CREATED_AT_TEXT);
const today = () => getTrans(ORDER_TEXT_KEYS.FOOD_ORDER_TODAY_TEXT);
// Jakarta is UTC+7 all year.
const jakarta = (y: number, m: number, d: number, h: number, min: number) => Date.UTC(y, m - 1, d, h - 7, min);

describe('food order times', () => {
  // A fixed present moment, passed to `formatTime` so that "today" does not depend on the
  // machine's clock.
  const now = jakarta(2024, 2, 3, 20, 0);
  // The expected texts are functions as well, called inside the test. The midnight row would fail
  // if days were compared in UTC, since its time and `now` fall on different UTC dates.
  it.each([
    ['today in Jakarta', jakarta(2024, 2, 3, 9, 5), () => `${createdAt()} ${today()} 09:05`],
    ['just after midnight in Jakarta, still the day before in UTC', jakarta(2024, 2, 3, 0, 30), () => `${createdAt()} ${today()} 00:30`],
    ['another day', jakarta(2024, 2, 2, 18, 30), () => `${createdAt()} 02-02-2024 18:30`],
  ])('%s', (_name, time, expected) => {
    expect(formatTime(time, now)).toBe(expected());
  });

  it('formats the food card unless it is marked as formatted; its total label and layout always win', () => {
    // `totalText` and `orderCardType` are given values here just to show that the builder
    // overwrites them.
    const formatted = foodOrderCardData({ total_price: 45000, create_time: jakarta(2024, 2, 3, 18, 30), totalText: 'x', orderCardType: 'oldCarousel' });
    expect(formatted).toMatchObject({ totalPrice: 'Rp45.000', totalText: getTrans(ORDER_TEXT_KEYS.FOOD_TOTAL_TEXT), orderCardType: 'foodCard' });
    // No present moment is passed in, but a 2024 date lies in the past, so the full date appears,
    // day before month.
    expect(formatted.createdTime).toBe(`${createdAt()} 03-02-2024 18:30`);
    // A missing creation time is treated as 0, the Unix epoch, which is 07:00 in Jakarta.
    expect(foodOrderCardData({}).createdTime).toBe(`${createdAt()} 01-01-1970 07:00`);
    // The marker turns formatting off: `totalPrice` stays "kept" although a raw price is there,
    // yet the card layout is still set.
    const asIs = foodOrderCardData({ handlerType: HandlerType.NoNeedHandleParam, total_price: 45000, totalPrice: 'kept' });
    expect(asIs).toMatchObject({ totalPrice: 'kept', orderCardType: 'foodCard' });
    // Tests for the key itself, because a plain read could not tell a missing key from one set to
    // undefined.
    expect('createdTime' in asIs).toBe(false);
  });
});

describe('delivery and status cards', () => {
  // The first two rows differ only in service type, so that field alone decides between shop name
  // and pickup address. The last row shows that a missing pickup location gives undefined and does
  // not throw.
  it.each([
    ['a food delivery shows its shop', { service_type: FoodOrderServiceType.Food, shop_name: 'Warung', pickup_location: { address: 'Pickup 1' } }, 'Warung'],
    ['another service shows the pickup address', { service_type: FoodOrderServiceType.Delivery, shop_name: 'Warung', pickup_location: { address: 'Pickup 1' } }, 'Pickup 1'],
    ['and none without a pickup location', { service_type: FoodOrderServiceType.Delivery }, undefined],
  ])('%s', (_name, delivery, shopName) => {
    expect(deliveryOrderData(delivery).shopName).toBe(shopName);
  });

  it('the buyer is the buyer info, else the delivery address, else empty; the delivery’s own fields win', () => {
    // Both sources are present here, which proves that the buyer info comes before the address.
    expect(deliveryOrderData({ buyer_info: 'Budi', delivery_location: { address: 'Jl. 1' } }).buyerInfo).toBe('Budi');
    expect(deliveryOrderData({ delivery_location: { address: 'Jl. 1' } }).buyerInfo).toBe('Jl. 1');
    expect(deliveryOrderData({}).buyerInfo).toBe('');
    expect(deliveryOrderData({ order_sn: 'DLV-9', status: 'own' })).toMatchObject({ orderCode: 'DLV-9', status: 'own' });
  });

  it('an order status card keeps an orderStatusText the data already has', () => {
    expect(orderStatusCardData({ status_text: 'Shipped', total_price: 1500 })).toMatchObject({ orderStatusText: 'Shipped', totalPrice: 'Rp1.500' });
    // The status text is only a default; a value already under the target name stays.
    expect(orderStatusCardData({ status_text: 'Shipped', orderStatusText: 'Own' }).orderStatusText).toBe('Own');
  });
});

describe('order-card actions', () => {
  // The two ids differ on purpose, so a test can tell which one was reported.
  const order = { order_id: 12, order_id_string: '12x', return_status: 'REQUESTED', order_status_text: 'order_status_text_to_ship' };
  const kbButton = { button_type: ButtonActionV1.KB_INTENT, text_value: 'Track', kb_intent_id: 4103, query_callback: { intent_id: 4103 }, style: 1 };

  it('gives each button kind its event data; a button without a kind has none and no tracking data', () => {
    expect(getButtonDataV1(kbButton)).toEqual({ nextParams: { intent_id: 4103 } });
    expect(getButtonDataV1({ button_type: ButtonActionV1.REDIRECTION, url: 'https://x.test', uri_key: 'k', uri_extra: { a: 1 } })).toEqual({ url_info: { url: 'https://x.test', uri_key: 'k', uri_extra: { a: 1 } } });
    expect(getButtonDataV1({ button_type: ButtonActionV1.NUDGE_CASE })).toEqual({});
    // `toEqual` ignores undefined properties, so the check on `action` below holds with or without
    // a `func` key.
    const [plain] = getOrderCardButtons([{ text_value: 'Plain' }], { orderType: OrderType.quenzo, order });
    expect(plain?.action).toEqual({ func: undefined });
    expect(plain?.trackingData.trackingdataBasic).toEqual({});
  });

  it('reports a knowledge-base button with the card’s order and session', () => {
    const [button] = getOrderCardButtons([kbButton], { orderType: OrderType.quenzo, order, sessionId: 's-1', dialogueId: 'd-1', kbBotId: 3, originType: 'Message' });
    expect(button).toMatchObject({ text: 'Track', type: 'primary', disabled: false, action: { func: 'clickIntent', nextParams: { intent_id: 4103 } } });
    // The statuses are converted on the way: "REQUESTED" is reported as "requested", and
    // "order_status_text_to_ship" loses its prefix to become "to_ship".
    expect(button?.trackingData).toMatchObject({
      trackingname: 'repeated_session_order_card_bubble',
      trackingdataBasic: { chat_session_id: 's-1', chat_dialogue_id: 'd-1', if_history: 'REAL_TIME', rr_status: 'requested', order_status: 'to_ship', location: 0, kb_intent_id: 4103, is_order_predicted: 'false', order_id: '12x' },
    });
  });

  // Both rows use the same button and history context, so the colour depends on the order kind
  // alone.
  it.each([
    ['a food card keeps the link colour', OrderType.food, '#2673dd'],
    ['another card greys its text', OrderType.prediction, '#b3b3b3'],
  ])('on a history card the buttons are disabled: %s', (_name, orderType, colour) => {
    const [button] = getOrderCardButtons([kbButton], { orderType, order, isHistory: true, historySessionId: 'h-s', historyDialogueId: 'h-d' });
    expect(button?.disabled).toBe(true);
    expect(button?.styles.textStyle?.color).toBe(colour);
    expect(button?.trackingData.trackingdataBasic).toMatchObject({ chat_session_id: 'h-s', chat_dialogue_id: 'h-d', if_history: 'HISTORY' });
  });

  it('a hot question asks the bot its question as a click intent, tracked by the intent handler', () => {
    // The source and type numbers are the ones the builder matches as knowledge base and
    // prediction, which is why `kb_intent_id` is present and `is_ds_predicted` is true below.
    const [question] = getOrderCardHotQuestions([{ intent_id: 77, hotquestion_text: 'Where is it?', intent_source: 1, intent_type: 0, query_callback: { q: 1 } }], { orderType: OrderType.food, order: { return_status_desc: 'Requested' } });
    expect(question).toMatchObject({ button_id: 77, text: 'Where is it?', type: 'link', action: { func: 'clickIntent', nextParams: { q: 1 } } });
    expect(question?.trackingData).toMatchObject({ trackingname: 'hotquestion', bypassClickTracking: true, trackingdataBasic: { question_id: 77, kb_intent_id: 77, is_ds_predicted: true, rr_status: 'Requested', location: 0 } });
  });
});
