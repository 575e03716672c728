/*
 * Shows the outcome of an order from the result in the page's parameters and, while the delivery
 * is unfinished, polls for newer ones. Every result, whether from the parameters or from the poll,
 * passes through one effect that derives the payment type and the display record; header, progress
 * and rows are drawn from that pair. The record is drawn twice, once on the scrolling page and
 * once in an off-screen view that the share button captures. Loading the module also registers the
 * page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Toast } from '@lumio/host-sdk';
import { COLORS, FONT_MEDIUM, isRecord, KitButton, SAFE_AREA_BOTTOM, SubCategory, WINDOW_WIDTH, showDialogue, type PageComponentProps } from '@lumio/core';
import { AmountFormat, HelpLinks, PollingTask, captureAndShareView, captureBizError, Severity } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { queryOrderResult } from '../api/dpService';
import { PAGES } from '../constants/DpConstants';
import { Detail } from '../confirm/DpDetailCell';
import { getDpOrderResultCells, getDpProductCells } from '../detail/dpDetailCells';
import { FulfilmentStatus } from '../detail/dpDetailRules';
import { formatDpTime } from '../detail/DpDetailViews';
import { useDpTranslation } from '../i18n/dpI18n';
import { registerDpPage } from '../init/dpPageRegistrar';
import { openInvoice } from '../invoice/openInvoice';
import { readOrderResult, type TDpOrderResult } from '../order/orderRecords';
import type { Fields } from '../records/dpRecords';
import { dpStore } from '../store/TDpStore';
import { DpResultProgress } from './DpResultProgress';
import {
  DpPaymentResType,
  DpTopupResSteps as topupResSteps,
  buildDpResultDisplayData,
  getDpOrderKind,
  getPaymentResType,
  getTopupResType,
  readStepTimes,
  type DpResultDisplayData,
} from './resultMapping';

/** The native id of the result's share image. */
export const DP_RESULT_CAPTURE_ID = 'dp_result_capture';
/** While the delivery is on its way the page asks again this often, for at most this long (seconds). */
export const FULFILMENT_POLL_INTERVAL_S = 2;
export const FULFILMENT_POLL_LIMIT_S = 30;

/**
 * The capture style moves the share image out of sight instead of hiding it, so it is still laid
 * out at the full window width. On a window 390 wide its right edge lies at -999 + 390 = -609.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BG_LIGHT_GREY },
  main: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { marginTop: 20, marginBottom: 8, alignItems: 'center' },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...FONT_MEDIUM, fontSize: 22, color: COLORS.WHITE },
  status: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY, marginTop: 12 },
  amount: { ...FONT_MEDIUM, fontSize: 24, color: COLORS.TEXT_PRIMARY, marginTop: 4 },
  detail: { marginTop: 20, width: '100%', backgroundColor: COLORS.WHITE, borderRadius: 8, paddingHorizontal: 12 },
  banner: { flexDirection: 'row', marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: COLORS.BG_YELLOW },
  bannerText: { flex: 1, fontSize: 13, color: COLORS.TEXT_NOTICE },
  help: { fontSize: 14, color: COLORS.TEXT_LINK, textAlign: 'center', marginTop: 16 },
  bar: {
    width: '100%',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: SAFE_AREA_BOTTOM + 12,
    backgroundColor: COLORS.WHITE,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 9,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  share: { marginBottom: 12 },
  done: { height: 52, borderRadius: 8 },
  capture: { position: 'absolute', left: -999, top: -999, width: WINDOW_WIDTH, backgroundColor: COLORS.BG_LIGHT_GREY, paddingHorizontal: 16, paddingBottom: 16 },
  captureFooter: { fontSize: 13, color: COLORS.TEXT_TERTIARY, textAlign: 'center', marginTop: 16 },
});

/**
 * The Record type demands an entry for each payment outcome, so a new outcome does not compile
 * until it has a badge. The text field holds a translation key, which the header translates when
 * it draws.
 */
const BADGE: Readonly<Record<DpPaymentResType, { glyph: string; colour: string; text: string }>> = Object.freeze({
  [DpPaymentResType.Success]: { glyph: '✓', colour: COLORS.GREEN, text: 'text_dp_payment_success' },
  [DpPaymentResType.Processing]: { glyph: '…', colour: COLORS.WARNING, text: 'text_dp_payment_processing' },
  [DpPaymentResType.Fail]: { glyph: '!', colour: COLORS.ERROR, text: 'text_dp_payment_fail' },
});

