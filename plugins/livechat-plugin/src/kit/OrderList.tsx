/*
 * Lays a set of orders out as cards, either stacked in a column or in a horizontally scrolling
 * strip, and ends with an optional load-more tile. The card type chosen for the list applies to
 * each order and decides whether select buttons, separators and the tile's picture appear. A press
 * on a card or its button reports the order to the caller, and both also send the order's action
 * to the chat's bus.
 */
import { Fragment, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from './Button';
import { CardKitColors } from './cardKitConstants';
import { Order, OrderCardType, type OrderProps } from './Order';

export interface OrderListProps {
  orders: readonly OrderProps[];
  orderCardType: OrderCardType;
  /**
   * Receives the order object exactly as it stands in `orders`, without the display props the list
   * adds.
   */
  onOrderClick: (order: OrderProps) => void;
  selectOrderText?: string;
  totalText?: string;
  itemText?: string;
  itemsText?: string;
  loadMoreOrderText?: string;
  /** Without a handler the load-more tile is left out. */
  onLoadMore?: () => void;
  /**
   * Replaces the default hairline in the vertical layout; the other layouts ignore it.
   */
  separator?: ReactElement;
}

// Layouts whose cards are themselves the choice: no select button, no picture on the load-more tile.
const BUTTONLESS: ReadonlySet<OrderCardType> = new Set([OrderCardType.verticalList, OrderCardType.twoRowCarousel]);

/**
 * Ids need to be unique within a list, since React tells siblings apart by key; the number 7 and
 * the text '7' collide. Without a usable id the position serves, as in 'order-2', so such a card's
 * key changes when orders are inserted before it.
 */
const keyOf = (order: OrderProps, index: number): string => (typeof order.orderId === 'string' || typeof order.orderId === 'number' ? String(order.orderId) : `order-${index}`);

/** Order cards with their select buttons and a load-more tile. */
export function OrderList({ orders, orderCardType, onOrderClick, selectOrderText = '', totalText, itemText, itemsText, loadMoreOrderText = '', onLoadMore, separator }: OrderListProps) {
  const vertical = orderCardType === OrderCardType.verticalList;
  // The list's props come after the spread order and so override the order's fields of the same
  // name, even when the list's value is undefined. In the two-row layout odd indexes take the
  // bottom-row style: of six orders, those at 1, 3 and 5. In the vertical layout a separator
  // follows each card, the last one included.
  const items = orders.map((order, index) => {
    // Shared by the card, its button and the area around them. The innermost pressable takes the
    // press, so the order is reported once; the surrounding area itself sends nothing to the bus.
    const press = () => onOrderClick(order);
    return (
      <Fragment key={keyOf(order, index)}>
        <Pressable
          onPress={press}
          style={orderCardType === OrderCardType.twoRowCarousel && index % 2 === 1 ? styles.bottomRow : styles.item}
          testID={orderCardType === OrderCardType.twoRowCarousel && index % 2 === 1 ? 'order-list-item-bottom-row' : 'order-list-item'}
        >
          <Order
            {...order}
            allowSelectBtn
            orderCardType={orderCardType}
            selectOrderText={selectOrderText}
            totalText={totalText}
            itemText={itemText}
            itemsText={itemsText}
            handleClick={press}
          />
          {BUTTONLESS.has(orderCardType) ? null : <Button text={selectOrderText} action={order.action} onClick={press} testID="order-select-button" />}
        </Pressable>
        {vertical ? (separator ?? <View style={styles.separator} testID="order-list-separator" />) : null}
      </Fragment>
    );
  });
  const more = onLoadMore ? (
    <Pressable accessibilityRole="button" accessibilityLabel={loadMoreOrderText} onPress={onLoadMore} style={styles.more} testID="order-list-load-more">
      {BUTTONLESS.has(orderCardType) ? null : <View style={styles.morePicture} testID="order-list-more-picture" />}
      <Text style={styles.moreText}>{loadMoreOrderText}</Text>
    </Pressable>
  ) : null;
  // The column does not scroll by itself; scrolling is left to whatever contains it.
  if (vertical) {
    return (
      <View style={styles.column}>
        {items}
        {more}
      </View>
    );
  }
  // For two rows the content is a wrapping column of fixed height, so orders run downwards first
  // and then on to the next column.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={orderCardType === OrderCardType.twoRowCarousel ? styles.twoRows : styles.row}>
      {items}
      {more}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { gap: 0 },
  row: { flexDirection: 'row', gap: 8, padding: 8 },
  twoRows: { flexDirection: 'column', flexWrap: 'wrap', height: 320, gap: 8, padding: 8 },
  item: { gap: 6 },
  bottomRow: { gap: 6, marginTop: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: CardKitColors.gray_5, marginVertical: 8 },
  more: { alignItems: 'center', justifyContent: 'center', padding: 12, gap: 6 },
  morePicture: { width: 40, height: 40, borderRadius: 20, backgroundColor: CardKitColors.gray_6 },
  moreText: { color: CardKitColors.brand, fontSize: 13 },
});
