/*
 * Shows how a physical card order ended, using only the result handed over in the page parameters;
 * nothing is fetched here. applyResultOf turns that untyped value into a record, from which the
 * texts, the delivery box and the buttons are chosen. The user leaves for the card tab or, after a
 * success, for the delivery tracking.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM, KitButton, useNavigator } from '@lumio/core';
import { usePageParams, withTracker } from '@lumio/retail_common';
import { StyleSheet, Text, View } from 'react-native';
import { ESubmissionStatus } from '../constants/CardEnums';
import { PAGES } from '../constants/cardConstants';
import { formatDeliveryAddress, formatPhone } from '../delivery/deliveryUtils';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { ApplyResultLayout } from './ApplyResultLayout';
import { applyResultOf } from './cardApply';

/** The card tab's id in the tab bar. */
export const CARD_TAB_ID = 'card';

/**
 * The testID sits on the value and not on the row, so a test reads the shown value without its
 * label.
 */
function DetailRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The result of a physical card order: the status, where the card goes and when it should arrive. */
function PhysicalApplyResult() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Typed as unknown because a page parameter can hold anything or be absent; the fields are read
  // only after applyResultOf.
  const { result: raw } = usePageParams({ result: undefined as unknown });
  const result = applyResultOf(raw);
  // Every status other than Success gets the pending texts and no tracking button, while the
  // layout still receives the status itself.
  const success = result.applyStatus === ESubmissionStatus.Success;
  // Only the end of the period decides whether its row appears: 3 to 5 is shown, an end of 0 hides
  // the row.
  const { periodStart, periodEnd } = result.estimatedDeliveryTime;
  // Without delivery details the layout gets no box at all, so no empty grey area is left.
  const delivery = result.deliveryInfo;
  // Tracking replaces this page, so going back from there does not return to the finished order.
  // When the result has no card identifier, tracking opens with empty parameters.
  return (
    <ApplyResultLayout
      testID="card_physical_apply_result"
      pageTitle={t('title_physical_card_order')}
      status={result.applyStatus}
      title={t(success ? 'title_physical_apply_success' : 'title_physical_apply_pending')}
      content={t(success ? 'desc_physical_apply_success' : 'desc_physical_apply_pending')}
      box={
        delivery ? (
          <View>
            <DetailRow label={t('label_delivery_to')} value={formatDeliveryAddress(delivery.address)} testID="card_apply_result_address" />
            <DetailRow label={t('label_delivery_phone')} value={formatPhone(delivery.phone)} testID="card_apply_result_phone" />
            {periodEnd > 0 ? (
              <DetailRow label={t('label_estimated_delivery')} value={t('text_delivery_period', { start: periodStart, end: periodEnd })} testID="card_apply_result_period" />
            ) : null}
          </View>
        ) : undefined
      }
      buttons={
        <View style={styles.buttons}>
          <KitButton text={t('btn_done')} onPress={() => navigator.goTabPage(CARD_TAB_ID)} testID="card_apply_result_done" />
          {success ? (
            <KitButton
              text={t('btn_track_delivery')}
              fill="outline"
              style={styles.second}
              onPress={() => void navigator.replace(PAGES.CARD_DELIVER_STATUS, result.cardIdentifier ? { cardIdentifier: result.cardIdentifier, productNo: result.productNo } : {})}
              testID="card_apply_result_track"
            />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The value takes the width the label leaves, so a long address wraps inside its own column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY, marginRight: 16 },
  value: { ...FONT_MEDIUM, fontSize: 14, color: COLORS.TEXT_PRIMARY, flex: 1, textAlign: 'right' },
  buttons: { alignSelf: 'stretch' },
  second: { marginTop: 8 },
});

export default registerCardPage(PAGES.CARD_PHYSICAL_APPLY_RESULT, withTracker({ page: PAGES.CARD_PHYSICAL_APPLY_RESULT })(PhysicalApplyResult));
