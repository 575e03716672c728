// oxlint-disable eslint/no-underscore-dangle -- the test drives the connection's poll step by its own name
import { ChannelOperations } from '@lumio/sandbox/contract/channel';
import { createTestHost, USER_INFO_MODULE_NAME, type TestHost } from '@lumio/host-simulator';
import { endSession, getSessionScope, resetSessionForTests, SessionEndReason, startSession } from '@lumio/core';
import { create, type AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelRequestError } from './channel/channelRequest';
import { CONNECTION_STATES } from './channel/ChannelConnection';
import { CHANNEL_STORAGE_PREFIX, CONNECTION_EMIT_EVENTS } from './channel/constants';
import { PhoneChannelConnection } from './channel/PhoneChannelConnection';
import { connectionTo, FAKED_TIMERS, memoryStorage, startTestChannel, until, type TestChannel } from './channel/testing/channelTestKit';
import { GlobalEnv } from './monitor/ChannelMonitor';
import { getAccessToken } from './token/ChatAccessToken';
import { installTokenInterceptors } from './token/tokenInterceptors';
import { CHAT_TOKEN_HEADER, ChatAccountType, getTokenData, resetTokenDataForTests } from './token/TokenData';

const SEND = ChannelOperations.sendMessage.path;
const POLL = ChannelOperations.pollMessage.path;
const REFRESH = ChannelOperations.refreshAccessToken.path;
const NONCE_LOGIN = ChannelOperations.getAccessToken.path;
const TOKEN_PATHS = [NONCE_LOGIN, ChannelOperations.nologinGetAccessToken.path, REFRESH];
// How long the back end holds user A's token refresh.
const HELD_MS = 5_000;

let channel: TestChannel;
let host: TestHost;

beforeEach(async () => {
  resetSessionForTests();
  resetTokenDataForTests();
  channel = await startTestChannel();
  GlobalEnv.configEnv('id', 'test', true, channel.server.url);
  host = createTestHost();
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
});

afterEach(async () => {
  vi.useRealTimers();
  host.dispose();
  await channel.server.close();
});

/** The wallet plugin's one client, with the token hooks, shared by whoever is logged in. */
function walletClient(): AxiosInstance {
  const client = create({ baseURL: channel.server.url });
  installTokenInterceptors({ client, accountType: ChatAccountType.VoruziZiv, excludeApi: TOKEN_PATHS });
  return client;
}

const ENDINGS = [
  // The late answer comes before anyone logs in again; B's login then adopts the session it came into.
  { ending: 'logout', end: () => endSession(SessionEndReason.Logout), reason: SessionEndReason.Logout, bFirst: false },
  { ending: 'time-out', end: () => endSession(SessionEndReason.Timeout), reason: SessionEndReason.Timeout, bFirst: false },
  {
    ending: "another user's login after a logout",
    end: () => {
      endSession(SessionEndReason.Logout);
      startSession('B');
    },
    reason: SessionEndReason.Logout,
    bFirst: true,
  },
  { ending: "another user's login without a logout", end: () => startSession('B'), reason: SessionEndReason.UidChange, bFirst: true },
];
// Where A's token fetch is held: at the host's nonce (which cannot be cancelled), or at the back end's refresh.
const HOLDS = ['the nonce', 'the refresh'] as const;
const CASES = ENDINGS.flatMap((ending) => HOLDS.map((hold) => ({ ...ending, hold })));

