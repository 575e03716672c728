import { Text } from '@lumio/core/components/index';
import { TouchableArea } from '@lumio/core/components/index';
import type { ITrackerData } from '@lumio/core/tracking/index';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { COLORS } from '@lumio/core/ui/ThemeConstants';
import { useState } from 'react';
import { View } from 'react-native';

/** One choice of a select: `value` is stored, `label` is shown. */
export interface SelectOption {
  value: string;
  label: string;
}

export interface SelectProps {
  title: string;
  /** The chosen option's value, or the text to show when there are no options. */
  value?: string;
  options?: readonly SelectOption[];
  onChange?: (value: string, option: SelectOption) => void;
  /** Replaces the option list: the field opens something of its own (a picker page). */
  onPress?: () => void;
  placeholder?: string;
  /** Shown under the field and colours its line. */
  errorMsg?: string;
  disabled?: boolean;
  trackerData?: ITrackerData;
  testID?: string;
}

/** The shared select field: a title, the chosen value and an arrow; pressed, it lists its options below itself. */
export function Select({ title, value = '', options, onChange, onPress, placeholder = '', errorMsg = '', disabled = false, trackerData, testID = 'select' }: SelectProps) {
  const [open, setOpen] = useState(false);
  const shown = options ? (options.find((option) => option.value === value)?.label ?? '') : value;
  const press = () => {
    if (onPress) onPress();
    else if (options) setOpen((was) => !was);
  };
  return (
    <View style={styles.field}>
      {/* Named by what it shows, the title and then the value, as a reader hears them; the arrow is only a look. */}
      <TouchableArea onPress={press} disabled={disabled} trackerData={trackerData} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <View style={[styles.valueRow, errorMsg ? styles.errorLine : null]}>
          <Text style={shown ? styles.value : styles.placeholder} numberOfLines={2} testID={`${testID}_value`}>
            {shown || placeholder}
          </Text>
          <Text style={styles.arrow} aria-hidden>
            {'›'}
          </Text>
        </View>
      </TouchableArea>
      {open && options ? (
        <View accessibilityRole="list">
          {options.map((option) => (
            <TouchableArea
              key={option.value}
              style={styles.option}
              testID={`${testID}_option_${option.value}`}
              onPress={() => {
                setOpen(false);
                onChange?.(option.value, option);
              }}
            >
              <Text style={option.value === value ? styles.chosen : styles.value}>{option.label}</Text>
            </TouchableArea>
          ))}
        </View>
      ) : null}
      {errorMsg ? (
        <Text style={styles.error} testID={`${testID}_error`}>
          {errorMsg}
        </Text>
      ) : null}
    </View>
  );
}

const styles = lazyStyleSheet({
  field: { paddingVertical: 8 },
  title: { fontSize: 12, lineHeight: 16, color: COLORS.TEXT_SECONDARY },
  valueRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40, borderBottomWidth: 1, borderBottomColor: COLORS.INPUT_UNDERLINE },
  errorLine: { borderBottomColor: COLORS.ERROR },
  value: { flex: 1, fontSize: 16, lineHeight: 22, color: COLORS.TEXT_PRIMARY },
  chosen: { flex: 1, fontSize: 16, lineHeight: 22, color: COLORS.PRIMARY },
  placeholder: { flex: 1, fontSize: 16, lineHeight: 22, color: COLORS.TEXT_LIGHT },
  arrow: { fontSize: 20, color: COLORS.GREY, marginLeft: 8 },
  option: { height: 44, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: COLORS.BORDER_LINE_LIGHT },
  error: { color: COLORS.ERROR, fontSize: 12, lineHeight: 16, marginTop: 4 },
});
