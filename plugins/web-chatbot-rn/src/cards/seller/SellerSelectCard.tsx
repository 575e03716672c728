import { ScrollView, StyleSheet, View } from 'react-native';
import { ProductCardNew } from '../product/ProductCardNew';
import type { LineCollector } from '../../report/watchFn';
import { pickSellerCard, reportSellerCardScroll, type SelectionCard, type SellerSelectContext } from './sellerSelectPick';

export interface SellerSelectCardProps extends SellerSelectContext {
  cards?: readonly SelectionCard[];
  watchFn?: Pick<LineCollector, 'collect'>;
  /** The row can no longer be picked from (already answered, expired). */
  disabled?: boolean;
  /** A pick of a history row: shows the history tip instead of answering. */
  onHistoryPick?: () => void;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12 },
  card: { width: 260, marginRight: 8 },
});

/** A sideways row of selection cards; picking one answers the task flow with it. */
export function SellerSelectCard(props: SellerSelectCardProps) {
  const { cards = [], watchFn, disabled = false, onHistoryPick } = props;
  const onButtonClick = (pick: { data: SelectionCard }) => {
    if (onHistoryPick) {
      onHistoryPick();
      return;
    }
    void pickSellerCard(props, pick);
  };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} onTouchEnd={() => reportSellerCardScroll(props)} testID="seller-select-card">
      {cards.map((card, index) => (
        <View key={`${String(card.orderId ?? card.productID ?? '')}-${index}`} style={styles.card}>
          <ProductCardNew {...card} watchFn={watchFn} isProductCardNew isUIOptimisation isOrderSelect={props.isOrderSelect === true} disabled={disabled} onSelect={() => onButtonClick({ data: { ...card, watchFn } })} />
        </View>
      ))}
    </ScrollView>
  );
}
