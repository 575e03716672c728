/*
 * Raises button events on a fresh page's bus and checks what comes out: requests, agent messages,
 * dialogue items, bridge calls and hand-overs. The API, the agent SDK and the platform switches
 * are mocked, and the mocks write to or read from shared objects that are reset before each test.
 * The page must be opened before the handlers are registered, because they attach to its bus.
 * Several handlers finish asynchronously, so many tests wait before they look at the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openChatPageStandIn, type ChatPageStandIn } from '../testing/chatStoreStandIns';
import { setCurrentSandboxState } from '../host/sandboxState';
import { clearGlobalState } from '../cleanup/globalState';
import { window as chatbotWindow } from '../utils/chatbotRnGlobal';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use are created
 * with vi.hoisted to exist by then.
 */
const sent = vi.hoisted(() => [] as Array<{ name: string; body: Record<string, unknown> }>);
const toAgent = vi.hoisted(() => [] as unknown[]);
/**
 * An object rather than a plain boolean: the mock reads the property at each call, so a test can
 * switch the mode after the import.
 */
const flags = vi.hoisted(() => ({ experience: false }));
vi.mock('../api/handleRequest', () => ({
  handleRequest: vi.fn(async (name: string, body: Record<string, unknown>) => {
    // Records name and body in call order; every request gets the same reply, which the callback
    // test expects back.
    sent.push({ name, body });
    return { dialogue_id: 'd-next', dialogue_type: 'FAQ' };
  }),
}));
vi.mock('../agentService/liveChatSdkLink', () => ({ liveChatSDKImport: async () => ({ sendMessageToAgent: (message: unknown) => toAgent.push(message) }) }));
vi.mock('../retention/chatbotFlags', () => ({ isTFESimulateExperienceMode: () => flags.experience }));
const platform = vi.hoisted(() => ({ android: false, nonLoginAgent: false }));
// Only isAndroid is replaced; the other host tests keep their real code.
vi.mock('../utils/hostTests', async (importOriginal) => ({ ...(await importOriginal<object>()), isAndroid: () => platform.android }));
vi.mock('../agentService/liveAgentAvailability', async (importOriginal) => ({ ...(await importOriginal<object>()), isNonLoginLiveAgentAllowed: () => platform.nonLoginAgent }));
/**
 * Both mocks write to one list, so a test can check their order as well as their calls.
 */
const recovery = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('../chatUtils/recovery', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  clearRecoveryData: () => recovery.calls.push('clear'),
  saveRecoveryContext: async (options: unknown) => void recovery.calls.push(`save ${JSON.stringify(options)}`),
}));

const bus = await import('./buttonEvents');
const { ButtonEvents } = bus;

let stand: ChatPageStandIn;
/**
 * Only these three entry points are replaced; the remaining ones keep their defaults.
 */
const handOver = { handleVirtualCall: vi.fn(), handleLiveBtnClick: vi.fn(), handleLoginBtnClick: vi.fn() };
const emit = (name: string, payload: unknown, callback?: (value?: unknown) => void) => stand.page.uiEventEmitter.emit(name, payload, callback);
/**
 * The zero timeout lets pending promise callbacks run first. It needs real timers; under fake ones
 * it would not fire by itself.
 */
const flush = () => vi.waitFor(() => undefined).then(() => new Promise((resolve) => setTimeout(resolve, 0)));

// The arrays are emptied in place because the mocks hold the same references; assigning new ones
// would cut the link.
beforeEach(() => {
  sent.length = 0;
  toAgent.length = 0;
  flags.experience = false;
  platform.android = false;
  platform.nonLoginAgent = false;
  recovery.calls.length = 0;
  Object.values(handOver).forEach((fn) => fn.mockReset());
  stand = openChatPageStandIn();
  bus.setButtonHandOverHandlers(handOver);
  bus.registerAllUIEventEmitterCallbacks();
});
afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
});

/**
 * The camelCase keys reach a request in snake_case, and `listPos` 4 comes back as the card
 * position in the cancel card.
 */
const info = { dialogueId: 'd-1', dialogueType: 'TASK', sessionId: 's-1', threadId: 't-1', listPos: 4 };

describe('agent forward and experience mode', () => {
  const forwarded = [ButtonEvents.next, ButtonEvents.getIntent, ButtonEvents.clickIntent, ButtonEvents.getIntentUseMessage, ButtonEvents.submitExpediteDelivery, ButtonEvents.expediteDeliveryWithoutPopup];

  it.each(forwarded)('%s only passes the text to the agent', async (name) => {
    Object.assign(stand.agent, { inAgent: true });
    emit(name, { text: 'hello', action: { info, _actualText_: 'shown' } });
    await flush();
    // `next` sends the actual text, "shown"; the other events send the payload's text, "hello". No
    // request and no bubble may follow, as the agent has taken over.
    expect(toAgent).toEqual([{ content: name === ButtonEvents.next ? 'shown' : 'hello' }]);
    expect(sent).toEqual([]);
    expect(stand.session.dialogueList).toEqual([]);
  });

  it.each([ButtonEvents.submitExpediteDelivery, ButtonEvents.expediteDeliveryWithoutPopup, ButtonEvents.deliveryInstructions, ButtonEvents.cancelOrder, ButtonEvents.extendQuenzoGuarantee])(
    '%s changes nothing in experience mode, even with an agent',
    async (name) => {
      flags.experience = true;
      // With an agent active, the test also proves the order of the checks: the experience guard
      // has to come before the agent forward, or the expedite events would still send "x".
      Object.assign(stand.agent, { inAgent: true });
      emit(name, { text: 'x', action: { info, buttonInfo: {} } });
      await flush();
      expect([sent, toAgent, stand.session.dialogueList]).toEqual([[], [], []]);
    },
  );
});

