/*
 * Runs a live chat against a simulated host and back end, ends the user session in each way listed
 * in USER_SESSION_ENDINGS, and checks what the chat still sends, shows and keeps. One suite ends
 * it while the chat sits in the floating bubble, the other while the request that creates the chat
 * is still held up on the server. `bed` and `sdk` are rebuilt before each test, and the helpers
 * read `bed` when called, so they work only once the setup has run. Both suites set the back end's
 * own record of requests beside the headers that `recordWire` takes in the client's adapter.
 */
import { getSessionScope, resetSessionForTests, startSession } from '@lumio/core';
import { CHAT_TOKEN_HEADER, getTokenData } from '@lumio/cs-common';
import { csLiveChatDriver } from '@lumio/host-simulator';
import { LiveChatSessionOperations } from '@lumio/sandbox/contract/liveChatSession';
import { getAdapter, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveChatSessionCache } from '../cache/LiveChatSessionCache';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { ChatMessageFrom, ChatMessageSource, ChatMessageType } from '../message/chatMessage';
import { navBarActionsOf } from '../navbar/LiveChatNavBar';
import { getLiveChatHttpClient } from '../network/LiveChatHttpClient';
import { hasPendingHeartbeat, sendAgentHeartbeat } from '../queue/agentHeartbeat';
import { SessionStatus, StopType } from '../context/sessionVocabulary';
import { containerRecorder, recordedStart, startSessionTestBed, until, type LiveChatTestBed } from '../testing/liveChatTestKit';
import { USER_A, USER_B, USER_SESSION_ENDINGS } from '../testing/userSessionEndings';
import { LiveChatSDK, LiveChatSDKStatus } from './LiveChatSDK';

let bed: LiveChatTestBed;
let sdk: LiveChatSDK;

beforeEach(async () => {
  // The user session lives in the core module, not in the bed, so it is cleared before and after
  // each test; otherwise a user from one test would carry over into the next.
  resetSessionForTests();
  bed = await startSessionTestBed();
  sdk = new LiveChatSDK();
});
afterEach(async () => {
  // Real timers come back first, for a test that failed while they were faked: the awaited steps
  // below could otherwise wait on a timer that does not fire.
  vi.useRealTimers();
  // The SDK is closed before the bed is disposed, so whatever closing does still finds the host
  // and the server in place.
  if (sdk.status !== LiveChatSDKStatus.Waiting) sdk.close();
  await LiveChatSessionCache.removeAllRestoreData();
  await bed.dispose();
  resetSessionForTests();
});

/**
 * Functions rather than values: `bed` is not yet set when the module loads and is a new object in
 * each test.
 */
const sessions = () => bed.server.backend.liveChatSession;
const bubble = () => csLiveChatDriver(bed.host).bubble();
const closesOf = (sessionId: string) => sessions().requestsTo(LiveChatSessionOperations.closeSession.path).filter((body) => body['sessionId'] === sessionId);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Everything the back end was asked, of every kind: paths with the chat session they name, oldest first within a kind. */
function everythingServed(): string[][] {
  // `servedSince` matches these lists by index and cuts each at its earlier length, so the order
  // of the kinds must stay fixed and a list may only grow. If the second list had 4 entries before
  // and has 5 now, only the fifth is returned. A request that names no session keeps an empty id
  // after its path.
  const { backend } = bed.server;
  return [
    backend.requests.map((entry) => `${entry.path} ${String(entry.body['session_id'] ?? '')}`),
    backend.liveChatSession.requests.map((entry) => `${entry.path} ${String(entry.body['sessionId'] ?? '')}`),
    backend.liveChatConfig.requests.map((entry) => entry.path),
    backend.liveChatUploads.uploads.map((entry) => `upload ${entry.name}`),
    backend.liveChatUploads.preUploads.map((entry) => `pre-upload ${entry.sessionId}`),
    backend.attempts.map((entry) => `socket ${entry.sessionId}`),
  ];
}

/** What the back end was asked since `before` (an earlier `everythingServed`). */
const servedSince = (before: string[][]): string[] => everythingServed().flatMap((kind, index) => kind.slice(before[index]?.length ?? 0));

