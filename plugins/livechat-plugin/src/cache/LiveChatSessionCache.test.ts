/*
 * Checks that what one user's live chat stores can neither be read by the next user nor outlive
 * its own session. Each test runs against a fresh simulated host, stores a paused chat and a plain
 * value as A, then changes the user and reads everything back through the cache. The core session
 * is global state, so it is reset before and after each test and between two users.
 */
import { resetSessionForTests, startSession } from '@lumio/core';
import { createTestHost, storageOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { USER_A, USER_B, USER_SESSION_ENDINGS } from '../testing/userSessionEndings';
import { LiveChatSessionCache } from './LiveChatSessionCache';

let host: TestHost;

beforeEach(() => {
  resetSessionForTests();
  host = createTestHost();
});
afterEach(() => {
  resetSessionForTests();
  host.dispose();
});

/** A's chat left for a restore, and a value of A's in the plain storage. */
async function leftByA(): Promise<Record<string, string>> {
  startSession(USER_A);
  await LiveChatSessionCache.cacheDataForRecover({ sessionId: 'chat-a', entryPoint: '1001' }, { sessionStatus: 4 });
  await LiveChatSessionCache.setStorage('inbound', { user_id: USER_A });
  return storageOf(host).entries();
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function whatIsRead() {
  return {
    session: await LiveChatSessionCache.getCachedSessionData(),
    chat: await LiveChatSessionCache.getCachedChatData(),
    inbound: await LiveChatSessionCache.getStorage('inbound'),
  };
}

const nothing = { session: undefined, chat: undefined, inbound: undefined };

describe('the live chat’s storage belongs to its user', () => {
  it.each(USER_SESSION_ENDINGS)('%s removes what A stored; B reads nothing of it', async (_case, endUserSession) => {
    await leftByA();
    endUserSession();
    // Ending a session only starts the removal and nobody awaits it, so one timer turn lets it
    // finish before the reads.
    await settle();
    startSession(USER_B);
    expect(await whatIsRead()).toEqual(nothing);
    // B's empty read could come from the separate key alone; A's empty read shows that the records
    // themselves were cleared.
    resetSessionForTests();
    startSession(USER_A);
    expect(await whatIsRead()).toEqual(nothing);
  });

  it('records A left on the device (an earlier run of the app) are A’s alone: B reads nothing, A finds them again', async () => {
    const device = await leftByA();
    resetSessionForTests();
    await settle();
    // Written straight to the host, past the cache, so no binding of this run lists these keys for
    // removal.
    for (const [key, value] of Object.entries(device)) storageOf(host).set(key, value);
    startSession(USER_B);
    expect(await whatIsRead()).toEqual(nothing);
    resetSessionForTests();
    startSession(USER_A);
    expect(await whatIsRead()).toEqual({ session: { sessionId: 'chat-a', entryPoint: '1001' }, chat: { sessionStatus: 4 }, inbound: { user_id: USER_A } });
  });

  it('the chat state is that of one chat: another chat’s is never taken for it, and a new pause drops the old one', async () => {
    startSession(USER_A);
    await LiveChatSessionCache.cacheDataForRecover({ sessionId: 'chat-1' }, { sessionStatus: 2 });
    expect(await LiveChatSessionCache.getCachedChatData('chat-2')).toBeUndefined();
    // The stored id, chat-1, is read before chat-2 replaces it, which is how the old chat's state
    // record is found and cleared.
    await LiveChatSessionCache.cacheDataForRecover({ sessionId: 'chat-2' }, { sessionStatus: 4 });
    expect(await LiveChatSessionCache.getCachedChatData('chat-1')).toBeUndefined();
    expect(await LiveChatSessionCache.getCachedChatData('chat-2')).toEqual({ sessionStatus: 4 });
    await LiveChatSessionCache.removeAllRestoreData();
    expect(await whatIsRead()).toEqual(nothing);
  });
});
