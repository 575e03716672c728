/*
 * Shows how far a digital-product order has come: a status sentence, one row for each step and,
 * for a refunded order, where the money went. The order's sub-category selects the table of status
 * texts, and its type selects the entry in that table. The data comes from page parameters, so
 * records and lists are checked before use; unusable data leaves a sheet with just its title.
 */
import { isRecord, textOf } from '@lumio/core';
import { View } from 'react-native';
import type { PageComponentProps } from '@lumio/core/pages/index';
import { Text } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useTranslation } from '../../widgets/i18n';
import { DP_TOPUP, DPBillStatusTextKeyMap, DPTopUpStatusTextKeyMap } from '../details/dpSections';
import { lookUp } from '../details/statusMaps';
import { EDpFulfilmentType } from '../transactionEnums';
import { PopupRow, PopupSheet } from './PopupSheet';

/** The steps of a digital-product order's fulfilment, and where a refund went. */
export function TopUpResExpand({ navigator, params }: PageComponentProps) {
  const { t } = useTranslation();
  const data = isRecord(params.data) ? params.data : {};
  const subCategory = textOf(data.subCategory);
  // Top-ups and bills word the same type differently, hence two tables. A type with no entry
  // leaves out the status line.
  const statusKey = lookUp(DP_TOPUP.includes(subCategory) ? DPTopUpStatusTextKeyMap : DPBillStatusTextKeyMap, data.type);
  // Entries that are not records are dropped here, before the last index is worked out, so the
  // hairline logic counts just the rows drawn.
  const steps = Array.isArray(data.processList) ? data.processList.filter(isRecord) : [];
  // An empty text means no refund row. When the row does appear it takes over the role of last:
  // with two steps, a refunded type and a destination, step index 1 keeps its hairline and the
  // refund row goes without.
  const refundTo = textOf(data.refundTo);
  return (
    <PopupSheet title={t('title_dp_progress')} onClose={() => navigator.goBack()} testID="top_up_progress">
      {statusKey ? <Text style={styles.status}>{t(statusKey)}</Text> : null}
      <View>
        {steps.map((step, index) => (
          <PopupRow
            // oxlint-disable-next-line react/no-array-index-key -- the steps are in their order
            key={index}
            label={textOf(step.step) || textOf(step.name)}
            value={textOf(step.time) || textOf(step.status)}
            last={index === steps.length - 1 && !(data.type === EDpFulfilmentType.Refunded && refundTo !== '')}
          />
        ))}
        {data.type === EDpFulfilmentType.Refunded && refundTo !== '' ? <PopupRow label={t('label_refund_to')} value={refundTo} last /> : null}
      </View>
    </PopupSheet>
  );
}

const styles = lazyStyleSheet({
  status: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_PRIMARY, marginBottom: 8 },
});

export default TopUpResExpand;