/** The headers of every request the live chat's client puts on the wire, as they leave. */
function recordWire(): Array<{ path: string; headers: Record<string, unknown> }> {
  // The client is looked up at the call, so this works only after the chat has set it up; without
  // one the test stops here instead of failing later on an empty list.
  const client = getLiveChatHttpClient();
  if (!client) throw new Error('no live-chat client');
  // `getAdapter` turns the configured adapter, which may be a name or a list of names, into a
  // function. It is taken before the default is replaced, or the wrapper would end up calling
  // itself.
  const send = getAdapter(client.defaults.adapter);
  const wire: Array<{ path: string; headers: Record<string, unknown> }> = [];
  client.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    // An adapter runs after the request interceptors, so headers added by them are included.
    // `toJSON` makes a plain copy, which later changes to the config do not touch.
    wire.push({ path: String(config.url), headers: config.headers.toJSON() });
    return send(config);
  };
  // The caller gets the live array: requests sent after this call still appear in it.
  return wire;
}

/** USER_A chats with an agent, then leaves the page into the floating bubble. */
async function chatLeftInTheBubble() {
  startSession(USER_A);
  const page = containerRecorder('from=help');
  await sdk.init(page.options);
  const start = recordedStart('1001');
  await sdk.startSession(start.params);
  const sessionId = start.starts[0]?.sessionId ?? '';
  const inner = sdk.innerSDK;
  if (!inner || !sessionId) throw new Error('the chat did not start');
  // The agent has to join before the text is sent; each wait below makes sure one step has landed
  // before the next one builds on it.
  sessions().agentAct(sessionId, 'join');
  await until(() => inner.getChatData().isChating());
  sdk.sendMessageToAgent({ content: 'my card is blocked' });
  await until(() => sessions().userTextsOf(sessionId).includes('my card is blocked'));
  LiveChatConfigStore.updateConfig({ enableFloatingBubble: true });
  navBarActionsOf(inner).handleBack();
  await until(() => bubble().visible && start.stops.some((stop) => stop.type === StopType.Pause));
  // Proves that the cache does hold this chat now, so that finding it empty after the end means it
  // was removed, not that it was never written.
  expect((await LiveChatSessionCache.getCachedSessionData<{ sessionId?: string }>())?.sessionId).toBe(sessionId);
  return { page, sessionId, inner, token: getTokenData().accessToken ?? '' };
}

