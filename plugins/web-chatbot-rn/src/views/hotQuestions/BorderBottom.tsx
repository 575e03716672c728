import { StyleSheet, View } from 'react-native';

const LIGHT_GREY = 'rgba(0, 0, 0, 0.09)';
// One pixel squeezed to half: the thinnest line a screen draws.
const SQUEEZED = { transform: [{ scaleY: 0.5 }] };

/** A full-width line on the bottom of its parent: `borderWidth` high, else a hairline (one pixel, squeezed to half). */
export function BorderBottom({ borderColor, borderWidth }: { borderColor?: string; borderWidth?: unknown }) {
  const given = typeof borderWidth === 'number' && Number.isFinite(borderWidth);
  return (
    <View
      pointerEvents="none"
      testID="border-bottom"
      style={[styles.line, { backgroundColor: borderColor || LIGHT_GREY, height: given ? borderWidth : 1 }, given ? null : SQUEEZED]}
    />
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
