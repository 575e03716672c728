/*
 * Runs the loaders behind the order pickers against a sandbox server, along with the dialogue that
 * offers a picker and takes the answer. The server starts once for the whole set, while the host,
 * page state and stores are built anew before each test. The hooks stand at the top level, so they
 * also serve the keyboard test outside the `describe` block.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyboardDismissCount, type TestHost } from '@lumio/host-simulator';
import type { RunningSandbox } from '@lumio/sandbox';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { cancelAllRequest } from '../api/cancelRegistry';
import { setChatbotFailureHandlers } from '../api/failureHandlers';
import { handleRequest } from '../api/handleRequest';
import { createWebformOrderLoaders } from '../actions/webformOrderLoaders';
import { clearGlobalState } from '../cleanup/globalState';
import { submitTypedText } from '../composer/InputArea';
import { InputStore } from '../composer/InputStore';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { SessionStore } from '../store/SessionStore';
import { markRequests, requestsTo, startChatbotSandbox } from '../testing/chatbotSandbox';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { openChatPageStandIn } from '../testing/chatStoreStandIns';
import { formatOrder } from '../handover/orderRecords';
import { FoodOrderBannerType, getDriverOrderListPopupParams, getVededaZudoOrderPopupParams } from './orderPopupParams';

vi.mock('../report/asyncReport', () => ({ asyncReport: vi.fn() }));

let sandbox: RunningSandbox;
let host: TestHost | undefined;
let session: SessionStore;

/**
 * The dialogue the pickers are opened from. Its ids come back in the order actions, and its
 * session id matches the one in the page's stores.
 */
const info = { dialogueId: 'd-1', dialogueType: 'TASK', sessionId: 's-1', threadId: 't-1' };

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
// The sandbox outlives each test, so its faults are cleared and its request log is marked here;
// the request counts below start from that mark.
beforeEach(() => {
  host = createChatbotTestHost();
  // The failure handlers do nothing, so a simulated server error has no effect beyond the result
  // the test looks at.
  const noop = vi.fn();
  setChatbotFailureHandlers({ SERVER_ERROR: noop, NETWORK_ERROR: noop, TIMEOUT: noop, doWhiteListErrorHandle: noop, byStatus: {} });
  sandbox.faults.clear();
  markRequests(sandbox);
  resetSessionForTests();
  const page = createSandboxState({ rootTag: 1, propsData: { from: 'BankIDHelpCenter' } });
  page.store.initStore = { sessionIdKey: 's-1', sessionId: 's-1' };
  page.store.userStore = { newABTestingConfigs: {}, userId: 'u-1' };
  // Already resolved, so code that waits for the first initialisation goes on without one.
  page.store.firstInit = { initPromise: Promise.resolve() };
  setCurrentSandboxState(page);
  // Kept in a variable as well as on the page, because a test reads the dialogue list from it.
  session = new SessionStore();
  page.store.sessionStore = session;
  page.store.inputStore = new InputStore();
});
// Requests are cancelled first, while the page state and the host they may rely on still exist.
afterEach(() => {
  cancelAllRequest();
  clearGlobalState();
  setCurrentSandboxState(undefined);
  host?.dispose();
  setChatbotFailureHandlers();
});

describe('order pickers against the sandbox', () => {
  it('the driver list has one page: a delivery alone, deliveries made together as a group', async () => {
    const { onLoadMore } = getDriverOrderListPopupParams({ info, nextParams: { scene: 2 } });
    const { data } = await onLoadMore({ page_num: 0 });
    // Flattens each entry for comparison: a single order becomes one pair of id and banner type, a
    // group becomes a list of such pairs.
    expect(data.map((entry) => (entry.groupOrders ? entry.groupOrders.map((order) => [order.orderId, order.bannerType]) : [entry.orderId, entry.bannerType]))).toEqual([
      ['SBX-DLV-1', FoodOrderBannerType.CreateTime],
      [
        ['SBX-DLV-2', FoodOrderBannerType.OrderCode],
        ['SBX-DLV-3', FoodOrderBannerType.OrderCode],
      ],
    ]);
    // The scene passed in survives, and the order number is added as the message text.
    expect(data[0]?.action).toMatchObject({ func: 'showOrder', orderType: 'food', info: { orderSn: 'SBX-DLV-1', dialogueId: 'd-1' }, nextParams: { scene: 2, message_text: 'SBX-DLV-1' } });
    // The second page is answered without asking the server, which is why the count below is still
    // one.
    await expect(onLoadMore({ page_num: 1 })).resolves.toEqual({ data: [] });
    expect(requestsTo(sandbox, '/api/v1/query_order_list')).toHaveLength(1);
  });

  it('a failed list is an empty one', async () => {
    // The fault applies once: the first call gets the 500 and resolves to an empty list, and the
    // second reaches the normal answer.
    sandbox.faults.add({ path: '/api/v1/query_order_list', reply: { status: 500, data: { code: 500 } }, times: 1 });
    await expect(getVededaZudoOrderPopupParams({ info }).onLoadMore({ page_num: 0 })).resolves.toEqual({ data: [] });
    const { data } = await getVededaZudoOrderPopupParams({ info }).onLoadMore({ page_num: 0 });
    expect(data.map((entry) => [entry.orderId, entry.action?.func])).toEqual([
      ['SBX-FOOD-1', 'showFoodBuyerOrder'],
      ['SBX-FOOD-2', 'showFoodBuyerOrder'],
    ]);
  });

  it('the order question is answered with the food-order selector, and a picked order is acknowledged', async () => {
    await handleRequest('getIntentSolution', { session_id: 's-1', intent_id: 4101, text: 'Where is my order' });
    // Polls, because the selector may be added to the dialogue list after the request itself has
    // resolved.
    await vi.waitFor(() => expect(session.dialogueList.map((item) => item.type)).toContain('OrderSelector'));
    expect(session.dialogueList.find((item) => item.type === 'OrderSelector')?.data).toMatchObject({ orderType: 'food', btn: { text_value: 'Select order' } });
    const reply = await handleRequest('postMessage', { session_id: 's-1', message_text: 'SBX-FOOD-2' }, { withNoRes: true });
    // Searches the whole reply as text, so the check does not depend on where the sentence sits in
    // it.
    expect(JSON.stringify(reply)).toContain('Order SBX-FOOD-2 is on its way.');
  });

  it('the web form lists marketplace orders and looks one up', async () => {
    const loaders = createWebformOrderLoaders(info, formatOrder);
    // The same request that the web form sends when it opens.
    const page = await loaders.onLoadMore({ page_num: 0, page_size: 10, status: 0, user_type: 1 });
    expect(page.data.map((order) => (order as { orderSn: unknown }).orderSn)).toEqual(['SBX-ORDER-1', 'SBX-ORDER-2']);
    await expect(loaders.onLoadMore({ page_num: 1 })).resolves.toEqual({ data: [] });
    // The look-up result has been through `formatOrder`, so the price is checked as display text.
    await expect(loaders.getData('SBX-ORDER-2')).resolves.toMatchObject({ orderSn: 'SBX-ORDER-2', title: 'Cable', totalPrice: 'Rp90.000' });
  });
});

it('sending a typed text puts the keyboard away', () => {
  openChatPageStandIn();
  const input = new InputStore();
  // Focus is switched on first, so that finding it off at the end shows the submit did it.
  input.UPDATE_INPUT_FOCUS(true);
  submitTypedText(input, 'saldo');
  expect(keyboardDismissCount(host as TestHost)).toBe(1);
  expect(input.isInputFocus).toBe(false);
});