describe('a live chat open in the bubble when its user session ends', () => {
  it.each(USER_SESSION_ENDINGS)('%s: the bubble closes, the chat is ended on the server once as its user, nothing of it acts, and the next user starts clean', async (_case, endUserSession) => {
    const a = await chatLeftInTheBubble();
    // The recorder, the count of shown lines and the served lists are all taken between the set-up
    // and the end, so the requests of the set-up do not count as sent afterwards.
    const wire = recordWire();
    const shownBefore = a.page.pushed.length + a.page.updated.length;
    const served = everythingServed();

    endUserSession();
    // The agent answers meanwhile: it is for A alone.
    sessions().agentAct(a.sessionId, 'text', { text: 'reply for A only' });

    await until(() => !bubble().visible);
    expect(bubble().toggleShow).toMatchObject({ show: false, chat_status: 'ended', session_id: a.sessionId });
    await until(() => closesOf(a.sessionId).length === 1);
    expect(sessions().sessions.get(a.sessionId)?.status).toBe(SessionStatus.End);
    // The close went with A's own token, captured before the end wiped it.
    const close = wire.filter((entry) => entry.path === LiveChatSessionOperations.closeSession.path);
    expect(close.map((entry) => entry.headers[CHAT_TOKEN_HEADER])).toEqual([a.token]);
    // The helper falls back to '' when there is no token, and two empty values would also satisfy
    // the comparison above.
    expect(a.token).not.toBe('');

    // What A's chat would still do sends nothing and shows nothing.
    const line = { id: 'late-1', from: ChatMessageFrom.USER, type: ChatMessageType.Msg, source: ChatMessageSource.Chat, data: { content: 'are you there?' } };
    expect(await a.inner.postMessage(line)).toBe(false);
    sdk.sendMessageToAgent({ content: 'still me' });
    await a.inner.endSession();
    a.inner.getUploader().uploadImage({ uri: 'file:///cache/receipt.jpg', size: 10 });
    void sendAgentHeartbeat(a.inner);
    void a.inner.innerResume();
    // That nothing happens cannot be waited for, so a fixed 200 ms gives stray requests time to
    // arrive before they are counted.
    await pause(200);
    expect(servedSince(served)).toEqual([`${LiveChatSessionOperations.closeSession.path} ${a.sessionId}`]);
    expect(a.page.pushed.length + a.page.updated.length).toBe(shownBefore);
    expect(sessions().userTextsOf(a.sessionId)).toEqual(['my card is blocked']);
    expect(bed.server.backend.socketCount(a.sessionId)).toBe(0);

    // And nothing of it keeps running.
    expect(hasPendingHeartbeat()).toBe(false);
    expect(a.inner.hasPendingTimers()).toBe(false);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    vi.advanceTimersByTime(120_000);
    // Real timers must be back before `pause`, which rests on `setTimeout` and would not resolve
    // under the faked one.
    vi.useRealTimers();
    await pause(100);
    expect(servedSince(served)).toHaveLength(1);

    // B: no bubble to tap, nothing of A to restore, a chat of their own.
    if (getSessionScope().uid !== USER_B) startSession(USER_B);
    expect(csLiveChatDriver(bed.host).tapBubble()).toBe(false);
    expect(await LiveChatSessionCache.getCachedSessionData()).toBeUndefined();
    expect(await sdk.getChatData()).toBeNull();
    const pageB = containerRecorder('from=help');
    await sdk.init(pageB.options);
    const startB = recordedStart('1001');
    await sdk.startSession(startB.params);
    const chatB = startB.starts[0]?.sessionId ?? '';
    expect(chatB).toMatch(/^lcs_/);
    expect(chatB).not.toBe(a.sessionId);
    sessions().agentAct(chatB, 'join');
    sessions().agentAct(chatB, 'text', { text: 'hello B' });
    // Waiting for B's own line first makes sure the screen has content; on an empty screen the
    // check for A's texts would pass without proving anything.
    await until(() => pageB.pushed.some((message) => message.data['content'] === 'hello B'));
    expect(JSON.stringify(pageB.screen())).not.toMatch(/my card is blocked|reply for A only|are you there|still me/);
    expect(pageB.pushed.map((message) => message.type)).not.toContain(ChatMessageType.UnreadDivider);
    expect(getTokenData().accessToken).not.toBe(a.token);
    expect(closesOf(a.sessionId)).toHaveLength(1);

    // A, back later, finds nothing of the old chat to restore.
    sdk.close();
    resetSessionForTests();
    startSession(USER_A);
    expect(await LiveChatSessionCache.getCachedSessionData()).toBeUndefined();
  });
});

describe('a live chat the server is still opening when its user session ends', () => {
  it.each(USER_SESSION_ENDINGS)('%s: the session opened after the end is closed again as its user, and nothing of it starts', async (_case, endUserSession) => {
    startSession(USER_A);
    const page = containerRecorder('from=help');
    await sdk.init(page.options);
    const start = recordedStart('1001');
    // Holding the answer back for 300 ms leaves time to end the user session while the create
    // request is under way.
    sessions().failNext(LiveChatSessionOperations.createSession.path, { delayMs: 300 });
    // Not awaited, because waiting for the start would let the session open before the user
    // session ends.
    void sdk.startSession(start.params);
    // The request must have reached the server before the end, or there would be no session for it
    // to open.
    await until(() => sessions().requestsTo(LiveChatSessionOperations.createSession.path).length === 1);
    const wire = recordWire();
    // Read while the user is still signed in, to be compared with the header of the close request.
    const token = getTokenData().accessToken ?? '';
    endUserSession();
    // The server still opens the session although its user is gone; `closedWith` being set shows
    // that a close for it has arrived.
    await until(() => sessions().latestSession()?.closedWith !== undefined);
    const opened = sessions().latestSession()?.sessionId ?? '';
    expect(closesOf(opened)).toHaveLength(1);
    expect(wire.filter((entry) => entry.path === LiveChatSessionOperations.closeSession.path).map((entry) => entry.headers[CHAT_TOKEN_HEADER])).toEqual([token]);
    await pause(100);
    expect(start.starts).toEqual([]);
    expect(page.pushed).toEqual([]);
    expect(bed.server.backend.socketCount(opened)).toBe(0);
    expect(bubble().visible).toBe(false);
  });
});
