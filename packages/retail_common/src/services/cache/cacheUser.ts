import { compareVersions } from '@lumio/core';
import { getAppVersion, getPlatform, hasHostDriver } from '@lumio/host-sdk';
import { getSessionScope, isSameSession, noticeSessionUid } from '@lumio/core/session/SessionScope';
import { sessionUidOf, userStore } from '../stores/TUserStore';
import { userBridge, type UserSessionRecord } from '../stores/userBridge';

/** What a per-user read learns of the host's user. */
export interface CacheUser {
  /** The uid per-user entries are keyed with; "" when none may be used. */
  uid: string;
  /** The host answered with no login record: nobody is logged in. */
  loggedOut: boolean;
}

/**
 * The host's user for a per-user read. The host's login record decides, not
 * the user store: after a user switch that no event announced, the store may
 * still hold the last user's uid. A record of another user (or none, where the
 * session had a user) ends the session, so its reset runs, and the uid is ""
 * for the caller, whose work belonged to the session that ended. When the host
 * cannot be asked, the store's uid counts while it is the session's.
 */
export async function readCacheUser(): Promise<CacheUser> {
  const scope = getSessionScope();
  let record: UserSessionRecord | null;
  try {
    record = await userBridge.getUserSession();
  } catch {
    const held = userStore.getState().uid;
    const uid = held === null || held === undefined ? '' : String(held);
    return { uid: uid !== '' && isSameSession(scope) && scope.uid === uid ? uid : '', loggedOut: false };
  }
  const named = sessionUidOf(record);
  const loggedOut = named === null;
  if (!isSameSession(scope) || noticeSessionUid(named) !== scope) return { uid: '', loggedOut };
  const uid = record?.uid;
  return { uid: uid === null || uid === undefined || uid === '' ? '' : String(uid), loggedOut };
}

/**
 * The user id that per-user cache entries are keyed with, as text; "" when no
 * user id is known (nothing is logged in) or the session ended while it was
 * asked (see `readCacheUser`).
 */
export async function getUIDForCache(): Promise<string> {
  return (await readCacheUser()).uid;
}

/** From this Android app version on, the data store keeps what the cache writes. */
const SAFE_ANDROID_PERSIST_VERSION = '2.59.0';

function readUnSafePersistCache(): boolean {
  if (!hasHostDriver()) return false;
  return getPlatform() === 'android' && compareVersions(getAppVersion() ?? '', SAFE_ANDROID_PERSIST_VERSION) < 0;
}

/**
 * True on Android when the app version is below 2.59.0, whose data store may
 * lose what the cache writes: there the cache keeps entries in memory only. A
 * live binding: `refreshUnSafePersistCache` reads the host again (the cache does
 * so on every use, since the host may be replaced, as tests do).
 */
export let isUnSafePersistCache: boolean = readUnSafePersistCache();

export function refreshUnSafePersistCache(): boolean {
  isUnSafePersistCache = readUnSafePersistCache();
  return isUnSafePersistCache;
}
