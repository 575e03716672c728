/*
 * Exercises the live-chat facade from `init` to its stop against a simulated host and server,
 * checking what the chatbot is told, what the chat shows and what the server keeps. Each test gets
 * a new bed and a new facade, shared through `bed` and `sdk`. Tests that start a chat call
 * `initialised()` first and then `startSession` with a recorded start, whose `starts` and `stops`
 * lists show the callbacks that ran. Effects that arrive asynchronously are awaited with `until`
 * before they are asserted.
 */
import { getTokenContext } from '@lumio/cs-common';
import { CS_LIVE_CHAT_MODULE_NAME, monitoringOf } from '@lumio/host-simulator';
import { LiveChatSessionOperations } from '@lumio/sandbox/contract/liveChatSession';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LiveChatSessionCache } from '../cache/LiveChatSessionCache';
import { ChatMessageSource, ChatMessageType, HistoryMessageType } from '../message/chatMessage';
import { StopType } from '../context/sessionVocabulary';
import { containerRecorder, recordedStart, startSessionTestBed, until, type LiveChatTestBed } from '../testing/liveChatTestKit';
import { LiveChatSDK, LiveChatSDKStatus } from './LiveChatSDK';

let bed: LiveChatTestBed;
let sdk: LiveChatSDK;

beforeEach(async () => {
  bed = await startSessionTestBed();
  // A new instance begins at `Waiting` with no inner session, so no status carries over from the
  // test before.
  sdk = new LiveChatSDK();
});
afterEach(async () => {
  // Closing comes before the bed is disposed because `close` still starts an `endSession` call; at
  // `Waiting` no session is running that would need it.
  if (sdk.status !== LiveChatSDKStatus.Waiting) sdk.close();
  // `getChatData` falls back to this cache, so an entry left here would spoil the null expectation
  // of a later test.
  await LiveChatSessionCache.removeAllRestoreData();
  await bed.dispose();
});

const sessions = () => bed.server.backend.liveChatSession;
const logLines = () => monitoringOf(bed.host).logLines.map((line) => line.message).filter((line) => line.includes('[live chat]'));

/**
 * `init` must finish first: it creates `innerSDK` only after its first await, and `startSession`
 * refuses to run without one.
 */
async function initialised(searchData = 'from=help') {
  const container = containerRecorder(searchData);
  await sdk.init(container.options);
  return container;
}

