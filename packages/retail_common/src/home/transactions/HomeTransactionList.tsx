/*
 * Draws the home's short transaction list for one account and leads on to the full history. An
 * effect asks the shared home data store to fetch, and the records, load status and balance
 * visibility come back through store selectors, so the component keeps no state of its own. Each
 * record gets its wording from the history's own row builder before a row draws it. When loading
 * is over and the list is empty, the empty panel takes the whole place.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES, getNavigator, textOf } from '@lumio/core';
import { Text, TouchableOpacity } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS, FONT_BASIC, FONT_MEDIUM } from '@lumio/core/ui/ThemeConstants';
import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { MASK_KIND_BALANCE, maskAmountDisplay } from '../../services/format/masking';
import { getFormattedTime } from '../../services/format/DateFormat';
import { SkeletonPlaceholder } from '../../transactions/SkeletonPlaceholder';
import type { ITransactionRecord } from '../../transactions/engine/ruleTypes';
import { toHistoryRecordItem } from '../../transactions/history/historyRows';
import { t as translate, useTranslation } from '../../widgets/i18n';
import { HOME_TRANSACTIONS_PAGE_SHOW_NUM } from '../homeConstants';
import { useHomeDataStore } from '../homeDataStore';
import { EComponentLoadStatus } from '../homeEntryConstants';
import { TransactionHistoryEmpty } from './TransactionHistoryEmpty';

export interface HomeTransactionListProps {
  prodType: string;
  baseAcctNo: string;
  /**
   * Not drawn: its value only sits in the effect's dependencies, so a flip in either direction,
   * true to false included, fetches again.
   */
  isRefresh?: boolean;
}

/**
 * Three full-width bars of 56 with 8 between them. The array is built once for the module, so each
 * render passes the same layout.
 */
const ROW_SKELETON = Array.from({ length: 3 }, (_, index) => ({ key: `row_${index}`, width: '100%' as const, height: 56, marginBottom: 8 }));

/**
 * The history rules take their translator and logger from outside. `homeRowTexts` is a plain
 * function and cannot call the `useTranslation` hook, so the module-level `t` goes in here.
 */
const ruleContext = { t: translate, logger: { error: (message: string, ...details: unknown[]) => AppLogger.error(message, ...details) } };

/**
 * What a home row shows of a record, in the history's own words: the title its
 * rule gives (the counterpart, else the kind of transaction), the counterpart's
 * bank or the kind, and a status only when it is not a plain success. Codes such
 * as the transaction type or the status value are never shown.
 */
export function homeRowTexts(record: ITransactionRecord): { title: string; middle: string } {
  const item = toHistoryRecordItem(ruleContext, record);
  // The first non-empty text wins; `||` rather than `??` lets an empty string fall through to the
  // next source as well.
  const title = textOf(record.othBaseAcctName) || textOf(item.title) || textOf(item.category);
  // The category stands in for a missing bank only if it is not the title already, so a row does
  // not say the same thing twice. Dropping empty parts before the join avoids a stray separator:
  // bank "Bank A" with status "Failed" gives "Bank A · Failed", while no bank, title and category
  // both "Transfer" and the same status give just "Failed".
  const middle = [textOf(record.othBankName) || (textOf(item.category) !== title ? textOf(item.category) : ''), textOf(item.statusText)].filter(Boolean).join(' · ');
  return { title, middle };
}

