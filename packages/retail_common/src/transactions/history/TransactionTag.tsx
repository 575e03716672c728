/*
 * Draws a small status label whose colours follow the item's type and style. `tagColors` makes the
 * decisions, including whether there is a tag at all, and the component only turns its answer into
 * styles.
 */
import { View } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { ETransactionTagType, type TransactionTagStyle } from './historyTables';

/**
 * Type and style also accept plain strings, so values outside the known sets can arrive here;
 * `tagColors` has to cope with them.
 */
export interface TransactionTagItem {
  statusText?: string;
  statusType?: ETransactionTagType | string;
  statusStyle?: TransactionTagStyle | string;
}

/** Box and text colours of a tag, by its type. */
export const TAG_COLORS: Readonly<Record<ETransactionTagType, { box: string; text: string }>> = Object.freeze({
  [ETransactionTagType.Failed]: { box: COLORS.BG_LIGHT_ORANGE, text: COLORS.TEXT_ORANGE },
  [ETransactionTagType.Pending]: { box: COLORS.BG_YELLOW, text: COLORS.TEXT_NOTICE },
  [ETransactionTagType.Default]: { box: COLORS.BG_LIGHT_GREY, text: COLORS.TEXT_GRAY },
});

/** The colours a tag is drawn in, or nothing when the item has no tag. */
export function tagColors({ statusText, statusType, statusStyle }: TransactionTagItem): { box?: string; text: string } | undefined {
  if (!statusText || !statusType) return undefined;
  // An own-property check keeps inherited names such as `toString` from passing as a type. A
  // `Pending` item with style `default` ends up grey, as does any unknown type.
  const type = statusStyle === 'default' || !Object.hasOwn(TAG_COLORS, statusType) ? ETransactionTagType.Default : (statusType as ETransactionTagType);
  const colors = TAG_COLORS[type];
  // Without the plain style the shared table entry itself is returned, so callers must not modify
  // it.
  return statusStyle === 'plain' ? { text: colors.text } : colors;
}

const styles = lazyStyleSheet({
  box: { marginTop: 4, paddingHorizontal: 4, paddingVertical: 1, borderRadius: 4, alignSelf: 'flex-end' },
  text: { fontSize: 12, lineHeight: 16 },
});

/** The status tag under a row's amount. */
export function TransactionTag({ item }: { item: TransactionTagItem }) {
  const colors = tagColors(item);
  if (!colors) return null;
  return (
    <View testID="transaction_tag" style={[styles.box, colors.box === undefined ? null : { backgroundColor: colors.box }]}>
      <Text style={[styles.text, { color: colors.text }]}>{item.statusText}</Text>
    </View>
  );
}
