/*
 * Draws one product card from loosely typed fields, leaving out the text rows that have no text.
 * The card keeps no state: presses go out through callbacks, and a changed quantity appears only
 * when the owner passes it back in. QuantitySelector receives the card's full props and works out
 * its limits from them on every render. Values are turned into text or numbers at the point of
 * use, so records can be spread in as they are.
 */
import { textOf } from '@lumio/core';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button } from '../../cardKit/Button';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { Image } from '../../cardKit/kitMedia';
import { BaseText } from '../../components/BaseText';
import { getTrans } from '../../i18n/getTrans';
import type { LineCollector } from '../../report/watchFn';

export interface ProductCardNewProps {
  title?: unknown;
  image?: unknown;
  itemDescription?: unknown;
  orderStatusText?: unknown;
  orderTotalPriceNumber?: unknown;
  orderId?: unknown;
  orderSN?: unknown;
  itemCount?: unknown;
  itemReturnableCount?: unknown;
  /**
   * The select button needs this text as well as onSelect; with either one missing the card has no
   * button.
   */
  selectOrderText?: unknown;
  itemText?: unknown;
  itemsText?: unknown;
  /**
   * Shows orderSN when it is set and falls back to orderId; if neither gives text, the row is left
   * out.
   */
  showOrderId?: boolean;
  watchFn?: Pick<LineCollector, 'collect'>;
  isProductCardNew?: boolean;
  isUIOptimisation?: boolean;
  isRRStyle?: boolean;
  isMessageStyle?: boolean;
  /**
   * Draws the status text in the small grey note style instead of the price style.
   */
  isOrderSelect?: boolean;
  /**
   * Affects the select button only, and only when exactly true; the quantity selector ignores it.
   */
  disabled?: boolean;
  /** The card's select button was pressed; without it the card has no button. */
  onSelect?: () => void;
  hasQuantitySelector?: boolean;
  quantitySelectorNumber?: number;
  /**
   * Only the number 1 raises the lower end; any other value leaves it at 0.
   */
  minSelectorCount?: number;
  isLastQuantitySelector?: boolean;
  affectedQtyText?: unknown;
  handleQuantityChange?: (quantity: number) => void;
  handleReduceDisable?: () => void;
  handleAddDisable?: () => void;
  /**
   * Lets callers spread whole product records into the card, extra fields included.
   */
  [field: string]: unknown;
}

/**
 * rrStyle comes after card in the style array and removes just the horizontal padding; the 12
 * above and below stay. stepOff only fades a step button, which can still be pressed.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12, backgroundColor: '#ffffff', borderRadius: 8 },
  messageStyle: { borderWidth: 1, borderColor: ChatStyleConstants.gray_5 },
  rrStyle: { paddingHorizontal: 0 },
  image: { width: 56, height: 56, borderRadius: 8 },
  body: { flex: 1, marginLeft: 8 },
  title: { fontSize: 14, color: ChatStyleConstants.gray_1 },
  note: { fontSize: 12, color: ChatStyleConstants.gray_3, marginTop: 2 },
  price: { fontSize: 14, color: ChatStyleConstants.brand, marginTop: 4 },
  footer: { marginTop: 8, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  step: { width: 28, height: 28, borderWidth: 1, borderColor: ChatStyleConstants.gray_5, alignItems: 'center', justifyContent: 'center' },
  stepOff: { opacity: 0.4 },
  quantity: { minWidth: 36, textAlign: 'center', fontSize: 14 },
});

/** The upper end of the quantity selector: the returnable count when the product has one. */
function maxQuantityOf(props: ProductCardNewProps): number {
  // Number(null) is 0, so without the null test below a product with no count would get an upper
  // end of 0 and could never be increased. A count of "3" gives 3; null, undefined or text that is
  // no number gives no upper limit.
  const max = Number(props.itemReturnableCount);
  return Number.isFinite(max) && props.itemReturnableCount !== undefined && props.itemReturnableCount !== null ? max : Number.POSITIVE_INFINITY;
}

/**
 * At a limit the buttons still take presses, so the owner can explain why nothing changed; the
 * disabled state is only announced to assistive technology and shown by fading.
 */
