import { CONTROL_SESSION_PATH, FIXTURE_USERS, fixtureKindOf, type FixtureUserKind } from '@lumio/sandbox/routes/commonApisUsers';
import type { SimulatorHostApi } from '../hostApi';

/** The host's user bridge, as the layer looks it up. */
export const USER_BRIDGE_MODULE = 'KVUserBridge';

const UNAUTHORIZED = '401';

function currentKind(host: SimulatorHostApi): FixtureUserKind {
  const { loggedIn, onboarded } = host.getSettings();
  return fixtureKindOf(loggedIn, onboarded);
}

/** The login record of the host's current user, or null when nobody is logged in. */
export function sessionRecordOf(host: SimulatorHostApi): Record<string, unknown> | null {
  const kind = currentKind(host);
  return kind === 'loggedOut' ? null : { ...FIXTURE_USERS[kind] };
}

function sessionError(message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code: UNAUTHORIZED });
}

const SESSION_FLAGS: Readonly<Record<FixtureUserKind, { loggedIn: boolean; onboarded: boolean }>> = Object.freeze({
  loggedOut: { loggedIn: false, onboarded: false },
  new: { loggedIn: true, onboarded: false },
  onboarded: { loggedIn: true, onboarded: true },
});

/** Switches the simulated host between its fixture users (tests and the preview use it). */
export function userSessionDriver(host: SimulatorHostApi) {
  const driver = {
    kind: (): FixtureUserKind => currentKind(host),
    /**
     * Makes `kind` the host's user. With a back end configured, the sandbox is
     * told too, so that its answers are that user's; resolves once it knows.
     */
    async switchUser(kind: FixtureUserKind): Promise<void> {
      const before = currentKind(host);
      // Once somebody has logged in, the device is no longer a first start (the "anybody ever logged in here" answer).
      const switchHost = () =>
        host.setSettings(kind === 'loggedOut' ? SESSION_FLAGS[kind] : { ...SESSION_FLAGS[kind], firstNotLogged: false });
      // A phone's login is complete at the bank before the app holds the user: so at a login the host takes the
      // user only once the back end knows it, and no request the layer makes in between is answered for nobody
      // (401). Any other switch changes the host first, as before.
      const atLogin = before === 'loggedOut' && kind !== 'loggedOut';
      if (!atLogin) switchHost();
      const base = host.getSettings().networkBaseUrl;
      if (base) {
        const uid = kind === 'loggedOut' ? null : FIXTURE_USERS[kind].uid;
        try {
          await fetch(`${base.replace(/\/+$/, '')}${CONTROL_SESSION_PATH}`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ uid }),
          });
        } catch (error) {
          // The host's own session has switched; only the back end's answers stay those of the previous user.
          host.log.add('session', 'the back end was not told of the user switch', String(error));
        }
      }
      if (atLogin) switchHost();
      if (before !== 'loggedOut' && kind === 'loggedOut') host.sendViewEvent('logout');
      if (before === 'loggedOut' && kind !== 'loggedOut') host.sendViewEvent('login', { data: sessionRecordOf(host) });
    },
    /**
     * Another user, as a person brings one about on the phone, which has no
     * switch without a logout: the current user logs out, then the chosen one
     * logs in. (`switchUser` from one user to another stands for the host
     * changing its user behind the layer's back.)
     */
    async changeUser(kind: FixtureUserKind): Promise<void> {
      const before = currentKind(host);
      if (before === kind) return;
      if (before !== 'loggedOut' && kind !== 'loggedOut') await driver.switchUser('loggedOut');
      await driver.switchUser(kind);
    },
  };
  return driver;
}

/**
 * The user bridge: the login record as JSON text, a refresh that re-reads it
 * (refused with code "401" when nobody is logged in), logout, and whether a
 * user is logged in.
 */
export function installUserSession(host: SimulatorHostApi): void {
  host.native.register(USER_BRIDGE_MODULE, {
    getUserSession: () => Promise.resolve(JSON.stringify(sessionRecordOf(host))),
    forceUpdateUserSession: () => {
      const record = sessionRecordOf(host);
      return record ? Promise.resolve(JSON.stringify(record)) : Promise.reject(sessionError('session expired'));
    },
    logout: async () => {
      await userSessionDriver(host).switchUser('loggedOut');
      return true;
    },
    isLoggedIn: () => Promise.resolve(host.getSettings().loggedIn),
    // The host keeps the new number for its own login record; only the fact is logged, not the number.
    didUpdatePhone: (phone: unknown) => {
      host.log.add('session', 'the mobile number was changed', typeof phone === 'string' && phone !== '' ? 'a new number' : 'no number');
      return Promise.resolve(true);
    },
  });
}
