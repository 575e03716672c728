/*
 * Shows an account as a small avatar followed by its text, both read from a content record whose
 * fields are checked one by one. Icon values are first brought into the form the avatar
 * understands, which is a number for a local image and a string for a link or a drawn icon.
 * Content that is not a record leaves the text empty.
 */
import { isRecord, textOf } from '@lumio/core';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import type { CellViewProps } from './cellTypes';
import { LMOAvatar } from './LMOAvatar';

// Icons that read as numbers are local image resources.
const iconOf = (value: unknown): string | number | undefined => {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value === '') return undefined;
  // A digit string such as "42" becomes the number 42, because the avatar takes only real numbers
  // as image resources; any other text passes unchanged.
  return /^\d+$/.test(value) ? Number(value) : value;
};

/** The avatar and the text of an account; the share image shows the masked text. */
export function AvatarTextCell({ content, isDetailRow, textStyle, isCapture, style }: CellViewProps) {
  const fields = isRecord(content) ? content : {};
  const mask = textOf(fields.maskText);
  // The mask replaces the text only in the share image, and only if it is not empty.
  const shown = isCapture === true && mask !== '' ? mask : textOf(fields.text);
  return (
    <View style={[styles.row, style]}>
      <LMOAvatar source={iconOf(fields.icon)} fallback={iconOf(fields.fallbackIcon)} size={isDetailRow === true ? 14 : 24} />
      <Text style={[styles.text, isDetailRow === true ? styles.detail : null, textStyle as StyleProp<TextStyle>]}>{shown}</Text>
    </View>
  );
}

const styles = lazyStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1 },
  text: { marginLeft: 8, fontSize: 14, lineHeight: 20, color: COLORS.TEXT_PRIMARY, textAlign: 'right', flexShrink: 1 },
  detail: { marginLeft: 4, fontSize: 12, lineHeight: 16, color: COLORS.TEXT_TERTIARY },
});

export default AvatarTextCell;
