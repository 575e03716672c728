import { compareVersions } from '@lumio/core';
import { getAppVersion, getPlatform, hasHostDriver } from '@lumio/host-sdk';
import { getSessionScope, isSameSession, noticeSessionUid } from '@lumio/core/session/SessionScope';
import { sessionUidOf, userStore } from '../stores/TUserStore';
import { userBridge, type UserSessionRecord } from '../stores/userBridge';

/**
 * The user id that per-user cache entries are keyed with, as text; "" when no
 * user id is known (nothing is logged in) or the session ended while it was
 * asked. The host's login record decides, not the user store: after a user
 * switch that no event announced, the store may still hold the last user's
 * uid. A record of another user ends the session (so its reset runs) and
 * answers "" to the caller, whose work belonged to the user who left. When the
 * host cannot be asked, the store's uid counts while it is the session's.
 */
export async function getUIDForCache(): Promise<string> {
  const scope = getSessionScope();
  let record: UserSessionRecord | null;
  try {
    record = await userBridge.getUserSession();
  } catch {
    const held = userStore.getState().uid;
    const uid = held === null || held === undefined ? '' : String(held);
    return uid !== '' && isSameSession(scope) && scope.uid === uid ? uid : '';
  }
  if (!isSameSession(scope) || noticeSessionUid(sessionUidOf(record)) !== scope) return '';
  const uid = record?.uid;
  return uid === null || uid === undefined || uid === '' ? '' : String(uid);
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
