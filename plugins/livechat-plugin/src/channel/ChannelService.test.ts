/*
 * Exercises the channel service against a loopback server, partly alone and partly through a whole
 * session. A service made by recordingService shows the bare order of acknowledgements and
 * messages, while the tests that use the session check what the container shows and what the
 * server received. Many faults are injected by emitting connection events directly, which runs the
 * service's listeners at once. Those listeners exist only after connect, so each test connects or
 * creates the channel first.
 */
import { createServer, type Socket } from 'node:net';
import { setTokenContext, type ChannelFrame } from '@lumio/cs-common';
import { FAKED_TIMERS } from '@lumio/cs-common/channel/testing/channelTestKit';
import { csLiveChatDriver } from '@lumio/host-simulator';
import { ChannelOperations } from '@lumio/sandbox/contract/channel';
import { LiveChatSessionOperations } from '@lumio/sandbox/contract/liveChatSession';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initAccessToken } from '../auth/LiveChatAuth';
import { getInitConfig } from '../config/liveChatConfig';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { ChatMessageFrom, ChatMessageSource, ChatMessageType } from '../message/chatMessage';
import type { ParsedChannelMessage } from '../message/parseMessage';
import { InnerSDK } from '../session/InnerSDK';
import { containerRecorder, startSessionTestBed, until, type ContainerRecorder, type LiveChatTestBed } from '../testing/liveChatTestKit';
import { ChannelDetector } from './ChannelDetector';
import { ChannelService, ConnectResult, formatMessage, OPEN_TIMEOUT_MS } from './ChannelService';

let bed: LiveChatTestBed;
let container: ContainerRecorder;
let session: InnerSDK;
let sessionId: string;

beforeEach(async () => {
  bed = await startSessionTestBed();
  await getInitConfig({ entryPoint: '1001' });
  setTokenContext({ entryPoint: '1001' });
  await initAccessToken({ chatbotIsLogin: true });
  container = containerRecorder();
  session = new InnerSDK({ ...container.options, entryPoint: '1001' });
  session.init();
  await session.start({});
  sessionId = session.getSessionData().sessionId ?? '';
});
afterEach(async () => {
  // Real timers return first, because a test that failed with faked ones would leave the teardown
  // waiting on a clock that stands still.
  vi.useRealTimers();
  session.cleanChannel('test end');
  await bed.dispose();
});

const channel = () => bed.server.backend;
const acks = () => bed.server.backend.liveChatSession.requestsTo(LiveChatSessionOperations.ackMessage.path).map((body) => body['requestId']);
const agentLines = () => container.pushed.filter((message) => message.from === ChatMessageFrom.AGENT);

/** A channel service of its own, recording what it acknowledges and hands on, in order. */
function recordingService() {
  // Both callbacks write to this one list, so it shows whether the acknowledgement came before the
  // message and not just that both happened.
  const order: string[] = [];
  const service = new ChannelService(
    sessionId,
    '1001',
    (message: ParsedChannelMessage) => void order.push(`message ${String(message.seqId)}`),
    new ChannelDetector(),
    (_id, requestId) => void order.push(`ack ${requestId}`),
  );
  return { service, order };
}

describe('formatMessage', () => {
  // An existing seq_id wins and ends the work early: in the second case 4 stays, the 9 inside is
  // ignored and the content remains a string. In the last case biz_type is already there and
  // parsing throws before seq_id is assigned, so even the request id does not fill it.
  it.each([
    ['an event without biz_type becomes EVENT', { event_type: 'x', seq_id: 3 }, { event_type: 'x', seq_id: 3, biz_type: 'EVENT' }],
    ['a frame with seq_id only gains biz_type', { seq_id: 4, biz_content: '{"seq_id":9}' }, { seq_id: 4, biz_content: '{"seq_id":9}', biz_type: 'SEND_MSG' }],
    ['the content’s seq_id fills a missing one', { biz_type: 'X', biz_content: '{"seq_id":5}', request_id: 'r' }, { biz_type: 'X', biz_content: { seq_id: 5 }, request_id: 'r', seq_id: 5 }],
    ['no content: an empty one and the request id', { biz_type: 'X', request_id: 'r' }, { biz_type: 'X', biz_content: {}, request_id: 'r', seq_id: 'r' }],
    ['content that is no JSON stays as it was', { biz_type: 'X', biz_content: '{oops', request_id: 'r' }, { biz_type: 'X', biz_content: '{oops', request_id: 'r' }],
  ])('%s', (_case, frame, expected) => {
    expect(formatMessage(frame as ChannelFrame)).toEqual(expected);
  });
});

