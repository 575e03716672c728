/*
 * Draws one payment transaction, either as a standalone card or as a list row with an arrow, and
 * turns a press into an event. On render the raw status goes through `statusLabelOf`, whose result
 * serves both as the badge text and as the key to the badge's colours. The picture is normalised
 * by `sourceOf` for drawing and also copied into the action by `withCardImage`, so the emitted
 * event carries what the user saw. The status rules and the image copying are exported, and
 * sibling cards reuse them.
 */
import { isRecord } from '@lumio/core';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { ConfigContext } from '../ConfigProvider';
import { BaseText } from '../../components/BaseText';
import { ChatStyleConstants } from '../../cardKit/ChatStyleConstants';
import { ARROW_IMAGE } from './transactionImages';

type Rec = Record<string, unknown>;

/** The kinds of wallet transaction a list shows. */
export const TransactionType = Object.freeze({ Topup: 1, Withdrawal: 2 } as const);
/**
 * The union of the object's values, 1 | 2, under the same name as the object, so one import serves
 * as both value and type.
 */
export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

/** The labels of the status codes; shown as they are, in every language. */
const PRESET_STATUS: Readonly<Record<string, string>> = Object.freeze({ 1: 'Completed', 2: 'Pending', 3: 'Failed', 4: 'Pending', 5: 'Refunded', 6: 'Cancelled' });

/**
 * `func` is the event name a press emits, and an empty or missing one emits nothing. `info` is the
 * record that receives the card's picture; other fields pass through untouched because of the
 * index signature.
 */
export interface TransactionAction {
  func?: string;
  info?: Rec;
  nextParams?: Rec;
  [field: string]: unknown;
}

/**
 * `status` is a code while `usePresetStatusMap` is on (the default) and ready display text when it
 * is false. Leaving `layout` out gives the standalone card.
 */
export interface TransactionProps {
  title?: string;
  amount?: string;
  image?: ImageSourcePropType | string;
  subtitle?: string;
  status?: string | number;
  usePresetStatusMap?: boolean;
  action?: TransactionAction;
  layout?: 'vertical-list-item';
  containerStyle?: StyleProp<ViewStyle>;
  onClick?: (event: { data: TransactionProps }) => void;
  testID?: string;
}

export const TransactionCardStyles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 6, backgroundColor: '#ffffff' },
  image: { width: 32, height: 32, borderRadius: 16, marginRight: 10 },
  info: { flex: 1 },
  priceContainer: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  price: { fontSize: 16, fontWeight: '500', color: ChatStyleConstants.gray_1, marginRight: 6 },
  status: { fontSize: 11, paddingHorizontal: 4, borderRadius: 2, overflow: 'hidden' },
  statusCompleted: { color: '#26aa99', backgroundColor: '#e5f6f4' },
  statusPending: { color: '#f69113', backgroundColor: '#fef3e6' },
  statusFailed: { color: '#ee2c4a', backgroundColor: '#fde9ec' },
  statusRefunded: { color: '#2673dd', backgroundColor: '#e9f1fc' },
  statusCancelled: { color: ChatStyleConstants.gray_3, backgroundColor: '#f2f2f2' },
  title: { fontSize: 13, color: ChatStyleConstants.gray_2 },
  description: { fontSize: 12, color: ChatStyleConstants.gray_3, marginTop: 2 },
  itemContainer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, backgroundColor: '#ffffff' },
  itemImage: { width: 32, height: 32, borderRadius: 16, marginRight: 10 },
  itemInfo: { flex: 1, marginRight: 8 },
  itemTitle: { fontSize: 14, color: ChatStyleConstants.gray_1 },
  itemDescription: { fontSize: 12, color: ChatStyleConstants.gray_3, marginTop: 2 },
  itemPriceContainer: { alignItems: 'flex-end' },
  itemPrice: { fontSize: 14, fontWeight: '500', color: ChatStyleConstants.gray_1 },
  itemStatus: { marginTop: 2 },
  itemArrow: { width: 12, height: 12, marginLeft: 6 },
});

/**
 * The cast allows lookup by a computed name such as `statusPending`. A name that is not in the
 * sheet gives undefined, which React Native ignores inside a style array.
 */
const statusStyles = TransactionCardStyles as unknown as Readonly<Record<string, object | undefined>>;

/** The status label of a card: the preset label of its code, or the given text; none when empty. */
export function statusLabelOf(status: unknown, usePresetStatusMap = true): string {
  // Code 0, as number or string, counts as no status, just like a missing or empty one, so no
  // badge is drawn even when the preset map is off.
  if (status === undefined || status === null || status === '' || status === 0 || status === '0') return '';
  // Number and string codes meet in one key: 4 and '4' both become '4'. A value of another type
  // becomes '' and ends without a label.
  const key = typeof status === 'number' || typeof status === 'string' ? String(status) : '';
  if (!usePresetStatusMap) return key;
  // The own-property check keeps inherited names such as 'toString' from matching. So 4 gives
  // 'Pending', while 9 or the text 'Completed' gives '', because only codes are keys here.
  return Object.prototype.hasOwnProperty.call(PRESET_STATUS, key) ? (PRESET_STATUS[key] ?? '') : '';
}

