import { Text, TouchableArea } from '@lumio/core/components/index';
import type { ITrackerData } from '@lumio/core/tracking/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import type { Ref } from 'react';
import { TextInput, View, type StyleProp, type TextInput as TextInputRef, type ViewStyle } from 'react-native';

/** The checkbox look of the profile forms. */
export const defaultIconSize = 20;
export const CheckboxLook = Object.freeze({
  selected: { backgroundColor: COLORS.PRIMARY, borderColor: COLORS.PRIMARY },
  unselected: { backgroundColor: COLORS.WHITE, borderColor: COLORS.BORDER_LINE },
  disabled: { backgroundColor: COLORS.LIGHT_GREY, borderColor: COLORS.LIGHT_GREY },
});

/** A section title with a bar in the primary colour on its left. */
export function SectionHeader({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.section, style]}>
      <View style={styles.bar} />
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

export interface InputBasicProps {
  title: string;
  value?: unknown;
  onChange?: (text: string) => void;
  /** Called when the field is left; forms use it as their check trigger. */
  onDone?: () => void;
  placeholder?: string;
  maxLength?: number;
  /** Shows the arrow of a select and makes the field a button. */
  onPress?: () => void;
  errorMsg?: string;
  testID: string;
  ref?: Ref<TextInputRef>;
}

/** The profile pages' text field: title, input, clear button, length counter and error row. */
export function InputBasic({ title, value, onChange, onDone, placeholder, maxLength, onPress, errorMsg, testID, ref }: InputBasicProps) {
  const text = typeof value === 'string' ? value : '';
  return (
    <View style={styles.field}>
      {onPress ? (
        // The title is part of the button: a reader names it by what it shows, the title and then the value.
        <TouchableArea onPress={onPress} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          <View style={[styles.row, errorMsg ? styles.errorLine : null]}>
            <Text style={text ? styles.value : styles.placeholder} testID={`${testID}_value`}>
              {text || placeholder}
            </Text>
            <Text style={styles.arrow} aria-hidden>
              {'›'}
            </Text>
          </View>
        </TouchableArea>
      ) : (
        <>
          <Text style={styles.title}>{title}</Text>
          <View style={[styles.row, errorMsg ? styles.errorLine : null]}>
            <TextInput ref={ref} style={styles.input} value={text} placeholder={placeholder} maxLength={maxLength} onChangeText={onChange} onBlur={onDone} accessibilityLabel={title} testID={testID} />
            {text ? (
              <TouchableArea onPress={() => onChange?.('')} accessibilityLabel="clear" testID={`${testID}_clear`}>
                <Text style={styles.arrow}>×</Text>
              </TouchableArea>
            ) : null}
          </View>
        </>
      )}
      {maxLength !== undefined && !onPress ? <Text style={styles.counter}>{`${text.length}/${maxLength}`}</Text> : null}
      {errorMsg ? <Text style={styles.error}>{errorMsg}</Text> : null}
    </View>
  );
}

export interface SelectDatePickerProps {
  title: string;
  /** The date as shown. */
  value?: string;
  placeholder?: string;
  targetType: string;
  trackerData?: ITrackerData;
  onPress?: () => void;
  testID: string;
}

/** The date field of the profile forms: pressed, it hands over to the page's date picker; its tracking names the field. */
export function SelectDatePicker({ title, value, placeholder, targetType, trackerData, onPress, testID }: SelectDatePickerProps) {
  return (
    <View style={styles.field}>
      <TouchableArea onPress={onPress} trackerData={{ ...trackerData, targetType }} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.row}>
          <Text style={value ? styles.value : styles.placeholder}>{value || placeholder}</Text>
          <Text style={styles.arrow} aria-hidden>
            {'›'}
          </Text>
        </View>
      </TouchableArea>
    </View>
  );
}

const styles = lazyStyleSheet({
  section: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  bar: { width: 3, height: 14, borderRadius: 2, backgroundColor: COLORS.PRIMARY, marginRight: 8 },
  sectionTitle: { fontSize: 16, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  field: { paddingVertical: 8 },
  title: { fontSize: 12, lineHeight: 16, color: COLORS.TEXT_SECONDARY },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, borderBottomWidth: 1, borderBottomColor: COLORS.INPUT_UNDERLINE },
  errorLine: { borderBottomColor: COLORS.ERROR },
  input: { flex: 1, fontSize: 16, color: COLORS.TEXT_PRIMARY, paddingVertical: 8 },
  value: { flex: 1, fontSize: 16, color: COLORS.TEXT_PRIMARY },
  placeholder: { flex: 1, fontSize: 16, color: COLORS.TEXT_LIGHT },
  arrow: { fontSize: 20, color: COLORS.GREY, marginLeft: 8 },
  counter: { fontSize: 12, color: COLORS.TEXT_TERTIARY, textAlign: 'right' },
  error: { color: COLORS.ERROR, fontSize: 12, lineHeight: 16, marginTop: 4 },
});
