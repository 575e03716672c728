import { createElement, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Button } from '../cardKit/Button';
import { CardKitTrackingConstants } from '../cardKit/cardKitTracking';
import { ChatStyleConstants as C } from '../cardKit/ChatStyleConstants';
import { useTracking } from '../cardKit/useTracking';
import { BaseText } from '../components/BaseText';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { useLocale } from '../views/locale/useLocale';
import { editorOf, traitsOf } from './componentTable';
import { ChevronRightIcon } from './icons';
import { isValidValue } from './WebFormValidators';
import { ComponentType, ModeType, ValidateStatusType, type WebFormFieldProps, type WebFormItemControls, type WebFormItemSpec } from './webFormTypes';

export const WebFormItemStyles = CustomStyleSheet({
  webformItemViewWrapper: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 0.5, borderBottomColor: C.gray_5 },
  webformItemViewContent: { flex: 1 },
  webformItemViewLabel: { fontSize: 12, lineHeight: 16, color: C.gray_3, marginBottom: 4 },
  webformItemViewIcon: { marginLeft: 8 },
  editWrapper: { paddingVertical: 10, paddingHorizontal: 16 },
  editLabel: { fontSize: 14, lineHeight: 20, color: C.gray_1, marginBottom: 6 },
  required: { color: C.brand },
  single: { paddingHorizontal: 16, paddingTop: 12 },
} as const);

export type WebFormItemProps = WebFormItemSpec & WebFormItemControls;

/** The kind's own component, chosen from the field table. */
function FieldEditor(props: WebFormFieldProps & Record<string, unknown>) {
  return createElement(editorOf(props.component), props);
}

/** What the field's own component is drawn with: its record, less the form's controls it has no business with. */
function fieldPropsOf(props: WebFormItemProps) {
  const { onSelectFormItem: _select, onPrev: _prev, ...rest } = props;
  return rest;
}

/** The field in the read modes: its label and answer, pressable while reviewing when the kind allows. */
function WebFormItemRow(props: WebFormItemProps) {
  const { mode, component, label, onSelectFormItem } = props;
  const traits = traitsOf(component);
  const trackingData = { ...props.trackingData, trackingdataBasic: { ...props.trackingData?.trackingdataBasic, field_name: label } };
  const { trackingImpressionProps } = useTracking({ trackingData });
  const reviewing = mode === ModeType.Checking || mode === ModeType.Edit;
  const pressable = reviewing && component !== ComponentType.FileUpload && traits.pressable;
  const open = () => onSelectFormItem(fieldSpecOf(props));
  if (traits.ownRow) {
    return (
      <View {...trackingImpressionProps}>
        <FieldEditor {...fieldPropsOf(props)} trackingData={trackingData} asRow onRowPress={pressable ? open : undefined} />
      </View>
    );
  }
  const body = (
    <>
      <View style={WebFormItemStyles.webformItemViewContent}>
        <BaseText style={WebFormItemStyles.webformItemViewLabel}>{label}</BaseText>
        <FieldEditor {...fieldPropsOf(props)} trackingData={trackingData} />
      </View>
      {reviewing && traits.chevron && component !== ComponentType.FileUpload ? (
        <View style={WebFormItemStyles.webformItemViewIcon}>
          <ChevronRightIcon />
        </View>
      ) : null}
    </>
  );
  return pressable ? (
    <Pressable {...trackingImpressionProps} accessibilityRole="button" accessibilityLabel={label} testID={`webform-row-${props.name}`} style={WebFormItemStyles.webformItemViewWrapper} onPress={open}>
      {body}
    </Pressable>
  ) : (
    <View {...trackingImpressionProps} testID={`webform-row-${props.name}`} style={WebFormItemStyles.webformItemViewWrapper}>
      {body}
    </View>
  );
}

/** The field's record alone, as the form keeps it. */
function fieldSpecOf(props: WebFormItemProps): WebFormItemSpec {
  const { mode: _mode, onSelectFormItem: _select, onChange: _change, onPrev: _prev, handleFormItemValidate: _validate, ...field } = props;
  return field;
}

/** The field in the editing layout: its label over its editor, changes going straight to the form. */
function WebFormItemEdit(props: WebFormItemProps) {
  return (
    <View style={WebFormItemStyles.editWrapper} testID={`webform-edit-${props.name}`}>
      <BaseText style={WebFormItemStyles.editLabel}>
        {props.label}
        {props.required ? <BaseText style={WebFormItemStyles.required}> *</BaseText> : null}
      </BaseText>
      <FieldEditor {...fieldPropsOf(props)} />
    </View>
  );
}

/**
 * One field alone. A text kind edits a working value taken when the editor opens
 * and reaches the form only through Save; any other kind answers at once and returns.
 */
function WebFormItemSingle(props: WebFormItemProps) {
  const { component, onChange, onPrev, label } = props;
  const { trans } = useLocale();
  const [working, setWorking] = useState<unknown>(() => props.value);
  const traits = traitsOf(component);
  const valid = isValidValue(working, props);
  const saveText = trans('webform_save');
  const save = () => {
    onChange(working);
    if (isValidValue(working, props)) onPrev();
  };
  const change = (value: unknown) => {
    if (traits.textKind) {
      setWorking(value);
      return;
    }
    onChange(value);
    onPrev();
  };
  return (
    <View style={WebFormItemStyles.single} testID={`webform-single-${props.name}`}>
      <BaseText style={WebFormItemStyles.editLabel}>{label}</BaseText>
      <FieldEditor {...fieldPropsOf(props)} value={traits.textKind ? working : props.value} onChange={change} />
      {traits.textKind ? (
        <Button
          type="primary"
          text={saveText}
          disabled={!valid}
          onClick={save}
          trackingData={{ ...props.trackingData, trackingtarget: CardKitTrackingConstants.TRACKING_TARGET.button, trackingdataTarget: { button_text: saveText } }}
          styles={{ containerStyle: { margin: 8, paddingVertical: 14 } }}
        />
      ) : null}
    </View>
  );
}

/**
 * A field of a web form, drawn for the form's mode. Unless its kind reports for
 * itself, it tells the form whether its saved answer is acceptable whenever it changes.
 */
export function WebFormItem(props: WebFormItemProps) {
  const { mode, name, value, handleFormItemValidate, component, required, minLength, maxLength } = props;
  const reportsOwn = traitsOf(component).reportsOwnState;
  useEffect(() => {
    if (reportsOwn) return;
    handleFormItemValidate({ [name]: isValidValue(value, { component, required, minLength, maxLength }) ? ValidateStatusType.Success : ValidateStatusType.Error });
  }, [reportsOwn, name, value, component, required, minLength, maxLength, handleFormItemValidate]);
  if (mode === ModeType.EditItem) return <WebFormItemSingle {...props} />;
  if (mode === ModeType.Edit) return <WebFormItemEdit {...props} />;
  return <WebFormItemRow {...props} />;
}
