/*
 * Shows one account's transactions by month, with filters above and further pages loaded on
 * scrolling. The outer component first settles which account to list and shows a skeleton until
 * then; the inner one creates a query object for that account and renders whatever state the query
 * publishes. Filter changes, retries and scrolling all go to the query, and the results come back
 * through the subscription. On opening, the stored interest choice is read before the query gets
 * its first filters, while the list of types loads independently.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { SectionList, View } from 'react-native';
import { RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES, getNavigator } from '@lumio/core';
import type { PageComponentProps } from '@lumio/core/pages/index';
import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { DataStore } from '@lumio/core/storage/DataStore';
import { COLORS } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { DataStoreKey } from '../../services/cache/cacheKeys';
import { accountStore } from '../../services/stores/TAccountStore';
import { EmptyTips } from '../../widgets/EmptyTips';
import { ErrorView } from '../../widgets/ErrorView';
import { FooterLoading } from '../../widgets/FooterLoading';
import { t as translate, useTranslation } from '../../widgets/i18n';
import { PageFrame } from '../../widgets/PageFrame';
import { SkeletonPlaceholder, type SkeletonLayoutItem } from '../SkeletonPlaceholder';
import { TransactionStatus } from '../transactionEnums';
import type { IMonthGroup, MonthRecord } from './groupByMonth';
import { HistoryFilterBar } from './HistoryFilterBar';
import { TransactionHistoryQuery, type HistoryState } from './historyQuery';
import type { HistoryRecordItem } from './historyRows';
import { HistoryRecordRow } from './HistoryRecordRow';
import { EHistoryLoadStatus, ETransactionType, type DateOption, type TypeOption } from './historyTables';
import { MonthGroupHeader } from './MonthGroupView';
import { applyCardRule, isCardEntryAllowed, loadTransactionTypeList } from './transactionTypeList';

/** The first page's stand-in: a month header and a few rows. */
export const HISTORY_SKELETON: readonly SkeletonLayoutItem[] = Object.freeze([
  { key: 'month', width: 120, height: 20, marginLeft: 16, marginTop: 16, marginBottom: 8 },
  { key: 'rows', type: 'list', length: 6, avatar: true, container: View },
]);

/**
 * Turns anything that is not a string into empty text, so parameters and record fields of unknown
 * type can be used without further checks.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The detail page's parameters of a row: the fields the detail back end finds the record by. */
export function detailParamsOf(item: HistoryRecordItem): string {
  // Fields that are undefined vanish from the JSON, so the detail page must expect some to be
  // missing.
  const { reference, tranDate, tranType, tranTimestamp, bizSeqNo, crDrMaintInd } = item;
  return JSON.stringify({ reference, tranDate, tranType, tranTimestamp, bizSeqNo, crDrMaintInd });
}

/**
 * Defined outside the components, so it stays the same function across renders and the memoised
 * rows can skip rendering.
 */
const openDetail = (item: HistoryRecordItem) => {
  void getNavigator().push(RETAIL_COMMON_PAGES.TRANSACTION_DETAILS, { detailParams: detailParamsOf(item) }, undefined, RETAIL_COMMON_PACKAGE_NAME);
};

/**
 * SectionList needs the rows under data; the other fields of the group stay available to the
 * section header.
 */
type Section = IMonthGroup<HistoryRecordItem> & { key: string; data: MonthRecord<HistoryRecordItem>[] };

const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  list: { flex: 1 },
  empty: { paddingTop: 80 },
});

/** What the list area shows, in this order: off, failed, loading, empty, the months. */
function ListArea({ state, query }: { state: HistoryState; query: TransactionHistoryQuery }) {
  const { t } = useTranslation();
  // Disabled comes first because without an account there is nothing to load, and a skeleton would
  // stay for good.
  if (state.disabled) return <EmptyTips text={t('text_transaction_history_empty')} style={styles.empty} testID="history_empty" />;
  if (state.loadStatus === EHistoryLoadStatus.Failed) return <ErrorView onRetry={() => void query.start()} />;
  // Every status other than failure and success counts as loading. This must precede the check for
  // no groups, or the empty view would flash before the first reply.
  if (state.loadStatus !== EHistoryLoadStatus.Success) return <SkeletonPlaceholder isLoading layout={HISTORY_SKELETON} />;
  if (state.groups.length === 0) return <EmptyTips text={t('text_transaction_history_empty')} style={styles.empty} testID="history_empty" />;
  // The month name serves as the section key, so it has to be unique among the groups.
  const sections: Section[] = state.groups.map((group) => ({ ...group, key: group.monthName, data: group.monthRecordList }));
  return (
    <SectionList<MonthRecord<HistoryRecordItem>, Section>
      style={styles.list}
      testID="history_list"
      sections={sections}
      keyExtractor={(item, index) => `${text(item.reference)}_${text(item.bizSeqNo)}_${index}`}
      renderSectionHeader={({ section }) => (
        <MonthGroupHeader monthName={section.monthName} monthIncomingAmount={section.monthIncomingAmount} monthOutgoingAmount={section.monthOutgoingAmount} />
      )}
      renderItem={({ item }) => <HistoryRecordRow item={item} onPress={openDetail} />}
      stickySectionHeadersEnabled={false}
      onEndReached={() => void query.loadMore()}
      onEndReachedThreshold={0.3}
      scrollEventThrottle={100}
      initialNumToRender={15}
      ListFooterComponent={<FooterLoading footerStatus={state.footerStatus} />}
    />
  );
}

interface Account {
  prodType: string;
  baseAcctNo: string;
}

