import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { getNavigator, isNativeComponentExisted } from '@lumio/core';
import { PACKAGE_NAME, PAGES as COMMON_PAGES } from '../constants/PackageConstants';
import { getPlatform } from '@lumio/host-sdk';
import { onSessionUser } from '@lumio/core/session/SessionScope';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { referralCampaignStore } from '../campaigns/referralCampaignStore';
import { finishPageLoadTransaction, TRANSACTION_NAME_MAP } from '../services/monitor/pageLoadTransaction';
import { DATA_STATUS } from '../services/store/storeConstants';
import { accountStore } from '../services/stores/TAccountStore';
import { userStore } from '../services/stores/TUserStore';
import { useUserInfo } from '../services/stores/useUserInfo';
import { AccountLimitedReminder } from './AccountLimitedReminder';
import { BalanceCard } from './BalanceCard';
import { HomepageComponentType } from './homeConstants';
import { useHomeDataStore } from './homeDataStore';
import { EHomepageLoadStatus } from './homeConstants';
import { Error } from './HomeError';
import { AfterLoginHeader, BeforeLoginHeader, HomeHeaderRow } from './HomeHeaders';
import { getHomeWidget } from './homeWidgets';
import { KVPullRefresh, KV_PULL_REFRESH_VIEW } from './KVPullRefresh';
import { PullToRefresh } from './PullToRefresh';
import { useHomeBiometricPrompt } from './useHomeBiometricPrompt';
import { getIsShowNoteAnimation } from './allServices/entryPointConstants';
import { ToolBar } from './allServices/ToolBar';
import { HomeToolBarItem, sectionEntries } from './allServices/useHomeEntryPoints';
import { SectionType } from './homeEntryConstants';
import { useTAccountStore, useTUserStore } from './homeStoreHooks';

/** Whether the page scrolls in the host's native pull-to-refresh view (Android) or in the script one. */
export function usesNativePullRefresh(): boolean {
  return getPlatform() === 'android' && isNativeComponentExisted(KV_PULL_REFRESH_VIEW);
}

/**
 * Loads what the home shows: the cache pass first (a cached value read after a
 * fetch has ended would replace the fresh data), then the fetches. `silent`
 * false is a refresh the user asked for.
 */
async function loadHome(silent: boolean): Promise<void> {
  const home = useHomeDataStore.getState();
  if (silent) await home.loadHomeDataCache();
  const { isLoggedIn, isOnboarded } = userStore.getState();
  const loads: Promise<unknown>[] = [home.fetchHomeComponents()];
  if (isLoggedIn) {
    loads.push(home.fetchHomeEntryPoints());
    if (!silent) loads.push(userStore.getState().fetchUserInfo().catch(() => undefined));
  }
  if (isOnboarded) {
    loads.push(home.fetchRecentList(silent));
    loads.push(accountStore.getState().fetchAccountInfo({ showLoading: false }).catch(() => undefined));
  }
  await Promise.allSettled(loads);
}

function RefreshContainer({ refreshing, onRefresh, children }: { refreshing: boolean; onRefresh: () => void; children: ReactNode }) {
  // The host and its views do not change while the page lives.
  const [native] = useState(usesNativePullRefresh);
  if (native) {
    return (
      <KVPullRefresh refreshing={refreshing} onRefresh={onRefresh} style={styles.page} testID="kv_pull_refresh">
        {children}
      </KVPullRefresh>
    );
  }
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} style={styles.page}>
      {children}
    </PullToRefresh>
  );
}

/** The main entry points of the home, in one toolbar row. */
function HomeMainToolBar() {
  const sections = useHomeDataStore((state) => state.entryPointList);
  const entries = sectionEntries(sections, SectionType.HOME_PAGE_MAIN);
  const animate = getIsShowNoteAnimation(entries);
  if (entries.length === 0) return null;
  return (
    <View style={styles.toolbar} testID="home_main_toolbar">
      <ToolBar>
        {entries.map((entry, index) => (
          <HomeToolBarItem key={`${String(entry.contentId ?? '')}${String(entry.displayName ?? '')}` || String(index)} item={entry} showNoteAnimation={animate} />
        ))}
      </ToolBar>
    </View>
  );
}

