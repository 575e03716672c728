import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearGlobalState } from '../cleanup/globalState';
import { setCurrentSandboxState } from '../host/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../testing/chatStoreStandIns';
import type { DialogueItem } from '../conversation/dialogueConstants';

/**
 * Vitest moves vi.mock calls to the top of the file, so what their factories use has to be created
 * through vi.hoisted.
 */
const sent = vi.hoisted(() => [] as Array<{ name: string; body: Record<string, unknown> }>);
/**
 * An object rather than a plain boolean, so a test can flip the flag that the mock reads at call
 * time.
 */
const lists = vi.hoisted(() => ({ fail: false }));
// Only error is replaced; the rest of the module stays real.
vi.mock('../satisfaction/chatToasts', async (original) => ({ ...(await original<object>()), error: vi.fn() }));
vi.mock('../api/handleRequest', () => ({
  handleRequest: vi.fn(async (name: string, body: Record<string, unknown>) => {
    // Recorded before any failure is raised, so a request that fails still shows up in the list.
    sent.push({ name, body });
    // Everything except the order list gets the same generic bot reply, whose dialogue id differs
    // from the d-1 of the pressed item.
    if (name !== 'queryOrderList') return { dialogue_id: 'd-next', dialogue_type: 'TASK' };
    if (lists.fail) throw new Error('offline');
    if (body.query_type === 'DriverTFE') {
      // Two unions, one with a single delivery and one with two, so a test can tell a lone row
      // from a group.
      return { food_delivery_list: [{ union_deliveries: [{ order_sn: 'DLV-1', title: 'Nasi goreng' }] }, { union_deliveries: [{ order_sn: 'DLV-2', title: 'Es teh' }, { order_sn: 'DLV-3', title: 'Mie ayam' }] }] };
    }
    return { food_order_list: [{ order_sn: 'FOOD-1', store_name: 'Warung Sate' }] };
  }),
}));
const webform = vi.hoisted(() => [] as Array<Record<string, unknown>>);
vi.mock('../agentService/agentApis', () => ({
  submitWebform: vi.fn(async (params: Record<string, unknown>) => {
    webform.push(params);
    // The first call gives the list and any other call the details of one order. Both carry the
    // orders as a JSON string, which the loaders have to parse.
    if (params.api_key === 'get_other_order') return { orders: JSON.stringify({ order_list: [{ order_sn: 'ORD-1', order_id: 1, items: [{ title: 'Phone case' }] }] }) };
    return { orders: JSON.stringify({ order_sn: 'ORD-1', order_id: 1, total_price: 15000, items: [{ title: 'Phone case' }] }) };
  }),
}));

const bus = await import('./buttonEvents');
const { OverlayLayer, overlayElementCount } = await import('../cards/showElement');
const { ItemButtons } = await import('./ItemButtons');
const { itemButtons } = await import('./itemButtons');
const { getTrans } = await import('../i18n/getTrans');
const { error: errorToast } = await import('../satisfaction/chatToasts');
const { ButtonEvents } = bus;

let stand: ChatPageStandIn;
let layer: ReturnType<typeof render>;
const focus = vi.fn();
const info = { dialogueId: 'd-1', dialogueType: 'TASK', sessionId: 's-1', threadId: 't-1', listPos: 0 };
/**
 * The void keeps the act callback from returning a value, so act runs it as a synchronous update.
 */
const emit = (name: string, payload: unknown, callback?: (value?: unknown) => void) => act(() => void stand.page.uiEventEmitter.emit(name, payload, callback));
const posted = () => sent.filter((entry) => entry.name === 'postMessage').map((entry) => entry.body);

beforeEach(() => {
  // The arrays are emptied in place because the mocks hold on to these same instances; assigning
  // new ones would cut the link.
  sent.length = 0;
  webform.length = 0;
  lists.fail = false;
  focus.mockReset();
  // The page comes first: the input store is hung on it, and the tests emit on its bus.
  stand = openChatPageStandIn();
  stand.page.store.inputStore = { UPDATE_INPUT_FOCUS: focus };
  bus.registerAllUIEventEmitterCallbacks();
  layer = render(<OverlayLayer />);
});
afterEach(() => {
  // Resets the shared state, so that nothing a test left behind reaches the next one.
  clearGlobalState();
  setCurrentSandboxState(undefined);
});

