/*
 * Draws a list of choices whose state belongs to the parent. `RadioGroup` marks the option equal
 * to the value passed in and reports a press through `onChange`, so the mark moves only once the
 * parent passes the new value back. Undefined, or a value not in the list, leaves each option
 * unmarked.
 */
import { COLORS } from '@lumio/core';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pageStyles } from './EkycPageFrame';

export interface RadioOption {
  /**
   * Serves as React key, as test id suffix and for the comparison, so it must be unique within a
   * list.
   */
  value: string;
  label: string;
}

/** One radio item: a round mark and its label. */
export function RadioButton({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked: selected }} aria-checked={selected} onPress={onPress} style={pageStyles.row} testID={testID}>
      <View style={[styles.mark, selected && styles.markOn]} />
      <Text style={pageStyles.rowText}>{label}</Text>
    </Pressable>
  );
}

/** A list of choices of which one is chosen. */
export function RadioGroup({ options, value, onChange, testID }: { options: readonly RadioOption[]; value: string | undefined; onChange: (value: string) => void; testID?: string }) {
  return (
    <View accessibilityRole="radiogroup" testID={testID}>
      {options.map((option) => (
        <RadioButton key={option.value} label={option.label} selected={option.value === value} onPress={() => onChange(option.value)} testID={`${testID ?? 'radio'}_${option.value}`} />
      ))}
    </View>
  );
}

/**
 * The chosen mark keeps its size: borders of 6 on both sides of 20 leave a centre of 8.
 */
const styles = StyleSheet.create({
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: COLORS.GREY },
  markOn: { borderWidth: 6, borderColor: COLORS.PRIMARY },
});
