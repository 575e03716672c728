/*
 * Runs CallMessagePipe over real sockets, and once over HTTP polling, against a sandbox call back
 * end. That back end is started once and shared by the tests, while the host and the call session
 * are made anew before each one. Tests get their pipe from `openPipe`, which collects messages and
 * counts openings; the pipe connects inside its constructor, so the token and session id have to
 * be in place first. The clean-up then closes what was opened, because later tests compare socket
 * and attempt counts on the same back end.
 */
import { endSession, resetSessionForTests, startSession } from '@lumio/core';
import { NodeWebSocket, until } from '@lumio/cs-common/channel/testing/channelTestKit';
import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import type { RunningVirtualCallBackEnd } from '@lumio/sandbox/channel/virtualCallChannel';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { callMonitor } from '../host/callMonitor';
import { CallApi } from '../network/CallApi';
import { refreshChannelToken } from '../network/callHttpClient';
import { setSessionId } from '../session/callIdentifiers';
import { openCallOn, startCallBackEnd } from '../testing/callBackEndKit';
import { CallMessagePipe, type CallChannelMessage, type CallMessagePipeOptions } from './CallMessagePipe';

let backEnd: RunningVirtualCallBackEnd;
let host: TestHost;
let sessionId: string;
const pipes: CallMessagePipe[] = [];

beforeAll(async () => {
  backEnd = await startCallBackEnd();
});
afterAll(async () => {
  await backEnd.close();
});
beforeEach(async () => {
  host = createTestHost();
  callMonitor.GlobalEnv.configEnv('id', 'test', true);
  // The restart test makes the shared back end refuse sockets; resetting it here keeps a failure
  // halfway through that test from spreading to the next ones.
  backEnd.refuseSockets(false);
  openCallOn(backEnd);
  await refreshChannelToken();
  sessionId = String((await CallApi.postSessionCreate({})).sessionId);
  setSessionId(sessionId);
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing out its pipes, so none is disconnected again
  // after a later test.
  for (const pipe of pipes.splice(0)) pipe.disconnect();
  await until(() => backEnd.openSockets() === 0);
  host.dispose();
  resetSessionForTests();
});

/**
 * The given options are spread last and so override the defaults. With a base of 5 ms the three
 * restarts wait 5, 10 and 15 ms instead of 2, 4 and 6 seconds. `connected` is returned as a
 * function because a plain number would stay at 0.
 */
function openPipe(options: CallMessagePipeOptions = {}) {
  const received: CallChannelMessage[] = [];
  let connected = 0;
  const pipe = new CallMessagePipe({
    WebSocket: NodeWebSocket,
    restartIntervalMs: 5,
    onMessage: (message) => received.push(message),
    onConnected: () => (connected += 1),
    ...options,
  });
  pipes.push(pipe);
  return { pipe, received, connected: () => connected };
}

/**
 * Reads `host` at call time, since each test gets its own.
 */
const metrics = () => monitoringOf(host).breadcrumbs.map((crumb) => crumb.message);

