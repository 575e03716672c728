/*
 * Renders the history lists of a referral: rewards by claim status, invited friends, and friends
 * by the tier they reached. Each view gets a paged list from usePagedList, which supplies the
 * status, the items so far, the footer state and the reload and loadMore calls. The claim and
 * friend lists hand theirs to one shared section view, which groups the items by month and lets
 * the caller draw the rows. The tiered list keeps its items flat and lays them out in fixed
 * columns, with the same error and empty handling.
 */
import { FlatList, Text } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { type ReactElement } from 'react';
import { Image, View } from 'react-native';
import { DateFormat } from '../../services/format/DateFormat';
import { DATA_STATUS } from '../../services/store/storeConstants';
import { EmptyTips } from '../../widgets/EmptyTips';
import { ErrorView } from '../../widgets/ErrorView';
import { FooterLoading } from '../../widgets/FooterLoading';
import { useTranslation } from '../../widgets/i18n';
import { AvatarBlue, AvatarLight, IconTagDone, IconTagWaiting, RewardAvatar } from './referralImages';
import { Amount } from './referralParts';
import { getClaimHistory, getReferralHistory, type ClaimItem, type ClaimStatus, type FriendItem } from './referralRequests';
import { usePagedList, type PagedList } from './usePagedList';

/**
 * The year is part of the header, so March of one year and March of the next stay separate groups.
 */
const MONTH_FORMAT = 'MMMM YYYY';
const DATE_FORMAT = 'DD MMM YYYY';

/** Items grouped under a header per month, in list order. */
export function groupByMonth<T extends { time: number }>(items: readonly T[]): Array<{ header: string; items: T[] }> {
  // Built anew on each call; the pushes below change these arrays and not the caller's list.
  const groups: Array<{ header: string; items: T[] }> = [];
  for (const item of items) {
    const header = DateFormat.getFormattedTime(item.time, MONTH_FORMAT);
    // On the first item the index is -1 and this is undefined, which is why the next line tests it
    // before reading the header.
    const last = groups[groups.length - 1];
    // Only the latest group is compared. Items from March, March, February give two groups of 2
    // and 1, but March, February, March would give three, two of them with the same header. The
    // section list uses the header as its key, so items have to arrive ordered by time.
    if (last && last.header === header) last.items.push(item);
    else groups.push({ header, items: [item] });
  }
  return groups;
}

/**
 * Shared body of the claim and friend lists. The caller's renderItem must put a key on the row it
 * returns, because rows are mapped inside a month's panel and not by the FlatList. The index it
 * receives counts within the month, so it starts at 0 again under each header.
 */
function PagedSections<T extends { time: number }>({ list, emptyText, renderItem, testID }: { list: PagedList<T>; emptyText: string; renderItem: (item: T, index: number) => ReactElement; testID: string }) {
  // Tested before the items, so a failed status shows the retry view even if some items are there.
  if (list.status === DATA_STATUS.LOADFAILED) return <ErrorView onRetry={list.reload} style={styles.fill} />;
  // Empty counts only once loading has ended; before that an empty list falls through to the
  // FlatList, whose footer shows the loading state.
  if (list.status === DATA_STATUS.LOADED && list.items.length === 0) return <EmptyTips type="page" text={emptyText} />;
  // The whole list is regrouped on each render, so when a newly loaded page begins in the month
  // where the last one ended, its items join that month's group instead of opening a second one.
  const groups = groupByMonth(list.items);
  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={groups}
      keyExtractor={(group) => group.header}
      renderItem={({ item: group }) => (
        <View>
          <Text style={styles.sectionHeader}>{group.header}</Text>
          <View style={styles.sectionPanel}>{group.items.map(renderItem)}</View>
        </View>
      )}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.3}
      ListFooterComponent={<FooterLoading footerStatus={list.footer} hasText />}
    />
  );
}

function ClaimTab({ status }: { status: ClaimStatus }) {
  const { t } = useTranslation();
  // The loader closes over the tab's status, so paging stays within claims of that one status.
  const list = usePagedList((pageNo) => getClaimHistory(status, pageNo));
  // Whether an amount is drawn as succeeded follows from the tab's status and not from the row,
  // since all rows here were requested with it.
  return (
    <PagedSections
      list={list}
      emptyText={t('text_claim_empty')}
      testID={`claim_list_${status.toLowerCase()}`}
      renderItem={(item: ClaimItem) => (
        <View key={item.rewardId} style={styles.row}>
          <Image source={RewardAvatar} style={styles.avatar} />
          <View style={styles.fill}>
            <Text style={styles.rowTitle}>{item.title}</Text>
            <Text style={styles.date}>{DateFormat.getFormattedTime(item.time, DATE_FORMAT)}</Text>
          </View>
          <Amount isSucc={status === 'COMPLETED'} amount={item.amount} />
        </View>
      )}
    />
  );
}

/**
 * Each tab mounts its own ClaimTab and so holds its own paged list; loading more in one leaves the
 * other as it is.
 */
