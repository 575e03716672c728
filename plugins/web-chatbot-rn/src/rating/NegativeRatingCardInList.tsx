/*
 * Shows one rated order as a list entry, with a labelled order id above `RatedOrderView` and a
 * select button below. The card keeps no state of its own: the props pass through to the order
 * view, and a press is handed to `onClick`.
 */
import { View } from 'react-native';
import { Button } from '../cardKit/Button';
import { ChatStyleConstants as C } from '../cardKit/ChatStyleConstants';
import { BaseText } from '../components/BaseText';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { useLocale } from '../views/locale/useLocale';
import { RatedOrderView, type RatedOrderProps } from './RatedOrderView';

/** The translation key of the order-id label. */
export const ORDER_ID_LEXIVO_KEY = 'label_order_id';

const styles = CustomStyleSheet({
  card: { paddingVertical: 12, paddingHorizontal: 12, backgroundColor: '#ffffff' },
  orderId: { fontSize: 12, lineHeight: 16, color: C.gray_3 },
  select: { marginTop: 10 },
} as const);

export interface NegativeRatingCardInListProps extends RatedOrderProps {
  /**
   * Only a text or a number is printed; another value leaves the label and colon with nothing
   * after them.
   */
  orderId?: unknown;
  onClick?: () => void;
}

/** One of the person's low ratings of an order: its order id, the rated order and a select button. */
export function NegativeRatingCardInList(props: NegativeRatingCardInListProps) {
  // The whole `props` object is still spread into the order view, with `needShowSeeMore` set after
  // it so that a caller's value cannot turn it off.
  const { orderId, onClick } = props;
  const { trans } = useLocale();
  return (
    <View style={styles.card} testID="negative-rating-card">
      <BaseText style={styles.orderId}>{`${trans(ORDER_ID_LEXIVO_KEY)}:${typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId) : ''}`}</BaseText>
      <RatedOrderView {...props} needShowSeeMore />
      <View style={styles.select}>
        <Button type="primary" text={trans('select_text')} onClick={() => onClick?.()} />
      </View>
    </View>
  );
}
