/*
 * Renders the referral pages: the two programme details, the claim history and the friend
 * histories, all inside the same Page frame. A detail page takes its campaign id from the
 * navigation parameters, loads the record through useLoad and shows an error view, a skeleton or
 * the content, depending on the load state. The loaded record then flows down as props to the
 * parts, and a successful claim comes back up through onClaimed, which loads the record again. The
 * history pages load nothing themselves and leave that area to the views from HistoryViews.
 */
import { ScrollView, Text, Touchable } from '@lumio/core/components/index';
import { useNavigator } from '@lumio/core/navigation/NavigatorContext';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { PACKAGE_NAME, PAGES } from '../../constants/PackageConstants';
import { formatBigAmount } from '../../services/format/AmountFormat';
import { PageFrame } from '../../widgets/PageFrame';
import { ErrorView } from '../../widgets/ErrorView';
import { useTranslation } from '../../widgets/i18n';
import { CompletedTab, HistoryList, MTRHistoryList, PendingTab } from './HistoryViews';
import { MechanismTable, TierProgressSection } from './MilestoneParts';
import { contentOrderOf, progressAreaOf, rewardsValuesOf } from './multiTierLayout';
import { EmptyPanel, Footer, Questions, ReferralBanner, ReferralCard, ReferralCodeBox, ReferralSteps, Rewards } from './referralParts';
import { getMultiTierDetail, getReferralDetail, type MultiTierDetailRecord, type ReferralDetailRecord } from './referralRequests';

/** The referral programme the referral entry opens when no campaign is named. */
export const DEFAULT_REFERRAL_CAMPAIGN = 'CMP-REFERRAL';

/**
 * The value exists only in the loaded state, so a page has to rule out the other two states before
 * it can read the record.
 */
type Load<T> = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; value: T };

/** Loads once per key; a reply for a key no longer shown, or after the page ended, is dropped. */
function useLoad<T>(key: string, fetch: (key: string) => Promise<T>): [Load<T>, () => void] {
  // Starts as loading because the first request goes out from the effect, after the first render.
  const [load, setLoad] = useState<Load<T>>({ state: 'loading' });
  // Number of the newest request. It is a ref, so changing it causes no render and callbacks
  // created earlier still read the latest number.
  const current = useRef(0);
  // Sends the request; the state it sets comes with the reply.
  const request = useCallback(() => {
    // Suppose the first request takes number 1 and a retry takes number 2. If reply 1 arrives
    // late, 1 no longer equals the current 2 and the reply is ignored, whether it succeeded or
    // failed.
    const mine = ++current.current;
    fetch(key).then(
      (value) => mine === current.current && setLoad({ state: 'loaded', value }),
      () => mine === current.current && setLoad({ state: 'failed' }),
    );
  }, [key, fetch]);
  // Runs again whenever request changes, that is, when key or fetch does. Callers must pass a
  // fetch function with a stable identity, such as an imported one; an inline arrow would be new
  // on each render, and each reply would then start another request.
  useEffect(() => {
    request();
    return () => {
      // Moving the counter on makes the number held by a request still under way out of date, so
      // neither of its callbacks touches the state afterwards.
      current.current += 1;
    };
  }, [request]);
  // The state goes back to loading first, because request itself changes nothing until the reply
  // arrives. On the detail pages this swaps the content for the skeleton, so local state below it,
  // such as opened questions, is lost after a claim as well as after an error.
  const retry = () => {
    setLoad({ state: 'loading' });
    request();
  };
  return [load, retry];
}

/**
 * Navigation parameters are untyped, so anything but a non-empty string gives the fallback: a
 * number such as 42 or a missing entry does, while a string of blanks is kept as it is.
 */
const paramText = (value: unknown, fallback = '') => (typeof value === 'string' && value !== '' ? value : fallback);

/**
 * Placeholder blocks shown while a detail record loads.
 */
