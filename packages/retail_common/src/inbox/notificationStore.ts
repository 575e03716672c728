/*
 * Keeps the in-app messages of both tabs with their footers and unread counts. The loads fill it
 * from the bank's reply, and the pages then change single messages by identifier. Each change
 * builds new objects and arrays instead of altering the old ones, so a reader can compare by
 * identity. The unread counts come from the reply and may exceed the messages loaded so far, so
 * they are adjusted by one and never recounted from the lists.
 */
import { STORE_NAME } from '@lumio/core';
import { createZStore, withDefaultShallow, type ZStoreRecord } from '../services/store/createZStore';
import { FooterStatus, type FooterStatusValue } from '../widgets/widgetConstants';
import { ARType, type ARTabValue, type ARTypeValue } from '../settings/notifications/arType';
import type { ArMessage } from './InboxApi';

/**
 * `undefined` means never set and `[]` means loaded but empty; the cached fallback fills a tab
 * only in the second case.
 */
export type ArListMap = Record<ARTabValue, ArMessage[] | undefined>;

/**
 * A count left out is stored as 0, not kept as it was, when its tab is being updated.
 */
export interface UnreadCounts {
  unreadActivity?: number;
  unreadPromo?: number;
}

export interface TNotificationStore extends ZStoreRecord {
  /** Each tab's message list; absent until set. */
  arList: ArListMap;
  /**
   * Starts at None; `loadNextPage` acts on HasMore alone, so no later page is asked for before a
   * first load.
   */
  footerStatus: Record<ARTabValue, FooterStatusValue>;
  unreadActivity: number;
  unreadPromo: number;
  setArList(update: { arType: ARTabValue; list: ArMessage[] }): void;
  setFooterStatus(update: Partial<Record<ARTabValue, FooterStatusValue>>): void;
  setUnreadCount(arType: ARTypeValue, counts: UnreadCounts): void;
  /** Takes one message out of its tab, and out of the unread count when it was unread. */
  removeMessage(arId: string): void;
  /** Marks one message read. */
  markRead(arId: string): void;
}

/**
 * Only the number 1 means read; a message without a status counts as unread.
 */
const isUnread = (message: ArMessage): boolean => message.readStatus !== 1;

/** The in-app message store; reset with every other store at logout. */
export const notificationStore = createZStore<TNotificationStore>((set, get) => ({
  storeName: STORE_NAME.NOTIFICATION,
  arList: { [ARType.Activity]: undefined, [ARType.Promo]: undefined },
  footerStatus: { [ARType.Activity]: FooterStatus.None, [ARType.Promo]: FooterStatus.None },
  unreadActivity: 0,
  unreadPromo: 0,
  setArList({ arType, list }) {
    set({ arList: { ...get().arList, [arType]: list } });
  },
  setFooterStatus(update) {
    set({ footerStatus: { ...get().footerStatus, ...update } });
  },
  // `All` writes both counts, so passing just `unreadPromo: 2` also sets activity to 0. For a
  // single tab the other count is ignored.
  setUnreadCount(arType, { unreadActivity, unreadPromo }) {
    if (arType === ARType.All) set({ unreadActivity: unreadActivity ?? 0, unreadPromo: unreadPromo ?? 0 });
    else if (arType === ARType.Activity) set({ unreadActivity: unreadActivity ?? 0 });
    else set({ unreadPromo: unreadPromo ?? 0 });
  },
  removeMessage(arId) {
    const state = get();
    const next: Partial<TNotificationStore> = { arList: { ...state.arList } };
    // Both tabs are searched, so an identifier present in both is removed from both.
    for (const tab of [ARType.Activity, ARType.Promo] as const) {
      const list = state.arList[tab];
      const found = list?.find((message) => message.arId === arId);
      if (!list || !found) continue;
      // Compares the object, not the identifier: if a list held the same identifier twice, only
      // the first would go.
      next.arList = { ...(next.arList as ArListMap), [tab]: list.filter((message) => message !== found) };
      // The floor keeps a count at 0 when the reply gave fewer unread than the list shows: 3
      // becomes 2, but 0 stays 0.
      if (isUnread(found)) next[tab === ARType.Activity ? 'unreadActivity' : 'unreadPromo'] = Math.max(0, (tab === ARType.Activity ? state.unreadActivity : state.unreadPromo) - 1);
    }
    set(next);
  },
  markRead(arId) {
    const state = get();
    const next: Partial<TNotificationStore> = {};
    for (const tab of [ARType.Activity, ARType.Promo] as const) {
      const list = state.arList[tab];
      const found = list?.find((message) => message.arId === arId);
      // A message already read is skipped, so marking it twice lowers the count once.
      if (!list || !found || !isUnread(found)) continue;
      // Starts from the map the first tab may already have changed, so a match in the second tab
      // does not undo it.
      next.arList = { ...(next.arList ?? state.arList), [tab]: list.map((message) => (message === found ? { ...message, readStatus: 1 } : message)) };
      next[tab === ARType.Activity ? 'unreadActivity' : 'unreadPromo'] = Math.max(0, (tab === ARType.Activity ? state.unreadActivity : state.unreadPromo) - 1);
    }
    set(next);
  },
}));

export const useNotificationStore = withDefaultShallow(notificationStore);
