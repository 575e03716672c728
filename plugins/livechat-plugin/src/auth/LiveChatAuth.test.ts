import { ChannelOperations } from '@lumio/sandbox/contract/channel';
import { getTokenData, setTokenContext } from '@lumio/cs-common';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountType } from '../constants/liveChatConstants';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { initRequest } from '../network/LiveChatHttpClient';
import { startLiveChatTestBed, type LiveChatTestBed } from '../testing/liveChatTestKit';
import { accountTypeFor, getCurrentAccountType, initAccessToken } from './LiveChatAuth';
import { getIsLogin } from './loginFlag';

let bed: LiveChatTestBed;
beforeEach(async () => {
  bed = await startLiveChatTestBed();
  LiveChatConfigStore.updateConfig({ apiDomain: bed.apiDomain });
  initRequest();
});
afterEach(() => bed.dispose());

describe('LiveChatAuth', () => {
  it('a user who is not logged in gets a non-login token from the chat back end', async () => {
    await initAccessToken({ chatbotIsLogin: false });
    expect([getCurrentAccountType(), getIsLogin()]).toEqual([AccountType.NonLoginUser, false]);
    expect(getTokenData().accessToken).toBeTruthy();
    expect(bed.server.backend.requests.map((request) => request.path)).toEqual([ChannelOperations.nologinGetAccessToken.path]);
  });

  it('a logged-in bank user gets the bank account type and the host’s token', async () => {
    setTokenContext({ entryPoint: '1001' });
    await initAccessToken({ chatbotIsLogin: true });
    expect([getCurrentAccountType(), getIsLogin()]).toEqual([AccountType.Bank, true]);
    expect(getTokenData().accessToken).toBeTruthy();
  });

  it('rejects when the token cannot be had', async () => {
    // The host's token needs the entry point of the chat.
    setTokenContext({});
    await expect(initAccessToken({ chatbotIsLogin: true })).rejects.toThrow('entryPoint is required');
  });

  it.each([
    [{ isQuenzo: true }, AccountType.Quenzo],
    [{ isDriver: true }, AccountType.Driver],
    [{ isPartner: true }, AccountType.VoruziZivPartner],
    [{ isVoruziZiv: true }, AccountType.VoruziZivHC],
    [{ isBank: true }, AccountType.Bank],
  ])('a logged-in user of %j has account type %i', (flags, type) => {
    const none = { isQuenzo: false, isVoruziZiv: false, isPartner: false, isDriver: false, isVededaZudoBuyer: false, isBank: false };
    expect(accountTypeFor({ ...none, ...flags }, true)).toBe(type);
    expect(accountTypeFor({ ...none, ...flags }, false)).toBe(AccountType.NonLoginUser);
  });
});
