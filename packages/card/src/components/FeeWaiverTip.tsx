/*
 * Draws a fee-waiver text in two forms, a bubble with a pointer and a compact badge. Both draw
 * nothing when the text is missing or empty, so a caller can pass an optional field straight
 * through.
 */
import { COLORS, FONT_BASIC } from '@lumio/core';
import { Image, StyleSheet, Text, View } from 'react-native';
import { WaiverIcon } from './cardImages';

/** The waiver bubble under the fee row of the physical order page, its pointer turned up to the fee. */
export function FeeWaiverTip({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <View style={styles.wrap} testID="card_fee_waiver_tip">
      <View style={styles.pointer} />
      <View style={styles.bubble}>
        <Image source={WaiverIcon} style={styles.icon} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/** The same waiver as a small badge next to a title. */
export function FeeWaiverBadge({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <View style={styles.badge} testID="card_fee_waiver_badge">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Shared by the bubble, its pointer and the badge. It has to be declared before the styles, which
 * read it as the module loads.
 */
const TIP_BACKGROUND = '#E8F6EE';

/**
 * The pointer is a box of no size whose borders form a triangle: two transparent sides of 6 and a
 * coloured bottom of 6 give a shape 12 wide and 6 high, pointing up.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'flex-end', marginTop: 4 },
  pointer: {
    width: 0,
    height: 0,
    marginRight: 16,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: COLORS.TRANSPARENT,
    borderRightColor: COLORS.TRANSPARENT,
    borderBottomColor: TIP_BACKGROUND,
  },
  bubble: { flexDirection: 'row', alignItems: 'center', backgroundColor: TIP_BACKGROUND, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 },
  icon: { width: 16, height: 16, marginRight: 6 },
  text: { ...FONT_BASIC, fontSize: 12, color: COLORS.GREEN },
  badge: { backgroundColor: TIP_BACKGROUND, borderRadius: 4, paddingHorizontal: 4, marginLeft: 6 },
  badgeText: { ...FONT_BASIC, fontSize: 10, color: COLORS.GREEN },
});
