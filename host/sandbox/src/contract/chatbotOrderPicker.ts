/**
 * The chatbot back end's order pickers: the lists `queryOrderList` answers by
 * `query_type`, and the fixture orders of those lists.
 */

/** `query_type` of `queryOrderList`: the driver's deliveries, the buyer's food orders. */
export const ORDER_SELECTOR_QUERY_TYPE = Object.freeze({ DriverTFE: 'DriverTFE', FoodBuyerTFE: 'FoodBuyerTFE' } as const);

/** The intent whose answer asks the user to pick one of their food orders. */
export const ORDER_PICK_INTENT_ID = 4101;

/** The buyer's food orders ({food_order_list}). */
export const FIXTURE_FOOD_ORDERS = Object.freeze([
  { order_sn: 'SBX-FOOD-1', store_name: 'Warung Sate', status_text: 'Delivered', total_price: 45000, create_time: 1_701_000_000_000 },
  { order_sn: 'SBX-FOOD-2', store_name: 'Bakso Pak Budi', status_text: 'On the way', total_price: 32000, create_time: 1_701_003_600_000 },
]);

/** The driver's deliveries ({food_delivery_list}): one alone, two made together. */
export const FIXTURE_DRIVER_DELIVERIES = Object.freeze([
  { union_deliveries: [{ order_sn: 'SBX-DLV-1', title: 'Nasi goreng', status_text: 'Picked up' }] },
  { union_deliveries: [{ order_sn: 'SBX-DLV-2', title: 'Es teh' }, { order_sn: 'SBX-DLV-3', title: 'Mie ayam' }] },
]);

/** The marketplace orders the web form's order field lists ("get_other_order"). */
export const FIXTURE_WEBFORM_ORDERS = Object.freeze([
  { order_id: 880001, order_sn: 'SBX-ORDER-1', order_list_type: 4, total_price: 150000, item_count: 1, items: [{ title: 'Phone case', amount: 1 }] },
  { order_id: 880002, order_sn: 'SBX-ORDER-2', order_list_type: 3, total_price: 90000, item_count: 2, items: [{ title: 'Cable', amount: 2 }] },
]);

/**
 * Control path: body {experiments: [{experiment_key, group_name}]} adds A/B groups to every
 * user's experiment answer (a key given here wins over the fixture's); an empty list removes them.
 */
export const CHATBOT_EXPERIMENTS_CONTROL_PATH = '/__control/chatbot/experiments';
