/*
 * Runs the bot's init store on a whole chat page against a sandbox server and checks what it takes
 * over from the first init and what it does afterwards. One sandbox serves all tests and is reset
 * before each, while the host and the page are made anew. A test usually lets the first init
 * finish through initialisedPage, adjusts the stores, and then calls the bot's INIT_CHATBOT as the
 * mounted views would. Work that goes on in the background is awaited with settleUntil on a
 * visible result, because timers are faked.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import type { RunningSandbox } from '@lumio/sandbox';
import { resetSessionForTests } from '@lumio/core/session/SessionScope';
import { setChatbotFailureHandlers } from '../api/failureHandlers';
import { clearGlobalState } from '../cleanup/globalState';
import { FAKE_SESSION_ID, ScrollEventName } from '../env/constants';
import { getScrollEventEmitter } from '../heartbeat/chatViewUtils';
import { getTrans } from '../i18n/getTrans';
import { CHATBOT_TYPE } from './initTables';
import { markRequests, requestsTo, startChatbotSandbox } from '../testing/chatbotSandbox';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { openChatPage, resetInitSandbox, settleUntil, type ChatPage } from '../testing/firstInitKit';
import { FAKED_TIMERS } from '../testing/tunnelTestKit';
import { resetLatestAgentChatMessageId } from './agentReadOffset';
import { setCurrentSandboxState } from '../host/sandboxState';
import { setUnreadHistorySource } from './unreadAgentMessages';

/**
 * Started once for the file; the host below belongs to a single test.
 */
let sandbox: RunningSandbox;
let host: TestHost | undefined;

