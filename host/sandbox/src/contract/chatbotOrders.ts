/**
 * The chatbot back end's marketplace order lists: the user's orders by status
 * tab (`getOrderList`), return requests (`getReturnList`) and order search
 * (`getSearchOrderList`), paged from 0 by `page_num` and `page_size` (10 by
 * default, 50 at most); a page past the end is empty. Replies carry `order_list`,
 * or `return_list` for return requests (also when searching them).
 */

/** The question texts the order answers own (lower case, trimmed). */
export const ORDER_QUESTIONS = Object.freeze({ orderList: 'my orders', orderFaq: 'order questions' } as const);

/** Status tabs of orders (`order_list_type`): 1 to pay, 2 to ship, 3 to receive, 4 completed, 5 cancelled. */
export const ORDER_LIST_TYPES = Object.freeze([1, 2, 3, 4, 5] as const);

const TITLES = ['Phone case', 'USB cable', 'Rice cooker', 'Batik shirt', 'Running shoes', 'Desk lamp', 'Coffee beans'];

/** The user's 25 orders, newest first; five of each status. */
export const FIXTURE_MARKETPLACE_ORDERS = Object.freeze(
  Array.from({ length: 25 }, (_, index) => {
    const n = index + 1;
    return Object.freeze({
      order_id: 990000 + n,
      order_sn: `SBX-ORD-${String(n).padStart(2, '0')}`,
      shop_id: 7700 + (n % 4),
      shop_name: `Toko ${['Maju', 'Jaya', 'Sentosa', 'Makmur'][n % 4]}`,
      checkout_id: 550000 + n,
      uri_key: 'order_detail_page',
      order_list_type: ORDER_LIST_TYPES[index % 5] ?? 1,
      item_count: (n % 3) + 1,
      total_price: 25000 * n,
      create_time: 1_735_000_000 - n * 86_400,
      button_type: 'btn_select_order',
      button_id: `order_btn_${n}`,
      items: [{ title: TITLES[index % TITLES.length] ?? 'Item', variant: n % 2 === 0 ? 'Black' : 'White', amount: (n % 3) + 1, image: [], order_price: 25000 * n }],
    });
  }),
);

/** The user's 12 return requests. */
export const FIXTURE_RETURN_REQUESTS = Object.freeze(
  Array.from({ length: 12 }, (_, index) => {
    const n = index + 1;
    return Object.freeze({
      order_id: 990000 + n,
      order_sn: `SBX-ORD-${String(n).padStart(2, '0')}`,
      return_id: 660000 + n,
      return_sn: `SBX-RR-${String(n).padStart(2, '0')}`,
      return_status: n % 2 === 0 ? 'REQUESTED' : 'ACCEPTED',
      return_status_desc: n % 2 === 0 ? 'Requested' : 'Accepted',
      refund_amount: 25000 * n,
      uri_key: 'buyer_order_return_page',
      item_count: 1,
      items: [{ title: TITLES[index % TITLES.length] ?? 'Item', amount: 1, image: [] }],
    });
  }),
);

/** The node of the order-list answer's picks, and the intent whose answer is the order list. */
export const ORDER_LIST_NODE_ID = 'SOP_1_NODE_A1';

/** Control path: body {fail: true} makes every order-list page fail (HTTP 500) until {fail: false}. */
export const CHATBOT_ORDERS_CONTROL_PATH = '/__control/chatbot/orders';