function Skeleton() {
  return (
    <View style={styles.skeleton} testID="referral_skeleton">
      <View style={styles.skeletonBlock} />
      <View style={styles.skeletonBlock} />
    </View>
  );
}

/**
 * Gives the pages one background and lets their content fill the screen through flex: 1.
 */
function Page({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <PageFrame title={title} style={styles.page}>
      {children}
    </PageFrame>
  );
}

/**
 * Whether a programme still takes invites and claims: the server says it runs
 * and its end time, when it names one, has not come. A programme the server
 * has not closed yet after its end is over all the same.
 */
export function isReferralRunning(detail: Pick<ReferralDetailRecord, 'status' | 'endTime'>, now: number = Date.now()): boolean {
  // The comparison is strict: with an endTime of 1000 the programme runs at now = 999 and is over
  // at now = 1000. Without an endTime the status alone decides.
  return detail.status === 'RUNNING' && (detail.endTime === undefined || detail.endTime > now);
}

/** The parts of a running programme, or the ended panel. */
export function ReferralDetailBody({ detail, onClaimed }: { detail: ReferralDetailRecord; onClaimed?: () => void }) {
  // Both hooks must stay above the early return below, because React needs the same hooks in the
  // same order on each render, also when the programme ends between two renders.
  const navigator = useNavigator();
  const { t } = useTranslation();
  if (!isReferralRunning(detail)) return <EmptyPanel />;
  const openHistory = () => navigator.pushOnly(PAGES.CAMPAIGN_CLAIM_HISTORY, {}, {}, PACKAGE_NAME);
  // The code box, the rewards and the multi-tier link appear only when the record carries their
  // data; the banner, card, steps, questions and footer are shown for any running programme. The
  // claim callback passes straight through to Rewards.
  return (
    <>
      <ReferralBanner bannerUrl={detail.bannerUrl} endTime={detail.endTime} text={detail.bannerText} />
      {detail.referralCode ? <ReferralCodeBox code={detail.referralCode} /> : null}
      <Touchable onPress={() => navigator.pushOnly(PAGES.CAMPAIGN_REFERRAL_HISTORY, {}, {}, PACKAGE_NAME)} testID="referral_card_open">
        <ReferralCard pendingFriendCount={detail.pendingFriendCount} completeFriendCount={detail.completeFriendCount} campaignId={detail.campaignId} />
      </Touchable>
      {detail.withdrawInfo ? <Rewards {...rewardsValuesOf(detail.campaignId, detail.bannerType, detail.withdrawInfo)} onOpenHistory={openHistory} onClaimed={onClaimed} /> : null}
      {detail.mtrCampaignId ? (
        <Touchable
          onPress={() => navigator.pushOnly(PAGES.MULTI_TIER_REFERRAL_DETAIL, { campaignId: detail.mtrCampaignId }, {}, PACKAGE_NAME)}
          style={styles.linkRow}
          testID="referral_open_mtr"
        >
          <Text style={styles.link}>{t('title_mtr_detail')}</Text>
        </Touchable>
      ) : null}
      <ReferralSteps steps={detail.steps} />
      <Questions data={detail.questions} />
      <Footer tnCURL={detail.tnCURL} />
    </>
  );
}

/**
 * Serves both the plain referral entry, which may come without parameters, and a link that names a
 * campaign. The id picked here is the key for useLoad, so a different id loads a different record.
 */
export function ReferralDetail() {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const campaignId = paramText(navigator.params?.['campaignId'], DEFAULT_REFERRAL_CAMPAIGN);
  // The imported request function keeps its identity between renders, as useLoad requires.
  const [load, retry] = useLoad(campaignId, getReferralDetail);
  return (
    <Page title={t('title_referral')}>
      {load.state === 'failed' ? (
        <ErrorView onRetry={retry} style={styles.fill} />
      ) : load.state === 'loading' ? (
        <Skeleton />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="referral_detail">
          <ReferralDetailBody detail={load.value} onClaimed={retry} />
        </ScrollView>
      )}
    </Page>
  );
}

