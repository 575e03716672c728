import { startChannelServer, type RunningChannelServer } from '@lumio/sandbox/channel/ChannelServer';
import { ChannelOperations } from '@lumio/sandbox/contract/channel';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { AxiosHeaders, create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { endSession, startSession } from '@lumio/core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { until } from '../channel/testing/channelTestKit';
import { GlobalEnv } from '../monitor/ChannelMonitor';
import { initAccessToken } from './ChatAccessToken';
import { createTokenRequestInterceptor, installTokenInterceptors } from './tokenInterceptors';
import { CHAT_TOKEN_HEADER, ChatAccountType, getTokenData, resetTokenDataForTests, updateTokenData } from './TokenData';

const SEND = ChannelOperations.sendMessage.path;
const EXCLUDED = [ChannelOperations.getAccessToken.path, ChannelOperations.nologinGetAccessToken.path];
let server: RunningChannelServer;
let host: TestHost;

beforeAll(async () => {
  server = await startChannelServer({ port: 0, requireToken: true });
  GlobalEnv.configEnv('id', 'test', true, server.url);
});
afterAll(() => server.close());

beforeEach(() => {
  resetTokenDataForTests();
  server.backend.revokeTokens();
  host = createTestHost();
});
afterEach(() => host.dispose());

const config = (url: string): InternalAxiosRequestConfig => ({ url, headers: new AxiosHeaders() });
const nologinFetches = () => server.backend.requests.filter((request) => request.path === ChannelOperations.nologinGetAccessToken.path).length;

function pluginClient(accountType: number): AxiosInstance {
  const client = create({ baseURL: server.url });
  installTokenInterceptors({ client, accountType: () => accountType, excludeApi: EXCLUDED });
  return client;
}

describe('request hook', () => {
  it.each([
    ['a channel path gets the token headers', `${server?.url ?? ''}${SEND}?a=1`, ChatAccountType.NonLoginUser, 'tok-1'],
    ['an excluded token path gets none', ChannelOperations.getAccessToken.path, ChatAccountType.NonLoginUser, undefined],
    ['the marketplace account is left untouched', SEND, ChatAccountType.Quenzo, undefined],
  ])('%s', (_case, url, accountType, header) => {
    updateTokenData({ accessToken: 'tok-1', tokenSuffix: 'sfx' });
    const request = createTokenRequestInterceptor({ accountType, excludeApi: EXCLUDED })(config(url));
    expect(request.headers.get(CHAT_TOKEN_HEADER)).toBe(header);
    expect(getTokenData().latestAccessTime !== undefined).toBe(header !== undefined);
  });
});

describe('reply hook', () => {
  it('a refused token is fetched again and the request re-sent; concurrent refusals share one fetch', async () => {
    const client = pluginClient(ChatAccountType.NonLoginUser);
    updateTokenData({ accessToken: 'expired' });
    const fetches = nologinFetches();
    const replies = await Promise.all([1, 2, 3].map((n) => client.post(SEND, { session_id: 's', msg_id: `m${n}` })));
    expect(replies.map((reply) => reply.data.code)).toEqual([0, 0, 0]);
    expect(nologinFetches() - fetches).toBe(1);
    expect(server.backend.userMessagesOf('s').map((message) => message['msg_id'])).toEqual(['m1', 'm2', 'm3']);
  });

  it('a 403 on the re-sent request rejects instead of sending a third time', async () => {
    const client = pluginClient(ChatAccountType.NonLoginUser);
    const before = server.backend.requests.length;
    server.backend.failNext(SEND, { status: 403, code: 1002, msg: 'token refused again', times: 2 });
    await expect(client.post(SEND, { session_id: 's2', msg_id: 'x' })).rejects.toThrow('token refused again');
    const sends = server.backend.requests.slice(before).filter((request) => request.path === SEND);
    expect(sends).toHaveLength(2);
  });

  it('a 1002 body code in a 200 reply counts as a refused token', async () => {
    const client = create({ baseURL: server.url, validateStatus: () => true });
    installTokenInterceptors({ client, accountType: ChatAccountType.NonLoginUser, excludeApi: EXCLUDED });
    server.backend.failNext(SEND, { code: 1002, msg: 'expired' });
    const fetches = nologinFetches();
    const reply = await client.post(SEND, { session_id: 's3', msg_id: 'y' });
    expect(nologinFetches() - fetches).toBe(1);
    expect(reply.data).toMatchObject({ code: 0 });
  });

  it('the marketplace account passes a refusal on untouched', async () => {
    const client = pluginClient(ChatAccountType.Quenzo);
    const fetches = nologinFetches();
    await expect(client.post(SEND, { session_id: 's', msg_id: 'q' })).rejects.toMatchObject({ response: { status: 403 } });
    expect(nologinFetches()).toBe(fetches);
  });

  it('a refusal that comes back after its session ended fetches no token and is not sent again', async () => {
    const client = pluginClient(ChatAccountType.NonLoginUser);
    startSession('A');
    server.backend.failNext(SEND, { status: 403, code: 1002, msg: 'expired', delayMs: 50 });
    const fetches = nologinFetches();
    const sent = client.post(SEND, { session_id: 's5', msg_id: 'of-a' });
    await until(() => server.backend.requests.some((request) => request.body['msg_id'] === 'of-a'));
    endSession();
    startSession('B');
    await expect(sent).rejects.toMatchObject({ code: 'SESSION_ENDED' });
    expect(nologinFetches()).toBe(fetches);
    expect(server.backend.requests.filter((request) => request.body['msg_id'] === 'of-a')).toHaveLength(1);
  });

  it('initAccessToken installs both hooks and answers the first token', async () => {
    const client = create({ baseURL: server.url });
    const fetches = nologinFetches();
    const answer = await initAccessToken({ client, accountType: () => ChatAccountType.NonLoginUser, excludeApi: EXCLUDED });
    expect(answer?.accessToken).toBe(getTokenData().accessToken);
    const reply = await client.post(SEND, { session_id: 's4', msg_id: 'z' });
    expect(reply.data.code).toBe(0);
    expect(nologinFetches() - fetches).toBe(1);
  });
});
