/**
 * The users the simulated host and the sandbox share: nobody logged in, a new
 * user whose account is not opened yet, and an onboarded user. Plain data only,
 * so the browser-side host can import it too.
 */

import type { LoginRecordNames } from '../contract/loginRecord.ts';

export type FixtureUserKind = 'loggedOut' | 'new' | 'onboarded';

/** A fixture user as the host's login record carries it; `name` is the sandbox's own short handle. */
export interface FixtureUser extends LoginRecordNames {
  userid: string;
  uid: string;
  clientStatus: string;
  phone: string;
  name: string;
}

export const FIXTURE_USERS: Readonly<Record<Exclude<FixtureUserKind, 'loggedOut'>, Readonly<FixtureUser>>> = Object.freeze({
  new: Object.freeze({ userid: 'U1002', uid: '20001002', clientStatus: 'B', phone: '081200001002', name: 'Dewi Anggraini', fullName: 'Dewi Anggraini', username: 'dewi.anggraini' }),
  onboarded: Object.freeze({ userid: 'U1001', uid: '20001001', clientStatus: 'A', phone: '081200001001', name: 'Ayu Lestari', fullName: 'Ayu Lestari', username: 'ayu.lestari' }),
});

/** The user the sandbox answers for; the host tells it with a POST of {uid} (null: nobody) to this path. */
export const CONTROL_SESSION_PATH = '/__control/session';

/** The fixture user of a uid, or nothing (logged out or unknown). */
export function fixtureUserOf(uid: string | null | undefined): Readonly<FixtureUser> | undefined {
  return Object.values(FIXTURE_USERS).find((user) => user.uid === uid);
}

/** Which fixture user the host's two session flags stand for. */
export function fixtureKindOf(loggedIn: boolean, onboarded: boolean): FixtureUserKind {
  if (!loggedIn) return 'loggedOut';
  return onboarded ? 'onboarded' : 'new';
}
