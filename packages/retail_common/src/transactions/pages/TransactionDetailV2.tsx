/*
 * Draws one transaction's detail page and keeps track of its load. The page parameters become a
 * query, loadTransactionDetail answers it, and the outcome is stored with the attempt and query it
 * belongs to, so a render can tell a current answer from an old one. A loaded detail feeds the
 * visible list, the bottom bar and the off-screen copy from the same data. The cells get their
 * link handler through CellActionProvider, while the share button captures the off-screen copy by
 * its native id.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { Toast } from '@lumio/host-sdk';
import type { PageComponentProps } from '@lumio/core/pages/index';
import { AppLogger } from '@lumio/core/monitor/AppLogger';
import { Text, TouchableArea } from '@lumio/core/components/index';
import { COLORS, SAFE_AREA_BOTTOM, WINDOW_WIDTH } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { captureBizError, Severity } from '../../services/monitor/bizError';
import { ErrorView } from '../../widgets/ErrorView';
import { BaseLoading } from '../../widgets/BaseLoading';
import { useTranslation } from '../../widgets/i18n';
import { PageFrame } from '../../widgets/PageFrame';
import { handleActions } from '../actions/handleActions';
import { captureAndShareView } from '../actions/hostBridges';
import { CellActionProvider } from '../cells/cellTypes';
import { ShareIcon } from '../cells/cellImages';
import { NodeCell } from '../cells/NodeCell';
import type { ResultContent } from '../cells/ResultCell';
import type { IDetailCell, ITransactionDetail, ITransactionDetailData } from '../details/detailTypes';
import { lookUp, ResultStatusTypeMap, StatusTextKeyMap, TranStatusTypeMap, DEFAULT_STATUS_WORD } from '../details/statusMaps';
import { ECellType } from '../transactionEnums';
import { bottomCells, DetailSections } from './DetailSections';
import { DetailSessionEndedError, detailPageParams, loadTransactionDetail, type DetailPageParams } from './loadTransactionDetail';

/** The native id of the share image's drawing. */
export const CAPTURE_VIEW_ID = 'transaction_detail_capture';

type LoadResult = { status: 'loaded'; detail: ITransactionDetail } | { status: 'failed' };
/**
 * Only a LoadResult is ever stored; loading is worked out during the render from the absence of a
 * matching result.
 */
type LoadState = { status: 'loading' } | LoadResult;

/** The result header's cell: status, result text and amount of the transaction. */
export function resultCell(data: ITransactionDetailData, t: (key: string) => string): IDetailCell {
  // A status without an entry in the map becomes DEFAULT_STATUS_WORD, so the two look-ups that
  // follow still have a word to search for. Both go by this mapped word, not by the raw
  // tranStatus.
  const statusType = lookUp(TranStatusTypeMap, data.tranStatus) ?? DEFAULT_STATUS_WORD;
  const textKey = lookUp(StatusTextKeyMap, statusType);
  const content: ResultContent = {
    status: lookUp(ResultStatusTypeMap, statusType),
    text: textKey ? t(textKey) : undefined,
    amount: data.tranAmt,
    isCreditSide: data.isCreditSide,
  };
  return { component: ECellType.Result, props: { content } };
}

