import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearGlobalState } from '../cleanup/globalState';
import type { DialogueItem } from '../conversation/dialogueConstants';
import { setCurrentSandboxState } from '../host/sandboxState';
import { openAgentPage, type AgentPage } from '../testing/agentTestKit';
import { InitStoreStandIn, SessionStoreStandIn } from '../testing/chatStoreStandIns';

type Rec = Record<string, unknown>;

/**
 * Vitest moves the mock factories above the imports, so the object they close over has to be
 * hoisted too; a plain constant would not be initialised yet when they run.
 */
const script = vi.hoisted(() => ({
  available: true as boolean,
  preCheck: undefined as Promise<unknown> | undefined,
  info: {} as Rec,
  orders: [] as Rec[],
  requests: [] as Array<{ name: string; body: Rec }>,
  timeline: [] as string[],
  uploads: [] as Array<{ message_text?: string; is_sent_by_user?: boolean }>,
  starts: [] as unknown[][],
  logins: 0,
  nonLogin: false,
  android: false,
  newFlow: false,
}));

vi.mock('../api/handleRequest', () => ({
  handleRequest: vi.fn(async (name: string, body: Rec) => {
    // Logged before the reply is chosen, so a request that is still pending counts as sent.
    script.requests.push({ name, body });
    // A test that sets preCheck to a promise keeps this request open until it resolves it;
    // otherwise the available switch answers for chat and voice call alike.
    if (name === 'getPreCheckInbound') return script.preCheck ?? { live_chat_can_inbound: script.available, virtual_call_can_inbound: script.available };
    if (name === 'getLiveAgentConnectionInfo') return script.info;
    if (name === 'getOrderList') return { order_list: script.orders };
    return {};
  }),
}));
vi.mock('../heartbeat/messageUpload', () => ({
  queueMessageUpload: vi.fn(({ messages }: { messages: Array<{ message_text?: string; is_sent_by_user?: boolean }> }) => {
    // Each line goes to two logs: uploads keeps the sender for filtering, timeline keeps the order
    // relative to bubbles, hides and logins.
    for (const message of messages) {
      script.uploads.push(message);
      script.timeline.push(`upload ${message.message_text ?? ''}`);
    }
  }),
}));
// The rest of the module stays real; only the start is cut off, and its argument list is kept
// whole so a test can compare number, order and content of the arguments.
vi.mock('./agentMessaging', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  startAgent: vi.fn(async (...args: unknown[]) => void script.starts.push(args)),
}));
vi.mock('./contactChannels', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  jumpToLoginPage: vi.fn(async () => {
    script.logins += 1;
    script.timeline.push('login');
  }),
}));
// The arrow reads the switch at call time, so a test can flip it after the modules are loaded. The
// next two mocks work the same way.
vi.mock('../agentService/liveAgentAvailability', async (importOriginal) => ({ ...(await importOriginal<object>()), isNonLoginLiveAgentAllowed: () => script.nonLogin }));
vi.mock('./agentCompanions', async (importOriginal) => ({ ...(await importOriginal<object>()), isLiveAgentDisplayWithNewFlow: () => script.newFlow }));
vi.mock('../utils/hostTests', async (importOriginal) => ({ ...(await importOriginal<object>()), isAndroid: () => script.android }));
// Replaced whole, without the original, so the flow gets just these two functions; "saved" lands
// in the timeline to show whether saving came before the login.
vi.mock('../chatUtils/recovery', () => ({
  clearRecoveryData: vi.fn(),
  saveRecoveryContext: vi.fn(async () => void script.timeline.push('saved')),
}));

const { handleLiveBtnClick, handleJoinAgent, resetHandOver, ORDER_SN_TEXT } = await import('./handOverFlow');
const { getTrans } = await import('../i18n/getTrans');
const { itemButtons } = await import('../actions/itemButtons');

