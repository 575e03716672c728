import { useState, type ReactNode } from 'react';
import { Pressable, View, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ChatStyleConstants as C } from '../cardKit/ChatStyleConstants';
import { BaseText } from '../components/BaseText';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { ChevronUpIcon } from './icons';

export const RadioGroupStyles = CustomStyleSheet({
  'radio-group': { flex: 1, alignSelf: 'stretch' },
  'radio-group__vertical': { flexDirection: 'column' },
  'radio-group__horizontal': { flexDirection: 'row', flexWrap: 'wrap' },
  'radio-with-subOptions': { flexDirection: 'row', paddingRight: 12, alignItems: 'center', justifyContent: 'space-between' },
  'radio-with-subOptions-text': { fontSize: 14, lineHeight: 24, color: 'rgba(0, 0, 0, 0.87)', flex: 1 },
  'sub-options': { marginLeft: 44, paddingTop: 8, paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: 'rgba(0, 0, 0, 0.09)' },
} as const);

const button = CustomStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 12 },
  outer: { width: 18, height: 18, borderWidth: 1.5, borderColor: C.gray_4, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  round: { borderRadius: 9 },
  square: { borderRadius: 3 },
  outerOn: { borderColor: C.brand },
  dotOn: { width: 8, height: 8, borderRadius: 4, backgroundColor: C.brand },
  boxOn: { width: 10, height: 10, borderRadius: 1, backgroundColor: C.brand },
  label: { fontSize: 14, lineHeight: 20, color: 'rgba(0, 0, 0, 0.87)', flexShrink: 1 },
  disabled: { opacity: 0.4 },
} as const);

export type OptionValue = string | number;

export interface GroupOption {
  value?: OptionValue;
  label?: ReactNode;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  subOptions?: readonly GroupOption[];
}

export interface RadioButtonProps {
  isCheckbox?: boolean;
  name?: string;
  label?: ReactNode;
  value?: OptionValue;
  checked?: boolean;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  onClick?: (event: GestureResponderEvent) => void;
}

/** One radio or checkbox of the chat views. */
export function RadioButton({ isCheckbox = false, label, checked = false, disabled = false, textStyle, onClick }: RadioButtonProps) {
  return (
    <Pressable
      accessibilityRole={isCheckbox ? 'checkbox' : 'radio'}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      onPress={(event) => onClick?.(event)}
      style={[button.row, disabled ? button.disabled : null]}
    >
      <View style={[button.outer, isCheckbox ? button.square : button.round, checked ? button.outerOn : null]}>{checked ? <View style={isCheckbox ? button.boxOn : button.dotOn} /> : null}</View>
      <BaseText style={[button.label, textStyle]}>{label}</BaseText>
    </Pressable>
  );
}

export interface RadioGroupProps {
  layout?: 'horizontal' | 'vertical';
  options?: readonly GroupOption[];
  value?: OptionValue;
  name?: string;
  disabled?: boolean;
  onChange?: (value: OptionValue, event?: GestureResponderEvent) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** An option's label, or its value when the label is empty. */
const labelOf = (option: GroupOption): ReactNode => (option.label === undefined || option.label === null || option.label === '' ? String(option.value ?? '') : option.label);
/** An option's own `disabled` wins whenever the option has that key at all. */
const disabledOf = (option: GroupOption, groupDisabled: boolean | undefined): boolean => (Object.hasOwn(option, 'disabled') ? option.disabled === true : groupDisabled === true);
const keyOf = (option: GroupOption, index: number) => `${String(option.value ?? '')}-${index}`;

/** An option with sub-options: a header that opens and closes the indented choices, open while one of them is chosen. */
function SubOptionGroup({ option, group }: { option: GroupOption; group: RadioGroupProps }) {
  const active = (option.subOptions ?? []).some((sub) => sub.value !== undefined && sub.value === group.value);
  const [open, setOpen] = useState(active);
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen(!open)} style={RadioGroupStyles['radio-with-subOptions']}>
        <BaseText style={[RadioGroupStyles['radio-with-subOptions-text'], option.textStyle]}>{labelOf(option)}</BaseText>
        <View style={open ? null : { transform: [{ rotate: '180deg' }] }}>
          <ChevronUpIcon />
        </View>
      </Pressable>
      {open ? (
        <View style={RadioGroupStyles['sub-options']}>
          <RadioGroup {...group} layout="vertical" options={option.subOptions} />
        </View>
      ) : null}
    </View>
  );
}

export function RadioGroup(props: RadioGroupProps) {
  const { layout = 'horizontal', options = [], value, name, disabled, onChange, containerStyle } = props;
  return (
    <View accessibilityRole="radiogroup" style={[RadioGroupStyles['radio-group'], layout === 'vertical' ? RadioGroupStyles['radio-group__vertical'] : RadioGroupStyles['radio-group__horizontal'], containerStyle]}>
      {options.map((option, index) =>
        option.subOptions && option.subOptions.length > 0 ? (
          <SubOptionGroup key={keyOf(option, index)} option={option} group={props} />
        ) : (
          <RadioButton
            key={keyOf(option, index)}
            name={name}
            value={option.value}
            textStyle={option.textStyle}
            label={labelOf(option)}
            checked={value !== undefined && value === option.value}
            disabled={disabledOf(option, disabled)}
            onClick={(event) => {
              if (option.value !== undefined) onChange?.(option.value, event);
            }}
          />
        ),
      )}
    </View>
  );
}

export interface CheckboxGroupProps extends Omit<RadioGroupProps, 'value' | 'onChange'> {
  value?: readonly OptionValue[];
  onChange?: (values: OptionValue[]) => void;
}

/** The list after a press: a chosen value leaves (every copy of it), another joins at the end. */
export function toggleValue(list: readonly OptionValue[], value: OptionValue): OptionValue[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

export function CheckboxGroup({ layout = 'horizontal', options = [], value = [], name, disabled, onChange, containerStyle }: CheckboxGroupProps) {
  return (
    <View style={[RadioGroupStyles['radio-group'], layout === 'vertical' ? RadioGroupStyles['radio-group__vertical'] : RadioGroupStyles['radio-group__horizontal'], containerStyle]}>
      {options.map((option, index) => (
        <RadioButton
          key={keyOf(option, index)}
          isCheckbox
          name={name}
          value={option.value}
          textStyle={option.textStyle}
          label={labelOf(option)}
          checked={option.value !== undefined && value.includes(option.value)}
          disabled={disabledOf(option, disabled)}
          onClick={() => {
            if (option.value === undefined) return;
            onChange?.(toggleValue(value, option.value));
          }}
        />
      ))}
    </View>
  );
}
