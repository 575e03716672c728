/*
 * Draws a scrollable list of pressable rows from items of any object shape. The caller names the
 * fields that supply each row's key and text, and one helper reads both as strings. A press goes
 * through the shared double-press guard before the caller's handler receives the item.
 */
import { Image } from '@lumio/core';
import { IconArrowRight } from '@lumio/host-sdk';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { preventDoublePress } from '../modal/doModalEvent';

export interface EnquiryOptionListProps<T extends object> {
  list?: readonly T[] | null;
  onClick?: (item: T) => void;
  /** The item field that identifies a row. */
  idKey: string;
  /** The item field shown as the row's text. */
  textKey: string;
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  text: { flex: 1, fontSize: 16, lineHeight: 20, color: 'rgba(0,0,0,0.87)' },
  arrow: { width: 14, height: 14 },
});

/**
 * Numbers count as text, so an id of 0 gives '0' and still serves as a key. Other types give an
 * empty string, which makes the row's key fall back to its index and leaves its label blank.
 */
const fieldText = (item: object, key: string): string => {
  const value = (item as Record<string, unknown>)[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** One row per item; a press hands the item itself on, one press per guard interval. */
export function EnquiryOptionList<T extends object>({ list, onClick, idKey, textKey }: EnquiryOptionListProps<T>) {
  // Covers null and undefined as well as an empty list, so no empty scroll area is drawn.
  if (!Array.isArray(list) || list.length === 0) return null;
  return (
    <ScrollView bounces={false} testID="enquiry-options">
      {list.map((item, index) => (
        <Pressable
          key={fieldText(item, idKey) || String(index)}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => preventDoublePress.onPress(() => onClick?.(item))}
        >
          <Text style={styles.text} numberOfLines={2}>
            {fieldText(item, textKey)}
          </Text>
          <Image source={IconArrowRight} style={styles.arrow} />
        </Pressable>
      ))}
    </ScrollView>
  );
}
