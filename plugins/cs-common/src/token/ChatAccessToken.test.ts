import { startChannelServer, type RunningChannelServer } from '@lumio/sandbox/channel/ChannelServer';
import { ChannelOperations } from '@lumio/sandbox/contract/channel';
import { createTestHost, csIdentityDriver, CS_LIVE_CHAT_MODULE_NAME, monitoringOf, USER_INFO_MODULE_NAME, type TestHost } from '@lumio/host-simulator';
import { endSession, startSession } from '@lumio/core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalEnv } from '../monitor/ChannelMonitor';
import { getAccessToken } from './ChatAccessToken';
import { getDeviceId, getLiveChatNonce, getNonce } from './hostIdentity';
import { TokenRequestError } from './tokenClient';
import { ChatAccountType, getTokenData, resetTokenDataForTests, setTokenContext, updateTokenData } from './TokenData';

let server: RunningChannelServer;
let host: TestHost;

beforeAll(async () => {
  server = await startChannelServer({ port: 0 });
  GlobalEnv.configEnv('id', 'test', true, server.url);
});
afterAll(() => server.close());

beforeEach(() => {
  resetTokenDataForTests();
  host = createTestHost();
});
afterEach(() => {
  vi.useRealTimers();
  host.dispose();
});

const paths = () => server.backend.requests.map((request) => request.path);
const lastPath = () => paths().at(-1);

describe('wallet account', () => {
  it.each([
    // 600 s of refresh life; stored this long ago; the operation used
    ['590 s ago: 10000 ms left is not enough, so the nonce login', 590_000, ChannelOperations.getAccessToken.path],
    ['589 s ago: the refresh token', 589_000, ChannelOperations.refreshAccessToken.path],
  ])('a token stored %s', async (_case, age, path) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = await getAccessToken(ChatAccountType.VoruziZiv);
    expect(lastPath()).toBe(ChannelOperations.getAccessToken.path);
    expect(getTokenData()).toMatchObject({ accessToken: first?.accessToken, refreshToken: first?.refreshToken, refreshTokenTtl: 600 });
    vi.setSystemTime(Date.now() + age);
    const second = await getAccessToken(ChatAccountType.VoruziZiv);
    expect(lastPath()).toBe(path);
    expect(second?.accessToken).not.toBe(first?.accessToken);
    expect(getTokenData().accessToken).toBe(second?.accessToken);
  });

  it('spends a refresh token once: it is cleared before the refresh, and a refused refresh stores nothing', async () => {
    updateTokenData({ accessToken: 'old', refreshToken: 'not-known-to-the-server', refreshTokenTtl: 600, createdTime: Date.now() });
    await expect(getAccessToken(ChatAccountType.VoruziZiv)).rejects.toThrow('invalid refresh token');
    expect(getTokenData()).toMatchObject({ accessToken: 'old', refreshToken: '' });
    // With the refresh token spent, the next fetch logs in with a nonce.
    await getAccessToken(ChatAccountType.VoruziZiv);
    expect(lastPath()).toBe(ChannelOperations.getAccessToken.path);
    expect(csIdentityDriver(host).nonceRequests()).toHaveLength(1);
  });
});

