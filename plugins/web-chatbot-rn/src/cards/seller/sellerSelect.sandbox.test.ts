/*
 * Runs seller picks and the expedite call against a sandbox server over local HTTP, then checks
 * the requests that arrived, the bubbles in the session store and the logged failures. One server
 * serves all the tests, while host, page state, stores and faults are set up again before each. A
 * pick adds its bubble first and sends its request second, and the tests check that neither
 * depends on the other's success. The expedite tests check the opposite: there the second request
 * goes out only if the first succeeded.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import type { RunningSandbox } from '@lumio/sandbox';
import { CHATBOT_SELLER_CONTROL, EXPEDITE_DELIVERY_REFUSED } from '@lumio/sandbox/contract/chatbotUserSend';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { cancelAllRequest } from '../../api/cancelRegistry';
import { setChatbotFailureHandlers } from '../../api/failureHandlers';
import { clearGlobalState } from '../../cleanup/globalState';
import { InputStore } from '../../composer/InputStore';
import { watchFn } from '../../report/watchFn';
import { createSandboxState, setCurrentSandboxState } from '../../host/sandboxState';
import { SessionStore } from '../../store/SessionStore';
import { markRequests, requestsTo, startChatbotSandbox } from '../../testing/chatbotSandbox';
import { createChatbotTestHost } from '../../testing/chatbotTestHost';
import { InitStoreStandIn } from '../../testing/chatStoreStandIns';
import { postExpediteDeliveryAndNext } from './postExpediteDeliveryAndNext';
import { pickSellerCard, type SellerSelectContext } from './sellerSelectPick';

// Vitest lifts this call above the imports, so the modules loaded there already get the stub.
vi.mock('../../report/asyncReport', () => ({ asyncReport: vi.fn() }));

const MESSAGE_PATH = '/api/v1/message';
const EXPEDITE_PATH = '/api/v1/expedite_delivery';

let sandbox: RunningSandbox;
let host: TestHost | undefined;
let session: SessionStore;

/**
 * Declares all three order parameters, so a test can tell a parameter left out for lack of a value
 * from one that was never offered.
 */
const orderAction = { action_type: 1, params: { order_id: { data_type: 1 }, order_sn: { data_type: 3 }, return_id_interact: { data_type: 1 } } };
/**
 * Overrides replace whole top-level fields: a test passing its own select_action loses all of the
 * order parameters. The node_id is there to show that the task flow's message_extra survives the
 * merge.
 */
const context = (overrides: Partial<SellerSelectContext> = {}): SellerSelectContext => ({
  isOrderSelect: true,
  dialogueId: 'd-1',
  dialogueType: 'TASK',
  requestParams: { session_id: 's-1', dialogue_id: 'd-1', input_type: 3, message_text: '', thread_id: 't-1', message_extra: { node_id: 'n-1' } },
  select_action: orderAction,
  ...overrides,
});
/**
 * Has no returnId, which makes it a plain order, and carries a watchFn collector that must not
 * reach the request.
 */
const card = { orderId: 880002, orderSN: 'SBX-ORDER-2', title: 'Cable', image: '', orderStatusText: 'To receive', selectOrderText: 'Select', orderTotalPriceNumber: 'Rp90.000', isOrderSelect: true, watchFn: { collect: () => undefined } };