/**
 * The card's action with the card's picture in its info, so whatever is later
 * built from the info (the user's transaction bubble) shows the same picture.
 */
export function withCardImage(action: TransactionAction | undefined, image: TransactionProps['image']): TransactionAction | undefined {
  // The same action object comes back when there is nothing to add: no action, no `info` record,
  // or no image. An empty string still counts as an image here.
  if (!action || !isRecord(action.info) || image === undefined) return action;
  // Copies both levels instead of writing into the caller's action, which belongs to the
  // transaction data. The card's image replaces one already present in `info`.
  return { ...action, info: { ...action.info, image } };
}

function sourceOf(image: TransactionProps['image']): ImageSourcePropType | undefined {
  // A string is taken as a URI. An empty one becomes undefined, so the card leaves the picture out
  // instead of mounting an Image with an empty address.
  if (typeof image === 'string') return image === '' ? undefined : { uri: image };
  return image ?? undefined;
}

/**
 * One payment transaction of the user, as a card or a list row. A press raises
 * the card's action on the kit's UI bus (its `func`, with {action}) and then
 * calls `onClick` with all the card's properties.
 */
export function Transaction(props: TransactionProps) {
  const context = useContext(ConfigContext);
  const { title, amount, image, subtitle, status, usePresetStatusMap = true, layout, containerStyle, onClick, testID } = props;
  const action = withCardImage(props.action, image);
  const label = statusLabelOf(status, usePresetStatusMap);
  // The label picks the colours: code 2 gives 'Pending', then `statusPending`. Renaming a preset
  // label therefore means renaming its style too, or the badge loses its colours. Free text with
  // no matching style keeps just the base badge look.
  const labelStyle = [TransactionCardStyles.status, statusStyles[`status${label}`]];
  const source = sourceOf(image);
  // The bus event goes out before the callback. An error thrown by a bus listener is caught and
  // logged, so `onClick`, which callers use for tracking and picking, still runs.
  const onPress = () => {
    const name = typeof action?.func === 'string' ? action.func : '';
    if (name !== '') {
      try {
        // Without a provider or an emitter this does nothing and the press still reaches
        // `onClick`; the wallet drawer relies on that by supplying a config whose emitter is
        // undefined.
        context?.eventEmitter?.emit(name, { action });
      } catch (error) {
        console.warn('[Transaction]~onPress, the action failed', error instanceof Error ? error.message : error);
      }
    }
    // Hands over the props as received, so `data.action` here is the original action without the
    // picture added for the bus event.
    onClick?.({ data: props });
  };
  // The row layout puts the amount and badge at the right and allows two title lines; the card
  // below leads with the amount and badge and keeps the title to one line.
  if (layout === 'vertical-list-item') {
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[TransactionCardStyles.itemContainer, containerStyle]}>
        {source ? <Image source={source} style={TransactionCardStyles.itemImage} /> : null}
        <View style={TransactionCardStyles.itemInfo}>
          <BaseText style={TransactionCardStyles.itemTitle} numberOfLines={2}>{title}</BaseText>
          <BaseText style={TransactionCardStyles.itemDescription} numberOfLines={1}>{subtitle}</BaseText>
        </View>
        <View style={TransactionCardStyles.itemPriceContainer}>
          <BaseText style={TransactionCardStyles.itemPrice} numberOfLines={1}>{amount}</BaseText>
          {label !== '' ? <BaseText style={[...labelStyle, TransactionCardStyles.itemStatus]}>{label}</BaseText> : null}
        </View>
        <Image source={{ uri: ARROW_IMAGE }} style={TransactionCardStyles.itemArrow} />
      </Pressable>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[TransactionCardStyles.container, containerStyle]}>
      {source ? <Image source={source} style={TransactionCardStyles.image} /> : null}
      <View style={TransactionCardStyles.info}>
        <View style={TransactionCardStyles.priceContainer}>
          <BaseText style={TransactionCardStyles.price} numberOfLines={1}>{amount}</BaseText>
          {label !== '' ? <BaseText style={labelStyle}>{label}</BaseText> : null}
        </View>
        <BaseText style={TransactionCardStyles.title} numberOfLines={1}>{title}</BaseText>
        <BaseText style={TransactionCardStyles.description} numberOfLines={1}>{subtitle}</BaseText>
      </View>
    </Pressable>
  );
}
