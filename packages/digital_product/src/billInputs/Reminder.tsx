/*
 * Splits a text at its line breaks and draws each line that is not blank as a bulleted row.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '@lumio/core';

export interface ReminderProps {
  content?: string | null;
  wrapperStyle?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  bullet: { width: 4, height: 4, borderRadius: 2, backgroundColor: COLORS.TEXT_TERTIARY, marginTop: 8, marginRight: 8 },
  text: { flex: 1, fontSize: 12, lineHeight: 18, color: COLORS.TEXT_SECONDARY },
});

/** The lines of a text, blank ones dropped. */
export function reminderLines(content: string | null | undefined): string[] {
  // Trimming serves the test alone: a kept line retains its own spaces, so ' a\n \nb' gives ' a'
  // and 'b'. Null and undefined give an empty list.
  return typeof content === 'string' ? content.split('\n').filter((line) => line.trim() !== '') : [];
}

/** A notice of several lines, each with a small bullet. */
export function Reminder({ content, wrapperStyle }: ReminderProps) {
  const lines = reminderLines(content);
  // Without this, a blank text would still draw the wrapper, and its margins or padding would
  // leave a gap.
  if (lines.length === 0) return null;
  // The index is part of each key because two lines may hold the same text.
  return (
    <View style={wrapperStyle} testID="id_dp_reminder">
      {lines.map((line, index) => (
        <View key={`${line}_${index}`} style={styles.row} testID="id_dp_reminder_row">
          <View style={styles.bullet} />
          <Text style={styles.text}>{line}</Text>
        </View>
      ))}
    </View>
  );
}