/** The result of the page's parameters, when they carry one. */
export function readResultParams(params: unknown): TDpOrderResult | undefined {
  const raw = isRecord(params) ? params.orderResult : undefined;
  // A result without a string status counts as none. The page then stays an empty frame and no
  // poll starts, because both effects return early.
  return isRecord(raw) && typeof raw.status === 'string' ? (raw as TDpOrderResult) : undefined;
}

/**
 * Decides both whether a poll starts and whether it goes on. A pending payment keeps it going
 * whatever the fulfilment says. A successful one keeps it going while the fulfilment or its status
 * is missing or pending; any other fulfilment status, a failed one included, ends it.
 */
const stillDelivering = (result: TDpOrderResult | undefined): boolean => {
  if (!result || typeof result.orderId !== 'string' || result.orderId === '') return false;
  // Only a paid or pending payment has a delivery to follow.
  if (result.status !== 'Success' && result.status !== 'Pending') return false;
  const fulfilment = isRecord(result.fulfillmentResult) ? result.fulfillmentResult : undefined;
  return result.status === 'Pending' || fulfilment?.fulfilmentStatus === undefined || fulfilment.fulfilmentStatus === FulfilmentStatus.Pending;
};

/**
 * Drawn once on the page and once in the share image; the copy drops its test ids so that a lookup
 * finds just the visible header. Without a known payment type the badge and status text are left
 * out but the amount stays. The amount falls back to actualPrice only when totalAmount is null or
 * undefined, so a total of '0' is kept.
 */
function ResultHeader({ type, display, isCapture = false }: { type: DpPaymentResType | undefined; display: Fields; isCapture?: boolean }) {
  const { t } = useDpTranslation();
  const badge = type ? BADGE[type] : undefined;
  return (
    <View style={styles.header} testID={isCapture ? undefined : 'id_dp_result_header'}>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.colour }]}>
          <Text style={styles.badgeText}>{badge.glyph}</Text>
        </View>
      ) : null}
      {badge ? (
        <Text style={styles.status} testID={isCapture ? undefined : 'id_dp_result_status'}>
          {t(badge.text)}
        </Text>
      ) : null}
      <Text style={styles.amount}>{AmountFormat.format((display.totalAmount ?? display.actualPrice) as string | undefined)}</Text>
    </View>
  );
}

