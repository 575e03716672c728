import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentSandboxState } from '../../host/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../../testing/chatStoreStandIns';

/**
 * Hoisted because vi.mock factories run before ordinary module code, so the array they close over
 * must already exist by then.
 */
const calls = vi.hoisted(() => [] as Array<{ name: string; body: Record<string, unknown> }>);
/**
 * Replies are keyed by request name. A plain value answers every call of that name alike, while a
 * function receives the body and can answer page by page.
 */
const replies = vi.hoisted(() => ({ byName: {} as Record<string, unknown> }));
vi.mock('../../api/handleRequest', () => ({
  handleRequest: vi.fn(async (name: string, body: Record<string, unknown>) => {
    // Recorded before the reply is worked out, so a request counts as made whatever it is answered
    // with.
    calls.push({ name, body });
    const reply = replies.byName[name];
    // A name without a prepared reply resolves to an empty record rather than a failure.
    return typeof reply === 'function' ? reply(body) : (reply ?? {});
  }),
}));
/**
 * A numeric position means the bubble was accepted at that index, and false means it was refused.
 * Zero is the default on purpose: it is a valid position that a plain truthiness check would
 * mistake for a refusal.
 */
const agentSend = vi.hoisted(() => ({ position: 0 as number | false, reply: { code: 0, message_id: 'm-1' } as unknown, sent: [] as unknown[], endedTexts: 0 }));
vi.mock('../../handover/agentMessaging', () => ({
  addUserMsg: vi.fn(() => agentSend.position),
  postChatMsg: vi.fn(async (message: unknown) => {
    agentSend.sent.push(message);
    return agentSend.reply;
  }),
  reviewChatEndText: vi.fn(() => {
    agentSend.endedTexts += 1;
  }),
}));

/**
 * Imported at run time, once the mocks are registered, so the component binds to the recorders.
 */
const { ModalOrderList, agentOrderCard } = await import('./ModalOrderList');
const { getTrans } = await import('../../i18n/getTrans');
const { ORDER_TEXT_KEYS } = await import('../../handover/orderRecords');
const noMore = () => getTrans(ORDER_TEXT_KEYS.NO_MORE_BUTTON);

let stand: ChatPageStandIn;
const hide = vi.fn();
/**
 * Fields passed in override the defaults, which describe a buyer in an "Order" dialogue. The hide
 * spy is shared so that tests can tell whether the modal was closed.
 */
const modal = (record: Record<string, unknown> = {}) => ({ modalOrderList: { node_id: '', is_seller: false, dialogueId: 'd-1', dialogueType: 'Order', ...record }, HIDE_ORDERLIST_MODAL: hide });
/**
 * The number runs through all the fields: order(4) has id 4, number SN4, a total of 4000 and the
 * title "Item 4".
 */
const order = (n: number, extra: Record<string, unknown> = {}) => ({ order_id: n, order_sn: `SN${n}`, order_list_type: 3, total_price: 1000 * n, items: [{ title: `Item ${n}`, amount: 2, image: ['img'] }], ...extra });
const requests = (name: string) => calls.filter((call) => call.name === name).map((call) => call.body);

beforeEach(() => {
  // Emptied in place, because the mock holds this very array; the reply table can be replaced
  // since the mock looks it up through its holder on each call.
  calls.length = 0;
  replies.byName = {};
  hide.mockReset();
  Object.assign(agentSend, { position: 0, reply: { code: 0, message_id: 'm-1' }, sent: [], endedTexts: 0 });
  stand = openChatPageStandIn();
  stand.init.sessionId = 's-1';
});
afterEach(() => setCurrentSandboxState(undefined));

