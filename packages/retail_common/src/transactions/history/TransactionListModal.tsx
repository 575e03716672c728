/*
 * Shows a bottom sheet of an account's transactions and hands on the one that is picked. The page
 * params are narrowed to strings, and the account number decides whether the sheet starts out
 * loading or empty. An effect then requests one page of records, turns them into row items and
 * stores them in a single state value, which the render uses to choose between the indicator, the
 * empty picture and the list. A pressed row goes to `selectTransaction` together with `close`, the
 * same function the header cross and the cancel button use.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';
import type { PageComponentProps } from '@lumio/core/pages/index';
import { bindToSession } from '@lumio/core/session/index';
import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { KitButton, Text } from '@lumio/core/components/index';
import { COLORS, FONT_MEDIUM, SAFE_AREA_BOTTOM, WINDOW_HEIGHT } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { ErrorEmpty } from '../../widgets/images';
import { t as translate, useTranslation } from '../../widgets/i18n';
import { selectTransaction } from './transactionSummary';
import { getTransactionDate, TRAN_DATE_TYPE } from '../getTransactionDate';
import { getTransactionHistoryV2 } from '../getTransactionHistoryV2';
import { HISTORY_PAGE_SIZE } from './historyTables';
import { toHistoryRecordItem, type HistoryRecordItem } from './historyRows';
import { HistoryRecordRow } from './HistoryRecordRow';
import { VECTOR_ANIMATIONS, VectorAnimation } from './VectorAnimation';

// The window height is read once, when the module loads.
const LIST_HEIGHT = WINDOW_HEIGHT * 0.7 - 60 - SAFE_AREA_BOTTOM;

/**
 * The list area has a fixed height, so the sheet keeps its size when loading gives way to rows or
 * to the empty picture. With a window height of 800 and a bottom inset of 34 it gets 560 - 60 - 34
 * = 466.
 */