describe('order-list pop-ups', () => {
  it('a food order picked from the pop-up becomes the user bubble and answers the bot', async () => {
    emit(ButtonEvents.popupOrderList, { text: 'Select order', action: { info, nextParams: { scene: 1 } } });
    // Opening the pop-up takes the focus away from the text input.
    expect(focus).toHaveBeenCalledWith(false);
    const popup = await screen.findByTestId('order-list-popup');
    fireEvent.click(await within(popup).findByText('Warung Sate'));
    expect(screen.queryByTestId('order-list-popup')).toBeNull();
    // The bubble carries the ids of the pressed item together with the fields of the picked order.
    expect(stand.session.dialogueList[0]).toMatchObject({ from: 'user', type: 'TFEFoodBuyerOrder', dialogueId: 'd-1', data: { order_sn: 'FOOD-1', handlerType: 0 } });
    // The request is sent 200 ms after the bubble, hence the wait.
    await vi.waitFor(() => expect(posted()).toHaveLength(1));
    // The message text is the number of the picked order, not the 'Select order' label of the
    // press; scene comes from nextParams.
    expect(posted()[0]).toMatchObject({ scene: 1, message_text: 'FOOD-1', dialogue_id: 'd-1', session_id: 's-1', thread_id: 't-1' });
  });

  it('the driver pop-up groups deliveries made together, marks its item and closes without a word', async () => {
    // Puts the item at position 0, which the listPos of the event below points to.
    stand.session.dialogueList.push({ from: 'bot', type: 'OrderSelector', data: {} });
    emit(ButtonEvents.autoPopupDriverOrderList, { text: 'Pick', action: { info, listPos: 0 } });
    expect(stand.session.dialogueList[0]?.data).toMatchObject({ shouldDisplayInstantly: false });
    // This query fails on more than one match, so it also proves that the single delivery, Nasi
    // goreng, forms no group.
    const group = await screen.findByTestId('order-list-popup-group');
    expect(within(group).getAllByRole('button').map((row) => row.textContent)).toEqual(['Es teh', 'Mie ayam']);
    fireEvent.click(screen.getByLabelText('Close'));
    expect(overlayElementCount()).toBe(0);
    // Closing without a pick posts nothing.
    expect(posted()).toEqual([]);
  });

  it('a list that cannot be loaded shows an empty pop-up', async () => {
    lists.fail = true;
    // The action has no listPos of its own, only the one in info, so this press marks no item.
    emit(ButtonEvents.autoPopupDriverOrderList, { action: { info } });
    expect(await screen.findByText(getTrans('order_list_empty'))).toBeTruthy();
  });
});