describe('the live-chat facade', () => {
  it('a second start while one runs is logged and refused, changing nothing; onStart comes once', async () => {
    await initialised();
    const first = recordedStart('1001');
    // Deliberately not awaited. The call runs synchronously up to its first await and has set the
    // status to `Starting` by then, so the second start meets a claimed facade.
    const running = sdk.startSession(first.params);
    // Entry point 1003 and the value 99 differ from the first start's, so anything this start
    // changed would show up in the checks for 1001 and 11 below.
    const second = recordedStart('1003', {}, 99);
    await sdk.startSession(second.params);
    await running;
    expect(first.starts).toHaveLength(1);
    expect(first.starts[0]?.sessionId).toMatch(/^lcs_/);
    expect(second.starts).toEqual([]);
    expect(logLines().some((line) => line.includes('LiveChatSDK startSession status invalid'))).toBe(true);
    // The refused start touched neither the entry point, the token context nor the root tag.
    expect(sdk.innerSDK?.getSessionData().entryPoint).toBe('1001');
    expect(getTokenContext().entryPoint).toBe('1001');
    expect(sdk.innerSDK?.getRootTag()).toBe(11);
    expect(sessions().sessions.size).toBe(1);
    expect(sdk.status).toBe(LiveChatSDKStatus.Ready);
  });

  it('a restore with an empty cache shows the emergency card and stops with Error and that error', async () => {
    const container = await initialised();
    // `isRestore` leads through `Restoring` to `restore`, whose catch passes the error to `close`;
    // the same error then reaches `onStop` as `data`.
    const start = recordedStart('1001', { isRestore: true });
    await sdk.startSession(start.params);
    expect(start.starts).toEqual([]);
    expect(start.stops).toHaveLength(1);
    expect(start.stops[0]?.type).toBe(StopType.Error);
    expect(start.stops[0]?.data).toEqual(new Error('No cached session data for restore'));
    expect(container.pushed.map((message) => message.type)).toEqual([ChatMessageType.Msg]);
    expect(container.pushed[0]?.data['content']).toBe('live_busy_template');
    expect(sdk.status).toBe(LiveChatSDKStatus.Waiting);
  });

  it('close while an agent chats ends it on the server with the user-closed notice and no emergency card', async () => {
    const container = await initialised();
    const start = recordedStart('1001');
    await sdk.startSession(start.params);
    const sessionId = start.starts[0]?.sessionId ?? '';
    sessions().agentAct(sessionId, 'join');
    // The agent's join reaches the client later, so the test waits for the chatting state before
    // closing.
    await until(() => sdk.innerSDK?.getChatData().isChating() === true);
    sdk.close();
    // `onStop` has already run when `close` returns, whereas `endSession` is not awaited there;
    // that is why the server's side is polled further down.
    expect(start.stops).toEqual([{ type: StopType.ContainerTrigger, data: {} }]);
    expect(container.pushed.map((message) => message.type)).not.toContain(ChatMessageType.Redirection);
    expect(container.pushed.at(-1)?.type).toBe(ChatMessageType.UserCloseSession);
    await until(() => sessions().sessions.get(sessionId)?.closedWith !== undefined);
    expect(sessions().sessions.get(sessionId)?.status).toBe(5);
    expect(sdk.innerSDK?.detector.isChannelClosed()).toBe(true);
  });

  it('a stop while the start awaits the server calls no onStart and leaves no channel behind', async () => {
    await initialised();
    const start = recordedStart('1001');
    // The 300 ms delay keeps the create call open long enough for `close` to land in the middle of
    // it.
    sessions().failNext(LiveChatSessionOperations.createSession.path, { delayMs: 300 });
    const running = sdk.startSession(start.params);
    // Closing before the request is out would take the earlier exit in `startSession`, which gives
    // up while preparing.
    await until(() => sessions().requestsTo(LiveChatSessionOperations.createSession.path).length === 1);
    sdk.close();
    // Lets the delayed start run out before the checks; `handleReady` returns early at `Waiting`,
    // so `onStart` stays silent.
    await running;
    expect(start.starts).toEqual([]);
    expect(start.stops.map((stop) => stop.type)).toEqual([StopType.ContainerTrigger]);
    expect(sdk.innerSDK?.channel).toBeUndefined();
    expect(sdk.innerSDK?.hasPendingTimers()).toBe(false);
    // The server's session, opened after the stop, is closed again.
    await until(() => sessions().latestSession()?.closedWith !== undefined);
  });

  // Both rows end in the catch of `inbound`, which logs the failure and calls `close` with the
  // error.
  it.each([
    ['a token answer that is no JSON', { value: '<html>' }],
    ['a token call that throws', { error: new Error('bridge gone') }],
  ])('%s fails the start into the emergency card and onStop Error; the bubble’s odd answers change nothing', async (_case, answer) => {
    bed.host.native.answer(CS_LIVE_CHAT_MODULE_NAME, 'liveChatGetToken', answer);
    // Set before `initialised()`, since `init` itself awaits `hideFloatingBubble`.
    bed.host.native.answer(CS_LIVE_CHAT_MODULE_NAME, 'sendDataToFloatingChatBubble', { value: 'not json either' });
    const container = await initialised();
    const start = recordedStart('1001');
    await sdk.startSession(start.params);
    expect(start.starts).toEqual([]);
    expect(start.stops.map((stop) => stop.type)).toEqual([StopType.Error]);
    expect(container.pushed.map((message) => message.type)).toEqual([ChatMessageType.Msg]);
    expect(logLines().some((line) => line.includes('Fail in inbound'))).toBe(true);
    expect(sdk.status).toBe(LiveChatSDKStatus.Waiting);
  });

  it('getChatData: null with no session, the cached session alone, and the running one first', async () => {
    expect(await sdk.getChatData()).toBeNull();
    // No `init` has run yet, so the summary can come only from the cache; `sessionKey` repeats the
    // session id.
    await LiveChatSessionCache.cacheDataForRecover({ entryPoint: '1002', sessionId: 'cached-1', sessionEndReason: 0 }, {});
    expect(await sdk.getChatData()).toEqual({ entryPoint: '1002', sessionId: 'cached-1', sessionKey: 'cached-1' });
    await initialised();
    const start = recordedStart('1001');
    await LiveChatSessionCache.removeAllRestoreData();
    await sdk.startSession(start.params);
    const sessionId = start.starts[0]?.sessionId;
    expect(await sdk.getChatData()).toEqual({ entryPoint: '1001', sessionId, sessionKey: sessionId });
  });

  // The source is checked before the content, so null content still passes for a live-chat line.
  // Otherwise `msg_type` is read first and `msgType` second, and a missing type gives false. No
  // `init` is needed, as the method uses no session.
  it.each([
    ['a live-chat line, whatever its content', { source: ChatMessageSource.Chat, content: null }, true],
    ['an in-house history record (snake case)', { content: { msg_type: HistoryMessageType.IN_HOUSE } }, true],
    ['an in-house history record (camel case)', { content: { msgType: HistoryMessageType.IN_HOUSE } }, true],
    ['a chatbot history record', { content: { msg_type: HistoryMessageType.CHATBOT } }, false],
    ['a history record without a type', { content: {} }, false],
    ['no record at all', 'text', false],
  ])('isMessageSupport of %s is %s', (_case, message, supported) => {
    expect(sdk.isMessageSupport(message)).toBe(supported);
  });
});
