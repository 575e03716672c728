import { StyleSheet, Text, View } from 'react-native';
import { COLORS, FONT_MEDIUM, KitButton, KitPopup, SAFE_AREA_BOTTOM, TouchableArea } from '@lumio/core';
import { AmountField, orderAmountCells } from '../confirm/ConfirmFields';
import { getConfirmTrackerData } from '../confirm/confirmTracker';
import { Detail, type DpDetailCell } from '../confirm/DpDetailCell';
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

function productCells(t: (key: string) => string): DpDetailCell[] {
  return [
    { label: t('label_dp_phone_number'), dataKey: 'bizNo', noBorder: true, leftScale: 0.3, rightScale: 0.7 },
    { label: t('label_product_name'), dataKey: 'productName', noBorder: true, leftScale: 0.3, rightScale: 0.7 },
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
              <Detail cells={productCells(t)} data={detail} />
            </View>
            <AmountField amountCells={orderAmountCells(t)} data={detail} subCategory={subCategory} trackerData={getConfirmTrackerData(subCategory, detail)} />
          </>
        ) : null}
        <KitButton testID="id_btn_confirm_order" text={t('btn_dp_pay')} disabled={!enough || pending} onPress={onConfirm} trackerData={{ targetType: 'pay_bill_btn' }} />
      </View>
    </KitPopup>
  );
}
