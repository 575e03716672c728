/*
 * Checks that authentication data is readable during a session, is forgotten when the session
 * ends, and is not kept without a text token.
 */
import { endSession, resetSessionForTests, startSession } from '@lumio/core/session/SessionScope';
import { afterEach, describe, expect, it } from 'vitest';
import { getAuthData, setAuthData } from './authData';

afterEach(() => {
  setAuthData(undefined);
  resetSessionForTests();
});

describe('getAuthData', () => {
  it('answers the bank’s authentication data while the session lasts, and nothing after it ends', () => {
    startSession('u1');
    setAuthData({ accessToken: 'chat-token-1' });
    expect(getAuthData()?.accessToken).toBe('chat-token-1');
    endSession();
    expect(getAuthData()).toBeUndefined();
  });

  it('takes nothing without an access token', () => {
    // The token is a number, so the whole object is refused and any earlier data is replaced by
    // nothing.
    setAuthData({ accessToken: 42 } as never);
    expect(getAuthData()).toBeUndefined();
  });
});
