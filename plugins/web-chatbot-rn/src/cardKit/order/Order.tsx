/*
 * Draws one order as a pressable card from a loosely typed record. Field values pass through
 * `text`, which turns unusable ones into an empty string, so each `||` chain falls through to the
 * next field that has something to show. The card type decides the head line, the picture and the
 * width. A press goes to the kit's bus first and to `handleClick` second; OrderList hooks its own
 * click handling and tracking in through that second step.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useChatUIConfig } from '../../cards/ConfigProvider';
import { BaseText } from '../../components/BaseText';
import type { ButtonAction } from '../Button';
import { ChatStyleConstants as C } from '../ChatStyleConstants';
import { Image } from '../kitMedia';
import { OrderCardType } from './orderCardType';

/** An order as its card presents it: the order card record's fields (or a food order's) and the display props. */
export interface OrderProps {
  orderId?: unknown;
  orderSn?: unknown;
  title?: unknown;
  variant?: unknown;
  image?: unknown;
  shopName?: unknown;
  orderStatusText?: unknown;
  orderTime?: unknown;
  createdTime?: unknown;
  itemCount?: unknown;
  amount?: unknown;
  price?: unknown;
  totalPrice?: unknown;
  showOrderId?: boolean;
  orderCardType?: OrderCardType;
  totalText?: string;
  allowSelectBtn?: boolean;
  selectOrderText?: string;
  itemText?: string;
  itemsText?: string;
  disabled?: boolean;
  handleClick?: () => void;
  action?: ButtonAction;
  /**
   * Lets a caller spread a whole record into the card, as OrderList does; fields the card does not
   * read are ignored.
   */
  [field: string]: unknown;
}

/**
 * Zero becomes '0', which is truthy, so a price of 0 is shown instead of falling through to the
 * next field. NaN, infinities, null and objects become ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The count line of a card: the item count with its word (one item, several items); nothing without a count. */
function countText(props: OrderProps): string {
  // `amount` counts only when `itemCount` gives no text: an `itemCount` of 0 stays 0 even if
  // `amount` is 3. Text that is not a number gives NaN, which fails the `count > 0` test and
  // leaves the line empty.
  const count = Number(text(props.itemCount) || text(props.amount) || 0);
  const unit = count === 1 ? props.itemText : props.itemsText;
  // With 3 and 'items' this gives '3 items'; without a word the trim leaves '3'.
  return count > 0 ? `${count} ${unit ?? ''}`.trim() : '';
}

/**
 * One order card. A press raises the order's action on the kit's bus (the event
 * named by its `func`, with {action}) when both exist, then calls `handleClick`.
 */
export function Order(props: OrderProps) {
  const { eventEmitter } = useChatUIConfig();
  const { action, handleClick, orderCardType = OrderCardType.oldCarousel, disabled = false } = props;
  const press = () => {
    // The Pressable gets no `disabled` prop, only the accessibility state, so this return is what
    // keeps a disabled card from raising its action or calling back.
    if (disabled) return;
    const name = typeof action?.func === 'string' ? action.func : '';
    if (name !== '' && eventEmitter) {
      // Listeners run inside `emit`, so one that throws lands in the catch and `handleClick` still
      // runs.
      try {
        eventEmitter.emit(name, { action });
      } catch (error) {
        console.warn('[Order]~press, the action failed', error instanceof Error ? error.message : error);
      }
    }
    handleClick?.();
  };
  const food = orderCardType === OrderCardType.foodCard;
  // Also the card's accessibility label, hence the long fallback down to the order id.
  const title = text(props.title) || text(props.shopName) || text(props.orderSn) || text(props.orderId);
  // A food card ignores `showOrderId` and leads with the shop; other cards lead with the order
  // number when it is set, otherwise with the shop.
  const head = food ? text(props.shopName) || text(props.orderSn) : props.showOrderId ? text(props.orderSn) || text(props.orderId) : text(props.shopName) || text(props.orderSn);
  const time = text(props.createdTime) || text(props.orderTime);
  const total = text(props.totalPrice) || text(props.price);
  const image = text(props.image);
  // Wide cards stretch across their parent; the remaining types keep a fixed width of 240.
  const wide = orderCardType === OrderCardType.verticalList || orderCardType === OrderCardType.foodCard || orderCardType === OrderCardType.smallOrder;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} accessibilityState={{ disabled }} onPress={press} style={[styles.card, wide ? styles.wide : styles.narrow]} testID={`order-card-${orderCardType}`}>
      <View style={styles.head}>
        <BaseText numberOfLines={1} style={styles.headText}>
          {head}
        </BaseText>
        <BaseText style={styles.status}>{text(props.orderStatusText)}</BaseText>
      </View>
      <View style={styles.body}>
        {food ? null : <Image src={image} styles={{ imageStyle: styles.image, errorSvgStyle: styles.image }} />}
        <View style={styles.lines}>
          <BaseText numberOfLines={2} style={styles.title}>
            {title}
          </BaseText>
          {text(props.variant) ? <BaseText style={styles.small}>{text(props.variant)}</BaseText> : null}
          {time ? <BaseText style={styles.small}>{time}</BaseText> : null}
        </View>
      </View>
      <View style={styles.foot}>
        <BaseText style={styles.small}>{countText(props)}</BaseText>
        <BaseText style={styles.total}>{`${props.totalText ? `${props.totalText} ` : ''}${total}`}</BaseText>
      </View>
    </Pressable>
  );
}

/**
 * Declared after `Order` but read only when a card renders, by which time the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 10, gap: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: C.gray_5 },
  narrow: { width: 240 },
  wide: { alignSelf: 'stretch' },
  head: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  headText: { flexShrink: 1, color: C.gray_2, fontSize: 12 },
  status: { color: C.brand, fontSize: 12 },
  body: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  image: { width: 48, height: 48, borderRadius: 4 },
  lines: { flex: 1, gap: 2 },
  title: { color: C.gray_1, fontSize: 14 },
  small: { color: C.gray_3, fontSize: 12 },
  foot: { flexDirection: 'row', justifyContent: 'space-between' },
  total: { color: C.gray_1, fontSize: 13, fontWeight: C.FONT_WEIGHT_MEDIUM },
});
