import { bindToSession } from '@lumio/core/session/SessionScope';
import { cache } from '../services/cache/sharedCache';
import { getUIDForCache } from '../services/cache/cacheUser';
import { CacheKey } from '../services/cache/cacheKeys';
import { captureBizError, Severity } from '../services/monitor/bizError';
import { DATA_STATUS } from '../services/store/storeConstants';
import { ARType, type ARTabValue } from '../settings/notifications/arType';
import { AR_PLATFORM_CHANNEL } from '../settings/notifications/notificationConstants';
import { FooterStatus } from '../widgets/widgetConstants';
import { showLoading } from '../widgets/showLoading';
import { FIRST_LOAD_SIZE, getArList, getArPage, listInfoOf, type ArMessage } from './InboxApi';
import { notificationStore, type ArListMap } from './notificationStore';

export type InboxStatus = typeof DATA_STATUS.LOADED | typeof DATA_STATUS.LOADFAILED;

/** What the list page gives the loads: its own state beside the store. */
export interface InboxPage {
  setTab(tab: ARTabValue): void;
  setStatus(status: InboxStatus): void;
  setError(error: boolean): void;
}

/** The tab a load opens on: promotions only when they alone have unread messages. */
export function chooseTab(unreadActivity: number, unreadPromo: number): ARTabValue {
  return unreadActivity <= 0 && unreadPromo > 0 ? ARType.Promo : ARType.Activity;
}

/** Puts both lists in the store; the footer follows each list's length, not the reply's `hasNext`. */
export function setLists(page: InboxPage, activity: ArMessage[], promo: ArMessage[], save = false): void {
  const store = notificationStore.getState();
  page.setError(false);
  resetPaging();
  store.setArList({ arType: ARType.Activity, list: activity });
  store.setArList({ arType: ARType.Promo, list: promo });
  page.setStatus(DATA_STATUS.LOADED);
  const footerOf = (list: ArMessage[]) => (list.length < FIRST_LOAD_SIZE ? FooterStatus.NoMore : FooterStatus.HasMore);
  store.setFooterStatus({ [ARType.Activity]: footerOf(activity), [ARType.Promo]: footerOf(promo) });
  if (save) void cache.set(CacheKey.NOTIFICATION_AR_LIST_MAP, { [ARType.Activity]: activity, [ARType.Promo]: promo }).catch(() => undefined);
}

/** Both tabs' first page with the unread counts; chooses the tab. A failure is reported and passed on. */
export async function firstLoad(page: InboxPage): Promise<void> {
  try {
    // The host's user is checked first: a switch not yet noticed ends the old session here, before the
    // load and its cache write belong to it (else the reset would wipe the lists just shown).
    await getUIDForCache();
    const reply = await bindToSession(getArList({ queryType: ARType.All, pageSize: FIRST_LOAD_SIZE, platformChannel: AR_PLATFORM_CHANNEL }, { showLoading: false }));
    const activity = listInfoOf(reply?.notificationInfo);
    const promo = listInfoOf(reply?.promoInfo);
    setLists(page, activity.arList, promo.arList, true);
    notificationStore.getState().setUnreadCount(ARType.All, { unreadActivity: activity.unReadNum, unreadPromo: promo.unReadNum });
    page.setTab(chooseTab(activity.unReadNum, promo.unReadNum));
  } catch (error) {
    captureBizError(error, Severity.Warning, 'GetInitDataFailed');
    throw error;
  }
}

/** The first load with the loading toast (unless told not to) and the failure view; the page's retry. */
export async function onRetry(page: InboxPage, withLoading = true): Promise<void> {
  const toast = withLoading ? showLoading() : undefined;
  try {
    await firstLoad(page);
    page.setStatus(DATA_STATUS.LOADED);
  } catch (error) {
    page.setStatus(DATA_STATUS.LOADFAILED);
    page.setError(true);
    captureBizError(error, Severity.Warning, 'FetchInitDataFailed');
  } finally {
    toast?.close();
  }
}

const isStoredMap = (value: unknown): value is Partial<Record<ARTabValue, unknown>> => value !== null && typeof value === 'object' && !Array.isArray(value);
const messagesOf = (value: unknown): ArMessage[] => listInfoOf({ arList: value }).arList;

/**
 * When the shown tab's list is empty, the lists of the last good load stand in
 * (not written back); answers the map now shown. A tab whose list was never set
 * is left alone.
 */
export async function cachedFallback(page: InboxPage, shownTab: ARTabValue): Promise<ArListMap> {
  const current = notificationStore.getState().arList;
  const shown = current[shownTab];
  if (!Array.isArray(shown) || shown.length > 0) return current;
  const stored = await cache.get<unknown>(CacheKey.NOTIFICATION_AR_LIST_MAP);
  if (!isStoredMap(stored)) return current;
  const activity = messagesOf(stored[ARType.Activity]);
  const promo = messagesOf(stored[ARType.Promo]);
  setLists(page, activity, promo);
  return { [ARType.Activity]: activity, [ARType.Promo]: promo };
}

// Pages of a tab already loaded, so the next one is asked for; the first load fills page 1.
const loadedPages = new Map<ARTabValue, number>();
const loadingTabs = new Set<ARTabValue>();

/** The next page of a tab while it has more; appends to the tab's list and sets its footer. */
export async function loadNextPage(tab: ARTabValue): Promise<void> {
  const store = notificationStore.getState();
  if (store.footerStatus[tab] !== FooterStatus.HasMore || loadingTabs.has(tab)) return;
  loadingTabs.add(tab);
  store.setFooterStatus({ [tab]: FooterStatus.Loading });
  const pageNo = (loadedPages.get(tab) ?? 1) + 1;
  try {
    const next = await bindToSession(getArPage(tab, pageNo));
    const now = notificationStore.getState();
    const known = new Set((now.arList[tab] ?? []).map((message) => message.arId));
    now.setArList({ arType: tab, list: [...(now.arList[tab] ?? []), ...next.arList.filter((message) => !known.has(message.arId))] });
    now.setFooterStatus({ [tab]: next.hasNext ? FooterStatus.HasMore : FooterStatus.NoMore });
    loadedPages.set(tab, pageNo);
  } catch (error) {
    notificationStore.getState().setFooterStatus({ [tab]: FooterStatus.HasMore });
    captureBizError(error, Severity.Warning, 'LoadMoreFailed');
  } finally {
    loadingTabs.delete(tab);
  }
}

/** Forgets the pages loaded; a new first load starts again from page 1. */
export function resetPaging(): void {
  loadedPages.clear();
  loadingTabs.clear();
}
