import { Text } from '@lumio/core/components/index';
import { COLORS, FONT_BASIC } from '@lumio/core/ui/ThemeConstants';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface EmptyTipsProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The shared view of an empty list: one line of text, centred. */
export function EmptyTips({ text, style, testID = 'empty-tips' }: EmptyTipsProps) {
  return (
    <View style={[styles.wrap, style]} testID={testID}>
      <Text style={styles.text}>{text ?? ''}</Text>
    </View>
  );
}

const styles = lazyStyleSheet({
  wrap: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  text: { ...FONT_BASIC, color: COLORS.TEXT_TERTIARY, textAlign: 'center' },
});

export default EmptyTips;
