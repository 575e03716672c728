/*
 * Draws a heading row with a coloured bar in front of the text, which has the header role for
 * screen readers.
 */
import { COLORS, FONT_BASIC } from '@lumio/core';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** A section's title behind a short bar in the primary colour. */
export function SectionTitle({ title, containerStyle }: { title: string; containerStyle?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so its values win over the row's defaults.
  return (
    <View style={[styles.row, containerStyle]}>
      <View style={styles.bar} />
      <Text style={styles.title} accessibilityRole="header">{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, height: 16, borderRadius: 2, backgroundColor: COLORS.PRIMARY, marginRight: 8 },
  title: { ...FONT_BASIC, fontSize: 16, fontWeight: '500' },
});
