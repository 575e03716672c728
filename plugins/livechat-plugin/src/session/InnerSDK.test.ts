/*
 * Runs InnerSDK sessions against a simulated host and backend, and checks what reaches the screen,
 * the bubble, the close callback and the server's request log. The hooks build a fresh bed,
 * container recorder and session for each test. A test that resumes makes a second session with
 * newSession while the bed and the recorder stay, so the new session meets what the first one left
 * behind. Server-side events are produced through backend(), and the effects that take time are
 * awaited with until before they are compared.
 */
import { endSession as endUserSession } from '@lumio/core';
import { setTokenContext } from '@lumio/cs-common';
import { csLiveChatDriver, monitoringOf } from '@lumio/host-simulator';
import { LiveChatSessionOperations } from '@lumio/sandbox/contract/liveChatSession';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initAccessToken } from '../auth/LiveChatAuth';
import { LiveChatSessionCache } from '../cache/LiveChatSessionCache';
import { getInitConfig } from '../config/liveChatConfig';
import { ChatMessageFrom, ChatMessageSource, ChatMessageType, type ChatMessage } from '../message/chatMessage';
import { hasPendingHeartbeat, stopAgentHeartbeat } from '../queue/agentHeartbeat';
import { containerRecorder, startSessionTestBed, until, type ContainerRecorder, type LiveChatTestBed } from '../testing/liveChatTestKit';
import { configureChannel } from '../channel/ChannelService';
import { NodeWebSocket } from '@lumio/cs-common/channel/testing/channelTestKit';
import { setForegroundSubscriberForTests } from './appForeground';
import { InnerSDK, TIME_DIVIDER_MS } from './InnerSDK';
import type { StopInfo } from './innerSdkOptions';
import { SessionEndReason, SessionStatus, StopType } from '../context/sessionVocabulary';

let bed: LiveChatTestBed;
let container: ContainerRecorder;
let session: InnerSDK;
let stops: StopInfo[];

beforeEach(async () => {
  bed = await startSessionTestBed();
  await getInitConfig({ entryPoint: '1001' });
  setTokenContext({ entryPoint: '1001' });
  await initAccessToken({ chatbotIsLogin: true });
  container = containerRecorder('from=help');
  session = newSession();
});
afterEach(async () => {
  // Real timers return first, so the cleanup below does not run on a faked clock that no one moves
  // on.
  vi.useRealTimers();
  session.cleanChannel('test end');
  await LiveChatSessionCache.removeAllRestoreData();
  await bed.dispose();
});

function newSession(): InnerSDK {
  stops = [];
  const made = new InnerSDK({ ...container.options, entryPoint: '1001' });
  // The callback reads the variable stops when it is called, not the list that was current when
  // the session was made. A late stop of an earlier session would therefore land in the newest
  // list and break an exact comparison.
  made.setCloseCallback((info) => void stops.push(info));
  made.init();
  return made;
}

/**
 * The id doubles as the content, so a pushed line can be recognised by either.
 */
const line = (from: ChatMessage['from'], id: string): ChatMessage => ({ id, from, type: ChatMessageType.Msg, source: ChatMessageSource.Chat, data: { content: id } });
const backend = () => bed.server.backend.liveChatSession;
const bubbleActions = () => csLiveChatDriver(bed.host).bubbleMessages() as Array<{ action: string; data: Record<string, unknown> }>;

describe('the time divider', () => {
  it('comes before the first non-system line 300000 ms after the last one, never for system lines', () => {
    // Only Date is faked. The session is then made anew, so a time it may note while being made
    // comes from the fake clock too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    session = newSession();
    session.pushMessageToScreen(line(ChatMessageFrom.AGENT, 'a'));
    vi.setSystemTime(1_000_000 + TIME_DIVIDER_MS);
    session.pushMessageToScreen(line(ChatMessageFrom.SYSTEM, 'system'));
    // The system line and this one come at the same moment, 300000 ms after 'a'. The divider
    // appears only here, which shows that the system line neither gets one nor restarts the count;
    // had it done so, the gap would be 0.
    session.pushMessageToScreen(line(ChatMessageFrom.USER, 'b'));
    vi.setSystemTime(1_000_000 + TIME_DIVIDER_MS + TIME_DIVIDER_MS - 1);
    // This line comes 299999 ms after 'b', one short of the limit, so no divider is expected. It
    // also shows that 'b' restarted the count: measured from 'a' the gap would be 599999.
    session.pushMessageToScreen(line(ChatMessageFrom.AGENT, 'c'));
    expect(container.pushed.map((message) => (message.type === ChatMessageType.AgentTime ? 'divider' : message.id))).toEqual(['a', 'system', 'divider', 'b', 'c']);
  });
});

