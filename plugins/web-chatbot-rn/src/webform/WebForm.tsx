/*
 * Lays the form out as a panel at the bottom of a dimmed layer and switches its content by the
 * current mode. State, validation, tracking and sending live in `useWebFormState`; this component
 * reads the result and passes the hook's handlers down to the fields. Edit ends in a review
 * button, Checking in a submit button, and a field opened alone gets no footer from here. Presses
 * go back into the hook, whose new mode then selects the next layout.
 */
import { Pressable, ScrollView, View } from 'react-native';
import { Button } from '../cardKit/Button';
import { ChatStyleConstants as C } from '../cardKit/ChatStyleConstants';
import { BaseText } from '../components/BaseText';
import { CustomStyleSheet } from '../style/CustomStyleSheet';
import { useLocale } from '../views/locale/useLocale';
import { useWebFormState, type WebFormProps } from './useWebFormState';
import { WebFormItem } from './WebFormItem';
import { ModeType, ValidateStatusType, type WebFormItemSpec } from './webFormTypes';

export { ModeType, ValidateStatusType } from './webFormTypes';
export type { WebFormProps } from './useWebFormState';

/**
 * The side buttons are positioned absolutely, so the title stays centred whether or not Back is
 * shown. Each takes 12 + 24 = 36 from its edge, and the title's padding of 44 leaves 8 between
 * them. `flexGrow: 0` keeps the body as tall as its content until the panel reaches 90%.
 */
export const WebFormStyles = CustomStyleSheet({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { maxHeight: '90%', backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  header: { minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 44, borderBottomWidth: 0.5, borderBottomColor: C.gray_5 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '500', color: C.gray_1, textAlign: 'center' },
  headerSide: { position: 'absolute', top: 12, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 0 },
  footer: { flexDirection: 'row', padding: 12, borderTopWidth: 0.5, borderTopColor: C.gray_5 },
  footerButton: { flex: 1, marginHorizontal: 4 },
  submitError: { paddingHorizontal: 16, paddingTop: 12, fontSize: 13, lineHeight: 18, color: C.brand },
  hint: { paddingHorizontal: 16, paddingTop: 12, fontSize: 12, lineHeight: 16, color: C.gray_3 },
} as const);

/**
 * The full web form over the chat. It opens in the editing layout; once every field
 * is acceptable the person reviews the answers, may open one field alone to change
 * it, and submits. The submit waits for `onSubmit`; it is enabled only by a
 * successful form state with no send running.
 */
export function WebForm(props: WebFormProps & { title?: string; submitText?: string }) {
  const { items, title } = props;
  const { trans } = useLocale();
  const form = useWebFormState(props);
  // Comes after both hooks, because returning earlier would change the number of hooks between
  // renders.
  if (!form.visible) return null;
  const { curMode, selectItem } = form;
  const ready = form.formState === ValidateStatusType.Success;
  // Shared by the full list and the single open field, so both are wired alike. The value is
  // chosen by the presence of the key, not by its content: a preset "Ayu" that was cleared to ""
  // stays empty, while an untouched field shows the preset.
  const itemOf = (item: WebFormItemSpec) => (
    <WebFormItem
      key={item.name}
      {...item}
      value={Object.hasOwn(form.formData, item.name) ? form.formData[item.name] : item.value}
      mode={curMode}
      onSelectFormItem={form.onSelectFormItem}
      onChange={form.onChangeOf(item.name)}
      onPrev={form.onPrev}
      handleFormItemValidate={form.handleFormItemValidate}
      trackingData={item.trackingData}
    />
  );
  // Needs the selected item as well as the mode. If the mode is set without an item, all fields
  // are drawn, and the filter below can read `selectItem.name` safely typed.
  const editing = curMode === ModeType.EditItem && selectItem !== undefined;
  // Back is offered in the review only if there is more than one mode, since a form with a single
  // mode has nowhere to return to. `scrollEventThrottle` limits scroll events to about one per 200
  // ms, and `keyboardShouldPersistTaps` lets a press on a field's button work while the keyboard
  // is open. The failure message is tied to the review, the mode that holds the submit button.
  return (
    <View style={WebFormStyles.mask}>
      <View style={WebFormStyles.panel} testID="webform" accessibilityLabel={title}>
        <View style={WebFormStyles.header}>
          {editing || (curMode === ModeType.Checking && form.modes.length > 1) ? (
            <Pressable accessibilityRole="button" accessibilityLabel={trans('webform_back')} style={[WebFormStyles.headerSide, { left: 12 }]} onPress={form.onPrev}>
              <BaseText>‹</BaseText>
            </Pressable>
          ) : null}
          <BaseText style={WebFormStyles.title}>{title}</BaseText>
          <Pressable accessibilityRole="button" accessibilityLabel={trans('webform_close')} style={[WebFormStyles.headerSide, { right: 12 }]} onPress={form.close}>
            <BaseText>×</BaseText>
          </Pressable>
        </View>
        <ScrollView style={WebFormStyles.body} onScroll={form.onScroll} scrollEventThrottle={200} keyboardShouldPersistTaps="handled">
          {curMode === ModeType.Checking ? <BaseText style={WebFormStyles.hint}>{trans('webform_review_hint')}</BaseText> : null}
          {editing ? items.filter((item) => item.name === selectItem.name).map(itemOf) : items.map(itemOf)}
        </ScrollView>
        {curMode === ModeType.Edit ? (
          <View style={WebFormStyles.footer}>
            <View style={WebFormStyles.footerButton}>
              <Button type="primary" text={trans('webform_review')} disabled={!ready} onClick={() => form.enterMode(ModeType.Checking)} />
            </View>
          </View>
        ) : null}
        {form.submitFailed && curMode === ModeType.Checking ? (
          <View accessibilityRole="alert">
            <BaseText style={WebFormStyles.submitError}>{trans('webform_submit_failed')}</BaseText>
          </View>
        ) : null}
        {curMode === ModeType.Checking ? (
          <View style={WebFormStyles.footer}>
            <View style={WebFormStyles.footerButton}>
              <Button type="primary" text={props.submitText ?? trans('webform_submit')} disabled={!ready || form.submitting} onClick={() => void form.submit()} />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}
