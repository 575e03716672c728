/*
 * Draws one order as a pressable card with its number and status on top, picture and title in the
 * middle, and count and total at the foot. The order's fields arrive untyped and pass through
 * small converters before they are shown, so an unusable value becomes an empty text or a grey
 * placeholder. A press goes to the chat's bus first and to the caller second.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CardKitColors } from './cardKitConstants';
import { emitKitEvent, useKitContext } from './KitContext';
import type { KitAction } from './uiEvents';

/** Layouts of an order card; each has its own item, select-button and load-more look. */
export const OrderCardType = Object.freeze({
  oldCarousel: 'oldCarousel',
  newCarousel: 'newCarousel',
  bigCarousel: 'bigCarousel',
  smallOrder: 'smallOrder',
  foodCard: 'foodCard',
  verticalList: 'verticalList',
  twoRowCarousel: 'twoRowCarousel',
} as const);
export type OrderCardType = (typeof OrderCardType)[keyof typeof OrderCardType];

/** An order as its card presents it: the order's fields and the display props. */
export interface OrderProps {
  /**
   * The order's own fields are `unknown` on purpose: the card converts each one it shows, and only
   * strings and finite numbers survive that.
   */
  orderId?: unknown;
  orderSn?: unknown;
  title?: unknown;
  image?: unknown;
  orderStatusText?: unknown;
  itemCount?: unknown;
  amount?: unknown;
  orderCardType?: OrderCardType;
  price?: string;
  /**
   * Shown as given, without formatting, and preferred to `price`. An empty string here still hides
   * `price`, because only null or undefined falls through.
   */
  totalPrice?: string;
  error?: boolean;
  loading?: boolean;
  allowSelectBtn?: boolean;
  selectOrderText?: string;
  totalText?: string;
  itemText?: string;
  itemsText?: string;
  handleClick?: () => void;
  action?: KitAction;
  /**
   * Lets an order carry further fields, so a whole order object can be spread into the card.
   */
  [field: string]: unknown;
}

/**
 * Turns a field into display text: 12 gives '12', while NaN, null, booleans and objects give ''.
 * Zero gives '0', which is truthy and so counts as present in the `||` chains below.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
const shownImage = (value: unknown): string | undefined => {
  const address = text(value);
  return /^https:\/\//.test(address) ? address : undefined;
};

/** One pressable order card. A press sends the card's action to the chat's bus (when both exist), then runs `handleClick`. */
export function Order(props: OrderProps) {
  const context = useKitContext();
  const { action, handleClick, orderCardType = OrderCardType.oldCarousel } = props;
  // `amount` is used only when `itemCount` has no text. An `itemCount` of 0 becomes '0' and wins,
  // so the count is 0 even if `amount` is 3. A text such as '2 pcs' becomes NaN.
  const count = Number(text(props.itemCount) || text(props.amount) || 0);
  // A bare number says nothing: the count shows only with its word.
  const unit = count === 1 ? props.itemText : props.itemsText;
  // NaN fails `count > 0` just as zero does, so neither shows. A count of 1 with itemText 'item'
  // gives '1 item', and 3 with itemsText 'items' gives '3 items'.
  const countText = count > 0 && unit ? `${count} ${unit}` : '';
  const press = () => {
    // The event is sent before `handleClick`, and a failing listener cannot prevent the click,
    // since `emitKitEvent` catches its error.
    if (action && typeof action.func === 'string') emitKitEvent(context, action.func, { action });
    handleClick?.();
  };
  const image = shownImage(props.image);
  // The first field with a text wins, and it also becomes the accessibility label, so a card
  // without a title is still announced by its number or id.
  const title = text(props.title) || text(props.orderSn) || text(props.orderId);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={press}
      style={[styles.card, orderCardType === OrderCardType.verticalList ? styles.wide : styles.narrow]}
      testID={`order-card-${orderCardType}`}
    >
      <View style={styles.head}>
        <Text numberOfLines={1} style={styles.sn}>
          {text(props.orderSn)}
        </Text>
        <Text style={styles.status}>{text(props.orderStatusText)}</Text>
      </View>
      <View style={styles.body}>
        {image ? <Image source={{ uri: image }} style={styles.image} /> : <View style={[styles.image, styles.placeholder]} />}
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.foot}>
        <Text style={styles.count}>{countText}</Text>
        <Text style={styles.total}>
          {props.totalText ? `${props.totalText} ` : ''}
          {props.totalPrice ?? props.price ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 10, gap: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: CardKitColors.gray_5 },
  narrow: { width: 240 },
  wide: { alignSelf: 'stretch' },
  head: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  sn: { flexShrink: 1, color: CardKitColors.gray_3, fontSize: 12 },
  status: { color: CardKitColors.brand, fontSize: 12 },
  body: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  image: { width: 48, height: 48, borderRadius: 4 },
  placeholder: { backgroundColor: CardKitColors.gray_6 },
  title: { flex: 1, color: CardKitColors.gray_1, fontSize: 14 },
  foot: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { color: CardKitColors.gray_3, fontSize: 12 },
  total: { color: CardKitColors.gray_1, fontSize: 13, fontWeight: CardKitColors.FONT_WEIGHT_MEDIUM },
});