describe('the channel service on the loopback server', () => {
  it('acknowledges a frame by its request id before handing it on; garbage and unparsable frames are neither', async () => {
    const { service, order } = recordingService();
    expect(await service.connect()).toBe(ConnectResult.OK);
    channel().sendRaw(sessionId, 'not json at all');
    // Emitting skips the socket and hands the service a value that is no frame at all; receive
    // stops when parseMessage gives nothing, before any acknowledgement.
    service.connection.emit('triggerMessage', 'not a frame');
    const frame = channel().pushBusiness(sessionId, 'SEND_MSG', { msg_type: 'text', content: '{"text":"hi"}' });
    await until(() => order.includes(`message ${frame.seq_id}`));
    // The garbage before it left nothing behind.
    expect(order).toEqual([`ack ${frame.request_id}`, `message ${frame.seq_id}`]);
    service.disconnect();
  });

  it('a frame naming another session is neither acknowledged nor handed on; the session’s own next frame is', async () => {
    const { service, order } = recordingService();
    expect(await service.connect()).toBe(ConnectResult.OK);
    // The session check in receive comes before the acknowledgement, so the stray frame leaves no
    // trace in the list. The session's own frame is sent after it and serves as the marker for
    // when to look.
    const stray = channel().pushBusiness(sessionId, 'SEND_MSG', { session_id: 'lcs_someone_else', msg_type: 'text', content: '{"text":"not yours"}' });
    const own = channel().pushBusiness(sessionId, 'SEND_MSG', { session_id: sessionId, msg_type: 'text', content: '{"text":"yours"}' });
    await until(() => order.includes(`message ${own.seq_id}`));
    expect(order).toEqual([`ack ${own.request_id}`, `message ${own.seq_id}`]);
    expect(order.join(' ')).not.toContain(String(stray.request_id));
    service.disconnect();
  });

  it('a duplicate the connection still emits is acknowledged again and shown once', async () => {
    await session.createChannel(sessionId);
    const frame = channel().pushBusiness(sessionId, 'SEND_MSG', { msg_type: 'text', content: '{"text":"once"}' });
    await until(() => agentLines().length === 1);
    // The copy is emitted on the connection itself, as if it had passed the connection's own
    // handling. The service acknowledges every frame of its session that carries an id, so the
    // second acknowledgement is expected, and showing the text once is left to the code behind
    // onMessage.
    session.channel?.connection.emit('triggerMessage', { ...frame });
    await until(() => acks().filter((id) => id === frame.request_id).length === 2);
    expect(agentLines().map((message) => message.data['content'])).toEqual(['once']);
  });

  it('four "reconnectFailed" in a row restart the connection three times', async () => {
    const { service } = recordingService();
    await service.connect();
    // The spy is set after the first connect, so only restarts are counted.
    const connect = vi.spyOn(service.connection, 'connect');
    // The emits run in one go, so no socket can open between them and reset the counter. It goes
    // 0, 1, 2, 3, and the fourth report finds it at the limit and returns without connecting.
    for (let n = 0; n < 4; n += 1) service.connection.emit('reconnectFailed');
    expect(connect).toHaveBeenCalledTimes(3);
    // An open sets the counter back to 0, so the next heartbeat time-out may restart again, which
    // makes the fourth call.
    service.connection.emit('triggerOpen');
    service.connection.emit('heartbeatTimeOut');
    expect(connect).toHaveBeenCalledTimes(4);
    service.disconnect();
  });

  it.each([
    ['body code 1002', { code: 1002, msg: 'token expired' }, 1],
    ['status 403', { status: 403 }, 1],
    ['status 500 (the send-error handling)', { status: 500 }, 0],
  ])('a send refused with %s fails and shows as failed; only a token refusal fetches a new token', async (_case, fault, refreshes) => {
    await session.createChannel(sessionId);
    // The setup has already fetched a token, so the test compares with this starting count.
    const tokens = csLiveChatDriver(bed.host).tokenRequests().length;
    // Four refusals are enough for a first try plus the reSendTimes of 3 in DEFAULT_SWITCH.
    channel().failNext(ChannelOperations.sendMessage.path, { ...fault, times: 4 });
    const message = { id: 'm-1', from: ChatMessageFrom.USER, type: ChatMessageType.Msg, source: ChatMessageSource.Chat, data: { content: 'hello' } };
    // After a token refusal sendMsg renews the token but still rejects, without sending the
    // message again, so the user's message fails in all three cases.
    expect(await session.postMessage(message)).toBe(false);
    expect(csLiveChatDriver(bed.host).tokenRequests().length).toBe(tokens + refreshes);
    expect(channel().userMessagesOf(sessionId)).toEqual([]);
    expect(container.updated.at(-1)?.data).toMatchObject({ error: true, loading: false });
  });

  it('the first message of a chat reports the user event once; the next send sends none', async () => {
    await session.createChannel(sessionId);
    // Each send is awaited before the next. The incomplete flag drops only when the report has
    // ended, so two sends made together could both find it set and report twice.
    const send = (id: string) => session.postMessage({ id, from: ChatMessageFrom.USER, type: ChatMessageType.Msg, source: ChatMessageSource.Chat, data: { content: id } });
    expect(await send('first')).toBe(true);
    expect(await send('second')).toBe(true);
    expect(bed.server.backend.liveChatSession.latestSession()?.userEvents).toEqual([1]);
    expect(channel().userMessagesOf(sessionId).map((body) => JSON.parse(String(body['content'])))).toEqual([{ text: 'first' }, { text: 'second' }]);
  });

  it(`answers Timeout when the socket has not opened within ${OPEN_TIMEOUT_MS} ms, and the timer ends with a disconnect`, async () => {
    const held: Socket[] = [];
    // Accepts the connection but never answers the websocket handshake, so neither an open nor an
    // error settles the connect early.
    const silent = createServer((socket) => held.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    // Must come before the service is built, because the constructor already puts the address into
    // the connection's settings.
    LiveChatConfigStore.updateConfig({ apiDomain: `127.0.0.1:${(silent.address() as { port: number }).port}` });
    // Faked before connect is called, so that the open timer is created on the clock the test
    // moves.
    vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
    const { service } = recordingService();
    const opened = service.connect();
    await until(() => held.length === 1);
    vi.advanceTimersByTime(OPEN_TIMEOUT_MS - 1);
    let result: ConnectResult | undefined;
    void opened.then((value) => (result = value));
    // Gives the then callback its turn; without it, result would be undefined even if the connect
    // had settled too early, at 29,999 ms.
    await Promise.resolve();
    expect(result).toBeUndefined();
    vi.advanceTimersByTime(1);
    await expect(opened).resolves.toBe(ConnectResult.Timeout);
    // Disconnecting while a connect is pending settles it as Error and cancels its open timer, so
    // no timer may remain afterwards.
    const second = service.connect();
    service.disconnect();
    await expect(second).resolves.toBe(ConnectResult.Error);
    expect(vi.getTimerCount()).toBe(0);
    // The server's close calls back only once its connections have ended, so the held sockets are
    // destroyed first.
    for (const socket of held) socket.destroy();
    await new Promise((resolve) => silent.close(resolve));
  });
});
