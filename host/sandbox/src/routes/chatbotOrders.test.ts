/*
 * Exercises the sandbox's order lists and order answers through real HTTP requests against one
 * running instance. The helpers send JSON, hand back the status with the unwrapped `data`, and the
 * tests compare that with the fixtures. The sandbox is shared by all tests here, so a switch set
 * through the control path stays set until a test sets it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChatbotOperations } from '../contract/chatbot.ts';
import { CHATBOT_ORDERS_CONTROL_PATH, FIXTURE_MARKETPLACE_ORDERS } from '../contract/chatbotOrders.ts';
import { startSandbox, type RunningSandbox } from '../Sandbox.ts';

let sandbox: RunningSandbox;

async function call(path: string, method: string, body?: unknown): Promise<{ status: number; data: Record<string, unknown> }> {
  const response = await fetch(`${sandbox.url}${path}`, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  // The cast checks nothing at run time: a body without `data` gives undefined, so the refused and
  // failing calls below are judged by `status` alone.
  return { status: response.status, data: ((await response.json()) as { data: Record<string, unknown> }).data };
}
/**
 * Numbers are turned into strings for the query, and the route parses them back with `Number`.
 */
const get = (operation: { path: string }, query: Record<string, string | number>) => call(`${operation.path}?${new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]))}`, 'GET');
const sns = (list: unknown) => (list as Array<{ order_sn: string }>).map((order) => order.order_sn);

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  await sandbox.close();
});

describe('order lists', () => {
  it('page the orders from 0, ten to a page, then answer an empty page', async () => {
    // `Promise.all` keeps the order of its input, so the results line up with page numbers 0 to 3
    // even though the requests overlap.
    const pages = await Promise.all([0, 1, 2, 3].map((page_num) => get(ChatbotOperations.getOrderList, { query_type: 0, page_num, page_size: 10, is_seller: 0 })));
    // The lengths pin the fixture at 25 orders: page 2 slices 20 to 30 and gets 5, page 3 starts
    // at 30 and gets none.
    expect(pages.map((page) => (page.data.order_list as unknown[]).length)).toEqual([10, 10, 5, 0]);
    expect(sns(pages[0]?.data.order_list)[0]).toBe(FIXTURE_MARKETPLACE_ORDERS[0]?.order_sn);
    // Type 0 skips the filter, while another number is compared with each order's
    // `order_list_type`.
    const toShip = await get(ChatbotOperations.getOrderList, { query_type: 2, page_num: 0, page_size: 10, is_seller: 0 });
    expect((toShip.data.order_list as Array<{ order_list_type: number }>).every((order) => order.order_list_type === 2)).toBe(true);
  });

  it('search by number or title, return requests under return_list; an empty keyword finds nothing', async () => {
    const found = await get(ChatbotOperations.getSearchOrderList, { key_word: 'sbx-ord-2', page_num: 0, page_size: 10, is_seller: 0 });
    // Matching is a lower-cased substring test, so "sbx-ord-2" finds 20 to 25 but not
    // "SBX-ORD-02", where a 0 follows the dash.
    expect(sns(found.data.order_list)).toEqual(['SBX-ORD-20', 'SBX-ORD-21', 'SBX-ORD-22', 'SBX-ORD-23', 'SBX-ORD-24', 'SBX-ORD-25']);
    expect(sns(found.data.return_list)).toEqual([]);
    const empty = await get(ChatbotOperations.getSearchOrderList, { key_word: '', page_num: 0, page_size: 10, is_seller: 0 });
    // Every string contains the empty string, so without the route's own check for an empty
    // keyword this would list orders.
    expect(empty.data.order_list).toEqual([]);
    const returns = await get(ChatbotOperations.getReturnList, { page_num: 1, page_size: 10, is_seller: 0 });
    // Pages count from 0, so page 1 is the second one: two entries there mean twelve return
    // requests in the fixture.
    expect((returns.data.return_list as unknown[]).length).toBe(2);
  });

  it('fail while the control path says so', async () => {
    // Only a real boolean is accepted; the string is refused before the switch is touched.
    expect((await call(CHATBOT_ORDERS_CONTROL_PATH, 'POST', { fail: 'yes' })).status).toBe(400);
    await call(CHATBOT_ORDERS_CONTROL_PATH, 'POST', { fail: true });
    expect((await get(ChatbotOperations.getOrderList, { query_type: 0, page_num: 0 })).status).toBe(500);
    // Switching back matters beyond this test, because the flag is held for the whole sandbox and
    // would keep its order lists answering 500.
    await call(CHATBOT_ORDERS_CONTROL_PATH, 'POST', { fail: false });
    expect((await get(ChatbotOperations.getOrderList, { query_type: 0, page_num: 0 })).status).toBe(200);
  });
});

describe('order answers', () => {
  // `body` is spread last so that a test can replace the default `input_type`, as the shortcut
  // case does with 5.
  const say = (body: Record<string, unknown>) => call(ChatbotOperations.postMessage.path, 'POST', { session_id: 's', dialogue_id: 'd', input_type: 1, ...body });
  const replies = (data: Record<string, unknown>) => data.replies as Array<{ reply_type: number; message: { text_value: string }; message_extra: Record<string, unknown> }>;

  it('answer the order question with the newest orders and a more-orders link, and a shortcut alike', async () => {
    for (const body of [{ message_text: 'My orders' }, { message_text: 'Order status', input_type: 5 }]) {
      // Index 1 is the order list; reply 0 is the text asking which order is meant.
      const info = replies((await say(body)).data)[1]?.message_extra.order_info as { order_list: unknown[]; has_more: number; is_order_shortcut: boolean };
      expect(info.order_list).toHaveLength(3);
      expect(info.has_more).toBe(1);
      expect(info.is_order_shortcut).toBe(body.input_type === 5);
    }
  });

  it('acknowledge a picked order, ask for the number when it is not listed, and answer an FAQ question', async () => {
    expect(replies((await say({ message_text: 'SBX-ORD-02' })).data)[0]?.message.text_value).toContain('SBX-ORD-02');
    // The node id selects this answer, not the wording, which is only checked first against the
    // known questions and order numbers.
    expect(replies((await say({ message_text: 'My order is not listed', message_extra: { node_id: 'SOP_1_NODE_B5' } })).data)[0]?.message.text_value).toContain('order number');
    const faq = replies((await say({ message_text: 'order questions' })).data)[0];
    expect(faq?.message_extra.list_items).toHaveLength(4);
    expect(replies((await say({ message_text: 'How do I pay?', message_extra: { node_id: 'SOP_FAQ_NODE_4', params: { order_id: 0 } } })).data)[0]?.message.text_value).toContain('How do I pay?');
  });
});
