import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';

export interface InfoCardItemProps {
  /** The row's title: a text, or an element drawn as it is. */
  customTitle?: ReactNode;
  /** The row's value: a text, or an element drawn as it is. */
  customContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const asText = (node: ReactNode, style: object) => (typeof node === 'string' || typeof node === 'number' ? <Text style={style}>{node}</Text> : node);

/** One row of an information card: the title on the left, the value on the right, a light line under it. */
export function InfoCardItem({ customTitle, customContent, style, testID }: InfoCardItemProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.title}>{asText(customTitle, styles.titleText)}</View>
      <View style={styles.content}>{asText(customContent, styles.contentText)}</View>
    </View>
  );
}

const styles = lazyStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.BORDER_LINE_LIGHT,
  },
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  titleText: { fontSize: 14, color: COLORS.TEXT_SECONDARY },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1, marginLeft: 12 },
  contentText: { fontSize: 14, color: COLORS.TEXT_PRIMARY, textAlign: 'right' },
});
