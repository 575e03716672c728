import { createNativeModules, logNativeModule } from '@lumio/core';

/** The host's user bridge: it owns the login and the login record. */
export const USER_BRIDGE_MODULE = 'KVUserBridge';

/** The host's login record; fields the layer does not name are kept unchanged. */
export interface UserSessionRecord {
  /** The host's user id; null or missing when nobody is logged in. */
  userid?: string | null;
  /** The id other parts key per-user data with. */
  uid?: string | null;
  /** The back end's customer status; "A" means the account is opened. */
  clientStatus?: string;
  phone?: string;
  [field: string]: unknown;
}

interface UserBridgeModule {
  getUserSession?(): Promise<unknown>;
  forceUpdateUserSession?(): Promise<unknown>;
  logout?(): Promise<unknown>;
  isLoggedIn?(): Promise<unknown>;
  didUpdatePhone?(phone: string): Promise<unknown> | unknown;
}

function module(): UserBridgeModule | undefined {
  return createNativeModules<UserBridgeModule>(USER_BRIDGE_MODULE);
}

function parseRecord(answer: unknown): UserSessionRecord | null {
  const value: unknown = typeof answer === 'string' ? (answer === '' ? null : JSON.parse(answer)) : answer;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as UserSessionRecord) : null;
}

// Only the presence of a record is logged: it holds the customer's personal data.
const summary = (record: UserSessionRecord | null) => ({ found: record !== null, loggedIn: Boolean(record?.userid) });

/**
 * The layer's side of the user bridge. Answers cross as JSON text; a host
 * without the bridge has nobody logged in.
 */
export const userBridge = Object.freeze({
  /** The current login record, or null when nobody is logged in. */
  async getUserSession(): Promise<UserSessionRecord | null> {
    const done = logNativeModule({ module: USER_BRIDGE_MODULE, method: 'getUserSession', params: {} });
    const record = parseRecord(await module()?.getUserSession?.());
    done(summary(record));
    return record;
  },
  /** Asks the host to refresh the record from the back end; resolves to the fresh record. */
  async forceUpdateUserSession(): Promise<UserSessionRecord | null> {
    const done = logNativeModule({ module: USER_BRIDGE_MODULE, method: 'forceUpdateUserSession', params: {} });
    const record = parseRecord(await module()?.forceUpdateUserSession?.());
    done(summary(record));
    return record;
  },
  async logout(): Promise<void> {
    const done = logNativeModule({ module: USER_BRIDGE_MODULE, method: 'logout', params: {} });
    await module()?.logout?.();
    done();
  },
  /** Tells the host the customer's new mobile number; the number itself is not logged. */
  async didUpdatePhone(phone: string): Promise<void> {
    const done = logNativeModule({ module: USER_BRIDGE_MODULE, method: 'didUpdatePhone', params: { hasPhone: phone !== '' } });
    await module()?.didUpdatePhone?.(phone);
    done();
  },
  async isLoggedIn(): Promise<boolean> {
    const done = logNativeModule({ module: USER_BRIDGE_MODULE, method: 'isLoggedIn', params: {} });
    const answer: unknown = await module()?.isLoggedIn?.();
    const loggedIn = answer === true || answer === 'true';
    done({ loggedIn });
    return loggedIn;
  },
});