/** The referral entry: the default programme's detail. */
export const ReferralPage = ReferralDetail;

/**
 * What the multi-tier parts need from their page. The total is handed over separately from the
 * detail, and an undefined detail renders nothing.
 */
export interface MultiTierContentProps {
  campaignId: string;
  total: number | string | null | undefined;
  bannerType?: string;
  detail: MultiTierDetailRecord | undefined;
  onOpenHistory?: () => void;
  /** The rewards header's "History": the user's claims. */
  onOpenClaimHistory?: () => void;
  /** After a claim: the page loads its detail again, so a claimed reward is not offered twice. */
  onClaimed?: () => void;
}

/** The multi-tier page's parts in the order the detail calls for. */
export function MultiTierContent({ campaignId, total, bannerType, detail, onOpenHistory, onOpenClaimHistory, onClaimed }: MultiTierContentProps) {
  const { t } = useTranslation();
  if (!detail) return null;
  // The area is one of three kinds: nothing at all, a single card with friend counts, or a list of
  // tier sections.
  const area = progressAreaOf(detail, total);
  // Built before the order is known and placed later wherever the order names the progress part.
  // In the card a missing pending count shows as 0. A section with tierInfo also gets a line above
  // it and a top margin for its bar; one without stays plain.
  const progress =
    area.kind === 'none' ? null : area.kind === 'card' ? (
      <ReferralCard key="progress" pendingFriendCount={String(area.pendingFriendCount ?? 0)} completeFriendCount={area.completeFriendCount} campaignId={campaignId} isMTR />
    ) : (
      <View key="progress">
        {area.sections.map((section) => (
          <View key={section.key} style={section.tierInfo ? styles.hairline : undefined}>
            <TierProgressSection
              campaignId={campaignId}
              total={section.total}
              title={t(section.title.key, section.title.params)}
              tierInfo={section.tierInfo}
              tierColor={section.tierColor}
              containerStyle={section.tierInfo ? styles.progressBar : undefined}
              expand={section.expand}
              onOpenHistory={onOpenHistory}
            />
          </View>
        ))}
      </View>
    );
  // The layout helper decides which parts appear and in what order; the loop below only draws
  // them.
  const order = contentOrderOf(detail, total);
  return (
    <View testID="mtr_content">
      {order.map((part, index) => {
        // A mechanism table without tier data gets an empty list.
        if (part === 'mechanism') return <MechanismTable key="mechanism" data={detail.tierInfo ?? []} footerParams={detail.mechanismFooterParams} />;
        // The top margin is added only when the mechanism table leads: in the order mechanism,
        // rewards, the rewards have index 1 and get it, while rewards at index 0 do not.
        if (part === 'rewards' && detail.withdrawInfo)
          return (
            <View key="rewards" style={index > 0 && order[0] === 'mechanism' ? styles.rewardsFrame : undefined}>
              <Rewards {...rewardsValuesOf(campaignId, bannerType, detail.withdrawInfo)} onOpenHistory={onOpenClaimHistory} onClaimed={onClaimed} />
            </View>
          );
        // A rewards part without withdrawInfo also ends up here and draws nothing.
        return part === 'progress' ? progress : null;
      })}
    </View>
  );
}

/**
 * Works like ReferralDetail but has no default campaign, so whoever opens this page has to pass
 * the campaignId parameter.
 */
