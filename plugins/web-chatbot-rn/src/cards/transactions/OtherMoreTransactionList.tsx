import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { ConfigContext } from '../ConfigProvider';
import { BaseText } from '../../components/BaseText';
import { InfiniteScroll } from '../../cardKit/kitMedia';
import { CardKitTrackerScope } from '../../cardKit/cardKitTracking';
import { useComponentTracking, type ComponentTrackingDefinition } from '../../cardKit/useTracking';
import { Transaction, TransactionType, type TransactionAction, type TransactionProps } from './Transaction';
import { TOPUP_IMAGE, WITHDRAWAL_IMAGE } from './transactionImages';
import { TransactionListStyles as styles } from './transactionListStyles';
import { notFoundNext } from './transactionNext';

export interface TransactionPageRequest {
  page_num: number;
  page_size: number;
  status: number;
}

export interface OtherMoreTransactionListProps {
  loadMoreFn: (request: TransactionPageRequest) => Promise<{ data?: TransactionProps[] | null } | null | undefined>;
  type: number;
  limit?: number;
  onTransactionCardClick?: (event: { data: TransactionProps }) => void;
  usePresetStatusMap?: boolean;
  componentTrackingData?: Readonly<Record<string, ComponentTrackingDefinition>>;
  stillNotFoundContent?: string;
  checkHereAction?: TransactionAction;
  onClose: () => void;
}

const DEFAULT_LIMIT = 10;

/**
 * All further transactions of a kind, paged as the list is scrolled to its end,
 * with a footer for a transaction that is still not found. A short page does not
 * end the paging: only an empty page or a reply without data does. A failed page
 * is asked again on the next scroll to the end.
 */
export function OtherMoreTransactionList(props: OtherMoreTransactionListProps) {
  const context = useContext(ConfigContext);
  const { tracker, result } = useComponentTracking({ componentTrackingData: props.componentTrackingData, scope: CardKitTrackerScope.TransactionList });
  const [rows, setRows] = useState<TransactionProps[]>([]);
  // The paging state lives in a ref: a scroll can ask before the last answer has redrawn the list.
  const paging = useRef({ loading: false, pageNum: 0, hasMore: true, mounted: true });
  const { loadMoreFn, type, limit = DEFAULT_LIMIT } = props;
  const image = type === TransactionType.Topup ? TOPUP_IMAGE : WITHDRAWAL_IMAGE;

  const load = useCallback(async () => {
    const state = paging.current;
    if (state.loading || !state.hasMore) return;
    state.loading = true;
    try {
      const reply = await loadMoreFn({ page_num: state.pageNum, page_size: limit, status: type });
      if (!state.mounted) return;
      const data = reply?.data;
      if (!Array.isArray(data) || data.length === 0) {
        state.hasMore = false;
        return;
      }
      state.pageNum += 1;
      setRows((shown) => [...shown, ...data.map((row) => ({ ...row, image }))]);
    } catch (error) {
      console.warn('[OtherMoreTransactionList]~load, the page failed', error instanceof Error ? error.message : error);
    } finally {
      state.loading = false;
    }
  }, [loadMoreFn, limit, type, image]);

  useEffect(() => {
    const state = paging.current;
    state.mounted = true;
    void load();
    return () => {
      Object.assign(state, { loading: false, pageNum: 0, hasMore: true, mounted: false });
      setRows([]);
    };
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- the first page is asked for once, when the list appears
  }, []);

  const footerText = props.stillNotFoundContent ?? '';
  const onFooter = () => {
    props.onClose();
    context?.eventEmitter?.emit('next', notFoundNext(footerText, props.checkHereAction));
    tracker.click(result.panelDoNotSeeTransaction?.trackingClick);
  };

  return (
    <View style={styles.verticalList}>
      <InfiniteScroll onLoadMore={load}>
        {rows.map((row, index) => (
          <View key={`more-transaction-${index}`} style={styles.verticalRow}>
            <Transaction
              {...row}
              layout="vertical-list-item"
              testID={`more-transaction-${index}`}
              usePresetStatusMap={props.usePresetStatusMap}
              containerStyle={{ width: 'auto', borderRadius: 0 }}
              onClick={() => {
                tracker.click(result.panelTransaction?.trackingClick);
                props.onTransactionCardClick?.({ data: row });
              }}
            />
          </View>
        ))}
      </InfiniteScroll>
      <Pressable accessibilityRole="button" onPress={onFooter} style={styles.footerButton}>
        <BaseText style={styles.footerText}>{footerText}</BaseText>
      </Pressable>
    </View>
  );
}
