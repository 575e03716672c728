import { TouchableWithoutFeedback } from '@lumio/core';
import { lazyStyleSheet } from '@lumio/core/ui/lazyStyleSheet';
import { useContext, type ReactElement, type ReactNode } from 'react';
import { Image, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CheckboxDisableIcon, CheckboxEmptyIcon } from './hostImages';
import { ThemeContext } from './theme/ThemeContext';
import { font, Spacing } from './tokens';

export interface CheckboxProps {
  /** The state to draw; the checkbox keeps none of its own. */
  checked: boolean;
  /** Called with the state a press asks for. */
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  style?: { root?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };
  /** A text drawn in the label style, or any element drawn as it is. */
  label?: ReactNode;
  targetType?: string;
  targetData?: Record<string, unknown>;
}

export const CHECKBOX_TEST_ID = Object.freeze({ checked: 'buttonCheckBoxChecked', notChecked: 'buttonCheckBoxNotChecked' });

export const checkboxStyles = lazyStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 20, height: 20, marginRight: Spacing.B, overflow: 'hidden' },
  label: { flex: 1, ...font(14, 'regular') },
  disabledLabel: { opacity: 0.26 },
});

/** The layout of a radio row: ring with its dot, then the label. */
export const radioStyles = lazyStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  buttonCell: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', marginRight: Spacing.B },
  ring: { width: 20, height: 20, borderRadius: 10, padding: 5, justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, alignSelf: 'center' },
  labelArea: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  label: { ...font(14, 'regular') },
  disabledLabel: { opacity: 0.26 },
});

/** A controlled checkbox row: the brand's tick when checked, else an empty box, then the label. */
export function Checkbox({ checked, onChange, disabled = false, style, label, targetType, targetData }: CheckboxProps): ReactElement {
  const { checkboxImg: Tick } = useContext(ThemeContext);
  const onPress = () => {
    if (onChange && !disabled) onChange(!checked);
  };
  const isText = typeof label === 'string' || typeof label === 'number';
  const shownLabel = isText ? <Text style={[checkboxStyles.label, disabled && checkboxStyles.disabledLabel, style?.text]}>{label}</Text> : label;
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      testID={checked ? CHECKBOX_TEST_ID.checked : CHECKBOX_TEST_ID.notChecked}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      // The press is reported with the state it asks for.
      trackerData={{ targetType, commonData: { data: { ...targetData, checked: !checked } } }}
    >
      {/* react-native-web reads the state from here, not from the touchable's. */}
      <View style={[checkboxStyles.row, style?.root]} aria-checked={checked} aria-disabled={disabled}>
        {checked ? (
          <Tick style={checkboxStyles.box} />
        ) : (
          <Image source={disabled ? CheckboxDisableIcon : CheckboxEmptyIcon} style={checkboxStyles.box} resizeMode="contain" />
        )}
        {shownLabel}
      </View>
    </TouchableWithoutFeedback>
  );
}
