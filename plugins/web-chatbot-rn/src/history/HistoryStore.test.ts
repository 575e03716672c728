/*
 * Loads fixture conversations from a sandbox back end through the history store of a freshly
 * opened chat page, and checks the list, cursor and status that each load leaves. A load waits for
 * the page's first init, sends the cursor, converts the reply and puts the page in front of the
 * list; the cursor it leaves is where the next load starts. Most tests set a cursor first, because
 * in the grey release a load without one returns before it sends anything. Further groups cover
 * the prompt event, updates of single items, unread agent messages and the choice of the base URL.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import type { RunningSandbox } from '@lumio/sandbox';
import { ChatHistoryOperations, CHAT_HISTORY_NO_MORE_REASON } from '@lumio/sandbox/contract/chatbotHistory';
import { chatHistoryQueries, scriptChatHistoryConflict } from '@lumio/sandbox/routes/chatbotHistory';
import { endSession, resetSessionForTests } from '@lumio/core/session/SessionScope';
import { setChatbotFailureHandlers } from '../api/failureHandlers';
import { clearGlobalState } from '../cleanup/globalState';
import { UserEvents, UserEventStatus } from '../env/chatEnums';
import { configureChatbotDomains } from '../env/domainSettings';
import { resetLatestAgentChatMessageId } from '../store/agentReadOffset';
import { setCurrentSandboxState } from '../host/sandboxState';
import { fetchUnreadAgentMessages, setUnreadHistorySource } from '../store/unreadAgentMessages';
import { markRequests, requestsTo, startChatbotSandbox } from '../testing/chatbotSandbox';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { openChatPage, resetInitSandbox, settleUntil, type ChatPage } from '../testing/firstInitKit';
import { FAKED_TIMERS } from '../testing/tunnelTestKit';
import { getTrans } from '../i18n/getTrans';
import { TERMINAL_CONFLICT_TIP_KEY } from './handleTerminalConflict';
import { HISTORY_STATUS } from './historyConstants';
import { historyBaseUrl } from './historyService';
import type { HistoryStore } from './HistoryStore';

let sandbox: RunningSandbox;
let host: TestHost | undefined;
let chat: ChatPage;
let history: HistoryStore;

const GRAY_PATH = ChatHistoryOperations.getGrayChatHistory.path;
const REPORT_EVENTS = '/api/v1/report_user_events';

/** The queries of the history paths since the test began. */
let queriesBefore = 0;
/**
 * Counts only queries that reached the history route. A request answered by an injected fault is
 * missing here, which the failure test relies on.
 */
const historyQueries = () => chatHistoryQueries(sandbox.routes).slice(queriesBefore).map((entry) => entry.query);
// The newest unread agent message: every fixture history message is older.
const UNREAD_CURSOR = '720411739024590301';

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
  resetSessionForTests();
  const noop = vi.fn();
  setChatbotFailureHandlers({ SERVER_ERROR: noop, NETWORK_ERROR: noop, TIMEOUT: noop, doWhiteListErrorHandle: noop, byStatus: {} });
  host = createChatbotTestHost();
  resetInitSandbox(sandbox);
  // The conflict switch lives in the sandbox and would carry over from the test that turns it on.
  scriptChatHistoryConflict(sandbox.routes, false);
  resetLatestAgentChatMessageId();
  chat = openChatPage();
  history = chat.page.store.historyStore as HistoryStore;
  // The first init is not what these tests are about: it counts as over.
  (chat.firstInit as unknown as { initPromise: Promise<unknown> }).initPromise = Promise.resolve(undefined);
  // Both baselines are taken last, so that requests made while opening the page are not counted as
  // the test's own.
  markRequests(sandbox);
  queriesBefore = chatHistoryQueries(sandbox.routes).length;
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

/**
 * Runs one load to its end through settleUntil, as timers are faked. The undefined result can
 * serve as the "not yet done" mark because a load resolves with an object on each of its paths,
 * failures included.
 */
async function load() {
  const pending = history.getChatHistory();
  let result: Awaited<typeof pending> | undefined;
  void pending.then((value) => (result = value));
  await settleUntil(() => result !== undefined);
  return result as Awaited<typeof pending>;
}