describe('other account types', () => {
  it('a user who is not logged in proves the device, and a failed device id stores nothing', async () => {
    const answer = await getAccessToken(ChatAccountType.NonLoginUser);
    expect(answer).toEqual({ accessToken: expect.stringMatching(/^cat_/), noVisitTtl: 1800, maxTtl: 3600 });
    expect(lastPath()).toBe(ChannelOperations.nologinGetAccessToken.path);
    resetTokenDataForTests();
    csIdentityDriver(host).script({ deviceError: 7 });
    await expect(getAccessToken(ChatAccountType.NonLoginUser)).rejects.toThrow('Get Device Id failed');
    expect(getTokenData()).toEqual({});
  });

  it.each([ChatAccountType.Bank, ChatAccountType.Driver, ChatAccountType.VededaZudoPartner])('account type %i takes the host token for its entry point', async (type) => {
    setTokenContext({ entryPoint: 'help-center' });
    const answer = await getAccessToken(type);
    expect(answer).toEqual({ accessToken: expect.stringMatching(/^cat_/), maxTtl: 3600, noVisitTtl: 1800 });
    expect(csIdentityDriver(host).liveChatRequests()).toEqual([{ sdk_param: { entrypoint: 'help-center', accountType: type } }]);
  });

  it.each([
    ['without an entry point, before the host call', {}, {}, 'getAccessToken: entryPoint is required'],
    ['when the bridge refuses', { entryPoint: 'e' }, { liveChatError: 5 }, 'getAccessToken: call bridge failed 5'],
    ['when the answer code is not 0', { entryPoint: 'e' }, { liveChatCode: 9 }, 'getAccessToken: code is not equal to 0'],
  ])('the host token fails %s', async (_case, context, script, message) => {
    setTokenContext(context);
    csIdentityDriver(host).script(script);
    await expect(getAccessToken(ChatAccountType.Bank)).rejects.toThrow(message);
    expect(host.native.callsTo(CS_LIVE_CHAT_MODULE_NAME)).toHaveLength('entryPoint' in context ? 1 : 0);
    expect(getTokenData()).toEqual({});
  });

  it('a token answer that is no JSON fails the fetch and stores nothing', async () => {
    server.backend.failNext(ChannelOperations.nologinGetAccessToken.path, { garbage: '<html>busy</html>' });
    await expect(getAccessToken(ChatAccountType.NonLoginUser)).rejects.toBeInstanceOf(TokenRequestError);
    expect(getTokenData()).toEqual({});
  });

  it('the token record belongs to the session and is wiped when it ends', async () => {
    startSession('A');
    await getAccessToken(ChatAccountType.NonLoginUser);
    expect(getTokenData().accessToken).toMatch(/^cat_/);
    endSession();
    expect(getTokenData()).toEqual({});
  });

  it('an account type outside the list yields no token and no failure', async () => {
    await expect(getAccessToken(ChatAccountType.Quenzo)).resolves.toBeUndefined();
    expect(getTokenData()).toEqual({});
  });
});

describe('host identity', () => {
  it.each([
    ['android', 'fingerprint'],
    ['ios', 'riskToken'],
  ] as const)('the device id on %s is the %s', async (platform, field) => {
    host.setSettings({ platform });
    await expect(getDeviceId()).resolves.toEqual({ deviceId: csIdentityDriver(host).deviceIds()[field], error: 0, errorMessage: '' });
  });

  it.each([
    ['a refusal', () => csIdentityDriver(host).script({ deviceError: 3 }), { error: 3, errorMessage: 'refused' }],
    ['an answer that is no JSON', () => host.native.answer('KVDigitalSignature', 'getDeviceFingerprint', { value: '{oops' }), { error: 1, errorMessage: 'get deviceId failed' }],
  ])('the device id after %s', async (_case, script, expected) => {
    script();
    await expect(getDeviceId()).resolves.toEqual(expected);
  });

  it('the nonce: answered, refused, garbled, or missing from the host', async () => {
    await expect(getNonce()).resolves.toMatch(/^nonce_/);
    csIdentityDriver(host).script({ nonceError: 4 });
    await expect(getNonce()).rejects.toThrow('requestLoginNonce failed');
    host.native.answer(USER_INFO_MODULE_NAME, 'requestLoginNonce', { value: 'not json' });
    await expect(getLiveChatNonce()).rejects.toThrow('requestLoginNonce failed');
    host.native.unregister(USER_INFO_MODULE_NAME);
    await expect(getLiveChatNonce()).rejects.toThrow('KVUserInfo.requestLoginNonce is not supported');
    await expect(getNonce()).rejects.toThrow('requestLoginNonce failed');
  });

  it('no token or nonce reaches a log line or the host log', async () => {
    setTokenContext({ entryPoint: 'e' });
    const tokens = [await getAccessToken(ChatAccountType.VoruziZiv), await getAccessToken(ChatAccountType.Bank), await getAccessToken(ChatAccountType.NonLoginUser)];
    const secrets = tokens.flatMap((answer) => [answer?.accessToken, answer?.refreshToken]).filter((value): value is string => !!value);
    const text = JSON.stringify([monitoringOf(host).logLines, host.log.all()]);
    expect(secrets.length).toBeGreaterThanOrEqual(4);
    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(text).not.toMatch(/nonce_[0-9a-f]{6}/);
    expect(text).toContain('requestLoginNonce payload');
  });
});