function TransactionRow({ record, visible, onPress }: { record: ITransactionRecord; visible: boolean; onPress: () => void }) {
  // Only the exact value 'C' counts as incoming; any other value, a missing one included, takes
  // the minus sign and the default colour.
  const credit = record.crDrMaintInd === 'C';
  const { title, middle } = homeRowTexts(record);
  // The title is lower-cased first and then the first letter of each word is raised, so "SHOP ONE"
  // reads "Shop One". The sign is drawn only while amounts are visible, and the amount itself goes
  // through the masking helper in both cases.
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID="home_transaction_row">
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{title.slice(0, 1).toUpperCase()}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.main} numberOfLines={1}>
          {title.toLowerCase().replace(/\b\w/g, (letter) => letter.toUpperCase())}
        </Text>
        {middle ? (
          <Text style={styles.middle} numberOfLines={1}>
            {middle}
          </Text>
        ) : null}
        <Text style={styles.sub}>{record.tranTimestamp ? getFormattedTime(record.tranTimestamp, 'DD MMM YYYY HH:mm') : ''}</Text>
      </View>
      <Text style={[styles.amount, credit && styles.credit]} testID="home_transaction_amount">
        {visible ? <Text style={styles.sign}>{credit ? '+' : '-'}</Text> : null}
        {maskAmountDisplay(visible, record.tranAmt as string | undefined, MASK_KIND_BALANCE, true)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The recent transactions of the active savings account, from the home data
 * store: skeletons while nothing is shown yet, the rows (at most the widget's
 * number) and a button into the full history; the empty panel with the
 * add-balance link when there are none.
 */
export function HomeTransactionList({ prodType, baseAcctNo, isRefresh = false }: HomeTransactionListProps) {
  const { t } = useTranslation();
  const list = useHomeDataStore((state) => state.transactionList);
  const status = useHomeDataStore((state) => state.transactionListStatus);
  // The amounts are the user's own money: they hide with the balance.
  const visible = useHomeDataStore((state) => state.balanceVisible);

  useEffect(
    () => {
      // `getState()` reaches the action without subscribing to it; the result arrives through the
      // selectors above. The parent passes blank strings while there is no active account, so the
      // fetch can run with blanks and then again once the account is known.
      void useHomeDataStore.getState().fetchTransactionHistory(prodType, baseAcctNo);
    },
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- a refresh of the page fetches again
    [prodType, baseAcctNo, isRefresh],
  );

  // Shared by the header, the rows and the see-all button: a press on a row opens the whole
  // history of the account, not that one record.
  const openHistory = () => void getNavigator().push(RETAIL_COMMON_PAGES.TRANSACTION_HISTORY, { prodType, baseAcctNo }, undefined, RETAIL_COMMON_PACKAGE_NAME);
  // `Init` counts as loading because the first render comes before the effect has started the
  // fetch; without it the empty panel would flash up first.
  const loading = status === EComponentLoadStatus.Init || status === EComponentLoadStatus.SilentLoading || status === EComponentLoadStatus.ForceLoading;
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!loading && list.length === 0) return <TransactionHistoryEmpty prodType={prodType} baseAcctNo={baseAcctNo} showLink />;

  // Skeletons need both loading and an empty list, so a refresh keeps the old rows on screen until
  // new ones arrive. The see-all button needs strictly more records than the limit: with a limit
  // of 3, three records draw no button, while four draw three rows and the button.
  return (
    <View style={styles.panel} testID="home_transaction_list">
      <TouchableOpacity style={styles.header} onPress={openHistory} accessibilityRole="button">
        <Text style={styles.title}>{t('title_transaction_history')}</Text>
      </TouchableOpacity>
      <SkeletonPlaceholder isLoading={loading && list.length === 0} layout={ROW_SKELETON}>
        <View>
          {list.slice(0, HOME_TRANSACTIONS_PAGE_SHOW_NUM).map((record, index) => (
            <TransactionRow key={String(record.bizSeqNo ?? record.reference ?? index)} record={record} visible={visible} onPress={openHistory} />
          ))}
        </View>
      </SkeletonPlaceholder>
      {list.length > HOME_TRANSACTIONS_PAGE_SHOW_NUM ? (
        <TouchableOpacity style={styles.more} onPress={openHistory} accessibilityRole="button" testID="home_transaction_see_all">
          <Text style={styles.moreText}>{t('btn_see_all')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `credit` is applied after `amount` and changes only the colour. The avatar's radius is half its
 * side (16 of 32) and the button's half its height (14 of 28), which makes a circle and a pill.
 */
const styles = lazyStyleSheet({
  panel: { backgroundColor: COLORS.WHITE, borderRadius: 12, marginHorizontal: 12, marginBottom: 12, paddingVertical: 12 },
  header: { paddingHorizontal: 16, height: 20, justifyContent: 'center', marginBottom: 8 },
  title: { ...FONT_MEDIUM, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: COLORS.BACKGROUND_GREY, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  avatarText: { ...FONT_MEDIUM, fontSize: 14 },
  texts: { flex: 1 },
  main: { ...FONT_BASIC, fontSize: 16 },
  middle: { ...FONT_BASIC, fontSize: 14 },
  sub: { ...FONT_BASIC, fontSize: 13, color: COLORS.GREY },
  amount: { ...FONT_MEDIUM, fontSize: 16 },
  sign: { fontSize: 12 },
  credit: { color: COLORS.GREEN },
  more: { alignSelf: 'center', width: 98, height: 28, borderRadius: 14, borderWidth: 1, borderColor: COLORS.PRIMARY, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  moreText: { ...FONT_MEDIUM, fontSize: 12, color: COLORS.PRIMARY },
});

export default HomeTransactionList;
