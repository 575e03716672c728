/*
 * Lets the user pick from a list of options in a bottom popup and reports the choice only when the
 * button is pressed. The radio and checkbox forms each keep their own draft state, seeded from
 * `value` on mount, and `multiple` decides which draft is shown, tested for emptiness and
 * confirmed. The button calls only `onConfirm`, so closing the popup after a confirm is left to
 * the caller.
 */
import { useState } from 'react';
import { Dimensions, View } from 'react-native';
import { Popup } from '../cardKit/Base';
import { Button } from '../cardKit/Button';
import { ChatStyleConstants as C } from '../cardKit/ChatStyleConstants';
import { BaseText } from '../components/BaseText';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { useLocale } from '../views/locale/useLocale';
import { CheckboxGroup, RadioGroup, type GroupOption, type OptionValue } from '../webform/RadioGroup';

export const PopupOptionStyles = CustomStyleSheet({
  groupTitle: { fontSize: 14, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', marginTop: 16, marginLeft: 12 },
  radioRow: { borderBottomWidth: 1, borderBottomColor: C.gray_6, paddingVertical: 12, paddingHorizontal: 14 },
  end: { textAlign: 'center', fontSize: 14, lineHeight: 16, color: 'rgba(0, 0, 0, 0.26)', marginVertical: 16 },
  button: { margin: 12 },
} as const);

export interface PopupOptionProps {
  active: boolean;
  title?: string;
  /** The checkbox group's heading; its presence does not choose the form. */
  groupTitle?: string;
  options: readonly GroupOption[];
  /** Several choices (a checkbox group) instead of one (a radio list). */
  multiple?: boolean;
  /**
   * Read only to seed the drafts, so a later change of this prop does not move the selection while
   * the component stays mounted.
   */
  value?: OptionValue | readonly OptionValue[];
  buttonText?: string;
  /**
   * Gets an array when `multiple` is set and a single value otherwise; the button is disabled
   * while the matching draft is empty or undefined.
   */
  onConfirm: (value: OptionValue | OptionValue[] | undefined) => void;
  onClose: () => void;
}

/**
 * Caps the content height: a window 800 high gives at most 560.
 */
const MAX_SHARE_OF_WINDOW = 0.7;

/** A bottom popup of options, as a radio list or a checkbox group; its button confirms the choice. */
export function PopupOption({ active, title, groupTitle, options, multiple = false, value, buttonText, onConfirm, onClose }: PopupOptionProps) {
  const { trans } = useLocale();
  // Read once: the popup keeps the height it opened with while the keyboard comes and goes.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  // An array does not fit the radio form and leaves it unselected. A falsy value still counts as
  // chosen, because the button compares with undefined only.
  const [single, setSingle] = useState<OptionValue | undefined>(() => (Array.isArray(value) ? undefined : (value as OptionValue | undefined)));
  // Copied, so the draft is not the caller's own array; a lone value leaves the group empty.
  const [several, setSeveral] = useState<OptionValue[]>(() => (Array.isArray(value) ? [...(value as OptionValue[])] : []));
  const s = PopupOptionStyles;
  return (
    <Popup active={active} onClose={onClose} title={title} titlePosition="center" showCloseIcon contentScrollable contentStyle={{ maxHeight: windowHeight * MAX_SHARE_OF_WINDOW, padding: 0 }}>
      {multiple ? (
        <View>
          {groupTitle ? <BaseText style={s.groupTitle}>{groupTitle}</BaseText> : null}
          <CheckboxGroup layout="vertical" options={options} value={several} onChange={setSeveral} containerStyle={{ paddingHorizontal: 12 }} />
          <BaseText style={s.end}>{trans('popup_option_end')}</BaseText>
        </View>
      ) : (
        <RadioGroup layout="vertical" options={options} value={single} onChange={(next) => setSingle(next)} containerStyle={s.radioRow} />
      )}
      <View style={s.button}>
        <Button type="primary" text={buttonText ?? trans('popup_option_confirm')} disabled={multiple ? several.length === 0 : single === undefined} onClick={() => onConfirm(multiple ? several : single)} />
      </View>
    </Popup>
  );
}
