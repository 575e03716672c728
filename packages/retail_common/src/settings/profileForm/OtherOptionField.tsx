import { FormItem, type FormCheckRules } from '@lumio/core/components/form/index';
import { useState } from 'react';
import { View } from 'react-native';
import { SELECT_OTHER } from '../../services/store/storeConstants';
import { PopupSelect, type PopupOption } from './PopupSelect';
import { InputBasic } from './profileWidgets';
import { toTitleCase } from './profileFormFields';

export interface OtherOptionFieldProps {
  /** The picker's form key and that of its free text for the "other" option. */
  name: string;
  otherName: string;
  options: readonly PopupOption[];
  title: string;
  popupTitle: string;
  otherPlaceholder: string;
  /** What the picker shows until an option is chosen. */
  placeholder?: string;
  pickerRules: FormCheckRules;
  otherRules: FormCheckRules;
  targetType: string;
  otherTargetType: string;
  testID: string;
}

/**
 * A long-list picker with search; choosing the "other" option adds a free-text
 * field under it, whose text is turned into title case when it is left.
 */
export function OtherOptionField({ name, otherName, options, title, popupTitle, otherPlaceholder, placeholder, pickerRules, otherRules, testID }: OtherOptionFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <FormItem name={name} checkRules={pickerRules}>
      {({ value, fieldValue, onChange }) => (
        <View>
          <InputBasic title={title} value={options.find((option) => option.value === fieldValue)?.label ?? ''} placeholder={placeholder} onPress={() => setOpen(true)} testID={testID} />
          <PopupSelect visible={open} title={popupTitle} options={options} value={typeof fieldValue === 'string' ? fieldValue : undefined} onSelect={(option) => onChange(option.value)} onClose={() => setOpen(false)} testID={`${testID}_popup`} />
          {value[name] === SELECT_OTHER ? (
            <FormItem name={otherName} checkRules={otherRules} trigger="onDone">
              {({ fieldValue: text, onChange: setText, onTrigger }) => (
                <InputBasic
                  title={otherPlaceholder}
                  placeholder={otherPlaceholder}
                  value={text}
                  onChange={setText}
                  onDone={() => {
                    if (typeof text === 'string' && text) setText(toTitleCase(text));
                    onTrigger();
                  }}
                  testID={`${testID}_other`}
                />
              )}
            </FormItem>
          ) : null}
        </View>
      )}
    </FormItem>
  );
}
