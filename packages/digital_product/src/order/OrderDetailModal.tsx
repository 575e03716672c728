import { StyleSheet, Text, View } from 'react-native';
import { COLORS, FONT_MEDIUM, KitButton, KitPopup, SAFE_AREA_BOTTOM, SubCategory, TouchableArea } from '@lumio/core';
import { AmountField, orderAmountCells } from '../confirm/ConfirmFields';
import { getConfirmTrackerData } from '../confirm/confirmTracker';
import { Detail, type DpDetailCell } from '../confirm/DpDetailCell';
import { DetailCellsBySubCategory } from '../confirm/detailCells';
import { useDpTranslation } from '../i18n/dpI18n';
import type { TDpOrderDetail } from './orderRecords';

export interface OrderDetailModalProps {
  visible: boolean;
  detail?: TDpOrderDetail;
  subCategory: string;
  onConfirm: () => void;
  onClose: () => void;
  /** The confirm button waits while a confirmation runs. */
  pending?: boolean;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: COLORS.BG_LIGHT_GREY, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 + SAFE_AREA_BOTTOM },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  close: { fontSize: 16, color: COLORS.TEXT_TERTIARY, padding: 4 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, marginBottom: 12, paddingHorizontal: 16 },
});

// What the number of an order is called: a phone number only where it is one.
const NUMBER_LABEL_BY_SUBCATEGORY: Readonly<Record<string, string>> = Object.freeze({
  [SubCategory.Pulsa]: 'label_dp_phone_number',
  [SubCategory.Data]: 'label_dp_phone_number',
  [SubCategory.Roaming]: 'label_dp_phone_number',
  [SubCategory.MobilePostpaid]: 'label_dp_phone_number',
  [SubCategory.EMoney]: 'label_dp_emoney_number',
  [SubCategory.BPJSHealth]: 'label_dp_bpjs_number',
  [SubCategory.BPJSEmployment]: 'label_dp_bpjs_number',
  [SubCategory.CreditCard]: 'label_dp_card_number',
  [SubCategory.PLNPrepaid]: 'label_dp_pln_number',
  [SubCategory.PLNPostpaid]: 'label_dp_pln_number',
});

/** The number row's label for a subcategory; a bill's number is the customer number. */
export function orderNumberLabel(subCategory: string): string {
  return Object.hasOwn(NUMBER_LABEL_BY_SUBCATEGORY, subCategory) ? (NUMBER_LABEL_BY_SUBCATEGORY[subCategory] ?? 'label_dp_customer_number') : 'label_dp_customer_number';
}

/** The drawer's rows: the number and the product, then the bill's own rows for a bill subcategory. */
export function orderDetailCells(t: (key: string) => string, subCategory: string): DpDetailCell[] {
  const productLabel = t('label_product_name');
  const billCells = Object.hasOwn(DetailCellsBySubCategory, subCategory) ? (DetailCellsBySubCategory[subCategory]?.(t) ?? []) : [];
  return [
    { label: t(orderNumberLabel(subCategory)), dataKey: 'bizNo', noBorder: true, leftScale: 0.3, rightScale: 0.7 },
    { label: productLabel, dataKey: 'productName', noBorder: true, leftScale: 0.3, rightScale: 0.7 },
    // The drawer's own product row stands for a bill's product row.
    ...billCells.filter((cell) => cell.label !== productLabel),
  ];
}

/** The order-detail drawer: the order in hand and its pay action; paying needs enough balance. */
export function OrderDetailModal({ visible, detail, subCategory, onConfirm, onClose, pending = false }: OrderDetailModalProps) {
  const { t } = useDpTranslation();
  const enough = detail?.balanceEnough === true;
  return (
    <KitPopup visible={visible && detail !== undefined} testID="id_order_detail_modal">
      <View style={styles.sheet}>
        <View style={styles.head}>
          <Text style={styles.title}>{t('title_dp_order_detail')}</Text>
          <TouchableArea testID="id_btn_close_order" accessibilityLabel={t('btn_cancel')} onPress={onClose}>
            <Text style={styles.close}>✕</Text>
          </TouchableArea>
        </View>
        {detail ? (
          <>
            <View style={styles.card}>
              <Detail cells={orderDetailCells(t, subCategory)} data={detail} />
            </View>
            <AmountField amountCells={orderAmountCells(t)} data={detail} subCategory={subCategory} trackerData={getConfirmTrackerData(subCategory, detail)} />
          </>
        ) : null}
        <KitButton testID="id_btn_confirm_order" text={t('btn_dp_pay')} disabled={!enough || pending} onPress={onConfirm} trackerData={{ targetType: 'pay_bill_btn' }} />
      </View>
    </KitPopup>
  );
}