describe('starting, stopping and ending', () => {
  it('a stop of type Pause leaves the bubble alone, yet drops the channel, ends the chat and deletes the restore data', async () => {
    await session.start({ liveChatInfo: { entryFromLabel: 'help' } });
    // Restore data is written first, so that the last expectation has something to find deleted.
    await LiveChatSessionCache.cacheDataForRecover(session.getSessionData(), {});
    session.stop({ type: StopType.Pause, data: {} });
    expect(bubbleActions()).toEqual([]);
    expect(session.detector.isChannelClosed()).toBe(true);
    expect(session.getChatData().sessionStatus).toBe(SessionStatus.End);
    // Status and channel change within the stop call itself, but the report may come later. The
    // cache is read only after the report, when the data must be gone.
    await until(() => stops.length === 1);
    expect(await LiveChatSessionCache.getCachedSessionData()).toBeUndefined();
  });

  // Each row gives the stop type, then the end reason and the chat status it must leave. Only an
  // error counts as Missed; a chat without a valid agent ends like a normal one.
  it.each([
    [StopType.Error, SessionEndReason.Other, SessionStatus.Missed],
    [StopType.Normal, SessionEndReason.Normal, SessionStatus.End],
    [StopType.NoValidAgent, SessionEndReason.Normal, SessionStatus.End],
  ])('a stop of type %s hides the bubble as ended and sets end reason %i and status %i', async (type, reason, status) => {
    await session.start({});
    session.stop({ type, data: {} });
    expect(session.getSessionData().sessionEndReason).toBe(reason);
    expect(session.getChatData().sessionStatus).toBe(status);
    // The bubble messages are awaited by number and then compared in order: first the hiding, then
    // the status.
    await until(() => bubbleActions().length === 2);
    expect(bubbleActions().map(({ action, data }) => [action, data['chat_status'], data['show']])).toEqual([
      ['toggleShow', 'ended', false],
      ['updateStatus', 'ended', false],
    ]);
    expect(stops).toEqual([{ type, data: {} }]);
  });

  // Each row gives the options, the local status before the end, the notices expected on screen
  // and the end reason. Cancelling the queue gives Ignore in each status, while the notice follows
  // the status: SessionEnd when queuing, UserCloseSession when chatting. A plain end while queuing
  // shows none.
  it.each([
    ['cancel queue, no notice wanted', { isCancelQueue: true, needPushEndSessionMsg: false }, SessionStatus.Queuing, [], SessionEndReason.Ignore],
    ['cancel queue while queuing', { isCancelQueue: true }, SessionStatus.Queuing, [ChatMessageType.SessionEnd], SessionEndReason.Ignore],
    ['cancel queue while chatting', { isCancelQueue: true }, SessionStatus.Chatting, [ChatMessageType.UserCloseSession], SessionEndReason.Ignore],
    ['a plain end while chatting', {}, SessionStatus.Chatting, [ChatMessageType.UserCloseSession], SessionEndReason.Normal],
    ['a plain end while queuing', {}, SessionStatus.Queuing, [], SessionEndReason.Normal],
  ])('endSession with %s; the stop after it keeps the end reason', async (_case, options, status, notices, reason) => {
    await session.start({});
    // The status is set by hand on the local state alone, so each row starts from a known point
    // without the server having to bring the chat there.
    session.getChatData().setSessionStatus(status);
    // What start has pushed is counted here and cut off below, so only the notices of the end are
    // compared.
    const before = container.pushed.length;
    // With throwError a refused close fails the test here instead of being swallowed.
    await session.endSession({ ...options, throwError: true });
    expect(container.pushed.slice(before).map((message) => message.type)).toEqual(notices);
    expect(backend().latestSession()?.status).toBe(SessionStatus.End);
    // A stop sets an end reason of its own when none came before, as the table of stop types
    // shows. After endSession it must leave the reason alone, so Ignore stays Ignore.
    session.stop();
    expect(session.getSessionData().sessionEndReason).toBe(reason);
    expect(session.getChatData().sessionStatus).toBe(SessionStatus.End);
  });

  it('endSession ignores a failed close unless told to throw', async () => {
    await session.start({});
    // Two failures are queued, one for each call below: the first is swallowed, the second must
    // come through.
    backend().failNext(LiveChatSessionOperations.closeSession.path, { code: 1500, times: 2 });
    await expect(session.endSession()).resolves.toBeUndefined();
    await expect(session.endSession({ throwError: true })).rejects.toThrow('refused');
  });

  it('the end of the user’s session stops the channel, the heartbeat and the session’s timers; only the close of the open chat goes', async () => {
    await session.start({});
    const sessionId = session.getSessionData().sessionId ?? '';
    // The heartbeat has to be running before the end, or finding it stopped would prove nothing.
    await until(() => backend().heartbeatCount() >= 1);
    // Timers are faked only now, after the start has done its real work. setImmediate is left
    // real, because the wait further down needs it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const run = vi.fn();
    session.later(100, run);
    const attempts = bed.server.backend.attempts.length;
    const served = backend().requests.length;
    endUserSession();
    // Two minutes pass at once, far beyond the 100 ms timer, so a timer left running and due in
    // that time would fire here.
    vi.advanceTimersByTime(120_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(run).not.toHaveBeenCalled();
    expect(hasPendingHeartbeat()).toBe(false);
    expect(bed.server.backend.attempts.length).toBe(attempts);
    await until(() => backend().requests.length > served);
    // Compares the whole list of requests made since the end, so one extra call of another kind
    // would fail the test as well.
    expect(backend().requests.slice(served).map((request) => [request.path, request.body['sessionId']])).toEqual([[LiveChatSessionOperations.closeSession.path, sessionId]]);
    await until(() => bed.server.backend.socketCount(sessionId) === 0);
  });

  it('timers the session started end with its stop', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const run = vi.fn();
    // The session has not been started in this test: its timers must end with a stop even so.
    session.later(100, run);
    session.stop();
    vi.advanceTimersByTime(1_000);
    expect(run).not.toHaveBeenCalled();
    expect(session.hasPendingTimers()).toBe(false);
  });
});

