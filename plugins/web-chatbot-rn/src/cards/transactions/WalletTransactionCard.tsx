/*
 * Wraps `Transaction` for wallet data, where the status is a code, and adds impression tracking on
 * request. The tracking props are split off first and go to the `TrackerView`; the remaining props
 * go to the card, so presses work the same with or without tracking.
 */
import { View, type ImageSourcePropType } from 'react-native';
import { StyleSheet } from 'react-native';
import { TrackerView } from '../../tracking/TrackerComponents';
import { TrackerScope } from '../../tracking/TrackerScope';
import { Transaction, type TransactionProps } from './Transaction';

export const WalletTransactionCardStyles = StyleSheet.create({
  container: { width: '100%', backgroundColor: '#fff5f2' },
  listItem: { width: 'auto', borderRadius: 0 },
});

export interface WalletTransactionCardProps {
  title?: string;
  amount?: string;
  image?: ImageSourcePropType | string;
  subtitle?: string;
  status?: string | number;
  /**
   * Chooses the drawing in `Transaction` and also the container style here: a row fills its parent
   * with square corners, a card gets the tinted background.
   */
  layout?: TransactionProps['layout'];
  onClick?: TransactionProps['onClick'];
  trackingname?: string;
  trackingindex?: number;
  trackingdata?: string;
  testID?: string;
}

/** A wallet transaction with its preset status label; impression-tracked when it has a tracking name. */
export function WalletTransactionCard({ trackingname, trackingindex, trackingdata, layout, ...card }: WalletTransactionCardProps) {
  // `usePresetStatusMap` and `containerStyle` come after the spread, so they win over fields of
  // the same name that a caller's spread object may carry.
  const inner = <Transaction {...card} layout={layout} usePresetStatusMap containerStyle={layout === 'vertical-list-item' ? WalletTransactionCardStyles.listItem : WalletTransactionCardStyles.container} />;
  // A missing or empty name takes the plain View, and the index and data are then dropped.
  if (!trackingname) return <View>{inner}</View>;
  return (
    <TrackerView scope={TrackerScope.StateMoreTransactionList} data-trackingname={trackingname} data-trackingindex={trackingindex} data-trackingdata={trackingdata}>
      {inner}
    </TrackerView>
  );
}