describe('pickers and forms', () => {
  it('a transaction picked from the modal is shown and continues the task flow', async () => {
    emit(ButtonEvents.selectTransaction, { action: { info, nextParams: { node_id: 'txn_node' }, transactions: [{ sn: 'TX1', amount: '150000', payment_channel_text: 'Transfer' }] } });
    // The row joins channel and formatted amount: 'Transfer' and '150000' read as 'Transfer ·
    // Rp150.000'.
    fireEvent.click(await screen.findByText('Transfer · Rp150.000'));
    expect(stand.session.dialogueList[0]).toMatchObject({ from: 'user', type: 'TFETransaction', data: { sn: 'TX1' } });
    // node_id comes from nextParams and the message text from the sn of the picked transaction.
    await vi.waitFor(() => expect(posted()[0]).toMatchObject({ node_id: 'txn_node', message_text: 'TX1' }));
  });

  it('the return item selector refuses mixed items and answers with typed parameters', async () => {
    const item = (id: number, name: string) => ({ item_id: id, item_name: name, quantity: 2 });
    // One item on each side: Shoes can be returned, Socks cannot. The two params are empty typed
    // slots that the selector has to fill in.
    const action = {
      info,
      buttonInfo: {
        action: { task_bot_action: { bot_id: 'tb', params: { select_items: { data_type: 11 }, select_item_eligible_for_return: { data_type: 4 } } } },
        extra_param: { order_item_info: { eligible_items: [item(1, 'Shoes')], ineligible_items: [item(2, 'Socks')] } },
      },
    };
    const toast = vi.mocked(errorToast);
    // The toast mock is shared by the whole file, so earlier calls are cleared before counting.
    toast.mockClear();
    emit(ButtonEvents.popupRROrderSelector, { text: 'Return items', action });
    fireEvent.click(await screen.findByText(/Shoes/));
    fireEvent.click(screen.getByText(/Socks/));
    fireEvent.click(screen.getByText('OK'));
    // Returnable and non-returnable items together are refused with a toast.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(posted()).toEqual([]);
    // The second click on Socks takes it out of the selection, leaving only the returnable item;
    // the selector had stayed open after the refusal.
    fireEvent.click(screen.getByText(/Socks/));
    fireEvent.click(screen.getByText('OK'));
    expect(overlayElementCount()).toBe(0);
    expect(stand.session.dialogueList.at(-1)).toMatchObject({ from: 'user', type: 'SellerSelectCard' });
    await vi.waitFor(() => expect(posted()).toHaveLength(1));
    const extra = posted()[0]?.message_extra as { task_bot_action: { params: Record<string, Record<string, unknown>> } } | undefined;
    const params = extra?.task_bot_action.params ?? {};
    // True because the remaining item came from the eligible list.
    expect(params.select_item_eligible_for_return).toMatchObject({ bool_val: true, is_assigned: true });
    // The whole quantity of 2 is returned, as the test never changes it.
    expect(params.select_items?.struct_val).toEqual([{ item_info: item(1, 'Shoes'), return_quantity: 2 }]);
  });

  it('the web form hands back the picked order, or that it was closed', async () => {
    const done = vi.fn();
    // The action carries no form of its own, so the order pick opens alone.
    emit(ButtonEvents.popupWebform, { text_value: 'Report a problem', action: { info } }, done);
    fireEvent.click(await screen.findByText('Phone case'));
    // The result holds the formatted order: order_sn becomes orderSn, and 15000 becomes
    // 'Rp15.000'.
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith({ isClose: false, orderSn: 'ORD-1', order: expect.objectContaining({ orderSn: 'ORD-1', totalPrice: 'Rp15.000' }) }));
    // One pick makes two calls, first the list and then the details of the chosen order.
    expect(webform.map((call) => call.api_key)).toEqual(['get_other_order', 'get_order_info_by_order_id_for_fe']);
    done.mockReset();
    emit(ButtonEvents.popupWebform, { text_value: 'Report a problem', action: { info } }, done);
    // Closed while the picked order is still being looked up: the form answers once, as closed.
    fireEvent.click(await screen.findByText('Phone case'));
    fireEvent.click(screen.getByLabelText('Close'));
    // Two calls from the first round and two from this one: the details were requested although
    // the form was closed.
    await vi.waitFor(() => expect(webform).toHaveLength(4));
    // Lets pending promise callbacks run, so that a late second answer would be caught by the
    // check below.
    await act(() => Promise.resolve());
    expect(done.mock.calls).toEqual([[{ isClose: true }]]);
  });
});

// The generic buttons of an item that has no view of its own.
describe('message-view buttons', () => {
  // The extras are spread last and replace whole fields, so passing data would drop the default
  // button.
  const qa = (extra: Partial<DialogueItem> = {}): DialogueItem => ({ from: 'bot', type: 'QAButton', dialogueId: 'd-7', dialogueType: 'FAQ', data: { msgContent: 'Popular', buttons: [{ intent_id: 4101, title: 'Where is my order' }] }, ...extra });

  it('a hot question raises its intent on the bus and is asked with its id', async () => {
    render(<ItemButtons buttons={itemButtons(qa(), 3)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Where is my order' }));
    // The label travels as text and the button's intent_id as the parameter, which shows that the
    // event reached its handler through the bus.
    await vi.waitFor(() => expect(sent.find((entry) => entry.name === 'getIntentSolution')?.body).toMatchObject({ intent_id: 4101, text: 'Where is my order', dialogue_id: 'd-7' }));
    expect(stand.session.dialogueList[0]).toMatchObject({ from: 'user', data: { content: 'Where is my order' } });
  });

  it('an item of an earlier session offers no buttons', () => {
    expect(itemButtons(qa({ isHistory: true }), 0)).toEqual([]);
    // The same item without the history flag does offer its button, so the empty result above
    // comes from the flag alone.
    expect(itemButtons(qa(), 0)).toHaveLength(1);
  });
});

it('only the newest chat screen draws the overlay, and nothing stays once the last one is gone', async () => {
  // A second layer is mounted over the one from beforeEach, standing for a newer chat screen.
  const second = render(<OverlayLayer />);
  emit(ButtonEvents.popupOrderList, { action: { info } });
  await screen.findByTestId('order-list-popup');
  // Two layers are mounted, yet only one of them draws.
  expect(screen.getAllByTestId('chat-overlay-layer')).toHaveLength(1);
  second.unmount();
  // With the newer screen gone, the remaining layer takes over the pop-up that is still open.
  await screen.findByTestId('order-list-popup');
  layer.unmount();
  // Unmounting the last layer also drops the open elements, so a later screen does not start with
  // an old pop-up.
  expect(overlayElementCount()).toBe(0);
});