/** The home tab: a header for the user's state, the balance card of an account holder and the server-chosen widgets. */
// The bell opens the in-app messages.
const openMessages = (): void => void getNavigator().push(COMMON_PAGES.NOTIFICATION, {}, undefined, PACKAGE_NAME);

export function HomeV2() {
  const { uid, isLoggedIn, isOnboarded, userInfoFailed, name } = useTUserStore((state) => ({
    uid: state.uid,
    isLoggedIn: state.isLoggedIn,
    isOnboarded: state.isOnboarded,
    userInfoFailed: state.userInfoStatus === DATA_STATUS.LOADFAILED,
    name: (state.fullName ?? state.username ?? state.name) as string | undefined,
  }));
  const { isBlockOutgoing, accountNo, accountFailed } = useTAccountStore((state) => ({
    isBlockOutgoing: state.isBlockOutgoing,
    accountNo: state.activeBalanceAccount?.baseAcctNo,
    accountFailed: state.accountInfoStatus === DATA_STATUS.LOADFAILED && !state.activeBalanceAccount,
  }));
  const components = useHomeDataStore((state) => state.homeComponentList);
  const cacheStatus = useHomeDataStore((state) => state.homepageLoadStatus);
  const [refreshing, setRefreshing] = useState(false);
  const [isRefresh, setIsRefresh] = useState(false);
  const measured = useRef(false);
  // The user record is loaded when the page needs it (first show, or after a failed or stale load).
  useUserInfo();
  // A login (or another user) while the page is up: the page reads that user's record.
  useEffect(() => onSessionUser(() => void userStore.getState().fetchUserInfo().catch(() => undefined)), []);
  useHomeBiometricPrompt();

  // First show and every change of user or account state: load again; the referral check runs with it.
  useEffect(
    () => {
      void loadHome(true);
      if (isLoggedIn) void referralCampaignStore.getState().loadReferralCampaign();
    },
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- the load runs again for each user and account state
    [uid, isLoggedIn, isOnboarded],
  );

  useEffect(() => {
    if (measured.current || cacheStatus !== EHomepageLoadStatus.LoadSuccess) return;
    measured.current = true;
    finishPageLoadTransaction(TRANSACTION_NAME_MAP.Home);
  }, [cacheStatus]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setIsRefresh((flag) => !flag);
    void loadHome(false).finally(() => setRefreshing(false));
  }, []);

  // Without the user record (or an account holder's accounts) the page cannot tell what to show.
  if (userInfoFailed || (isOnboarded && accountFailed)) return <Error onRefresh={onRefresh} />;

  // Marketing banners are counted in list order, from 0.
  const bannerPositions = components.map((component, index) =>
    component.homepageComponentContentType === HomepageComponentType.MarketingBanner
      ? components.slice(0, index).filter((earlier) => earlier.homepageComponentContentType === HomepageComponentType.MarketingBanner).length
      : undefined,
  );
  return (
    <View style={styles.page} testID="home_v2">
      <RefreshContainer refreshing={refreshing} onRefresh={onRefresh}>
        {!isLoggedIn ? <BeforeLoginHeader /> : !isOnboarded ? <AfterLoginHeader /> : <HomeHeaderRow name={name} accountNo={accountNo} onPressBell={openMessages} />}
        {isLoggedIn && isOnboarded ? <BalanceCard /> : null}
        <AccountLimitedReminder visible={isLoggedIn && isOnboarded && isBlockOutgoing} />
        <HomeMainToolBar />
        {components.map((component, index) => {
          const Widget = getHomeWidget(component.homepageComponentContentType);
          if (!Widget) return null;
          return (
            <Fragment key={`${component.homepageComponentContentType}_${index}`}>
              <Widget data={component.dataList ?? []} isLogin={isLoggedIn} isOnBoard={isOnboarded} isRefresh={isRefresh} bannerPosition={bannerPositions[index]} />
            </Fragment>
          );
        })}
      </RefreshContainer>
    </View>
  );
}

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  toolbar: { marginHorizontal: 12 },
});


export default HomeV2;
