import { Text } from '@lumio/core/components/index';
import { COLORS, FONT_BASIC } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** "normal": a line inside a list or section; "page": the only content of a page, set lower. */
export type EmptyTipsType = 'normal' | 'page';

export interface EmptyTipsProps {
  type?: EmptyTipsType;
  text?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The shared view of an empty list: one line of text, centred. */
export function EmptyTips({ type = 'normal', text, style, testID = 'empty-tips' }: EmptyTipsProps) {
  return (
    <View style={[styles.wrap, type === 'page' && styles.page, style]} testID={testID}>
      <Text style={styles.text}>{text ?? ''}</Text>
    </View>
  );
}

const styles = lazyStyleSheet({
  wrap: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  page: { paddingTop: 80 },
  text: { ...FONT_BASIC, color: COLORS.TEXT_TERTIARY, textAlign: 'center' },
});

export default EmptyTips;
