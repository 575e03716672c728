import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentSandboxState } from '../../host/sandboxState';
import { openChatPageStandIn } from '../../testing/chatStoreStandIns';

/**
 * `vi.mock` factories are moved above the imports, so the state they use has to be created through
 * `vi.hoisted` to exist by then.
 */
const calls = vi.hoisted(() => [] as Array<{ name: string; body: Record<string, unknown> }>);
const replies = vi.hoisted(() => ({ byName: {} as Record<string, unknown> }));
vi.mock('../../api/handleRequest', () => ({
  handleRequest: vi.fn(async (name: string, body: Record<string, unknown>) => {
    // Recorded before the reply is chosen, so requests that get an error reply are listed too.
    calls.push({ name, body });
    // A request without a prepared reply resolves to an empty record.
    return replies.byName[name] ?? {};
  }),
}));
const tips = vi.hoisted(() => ({ count: 0 }));
// Keeps the real helpers and swaps only the history tip, so the code under test still runs on the
// others.
vi.mock('../../chatUtils/chatHelpers', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  handleClickHistoryButton: () => {
    tips.count += 1;
  },
}));

const { UseProps } = await import('./orderListProps');
const { getTrans } = await import('../../i18n/getTrans');
const { ORDER_TEXT_KEYS } = await import('../../handover/orderRecords');
const { ORDER_SHOW_TYPE } = await import('./orderConstants');

const sellerRR = () => getTrans(ORDER_TEXT_KEYS.SELLER_RETURN_REFUND_TEXT);
/**
 * Narrows the log to messages sent to the bot, leaving out page requests.
 */
const posted = () => calls.filter((call) => call.name === 'postMessage').map((call) => call.body);

beforeEach(() => {
  // Emptied in place, because the mock holds on to this same array and would not see a new one.
  calls.length = 0;
  replies.byName = {};
  tips.count = 0;
  // Gives the init store a recognisable session id, used by the test whose props carry none.
  openChatPageStandIn().init.sessionId = 's-init';
});
afterEach(() => setCurrentSandboxState(undefined));

describe('status tabs', () => {
  it('a return/refund message that also selects orders gets two seller return/refund tabs; a return check disables the seller tabs before them', () => {
    const props = UseProps({ isForRR: true, isSelectOrder: true, dialogueType: 'RR_Check' });
    // A count of two is expected: one tab for return/refund and one for order selection, both with
    // the same label.
    expect(props.sellerTabs.filter((tab) => tab.name === sellerRR())).toHaveLength(2);
    // Of the eight seller tabs, the first six are disabled and the last two can still be opened.
    expect(props.sellerTabs.map((tab) => tab.disabled === true)).toEqual([true, true, true, true, true, true, false, false]);
    expect(props.buyerTabs.at(-1)).toEqual({ name: getTrans(ORDER_TEXT_KEYS.RETURN_REFUND_TEXT), type: -1 });
  });

  // Tab type -1 is the return/refund tab: the order bot's buyer list ends with it, while the
  // return/refund bot's list leaves it out and starts at index 2.
  it.each([
    ['order bot', { show_type: ORDER_SHOW_TYPE.ORDER_BOT }, 0, [0, 1, 2, 3, 4, 5, -1]],
    ['return/refund bot', { show_type: ORDER_SHOW_TYPE.RR_BOT }, 2, [0, 1, 2, 3, 4, 5]],
  ])('the %s starts at tab %i with the buyer tabs %j', (_name, data, first, types) => {
    const props = UseProps(data);
    expect(props.firstTabIndex).toBe(first);
    expect(props.buyerTabs.map((tab) => tab.type)).toEqual(types);
  });

  it('reports an order with its place and status, and without button fields in a task flow', () => {
    const entry = { order: { order_id: 7, orderStatusText: 'Completed', button_id: 'b', button_type: 't' }, index: 2 };
    // The shortcut flag is reported as 1 or 0, not as a boolean.
    expect(UseProps({ isShortcutOrder: true }).trackingItemData(entry)).toEqual({ location: 2, orderid: 7, order_status: 'Completed', is_order_shortcut: 1, button_id: 'b', button_type: 't' });
    expect(UseProps({ closeOtherAction: { is_bypass: true } }).trackingItemData(entry)).toEqual({ location: 2, orderid: 7, order_status: 'Completed', is_order_shortcut: 0 });
  });
});