describe('paging', () => {
  it('pages from 0 with ten to a page and stops at the first empty page', async () => {
    // Page 0 holds two orders and later pages are empty, so the second request is the one that
    // ends paging.
    replies.byName.getOrderList = (body: Record<string, unknown>) => ({ order_list: body.page_num === 0 ? [order(1), order(2)] : [] });
    const view = render(<ModalOrderList type={2} name="To ship" modalStore={modal()} />);
    await screen.findByText('Item 2');
    // The tab's type travels as query_type, and is_seller is sent as 0 or 1 rather than as a
    // boolean.
    expect(requests('getOrderList')).toEqual([{ query_type: 2, page_num: 0, page_size: 10, is_seller: 0 }]);
    const list = view.getByTestId('kit-infinite-scroll');
    // The async callback makes act wait for promise work, so the page started by the scroll can
    // settle inside it.
    await act(async () => void fireEvent.scroll(list, { target: { scrollTop: 500 } }));
    await waitFor(() => expect(requests('getOrderList')).toHaveLength(2));
    expect(requests('getOrderList')[1]).toMatchObject({ page_num: 1 });
    await act(async () => void fireEvent.scroll(list, { target: { scrollTop: 900 } }));
    // The empty page 1 ended paging, so this further scroll must leave the count at two.
    expect(requests('getOrderList')).toHaveLength(2);
  });

  it('a failed page ends paging, shows the failure and keeps what was loaded', async () => {
    // A failure arrives as a resolved record with isError set, not as a rejected promise.
    replies.byName.getOrderList = (body: Record<string, unknown>) => (body.page_num === 0 ? { order_list: [order(1)] } : { isError: true, message: 'down' });
    const view = render(<ModalOrderList type={0} name="All" modalStore={modal()} />);
    await screen.findByText('Item 1');
    await act(async () => void fireEvent.scroll(view.getByTestId('kit-infinite-scroll'), { target: { scrollTop: 500 } }));
    await screen.findByText(getTrans('order_list_failed'));
    expect(screen.getByText('Item 1')).toBeTruthy();
  });

  it('an empty keyword asks nothing and ends at once', async () => {
    // The blanks are trimmed to an empty keyword, which the list answers itself with an empty
    // page.
    render(<ModalOrderList type={0} name="All" modalStore={modal()} isSearching keyword="  " />);
    await screen.findByTestId('modal-order-list-empty');
    expect(calls).toEqual([]);
  });

  it('a searched return list reads return_list', async () => {
    // Both lists are filled so that reading the wrong one would show Item 8.
    replies.byName.getSearchOrderList = { order_list: [order(8)], return_list: [order(9, { return_id: 5, return_status: 'REQUESTED' })] };
    render(<ModalOrderList type={0} name="All" modalStore={modal()} isSearching keyword="case" isForRR />);
    await screen.findByText('Item 9');
    expect(requests('getSearchOrderList')).toEqual([{ page_num: 0, page_size: 10, is_seller: 0, key_word: 'case' }]);
    expect(screen.queryByText('Item 8')).toBeNull();
  });

  it('in an agent chat the seller flag follows isBuyer, not the order-list record', async () => {
    (stand.agent as unknown as { inAgent: boolean }).inAgent = true;
    // Each render pairs isBuyer with a record that says the opposite, so the flags 1 and 0 can
    // only have come from the prop.
    render(<ModalOrderList type={0} name="All" isBuyer={false} modalStore={modal({ is_seller: false })} />);
    render(<ModalOrderList type={0} name="All" isBuyer modalStore={modal({ is_seller: true })} />);
    await waitFor(() => expect(requests('getOrderList')).toHaveLength(2));
    expect(requests('getOrderList').map((body) => body.is_seller)).toEqual([1, 0]);
  });

  it('a new keyword starts the search again from an empty list at page 0', async () => {
    replies.byName.getSearchOrderList = (body: Record<string, unknown>) => ({ order_list: body.key_word === 'a' ? [order(1)] : [order(2)] });
    const view = render(<ModalOrderList type={0} name="All" modalStore={modal()} isSearching keyword="a" />);
    await screen.findByText('Item 1');
    // This step is typing alone: the input text changes but the keyword is still "a", so no
    // request may follow. The next render changes the keyword and starts the search for "b".
    view.rerender(<ModalOrderList type={0} name="All" modalStore={modal()} isSearching keyword="a" inputValue="b" isOnfocus />);
    view.rerender(<ModalOrderList type={0} name="All" modalStore={modal()} isSearching keyword="b" inputValue="b" />);
    await screen.findByText('Item 2');
    expect(screen.queryByText('Item 1')).toBeNull();
    expect(requests('getSearchOrderList').map((body) => [body.key_word, body.page_num])).toEqual([
      ['a', 0],
      ['b', 0],
    ]);
  });
});