/** The parts of a sent postMessage body the tests read. */
interface SentBody {
  message_extra: { task_bot_action: { params: Record<string, unknown> }; params: { user_send: { extra_params: Record<string, unknown> } } };
  [field: string]: unknown;
}
const bodyOf = (request: { body: unknown } | undefined) => request?.body as SentBody;

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
// Clearing the faults and marking the requests matter because the server outlives each test: the
// tests index and count requests from zero. The session store is kept in a variable as well as on
// the page, so assertions read the same object the pick writes to.
beforeEach(() => {
  host = createChatbotTestHost();
  const noop = vi.fn();
  setChatbotFailureHandlers({ SERVER_ERROR: noop, NETWORK_ERROR: noop, TIMEOUT: noop, doWhiteListErrorHandle: noop, byStatus: {} });
  sandbox.faults.clear();
  markRequests(sandbox);
  resetSessionForTests();
  const page = createSandboxState({ rootTag: 1, propsData: { from: 'BankIDHelpCenter' } });
  page.store.initStore = Object.assign(new InitStoreStandIn(), { sessionId: 's-1' });
  page.store.userStore = { newABTestingConfigs: {}, userId: 'u-1' };
  page.store.firstInit = { initPromise: Promise.resolve() };
  setCurrentSandboxState(page);
  session = new SessionStore();
  page.store.sessionStore = session;
  page.store.inputStore = new InputStore();
});
// Pending requests are cancelled first, before the page state and host they could still answer
// into are gone. Restoring the mocks also removes the spy on watchFn.collect.
afterEach(() => {
  cancelAllRequest();
  clearGlobalState();
  setCurrentSandboxState(undefined);
  host?.dispose();
  setChatbotFailureHandlers();
  vi.restoreAllMocks();
});

/**
 * Filters the list afresh on each call. Order and product picks share this bubble type, so it
 * finds both.
 */
const userBubbles = () => session.dialogueList.filter((item) => item.from === 'user' && item.type === 'SellerSelectCard');

describe('a seller’s pick against the sandbox', () => {
  it('shows the card as the user bubble and answers the task flow with typed parameters and the user-send record', async () => {
    await pickSellerCard(context(), { data: card });
    expect(userBubbles().map((item) => item.data)).toEqual([expect.objectContaining({ orderSN: 'SBX-ORDER-2', isMessageStyle: true, isOrderSelect: true, isUIOptimisation: true })]);
    const body = bodyOf(requestsTo(sandbox, MESSAGE_PATH)[0]);
    // The task flow's own fields stay; the pick's fields come on top.
    expect(body).toMatchObject({ session_id: 's-1', dialogue_id: 'd-1', thread_id: 't-1', input_type: 3, is_bypass: false, message_extra: { node_id: 'n-1' } });
    // Although the action declares return_id_interact, it is absent here: the card has no
    // returnId, so no value is collected and the parameter is dropped. The data_type decides the
    // value field, so 880002 lands in int_val and the order number in string_val.
    expect(body.message_extra.task_bot_action).toEqual({
      action_type: 1,
      params: { order_id: { data_type: 1, int_val: 880002, is_assigned: true }, order_sn: { data_type: 3, string_val: 'SBX-ORDER-2', is_assigned: true } },
    });
    // The full comparison also proves that watchFn is gone. The card's own fields stay beside
    // their history form, and orderStatusText appears twice more, as returnStatus and orderStatus.
    expect(body.message_extra.params.user_send).toEqual({
      type: 'SELLER_ORDER_CARD',
      extra_params: {
        orderId: 880002, orderSN: 'SBX-ORDER-2', title: 'Cable', image: '', orderStatusText: 'To receive', selectOrderText: 'Select', orderTotalPriceNumber: 'Rp90.000', isOrderSelect: true,
        returnStatus: 'To receive', productImage: '', productName: 'Cable', orderStatus: 'To receive', selectText: 'Select', totalPrice: 'Rp90.000',
        isMessageStyle: true, isUIOptimisation: true,
      },
    });
    // Takes the last entry because the server is shared and may still hold sends of earlier tests.
    const kept = (await (await fetch(`http://127.0.0.1:${sandbox.port}${CHATBOT_SELLER_CONTROL.userSends}`)).json()) as { data: { user_sends: unknown[] } };
    expect(kept.data.user_sends.at(-1)).toMatchObject({ type: 'SELLER_ORDER_CARD' });
  });

  it('names the return of a return/refund order, and a product pick by its item', async () => {
    await pickSellerCard(context(), { data: { ...card, returnId: 990001 } });
    // The product's price travels in orderStatusText, so "Rp75.000" comes out as price, just as
    // productID 770001 comes out as id.
    await pickSellerCard(context({ isOrderSelect: false, select_action: { params: { item_id: { data_type: 1 } } } }), { data: { productID: 770001, title: 'Phone case', orderStatusText: 'Rp75.000', selectOrderText: 'Select' } });
    // Each pick is awaited until its reply, so the requests arrive in the order of the picks.
    const [order, product] = requestsTo(sandbox, MESSAGE_PATH).map(bodyOf);
    expect(order?.message_extra.task_bot_action.params.return_id_interact).toEqual({ data_type: 1, int_val: 990001, is_assigned: true });
    expect(product?.message_extra.task_bot_action.params).toEqual({ item_id: { data_type: 1, int_val: 770001, is_assigned: true } });
    // A card that does not call itself an order is kept in the product form.
    expect(product?.message_extra.params.user_send).toMatchObject({ type: 'SELLER_PRODUCT_CARD', extra_params: { id: 770001, name: 'Phone case', price: 'Rp75.000', selectText: 'Select', isOrderSelect: false } });
    // Needs its own check, since toMatchObject ignores surplus fields.
    expect(product?.message_extra.params.user_send.extra_params).not.toHaveProperty('productName');
  });

  it('sends the pick even when the bubble comes too fast', async () => {
    // Stamps a request as just made, so the bubble that follows at once is refused; the pick does
    // not look at that outcome before sending.
    session.UPDATE_REQUEST_TIMESTAMP();
    await pickSellerCard(context(), { data: card });
    expect(userBubbles()).toHaveLength(0);
    expect(requestsTo(sandbox, MESSAGE_PATH).map(bodyOf)).toEqual([expect.objectContaining({ dialogue_id: 'd-1', is_bypass: false })]);
  });

  it('only logs a failed answer; the bubble stays', async () => {
    const logged = vi.spyOn(watchFn, 'collect');
    sandbox.faults.add({ path: MESSAGE_PATH, reply: { status: 500, data: { code: 500 } }, times: 1 });
    // Resolves despite the 500, because the pick turns a rejected request into an error record and
    // logs it. A rejection here would fail the test.
    await pickSellerCard(context(), { data: card });
    expect(userBubbles()).toHaveLength(1);
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^\[SellerSelectCard\] the pick was not answered/));
  });
});

