/*
 * Shows the cashback page from two sources: the summary and banner read the card store, while the
 * list follows the state that `useCashbackList` returns. The hook's load also asks the store for
 * the card's data, so one mount or one retry refreshes both. The list area shows exactly one of
 * skeleton, failure with retry, empty text or rows. Importing the module registers the page.
 */
import { COLORS, FONT_BASIC, KitButton } from '@lumio/core';
import { ID_CURRENCY, withTracker } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { CashbackItem } from '../components/CashbackItem';
import { CashbackSummary } from '../components/CashbackSummary';
import { CASHBACK_CONTENT_OVERLAP, CASHBACK_EMPTY_HEIGHT, CASHBACK_HEADER_HEIGHT, CASHBACK_SKELETON_HEIGHT } from '../components/cardSizes';
import { PAGES } from '../constants/cardConstants';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import type { CardCashbackRecord } from '../store/cardRecords';
import { TCardStore as useCardStore } from '../store/TCardStore';
import { formatValue } from '../utils/amountText';
import { showNoticeDialogue } from '../utils/cardDialogues';
import { useCashbackList, type CashbackListState } from './useCashbackList';

/**
 * The texts take the free width (`flex: 1`), so a long title gives way and the amount stays at the
 * right edge.
 */
function CashbackRow({ record }: { record: CardCashbackRecord }) {
  return (
    <View style={styles.row} testID="card_cashback_row">
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{record.title}</Text>
        <Text style={styles.rowDate}>{record.date}</Text>
      </View>
      <Text style={styles.rowAmount}>{`+${ID_CURRENCY}${formatValue(record.amount)}`}</Text>
    </View>
  );
}

/**
 * Turns the load state into one view. The `loading` and `failed` cases have to return first: only
 * the `loaded` state has a `list`, and TypeScript allows `state.list` only after both are ruled
 * out.
 */
function CashbackList({ state, onRetry }: { state: CashbackListState; onRetry: () => void }) {
  const { t } = useTranslation();
  if (state.status === 'loading') return <View style={styles.skeleton} testID="card_cashback_skeleton" />;
  if (state.status === 'failed') {
    return (
      <View style={styles.empty} testID="card_cashback_failed">
        <Text style={styles.emptyText}>{t('card_cashback_failed')}</Text>
        <KitButton text={t('card_cashback_retry')} fill="outline" size="small" onPress={onRetry} />
      </View>
    );
  }
  // An empty list is a successful answer, so unlike the failure above it offers no retry.
  if (state.list.length === 0) {
    return (
      <View style={styles.empty} testID="card_cashback_empty">
        <Text style={styles.emptyText}>{t('card_cashback_empty')}</Text>
      </View>
    );
  }
  // Rows are keyed by the record's id, so ids must be unique within one list; duplicates would
  // make React mix up rows.
  return <FlatList data={state.list} keyExtractor={(item) => item.id} renderItem={({ item }) => <CashbackRow record={item} />} />;
}

/** The card's cashback page: the summary over the header, the cashback banner and the cashback list. */
function CardCashback() {
  const { t } = useTranslation();
  // The store value can change at another moment than the list. If the card's data fails to load,
  // the hook only logs it, so the list can still appear beside whatever summary the store holds.
  const cashback = useCardStore((store) => store.cardCashbackInfo);
  const { state, reload } = useCashbackList();
  return (
    <PageFrame title={t('card_cashback_title')} style={styles.page} testID="card_cashback_page">
      <View style={styles.header} />
      <View style={styles.content}>
        <CashbackSummary info={cashback} onInfoPress={() => showNoticeDialogue({ content: t('card_cashback_info') })} />
        <View style={styles.banner}>
          <CashbackItem tncMicrositePageId={cashback.tncMicrositePageId} bannerImageUrl={cashback.bannerImageUrl} tagline={cashback.tagline} />
        </View>
        <View style={styles.listBox}>
          <CashbackList state={state} onRetry={reload} />
        </View>
      </View>
    </PageFrame>
  );
}

/**
 * The negative top margin pulls the content up over the coloured header, which works because the
 * content comes after the header and is drawn on top. `flex: 1` on the page, the content and the
 * list box gives the list a bounded height, which it needs to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  header: { height: CASHBACK_HEADER_HEIGHT, backgroundColor: COLORS.PRIMARY, paddingHorizontal: 16, paddingTop: 8 },
  content: { flex: 1, marginTop: -CASHBACK_CONTENT_OVERLAP, paddingHorizontal: 16 },
  banner: { marginTop: 12 },
  listBox: { flex: 1, marginTop: 12, backgroundColor: COLORS.WHITE, borderRadius: 12 },
  skeleton: { height: CASHBACK_SKELETON_HEIGHT, margin: 16, borderRadius: 8, backgroundColor: COLORS.BACKGROUND_GREY },
  empty: { height: CASHBACK_EMPTY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  rowTexts: { flex: 1 },
  rowTitle: { ...FONT_BASIC },
  rowDate: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_TERTIARY },
  rowAmount: { ...FONT_BASIC, color: COLORS.GREEN, fontWeight: '500' },
});

/**
 * The tracked component is what gets registered, under the same page key that the tracker reports;
 * keep the two keys equal.
 */
export default registerCardPage(PAGES.CARD_CASHBACK_LANDING, withTracker({ page: PAGES.CARD_CASHBACK_LANDING })(CardCashback));
