/*
 * Builds the cards of an order confirmation: a header card with detail rows, and an amount card
 * that ends in the payment method. The rows are described by cell lists and filled from one `data`
 * record, which may still be absent. Without it the cards keep their frame but leave out the rows
 * and the balance warning, so a missing order does not look like a low balance.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONT_MEDIUM, KitButton, RETAIL_COMMON_PACKAGE_NAME, RETAIL_COMMON_PAGES, getNavigator } from '@lumio/core';
import { AmountFormat } from '@lumio/retail_common';
import { useDpTranslation } from '../i18n/dpI18n';
import type { Fields } from '../records/dpRecords';
import { Detail, type DpDetailCell } from './DpDetailCell';

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.WHITE, borderRadius: 8, marginBottom: 12, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  icon: { width: 38, height: 38, borderRadius: 19, marginRight: 12 },
  headerLabel: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  headerValue: { ...FONT_MEDIUM, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  row: { paddingVertical: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.BORDER_LINE, margin: 0 },
  method: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  logo: { width: 24, height: 24, borderRadius: 4, marginRight: 8, backgroundColor: COLORS.PRIMARY },
  methodText: { flex: 1, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  price: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY },
  priceError: { color: '#D93025' },
  addBalance: { flexDirection: 'row', alignItems: 'center', paddingBottom: 16 },
  addBalanceText: { flex: 65, fontSize: 12, color: '#D93025' },
  addBalanceButton: { flex: 35 },
});

export interface DetailFieldProps {
  /**
   * An empty or missing icon removes the image altogether, while a missing label or value becomes
   * empty text.
   */
  baseInfo: { icon?: string; label?: string; value?: string };
  detailCells?: readonly DpDetailCell[];
  /**
   * While this is null or undefined, only the header of the card is drawn.
   */
  data?: Fields | null;
}

/** The header card of the order: icon, label and value, then the order's detail rows when there is data. */
export function DetailField({ baseInfo, detailCells, data }: DetailFieldProps) {
  return (
    <View style={styles.card} testID="id_detail_field">
      <View style={styles.header}>
        {baseInfo.icon ? <Image source={{ uri: baseInfo.icon }} style={styles.icon} /> : null}
        <View>
          <Text style={styles.headerLabel}>{baseInfo.label ?? ''}</Text>
          <Text style={styles.headerValue}>{baseInfo.value ?? ''}</Text>
        </View>
      </View>
      {data ? <Detail cells={detailCells ?? []} data={data} itemStyle={styles.row} /> : null}
    </View>
  );
}

export interface PaymentMethodProps {
  data?: Fields | null;
  subCategory: string;
  /**
   * Passed on as the common data of the add-balance button's tracking.
   */
  trackerData?: Record<string, string>;
}

/** How the order is paid: the account, the amount to pay, and a way to add balance when it is not enough. */
export function PaymentMethod({ data, trackerData }: PaymentMethodProps) {
  const { t } = useDpTranslation();
  // Only a strict `true` counts as enough: a missing flag or the text "true" does not. The checks
  // below therefore also ask for `data`, or the warning would show before the order is there.
  const enough = data?.balanceEnough === true;
  // The price stands in only when the total is null or undefined. With a price of 10000 and a
  // total of 11500 the line shows 11500; without a total it shows 10000. A total of "0" is kept as
  // it is.
  const total = (data?.totalAmount ?? data?.actualPrice) as string | undefined;
  // There are three states: without data a plain amount and no warning; with enough balance the
  // same look; otherwise a red amount, the hint and the button that opens the top-up menu.
  return (
    <View testID="id_payment_method">
      <View style={styles.method}>
        <View style={styles.logo} />
        <Text style={styles.methodText}>{t('text_dp_payment_method')}</Text>
        <Text testID="id_text_total" style={[styles.price, !enough && data ? styles.priceError : null]}>
          {AmountFormat.format(total)}
        </Text>
      </View>
      {data && !enough ? (
        <View style={styles.addBalance}>
          <Text style={styles.addBalanceText}>{t('tip_dialog_balance_not_enough')}</Text>
          <KitButton
            style={styles.addBalanceButton}
            fill="outline"
            size="small"
            text={t('btn_add_balance')}
            trackerData={{ targetType: 'add_balance_btn', commonData: trackerData }}
            onPress={() => void getNavigator().push(RETAIL_COMMON_PAGES.TOPUP_MENU, {}, {}, RETAIL_COMMON_PACKAGE_NAME)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `data` feeds both the amount rows and the payment method, so the two parts of the card describe
 * the same order.
 */
export interface AmountFieldProps {
  amountCells?: readonly DpDetailCell[];
  data?: Fields | null;
  subCategory: string;
  trackerData?: Record<string, string>;
}

/** The amount card: the amount rows when there is data, a divider, and the payment method. */
export function AmountField({ amountCells, data, subCategory, trackerData }: AmountFieldProps) {
  // The divider and the payment method are drawn even without data; the payment method handles the
  // missing record itself.
  return (
    <View style={styles.card} testID="id_amount_field">
      {data ? <Detail cells={amountCells ?? []} data={data} itemStyle={styles.row} /> : null}
      <View style={styles.divider} testID="id_amount_divider" />
      <PaymentMethod data={data} subCategory={subCategory} trackerData={trackerData} />
    </View>
  );
}

/** The amount rows of an order: price, admin fee and total. */
export function orderAmountCells(t: (key: string) => string): DpDetailCell[] {
  // Shared by the three rows so that they are formatted alike. The cast only satisfies the type
  // checker and converts nothing.
  const money = (value: unknown) => <Text style={styles.price}>{AmountFormat.format(value as string | undefined)}</Text>;
  // Each `dataKey` names a field of the order record. Labels are translated when the array is
  // built, so a caller that keeps the array has to build it again after a language change.
  return [
    { label: t('label_dp_price'), dataKey: 'actualPrice', noBorder: true, render: money },
    { label: t('label_dp_admin_fee'), dataKey: 'adminFee', noBorder: true, render: money },
    { label: t('label_dp_total'), dataKey: 'totalAmount', noBorder: true, render: money },
  ];
}
