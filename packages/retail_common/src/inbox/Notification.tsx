/*
 * Shows the in-app messages in two tabs and holds the delete step that the detail page shares.
 * Lists, footer states and unread counts come from notificationStore, while the chosen tab, load
 * status and error flag are local state. The setters of that local state are handed to the
 * inboxLoad functions as one page object, which is how a load can switch the tab or report
 * failure. Mounting starts the first load, scrolling near the end asks for the shown tab's next
 * page, and pressing a row opens the detail page.
 */
import { Text, TouchableArea, useNetworkErrorView } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { Toast } from '@lumio/host-sdk';
import { showError } from '@lumio/core';
import { DATA_STATUS } from '../services/store/storeConstants';
import { ARType, type ARTabValue } from '../settings/notifications/arType';
import { getUnreadDisplayNum } from '../settings/notifications/notificationConstants';
import { PageFrame } from '../widgets/PageFrame';
import { EmptyTips } from '../widgets/EmptyTips';
import { FooterLoading } from '../widgets/FooterLoading';
import { useTranslation, t as translate } from '../widgets/i18n';
import { deleteAr, type ArMessage } from './InboxApi';
import { cachedFallback, loadNextPage, onRetry, type InboxPage, type InboxStatus } from './inboxLoad';
import { INBOX_PAGES } from './inboxPageKeys';
import { MessageRow } from './MessageRow';
import { useNotificationStore, notificationStore } from './notificationStore';
import { PACKAGE_NAME } from '../constants/PackageConstants';

/** Deletes one message on the server, then from the list; answers whether it was deleted. */
export async function deleteMessage(message: ArMessage): Promise<boolean> {
  // The server goes first: if it refuses, the store is left alone, the error is shown and the
  // answer is false. Callers need no catch of their own for a failed request, and can act on the
  // answer, as the detail page does before going back.
  try {
    await deleteAr(message.arId);
    notificationStore.getState().removeMessage(message.arId);
    Toast.show(translate('toast_ar_deleted'));
    return true;
  } catch (error) {
    showError(error);
    return false;
  }
}

/**
 * The badge is left out only for the number 0; any other count, text included, is shown as it
 * comes.
 */
function TabButton({ tab, shown, onPress, count }: { tab: ARTabValue; shown: boolean; onPress: () => void; count: number | string }) {
  const { t } = useTranslation();
  return (
    <TouchableArea onPress={onPress} style={[styles.tab, shown && styles.tabShown]} testID={`ar_tab_${tab}`} accessibilityRole="tab">
      <Text style={[styles.tabText, shown && styles.tabTextShown]}>{t(tab === ARType.Activity ? 'tab_ar_activity' : 'tab_ar_promo')}</Text>
      {count !== 0 ? <Text style={styles.badge} testID={`ar_tab_count_${tab}`}>{String(count)}</Text> : null}
    </TouchableArea>
  );
}

/** The in-app message list with its two tabs. */
export function Notification() {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const { ErrorComp } = useNetworkErrorView();
  const [tab, setTab] = useState<ARTabValue>(ARType.Activity);
  // Undefined until a load reports in, which keeps both the empty tip and the failure view off the
  // screen at first.
  const [status, setStatus] = useState<InboxStatus | undefined>(undefined);
  const [error, setError] = useState(false);
  // Built once and kept, since the setters never change. The effects below depend on it, so a
  // fresh object on each render would start the first load again and again.
  const [page] = useState<InboxPage>(() => ({ setTab, setStatus, setError }));
  const { arList, footerStatus, unreadActivity, unreadPromo } = useNotificationStore((state) => ({
    arList: state.arList,
    footerStatus: state.footerStatus,
    unreadActivity: state.unreadActivity,
    unreadPromo: state.unreadPromo,
  }));

  useEffect(() => {
    void onRetry(page, false);
  }, [page]);

  // A tab with no list yet differs from one whose list is empty: both draw no rows, but only the
  // empty array leads to the fallback below.
  const list = arList[tab];
  const shownEmpty = Array.isArray(list) && list.length === 0;
  // Runs when the shown tab turns out empty, be it after a load, a tab switch or the deletion of
  // its last message. Depending on the boolean rather than the list means another empty array does
  // not run it again. A failed fallback is dropped without notice, and the tab simply stays empty.
  useEffect(() => {
    if (shownEmpty) void cachedFallback(page, tab).catch(() => undefined);
  }, [page, tab, shownEmpty]);

  // The whole message travels as a page parameter, so the detail page can draw it without a
  // request.
  const open = (message: ArMessage) => void navigator.push(INBOX_PAGES.NOTIFICATION_DETAIL, { message }, undefined, PACKAGE_NAME);

  // The failure view needs both the error flag and LOADFAILED; in any other state the list is
  // drawn. The empty tip waits for LOADED, so a load under way is not mistaken for an empty inbox,
  // and the footer appears only under at least one message.
  return (
    <PageFrame title={t('title_notification')} style={styles.page} testID="ar_list_page">
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton tab={ARType.Activity} shown={tab === ARType.Activity} onPress={() => setTab(ARType.Activity)} count={getUnreadDisplayNum(unreadActivity)} />
        <TabButton tab={ARType.Promo} shown={tab === ARType.Promo} onPress={() => setTab(ARType.Promo)} count={getUnreadDisplayNum(unreadPromo)} />
      </View>
      {error && status === DATA_STATUS.LOADFAILED ? (
        <View testID="ar_list_failed">
          <ErrorComp content={t('text_ar_load_failed')} onRetry={() => void onRetry(page)} />
        </View>
      ) : (
        <FlatList
          data={list ?? []}
          keyExtractor={(message) => message.arId}
          renderItem={({ item }) => <MessageRow message={item} onPress={open} onDelete={(message) => void deleteMessage(message)} />}
          ListEmptyComponent={status === DATA_STATUS.LOADED ? <EmptyTips type="page" text={t('text_ar_empty')} testID="ar_list_empty" /> : null}
          ListFooterComponent={list && list.length > 0 ? <FooterLoading footerStatus={footerStatus[tab]} hasText /> : null}
          onEndReached={() => void loadNextPage(tab)}
          onEndReachedThreshold={0.5}
          initialNumToRender={10}
          testID={`ar_list_${tab}`}
        />
      )}
    </PageFrame>
  );
}

/**
 * The "Shown" styles are applied after the plain ones and override just the parts that differ for
 * the selected tab.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  tabs: { flexDirection: 'row', backgroundColor: COLORS.WHITE, borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  tab: { flex: 1, height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabShown: { borderBottomWidth: 2, borderBottomColor: COLORS.PRIMARY },
  tabText: { ...FONT_BASIC, color: COLORS.TEXT_GRAY },
  tabTextShown: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.PRIMARY },
  badge: { ...FONT_BASIC, fontSize: 10, color: COLORS.WHITE, backgroundColor: '#D93025', borderRadius: 8, paddingHorizontal: 5, marginLeft: 6, overflow: 'hidden' },
});