/**
 * Items without a text content, such as cards, are left out, so order checks built on this compare
 * the text lines only.
 */
const texts = (items: ReadonlyArray<{ data?: Record<string, unknown> }>) => items.map((item) => item.data?.content).filter((text) => typeof text === 'string');

describe('paging the history', () => {
  it('sends nothing in the grey release while there is no cursor', async () => {
    // The result says has_more although nothing was asked: the load gave up before the request, so
    // it learned nothing about the end of the history and leaves the status as it was.
    await expect(history.getChatHistory()).resolves.toEqual({ has_more: true });
    expect(requestsTo(sandbox, GRAY_PATH)).toHaveLength(0);
    expect(history.historyList).toEqual([]);
  });

  it('can load more only with a cursor in the grey release, and no more once the history has run out', async () => {
    // The status already says there is more at this point; the blank cursor alone makes the answer
    // false.
    expect(history.canLoadMore()).toBe(false);
    history.setBeforeMessageId(UNREAD_CURSOR);
    expect(history.canLoadMore()).toBe(true);
    // The fixture history fills two pages. The second one ends it, and from then on the status
    // alone blocks further loads, whatever the cursor holds.
    await load();
    await load();
    expect(history.historyStatus).toBe(HISTORY_STATUS.NO_MORE_HISTORY_IN_180_DAYS);
    expect(history.canLoadMore()).toBe(false);
  });

  it('puts each older page in front, moves the cursor and ends on the 180-day reason', async () => {
    history.setBeforeMessageId(UNREAD_CURSOR);
    const newer = await load();
    expect(newer.has_more).toBe(true);
    expect(history.historyStatus).toBe(HISTORY_STATUS.HAS_MORE_HISTORY);
    const newerTexts = texts(history.historyList);
    // Within a page the newest line stands last, so this is the line closest to the current
    // conversation.
    expect(newerTexts.at(-1)).toBe('How do I raise my transfer limit?');

    const older = await load();
    expect(older.has_more).toBe(false);
    expect(history.historyStatus).toBe(HISTORY_STATUS.NO_MORE_HISTORY_IN_180_DAYS);
    // Checks order as well as content: the older page comes whole before the newer one, with
    // neither reordered.
    expect(texts(history.historyList)).toEqual([...texts(older.messagesList ?? []), ...newerTexts]);
    expect(texts(history.historyList)[0]).toBe('How do I see my card PIN?');

    const [first, second] = historyQueries();
    // The bank asks its in-house messages, in the grey release as app 0.
    expect(first).toMatchObject({ app: '0', message_id: UNREAD_CURSOR, limit: '10', msg_types: '2' });
    // The first item of a converted page is its oldest message, and its id becomes the cursor for
    // the page before it.
    expect(second?.message_id).toBe(newer.messagesList?.[0]?.message_id);
    expect(history.historyList.every((item) => typeof item.message_id === 'string' && item.message_id !== '')).toBe(true);
    // The one message this app cannot show stands as the bot's notice, without the history marks.
    expect(history.historyList.filter((item) => item.isHistory !== true).map((item) => [item.from, item.data?.isUnsupported])).toEqual([['bot', true]]);
  });

  // The reason counts only when has_more is false, as the first row shows by sending both. In the
  // last row the status becomes undefined, which also stops further loading, since canLoadMore
  // wants exactly the "has more" status.
  it.each([
    ['has_more true ignores the reason', { has_more: true, no_more_reason: CHAT_HISTORY_NO_MORE_REASON.NO_MORE_HISTORY_IN_180_DAYS }, HISTORY_STATUS.HAS_MORE_HISTORY],
    ['no more history', { has_more: false, no_more_reason: CHAT_HISTORY_NO_MORE_REASON.NO_MORE_HISTORY }, HISTORY_STATUS.NO_MORE_HISTORY],
    ['an unknown reason leaves no status', { has_more: false, no_more_reason: 'SOMETHING_ELSE' }, undefined],
  ])('sets the status: %s', async (_case, page, status) => {
    history.setBeforeMessageId(UNREAD_CURSOR);
    // The page carries no messages, so the list stays empty and only the two paging fields decide
    // the outcome.
    sandbox.faults.add({ path: GRAY_PATH, times: 1, reply: { status: 200, data: { code: 0, msg: 'success', messages: [], ...page } } });
    await load();
    expect(history.historyStatus).toBe(status);
  });

  it('answers a failure with has_more alone and asks the same page next time', async () => {
    history.setBeforeMessageId(UNREAD_CURSOR);
    sandbox.faults.add({ path: GRAY_PATH, times: 1, reply: { status: 503, msg: 'unavailable' } });
    await expect(load()).resolves.toEqual({ has_more: true });
    // The load returns before takePage on an error, so cursor, list and status are all untouched
    // and a retry asks for the same page.
    expect(history).toMatchObject({ beforeMessageId: UNREAD_CURSOR, historyList: [], historyStatus: HISTORY_STATUS.HAS_MORE_HISTORY });
    await load();
    // The refused request never reached the route; the next one asked the same cursor.
    expect(historyQueries().map((query) => query.message_id)).toEqual([UNREAD_CURSOR]);
    expect(history.historyList.length).toBeGreaterThan(0);
  });

  it('answers a call made while one runs with the running one: one request, one page', async () => {
    history.setBeforeMessageId(UNREAD_CURSOR);
    const first = history.getChatHistory();
    const second = history.getChatHistory();
    // Identity is checked, not just an equal result: getChatHistory is no async function, since
    // that would wrap the running promise in a new one for each caller.
    expect(second).toBe(first);
    // Joins the same running load as a third caller, which is why one request is still expected
    // below.
    await load();
    expect(requestsTo(sandbox, GRAY_PATH)).toHaveLength(1);
    // A set drops repeated ids, so equal sizes mean that no message was put into the list twice.
    expect(new Set(history.historyList.map((item) => item.message_id)).size).toBe(history.historyList.length);
  });

  it('writes nothing of a page whose user\'s session ended meanwhile', async () => {
    history.setBeforeMessageId(UNREAD_CURSOR);
    sandbox.faults.add({ path: GRAY_PATH, times: 1, delayMs: 200 });
    const pending = history.getChatHistory();
    // The load took its session scope synchronously when it was called, so ending the session now
    // makes that scope stale and the load answers with has_more alone.
    endSession();
    await expect(pending).resolves.toEqual({ has_more: true });
    // The session's end reset the cursor; the late page neither moved it nor added to the list.
    expect(history).toMatchObject({ beforeMessageId: '', historyList: [] });
  });

  it('shows the terminal-conflict tip once per page', async () => {
    history.setBeforeMessageId(UNREAD_CURSOR);
    scriptChatHistoryConflict(sandbox.routes, true);
    await expect(load()).resolves.toEqual({ has_more: true });
    // This load meets the conflict again; the tip must not be added a second time.
    await load();
    // Looks in both dialogue lists of the session, so the count holds whichever of them has the
    // tip.
    const tips = () => [...chat.session.loadingDialogueList, ...chat.session.dialogueList].filter((item) => item.type === 'Tip');
    expect(tips()).toHaveLength(1);
    expect(tips()[0]?.data?.content).toBe(getTrans(TERMINAL_CONFLICT_TIP_KEY));
  });
});