export const CompletedTab = () => <ClaimTab status="COMPLETED" />;
export const PendingTab = () => <ClaimTab status="PENDING" />;

/** The invited friends; a friend who completed the task shows the blue avatar and the reward. */
export function HistoryList() {
  const { t } = useTranslation();
  const list = usePagedList(getReferralHistory);
  // The row key joins name, time and index because friends can share a name, and the index
  // separates even two entries with the same time.
  return (
    <PagedSections
      list={list}
      emptyText={t('text_referral_history_empty')}
      testID="referral_history_list"
      renderItem={(item: FriendItem, index) => (
        <View key={`${item.friendName}-${item.time}-${index}`} style={styles.row}>
          <Image source={item.completed ? AvatarBlue : AvatarLight} style={styles.avatar} />
          <View style={styles.fill}>
            <Text style={styles.rowTitle}>{item.friendName}</Text>
            <Text style={styles.date}>{DateFormat.getFormattedTime(item.time, DATE_FORMAT)}</Text>
          </View>
          <Amount isSucc={item.completed} amount={item.amount} />
        </View>
      )}
    />
  );
}

/**
 * Fixed rather than flexible, so columns line up between header and rows: with 8 of padding, a 32
 * wide avatar and gaps of 4, the first column starts at 44 and the second at 148.
 */
const TIER_COLUMN_WIDTH = 100;

/** The tier column a friend's name stands in: the highest tier the friend completed, the first while none is. */
export function friendTierIndex(tiers: readonly boolean[] | undefined): number {
  // For [true, true, false] the result is 1, and for [true, false, true] it is 2, as a gap below
  // the highest tier is ignored. With no true entry, or no list, lastIndexOf gives -1 and the
  // maximum lifts it to 0.
  return Math.max(0, (tiers ?? []).lastIndexOf(true));
}

/** The friends of a multi-tier referral, a column per tier with its tag. */
export function MTRHistoryList({ tierCaptions }: { tierCaptions: readonly string[] }) {
  // Both hooks run before the early returns below, as React needs the same hooks in the same order
  // on each render.
  const { t } = useTranslation();
  const list = usePagedList(getReferralHistory);
  if (list.status === DATA_STATUS.LOADFAILED) return <ErrorView onRetry={list.reload} style={styles.fill} />;
  if (list.status === DATA_STATUS.LOADED && list.items.length === 0) return <EmptyTips type="page" text={t('text_referral_history_empty')} />;
  // Captions decide the columns and also serve as their keys, so they must be distinct and cover
  // each tier a friend can reach; a name whose tier index is past the last caption would appear in
  // no column. A tier missing from the item's list gets the waiting icon. The empty avatar-sized
  // view in the header keeps the captions clear of the avatar column.
  return (
    <FlatList
      testID="mtr_history_list"
      style={styles.fill}
      data={list.items}
      keyExtractor={(item, index) => `${item.friendName}-${index}`}
      ListHeaderComponent={
        <View style={styles.mtrHeader}>
          <View style={styles.avatar} />
          {tierCaptions.map((caption) => (
            <Text key={caption} style={[styles.mtrColumn, styles.date]}>
              {caption}
            </Text>
          ))}
        </View>
      }
      renderItem={({ item }) => (
        <View style={styles.mtrRow}>
          <Image source={item.completed ? AvatarBlue : AvatarLight} style={styles.avatar} />
          {tierCaptions.map((caption, index) => (
            <View key={caption} style={styles.mtrColumn} testID={`mtr_history_tier_${index}`}>
              <View style={styles.tag}>
                <Image source={item.tiers?.[index] ? IconTagDone : IconTagWaiting} style={styles.tagIcon} />
              </View>
              {/* Each friend once, under the tier the friend has reached. */}
              <Text style={styles.date} numberOfLines={1}>
                {index === friendTierIndex(item.tiers) ? item.friendName : ''}
              </Text>
            </View>
          ))}
        </View>
      )}
      onEndReached={list.loadMore}
      ListFooterComponent={<FooterLoading footerStatus={list.footer} hasText />}
    />
  );
}

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has been evaluated. Code that runs at module level above this line must not
 * touch it.
 */
const styles = lazyStyleSheet({
  fill: { flex: 1 },
  sectionHeader: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, fontSize: 13, fontWeight: '600', color: COLORS.TEXT_SECONDARY },
  sectionPanel: { marginHorizontal: 16, borderRadius: 12, backgroundColor: COLORS.WHITE, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  avatar: { width: 32, height: 32 },
  rowTitle: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  date: { fontSize: 12, color: COLORS.TEXT_SECONDARY },
  // Header and rows share one grid, so each tier's caption stands over its column.
  mtrHeader: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 16 },
  mtrRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 12 },
  mtrColumn: { width: TIER_COLUMN_WIDTH, alignItems: 'center', textAlign: 'center' },
  tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: COLORS.BACKGROUND },
  tagIcon: { width: 14, height: 14 },
});