beforeAll(async () => {
  sandbox = await startChatbotSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  // Only the timers listed in FAKED_TIMERS are replaced; the rest of the clock functions stay
  // real.
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
  resetSessionForTests();
  const noop = vi.fn();
  // Handlers that do nothing, so a failed request shows in these tests through the stores alone.
  setChatbotFailureHandlers({ SERVER_ERROR: noop, NETWORK_ERROR: noop, TIMEOUT: noop, doWhiteListErrorHandle: noop, byStatus: {} });
  host = createChatbotTestHost();
  resetInitSandbox(sandbox);
  resetLatestAgentChatMessageId();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Undoes what lives outside the page: global state, the unread history source, the current sandbox
// state and the failure handlers. Anything left here would be seen by the next test.
afterEach(() => {
  clearGlobalState();
  setUnreadHistorySource(undefined);
  setCurrentSandboxState(undefined);
  // Optional, because the host is not yet set if the setup fails before creating it.
  host?.dispose();
  setChatbotFailureHandlers();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A page whose first init has run against the sandbox, with the chat views not mounted yet. */
async function initialisedPage(propsData: Record<string, unknown> = { from: 'BankIDHelpCenter' }): Promise<ChatPage> {
  const chat = openChatPage(propsData);
  let done = false;
  void Promise.all([chat.firstInit.PRE_INIT_CHATBOT(), chat.firstInit.INIT_CHATBOT()]).then(() => {
    done = true;
  });
  // Waits on the flag instead of awaiting the promises directly, since faked timers do not advance
  // by themselves.
  await settleUntil(() => done);
  return chat;
}

// The history converter stands in for the history store's: one agent item per message.
const standInConverter = (messages: readonly unknown[]) => ({
  messages: messages.map((message) => {
    const record = message as { message_id: string; content: { content: { text: string } } };
    return { from: 'agent', type: 'Msg', message_id: record.message_id, data: { content: record.content.content.text } };
  }),
});

describe('taking over the first init', () => {
  it('copies the record once and names the session before the views finish the start', async () => {
    const chat = await initialisedPage();
    // The session id is already there before the takeover below, so whatever runs ahead of the
    // views can use it.
    expect(chat.bot.sessionId).toBe(chat.firstInit.initStore.sessionId);
    chat.bot.INIT_CHATBOT();
    expect(chat.bot).toMatchObject({ isFirstInit: false, isMainRendered: true, botNickname: 'Lumi', canUseDynamicShortcuts: true, isPageActive: true, userType: 'Buyer' });
    expect(chat.bot.shortcutList).toHaveLength(3);
    // A second mount repeats nothing of the first init.
    chat.bot.UPDATE_SESSIONID('7204117390245999999');
    // The id was changed just before, so copying the record a second time would put the first
    // init's id back and show here.
    chat.bot.INIT_CHATBOT();
    expect(chat.bot.sessionId).toBe('7204117390245999999');
  });
});

describe('dynamic shortcuts', () => {
  const intents = [{ intent_id: 9, shortcut_text: 'Dynamic one' }];

  // Each row fails just one condition: the first has intents but no permission, the second has
  // permission but no intents. Either is enough to stop the update.
  it.each([
    ['switched off', false, intents],
    ['with an empty list', true, []],
  ])('change nothing and emit nothing when %s', async (_case, allowed, list) => {
    const chat = await initialisedPage();
    chat.bot.INIT_CHATBOT();
    chat.bot.UPDATE_CAN_USE_DYNAMIC_SHORTCUTS(allowed);
    const jumps = vi.fn();
    getScrollEventEmitter()?.on(ScrollEventName.ShortcutJumpToLeft, jumps);
    const before = chat.bot.shortcutList;
    chat.bot.DISPATCH_DYNAMIC_SHORTCUTS(list, 'hide');
    // Compared by identity: the list must not even be replaced by an equal one.
    expect(chat.bot.shortcutList).toBe(before);
    expect(chat.bot.shortcutsVersion).toBe(0);
    expect(jumps).not.toHaveBeenCalled();
  });

  // Both rows start with the live-agent chip hidden, so remain is seen to keep the flag and show
  // to clear it.
  it.each([
    ['remain', true, true],
    ['show', true, false],
  ])('with %s replace the bar and raise the version, the live-agent flag following the control', async (control, hiddenBefore, hiddenAfter) => {
    const chat = await initialisedPage();
    chat.bot.INIT_CHATBOT();
    // The action takes the control word and not a boolean, so the starting state is translated
    // here.
    chat.bot.UPDATE_HIDE_LIVE_AGENT_SHORTCUTS(hiddenBefore ? 'hide' : 'show');
    const jumps = vi.fn();
    getScrollEventEmitter()?.on(ScrollEventName.ShortcutJumpToLeft, jumps);
    chat.bot.DISPATCH_DYNAMIC_SHORTCUTS(intents, control);
    // The intent's shortcut_text becomes the chip's shortcut_message, and the chip is marked as
    // dynamic.
    expect(chat.bot.shortcutList).toEqual([expect.objectContaining({ shortcut_message: 'Dynamic one', is_dynamic_shortcut: true, type: 1 })]);
    expect(chat.bot.hideLiveAgentShortcuts).toBe(hiddenAfter);
    // In the dynamic mode the version is part of a chip's key, so going from 0 to 1 turns the key
    // 0-0 into 1-0, while the live-agent chip keeps its key.
    expect(chat.bot.shortcutsVersion).toBe(1);
    expect(chat.bot.canRefreshShortcutByHotQuestion).toBe(false);
    expect(jumps).toHaveBeenCalledTimes(1);
    // Predicted intents no longer replace a bar that dynamic shortcuts set.
    chat.bot.UPDATE_INTENT_PREDICTION_SHORTCUT_IF_ALLOWED([{ intent_id: 1, shortcut_text: 'Predicted' }]);
    expect(chat.bot.shortcutList[0]?.shortcut_message).toBe('Dynamic one');
  });

  it('animate a live-agent change only when the flag changes', async () => {
    const chat = await initialisedPage();
    chat.bot.INIT_CHATBOT();
    const jumps = vi.fn();
    getScrollEventEmitter()?.on(ScrollEventName.ShortcutJumpToLeft, jumps);
    // The plain action sets the flag without animation, which is why version and jump count are
    // still 0 below.
    chat.bot.UPDATE_HIDE_LIVE_AGENT_SHORTCUTS('hide');
    // The flag is already set, so asking for hide again is no change and must not animate.
    chat.bot.UPDATE_HIDE_LIVE_AGENT_SHORTCUTS_WITH_NEW_DYNAMIC_SHORTCUT_ANIMATION('hide');
    expect([chat.bot.shortcutsVersion, jumps.mock.calls.length, chat.bot.hideLiveAgentShortcuts]).toEqual([0, 0, true]);
    // Now the flag really changes, so the version rises once and the bar jumps once.
    chat.bot.UPDATE_HIDE_LIVE_AGENT_SHORTCUTS_WITH_NEW_DYNAMIC_SHORTCUT_ANIMATION('show');
    expect([chat.bot.shortcutsVersion, jumps.mock.calls.length, chat.bot.hideLiveAgentShortcuts]).toEqual([1, 1, false]);
  });
});

describe('a page opened from a push notification', () => {
  const PN = { from: 'BankIDHelpCenter', __source__: 'PUSH_NOTIFICATION' };

  it('with unread agent messages keeps the greeting from pushing them away, and shows them behind the divider', async () => {
    // Set before the takeover, which is when the unread messages are looked up and converted.
    setUnreadHistorySource({ convert: standInConverter });
    const chat = await initialisedPage(PN);
    // The first init's answer, kept to compare its dialogue id with the session's at the end.
    const answer = (await chat.firstInit.initPromise) as { dialogue_id: string };
    chat.bot.INIT_CHATBOT();
    await settleUntil(() => chat.bot.hasUnreadAgentMessage);
    expect(chat.bot.isFromPN).toBe(true);
    // The divider carries a count in num and the messages carry text, so one expression reads
    // both: the count 2, then the two messages it announces.
    expect(chat.unread.messageList.map((item) => [item.type, item.data?.num ?? item.data?.content])).toEqual([
      ['UnreadMessages', 2],
      ['Msg', 'Kartu baru Anda sudah dikirim hari ini.'],
      ['Msg', 'Kartu seharusnya tiba dalam 3 hari.'],
    ]);
    // Rendered again with "no unread" false: only the dialogue id is taken, no item is queued.
    expect(chat.session.currentDialogueId).toBe(answer.dialogue_id);
    // An empty queue means the greeting was not rendered a second time over the unread messages.
    expect(chat.session.loadingDialogueList).toHaveLength(0);
  });

  it('without unread messages renders the init answer again', async () => {
    // The converter yields no messages, so the page counts as having nothing unread, whatever the
    // sandbox returns.
    setUnreadHistorySource({ convert: () => ({ messages: [] }) });
    const chat = await initialisedPage(PN);
    chat.bot.INIT_CHATBOT();
    // Adds up both lists, so the wait ends whether the item is still queued or already shown.
    await settleUntil(() => chat.session.loadingDialogueList.length + chat.session.dialogueList.length > 0);
    expect(chat.bot.hasUnreadAgentMessage).toBe(false);
    expect(chat.unread.messageList).toEqual([]);
  });
});

describe('a premium live chat', () => {
  // The entry decides the text of the prompt: a push notification gives msg_live, another entry
  // premium_msg_live.
  it.each([
    ['from a push notification', { from: 'BankIDHelpCenter', __source__: 'PUSH_NOTIFICATION' }, 'msg_live'],
    ['opened otherwise', { from: 'BankIDHelpCenter' }, 'premium_msg_live'],
  ])('%s runs on the fake session with one live prompt', async (_case, propsData, key) => {
    setUnreadHistorySource({ convert: () => ({ messages: [] }) });
    const chat = await initialisedPage(propsData);
    // Changed after the first init has run and before the takeover, so the bot store copies the
    // premium type.
    chat.firstInit.UPDATE_INITSTORE({ chatbotType: CHATBOT_TYPE.PREMIUM_LIVE_CHAT });
    const before = chat.session.initList.length;
    chat.bot.INIT_CHATBOT();
    await settleUntil(() => chat.bot.isPremiumLiveChat);
    expect(chat.bot).toMatchObject({ sessionId: FAKE_SESSION_ID, isPremiumUser: true });
    // Looks only at what the takeover added, leaving out items the first init had already put in
    // the list.
    const added = chat.session.initList.slice(before);
    expect(added.at(-1)).toMatchObject({ type: 'Live', data: { msgContent: getTrans(key), btnContent: getTrans('btn_live') } });
    // The check above covers just the last item; this one rules out a second prompt earlier in the
    // added part.
    expect(added.filter((item) => item.type === 'Live')).toHaveLength(1);
  });
});

describe('the pinned case tracker', () => {
  // The case id is the same in both rows; only existed follows the A/B group, so a found case
  // alone does not make it true.
  it.each([
    ['in the case-tracker A/B group', { case_tracker_entry_point: 'Case Tracker Entry Point' }, { case_id: 'SBX-CASE-1', existed: true }],
    ['outside it', {}, { case_id: 'SBX-CASE-1', existed: false }],
  ])('takes the ongoing case %s', async (_case, groups, expected) => {
    const chat = await initialisedPage();
    chat.bot.INIT_CHATBOT();
    chat.user.UPDATE_NEW_ABTESTING_CONFIGS(groups);
    await chat.bot.REQUEST_PINNED_CASE_TRACKER_DATA();
    expect(chat.bot.pinnedCaseTrackerData).toMatchObject(expected);
  });

  it('keeps the old one when the request fails', async () => {
    const chat = await initialisedPage();
    chat.bot.INIT_CHATBOT();
    chat.bot.UPDATE_PINNED_CASE_TRACKER_DATA({ case_id: 'OLD', existed: true });
    // Fails one request with status 500 and is then used up.
    sandbox.faults.add({ path: '/api/v1/ongoing_cases', reply: { status: 500, msg: 'down' }, times: 1 });
    // The promise must resolve in spite of the failure, otherwise the test would stop here; the
    // old record is then compared in full.
    await chat.bot.REQUEST_PINNED_CASE_TRACKER_DATA();
    expect(chat.bot.pinnedCaseTrackerData).toEqual({ case_id: 'OLD', existed: true });
  });
});

describe('resuming after a login', () => {
  it('sends the task-flow step a logged-out user had started, once, on the current session', async () => {
    const chat = await initialisedPage();
    markRequests(sandbox);
    chat.user.UPDATE_IS_LOGIN(true);
    chat.user.UPDATE_NO_LOGIN_SAVE_SESSION_FLAG(true);
    chat.user.UPDATE_NO_LOGIN_TYPE('taskFlow');
    // The saved step carries a foreign session id and a token on purpose: the body expected below
    // has the page's own session id and no token.
    chat.user.UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS(JSON.stringify({ message_text: 'block my card', input_type: 1, session_id: 'someone-else', token: 'x' }));
    // The takeover itself resumes the saved step; the test makes no separate call for it.
    chat.bot.INIT_CHATBOT();
    await settleUntil(() => requestsTo(sandbox, '/api/v1/message').length === 1);
    expect(requestsTo(sandbox, '/api/v1/message')[0]?.body).toEqual({ message_text: 'block my card', input_type: 1, session_id: chat.bot.sessionId });
    expect(chat.user).toMatchObject({ noLoginSaveSessionFlag: false, noLoginSaveSessionParams: '', noLoginType: '' });
    // The saved flag, parameters and type are cleared by now, so a second recovery finds nothing
    // and the count stays at 1.
    await chat.bot.nonLoginRecoverHandle();
    expect(requestsTo(sandbox, '/api/v1/message')).toHaveLength(1);
  });

  it('starts the agent with the join arguments saved before the login, once', async () => {
    const chat = await initialisedPage();
    chat.user.UPDATE_IS_LOGIN(true);
    chat.user.UPDATE_NO_LOGIN_SAVE_SESSION_FLAG(true);
    chat.user.UPDATE_NO_LOGIN_TYPE('joinLiveChat');
    // Saved as an array in argument order: dialogue id, queue name, dialogue type and extra
    // parameters, which come out as named fields below.
    chat.user.UPDATE_NO_LOGIN_SAVE_SESSION_PARAMS(JSON.stringify(['d-7', 'ID Chat-Buyer-Order', 'Live', { inboundOrderSn: 'SBX-1' }]));
    // Called directly and awaited, without the bot's INIT_CHATBOT, so only the recovery can have
    // set the modal store's arguments.
    await chat.bot.nonLoginRecoverHandle();
    const modal = chat.page.store.modalStore as { startAgentParmas?: unknown };
    expect(modal.startAgentParmas).toEqual({ dialogueId: 'd-7', queueName: 'ID Chat-Buyer-Order', dialogueType: 'Live', extraParams: { inboundOrderSn: 'SBX-1' } });
    expect(chat.user).toMatchObject({ noLoginSaveSessionFlag: false, noLoginSaveSessionParams: '', noLoginType: '' });
  });
});
