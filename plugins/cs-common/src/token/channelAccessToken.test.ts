import { createTestHost, csChannelDriver, type TestHost } from '@lumio/host-simulator';
import { endSession, resetSessionForTests, startSession } from '@lumio/core';
import type { AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createChannelAccessTokenResponseInterceptor, setChannelAccessToken, setChannelTokenSource } from './channelAccessToken';
import { getTokenData, resetTokenDataForTests, setTokenContext } from './TokenData';

let host: TestHost;
beforeEach(() => {
  resetTokenDataForTests();
  setChannelTokenSource(undefined);
  host = createTestHost();
});
afterEach(() => host.dispose());

const options = { accountType: 11, baseUrl: 'https://chat.lumio.example/', urlPath: '/chat/v2/get_access_token', region: 'ID' };

describe('setChannelAccessToken', () => {
  it('stores the host’s channel token and asks with the entry point and account type', async () => {
    setTokenContext({ entryPoint: '1001' });
    await setChannelAccessToken(options);
    expect(getTokenData().accessToken).toMatch(/^[\da-f]{32}$/);
    expect(csChannelDriver(host).requests()).toEqual([{ entryPoint: '1001', accountType: 11 }]);
  });

  it('rejects and keeps the old token when the host has none', async () => {
    csChannelDriver(host).setCode(1);
    await expect(setChannelAccessToken(options)).rejects.toThrow('no channel token');
    expect(getTokenData().accessToken).toBeUndefined();
  });

  it('takes "access_token" when the host names it so, and shares one fetch between refusals', async () => {
    const source = vi.fn(() => Promise.resolve({ access_token: 'tok-1' }));
    setChannelTokenSource(source);
    await Promise.all([setChannelAccessToken(options), setChannelAccessToken(options)]);
    expect(source).toHaveBeenCalledTimes(1);
    expect(getTokenData().accessToken).toBe('tok-1');
  });

  it("a fetch whose session ends is dropped: its callers get the ended error, the next user's fetch is its own", async () => {
    resetSessionForTests();
    const answers: Array<(token: string) => void> = [];
    setChannelTokenSource(() => new Promise((resolve) => answers.push((token) => resolve({ accessToken: token }))));
    startSession('A');
    const ofA = Promise.all([setChannelAccessToken(options), setChannelAccessToken(options)]);
    endSession();
    await expect(ofA).rejects.toMatchObject({ code: 'SESSION_ENDED' });
    startSession('B');
    const ofB = setChannelAccessToken(options);
    expect(answers).toHaveLength(2);
    answers[1]?.('tok-B');
    await ofB;
    answers[0]?.('tok-A');
    await new Promise((resolve) => setImmediate(resolve));
    expect(getTokenData().accessToken).toBe('tok-B');
  });
});

describe('the channel-token response stage', () => {
  const requestInstance = { request: vi.fn((config: unknown) => Promise.resolve({ resent: config })) };
  const stage = createChannelAccessTokenResponseInterceptor({ ...options, requestInstance: requestInstance as unknown as AxiosInstance });
  beforeEach(() => requestInstance.request.mockClear());

  it.each([
    ['HTTP 403', { status: 403 }],
    ['body code 1002', { status: 200, data: { code: 1002 } }],
    ['a message with 403', { message: 'Request failed with status code 403' }],
  ])('%s gets a new token and one re-send marked as refreshed', async (_case, reply) => {
    const outcome = await stage({ ...reply, config: { url: '/chat/v1/x' } });
    expect(outcome).toEqual({ resent: { url: '/chat/v1/x', isTokenRefreshed: true } });
    expect(getTokenData().accessToken).toBeTruthy();
  });

  it('a refusal of the re-send is rejected with the body’s msg; other replies pass on', async () => {
    await expect(stage({ status: 403, data: { code: 1002, msg: 'token refused' }, config: { url: '/x', isTokenRefreshed: true } })).rejects.toThrow('token refused');
    const fine = { status: 200, data: { code: 0 } };
    expect(await stage(fine)).toBe(fine);
    expect(requestInstance.request).not.toHaveBeenCalled();
  });
});