/** The outcome of an order: payment, delivery progress, the order's rows, then share and done. */
export function DpTransactionResult({ navigator, params }: PageComponentProps) {
  const { t } = useDpTranslation();
  const categoryCarrierDetail = dpStore((state) => state.categoryCarrierDetail);
  // The initializer runs on the first render only, so parameters that change later do not replace
  // a result the poll has updated.
  const [result, setResult] = useState<TDpOrderResult | undefined>(() => readResultParams(params));
  // The last display record, over which the next one is layered, so fields missing from a later
  // reply survive. It is a ref because the effect below both reads and writes it; as state it
  // would have to be a dependency and would set the effect off again.
  const held = useRef<Fields | undefined>(undefined);
  const [view, setView] = useState<{ type: DpPaymentResType | undefined; display: DpResultDisplayData } | undefined>(undefined);

  // Each new result replaces the payment outcome and the display record together.
  useEffect(() => {
    if (!result) return;
    const type = getPaymentResType(result.status);
    const display = buildDpResultDisplayData(held.current, result, categoryCarrierDetail);
    held.current = display;
    setView({ type, display });
  }, [result, categoryCarrierDetail]);

  // While the delivery is on its way the page asks again; the poll ends with the page and with the session.
  const orderId = typeof result?.orderId === 'string' ? result.orderId : '';
  // The poll effect depends on this boolean and the order id, not on the result object. Each reply
  // creates a new result, but while both values stay the same the running poll is not restarted
  // and its time limit keeps counting.
  const delivering = stillDelivering(result);
  useEffect(() => {
    if (!delivering || orderId === '') return undefined;
    // A query already under way when the cleanup runs still resolves afterwards; this flag makes
    // its reply be dropped instead of set on a page that has gone or moved to another order.
    let live = true;
    const task = new PollingTask({
      totalDuration: FULFILMENT_POLL_LIMIT_S,
      pollingIntervalConfig: [{ interval: FULFILMENT_POLL_INTERVAL_S, beginTime: FULFILMENT_POLL_INTERVAL_S }],
      // Returning true ends the polling, false lets it go on.
      fn: async () => {
        const next = readOrderResult(await queryOrderResult(orderId));
        if (!live) return true;
        // Fields of the new reply win over earlier ones, but the order id stays the one asked for.
        // A reply with a different or missing id would otherwise change the effect's dependency
        // and restart or end the poll.
        setResult((previous) => ({ ...previous, ...next, orderId }));
        return !stillDelivering({ ...next, orderId });
      },
    });
    // A failed poll is swallowed, so the page keeps showing the last result it has.
    task.startPolling().catch(() => undefined);
    return () => {
      live = false;
      task.stopPolling();
    };
  }, [delivering, orderId]);

  // The share image gets its own rows, built with the capture flag and without an invoice handler,
  // because it leaves the app: it must show the token masked and carry no download button. Rows
  // are rebuilt only when the view or the translator changes.
  const cells = useMemo(() => {
    if (!view) return { screen: [], capture: [] };
    const display = view.display;
    return {
      screen: [...getDpProductCells(t, display, false, { onDownloadInvoice: (id) => void openInvoice(id) }), ...getDpOrderResultCells(t, false)],
      capture: [...getDpProductCells(t, display, true), ...getDpOrderResultCells(t, true)],
    };
  }, [view, t]);

  // Until the result is read the page stands in its frame with nothing below it.
  if (!view) return <PageFrame title={t('title_dp_result')} style={styles.page} bottomSafeArea={false} testID="dp-transaction-result" />;
  // The component's hooks all stand above the early return, since React needs the same hooks in
  // the same order on every render. New hooks belong up there too.
  const { type, display } = view;
  // Undefined unless the payment succeeded, so a pending or failed payment shows no progress box.
  const topupType = getTopupResType(display, type);
  // The first call words the steps for the order's kind, the index picks the delivery state, and
  // the last call fills in the formatted times. A paid order with a pending fulfilment gives
  // Processing: three steps with the second one current.
  const progress = topupType ? topupResSteps(t, getDpOrderKind(display.subCategory))[topupType](readStepTimes(display, formatDpTime)) : undefined;
  // This looks at the payment only, so the tip also shows while the delivery is still pending.
  const isEMoney = display.subCategory === SubCategory.EMoney && type === DpPaymentResType.Success;

  const share = () => {
    captureAndShareView({ viewId: DP_RESULT_CAPTURE_ID, title: t('title_dp_share') }).catch((error: unknown) => {
      captureBizError(error, Severity.Warning, 'DP_ShareResultFailed');
      Toast.fail(t('tip_dp_share_failed'));
    });
  };
  const showEMoneyTip = () =>
    showDialogue({ showMask: true, content: t('tip_dialogue_dp_emoney_update_balance'), confirmBtnText: t('btn_got_it'), hideCancelBtn: true, buttonInRow: false });

  return (
    // The button bar keeps itself clear of the bottom safe area, on its own white ground down to the edge.
    <PageFrame title={t('title_dp_result')} style={styles.page} bottomSafeArea={false} testID="dp-transaction-result">
      <ScrollView contentContainerStyle={styles.main}>
        <ResultHeader type={type} display={display} />
        {progress && topupType ? <DpResultProgress type={topupType} progress={progress} /> : null}
        {isEMoney ? (
          <Pressable accessibilityRole="button" onPress={showEMoneyTip} style={styles.banner} testID="id_dp_emoney_tip">
            <Text style={styles.bannerText}>{t('text_dp_emoney_update_balance')}</Text>
          </Pressable>
        ) : null}
        <Detail cells={cells.screen} data={display} style={styles.detail} />
        <Pressable accessibilityRole="link" onPress={() => navigator.navigateAppRL('n/app/web', { url: HelpLinks.HELP_CENTER })} testID="id_dp_need_help">
          <Text style={styles.help}>{t('text_dp_need_help')}</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.bar}>
        <KitButton text={t('btn_dp_share')} fill="outline" style={styles.share} testID="id_btn_dp_share" onPress={share} />
        <KitButton text={t('btn_dp_done')} style={styles.done} testID="id_btn_dp_done" onPress={() => navigator.goBack()} />
      </View>
      <View style={styles.capture} nativeID={DP_RESULT_CAPTURE_ID} testID={DP_RESULT_CAPTURE_ID} pointerEvents="none" aria-hidden>
        <ResultHeader type={type} display={display} isCapture />
        <Detail cells={cells.capture} data={display} style={styles.detail} />
        <Text style={styles.captureFooter}>{t('text_dp_share_footer')}</Text>
      </View>
    </PageFrame>
  );
}

// Runs as a side effect of importing the module, so an import that seems to use nothing from it
// may still be needed.
registerDpPage(PAGES.DP_TRANSACTION_RESULT, DpTransactionResult);