describe('resuming', () => {
  it.each([
    ['Missed', SessionStatus.Missed],
    ['End', SessionStatus.End],
  ])('a pull saying %s answers false: no heartbeat, and resume stops with Normal', async (_name, status) => {
    await session.start({});
    const { sessionId = '' } = session.getSessionData();
    session.pause();
    // The facade stops the heartbeat on every pause.
    stopAgentHeartbeat();
    const held = backend().sessions.get(sessionId);
    // The status is changed in the server's own record, without an event, so the session can learn
    // of it only from the answer to its pull.
    if (held) held.status = status;
    session = newSession();
    await session.resume({});
    expect(hasPendingHeartbeat()).toBe(false);
    expect(stops).toEqual([{ type: StopType.Normal, data: {} }]);
    expect(session.channel).toBeUndefined();
  });

  it('an ending event among the unread messages stops the session with its own type', async () => {
    await session.start({});
    const { sessionId = '' } = session.getSessionData();
    session.pause();
    stopAgentHeartbeat();
    backend().agentAct(sessionId, 'no_valid_agent');
    session = newSession();
    await session.resume({});
    // The event is handled while the unread messages are replayed and stops the session there. A
    // list of exactly one entry shows that the resume does not add a Normal stop afterwards.
    expect(stops).toEqual([{ type: StopType.NoValidAgent, data: {} }]);
    expect(session.channel).toBeUndefined();
  });

  it('a pull of a running session shows what came while away after the divider, and reconnects', async () => {
    await session.start({});
    const { sessionId = '' } = session.getSessionData();
    session.pause();
    await until(() => backend().requestsTo(LiveChatSessionOperations.createSession.path).length === 1);
    backend().agentAct(sessionId, 'join');
    backend().agentAct(sessionId, 'text', { text: 'are you there?' });
    // Empties the recorder, so that the first entry found later is the first thing the resume
    // showed.
    container.pushed.length = 0;
    session = newSession();
    await session.resume({});
    const shown = container.pushed.map((message) => message.type);
    expect(shown[0]).toBe(ChatMessageType.UnreadDivider);
    // The divider counts what came while away under the field its card reads.
    expect(container.pushed[0]?.data['num']).toBeGreaterThan(0);
    expect(shown.filter((type) => type === ChatMessageType.AgentEnter)).toHaveLength(1);
    expect(container.pushed.filter((message) => message.data['content'] === 'are you there?')).toHaveLength(1);
    expect(session.getChatData().isChating()).toBe(true);
    expect(session.detector.isChannelClosed()).toBe(false);
    expect(stops).toEqual([]);
  });

  it('more than one page came while away: the divider counts all of it, and each line shows once, in order', async () => {
    await session.start({});
    const { sessionId = '' } = session.getSessionData();
    backend().agentAct(sessionId, 'join');
    // The join must be on screen before the pause; otherwise it would count among the unread
    // messages and the divider would say more than 150.
    await until(() => container.pushed.some((message) => message.type === ChatMessageType.AgentEnter));
    session.pause();
    // With 100 messages asked for in one pull, 150 take two: a full page of 100, then 50. The
    // second page is short and ends the loop.
    const texts = Array.from({ length: 150 }, (_, index) => `line ${index + 1} of 150`);
    for (const text of texts) backend().agentAct(sessionId, 'text', { text });
    container.pushed.length = 0;
    session = newSession();
    await session.resume({});
    const [divider, ...lines] = container.pushed;
    expect(divider?.type).toBe(ChatMessageType.UnreadDivider);
    expect(divider?.data['num']).toBe(150);
    expect(lines.map((message) => message.data['content'])).toEqual(texts);
    // The divider is placed once all pages are gathered, so two pages must not give two dividers.
    expect(container.pushed.filter((message) => message.type === ChatMessageType.UnreadDivider)).toHaveLength(1);
  });

  it('innerResume reconnects in place, shows what came meanwhile once, and stops when the server ended the chat', async () => {
    await session.start({});
    const { sessionId = '' } = session.getSessionData();
    // The queue start has been taken and acknowledged.
    await until(() => backend().requestsTo(LiveChatSessionOperations.ackMessage.path).length >= 1);
    // Kept to show that the resume replaces the channel with a new one instead of reusing it.
    const before = session.channel;
    backend().agentAct(sessionId, 'text', { text: 'meanwhile' });
    await session.innerResume();
    expect(session.channel).not.toBe(before);
    expect(session.detector.isChannelClosed()).toBe(false);
    // Leaves time for the new channel to deliver the same message a second time, after the pull
    // has already shown it; the repeat must be dropped.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(container.pushed.filter((message) => message.data['content'] === 'meanwhile')).toHaveLength(1);
    const held = backend().sessions.get(sessionId);
    if (held) held.status = SessionStatus.End;
    await session.innerResume();
    expect(stops).toEqual([{ type: StopType.Normal, data: {} }]);
    expect(session.channel).toBeUndefined();
  });

  it('innerResume without a session id only logs', async () => {
    // Nothing has been started here, so the session has no id yet. The request count must stay the
    // same, as there is no chat to ask about.
    const asked = backend().requests.length;
    await session.innerResume();
    expect(backend().requests.length).toBe(asked);
    expect(stops).toEqual([]);
    expect(monitoringOf(bed.host).logLines.some((entry) => entry.message.includes('innerResume without a session id'))).toBe(true);
  });

  it('a failed pull rejects resume and leaves innerResume quiet, without a channel', async () => {
    await session.start({});
    // One failure is for innerResume, which swallows it, the other for the resume of the second
    // session, which must pass it on.
    backend().failNext(LiveChatSessionOperations.getUnreadMessages.path, { code: 1500, times: 2 });
    await expect(session.innerResume()).resolves.toBeUndefined();
    expect(session.channel).toBeUndefined();
    // This test has no pause, so the restore data is written by hand for the second session to
    // find.
    await session.cacheDataForRecover();
    const other = newSession();
    await expect(other.resume({})).rejects.toThrow('refused');
  });
});

