/*
 * Checks which events a user change sends to the layer and whose record the login carries. Each
 * case sets a starting user, changes to another, then compares event names in order, the final
 * user and the login's uid.
 */
import { FIXTURE_USERS } from '@lumio/sandbox/routes/commonApisUsers';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '../testHost';
import { userSessionDriver } from './UserSession';

let host: TestHost | undefined;
afterEach(() => host?.dispose());

describe('changing the preview user', () => {
  it.each([
    ['loggedOut', 'onboarded', ['login']],
    ['onboarded', 'new', ['logout', 'login']],
    ['new', 'loggedOut', ['logout']],
    ['onboarded', 'onboarded', []],
  ] as const)('from %s to %s the layer hears %j, as on the phone', async (from, to, heard) => {
    host = createTestHost();
    // The starting user is set before the spy exists, so its own login event is not counted among
    // those heard.
    await userSessionDriver(host).switchUser(from);
    const events = vi.spyOn(host, 'sendViewEvent');
    await userSessionDriver(host).changeUser(to);
    expect(events.mock.calls.map(([name]) => name)).toEqual(heard);
    expect(userSessionDriver(host).kind()).toBe(to);
    // The login event carries the record of the user chosen, never the one before.
    const login = events.mock.calls.find(([name]) => name === 'login');
    // Without a login event this is null, as for onboarded to loggedOut.
    const loginUid = (login?.[1] as { data?: { uid?: unknown } } | undefined)?.data?.uid ?? null;
    expect(loginUid).toBe(to === 'loggedOut' || heard.length === 0 ? null : FIXTURE_USERS[to].uid);
  });
});
