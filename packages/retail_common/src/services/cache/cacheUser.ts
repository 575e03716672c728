import { compareVersions } from '@lumio/core';
import { getAppVersion, getPlatform, hasHostDriver } from '@lumio/host-sdk';
import { userStore } from '../stores/TUserStore';

/**
 * The user id that per-user cache entries are keyed with, as text; "" when no
 * user id is known (nothing is logged in) or the lookup fails.
 */
export async function getUIDForCache(): Promise<string> {
  try {
    const held = userStore.getState().uid;
    if (held !== null && held !== undefined && held !== '') return String(held);
    const loaded = await userStore.getState().fetchUserInfo();
    const uid = loaded.uid;
    return uid === null || uid === undefined ? '' : String(uid);
  } catch {
    return '';
  }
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