export function MultiTierReferralDetail() {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const campaignId = paramText(navigator.params?.['campaignId']);
  const [load, retry] = useLoad(campaignId, getMultiTierDetail);
  // Passes the tier deposit amounts as ready captions, which MTRReferralHistory reads back from
  // the tiers parameter. An empty tier slot becomes an empty text that filter(Boolean) removes, so
  // three slots with one empty give two captions. A tier without a depositAmount is formatted as
  // 0, and before the record is loaded the list is empty.
  const openHistory = () =>
    navigator.pushOnly(PAGES.MTR_REFERRAL_HISTORY, { tiers: load.state === 'loaded' ? (load.value.tierInfo ?? []).map((tier) => (tier ? formatBigAmount(tier.depositAmount ?? 0) : '')).filter(Boolean) : [] }, {}, PACKAGE_NAME);
  return (
    <Page title={t('title_mtr_detail')}>
      {load.state === 'failed' ? (
        <ErrorView onRetry={retry} style={styles.fill} />
      ) : load.state === 'loading' ? (
        <Skeleton />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="mtr_detail">
          <MultiTierContent
            campaignId={campaignId}
            total={load.value.total}
            bannerType={load.value.bannerType}
            detail={load.value}
            onOpenHistory={openHistory}
            onOpenClaimHistory={() => navigator.pushOnly(PAGES.CAMPAIGN_CLAIM_HISTORY, {}, {}, PACKAGE_NAME)}
            onClaimed={retry}
          />
        </ScrollView>
      )}
    </Page>
  );
}

/**
 * The position in this list is the tab index held by ClaimHistory, so the order here is also the
 * order on screen, and the first entry is the one open at the start.
 */
const TABS = [
  { key: 'completed', label: 'tab_claim_completed', View: CompletedTab },
  { key: 'pending', label: 'tab_claim_pending', View: PendingTab },
] as const;

export function ClaimHistory() {
  const { t } = useTranslation();
  const [tab, setTab] = useState(0);
  // An index outside the list falls back to the completed tab, which also gives the lookup a
  // definite component type.
  const Current = TABS[tab]?.View ?? CompletedTab;
  return (
    <Page title={t('title_claim_history')}>
      <View style={styles.tabs}>
        {TABS.map((entry, index) => (
          <Touchable key={entry.key} onPress={() => setTab(index)} style={[styles.tab, index === tab && styles.tabActive]} testID={`claim_tab_${entry.key}`} accessibilityRole="button">
            <Text style={[styles.tabText, index === tab && styles.tabTextActive]}>{t(entry.label)}</Text>
          </Touchable>
        ))}
      </View>
      <Current key={TABS[tab]?.key} />
    </Page>
  );
}

/**
 * Needs no parameters; the list gets its entries without help from this page.
 */
export function ReferralHistory() {
  const { t } = useTranslation();
  return (
    <Page title={t('title_referral_history')}>
      <HistoryList />
    </Page>
  );
}

export function MTRReferralHistory() {
  const navigator = useNavigator();
  const { t } = useTranslation();
  // The parameter comes from MultiTierReferralDetail but is untyped here, so it is checked again.
  // Anything other than an array gives no captions. Entries that are not strings are dropped
  // before the cut to five, so they do not use up places: six strings and a number leave the first
  // five strings.
  const raw = navigator.params?.['tiers'];
  const captions = Array.isArray(raw) ? raw.filter((entry): entry is string => typeof entry === 'string').slice(0, 5) : [];
  return (
    <Page title={t('title_referral_history')}>
      <MTRHistoryList tierCaptions={captions} />
    </Page>
  );
}

/**
 * An idle tab already has a transparent bottom border of 2, so marking a tab as active changes
 * only the colour and does not shift the row.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  skeleton: { padding: 16, gap: 12 },
  skeletonBlock: { height: 120, borderRadius: 12, backgroundColor: '#E4E7EC' },
  linkRow: { marginHorizontal: 16, marginTop: 12, padding: 12, borderRadius: 12, backgroundColor: COLORS.WHITE },
  link: { color: COLORS.PRIMARY, fontWeight: '600' },
  hairline: { borderTopWidth: 1, borderTopColor: '#E5E6E7' },
  progressBar: { marginTop: 8 },
  rewardsFrame: { marginTop: 12 },
  tabs: { flexDirection: 'row', backgroundColor: COLORS.WHITE },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: COLORS.PRIMARY },
  tabText: { color: COLORS.TEXT_SECONDARY },
  tabTextActive: { color: COLORS.PRIMARY, fontWeight: '700' },
});
