/*
 * Draws a head, a rich-text explanation and one VoucherRow per voucher. A single tracking call
 * serves the whole card: its card result goes on the outer view, while the tracker and the voucher
 * result are handed down to each row. Which vouchers are used is kept in the rows, not here.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Icon } from '@lumio/core/icons/index';
import { BaseText } from '../../components/BaseText';
import { useComponentTracking, type ComponentTrackingDefinition } from '../../cardKit/useTracking';
import { RichText } from '../../richtext/RichText';
import { CaseCardStyles as styles } from './caseCardStyles';
import { VoucherRow, type VoucherEntry } from './VoucherRow';

export interface LateDeliveryVoucherProps {
  title?: string;
  issueDesc?: string;
  vouchers?: VoucherEntry[];
  disableBtn?: boolean;
  componentTrackingData?: Readonly<Record<string, ComponentTrackingDefinition>>;
  componentData?: unknown;
}

/** Compensation vouchers for a late delivery: what went wrong, and one row per voucher. */
export function LateDeliveryVoucher({ title, issueDesc, vouchers, disableBtn = false, componentTrackingData, componentData }: LateDeliveryVoucherProps) {
  const { tracker, result } = useComponentTracking({ componentTrackingData, componentData });
  // Zero means not measured yet. Until the body's onLayout reports a width, the rich text gets no
  // maxWidth, because a limit of 0 would leave it no room.
  const [width, setWidth] = useState(0);
  // A value that is no array counts as no vouchers. The rows are keyed by voucher code, or by
  // position when there is none, so a row's used state follows its code when the list is
  // reordered.
  const list = Array.isArray(vouchers) ? vouchers : [];
  return (
    <View {...result.card?.trackingImpressionProps} testID="late-delivery-voucher" style={styles.card}>
      <View style={styles.head}>
        <Icon name="voucher" size={20} color="#ee4d2d" style={styles.headIcon} />
        <BaseText style={styles.headTitle} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </BaseText>
      </View>
      <View style={styles.body} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <RichText html={typeof issueDesc === 'string' ? issueDesc : ''} style={width > 0 ? { maxWidth: width } : undefined} />
        {list.map((voucher, index) => (
          <VoucherRow key={voucher.voucherParams?.voucherCode ?? `voucher-${index}`} voucherInfo={voucher} disableBtn={disableBtn} tracker={tracker} voucherTracking={result.voucher} />
        ))}
      </View>
    </View>
  );
}