/** Records what reaches the chat list, in order, beside the uploads. */
class TimelineSession extends SessionStoreStandIn {
  override ADD_DIALOGUE(item: DialogueItem, checkFrequency?: boolean): void {
    super.ADD_DIALOGUE(item, checkFrequency);
    script.timeline.push(`add ${item.from} ${item.type}`);
  }
  /**
   * Other data changes stay out of the timeline; an entry is made only when an item becomes
   * hidden, with its index so a test can tell which one.
   */
  override UPDATE_DIALOGUE_OUTER_DATA(change: { obj: Rec; index?: number | null }): void {
    super.UPDATE_DIALOGUE_OUTER_DATA(change);
    if (change.obj.hidden === true) script.timeline.push(`hide ${String(change.index)}`);
  }
}

/**
 * The enquiry lists differ on purpose of the cases below: two entries, of which only "order" names
 * a queue, then a single entry for SELLER and none for DRIVER.
 */
const BUYER = { value: 'buyer', content: 'Buyer', child: [{ value: 'order', content: 'Order problem', queue_name: 'ID Chat-Buyer-Order' }, { value: 'refund', content: 'Refund' }] };
const SELLER = { value: 'seller', content: 'Seller', child: [{ value: 'payment', content: 'Payment', queue_name: 'ID Chat-Seller-Payment' }] };
const DRIVER = { value: 'driver', content: 'Driver', child: [] };
const LANGUAGES = [
  { languageCode: 'id', name: 'Bahasa Indonesia' },
  { languageCode: 'en', name: 'English' },
];
/**
 * The first order has an item with a title and a list of images, which the bubble test reads; the
 * second has no items and no count.
 */
const ORDERS = [
  { order_id: 8801, order_sn: 'SBX-1', order_list_type: 3, item_count: 2, total_price: '15000', items: [{ title: 'Bakso', image: ['https://img.example/b.png'] }] },
  { order_id: 8802, order_sn: 'SBX-2', order_list_type: 4, items: [] },
];

let page: AgentPage;
let session: TimelineSession;

const items = () => session.dialogueList;
/**
 * Copied before reversing, because reverse works in place and would turn the store's own list
 * around. Answered questions still count, so this can return one that was already pressed.
 */
const lastQuestion = () => [...items()].reverse().find((item) => item.type === 'ChannelOptionsMessage');
const labelsOf = (item: DialogueItem | undefined) => ((item?.data as Rec | undefined)?.buttons as Rec[] | undefined)?.map((button) => button.text) ?? [];

/** Presses the answer with this label in the newest question. */
function answer(label: string): void {
  const buttons = ((lastQuestion()?.data as Rec | undefined)?.buttons as Rec[] | undefined) ?? [];
  const button = buttons.find((entry) => entry.text === label);
  // Naming the labels on offer shows at once which question the flow had reached when a test fails
  // here.
  if (!button) throw new Error(`no answer "${label}" in ${JSON.stringify(labelsOf(lastQuestion()))}`);
  // Calls the stored handler directly instead of going through itemButtons, so a press also
  // reaches a question that has already been answered.
  (button.onPress as () => void)();
}