describe('requests', () => {
  it('next: text as message_text unless nextParams has one, the callback gets the reply, showUserMessage false hides the bubble', async () => {
    const callback = vi.fn();
    emit(ButtonEvents.next, { text: 'Yes', action: { info, nextParams: { is_bypass: true } } }, callback);
    emit(ButtonEvents.next, { text: 'Yes', action: { info, nextParams: { message_text: 'own' }, showUserMessage: false } });
    await flush();
    // The first press has no message_text, so the button's "Yes" fills it; the second keeps its
    // "own".
    expect(sent.map((call) => call.body.message_text)).toEqual(['Yes', 'own']);
    expect(sent[0]?.body).toMatchObject({ is_bypass: true, session_id: 's-1', dialogue_id: 'd-1', thread_id: 't-1' });
    expect(callback).toHaveBeenCalledWith({ dialogue_id: 'd-next', dialogue_type: 'FAQ' });
    // Two presses but one bubble, since the second one hides its own.
    expect(stand.session.dialogueList).toHaveLength(1);
    expect(stand.session.dialogueList[0]).toMatchObject({ from: 'user', dialogueId: 'd-1', data: { content: 'Yes' } });
  });

  it('getIntent without nextParams sends the whole action merged with the callback params', async () => {
    emit(ButtonEvents.getIntent, { text: 'Card', action: { info, intent_id: 5, customCallback: { cb: 1 } } });
    await flush();
    expect(sent[0]?.name).toBe('getIntentSolution');
    // With no nextParams, `intent_id` comes from the action itself, `cb` from the flattened
    // customCallback and `text` from the payload.
    expect(sent[0]?.body).toMatchObject({ intent_id: 5, cb: 1, dialogue_id: 'd-1', text: 'Card' });
  });

  it('showOrder keeps the order, shows it and sends next 200 ms later', async () => {
    // Installed before the press, so that the handler's delay is set on the fake clock.
    vi.useFakeTimers();
    Object.assign(stand.session, { ADD_ORDER_SN: vi.fn(), SET_ORDER_INFO_DATA: vi.fn() });
    emit(ButtonEvents.showOrder, { text: '123', action: { info: { ...info, orderSn: '123', returnId: 'r-1' }, nextParams: { a: 1 } } });
    // Checked before the clock moves: the order card is added during the press, only the request
    // waits.
    expect(stand.session.dialogueList[0]).toMatchObject({ type: 'TFEOrder', data: { orderSn: '123' } });
    // Tests both sides of the delay: nothing is sent at 199 ms, and one more millisecond sends the
    // request.
    await vi.advanceTimersByTimeAsync(199);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent[0]?.body).toMatchObject({ a: 1, dialogue_id: 'd-1' });
    vi.useRealTimers();
  });
});

describe('cards', () => {
  it('cancelOrder without reasons gives an empty option list', () => {
    emit(ButtonEvents.cancelOrder, { text: 'Cancel', action: { info, buttonInfo: { extra_param: { order_extra_info: { order_id: 9 } } } } });
    // The order id is read from the nested order_extra_info, and missing reasons become an empty
    // list rather than undefined.
    expect(stand.session.dialogueList[0]).toMatchObject({ from: 'bot', type: 'TFECancelOrder', threadId: 't-1', data: { options: [], orderId: 9, cardPosition: 4 } });
  });

  it.each([
    [2, 2],
    [0, 3],
    [3, 3],
  ])('formatRRItem with first SKU returnable %i of 3 gives %i', (returnable, expected) => {
    // The first SKU's count holds only strictly between 0 and the quantity: 2 of 3 gives 2, while
    // 0 and 3 give the full 3. The missing group_id leaves its place empty, hence "1.2..4".
    const item = bus.formatRRItem({ quantity: 3, base_sku_items: [{ returnable_quantity: returnable }], item_id: 1, model_id: 2, line_item_id: 4, fulfillment_status: { text: 'Delivered' } });
    expect(item).toMatchObject({ itemReturnableCount: expected, itemCount: 3, itemId: '1.2..4', orderStatusText: 'Delivered', isNewQuantityLogic: false });
  });
});