describe('expediting a delivery against the sandbox', () => {
  // The first object is the expedite body, the second the fields for next; they go out as two
  // separate requests.
  const expedite = (callback: (result: unknown) => void) => postExpediteDeliveryAndNext({ order_id: 880002 }, { session_id: 's-1', dialogue_id: 'd-1', message_text: 'Expedite' }, callback);

  it('moves the task flow on with next, then calls back with the reply', async () => {
    const done = new Promise<unknown>((resolve) => {
      // Checks that the call returns nothing to await. A failed expectation inside the executor
      // rejects the promise, so it still fails the test.
      expect(expedite(resolve)).toBeUndefined();
    });
    await expect(done).resolves.toMatchObject({ is_success: true });
    expect(requestsTo(sandbox, EXPEDITE_PATH).map(bodyOf)).toEqual([{ order_id: 880002 }]);
    // No extra wait is needed: next is awaited before the callback runs, so its request has
    // already arrived.
    expect(requestsTo(sandbox, MESSAGE_PATH).map(bodyOf)).toEqual([expect.objectContaining({ dialogue_id: 'd-1', message_text: 'Expedite' })]);
  });

  // The setup steps are functions because the table is built while tests are collected, before
  // beforeAll has assigned the sandbox. One row makes the back end refuse with its own code, the
  // other makes the request itself fail; both must reach the callback as an error record.
  it.each([
    ['refused by the back end', async () => fetch(`http://127.0.0.1:${sandbox.port}${CHATBOT_SELLER_CONTROL.expedite}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ fail_next: 1 }) }), { code: EXPEDITE_DELIVERY_REFUSED }],
    ['a failed request', async () => sandbox.faults.add({ path: EXPEDITE_PATH, reply: { status: 503, data: { code: 503 } }, times: 1 }), { status: 503 }],
  ])('%s calls back with the error and sends nothing else', async (_case, fail, error) => {
    await fail();
    // The callback receives errors too, so this promise resolves with the failure instead of
    // rejecting.
    const result = await new Promise<unknown>((resolve) => expedite(resolve));
    expect(result).toMatchObject({ isError: true, ...error });
    expect(requestsTo(sandbox, MESSAGE_PATH)).toHaveLength(0);
  });
});
