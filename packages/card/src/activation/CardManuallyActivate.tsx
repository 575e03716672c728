/*
 * Takes an activation code typed by hand, checks it while it is typed and hands it to the
 * activation hook. The form owns the typed text, and the component keeps a copy of it for drawing
 * the error and the button. A refusal comes back from the hook through the handlers, which update
 * the activation state; the field is then validated again against that state. The same error
 * function serves the field's rule, the red underline and the button, so the three follow one set
 * of conditions.
 */
import { COLORS, FONT_BASIC, FONT_MEDIUM, Form, FormItem, KitButton, SAFE_AREA_BOTTOM, useForm, type FormCheckRules } from '@lumio/core';
import { usePageParams, withTracker } from '@lumio/retail_common';
import { PageFrame } from '@lumio/retail_common/widgets/frame';
import { useEffect, useState } from 'react';
import { useScreenProtection } from '../utils/useScreenProtection';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { PAGES } from '../constants/cardConstants';
import { useTranslation } from '../i18n/cardI18n';
import { registerCardPage } from '../init/cardPageRegistrar';
import { goActivationFAQPage } from './activationUtils';
import { HelpIcon } from './physicalCardImages';
import {
  INITIAL_MANUAL_ACTIVATION_STATE,
  ManuallyActivationFormKey,
  activationCodeError,
  createManualActivationHandlers,
  type ManualActivationState,
} from './manualActivation';
import { useCardActivation } from './useCardActivation';

/** Activation codes are eleven digits long. */
export const ACTIVATION_CODE_LENGTH = 11;

type CodeForm = { [ManuallyActivationFormKey.activationCode]: string };

/**
 * The value and the change callback are optional because the page doesn't pass them: the
 * surrounding form item supplies them. White space is removed before the cut to length, so "12 34"
 * reaches the form as "1234" and spaces never count towards the eleven.
 */
function CodeInput({ value, onChange, invalid, placeholder }: { value?: unknown; onChange?: (value: string) => void; invalid: boolean; placeholder: string }) {
  return (
    <TextInput
      testID="card_activation_code_input"
      accessibilityLabel={placeholder}
      value={typeof value === 'string' ? value : ''}
      onChangeText={(text) => onChange?.(text.replace(/\s/g, '').slice(0, ACTIVATION_CODE_LENGTH))}
      keyboardType="number-pad"
      placeholder={placeholder}
      placeholderTextColor={COLORS.TEXT_LIGHT}
      maxLength={ACTIVATION_CODE_LENGTH}
      style={[styles.input, invalid ? styles.inputError : null]}
    />
  );
}

/** The activation code typed by hand, checked by the back end and then activated under verification. */
function CardManuallyActivate() {
  // The activation code is a one-time code printed for the card holder alone.
  useScreenProtection();
  const { t } = useTranslation();
  // A missing identifier reads as an empty string here and is given to the activation hook as
  // undefined.
  const { cardIdentifier } = usePageParams({ cardIdentifier: '' });
  const form = useForm<CodeForm>();
  const [state, setState] = useState<ManualActivationState>(INITIAL_MANUAL_ACTIVATION_STATE);
  // A copy of the form's field, renewed on every change of its values, so that typing renders the
  // page again with a fresh error and button state.
  const [code, setCode] = useState('');
  // Counts requests to validate again. Zero means none was made yet, which keeps the effect below
  // from validating an untouched field on the first render.
  const [revalidations, setRevalidations] = useState(0);
  // The handlers are made once the verification they interrupt is known; the activation calls them later.
  const { activate, pending, interruptVerify } = useCardActivation(
    {
      // These must stay arrow functions: the handlers are declared further down, and naming them
      // directly here would throw while the page renders.
      onCodeRefused: (left) => handlers.errorNext(left),
      onInitError: (error, keep) => handlers.onInitError(error, keep),
    },
    cardIdentifier || undefined,
  );
  const handlers = createManualActivationHandlers({
    // Read from the form at the moment of the call, not from the copy in state, which would be the
    // one of the render that made these handlers.
    getCode: () => String(form.getFieldValue(ManuallyActivationFormKey.activationCode) ?? ''),
    setState,
    // The field's rule reads the new state once it has rendered.
    revalidate: () => setRevalidations((count) => count + 1),
    interruptVerify,
  });

  // Runs after the render that the count brought about, when the form item has been given the rule
  // built from the new state. Validating straight from the handler would still use the rule of the
  // render before.
  useEffect(() => {
    if (revalidations > 0) form.validateForm();
  }, [form, revalidations]);

  const errorKey = activationCodeError(code, state);
  const rules: FormCheckRules = {
    customizedCheckRules: [
      {
        // Judges the value the form passes in, while the message comes from the copy held in
        // state. An undefined error key means the code is acceptable so far.
        rule: (value) => activationCodeError(typeof value === 'string' ? value : '', state) === undefined,
        errorMsg: errorKey ? t(errorKey, { count: state.attemptsLeft }) : '',
      },
    ],
  };

  // The button needs a full code, no error and no activation under way: ten digits leave it
  // disabled even where no error is shown, and so do eleven digits with an error.
  return (
    <PageFrame title={t('title_card_activation')} bottomSafeArea={false} style={styles.page} testID="card_manually_activate">
      <View style={styles.toolbar}>
        <Text style={styles.title} accessibilityRole="header">
          {t('title_manually_activate')}
        </Text>
        <Pressable style={styles.help} onPress={goActivationFAQPage} accessibilityRole="button" accessibilityLabel={t('label_help_centre')} testID="card_activation_help">
          <Image source={HelpIcon} style={styles.helpIcon} />
        </Pressable>
      </View>
      <Form form={form} style={styles.form} onValuesChange={(_changed, all) => setCode(String(all[ManuallyActivationFormKey.activationCode] ?? ''))}>
        <FormItem name={ManuallyActivationFormKey.activationCode} checkRules={rules}>
          <CodeInput invalid={errorKey !== undefined} placeholder={t('placeholder_activation_code')} />
        </FormItem>
        <Text style={styles.hint}>{t('hint_activation_code')}</Text>
      </Form>
      <View style={styles.bottom}>
        <KitButton
          text={t('btn_activate')}
          disabled={pending || code.length !== ACTIVATION_CODE_LENGTH || errorKey !== undefined}
          onPress={() => void activate(code)}
          testID="card_activation_submit"
        />
      </View>
    </PageFrame>
  );
}

/**
 * The frame's own bottom safe area is switched off, so the bar with the button adds that inset
 * itself; dropping either half would double or lose it. The form takes the free height and holds
 * the bar at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.WHITE },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
  title: { ...FONT_MEDIUM, fontSize: 20, lineHeight: 24, color: COLORS.TEXT_PRIMARY, flex: 1 },
  help: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.BACKGROUND_GREY },
  helpIcon: { width: 20, height: 20 },
  form: { flex: 1, paddingHorizontal: 16, paddingTop: 24 },
  input: { ...FONT_BASIC, fontSize: 18, letterSpacing: 2, height: 48, borderBottomWidth: 1, borderBottomColor: COLORS.INPUT_UNDERLINE },
  inputError: { borderBottomColor: COLORS.ERROR },
  hint: { ...FONT_BASIC, fontSize: 12, lineHeight: 14, color: COLORS.TEXT_TERTIARY, marginTop: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 + SAFE_AREA_BOTTOM },
});

export default registerCardPage(PAGES.CARD_MANUALLY_ACTIVATE, withTracker({ page: PAGES.CARD_MANUALLY_ACTIVATE })(CardManuallyActivate));
