/*
 * Runs the chatbot's websocket tunnel against a sandbox back end on the loopback address and
 * checks when it connects, how requests settle, and how it recovers or ends. One sandbox serves
 * the whole run, while beforeEach gives a test its own fake clock, host, page state and session
 * id, and afterEach takes them down. Tunnel timers move when a test advances the fake clock, but
 * frames travel over a socket, so the tests alternate between advancing time and waiting with
 * until or flushIo. Advancing before the awaited timer exists, or too far past an unanswered ping,
 * would change what is measured.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkStateDriver, type TestHost } from '@lumio/host-simulator';
import type { RunningTunnelSandbox } from '@lumio/sandbox/chatbotTunnel/ChatbotTunnelServer';
import { chatbotLogLines } from '@lumio/sandbox/routes/chatbot';
import { endSession, resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import { chatbotApis } from '../api/chatbotApis';
import { setChatbotFailureHandlers } from '../api/failureHandlers';
import { handleRequest } from '../api/handleRequest';
import { clearGlobalState } from '../cleanup/globalState';
import { DIALOGUE_TYPE } from '../conversation/dialogueConstants';
import { configureChatbotDomains } from '../env/domainSettings';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { SessionStore } from '../store/SessionStore';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { FAKED_TIMERS, flushIo, startTunnelSandbox, until } from '../testing/tunnelTestKit';
import { ChatbotWebSocket, isChatbotWebSocketEnabled, PONG_TIMEOUT, startWebSocket, tunnelAddress } from './ChatbotWebSocket';
import { closeAllTunnels, tunnelFor } from './tunnelDispatch';

let sandbox: RunningTunnelSandbox;
let host: TestHost | undefined;
let session: SessionStore;
/**
 * Tunnels a test made itself, kept for disposal in afterEach; those obtained through tunnelFor are
 * not listed here and are left to closeAllTunnels.
 */
let tunnels: ChatbotWebSocket[] = [];
/**
 * Not reset between tests, so session ids do not repeat within the run and the shared sandbox can
 * tell one test's sockets from another's.
 */
let sessionSeq = 0;
let sessionId = '';

const lookup = (params: { session_id: string; seq_ids: string }) => chatbotApis.wsGetHistoryById(params);

/**
 * Installs a new page state and an empty SessionStore. Calling it again within a test replaces
 * both, so anything needed from the old session has to be read first. The extra fields can
 * override the defaults above them, but not sessionStore, which is set last.
 */
function openPage(extra: Record<string, unknown> = {}): void {
  const page = createSandboxState({ rootTag: 7, propsData: { from: 'BankIDHelpCenter' } });
  page.store.initStore = { sessionIdKey: sessionId, sessionId, UPDATE_CURRENT_ACTIVE_DIALOGUE_FROM: vi.fn(), UPDATE_IS_NEW_ROUND: vi.fn() };
  page.store.firstInit = { userSwitchShowLiveAgent: true };
  Object.assign(page.store, extra);
  setCurrentSandboxState(page);
  session = new SessionStore();
  page.store.sessionStore = session;
}

/**
 * startWebSocket returns while the socket may still be connecting, so this waits for it to open.
 * The tunnel is listed before that wait, so afterEach disposes of it even if it does not open.
 */
async function openTunnel(): Promise<ChatbotWebSocket> {
  const tunnel = await startWebSocket(sessionId, lookup);
  if (!tunnel) throw new Error('no tunnel');
  tunnels.push(tunnel);
  await until(() => tunnel.isWebSocketOpen);
  return tunnel;
}

interface Call {
  resolved: unknown[];
  rejected: unknown[];
  done: number;
}

/**
 * Records outcomes in arrays and a counter rather than flags, so a request that settles twice
 * shows up as a second entry or as done: 2.
 */
function callbacks(): [Call, (value: unknown) => void, (reason?: unknown) => void, () => void] {
  const call: Call = { resolved: [], rejected: [], done: 0 };
  return [call, (value) => call.resolved.push(value), (reason) => call.rejected.push(reason), () => (call.done += 1)];
}

/**
 * Returns once the frame has left or been refused, not when the reply comes. The returned call
 * keeps filling in afterwards, which is why the tests poll call.done.
 */