function QuantitySelector(props: ProductCardNewProps) {
  // A missing or non-finite quantity is shown and counted as 0.
  const quantity = Number.isFinite(props.quantitySelectorNumber) ? Number(props.quantitySelectorNumber) : 0;
  const min = props.minSelectorCount === 1 ? 1 : 0;
  const canReduce = quantity > min;
  const canAdd = quantity < maxQuantityOf(props);
  // With a minimum of 1 and a quantity of 1, canReduce is false and the press calls
  // handleReduceDisable; at 2 it asks the owner for 1.
  const reduce = () => (canReduce ? props.handleQuantityChange?.(quantity - 1) : props.handleReduceDisable?.());
  // With 3 returnable, a press at 2 asks for 3, and a press at 3 calls handleAddDisable instead.
  const add = () => (canAdd ? props.handleQuantityChange?.(quantity + 1) : props.handleAddDisable?.());
  return (
    <View style={styles.stepper}>
      {textOf(props.affectedQtyText) ? <BaseText style={styles.note}>{`${textOf(props.affectedQtyText)} `}</BaseText> : null}
      <Pressable accessibilityRole="button" accessibilityLabel={getTrans('product_quantity_fewer', 'Fewer')} accessibilityState={{ disabled: !canReduce }} onPress={reduce} style={[styles.step, canReduce ? null : styles.stepOff]}>
        <BaseText>−</BaseText>
      </Pressable>
      <BaseText testID="product-card-quantity" style={styles.quantity}>
        {String(quantity)}
      </BaseText>
      <Pressable accessibilityRole="button" accessibilityLabel={getTrans('product_quantity_more', 'More')} accessibilityState={{ disabled: !canAdd }} onPress={add} style={[styles.step, canAdd ? null : styles.stepOff]}>
        <BaseText>+</BaseText>
      </Pressable>
    </View>
  );
}

/** The kit's product card: picture, title, price or status text, an optional select button or quantity selector. */
export function ProductCardNew(props: ProductCardNewProps) {
  const { watchFn, onSelect } = props;
  // Reports the measured size on every layout of the card, not just the first; without watchFn it
  // does nothing.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    watchFn?.collect(`[ProductCardNew] ProductCardNew render, width:${width} height:${height}`);
  };
  const count = Number(props.itemCount);
  // A count of 1 takes itemText and every other number, 0 included, takes itemsText. The null test
  // keeps a missing count from showing as 0, and trim drops the trailing space when the label is
  // empty.
  const countText = Number.isFinite(count) && props.itemCount !== undefined && props.itemCount !== null ? `${count} ${textOf(count === 1 ? props.itemText : props.itemsText)}`.trim() : '';
  const title = textOf(props.title);
  return (
    <View testID="product-card-new" accessibilityLabel={title} onLayout={onLayout} style={[styles.card, props.isMessageStyle ? styles.messageStyle : null, props.isRRStyle ? styles.rrStyle : null]}>
      <Image src={textOf(props.image)} styles={{ imageStyle: styles.image }} />
      <View style={styles.body}>
        <BaseText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </BaseText>
        {props.showOrderId && textOf(props.orderSN || props.orderId) ? <BaseText style={styles.note}>{textOf(props.orderSN || props.orderId)}</BaseText> : null}
        {textOf(props.itemDescription) ? <BaseText style={styles.note}>{textOf(props.itemDescription)}</BaseText> : null}
        {textOf(props.orderStatusText) ? <BaseText style={props.isOrderSelect ? styles.note : styles.price}>{textOf(props.orderStatusText)}</BaseText> : null}
        {countText ? <BaseText style={styles.note}>{countText}</BaseText> : null}
        {textOf(props.orderTotalPriceNumber) ? <BaseText style={styles.price}>{textOf(props.orderTotalPriceNumber)}</BaseText> : null}
        {props.hasQuantitySelector ? <QuantitySelector {...props} /> : null}
        {onSelect && textOf(props.selectOrderText) ? (
          <View style={styles.footer}>
            <Button type="primary" text={textOf(props.selectOrderText)} disabled={props.disabled === true} onClick={onSelect} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