const styles = lazyStyleSheet({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLORS.MASK_GRAY },
  sheet: { backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: { height: 52, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  title: { fontSize: 16, ...FONT_MEDIUM, color: COLORS.TEXT_PRIMARY },
  close: { position: 'absolute', right: 16, top: 16, width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18, lineHeight: 20, color: COLORS.TEXT_SECONDARY },
  list: { height: LIST_HEIGHT },
  bottom: { borderTopWidth: 1, borderTopColor: COLORS.BORDER_LINE_LIGHT, paddingHorizontal: 16, paddingTop: 12, paddingBottom: SAFE_AREA_BOTTOM + 12 },
  stateBox: { height: 240, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 80, height: 80, marginBottom: 12 },
  stateText: { fontSize: 12, color: COLORS.TEXT_GRAY, textAlign: 'center', marginHorizontal: 34 },
  loadingSmall: { width: 20, height: 20, marginBottom: 8 },
  loadingLarge: { width: 32, height: 32, marginBottom: 8 },
  loadingLargeText: { fontSize: 14, color: COLORS.TEXT_SECONDARY, textAlign: 'center' },
  floating: {
    position: 'absolute', alignSelf: 'center', width: 164, paddingVertical: 16, alignItems: 'center', backgroundColor: COLORS.WHITE, borderRadius: 8, zIndex: 2,
    shadowColor: '#000000', shadowOpacity: 0.12, shadowRadius: 12, shadowOffset: { width: 0, height: 4 },
  },
});

/**
 * `size` switches the animation document, its dimensions and the text style together. An omitted
 * or empty `text` leaves the animation alone.
 */
export interface ListLoadingProps {
  text?: string;
  size?: 'small' | 'large';
  /** Drawn as a white card above the content. */
  floating?: boolean;
}

/** The sheet's loading indicator: a small animation over a small grey text, or a larger pair; optionally as a floating card. */
export function ListLoading({ text, size = 'small', floating = false }: ListLoadingProps) {
  const large = size === 'large';
  return (
    <View style={floating ? styles.floating : null} testID="list_loading">
      <VectorAnimation source={large ? VECTOR_ANIMATIONS.LoadingLarge : VECTOR_ANIMATIONS.Loading} style={large ? styles.loadingLarge : styles.loadingSmall} />
      {text ? <Text style={large ? styles.loadingLargeText : styles.stateText}>{text}</Text> : null}
    </View>
  );
}

/**
 * Items exist only once the status is `loaded`, so the render has to check the status before
 * reading them. A failed request has no status of its own: it ends as `loaded` with no items and
 * shows the empty state.
 */
type Rows = { status: 'loading' } | { status: 'loaded'; items: HistoryRecordItem[] };

/**
 * Page params are not checked by type, so anything but a string becomes an empty string. An
 * account number passed as the number 1001002003 therefore counts as no account, and a missing
 * title falls through to the translated default.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A bottom sheet of the account's latest transactions; picking one announces it and closes the sheet. */
export function TransactionListModal({ navigator, params }: PageComponentProps) {
  const { t } = useTranslation();
  const prodType = text(params.prodType);
  const baseAcctNo = text(params.baseAcctNo);
  // Without an account there is nothing to load.
  const [rows, setRows] = useState<Rows>(() => (baseAcctNo ? { status: 'loading' } : { status: 'loaded', items: [] }));

  useEffect(() => {
    // Each run of the effect has its own flag, which its cleanup clears. A late reply for a
    // previous account, or for a sheet that is already closed, then finds `live` false and cannot
    // overwrite the state.
    let live = true;
    // The initial state already covers a sheet opened without an account, so there is no request
    // and nothing to clean up.
    if (!baseAcctNo) return undefined;
    const { startDate, endDate } = getTransactionDate(TRAN_DATE_TYPE.All, 'M');
    // The imported `translate` is used here instead of the hook's `t`, so the effect does not
    // depend on `t` and a new `t` does not start another request.
    const context = { t: translate, logger: { error: (message: string, ...details: unknown[]) => AppLogger.error(message, ...details) } };
    // Only page 1 is requested and the list has no handler for reaching its end, so the sheet
    // shows no more than this one reply holds. The request's own loading display is switched off
    // because the sheet draws its own.
    bindToSession(getTransactionHistoryV2({ mainAcctNo: baseAcctNo, prodType, startDate, endDate, pageSize: String(HISTORY_PAGE_SIZE), pageNo: 1 }, { showLoading: false })).then(
      (reply) => {
        // A reply without an array counts as no records. Null and primitive entries are dropped,
        // so the row conversion is only given objects: `[null, 'x', {}]` leaves one record.
        const records = Array.isArray(reply?.detailArray) ? reply.detailArray.filter((record) => typeof record === 'object' && record !== null) : [];
        if (live) setRows({ status: 'loaded', items: records.map((record) => toHistoryRecordItem(context, record)) });
      },
      () => {
        if (live) setRows({ status: 'loaded', items: [] });
      },
    );
    return () => {
      live = false;
    };
  }, [prodType, baseAcctNo]);

  // `void` discards the promise, so callers get nothing to wait on and cannot tell when the
  // navigation has finished.
  const close = () => void navigator.goBack();
  // List keys join the reference with the row's position, because a reference may be missing or
  // repeated. A second row without one still gets its own key, `_1`.
  return (
    <View style={styles.mask} testID="transaction_list_modal">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title}>{text(params.title) || t('title_select_transaction')}</Text>
          <Pressable onPress={close} hitSlop={12} style={styles.close} accessibilityRole="button" accessibilityLabel="close">
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
        <View style={styles.list}>
          {rows.status === 'loading' ? (
            <View style={styles.stateBox}>
              <ListLoading text={t('loading')} />
            </View>
          ) : rows.items.length === 0 ? (
            <View style={styles.stateBox} testID="transaction_list_empty">
              <Image source={ErrorEmpty} style={styles.emptyImage} />
              <Text style={styles.stateText}>{t('text_transaction_history_empty')}</Text>
            </View>
          ) : (
            <FlatList
              data={rows.items}
              keyExtractor={(item, index) => `${text(item.reference)}_${index}`}
              renderItem={({ item }) => <HistoryRecordRow item={item} onPress={(picked) => selectTransaction(picked, close)} />}
            />
          )}
        </View>
        <View style={styles.bottom}>
          <KitButton text={t('btn_cancel')} fill="outline" onPress={close} testID="transaction_list_cancel" />
        </View>
      </View>
    </View>
  );
}

export default TransactionListModal;
