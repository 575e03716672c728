import { recordsOf } from '@lumio/core';
import { StyleSheet, View } from 'react-native';
import { ProductCardNew, type ProductCardNewProps } from '../product/ProductCardNew';

export interface SelectedProductCardsProps extends ProductCardNewProps {
  orderList?: unknown;
}

const styles = StyleSheet.create({
  bubble: { alignSelf: 'flex-end', maxWidth: '85%', marginHorizontal: 12, marginVertical: 4 },
  list: { backgroundColor: '#ffffff', paddingBottom: 12, borderRadius: 8 },
});

/**
 * The user's bubble of picked cards: one card per entry of `orderList`, or, with
 * no list or an empty one, one card drawn from the bubble's own fields.
 */
export function SelectedProductCards(props: SelectedProductCardsProps) {
  const { orderList, item: _item, listPos: _listPos, ...own } = props;
  const entries = recordsOf(orderList);
  if (entries.length === 0) {
    return (
      <View testID="selected-product-cards" style={styles.bubble}>
        <ProductCardNew {...own} />
      </View>
    );
  }
  return (
    <View testID="selected-product-cards" style={styles.bubble}>
      <View style={styles.list}>
        {entries.map((entry, index) => (
          <ProductCardNew key={index} {...entry} />
        ))}
      </View>
    </View>
  );
}