/** The account the page lists: the one it was opened with, else (opened by a link) the user's active balance account. */
async function resolveAccount(params: Record<string, unknown>): Promise<Account> {
  // Only undefined means "not given". An empty account number is taken as it is and leads to no
  // lookup.
  if (params.baseAcctNo !== undefined) return { prodType: text(params.prodType), baseAcctNo: text(params.baseAcctNo) };
  const known = accountStore.getState().activeBalanceAccount;
  // The store is asked first and the account fetched only if it has none. A failed fetch is
  // swallowed and ends as two empty strings, so this never leaves the page waiting on its skeleton
  // because of a rejected request.
  const account = known ?? (await accountStore.getState().fetchAccountInfo({ showLoading: false }).catch(() => undefined))?.activeBalanceAccount;
  return { prodType: text(account?.prodType), baseAcctNo: text(account?.baseAcctNo) };
}

/** The transactions of one account by month, below the filter bar; more load as the user scrolls. */
export function TransactionHistoryV2({ navigator, params, rootTag }: PageComponentProps) {
  const [account, setAccount] = useState<Account | undefined>(undefined);
  useEffect(() => {
    // Guards against a late answer: after an unmount or a change of params, the earlier lookup may
    // still finish but no longer sets the account.
    let live = true;
    void resolveAccount(params).then((resolved) => {
      if (live) setAccount(resolved);
    });
    return () => {
      live = false;
    };
  }, [params]);
  // The query needs its account when it is created, so the part with the filter bar is not mounted
  // before the account is known.
  if (!account) {
    return (
      <PageFrame title={translate('title_transaction_history_page')} style={styles.page} testID="transaction_history_screen">
        <SkeletonPlaceholder isLoading layout={HISTORY_SKELETON} />
      </PageFrame>
    );
  }
  return <HistoryContent navigator={navigator} rootTag={rootTag} params={params} account={account} />;
}

function HistoryContent({ account }: PageComponentProps & { account: Account }) {
  const { t } = useTranslation();
  // The initialiser runs once per mount. Creating the query in the body would make a new one on
  // each render and lose the loaded pages and filters.
  const [query] = useState(
    () =>
      new TransactionHistoryQuery({
        prodType: account.prodType,
        baseAcctNo: account.baseAcctNo,
        context: { t: translate, logger: { error: (message, ...details) => AppLogger.error(message, ...details) } },
        // A function, so the text is translated when a failure occurs and not when the page opens.
        failureText: () => translate('tip_history_load_more_failed'),
      }),
  );
  const state = useSyncExternalStore(query.subscribe, query.getState);
  // Until the full list has loaded the selector offers all transactions, with the card rule
  // already applied to that short list.
  const [typeOptions, setTypeOptions] = useState<TypeOption[]>(() =>
    applyCardRule([{ label: translate('label_all_transactions'), value: ETransactionType.ALL, key: ETransactionType.ALL }], isCardEntryAllowed(), translate('label_card_transaction')),
  );
  // Mirrors the list in a ref because the effect below runs once and would otherwise keep seeing
  // the options of the first render.
  const shownTypes = useRef(typeOptions);
  const [initialShowInterest, setInitialShowInterest] = useState(true);

  useEffect(() => {
    let live = true;
    // The stored box comes first, so the first query already has it.
    void DataStore.get<{ value?: unknown }>(DataStoreKey.TXN_HISTORY_HIDE_INTEREST)
      .catch(() => undefined)
      .then((stored) => {
        // The page may have closed while the store was being read; its query is then disposed of
        // and must not be given filters.
        if (!live) return;
        // The store keeps "hide" and the filter means "show". Only a stored true unticks the box:
        // nothing stored, a failed read or another value all leave interest shown.
        const showInterest = stored?.value !== true;
        setInitialShowInterest(showInterest);
        void query.setFilters({ showInterest });
      });
    // Not awaited, and not tied to the stored box: records can appear before the list of types is
    // complete.
    void loadTransactionTypeList({
      shown: () => shownTypes.current,
      show: (options) => {
        // The ref is updated together with the state, so the loader's next call to shown returns
        // what was shown last.
        shownTypes.current = options;
        setTypeOptions(options);
      },
      cardLabel: translate('label_card_transaction'),
      isLive: () => live,
    });
    // Clearing the flag stops the two pending loads from touching the page, and dispose ends the
    // query itself.
    return () => {
      live = false;
      query.dispose();
    };
  }, [query]);

  const onChange = useCallback(
    (value: DateOption | string, kind: 'date' | 'type') => {
      // Kind and value type are checked together, which also narrows the union. A pair that does
      // not match is ignored.
      if (kind === 'date' && typeof value === 'object') void query.setFilters({ dateOption: value });
      // A new type starts with every status.
      if (kind === 'type' && typeof value === 'string') void query.setFilters({ selectStatus: TransactionStatus.All, selectType: value });
    },
    [query],
  );
  const onShowInterestChange = useCallback(
    (showInterest: boolean) => {
      // The filter changes at once and the choice is stored beside it, inverted: ticking the box
      // writes { value: false }. A failed write is ignored, so the choice still holds on this page
      // but may be gone the next time.
      void query.setShowInterest(showInterest);
      void DataStore.set(DataStoreKey.TXN_HISTORY_HIDE_INTEREST, { value: !showInterest }).catch(() => undefined);
    },
    [query],
  );

  return (
    <PageFrame title={t('title_transaction_history_page')} style={styles.page} testID="transaction_history_screen">
      <HistoryFilterBar
        filters={state.filters}
        typeOptions={typeOptions}
        disabled={state.disabled}
        initialShowInterest={initialShowInterest}
        onChange={onChange}
        onStatusChange={(selectStatus) => void query.setFilters({ selectStatus })}
        onShowInterestChange={onShowInterestChange}
      />
      <ListArea state={state} query={query} />
    </PageFrame>
  );
}

export default TransactionHistoryV2;
