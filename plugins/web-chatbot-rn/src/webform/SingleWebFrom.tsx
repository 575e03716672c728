/*
 * Renders a short form inline, with its fields above one submit button, and leaves values, modes,
 * validation and sending to `useWebFormState`. Each field gets its value and a change handler
 * bound to its name from that hook. The hook's form state in turn decides whether the button can
 * be pressed, and its failure flag whether the alert shows.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { Button } from '../cardKit/Button';
import { ChatStyleConstants as C } from '../cardKit/ChatStyleConstants';
import { BaseText } from '../components/BaseText';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { useLocale } from '../views/locale/useLocale';
import { useWebFormState, type WebFormProps } from './useWebFormState';
import { singleFormSubmitTracking } from './webFormState';
import { WebFormItem } from './WebFormItem';
import { ModeType, ValidateStatusType } from './webFormTypes';

const styles = CustomStyleSheet({
  wrapper: { backgroundColor: '#ffffff', borderRadius: 8, paddingBottom: 8 },
  submit: { marginHorizontal: 12, marginTop: 8 },
  submitError: { marginHorizontal: 12, marginTop: 8, fontSize: 13, lineHeight: 18, color: C.brand },
} as const);

/**
 * The form of one case-creation step inside a chat item: its fields in the editing
 * layout and a submit button labelled `submitText`.
 */
export function SingleWebFrom(props: WebFormProps & { submitText: string }) {
  const { items, submitText, trackingData } = props;
  const form = useWebFormState(props);
  const { trans } = useLocale();
  // Stands above the early return because React needs the same hooks in the same order on each
  // render. The record is rebuilt when `items` is a new array, even one with equal content.
  const submitTracking = useMemo(() => singleFormSubmitTracking(items, trackingData, submitText), [items, trackingData, submitText]);
  if (!form.visible) return null;
  const mode = form.curMode === ModeType.EditItem ? ModeType.EditItem : form.curMode;
  // With one field open only that field is drawn, matched by name; if none is selected, all of
  // them stay.
  const shown = mode === ModeType.EditItem && form.selectItem ? items.filter((item) => item.name === form.selectItem?.name) : items;
  // A key present in `formData` wins over the item's own value, even when it holds an empty text,
  // so a cleared field does not jump back to its preset.
  return (
    <View style={styles.wrapper} testID="single-webform">
      {shown.map((item) => (
        <WebFormItem
          key={item.name}
          {...item}
          value={Object.hasOwn(form.formData, item.name) ? form.formData[item.name] : item.value}
          mode={mode}
          onSelectFormItem={form.onSelectFormItem}
          onChange={form.onChangeOf(item.name)}
          onPrev={form.onPrev}
          handleFormItemValidate={form.handleFormItemValidate}
          trackingData={item.trackingData}
        />
      ))}
      {form.submitFailed ? (
        <View accessibilityRole="alert">
          <BaseText style={styles.submitError}>{trans('webform_submit_failed')}</BaseText>
        </View>
      ) : null}
      <View style={styles.submit}>
        <Button type="primary" text={submitText} trackingData={submitTracking} disabled={form.formState !== ValidateStatusType.Success || form.submitting} onClick={() => void form.submit()} />
      </View>
    </View>
  );
}