describe('a channel lost for longer than its reconnects last', () => {
  // Holds the listener the session registers for the app's return. It starts as an empty function,
  // and unsubscribing puts an empty one back, so calling it is harmless when no one listens.
  let comeToFront: () => void = () => undefined;
  beforeEach(() => {
    setForegroundSubscriberForTests((listener) => {
      comeToFront = listener;
      return () => (comeToFront = () => undefined);
    });
  });
  afterEach(() => {
    setForegroundSubscriberForTests(undefined);
    bed.server.backend.setDown(false);
  });

  // Without polling, only the ways back below can bring the socket back.
  async function givenUp(): Promise<string> {
    // The short reconnect interval uses up the attempts quickly. The session is made after this
    // call, so that it is built with these settings in place.
    configureChannel({ WebSocket: NodeWebSocket, logger: () => undefined, wsConfig: { reconnectInterval: 5, connectTimeout: 500 }, switchConfig: { enablePolling: false, reSendIncreaseUnit: 5 } });
    session = newSession();
    await session.start({});
    const { sessionId = '' } = session.getSessionData();
    backend().agentAct(sessionId, 'join');
    await until(() => container.pushed.some((message) => message.type === ChatMessageType.AgentEnter));
    expect(session.isReconnecting()).toBe(false);
    bed.server.backend.setDown(true);
    await until(() => session.isReconnecting());
    // A failed connection alone does not tell that the session has given up; the attempt count
    // must have reached its maximum too.
    await until(() => session.channel?.connection.state === 'failed' && session.channel.reconnectTimes === session.channel.MAX_RECONNECT_TIMES, 10_000);
    // Given up, and it stays so: no attempt leaves without a reason.
    const attempts = bed.server.backend.attempts.length;
    // 100 ms is long against the interval of 5 ms, so an attempt still due would most likely show
    // up in the count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(bed.server.backend.attempts).toHaveLength(attempts);
    expect(session.isReconnecting()).toBe(true);
    // The server is reachable again, but nothing tells the session so: the test that called this
    // has to bring the socket back.
    bed.server.backend.setDown(false);
    return sessionId;
  }

  // The first way back is wrapped in a function so that comeToFront is read when it is called.
  // Passed directly, it would be the empty function it held when this table was built.
  it.each([
    ['the app comes to the front', () => comeToFront()],
    ['the user taps to try now', () => session.reconnectNow()],
    ['the user writes', () => void session.postMessage(line(ChatMessageFrom.USER, 'still there?'))],
  ])('opens again when %s, and says so no longer', async (_case, wayBack) => {
    const sessionId = await givenUp();
    wayBack();
    await until(() => session.channel?.connection.state === 'open' && !session.isReconnecting(), 5_000);
    backend().agentAct(sessionId, 'text', { text: 'welcome back' });
    await until(() => container.pushed.some((message) => message.data['content'] === 'welcome back'));
    expect(container.pushed.filter((message) => message.data['content'] === 'welcome back')).toHaveLength(1);
  });

  it('stops listening for the app’s return with its channel', async () => {
    await givenUp();
    // The server is up again by now, so if either call below still had an effect, it would show as
    // a new attempt.
    session.cleanChannel('test');
    const attempts = bed.server.backend.attempts.length;
    comeToFront();
    session.reconnectNow();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bed.server.backend.attempts).toHaveLength(attempts);
    // It was true when givenUp returned: dropping the channel must also clear the reconnecting
    // state, or the user would go on seeing it.
    expect(session.isReconnecting()).toBe(false);
  });
});