describe('the call message pipe', () => {
  it('starts with no restart made, "0" as the last message id and the websocket on', () => {
    // Without a session id the constructor returns before it connects or polls, so this pipe needs
    // no clean-up.
    setSessionId('');
    const pipe = new CallMessagePipe({});
    expect([pipe.reconnectTimes, pipe.MAX_RECONNECT_TIMES, pipe.latestMsgId, pipe.disableWebSocket, pipe.isRunning]).toEqual([0, 3, '0', false, false]);
  });

  it('delivers messages in order, once each, and skips frames that are no call message', async () => {
    const { pipe, received, connected } = openPipe();
    // The session's first message (its queue position) is replayed when the socket opens.
    await until(() => connected() === 1 && received.length === 1);
    backEnd.sendRaw(sessionId, 'not json');
    // This frame has no message type, the next has an id that is not plain digits, and the third
    // is well formed but repeats id 1, which the replay already delivered. None of them may move
    // `latestMsgId`, or the pushes with ids 2 and 3 could be dropped.
    backEnd.sendRaw(sessionId, JSON.stringify({ cmd: 'PUSH', seq_id: 'x1', biz_content: '{"content":{"msgId":"9"}}' }));
    backEnd.sendRaw(sessionId, JSON.stringify({ cmd: 'PUSH', seq_id: 'x2', biz_content: { content: { msgType: 'QUEUING', msgId: '1e9' } } }));
    backEnd.sendRaw(sessionId, JSON.stringify({ cmd: 'PUSH', seq_id: 'x3', biz_content: { content: { msgType: 'QUEUING', msgId: '1', sessionId } } }));
    backEnd.push(sessionId, 'QUEUING', { number: 2 });
    backEnd.push(sessionId, 'AGENT_ON_HOLD');
    backEnd.push('another-session', 'QUEUING');
    await until(() => received.length === 3);
    expect(received.map((message) => [message.msgId, message.msgType])).toEqual([
      ['1', 'QUEUING'],
      ['2', 'QUEUING'],
      ['3', 'AGENT_ON_HOLD'],
    ]);
    expect(pipe.latestMsgId).toBe('3');
    expect(metrics()).toContain('channel_vc.websocket_connect');
  });

  it('restarts after a lost socket, asking from the last message, without repeating one', async () => {
    const { pipe, received, connected } = openPipe();
    await until(() => connected() === 1 && received.length === 1);
    backEnd.dropSockets();
    await until(() => connected() === 2);
    expect(pipe.reconnectTimes).toBe(1);
    // The address is built again for each restart, so it carries id 1 from the replayed message
    // and not the "0" the pipe began with.
    expect(backEnd.connects.at(-1)).toEqual({ sessionId, latestMsgId: '1' });
    backEnd.push(sessionId, 'TALKING');
    await until(() => received.length === 2);
    expect(received.map((message) => message.msgId)).toEqual(['1', '2']);
  });

  it('restarts three times when the socket cannot open, then stays down', async () => {
    backEnd.refuseSockets(true);
    const attemptsBefore = backEnd.upgradeAttempts();
    const { pipe, connected } = openPipe();
    await until(() => !pipe.isRunning);
    expect(pipe.reconnectTimes).toBe(3);
    // One first connection plus three restarts.
    expect(backEnd.upgradeAttempts() - attemptsBefore).toBe(4);
    backEnd.refuseSockets(false);
    // A fourth restart would wait 20 ms, so 50 ms with sockets accepted again is long enough for
    // it to show up as a fifth attempt.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backEnd.upgradeAttempts() - attemptsBefore).toBe(4);
    expect(connected()).toBe(0);
    // Each lost connection is counted before the limit is checked, so the one that makes the pipe
    // give up counts too.
    expect(metrics().filter((label) => label === 'channel_vc.websocket_connect_failed')).toHaveLength(4);
  });

  it('disconnect closes the socket and leaves nothing running; so does the end of the session', async () => {
    for (const end of [(pipe: CallMessagePipe) => pipe.disconnect(), () => endSession()]) {
      // The pipe binds to the user session current at its construction, so the session has to
      // start before the pipe opens.
      startSession('user-a');
      const { pipe, received, connected } = openPipe();
      // The second round's pipe asks from "0" again on the same call session, so the message
      // pushed in the first round may be replayed as well; hence more than one is accepted.
      await until(() => connected() === 1 && received.length > 0);
      const seen = received.length;
      end(pipe);
      await until(() => backEnd.openSockets() === 0);
      const attempts = backEnd.upgradeAttempts();
      backEnd.push(sessionId, 'QUEUING');
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect([pipe.isRunning, received.length, backEnd.upgradeAttempts()]).toEqual([false, seen, attempts]);
    }
  });

  it('polls over HTTP when the websocket is off', async () => {
    // The first poll runs at once, and the 10 ms interval only paces the later ones.
    const { received } = openPipe({ disableWebSocket: true, pollIntervalMs: 10 });
    await until(() => received.length === 1);
    backEnd.push(sessionId, 'TALKING');
    await until(() => received.length === 2);
    expect(received.map((message) => message.msgType)).toEqual(['QUEUING', 'TALKING']);
    expect(backEnd.connects.filter((record) => record.sessionId === sessionId)).toHaveLength(0);
    expect(metrics()).toContain('channel_vc.polling');
  });
});