describe('closing without a choice', () => {
  it('sends the FAQ answer once, and runs the close action every time', () => {
    // Both closes go through this one props object, which is where sending only once is checked.
    const props = UseProps({ has_faq: true, faq_node_id: 'faq_1', ext_key_value: { k: 1 }, sessionId: 's-1', dialogueId: 'd-1', customCallback: { scene: 3 } });
    const close = vi.fn();
    props.onClosePopup(close);
    props.onClosePopup(close);
    expect(close).toHaveBeenCalledTimes(2);
    // Order id 0 is what goes out when no order was picked, and the fields of `customCallback` end
    // up at the top level of the body.
    expect(posted()).toEqual([{ typing_suggestion_version: 2, session_id: 's-1', dialogue_id: 'd-1', input_type: 3, message_text: '', message_extra: { node_id: 'faq_1', ext_key_value: { k: 1 }, params: { order_id: 0 } }, scene: 3 }]);
  });

  it('a history message with an FAQ node sends nothing and tips every time', () => {
    // No close action is passed in this test, so the handler also has to work without one.
    const props = UseProps({ has_faq: true, isHistory: true });
    props.onClosePopup();
    props.onClosePopup();
    expect(posted()).toEqual([]);
    expect(tips.count).toBe(2);
  });

  it('a task-flow list answers its close action once, with the init store’s session', () => {
    // `sessionId` is left out so that the init store's session has to fill in.
    const props = UseProps({ closeOtherAction: { is_bypass: true, bot_id: 9 }, dialogueId: 'd-2', threadId: 't', roundId: 'r' });
    props.onClosePopup();
    props.onClosePopup();
    expect(posted()).toHaveLength(1);
    // `is_bypass` goes out twice, at the top level and inside the task bot action.
    expect(posted()[0]).toMatchObject({ session_id: 's-init', dialogue_id: 'd-2', thread_id: 't', round_id: 'r', is_bypass: true, message_extra: { task_bot_action: { is_bypass: true, bot_id: 9 }, params: { order_id: 0 } } });
  });
});

describe('the shared order page loader', () => {
  it('asks for the tab’s page and hands back card records that answer the bot', async () => {
    replies.byName.getOrderList = { order_list: [{ order_id: 5, order_sn: 'SN5', order_list_type: 4, total_price: 9000, button_id: 'b5', items: [{ title: 'Cable' }] }] };
    const { data } = await UseProps({ is_seller: true, dialogueId: 'd-1', node_id: 'n-1', isShortcutOrder: true }).onLoadMore({ page_num: 0, page_size: 10, status: 4 });
    // The seller flag is sent as 1, and the tab's status 4 as `query_type`.
    expect(calls[0]).toEqual({ name: 'getOrderList', body: { page_num: 0, page_size: 10, is_seller: 1, query_type: 4 } });
    // Picking the card would send its order number as the message text, together with the node
    // that the list was opened with.
    expect(data[0]).toMatchObject({ title: 'Cable', orderCardType: 'smallOrder', button_id: 'b5', action: { func: 'showOrder', orderType: 'shortcutOrder', info: { orderSn: 'SN5', dialogueId: 'd-1' }, nextParams: { message_text: 'SN5', message_extra: { node_id: 'n-1' } } } });
    expect(typeof data[0]?.handleOrderDetailRedirect).toBe('function');
  });

  it('reads return requests for the return/refund tab, and rejects a failed page', async () => {
    // The reply also holds a decoy under `order_list`, so the test fails if the loader reads the
    // wrong list for this tab.
    replies.byName.getReturnList = { order_list: [{ order_sn: 'wrong list' }], return_list: [{ order_sn: 'SN6', return_id: 3, return_status: 'REQUESTED' }] };
    const { data } = await UseProps({}).onLoadMore({ page_num: 1, status: -1 });
    expect(data.map((entry) => [entry.orderSn, entry.orderStatusText])).toEqual([['SN6', 'REQUESTED']]);
    replies.byName.getOrderList = { isError: true, message: 'down' };
    await expect(UseProps({}).onLoadMore({ page_num: 0, status: 0 })).rejects.toThrow('order page 0 failed');
  });
});