describe('no more orders', () => {
  it.each([
    ['buyer list', {}, {}, 'SOP_1_NODE_B5'],
    ['seller raising a return', { is_seller: true, dialogueType: 'RR_Raise' }, {}, undefined],
    ['search of a return check', { dialogueType: 'RR_Check' }, { isSearching: true, keyword: 'x' }, 'SOP_4_NODE_B7'],
  ])('%s answers with node %s', async (_name, record, props, nodeId) => {
    // Both request names are answered with no orders, since the third case searches while the
    // other two list.
    replies.byName.getOrderList = { order_list: [] };
    replies.byName.getSearchOrderList = { order_list: [] };
    render(<ModalOrderList type={0} name="All" modalStore={modal({ ...record, customCallback: { scene: 7 } })} {...props} />);
    fireEvent.click(await screen.findByText(noMore()));
    const body = requests('postMessage')[0];
    expect(body).toMatchObject({ session_id: 's-1', dialogue_id: 'd-1', input_type: 1, message_text: noMore(), scene: 7 });
    // The seller case expects undefined: the answer is still posted, without a node id.
    expect((body?.message_extra as { node_id?: unknown } | undefined)?.node_id).toBe(nodeId);
    expect(stand.session.dialogueList.at(-1)).toMatchObject({ from: 'user', data: { content: noMore() } });
    expect(hide).toHaveBeenCalled();
  });
});

describe('sending an order to the agent', () => {
  // The reason 0 is falsy and stands for a running chat; a non-empty string ends it.
  const agentStore = (ended = false) => ({ inAgent: true, agentEndedReason: ended ? 'TIMEOUT' : 0, UPDATE_AGENT_DATA_ITEM: vi.fn() });
  const sendFirst = async (agent: ReturnType<typeof agentStore>, raw = order(1)) => {
    // Built without rendering, which works because the send reads props and never touches state.
    const list = new ModalOrderList({ type: 3, name: 'To receive', modalStore: modal(), agentStore: agent });
    await list.onClickForAgent(raw)();
  };

  it('builds the agent order card: quantity 1 and an empty image when the item has none', () => {
    // With type 0 the tab's own name is not used, so the type text comes from the order's list
    // type 3.
    const card = agentOrderCard(order(4, { items: [{ title: 'Cable' }] }), { type: 0, name: 'All', shouldRedirect: false });
    expect(card).toMatchObject({ item_amount: 1, image: '', title: 'Cable', type_name: getTrans(ORDER_TEXT_KEYS.TO_RECEIVE_TEXT), price: 4000, shouldRedirect: false });
    expect('handleClick' in card).toBe(false);
  });

  it('a refused bubble sends nothing and hides nothing', async () => {
    // The send stops at the refused position, before it reaches the call that hides the modal.
    agentSend.position = false;
    const agent = agentStore();
    await sendFirst(agent);
    expect(agentSend.sent).toEqual([]);
    expect(hide).not.toHaveBeenCalled();
  });

  it('an ended chat shows the end text and fails the bubble without sending', async () => {
    const agent = agentStore(true);
    await sendFirst(agent);
    expect(agentSend.sent).toEqual([]);
    expect(agentSend.endedTexts).toBe(1);
    // The second argument is the bubble's position, 0 here, so this also shows that the first
    // position is accepted.
    expect(agent.UPDATE_AGENT_DATA_ITEM).toHaveBeenCalledWith({ loading: false, error: true, curPos: 0 }, 0);
  });

  it('a sent order marks the bubble sent; a failed send keeps its parameters for a resend', async () => {
    const agent = agentStore();
    await sendFirst(agent, order(3, { items: [{ title: 'Lamp' }] }));
    expect(agentSend.sent[0]).toMatchObject({ type: 'ORDER', params: { order_name: 'Lamp', amount: 1, item_amount: 1, order_sn: 'SN3' } });
    expect(agent.UPDATE_AGENT_DATA_ITEM).toHaveBeenLastCalledWith({ loading: false, error: false, messageId: 'm-1' }, 0);
    // A resolved reply with a code other than success counts as a failed send, just as a thrown
    // error does.
    agentSend.reply = { code: 40_005 };
    await sendFirst(agent, order(3, { items: [{ title: 'Lamp' }] }));
    expect(agent.UPDATE_AGENT_DATA_ITEM).toHaveBeenLastCalledWith({ loading: false, error: true, curPos: 0, params: expect.objectContaining({ order_name: 'Lamp', order_sn: 'SN3' }) }, 0);
  });
});
