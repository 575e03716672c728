/*
 * Renders a short text in a rounded box with one of two colour schemes. The type alone picks the
 * scheme and the test id, and the caller's styles are laid over it.
 */
import { textOf } from '@lumio/core';
import { Image, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@lumio/core/components/index';
import { COLORS } from '@lumio/core/ui/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { ErrorTips } from './cellImages';
import type { CellViewProps } from './cellTypes';

/** A small pill: grey ("default") or pale red ("error", with the error-tips picture when it shows its icon). */
export function Tag({ content, showIcon, type, style, textStyle }: CellViewProps) {
  // A type other than exactly 'error', a missing one included, falls to the grey look, and
  // showIcon then has no effect.
  const error = type === 'error';
  // The caller's style and textStyle come last in their arrays, so they override the colours
  // chosen here.
  return (
    <View style={[styles.pill, error ? styles.errorPill : styles.defaultPill, style as StyleProp<ViewStyle>]} testID={`detail_tag_${error ? 'error' : 'default'}`}>
      <Text style={[styles.text, error ? styles.errorText : styles.defaultText, textStyle as StyleProp<TextStyle>]}>{textOf(content)}</Text>
      {showIcon === true && error ? <Image source={ErrorTips} style={styles.icon} testID="detail_tag_icon" /> : null}
    </View>
  );
}

const styles = lazyStyleSheet({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  defaultPill: { backgroundColor: COLORS.BG_LIGHT_GREY },
  errorPill: { backgroundColor: COLORS.ERROR_BACKGROUND },
  text: { fontSize: 12, lineHeight: 16 },
  defaultText: { color: COLORS.TEXT_TERTIARY },
  errorText: { color: COLORS.ERROR },
  icon: { width: 12, height: 12, marginLeft: 2 },
});

export default Tag;