describe('the history prompt event', () => {
  // The number in each row is the count of reports expected over two loads. Only an explicit "does
  // not exist" status leads to a report; a missing entry does not count as one.
  it.each([
    ['not yet told', { [UserEvents.GetHistoryPrompt]: UserEventStatus.NonExist }, 1],
    ['already told', { [UserEvents.GetHistoryPrompt]: UserEventStatus.Exist }, 0],
    ['events never fetched', {}, 0],
  ])('is reported only for a user %s', async (_case, events, reports) => {
    // A report marks the event as existing in the user store. Without a report the status stays as
    // given, which is undefined in the row with no events.
    const expectedStatus = reports > 0 ? UserEventStatus.Exist : (events as Record<number, number>)[UserEvents.GetHistoryPrompt];
    chat.user.UPDATE_USER_EVENTS(events);
    history.setBeforeMessageId(UNREAD_CURSOR);
    await load();
    // The first load has already marked the event locally, without waiting for the report's
    // answer, so this one must not report again.
    await load();
    // The load does not wait for the report, so it may arrive later. With 0 expected the condition
    // holds at once.
    await settleUntil(() => requestsTo(sandbox, REPORT_EVENTS).length >= reports);
    expect(requestsTo(sandbox, REPORT_EVENTS)).toHaveLength(reports);
    expect(chat.user.userEvents[UserEvents.GetHistoryPrompt]).toBe(expectedStatus);
  });
});

