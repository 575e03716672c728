/*
 * Draws the page on which a user checks a bill order and pays it, and registers that page as a
 * side effect of loading the module. The page params are checked, and the order is read once into
 * state. That single order then feeds the detail card, the amount card, the tracker data, the
 * total and the payment. A tap on the pay button runs `onPayBill` through `usePendingRun`, and
 * `onPayBill` receives the confirm function made by `useOrderSubmission`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONT_MEDIUM, KitButton, getNavigator, usePendingRun, type PageComponentProps } from '@lumio/core';
import { AmountFormat } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { DPTrackerConfirmPageTypeMap, PAGES } from '../constants/DpConstants';
import { useDpTranslation } from '../i18n/dpI18n';
import { registerDpPage } from '../init/dpPageRegistrar';
import { useTracker } from '../monitor/dpMonitor';
import { onPayBill } from '../order/onPayBill';
import { readOrderDetail, type TDpOrderDetail } from '../order/orderRecords';
import { useOrderSubmission } from '../order/useOrderSubmission';
import { handOverOrderResult } from '../order/resultHandOver';
import { showPromoFailedDialogue } from '../mobile/mobileFormActions';
import { getCarrierDisplayName } from '../utils/dpUtils';
import { AmountField, DetailField, orderAmountCells } from './ConfirmFields';
import { getConfirmTrackerData } from './confirmTracker';
import { DetailCellsBySubCategory } from './detailCells';

/** What the confirmation page opens with. */
export interface DPConfirmParams {
  /**
   * Used as the exact lookup key into the detail cells and the tracker tables, and also handed
   * untranslated to the detail card as its header label.
   */
  subCategory: string;
  /**
   * Typed as a full order for callers, but the page treats it as unknown and passes it through
   * `readOrderDetail` first.
   */
  orderDetail: TDpOrderDetail;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.BG_LIGHT_GREY },
  nav: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  navTitle: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  main: { padding: 16 },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: COLORS.TEXT_TERTIARY, marginRight: 8 },
  noteText: { fontSize: 13, color: COLORS.TEXT_SECONDARY },
  bar: { height: 76, width: '100%', justifyContent: 'center', paddingHorizontal: 16, backgroundColor: COLORS.WHITE },
  amount: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 8 },
  prefix: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  figure: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  pay: { borderRadius: 8 },
});

/** The confirmation of a bill order: its details and amounts, then pay under verification. */
export function DPConfirm({ params }: PageComponentProps) {
  const { t } = useDpTranslation();
  const { tracker } = useTracker();
  // The declared param types are not relied on here: missing params become an empty object, and a
  // subcategory that is not a string becomes empty text, which then goes through the same lookups
  // as an unknown one.
  const raw = (params ?? {}) as Partial<Record<keyof DPConfirmParams, unknown>>;
  const subCategory = typeof raw.subCategory === 'string' ? raw.subCategory : '';
  // The initialiser runs on the first render only, so new params on a mounted page do not swap the
  // order. The amounts on screen and the order being confirmed therefore come from the same
  // object.
  const [detail] = useState(() => readOrderDetail(raw.orderDetail));
  const confirmOrder = useOrderSubmission({
    // "Pay" confirms the order this page shows.
    order: () => detail,
    subCategory: () => subCategory,
    onResult: handOverOrderResult,
    // The order no longer holds: the form behind the page shows the products again.
    onPromoFailed: () => showPromoFailedDialogue(() => getNavigator().goBack()),
    // The tracking page comes from a table built from short names, so the slug `pln_postpaid`
    // gives `dp_pln_postpaid_confirm`.
    onStepRequest: () => tracker({ page: DPTrackerConfirmPageTypeMap[subCategory as keyof typeof DPTrackerConfirmPageTypeMap], operation: 'impression', pageSection: 'pin_drawer' }),
  });
  // `pending` disables the button while a payment run is open, and a further tap before that run
  // ends must not start a second verification.
  const { run: pay, pending } = usePendingRun(() => onPayBill({ subCategory, detail, track: tracker, confirm: confirmOrder }));
  // The own-property check keeps an inherited name such as `toString` from being taken for a cell
  // builder; an unknown subcategory gives an empty list.
  const cells = Object.hasOwn(DetailCellsBySubCategory, subCategory) ? (DetailCellsBySubCategory[subCategory]?.(t) ?? []) : [];
  // `actualPrice` stands in only when `totalAmount` is null or undefined, so a total of 0 is kept.
  // The "Rp" is drawn by its own text element beside this figure.
  const total = AmountFormat.format(detail?.totalAmount ?? detail?.actualPrice, false);

  return (
    <PageFrame title={t('title_dp_order_detail')} style={styles.page} testID="dp-confirm">
      <View style={styles.nav}>
        <Text style={styles.navTitle}>{t('title_dp_confirm')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.main}>
        <DetailField baseInfo={{ label: subCategory, value: getCarrierDisplayName(detail?.carrier) }} detailCells={cells} data={detail} />
        <AmountField amountCells={orderAmountCells(t)} data={detail} subCategory={subCategory} trackerData={getConfirmTrackerData(subCategory, detail)} />
        {['text_dp_confirm_note_check', 'text_dp_confirm_note_final'].map((key) => (
          <View key={key} style={styles.note}>
            <View style={styles.dot} />
            <Text style={styles.noteText}>{t(key)}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.amount}>
          <Text style={styles.prefix}>Rp</Text>
          <Text style={styles.figure}>{total}</Text>
        </View>
        <KitButton testID="id_btn_pay_bill" style={styles.pay} text={t('btn_dp_pay')} disabled={pending} onPress={() => void pay()} />
      </View>
    </PageFrame>
  );
}

// Runs on import, so this module has to be loaded before the page key can be opened.
registerDpPage(PAGES.DP_CONFIRM, DPConfirm);