describe('the end of a session with a token fetch in flight and a channel sequence stored', () => {
  it.each(CASES)('$ending, the fetch held at $hold: nothing of user A is stored, answered or sent under B', async ({ end, reason, bFirst, hold }) => {
    const { backend } = channel.server;
    const storage = memoryStorage();
    const pollApi = {
      url: channel.pollUrl,
      method: 'post',
      data: ({ sessionId, sequenceId }: { sessionId: string; sequenceId: unknown }) => ({ session_id: sessionId, sequence_id: sequenceId }),
    };
    const connectionOf = () =>
      connectionTo(channel, { switchConfig: { enablePolling: true, pollDuration: 1000 }, apiConfig: { pollMessage: pollApi, sendMessage: { url: channel.sendUrl } } }, (options) => new PhoneChannelConnection({ ...options, storage }));
    const nonceAnswer = (n: number) => JSON.stringify({ error: 0, data: { nonce: `nonce_${n}` } });
    let nonces = 0;
    let releaseNonce = (): void => undefined;
    host.native.answer(USER_INFO_MODULE_NAME, 'requestLoginNonce', () => {
      nonces += 1;
      const n = nonces;
      if (hold === 'the nonce' && n === 1) return new Promise((resolve) => (releaseNonce = () => resolve(nonceAnswer(n))));
      return Promise.resolve(nonceAnswer(n));
    });
    const pathsOf = (from: number, paths: readonly string[]) => backend.requests.slice(from).filter((request) => paths.includes(request.path)).map((request) => request.path);

    // User A: a channel that has stored its sequence, and (for the refresh) a wallet token with its refresh token.
    startSession('A');
    const a = connectionOf();
    a.connection.connect();
    await until(() => a.events(CONNECTION_EMIT_EVENTS.OPEN).length === 1);
    backend.pushAgentMessage(channel.sessionId, 'for A');
    backend.pushAgentMessage(channel.sessionId, 'for A too');
    await until(() => Object.values(storage.items).includes('"2"'));
    expect(Object.keys(storage.items)).toEqual([`${CHANNEL_STORAGE_PREFIX}sequence:A:${channel.sessionId}_`]);
    const tokenOfA = hold === 'the refresh' ? await getAccessToken(ChatAccountType.VoruziZiv) : undefined;

    // Two of A's requests are refused and wait for one token fetch, which is held.
    const client = walletClient();
    backend.failNext(SEND, { status: 403, code: 1002, msg: 'expired', times: 2 });
    if (hold === 'the refresh') backend.failNext(REFRESH, { delayMs: HELD_MS });
    const refusedOfA = ['a1', 'a2'].map((msgId) => client.post(SEND, { session_id: 's-a', msg_id: msgId }).then(() => 'answered', (error: unknown) => error));
    if (hold === 'the nonce') await until(() => nonces === 1);
    else await until(() => backend.requests.some((request) => request.path === REFRESH));
    const heldAt = backend.requests.length;

    end();

    // A's waiting requests get the session's ended error at once: no token of the next session, no re-send.
    for (const outcome of await Promise.all(refusedOfA)) expect(outcome).toMatchObject({ code: 'SESSION_ENDED', reason });
    expect(getTokenData()).toEqual({});

    // The next session's refused request fetches a token of its own while A's fetch is still held.
    backend.failNext(SEND, { status: 403, code: 1002, msg: 'expired' });
    const reply = await client.post(SEND, { session_id: 's-b', msg_id: 'b1' });
    expect(reply.data).toMatchObject({ code: 0 });
    // No refresh token of A's was left to spend: the next session logs in with a nonce of its own.
    expect(pathsOf(heldAt, TOKEN_PATHS)).toEqual([NONCE_LOGIN]);
    const recordOfB = getTokenData();
    expect(reply.config.headers.get(CHAT_TOKEN_HEADER)).toBe(recordOfB.accessToken);

    // A's fetch answers late: its nonce is not sent to log in, its refresh is neither stored nor answered.
    const answeredAt = backend.requests.length;
    releaseNonce();
    await vi.advanceTimersByTimeAsync(HELD_MS);
    await new Promise((resolve) => setImmediate(resolve));
    expect(pathsOf(answeredAt, TOKEN_PATHS)).toEqual([]);
    if (!bFirst) startSession('B');
    expect(getSessionScope().uid).toBe('B');
    expect(getTokenData()).toEqual(recordOfB);
    const recordText = JSON.stringify(getTokenData());
    for (const secret of [tokenOfA?.accessToken, tokenOfA?.refreshToken].filter(Boolean)) expect(recordText).not.toContain(secret);
    // Neither refused request of A was sent a second time.
    expect(backend.requests.filter((request) => request.path === SEND && String(request.body['msg_id']).startsWith('a'))).toHaveLength(2);

    // A's connection stopped with A's session and sends or polls nothing any more.
    expect(a.connection.state).toBe(CONNECTION_STATES.CLOSED);
    expect(a.connection.sequence).toBe('');
    const countBefore = backend.requests.length;
    await expect(a.connection.sendMessage({ session_id: channel.sessionId, content: 'late' })).resolves.toBeInstanceOf(ChannelRequestError);
    await a.connection._pollingMsg();
    expect(backend.requests.length).toBe(countBefore);

    // B's first poll starts from nothing of A's.
    const b = connectionOf();
    b.connection._startPolling();
    await vi.advanceTimersByTimeAsync(1000);
    await until(() => backend.requests.some((request, at) => at >= countBefore && request.path === POLL));
    expect(backend.requests.slice(countBefore).map((request) => [request.path, request.body['sequence_id']])).toEqual([[POLL, 0]]);
    b.connection.close();

    // Nothing of A's keeps running.
    const settled = { requests: backend.requests.length, attempts: backend.attempts.length };
    await vi.advanceTimersByTimeAsync(120_000);
    expect({ requests: backend.requests.length, attempts: backend.attempts.length }).toEqual(settled);
  });
});