/** One transaction: result header, its cards and footer, the bottom bar, and a masked copy off screen to share. */
export function TransactionDetailV2({ navigator, params }: PageComponentProps) {
  const { t } = useTranslation();
  // The memo keeps the query's identity while params is unchanged. The effect's dependencies and
  // the comparison with the stored result both go by identity, so a new object on each render
  // would restart the load after every result and none would ever match.
  const query = useMemo(() => detailPageParams(params), [params]);
  // Each attempt has its own result; until it has one, the page is loading.
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<{ attempt: number; query: DetailPageParams; outcome: LoadResult } | undefined>(undefined);

  useEffect(() => {
    // The cleanup clears this when the query or attempt changes or the page unmounts, so a late
    // answer sets no state.
    let live = true;
    const settle = (outcome: LoadResult) => {
      if (live) setResult({ attempt, query, outcome });
    };
    loadTransactionDetail(query).then(
      ({ detail }) => settle({ status: 'loaded', detail }),
      (error: unknown) => {
        // An ended session is not treated as a failed load: nothing is settled, so the page stays
        // in its loading state, with no warning logged and no retry view.
        if (error instanceof DetailSessionEndedError) return;
        AppLogger.warn('transaction detail failed to load', error instanceof Error ? error.message : error);
        settle({ status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [query, attempt]);
  // A result counts only for the current attempt and query. When attempt 0 has failed and retry
  // raises the count to 1, the stored result still says 0, so the loading view shows in that same
  // render without the result being reset.
  const state: LoadState = result && result.attempt === attempt && result.query === query ? result.outcome : { status: 'loading' };

  const run = useCallback((link: string) => handleActions(link, navigator), [navigator]);

  // The view id has to match the nativeID of the off-screen copy, which is in the tree only once a
  // detail is loaded; the share button appears under the same condition. A rejected capture is
  // reported as a warning and shown as a toast.
  const share = useCallback(() => {
    captureAndShareView({ viewId: CAPTURE_VIEW_ID, title: t('transaction_share_header') }).catch((error: unknown) => {
      captureBizError(error, Severity.Warning, 'CaptureShareTransferResultError');
      Toast.fail(t('tip_share_failed'));
    });
  }, [t]);

  const loaded = state.status === 'loaded' ? state.detail : undefined;
  // An empty list here leaves out the whole bar, with its padding and shadow.
  const bottom = loaded ? bottomCells(loaded.details) : [];
  return (
    <CellActionProvider value={run}>
      <PageFrame
        title={t('transaction_detail_title')}
        style={styles.page}
        testID="transaction_detail_page"
        rightItem={
          loaded ? (
            <TouchableArea onPress={share} style={styles.barItem}>
              <Image source={ShareIcon} style={styles.shareIcon} accessibilityLabel={t('btn_share')} testID="transaction_detail_share" />
            </TouchableArea>
          ) : undefined
        }
      >
        {state.status === 'loading' ? (
          <View style={styles.center} testID="transaction_detail_loading">
            <BaseLoading />
          </View>
        ) : null}
        {state.status === 'failed' ? <ErrorView onRetry={() => setAttempt((count) => count + 1)} style={styles.center} /> : null}
        {loaded ? (
          <>
            <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="transaction_detail_screen">
              <NodeCell data={resultCell(loaded.data, t)} />
              <DetailSections details={loaded.details} />
            </ScrollView>
            {bottom.length > 0 ? (
              <View style={styles.bottomBar} testID="transaction_detail_bottom">
                {bottom.map((cell, index) => (
                  // oxlint-disable-next-line react/no-array-index-key -- the bar's cells are keyed by their place
                  <NodeCell key={index} data={cell} />
                ))}
              </View>
            ) : null}
            <View style={styles.capture} nativeID={CAPTURE_VIEW_ID} testID={CAPTURE_VIEW_ID} pointerEvents="none" aria-hidden>
              <NodeCell data={resultCell(loaded.data, t)} isCapture />
              <DetailSections details={loaded.details} isCapture />
              <Text style={styles.captureFooter}>{t('transaction_share_footer')}</Text>
            </View>
          </>
        ) : null}
      </PageFrame>
    </CellActionProvider>
  );
}

/**
 * The share copy has to be rendered to be captured, so its style moves it off screen instead of
 * hiding it. At left -999 with the window's width, a 390 wide window puts its right edge at -609;
 * a window wider than 999 would bring part of it back into horizontal range.
 */
const styles = lazyStyleSheet({
  page: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 24, height: 24 },
  barItem: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    backgroundColor: COLORS.WHITE,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: SAFE_AREA_BOTTOM + 12,
    shadowColor: COLORS.SHADOW_LIGHT,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 4,
  },
  capture: { position: 'absolute', left: -999, top: -999, width: WINDOW_WIDTH, backgroundColor: COLORS.BACKGROUND, paddingBottom: 16 },
  captureFooter: { fontSize: 13, lineHeight: 18, color: COLORS.TEXT_TERTIARY, textAlign: 'center', marginTop: 16 },
});

export default TransactionDetailV2;
