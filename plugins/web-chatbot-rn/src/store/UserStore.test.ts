/*
 * Drives the user store, the read-offset reports, the unread messages and the device info through
 * one chat page against a sandbox back end. The sandbox lives for the whole run, while the host,
 * page, session and stored message id are set up anew before each test. Time is faked, so tests
 * advance the clock to reach a delay and then flush real I/O before they look at the requests the
 * sandbox recorded. Checks that something was not sent need both steps, or they would pass too
 * early.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bankAppHostDriver, type TestHost } from '@lumio/host-simulator';
import type { RunningSandbox } from '@lumio/sandbox';
import { scriptChatbotAgent } from '@lumio/sandbox/routes/chatbotAgent';
import { commonApisSession } from '@lumio/sandbox/routes/commonApis';
import { endSession, resetSessionForTests } from '@lumio/core/session/SessionScope';
import { setChatbotFailureHandlers } from '../api/failureHandlers';
import { clearGlobalState } from '../cleanup/globalState';
import { watchFn } from '../report/watchFn';
import { requestsTo, markRequests, startChatbotSandbox } from '../testing/chatbotSandbox';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { openChatPage, resetInitSandbox, settleUntil, type ChatPage } from '../testing/firstInitKit';
import { FAKED_TIMERS, flushIo, until } from '../testing/tunnelTestKit';
import { getLatestAgentChatMessageId, reportAgentMessage, ReportAgentMessageTimeout, resetLatestAgentChatMessageId } from './agentReadOffset';
import { getDeviceInfo } from './deviceInfo';
import { setCurrentSandboxState } from '../host/sandboxState';
import { fetchUnreadAgentMessages, setUnreadHistorySource } from './unreadAgentMessages';
import { formatUserEvents, isScrollToUnread } from './UserStore';

let sandbox: RunningSandbox;
let host: TestHost | undefined;
let chat: ChatPage;

const USER_INFO = '/api/v1/user_info';
const USER_EVENTS = '/api/v1/user_events';

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  // Faked before the host and page are created, so that timers set during their creation already
  // run on the clock the tests advance.
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
  resetSessionForTests();
  const noop = vi.fn();
  setChatbotFailureHandlers({ SERVER_ERROR: noop, NETWORK_ERROR: noop, TIMEOUT: noop, doWhiteListErrorHandle: noop, byStatus: {} });
  host = createChatbotTestHost();
  resetInitSandbox(sandbox);
  resetLatestAgentChatMessageId();
  markRequests(sandbox);
  chat = openChatPage();
  // Silences the log and also records it: the A/B test below asserts on this spy without creating
  // its own.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  clearGlobalState();
  setUnreadHistorySource(undefined);
  setCurrentSandboxState(undefined);
  host?.dispose();
  setChatbotFailureHandlers();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the user info', () => {
  it('takes the prefetched answer without asking again, and names only the fields in its debug line', async () => {
    const lines = vi.spyOn(watchFn, 'collect');
    // The envelope fields code and msg are stripped before the names are logged, so the debug line
    // below lists four fields, in the order of this object.
    chat.page.preRequest.preGetUserInfo = Promise.resolve({ code: 0, msg: 'success', user_id: 'U9', phone: '0812', is_seller: true, loyalty_tier_code: 40 });
    await chat.user.FETCH_DATA();
    expect(requestsTo(sandbox, USER_INFO)).toHaveLength(0);
    expect(chat.user).toMatchObject({ userId: 'U9', phone: '0812', account_type: 'Seller', loyaltyTierCode: 40, isLogin: true, userInfoInit: true, isLoading: false });
    const line = lines.mock.calls.map(([text]) => text).find((text) => text.includes('FETCH_DATA'));
    expect(line).toContain('fields: user_id,phone,is_seller,loyalty_tier_code');
    expect(line).not.toContain('0812');
  });

  // UPDATE_DATA falls back field by field: 7 becomes the text '7', an array gives an empty name,
  // only a literal true makes a seller, and 35 is not among the known tier codes, so it turns into
  // 0.
  it.each([
    ['is_seller and the tier absent', { user_id: 'U1' }, { account_type: 'Buyer', loyaltyTierCode: 0, userName: '' }],
    ['fields of the wrong types', { user_id: 7, user_name: ['x'], is_seller: 'yes', loyalty_tier_code: 35 }, { userId: '7', userName: '', account_type: 'Buyer', loyaltyTierCode: 0 }],
  ])('writes the defaults for %s', (_case, info, expected) => {
    chat.user.UPDATE_DATA(info);
    expect(chat.user).toMatchObject(expected);
  });

  it('fetches the events 3000 ms later, once the init session has answered', async () => {
    // The events request waits for the init promise even after its delay has passed, so init is
    // finished first to leave the timer as the only thing holding it back.
    chat.firstInit.initSessionApiFinish();
    await chat.user.FETCH_DATA();
    expect(chat.user.isLogin).toBe(true);
    // One millisecond short of USER_EVENTS_DELAY; the flush gives a request sent too early the
    // chance to show up.
    await vi.advanceTimersByTimeAsync(2_999);
    await flushIo();
    expect(requestsTo(sandbox, USER_EVENTS)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await settleUntil(() => chat.user.userEvents[1] !== undefined);
    expect(chat.user.userEvents).toEqual({ 1: 0 });
  });

  // The two cases stop at different places: without a login FETCH_DATA never sets the timer, while
  // the bank page sets it and fetchUserEvents returns before asking.
  it.each([
    ['a logged-out user', () => commonApisSession(sandbox.routes).setUser(null)],
    ['a bank page without login', () => {
      chat.page.isBankNonLogin = true;
    }],
  ])('asks no events for %s', async (_case, arrange) => {
    arrange();
    chat.firstInit.initSessionApiFinish();
    await chat.user.FETCH_DATA();
    await vi.advanceTimersByTimeAsync(3_000);
    await flushIo();
    expect(requestsTo(sandbox, USER_EVENTS)).toHaveLength(0);
  });

  it('counts a failed fetch as logged out and runs the waiting functions either way', async () => {
    // The fault applies to one request only, the user info fetch below.
    sandbox.faults.add({ path: USER_INFO, drop: true, times: 1 });
    const waiting = vi.fn();
    chat.user.execWhenLoaded(waiting);
    await chat.user.FETCH_DATA();
    expect(chat.user).toMatchObject({ isLogin: false, userInfoInit: false, userId: '' });
    expect(waiting).toHaveBeenCalledTimes(1);
    const later = vi.fn();
    // The first read, though failed, has set userInfoLoaded, so this function runs at once instead
    // of joining the waiting list.
    chat.user.execWhenLoaded(later);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('user events and A/B groups', () => {
  it('keeps only well-formed event states', () => {
    // Only the first entry survives: 7 is no known status, '3' is a text and not an integer id,
    // and null is no record.
    expect(formatUserEvents([{ event_id: 1, status: 1 }, { event_id: 2, status: 7 }, { event_id: '3', status: 0 }, null])).toEqual({ 1: 1 });
    expect(formatUserEvents({ event_id: 1 })).toEqual({});
  });

  it('takes the A/B groups of the back end, and a broken answer leaves them and still marks them fetched', async () => {
    await chat.user.FETCH_ABTEST();
    expect(chat.user.newABTestingConfigs).toMatchObject({ keyanswer_scroll_to_unread: 'scroll_to_unread' });
    expect(isScrollToUnread()).toBe(true);
    // The text makes getABTestConfig throw before the groups are written, while the fetched flag
    // is set after the catch and so in either case.
    chat.user.FETCH_ABTEST_SYNC('not a record');
    expect(console.log).toHaveBeenCalledWith('fetch newABTestingConfigs error');
    expect(chat.user.hasFetchedNewABTestConfig).toBe(true);
    expect(isScrollToUnread()).toBe(true);
  });
});

describe('the agent read offset', () => {
  const BIG = '720411739024590301';

  // The stored id ends in 301. The first two fail the digits-only pattern, the third is smaller by
  // one, and 2 ** 60 lies above the safe integer range, so it is refused although it would compare
  // as greater.
  it.each([
    ['an id with a letter', '72041173902459030a'],
    ['an empty id', ''],
    ['an id not greater than the stored one', '720411739024590300'],
    ['a number that is no exact integer', 2 ** 60],
  ])('ignores %s', (_case, id) => {
    reportAgentMessage(BIG);
    reportAgentMessage(id);
    expect(getLatestAgentChatMessageId()).toBe(BIG);
  });

  // Doubles of this size are 128 apart, so as numbers both ids would round to the same value and
  // the second would not count as greater; the BigInt comparison tells them apart.
  it('takes an 18-digit id one greater than the stored one, beyond exact floating point', () => {
    reportAgentMessage('720411739024590399');
    reportAgentMessage('720411739024590400');
    expect(getLatestAgentChatMessageId()).toBe('720411739024590400');
  });

  it('reports a burst once, with the greatest id, and only while the page is in front', async () => {
    const offsets = scriptChatbotAgent(sandbox.routes).readOffsets;
    // Reports are counted from here, so the assertions do not depend on what the shared sandbox
    // recorded earlier.
    const before = offsets().length;
    // 501 starts the wait and 503 restarts it; 502 is dropped as not greater, so it neither
    // replaces the id nor restarts the wait.
    for (const id of ['720411739024590501', '720411739024590503', '720411739024590502']) reportAgentMessage(id);
    await vi.advanceTimersByTimeAsync(ReportAgentMessageTimeout);
    await until(() => offsets().length > before);
    await flushIo();
    expect(offsets().slice(before)).toEqual(['720411739024590503']);

    // The page state is read when the id arrives, not when the timer fires: the id is still
    // stored, but no report is scheduled.
    chat.bot.UPDATE_IS_PAGE_ACTIVE(false);
    reportAgentMessage('720411739024590600');
    await vi.advanceTimersByTimeAsync(ReportAgentMessageTimeout);
    await flushIo(10);
    expect(getLatestAgentChatMessageId()).toBe('720411739024590600');
    expect(offsets().slice(before)).toEqual(['720411739024590503']);
  });
});

it('sends nothing of the last user after the session ended: no pending offset report, no events', async () => {
  const offsets = scriptChatbotAgent(sandbox.routes).readOffsets;
  const before = offsets().length;
  chat.firstInit.initSessionApiFinish();
  await chat.user.FETCH_DATA();
  reportAgentMessage('720411739024590801');
  // Ends the session with two things pending: the offset report due after 1000 ms and the events
  // fetch due after 3000 ms. Advancing by 3000 ms passes both deadlines, so neither can be missing
  // merely because its time had not come.
  endSession();
  await vi.advanceTimersByTimeAsync(3_000);
  await flushIo(10);
  expect(offsets().length).toBe(before);
  expect(requestsTo(sandbox, USER_EVENTS)).toHaveLength(0);
  expect(getLatestAgentChatMessageId()).toBe('');
});

describe('the unread agent messages', () => {
  const agentItem = (id: string) => ({ from: 'agent', type: 'Msg', message_id: id, data: { content: id } });
  // A history source that answers with the given page and turns each raw message into an agent
  // item whose id is the message itself.
  const source = (page: unknown) => ({
    fetchChatHistory: async () => page,
    convert: (messages: readonly unknown[]) => ({ messages: messages.map((message) => agentItem(String(message))), beforeMessageId: '7204' }),
  });

  it.each([
    ['the whole of them', false, ['UnreadMessages', 'Msg', 'Msg']],
    ['more than the page', true, ['Msg', 'Msg']],
  ])('put a divider in front only when the page holds %s', async (_case, hasMore, types) => {
    const history = { setBeforeMessageId: vi.fn() };
    chat.page.store.historyStore = history;
    setUnreadHistorySource(source({ messages: ['720411739024590701', '720411739024590702'], has_more: hasMore }));
    const { unreadMessages } = await fetchUnreadAgentMessages();
    expect(unreadMessages.map((item) => item.type)).toEqual(types);
    // The divider's id is 32 hexadecimal digits, so only its form is checked; num is the count of
    // unread messages, without the divider.
    const divider = expect.objectContaining({ from: 'system', message_id: expect.stringMatching(/^[0-9a-f]{32}$/), data: { num: 2 } });
    expect(unreadMessages.filter((item) => item.type === 'UnreadMessages')).toEqual(hasMore ? [] : [divider]);
    expect(chat.unread.messageList).toEqual(unreadMessages);
    // The cursor that convert returned is handed to the history store.
    expect(history.setBeforeMessageId).toHaveBeenCalledWith('7204');
    // Fetching the unread messages also records the newest of them as seen, here 702 over 701.
    expect(getLatestAgentChatMessageId()).toBe('720411739024590702');
  });

  it.each([
    ['an error object', { isError: true }],
    ['a page without messages', { has_more: false }],
  ])('leave an empty list for %s', async (_case, page) => {
    // Filled beforehand, so that the empty list at the end proves it was overwritten and not just
    // never written.
    chat.unread.updateMessageList([agentItem('1')]);
    setUnreadHistorySource(source(page));
    await expect(fetchUnreadAgentMessages()).resolves.toEqual({ unreadMessages: [] });
    expect(chat.unread.messageList).toEqual([]);
  });
});

describe('the device info', () => {
  it('describes the device, and leaves the id empty rather than sending the fingerprint', () => {
    expect(getDeviceInfo()).toMatchObject({ device_id: 'sim-device-id', device_model: 'Lumio Simulator', platform: 'rn' });
    bankAppHostDriver(host as TestHost).setFacts({ deviceId: '' });
    expect(getDeviceInfo().device_id).toBe('');
  });
});

it('a new page\'s session-id list holds only the pre-init entry', () => {
  expect(chat.ids.sessionIDList).toEqual([{ type: 'pre_init_session', id: 'pre-init-session' }]);
});
