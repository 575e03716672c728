/*
 * Draws the suggested amounts as a horizontally scrolling row of chips and reports a tap through
 * the callback passed down from the page. Formatting affects only the label, so the receiver gets
 * plain digits it can compute with.
 */
import { COLORS, FONT_BASIC } from '@lumio/core';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { formatValue } from '../utils/amountText';

/** A suggested amount: shows it grouped, hands on the amount text as it is. */
export function SuggestLimitItem({ itemText, onItemPress }: { itemText: string; onItemPress: (amount: string) => void }) {
  // A tap on the chip for "5000000" hands on exactly that text, and the test identifier uses it
  // too, so neither depends on how amounts are formatted.
  return (
    <Pressable
      style={({ pressed }) => [styles.chip, pressed ? styles.pressed : null]}
      onPress={() => onItemPress(itemText)}
      accessibilityRole="button"
      testID={`card_limit_chip_${itemText}`}
    >
      <Text style={styles.text}>{formatValue(itemText)}</Text>
    </Pressable>
  );
}

/** The row of suggested amounts, in list order. */
export function SuggestLimitList({ suggestLimitList, handleItemPress }: { suggestLimitList?: readonly string[]; handleItemPress: (amount: string) => void }) {
  // A missing list is treated as empty and gives a row without chips. The amount serves as the
  // key, so the amounts in a list must be distinct.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEventThrottle={16} contentContainerStyle={styles.row} testID="card_limit_chips">
      {(suggestLimitList ?? []).map((amount) => (
        <SuggestLimitItem key={amount} itemText={amount} onItemPress={handleItemPress} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 16, paddingVertical: 12 },
  chip: { height: 40, justifyContent: 'center', paddingHorizontal: 12, marginRight: 16, borderRadius: 4, backgroundColor: COLORS.WHITE, borderWidth: 1, borderColor: COLORS.BORDER_LINE },
  pressed: { backgroundColor: COLORS.BACKGROUND_GREY },
  text: { ...FONT_BASIC, fontSize: 16, textAlign: 'center' },
});