/**
 * Runs what is due now and lets pending promises continue without moving the clock, so the delayed
 * language question stays out until a test advances the time.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(script, { available: true, preCheck: undefined, info: { user_types: [BUYER, SELLER, DRIVER], language_infos: LANGUAGES }, orders: ORDERS, logins: 0, nonLogin: false, android: false, newFlow: false });
  // The logs are emptied in place, while the switches above are assigned fresh values.
  for (const list of [script.requests, script.timeline, script.uploads, script.starts]) list.length = 0;
  session = new TimelineSession();
  page = openAgentPage({ from: 'BankIDHelpCenter' }, { sessionStore: session, initStore: new InitStoreStandIn(), userStore: { isLogin: true, newABTestingConfigs: {} } });
  // The flow module is shared by all tests here, so anything it keeps from one press would
  // otherwise carry over into the next test.
  resetHandOver();
});

afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
  vi.useRealTimers();
});

describe('the hand-over questions', () => {
  it('asks user type, enquiry, order and language in the chat, then starts the agent once with the answers', async () => {
    // The enquiry type picked in the chat names the queue, over the general one the card knew.
    await handleLiveBtnClick({ dialogueId: 'd1', dialogueType: 'Live', text: 'Chat with agent', enquiryMsg: 'help', queue_name: 'buyer_general' });
    expect(labelsOf(lastQuestion())).toEqual(['Buyer', 'Seller', 'Driver']);
    answer('Buyer');
    // The enquiry types arrived together with the user types, so this question is there right
    // after the press; the order question further down needs a request and therefore a settle.
    expect(labelsOf(lastQuestion())).toEqual(['Order problem', 'Refund']);
    answer('Order problem');
    await settle();
    expect(labelsOf(lastQuestion())).toEqual(['SBX-1', 'SBX-2']);
    answer('SBX-1');
    // A second press on an answered question does nothing.
    answer('SBX-2');
    // The language question comes after a delay; 500 ms is enough for it to appear.
    await vi.advanceTimersByTimeAsync(500);
    expect(labelsOf(lastQuestion())).toEqual(['Bahasa Indonesia', 'English']);
    answer('English');
    await settle();

    // The outer array holds one entry, so the agent started once, and SBX-1 in it shows that the
    // later press on SBX-2 changed nothing.
    expect(script.starts).toEqual([['d1', 'ID Chat-Buyer-Order', 'Live', expect.objectContaining({ inboundOrderSn: 'SBX-1', enquiryMsg: 'help', enquiryAsked: true })]]);
    expect(page.agent).toMatchObject({ userType: 'buyer', userTypeName: 'Buyer', enquiryType: 'order', inhouseEnquiryTypeName: 'Order problem', inboundOrderSn: 'SBX-1', languageCode: 'en' });
    const userLines = script.uploads.filter((line) => line.is_sent_by_user).map((line) => line.message_text);
    expect(userLines).toEqual(['Buyer', 'Order problem', `${getTrans(ORDER_SN_TEXT)}: SBX-1`, 'English']);
    // One connection request serves user types, enquiry types and languages; the exact list also
    // rules out a second load between questions.
    expect(script.requests.map((request) => request.name)).toEqual(['getPreCheckInbound', 'getLiveAgentConnectionInfo', 'getOrderList']);
  });

  it('adds the order bubble, queues the order line, hides the order question and then asks the language', async () => {
    // User type and enquiry type come with the press, so both questions are skipped and the order
    // question is the first one.
    await handleLiveBtnClick({ dialogueId: 'd1', dialogueType: 'Live', user_type: 'buyer', enquiry_type: 'refund' });
    await settle();
    // Taken before the answer, while the order question is still the last item; the bubble added
    // next would shift what "last" means.
    const questionAt = items().length - 1;
    // Drops the entries made while the question was being reached, so the comparison covers the
    // effects of the answer alone.
    script.timeline.length = 0;
    answer('SBX-1');
    await vi.advanceTimersByTimeAsync(500);
    expect(script.timeline).toEqual([`add user Order`, `upload ${getTrans(ORDER_SN_TEXT)}: SBX-1`, `hide ${questionAt}`, 'add bot ChannelOptionsMessage']);
    // The bubble renames and flattens the listed order: item_count 2 becomes total_item_count,
    // total_price becomes total_item_price, and the first item's title and first image become
    // plain fields.
    const bubble = items().find((item) => item.type === 'Order')?.data as Rec;
    expect(bubble).toMatchObject({ order_sn: 'SBX-1', total_item_count: 2, title: 'Bakso', image: 'https://img.example/b.png', total_item_price: '15000', orderCardType: 'twoRowCarousel', shouldRedirect: true });
  });

  it('refuses a press while an earlier one is still loading', async () => {
    let release: (value: unknown) => void = () => undefined;
    // The executor runs at once, so release is the real resolver before the first press is made.
    script.preCheck = new Promise((resolve) => {
      release = resolve;
    });
    // Not awaited, since it cannot finish before release is called; awaiting it here would hang
    // the test.
    const first = handleLiveBtnClick({ dialogueId: 'd1' });
    await handleLiveBtnClick({ dialogueId: 'd2' });
    release({ live_chat_can_inbound: true });
    await first;
    // One request and one question after both calls show that the second press was dropped, not
    // queued for later.
    expect(script.requests.filter((request) => request.name === 'getPreCheckInbound')).toHaveLength(1);
    expect(items().filter((item) => item.type === 'ChannelOptionsMessage')).toHaveLength(1);
  });

  it('tells the user no agent can take the chat, and asks nothing', async () => {
    script.available = false;
    await handleLiveBtnClick({ dialogueId: 'd1' });
    expect(items().map((item) => (item.data as Rec).content)).toEqual([getTrans('no_live_agent')]);
    expect(script.requests.map((request) => request.name)).toEqual(['getPreCheckInbound']);
  });

  it.each([
    ['one enquiry type replaces the chosen one', 'seller', 'other', 'payment'],
    ['an empty list clears it', 'driver', 'other', ''],
  ])('with auto-fill, %s and goes on to the order', async (_name, userType, enquiryType, expected) => {
    // Safe to set directly on the store, because beforeEach opens a page with a new userStore for
    // each test.
    (page.page.store.userStore as Rec).newABTestingConfigs = { live_agent_connection_auto_fill: 'agent_connection_with_autofill' };
    await handleLiveBtnClick({ dialogueId: 'd1', user_type: userType, enquiry_type: enquiryType });
    await settle();
    expect(labelsOf(lastQuestion())).toEqual(['SBX-1', 'SBX-2']);
    // A connection request made from here on would get no types or languages, yet the language
    // question still offers its answers and the enquiry type stands, so both come from the first
    // load.
    script.info = { user_types: [] };
    answer('SBX-2');
    await vi.advanceTimersByTimeAsync(500);
    answer('Bahasa Indonesia');
    await settle();
    expect(page.agent.enquiryType).toBe(expected);
  });

  it.each([
    ['one language is used at once', [{ languageCode: 'id' }], 'id'],
    ['no language leaves it empty', [], ''],
  ])('%s, without a question', async (_name, languages, code) => {
    script.info = { user_types: [BUYER], language_infos: languages };
    await handleLiveBtnClick({ dialogueId: 'd1', user_type: 'buyer', enquiry_type: 'order' });
    await settle();
    // The order question is already in this count, so an equal count after the answer means no
    // language question was added.
    const questions = items().filter((item) => item.type === 'ChannelOptionsMessage').length;
    answer('SBX-1');
    // No time is advanced, so this also shows that the agent starts without the question's delay
    // when there is nothing to choose.
    await settle();
    expect(items().filter((item) => item.type === 'ChannelOptionsMessage')).toHaveLength(questions);
    expect(script.starts).toHaveLength(1);
    expect(page.agent.languageCode).toBe(code);
  });

  it('adds nothing when the page is left during the language delay', async () => {
    await handleLiveBtnClick({ dialogueId: 'd1', user_type: 'buyer', enquiry_type: 'order' });
    await settle();
    answer('SBX-1');
    // Counted after the press, so the order bubble is included and only what the delayed step
    // would add could change it.
    const count = items().length;
    page.page.leavePage = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(items()).toHaveLength(count);
    expect(script.starts).toEqual([]);
  });

  it('hands the answers to the voice call instead of the agent when the press came without a queue', async () => {
    const callback = vi.fn();
    await handleLiveBtnClick({ dialogueId: 'd1', user_type: 'buyer', enquiry_type: 'order', isSkipPreCheck: true, notDialogue: true, noQueueInternetCallCallback: callback });
    await settle();
    answer('SBX-2');
    await vi.advanceTimersByTimeAsync(500);
    answer('English');
    // The callback gets the answers even though the "order" enquiry names a queue of its own in
    // BUYER.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ userTypeId: 'buyer', enquiryTypeId: 'order', inboundOrderSn: 'SBX-2', languageCode: 'en' }));
    expect(script.starts).toEqual([]);
    // isSkipPreCheck leaves out the availability request, while the questions are still asked.
    expect(script.requests.map((request) => request.name)).not.toContain('getPreCheckInbound');
  });
});

it('the live-agent card starts the hand-over, and a question offers its answers to the chat view', async () => {
  const card: DialogueItem = { dialogueId: 'd9', dialogueType: 'TEXT', from: 'bot', type: 'Live', data: { msgContent: 'Talk to us', btnContent: 'Chat with agent', buttons: [{ queue_name: 'ID Chat-Seller-Payment', user_type: 'seller' }] } };
  const [live] = itemButtons(card, 3);
  expect(live?.label).toBe('Chat with agent');
  live?.press?.();
  await settle();
  // The card named the user type: the enquiry type is asked next, in the card's dialogue.
  const question = lastQuestion() as DialogueItem;
  expect(question.dialogueId).toBe('d9');
  const answers = itemButtons(question, items().indexOf(question));
  // SELLER has one enquiry type, and without the auto-fill group it is still asked rather than
  // filled in.
  expect(answers.map((button) => button.label)).toEqual(['Payment']);
  answers[0]?.press?.();
  // After the press the same question offers no buttons, so the chat view cannot answer it twice.
  // Its index is looked up anew because the list may have grown.
  expect(itemButtons(question, items().indexOf(question))).toEqual([]);
});

describe('joining the agent', () => {
  const start = vi.fn();
  beforeEach(() => {
    start.mockReset();
    // Runs after the outer beforeEach, which creates the page; with a language already set, the
    // joins below need no language question.
    page.agent.UPDATE_AGENT_CASE_FIELD({ languageCode: 'id' });
  });

  it('starts at once for a logged-in user', async () => {
    await handleJoinAgent(start, {}, 'd1', 'q', 'Live', {});
    expect(start).toHaveBeenCalledWith('d1', 'q', 'Live', {});
    expect(script.logins).toBe(0);
  });

  it.each([
    ['on Android the conversation is saved before the login', true, ['saved', 'login'], [JSON.stringify(['d1', 'q', 'Live', { inboundOrderSn: 'SBX-1' }])], ['joinLiveChat']],
    ['elsewhere the login opens without a saved conversation', false, ['login'], undefined, undefined],
  ])('for a user who must log in first, %s', async (_name, android, timeline, savedParams, savedType) => {
    Object.assign(script, { nonLogin: true, android });
    const user = page.page.store.userStore as Rec;
    // The user store of this page is a plain object without these methods, so spies are added for
    // the flow to call.
    Object.assign(user, { UPDATE_NO_LOGIN_SAVE_SESSION_FLAG: vi.fn(), UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS: vi.fn(), UPDATE_NO_LOGIN_TYPE: vi.fn() });
    await handleJoinAgent(start, {}, 'd1', 'q', 'Live', { inboundOrderSn: 'SBX-1' });
    await settle();
    expect(start).not.toHaveBeenCalled();
    expect(script.timeline).toEqual(timeline);
    // calls[0] is the argument list of the first call, hence the array around the JSON text; it is
    // undefined when the method was never called, which is what the second row expects.
    expect((user.UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS as ReturnType<typeof vi.fn>).mock.calls[0]).toEqual(savedParams);
    expect((user.UPDATE_NO_LOGIN_TYPE as ReturnType<typeof vi.fn>).mock.calls[0]).toEqual(savedType);
  });

  it('asks the language first in the new flow, then starts without asking again', async () => {
    script.newFlow = true;
    page.agent.UPDATE_AGENT_CASE_FIELD({});
    // This test enters at the join step and makes no connection request, so the languages are put
    // into the store by hand.
    page.agent.UPDATE_LANGUAGE_INFOS(LANGUAGES);
    await handleJoinAgent(start, {}, 'd1', 'q', 'Live', {});
    // The join call returns before the question is shown; it appears only after the delay, and the
    // start then waits for the answer.
    expect(items()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(500);
    answer('English');
    await settle();
    expect(start).toHaveBeenCalledTimes(1);
    expect(page.agent.languageCode).toBe('en');
  });
});