describe('links and calls', () => {
  const bridge = vi.fn();
  beforeEach(() => {
    bridge.mockReset();
    // The handler looks the bridge up on this object when it opens the link, so setting it before
    // the press is enough.
    (chatbotWindow as Record<string, unknown>).bridgeCallHandler = bridge;
  });

  it.each([
    ['formstack over url_info', { formstack: 'https://form.example/f', url_info: { url: 'https://other.example' } }, 'https://form.example/f'],
    ['a url in data over both', { formstack: 'https://form.example/f', data: { url: 'https://data.example', extra: 1 } }, 'https://data.example'],
    ['url_info alone', { url_info: { url: 'https://other.example' } }, 'https://other.example'],
  ])('openExternalLink opens %s', async (_name, action, url) => {
    emit(ButtonEvents.openExternalLink, { text: '', action: { info, ...action } });
    // The link check is loaded by a dynamic import, so the bridge is called some time after the
    // press.
    await vi.waitFor(() => expect(bridge).toHaveBeenCalledTimes(1));
    expect(bridge.mock.calls[0]?.[0]).toBe('openExternalLink');
    expect(bridge.mock.calls[0]?.[1]).toMatchObject({ url });
    // The empty text adds no bubble.
    expect(stand.session.dialogueList).toEqual([]);
  });

  it('openExternalLink refuses a javascript: link but still shows the bubble', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    emit(ButtonEvents.openExternalLink, { text: 'Open', action: { info, url_info: { url: 'javascript:alert(1)' } } });
    // Waiting for the warning shows that the check has run; looking at the bridge right after the
    // press would pass for a link still waiting for it.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(bridge).not.toHaveBeenCalled();
    expect(stand.session.dialogueList).toHaveLength(1);
    warn.mockRestore();
  });

  it('internetCall reads the query, decodes labels and keeps broken encoding as written', () => {
    emit(ButtonEvents.internetCall, { text: 'Call', url: 'rn/call?entry_point_id=5&user_type_label=Gold%20Member&reason_code=%E0%A4%A&x=1=2' });
    // entry_point_id=5 arrives as the text "5" and "Gold%20Member" is decoded, while the cut-off
    // sequence stays as written. The order number is empty by rule, not for lack of a parameter.
    expect(handOver.handleVirtualCall).toHaveBeenCalledWith('Call', expect.objectContaining({ entryPoint: '5', userTypeLabel: 'Gold Member', reasonCode: '%E0%A4%A', orderSn: '', businessId: 'session-1' }), {}, true);
    emit(ButtonEvents.internetCall, { text: 'Call', data: { user_type_id: 7 } });
    // Without a url the data record is used: the number 7 becomes "7", and the missing entry point
    // falls back to the host's, here 1.
    expect(handOver.handleVirtualCall.mock.calls[1]?.[1]).toMatchObject({ userType: '7', entryPoint: 1 });
  });
});

describe('login', () => {
  // Each row gives the non-login switch, Android and whether the conversation is saved; saving
  // needs both conditions.
  it.each([
    ['a user who may reach an agent without login, on Android', true, true, true],
    ['the same user on another platform', true, false, false],
    ['on Android without that switch', false, true, false],
  ])('%s: the conversation is kept for after the login (%s, %s)', async (_name, nonLoginAgent, android, saved) => {
    platform.nonLoginAgent = nonLoginAgent;
    platform.android = android;
    const user = Object.assign(stand.user, { UPDATE_NO_LOGIN_SAVE_SESSION_FLAG: vi.fn(), UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS: vi.fn(), UPDATE_NO_LOGIN_TYPE: vi.fn() });
    emit(ButtonEvents.login, { text: 'Log in', action: { info, task_bot_action: { next_node_id: 3 } } });
    // The login is the handler's last step, after the awaited save, so once it has been called the
    // saving calls can be checked.
    await vi.waitFor(() => expect(handOver.handleLoginBtnClick).toHaveBeenCalledTimes(1));
    const record = handOver.handleLoginBtnClick.mock.calls[0]?.[0];
    expect(record).toMatchObject({ dialogueId: 'd-1', isHistory: false, taskbotAction: { next_node_id: 3 }, btnText: 'Log in' });
    expect(user.UPDATE_NO_LOGIN_SAVE_SESSION_FLAG.mock.calls).toEqual(saved ? [[true]] : []);
    expect(user.UPDATE_NO_LOGIN_TYPE.mock.calls).toEqual(saved ? [['taskFlow']] : []);
    const kept = user.UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS.mock.calls.map(([params]) => {
      // The params are kept as JSON text, so they are parsed before two of their fields are
      // compared.
      const { dialogueId, btnText } = JSON.parse(params as string) as Record<string, unknown>;
      return { dialogueId, btnText };
    });
    expect(kept).toEqual(saved ? [{ dialogueId: 'd-1', btnText: 'Log in' }] : []);
    // The order counts: the old recovery data is cleared before the new context is saved.
    expect(recovery.calls).toEqual(saved ? ['clear', 'save {"shouldUpdateCurrentUser":true}'] : []);
  });
});
