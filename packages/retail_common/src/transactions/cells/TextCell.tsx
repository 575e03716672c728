import { isRecord, textOf } from '@lumio/core';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import type { IDetailCell } from '../details/detailTypes';
import { Block } from './Block';
import type { CellViewProps } from './cellTypes';

/** A text; the share image shows its masked form. Of type "BLOCK" it lines up its component cells instead. */
export function TextCell({ content, maskContent, numberOfLines, isDetailRow, textStyle, isCapture, type, components, style }: CellViewProps) {
  if (type === 'BLOCK' && Array.isArray(components) && components.length > 0) {
    return <Block components={components as IDetailCell[]} style={style as StyleProp<ViewStyle>} isCapture={isCapture} />;
  }
  // A text without icon of an avatar-and-text value carries its text and mask as a record.
  const inner = isRecord(content) ? content : undefined;
  const text = textOf(inner ? inner.content : content);
  if (text === '') return null;
  const mask = textOf(inner ? inner.maskContent : maskContent);
  return (
    <Text
      style={[styles.text, isDetailRow === true ? styles.detail : null, textStyle as StyleProp<TextStyle>]}
      numberOfLines={typeof numberOfLines === 'number' ? numberOfLines : undefined}
    >
      {isCapture === true && mask !== '' ? mask : text}
    </Text>
  );
}

const styles = lazyStyleSheet({
  text: { fontSize: 14, lineHeight: 20, color: COLORS.TEXT_PRIMARY },
  detail: { fontSize: 12, lineHeight: 16, color: COLORS.TEXT_TERTIARY },
});

export default TextCell;