describe('updating one history item', () => {
  beforeEach(() => {
    // Seeds one field that updates may change, summary, and one they may not, other.
    history.setHistoryList([{ from: 'bot', type: 'SellerSelectCard', message_id: '7', data: { summary: 'old', other: 1 } }]);
  });

  it('takes only the allowed fields, by message id, into a new list', () => {
    const before = history.historyList;
    // Only summary is on the list of data fields, so other keeps its 1 although 2 is given.
    history.UPDATE_DIALOGUE({ messageId: '7', obj: { summary: 'new', other: 2 } });
    history.UPDATE_DIALOGUE_OUTER_DATA({ messageId: '7', obj: { showReloadIcon: true, hidden: true } });
    // The list is observed by reference, so observers learn of a change only through a new array;
    // writing into the old one would go unnoticed.
    expect(history.historyList).not.toBe(before);
    expect(history.historyList[0]).toMatchObject({ data: { summary: 'new', other: 1 }, showReloadIcon: true });
    expect(history.historyList[0]).not.toHaveProperty('hidden');
  });

  it('changes nothing for an unknown message id', () => {
    const before = history.historyList;
    history.UPDATE_DIALOGUE({ messageId: '8', obj: { summary: 'new' } });
    history.UPDATE_DIALOGUE_OUTER_DATA({ messageId: '8', obj: { showMaxWidth: true } });
    // The same array must remain: an unknown id returns before anything is copied, so observers
    // are not woken for nothing.
    expect(history.historyList).toBe(before);
  });
});

describe('the unread agent messages', () => {
  it('come through the history service and its converter, and leave the cursor at the oldest', async () => {
    const { unreadMessages } = await fetchUnreadAgentMessages();
    // The heading item carries a number where the others carry text, hence the fallback from num
    // to content. Its 2 matches the two agent messages after it.
    expect(unreadMessages.map((item) => [item.type, item.from, item.data?.num ?? item.data?.content])).toEqual([
      ['UnreadMessages', 'system', 2],
      ['Msg', 'agent', 'Your new card was sent today.'],
      ['Msg', 'agent', 'It should arrive within 3 days.'],
    ]);
    // The next history load starts from this cursor, so fetching the unread messages also prepares
    // paging.
    expect(history.beforeMessageId).toBe(UNREAD_CURSOR);
    expect(historyQueries()[0]).toMatchObject({ need_latest_unread_agent_msg: 'true', limit: '50' });
  });
});

describe('the history base', () => {
  // The domain settings are shared beyond a single page, so they are pointed back at the sandbox
  // for whatever runs next.
  afterEach(() => {
    configureChatbotDomains({ chatBackEndHost: `127.0.0.1:${sandbox.port}`, brandLabel: 'quenzo', chatHostLabel: 'chatbot', helpHostLabel: 'help' });
  });

  // A refused absolute URL loses its path too: the plain http row expects the bare base, while the
  // path "/chat" is appended to it.
  it.each([
    ['a chat host over https', 'https://chatbot.lumio.example/chat', 'https://chatbot.lumio.example/chat'],
    ['a foreign host', 'https://evil.example/chat', 'chatbot base'],
    ['plain http', 'http://chatbot.lumio.example/chat', 'chatbot base'],
    ['a base path', '/chat', 'chatbot base/chat'],
  ])('for %s', (_case, base, expected) => {
    configureChatbotDomains({ chatBackEndHost: 'chatbot.lumio.example', brandLabel: 'quenzo', chatHostLabel: 'chatbot', helpHostLabel: 'help' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The words "chatbot base" in a row stand for the configured host over https, so "chatbot
    // base/chat" becomes that host followed by /chat.
    expect(historyBaseUrl(base)).toBe(expected.replace('chatbot base', 'https://chatbot.lumio.example'));
  });
});