async function sendMessage(tunnel: ChatbotWebSocket, seqId: string, text = 'hello') {
  const [call, resolve, reject, done] = callbacks();
  const sent = await tunnel.send({ seqId, request: 'postMessage', params: { session_id: sessionId, message_text: text } }, resolve, reject, done);
  return { call, sent };
}

/** Moves fake time second by second, letting each pong in before the next step, so the socket stays open. */
async function advanceOpen(tunnel: ChatbotWebSocket, ms: number): Promise<void> {
  // The last step is cut to what remains: 2500 ms moves as 1000, 1000 and 500. A single 25,000 ms
  // jump would send the ping at 5,000 and reach its pong deadline at 20,000 before the answer
  // could be read, closing the socket.
  for (let step = 0; step < ms; step += 1000) {
    vi.advanceTimersByTime(Math.min(1000, ms - step));
    if (tunnel.pongTimer !== undefined) await until(() => tunnel.pongTimer === undefined);
    await flushIo();
  }
}

/**
 * Counts the frames the sandbox received under a sequence id, so 2 means a resend really arrived
 * and 1 means nothing was sent again.
 */
const forwarded = (seqId: string) => sandbox.tunnel.received.filter((entry) => entry.seqId === seqId).length;

beforeAll(async () => {
  sandbox = await startTunnelSandbox();
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(() => {
  // The clock is faked before a tunnel exists, because a tunnel's ping, reconnect and time-out
  // timers have to be created on the clock the tests advance.
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
  host = createChatbotTestHost();
  const noop = vi.fn();
  setChatbotFailureHandlers({ SERVER_ERROR: noop, NETWORK_ERROR: noop, TIMEOUT: noop, doWhiteListErrorHandle: noop, byStatus: {} });
  resetSessionForTests();
  sandbox.tunnel.clearFaults();
  sessionSeq += 1;
  // Padding keeps the length fixed: a counter of 3 gives an ending of 00003. The id stays a
  // string, as its 18 digits exceed what a number holds exactly.
  sessionId = `7204117390245${String(sessionSeq).padStart(5, '0')}`;
  openPage();
});
afterEach(() => {
  // Disposal clears the tunnels' timers and cancels pending requests, so it comes before
  // useRealTimers, while the fake clock that owns those timers is still installed.
  for (const tunnel of tunnels) tunnel.dispose();
  tunnels = [];
  closeAllTunnels();
  clearGlobalState();
  setCurrentSandboxState(undefined);
  host?.dispose();
  setChatbotFailureHandlers();
  vi.useRealTimers();
});

describe('opening the tunnel', () => {
  it('opens nothing for an empty session id', async () => {
    const before = sandbox.tunnel.attempts.length;
    expect(await startWebSocket('', lookup)).toBeUndefined();
    // Gives a connection opened by mistake time to reach the sandbox, so the unchanged count means
    // something.
    await flushIo();
    expect(sandbox.tunnel.attempts.length).toBe(before);
  });

  it('connects to the chatbot host with the session id and the headers percent-encoded: wss, and ws only on loopback', async () => {
    expect(tunnelAddress('a b&c', { 'quenzo-region': 'id', dfp: 'x=y' })).toBe(`ws://127.0.0.1:${sandbox.port}/websocket/api/v1/ws?session_id=a%20b%26c&quenzo-region=id&dfp=x%3Dy`);
    configureChatbotDomains({ chatBackEndHost: 'chat.bank.example', chatBasePath: '/cs' });
    expect(tunnelAddress('1', {})).toBe('wss://chat.bank.example/cs/websocket/api/v1/ws?session_id=1');
    // Points the settings back at the sandbox, since openTunnel builds its address from them.
    configureChatbotDomains({ chatBackEndHost: `127.0.0.1:${sandbox.port}`, brandLabel: 'quenzo', chatHostLabel: 'chatbot', helpHostLabel: 'help' });
    const tunnel = await openTunnel();
    expect(sandbox.tunnel.attempts.at(-1)).toMatchObject({ sessionId, accepted: true });
    // Opening uses one of the 21 attempts, which leaves 20.
    expect(tunnel.numberOfConnectLeft).toBe(20);
  });

  it('is on outside live, and in live only for the A/B group "web_socket_240523"', () => {
    expect(isChatbotWebSocketEnabled('test')).toBe(true);
    // The page has no userStore at this point, so a missing configuration counts as off in live.
    expect(isChatbotWebSocketEnabled('live')).toBe(false);
    openPage({ userStore: { newABTestingConfigs: { web_socket: 'web_socket_old' } } });
    expect(isChatbotWebSocketEnabled('live')).toBe(false);
    openPage({ userStore: { newABTestingConfigs: { web_socket: 'web_socket_240523' } } });
    expect(isChatbotWebSocketEnabled('live')).toBe(true);
  });
});

describe('sending', () => {
  it('answers false while disconnected and schedules exactly one reconnect for many sends', async () => {
    // Built directly and not connected, so send finds no open socket, asks for a reconnect and
    // answers false without making a frame.
    const tunnel = new ChatbotWebSocket(tunnelAddress(sessionId, {}), sessionId, lookup);
    tunnels.push(tunnel);
    const before = sandbox.tunnel.attempts.length;
    const results = await Promise.all([1, 2, 3].map((n) => sendMessage(tunnel, `s-${n}`)));
    expect(results.map((result) => result.sent)).toEqual([false, false, false]);
    // The first send sets this flag, and the reconnect calls of the other two return early on it.
    expect(tunnel.isReconnectScheduled).toBe(true);
    // The delay has to be read before the timer fires, because firing adds 1000 ms to it for the
    // next attempt.
    vi.advanceTimersByTime(tunnel.reconnectTimeout);
    await until(() => tunnel.isWebSocketOpen);
    expect(sandbox.tunnel.attempts.length - before).toBe(1);
  });

  it('settles a reply through the interceptors, with the same answer HTTP gives', async () => {
    const tunnel = await openTunnel();
    const { call, sent } = await sendMessage(tunnel, 'same-1', 'the same question');
    expect(sent).toBe(true);
    await until(() => call.done === 1);
    const overHttp = (await chatbotApis.postMessage({ session_id: sessionId, message_text: 'the same question' })) as { data: unknown; status: number };
    const overTunnel = call.resolved[0] as { data: unknown; status: number };
    expect(overTunnel.status).toBe(overHttp.status);
    expect({ ...(overTunnel.data as object), traceId: '' }).toEqual({ ...(overHttp.data as object), traceId: '' });
    // Comparing with Date.now() works because the clock has not been advanced since the send.
    expect(session.seqIdToAckMap['same-1']).toEqual({ sendTime: Date.now() });
  });

  it('renders the same conversation through handleRequest whether the tunnel or HTTP carries it', async () => {
    const tunnel = await tunnelFor(sessionId);
    await until(() => tunnel?.isWebSocketOpen === true);
    const before = sandbox.tunnel.received.length;
    const viaTunnel = await handleRequest('postMessage', { session_id: sessionId, message_text: 'where is my card' }, { noLoading: true });
    // Proves that the tunnel carried the request. Had handleRequest fallen back to HTTP, the
    // comparison below would set HTTP against HTTP and still pass.
    expect(sandbox.tunnel.received.length - before).toBe(1);
    const tunnelItems = session.loadingDialogueList.map((item) => item.data);
    closeAllTunnels();
    // The empty session store of the new page makes the second list hold just the items of the
    // second request.
    openPage({ userStore: {} });
    const viaHttp = await handleRequest('postMessage', { session_id: sessionId, message_text: 'where is my card' }, { noLoading: true });
    expect(viaHttp).toEqual(viaTunnel);
    expect(session.loadingDialogueList.map((item) => item.data)).toEqual(tunnelItems);
  });

  it('rejects a request without reply after 15000 ms, keeps it flagged, shows the fallback tip and counts it; a resend still goes out', async () => {
    const tunnel = await openTunnel();
    sandbox.tunnel.setFaults({ dropReplies: 1 });
    const { call } = await sendMessage(tunnel, 'lost-1');
    await until(() => forwarded('lost-1') === 1);
    // The ping leaves at 5,000 ms, so its pong deadline is 20,000. Jumping to 15,000 therefore
    // reaches the request's time-out but not the pong's, and the socket is still open for the
    // resend below.
    vi.advanceTimersByTime(14_999);
    expect(call.rejected).toEqual([]);
    vi.advanceTimersByTime(1);
    // The time-out calls reject without a reason, which is recorded as one undefined entry and is
    // distinct from the empty list of a request not yet settled.
    expect(call).toEqual({ resolved: [], rejected: [undefined], done: 1 });
    expect(tunnel.requestInfoMap.get('lost-1')?.isTimedOut).toBe(true);
    expect(session.dialogueList.concat(session.loadingDialogueList).some((item) => item.type === DIALOGUE_TYPE.Live)).toBe(true);
    await until(() => chatbotLogLines(sandbox.routes).some((line) => line.msg.includes('chatbot_rn_ws_timeout_messages_count')));
    // Possible because the timed-out entry, with its config, stays in the map for another 60,000
    // ms.
    tunnel.resend('lost-1');
    await until(() => forwarded('lost-1') === 2);
    // The answer to the resend comes after the time-out: it settles nothing more.
    await flushIo(20);
    expect(call).toEqual({ resolved: [], rejected: [undefined], done: 1 });
    // settleReply removes the entry before it looks at isTimedOut, so a late reply ends the
    // 60-second keeping early.
    expect(tunnel.requestInfoMap.has('lost-1')).toBe(false);
  });

  it('lets a request whose failures its caller handles time out silently, as over HTTP', async () => {
    const tunnel = await openTunnel();
    sandbox.tunnel.setFaults({ dropReplies: 1 });
    const [call, resolve, reject, done] = callbacks();
    expect(await tunnel.send({ seqId: 'beat-1', request: 'postHeartbeat', params: { id: sessionId } }, resolve, reject, done)).toBe(true);
    await until(() => forwarded('beat-1') === 1);
    vi.advanceTimersByTime(15_000);
    expect(call.rejected).toEqual([undefined]);
    // The caller is still rejected; what is left out for such a request is the fallback tip, which
    // would have appeared in one of these lists.
    expect(session.dialogueList.concat(session.loadingDialogueList)).toEqual([]);
  });

  it('ignores a reply that arrives after the time-out and drops timed-out entries 60 s later', async () => {
    const tunnel = await openTunnel();
    // The delay lies between the 15,000 ms time-out and the end of the 60,000 ms keeping at
    // 75,000, so the reply finds an entry that is already marked as timed out.
    sandbox.tunnel.setFaults({ replyDelayMs: 20_000 });
    const late = await sendMessage(tunnel, 'late-1');
    await until(() => forwarded('late-1') === 1);
    sandbox.tunnel.setFaults({ replyDelayMs: 0, dropReplies: 1 });
    const dropped = await sendMessage(tunnel, 'gone-1');
    await until(() => forwarded('late-1') === 1 && forwarded('gone-1') === 1);
    // The back end's delay starts once it has the reply, a moment after the request arrived.
    await advanceOpen(tunnel, 25_000);
    await until(() => !tunnel.requestInfoMap.has('late-1'));
    expect(late.call).toEqual({ resolved: [], rejected: [undefined], done: 1 });
    expect(tunnel.requestInfoMap.get('gone-1')?.isTimedOut).toBe(true);
    // gone-1 timed out at 15,000 ms and is kept until 75,000. The clock stood at 25,000, so 49,000
    // more gives 74,000 and the entry is still there; the next 1,000 removes it.
    await advanceOpen(tunnel, 49_000);
    expect(tunnel.requestInfoMap.get('gone-1')?.isTimedOut).toBe(true);
    await advanceOpen(tunnel, 1_000);
    expect(tunnel.requestInfoMap.has('gone-1')).toBe(false);
    // Closing the socket also drops timed-out entries, so an open socket shows that the entry went
    // by its own timer.
    expect(tunnel.isWebSocketOpen).toBe(true);
    expect(dropped.call.done).toBe(1);
  });

  it('on a close forgets the timed-out requests, while the pending ones wait for their own time-out', async () => {
    const tunnel = await openTunnel();
    sandbox.tunnel.setFaults({ dropReplies: 1 });
    const old = await sendMessage(tunnel, 'old-1');
    await until(() => forwarded('old-1') === 1);
    await advanceOpen(tunnel, 10_000);
    sandbox.tunnel.setFaults({ dropReplies: 1 });
    const fresh = await sendMessage(tunnel, 'fresh-1');
    await until(() => forwarded('fresh-1') === 1);
    await advanceOpen(tunnel, 5_000);
    expect([tunnel.requestInfoMap.get('old-1')?.isTimedOut, tunnel.requestInfoMap.get('fresh-1')?.isTimedOut]).toEqual([true, false]);
    // Refusing connections keeps the reconnect from succeeding; a new socket would pull the lost
    // replies and could settle fresh-1 before its time-out.
    sandbox.tunnel.setFaults({ refuseConnect: true });
    sandbox.tunnel.closeAll();
    await until(() => tunnel.socket === undefined);
    expect([...tunnel.requestInfoMap.keys()]).toEqual(['fresh-1']);
    // fresh-1 was sent at 10,000 ms and the clock stands at 15,000, so 10,000 of its 15,000 ms
    // remain: 9,999 here and the last one below.
    vi.advanceTimersByTime(9_999);
    expect(fresh.call.rejected).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fresh.call.rejected).toEqual([undefined]);
    expect(old.call.done).toBe(1);
  });

  it('drops garbage frames and still takes the reply behind them', async () => {
    const tunnel = await openTunnel();
    sandbox.tunnel.setFaults({ garbageBeforeReply: 1 });
    const { call } = await sendMessage(tunnel, 'garbage-1');
    await until(() => call.done === 1);
    expect(call.rejected).toEqual([]);
    expect((call.resolved[0] as { status: number }).status).toBe(200);
    expect(tunnel.isWebSocketOpen).toBe(true);
  });

  it('answers an HTTP error status of the back end as the HTTP client would: rejected', async () => {
    const tunnel = await openTunnel();
    sandbox.faults.add({ path: '/api/v1/message', reply: { status: 503, msg: 'busy' } });
    const { call } = await sendMessage(tunnel, 'busy-1');
    // Waits on done because it runs after a rejection as well as after a success.
    await until(() => call.done === 1);
    expect(call.resolved).toEqual([]);
    expect((call.rejected[0] as { response?: { status?: number } }).response?.status).toBe(503);
    // beforeEach clears the tunnel's faults, not this one on the HTTP route, so it is taken off
    // here.
    sandbox.faults.clear();
  });
});

describe('keeping alive and reconnecting', () => {
  it('waits r, r + 1000 and r + 2000 ms between reconnects', async () => {
    sandbox.tunnel.setFaults({ refuseConnect: true });
    const tunnel = new ChatbotWebSocket(tunnelAddress(sessionId, {}), sessionId, lookup);
    tunnels.push(tunnel);
    // Read before the first firing, since the field itself grows. With r = 400 the waits are 400,
    // 1400 and 2400 ms.
    const r = tunnel.reconnectTimeout;
    const before = sandbox.tunnel.attempts.length;
    tunnel.reconnect();
    await flushIo();
    for (const [index, delay] of [r, r + 1000, r + 2000].entries()) {
      vi.advanceTimersByTime(delay - 1);
      await flushIo();
      expect(sandbox.tunnel.attempts.length - before).toBe(index);
      vi.advanceTimersByTime(1);
      await until(() => sandbox.tunnel.attempts.length - before === index + 1);
      // The refused socket has to be reported closed before the next timer exists; advancing the
      // clock earlier would make the following delay come out wrong.
      await until(() => tunnel.isReconnectScheduled && tunnel.reconnectTimer !== undefined);
    }
    expect(tunnel.numberOfConnectLeft).toBe(18);
  });

  it('closes the socket when a ping gets no pong within 15000 ms, and reconnects', async () => {
    const tunnel = await openTunnel();
    sandbox.tunnel.setFaults({ silentPong: true });
    vi.advanceTimersByTime(5_000);
    vi.advanceTimersByTime(PONG_TIMEOUT - 1);
    await flushIo();
    expect(tunnel.isWebSocketOpen).toBe(true);
    vi.advanceTimersByTime(1);
    // Needs no wait: dropSocket detaches the handlers and clears the socket itself instead of
    // waiting for a close event.
    expect(tunnel.isWebSocketOpen).toBe(false);
    await until(() => tunnel.isReconnectScheduled);
    sandbox.tunnel.setFaults({ silentPong: false });
    vi.advanceTimersByTime(tunnel.reconnectTimeout);
    await until(() => tunnel.isWebSocketOpen);
  });

  it('keeps a socket whose pongs come back open across many pings', async () => {
    const tunnel = await openTunnel();
    for (let beat = 0; beat < 4; beat += 1) {
      vi.advanceTimersByTime(5_000);
      // The next ping is scheduled when a pong arrives, so moving on without it would leave no new
      // beat to fire.
      await until(() => tunnel.pongTimer === undefined);
    }
    // A pong timer left over from an earlier beat would fire within this span. The new ping leaves
    // 5,000 ms into it and its own deadline is 20,000, so the socket stays open.
    vi.advanceTimersByTime(PONG_TIMEOUT);
    expect(tunnel.isWebSocketOpen).toBe(true);
  });

  it('pulls the replies lost while the socket was down once it is back, without sending them again', async () => {
    const tunnel = await openTunnel();
    sandbox.tunnel.setFaults({ closeOnRequest: 1 });
    const { call } = await sendMessage(tunnel, 'pulled-1', 'asked before the drop');
    await until(() => !tunnel.isWebSocketOpen && tunnel.isReconnectScheduled);
    vi.advanceTimersByTime(tunnel.reconnectTimeout);
    await until(() => call.done === 1);
    expect(call.rejected).toEqual([]);
    const data = (call.resolved[0] as { data: { data: { replies: Array<{ text: string }> } } }).data.data;
    expect(data.replies[0]?.text).toContain('asked before the drop');
    // A single frame shows that the answer came through the lookup and not from a resend.
    expect(forwarded('pulled-1')).toBe(1);
  });

  it('schedules no reconnect while the host reports no network, and does once it is back', async () => {
    const offline = new ChatbotWebSocket(tunnelAddress(sessionId, {}), sessionId, lookup);
    tunnels.push(offline);
    networkStateDriver(host as TestHost).report({ type: 'none', isInternetReachable: false });
    expect((await sendMessage(offline, 'offline-1')).sent).toBe(false);
    await flushIo();
    expect(offline.isReconnectScheduled).toBe(false);
    networkStateDriver(host as TestHost).report({ type: 'wifi', isInternetReachable: true });
    // The network report just updates the tunnel's flag, so a reconnect still has to be asked for.
    offline.reconnect();
    expect(offline.isReconnectScheduled).toBe(true);
  });

  it('stops at 21 connection attempts: then send answers false and nothing more is scheduled', async () => {
    sandbox.tunnel.setFaults({ refuseConnect: true });
    const tunnel = new ChatbotWebSocket(tunnelAddress(sessionId, {}), sessionId, lookup);
    tunnels.push(tunnel);
    // Jumps to the last attempt instead of playing through the first 20.
    tunnel.numberOfConnectLeft = 1;
    tunnel.connect();
    await until(() => tunnel.numberOfConnectLeft === 0 && !tunnel.isWebSocketConnecting && tunnel.socket === undefined);
    expect((await sendMessage(tunnel, 'none-left')).sent).toBe(false);
    expect(tunnel.isReconnectScheduled).toBe(false);
  });

  it('ends with the user session: the socket closes and nothing of it acts afterwards', async () => {
    // Has to come before tunnelFor, because a tunnel is bound to the user session it was created
    // in.
    startSession('user-a');
    const tunnel = await tunnelFor(sessionId);
    await until(() => tunnel?.isWebSocketOpen === true);
    const attempts = sandbox.tunnel.attempts.length;
    endSession();
    await until(() => sandbox.tunnel.openSockets(sessionId) === 0);
    // Longer than the ping, pong, time-out and 60-second keeping delays, so a timer left running
    // would show itself.
    vi.advanceTimersByTime(120_000);
    await flushIo();
    expect(sandbox.tunnel.attempts.length).toBe(attempts);
    expect(tunnel?.isEnabled).toBe(false);
  });

  it('leaving the page ends the tunnel and cancels what waits, so nothing hangs', async () => {
    const tunnel = await tunnelFor(sessionId);
    await until(() => tunnel?.isWebSocketOpen === true);
    sandbox.tunnel.setFaults({ dropReplies: 1 });
    const pending = handleRequest('postMessage', { session_id: sessionId, message_text: 'left behind' }, { noLoading: true });
    await until(() => (tunnel?.requestInfoMap.size ?? 0) === 1);
    clearGlobalState();
    // The fake clock stands still here, so the time-out cannot end this wait; it ends because
    // disposal rejects the pending request.
    expect(await pending).toMatchObject({ isError: true });
    expect(tunnel?.isEnabled).toBe(false);
  });
});
