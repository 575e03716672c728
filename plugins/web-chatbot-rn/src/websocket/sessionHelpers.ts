import { memoizeAsyncWithMaxAge } from '../cleanup/memoizeAsyncWithMaxAge';
import { App } from '../config/appTables';
import { UseLiveChatSDKApp } from '../config/getConfig';
import { runningApp } from '../config/runningApp';
import type { UserStoreShape } from '../store/storeShapes';
import { getCookie } from '../heartbeat/chatViewUtils';
import { fireAndForget, nativeMethod } from '../host/hostValues';
import { ComponentManager } from '../host/passThrough';
import { store } from '../store/store';
import { isRecord, textOf } from '@lumio/core';

/** A promise cache: the kept promise of the last call while it is younger than `maxAge` ms; forgotten when the page is left. */
export const cachedAsync = memoizeAsyncWithMaxAge;

/** Host packages that fetch the first session in advance, by entry point (the key is exact). */
export const PREFETCH_HOST_PACKAGES: Readonly<Record<string, string>> = Object.freeze({ shippingPage: '@quenzo-rn/order-processing' });
/** The component a host package registers with its pre-fetched first session. */
export const CHATBOT_PARAMS_COMPONENT = 'chatbotParams';

export function isShippingPage(entryPoint: unknown): boolean {
  return typeof entryPoint === 'string' && entryPoint.toLowerCase() === 'shippingpage';
}

// Found components, kept for the life of the script; a package that has none yet is asked again next time.
const hostComponents = new Map<string, unknown>();

/** The first session a host page fetched in advance for the entry point `from`; nothing when none, or on any failure. */
export async function prefetchData({ from }: { from?: unknown } = {}): Promise<unknown> {
  try {
    if (typeof from !== 'string' || !Object.hasOwn(PREFETCH_HOST_PACKAGES, from)) return undefined;
    const packageName = PREFETCH_HOST_PACKAGES[from] as string;
    let component = hostComponents.get(packageName);
    if (component === undefined) {
      component = await ComponentManager.getComponent(packageName, CHATBOT_PARAMS_COMPONENT);
      if (component === undefined || component === null) return undefined;
      hostComponents.set(packageName, component);
    }
    const initPromise = (component as { initPromise?: unknown }).initPromise;
    if (!initPromise) return undefined;
    return (await initPromise) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The host module that keeps the conversation saved before a login (in memory, never on disk). */
export const LIVE_CONTEXT_MODULE = 'KVChatbotContext';
/** A saved conversation older than this is not restored. */
export const LIVE_CONTEXT_MAX_AGE = 30 * 60_000;
/** The marketplace's user cookie; the saved user names its value under the same key. */
export const MARKETPLACE_USER_COOKIE = 'QZ_UID';
/** The host's cookie of the user id. */
export const USER_ID_COOKIE = 'userid';

/** Who a saved conversation belongs to. */
export interface SavedUser {
  userId?: unknown;
  chatbotUserId?: unknown;
  [MARKETPLACE_USER_COOKIE]?: unknown;
}

async function readLiveContext(): Promise<string | undefined> {
  try {
    const text = await nativeMethod(LIVE_CONTEXT_MODULE, 'getLiveContext')?.();
    return typeof text === 'string' && text !== '' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** The saved live-chat context as JSON text, or nothing; read once per page. */
export const getLiveContextData: () => Promise<string | undefined> = cachedAsync(readLiveContext);

/** Keeps a conversation on the host for the return from the login. */
export function saveLiveContextData(text: string): void {
  fireAndForget(() => nativeMethod(LIVE_CONTEXT_MODULE, 'saveLiveContext')?.(text));
}

/** Drops the saved conversation from the host. */
export function clearLiveContextData(): void {
  fireAndForget(() => nativeMethod(LIVE_CONTEXT_MODULE, 'clearLiveContext')?.());
}

/** The chatbot user id of the current live-chat SDK token; empty without one. */
async function currentSDKUserId(): Promise<string> {
  // Loaded on demand: only the hosts on the live-chat SDK ask for it.
  const { getSDKToken } = await import('../agentService/liveChatSdkLink');
  return textOf((await getSDKToken()).chatbotUserId);
}

const MARKETPLACE_APPS: ReadonlySet<App> = new Set([App.Quenzo, App.QuenzoLite, App.VoruziZiv]);
const SDK_APPS: ReadonlySet<App> = new Set([App.Pelvo, App.Driver, App.Partner, App.Bank, App.Food]);

/** Whether a saved user is the one using the app now; an empty id never matches. */
export async function isSameUser({ currentUser = {} }: { currentUser?: SavedUser | null } = {}): Promise<boolean> {
  const saved = currentUser ?? {};
  const app = runningApp();
  try {
    if (MARKETPLACE_APPS.has(app)) {
      const cookie = textOf(saved[MARKETPLACE_USER_COOKIE]);
      if (cookie !== '' && cookie === (await getCookie(MARKETPLACE_USER_COOKIE))) return true;
      const userId = textOf(saved.userId);
      return userId !== '' && userId === (await getCookie(USER_ID_COOKIE));
    }
    if (SDK_APPS.has(app)) {
      if (!UseLiveChatSDKApp.is()) return false;
      const savedId = textOf(saved.chatbotUserId);
      const currentId = await currentSDKUserId();
      return savedId !== '' && currentId !== '' && savedId === currentId;
    }
  } catch {
    return false;
  }
  return false;
}

type Rec = Record<string, unknown>;

/** The saved context as a record; nothing for text that is not the JSON of one. */
export function parseLiveContext(text: string | undefined): Rec | undefined {
  if (!text) return undefined;
  try {
    const parsed = JSON.parse(text) as unknown;
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The saved conversation to recover: only the current user's; nothing otherwise. */
export const getRecoveryHistory: () => Promise<Rec | undefined> = cachedAsync(async () => {
  const context = parseLiveContext(await getLiveContextData());
  if (!context) return undefined;
  const currentUser = isRecord(context.currentUser) ? (context.currentUser as SavedUser) : undefined;
  if (currentUser && !(await isSameUser({ currentUser }))) return undefined;
  return context;
});

/** The pinned case tracker counts only for users of the A/B value "Case Tracker Entry Point". */
export function isShowCaseTrackerEntryPoint(): boolean {
  const configs = (store.userStore as UserStoreShape | undefined)?.newABTestingConfigs;
  return configs?.case_tracker_entry_point === 'Case Tracker Entry Point';
}
