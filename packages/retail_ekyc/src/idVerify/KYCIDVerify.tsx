/*
 * Lets the user correct the data read from the identity card and saves it. On mount, values kept
 * in the application store go into the form, then the entry step adds a new recognition result; on
 * unmount the form goes back to the store for the next visit. A copy of the values in state
 * decides how the submit button looks and which way a press goes. Submit leads through validation
 * and a confirmation dialogue to the save, and the status in the reply selects the next page.
 */
import { COLORS, FONT_BASIC, Form, FormItem, KitButton, getSessionScope, isSameSession, runCheckRules, showDialogue, useForm, usePendingRun, type FormCheckRules, type PageComponentProps } from '@lumio/core';
import { InputRules, Select, TextFormat, checkAgeOver17, formatSelectOption } from '@lumio/retail_common';
import { useEffect, useRef, useState } from 'react';
import { useScreenProtection } from '../pages/useScreenProtection';
import { StyleSheet, Text, View } from 'react-native';
import { StatusToPage } from '../constants/EkycConstants';
import { EKYC_PAGES, PACKAGE_NAME } from '../constants/PackageConstants';
import { useTranslation } from '../i18n/I18nBinding';
import { showCheckFormDialog } from '../navigation/EkycNavigation';
import { EkycPageFrame } from '../pages/EkycPageFrame';
import { handleStepError } from '../pages/pageActions';
import { EKYC_PAGE_OPTIONS, EkycPageRegistrar } from '../setup/EkycPageRegistrar';
import { ekycApplicationStore, toStatusRecord } from '../store/TEkycApplicationStore';
import { CurrentAddressField } from './CurrentAddressField';
import { dateTextToSeconds, isFutureBirthDate, secondsToDateText } from './dateOfBirthText';
import { IdTextInput } from './IdTextInput';
import { FormField, checkFillAddressInfo, type CurrentAddress } from './idForm';
import { runKtpEntry } from './ktpEntry';
import { NoticeSection } from './NoticeSection';

type Translate = (key: string, options?: Record<string, unknown>) => string;
type Values = Record<string, unknown>;

/**
 * The display names are text keys; translated() turns them into words at each render, so the lists
 * can stay outside the component.
 */
const GENDERS = [
  { value: 'M', displayName: 'option_gender_m' },
  { value: 'F', displayName: 'option_gender_f' },
];
const MARRIAGE_STATUSES = [
  { value: 'SINGLE', displayName: 'option_marriage_single' },
  { value: 'MARRIED', displayName: 'option_marriage_married' },
  { value: 'DIVORCED', displayName: 'option_marriage_divorced' },
  { value: 'WIDOWED', displayName: 'option_marriage_widowed' },
];
const translated = (t: Translate, list: typeof GENDERS) => formatSelectOption(list.map((option) => ({ value: option.value, displayName: t(option.displayName) })));

/** The check of every field the page shows, by field. */
function fieldRules(t: Translate): Record<string, FormCheckRules> {
  // For the date of birth the order of the custom rules matters, since the message of the first
  // one that fails is shown. Text such as 31-02-1990 stops at the number check, so the later rules
  // work on seconds; a date in the future is also under 17 but gets the future message.
  const required = t('msg_field_required');
  // Shared by the full name and the place of birth.
  const name = { required: true, regExpPattern: InputRules.SpecialNameRegExp, errorMsg: { required, regExpPattern: t('msg_name_invalid') } };
  return {
    [FormField.IdNumber]: { required: true, regExpPattern: /^\d{16}$/, errorMsg: { required, regExpPattern: t('msg_id_number_invalid') } },
    [FormField.FullName]: name,
    [FormField.PlaceOfBirth]: name,
    [FormField.DateOfBirth]: {
      required: true,
      customizedCheckRules: [
        { rule: (value) => typeof value === 'number', errorMsg: t('msg_date_of_birth_invalid') },
        { rule: (value) => !isFutureBirthDate(value), errorMsg: t('msg_date_of_birth_future') },
        // The bank opens accounts from the 17th birthday on.
        { rule: (value) => checkAgeOver17(value as number), errorMsg: t('msg_age_under_17') },
      ],
      errorMsg: { required },
    },
    [FormField.Gender]: { required: true, errorMsg: { required } },
    [FormField.MarriageStatus]: { required: true, errorMsg: { required } },
    [FormField.Address]: { required: true, customizedCheckRules: [{ rule: checkFillAddressInfo, errorMsg: t('msg_current_address_required') }], errorMsg: { required: t('msg_current_address_required') } },
  };
}

/**
 * Runs the same rules as the form items but shows no message, so the button's look can follow each
 * change without marking fields the user has not reached.
 */
const isComplete = (values: Values, rules: Record<string, FormCheckRules>): boolean => Object.entries(rules).every(([name, rule]) => runCheckRules(values[name], rule).valid);
const photoOf = (values: Values): string => (typeof values[FormField.IdPhotoUrl] === 'string' ? (values[FormField.IdPhotoUrl] as string) : '');

/** Seconds in the form, "DD-MM-YYYY" on screen; a text that is no date stays text and fails its check. */
function DateOfBirthInput({ value, onChange, label }: { value?: unknown; onChange?: (value: unknown) => void; label: string }) {
  // A string is what the user is still typing and is shown untouched; reformatting it would
  // disturb the input at each key.
  const shown = typeof value === 'string' ? value : secondsToDateText(value);
  // The ?? keeps 0, the seconds of 1970-01-01, as a date, where || would put the text back. Ten
  // characters is the length of DD-MM-YYYY.
  return <IdTextInput label={label} value={shown} onChange={(text) => onChange?.(dateTextToSeconds(text) ?? text)} maxLength={10} testID="ekyc_id_date_of_birth" />;
}

/** The identity-card check: the data read from the e-KTP photo, corrected by the user, then saved into the application. */
export function KYCIDVerify({ navigator }: PageComponentProps) {
  // The page shows the identity card's data.
  useScreenProtection();
  const { t } = useTranslation();
  const form = useForm<Values>();
  // Starts as a copy of the kept form, so a returning user sees the right button and photo text in
  // the first render.
  const [values, setValues] = useState<Values>(() => ({ ...ekycApplicationStore.getState().ktpPageStatus.form }));
  const rules = fieldRules(t);
  const complete = isComplete(values, rules);
  // False once the page is gone. The entry step and the save outlive a render and ask it before
  // they touch the page.
  const active = useRef(true);

  // The submit button passes true, so the user may stay and keep editing; the entry step passes
  // false, which leaves going back as the one answer offered.
  const showNoPhotoDialog = (withCancel: boolean) => {
    const handle = showDialogue({
      content: t('upload_photo_error'),
      showMask: true,
      hideCancelBtn: !withCancel,
      confirmBtnText: t('btn_got_it'),
      onConfirm: () => {
        // Closed before the page is left, so the dialogue does not remain over the page below.
        handle.close();
        navigator.goBack();
      },
      onCancel: () => handle.close(),
    });
  };

  // The entry step, once per visit, and the form kept in the application store between visits.
  useEffect(() => {
    // Set again here because a ref survives when React runs an effect's cleanup and then the
    // effect once more; it would otherwise stay false.
    active.current = true;
    // Remembered at mount so the cleanup can tell whether the same session is still running.
    const scope = getSessionScope();
    // The kept values go in before the entry step starts, so a recognition is laid over them and
    // not the other way round.
    form.setFieldsValue(ekycApplicationStore.getState().ktpPageStatus.form ?? {});
    const unsubscribe = ekycApplicationStore.subscribe(
      (state) => state.ktpPageStatus.form,
      (stored) => {
        // A store reset makes the stored form undefined; the fields on screen are then left as
        // they are.
        if (stored) form.setFieldsValue(stored);
      },
    );
    // Taking the result also removes it from the store, so a later visit does not fill the form
    // from it again over the user's corrections.
    void runKtpEntry(ekycApplicationStore.getState().takeRecognitionResult(), {
      fillForm: (filled) => form.setFieldsValue(filled),
      showNoPhotoDialog: () => showNoPhotoDialog(false),
      isActive: () => active.current,
    });
    return () => {
      active.current = false;
      // Comes before the write below, which would otherwise call this listener and set the form
      // from its own values.
      unsubscribe();
      // A page closed by a logout keeps nothing of the user who left.
      if (!isSameSession(scope)) return;
      // Spreads the current status so that isFirstTimeEnterKtpPage keeps its value and just the
      // form is replaced.
      const { ktpPageStatus, setKtpPageStatus } = ekycApplicationStore.getState();
      setKtpPageStatus({ ...ktpPageStatus, form: form.getFieldsValue() });
    };
  }, []); // oxlint-disable-line react-hooks/exhaustive-deps, react/exhaustive-effect-dependencies

  // One save at a time: a second confirm while the first is on its way sends nothing.
  const { run: save } = usePendingRun(async () => {
    const store = ekycApplicationStore.getState();
    // One snapshot serves both the request and the store, so what is kept is what was sent.
    const filled = form.getFieldsValue();
    try {
      const reply = await store.saveApplicationForm(filled);
      // After the user has left, the reply neither changes the store nor opens a page.
      if (!active.current) return;
      const record = toStatusRecord(reply);
      store.setKycApplicationStatus(record);
      store.setKtpPageStatus({ form: filled, isFirstTimeEnterKtpPage: false });
      // Status 11, for example, leads to the personal details page. A status with no page in the
      // table leaves the user here, with the new status stored.
      const next = StatusToPage[record.showStatus];
      if (next) await navigator.push(next, undefined, { disableGestures: 1 }, PACKAGE_NAME);
    } catch (error) {
      if (!active.current) return;
      // A numeric count marks the registry mismatch, and 0 would count as one too. Other errors,
      // including one thrown while opening the next page, go to the common handler. The optional
      // steps allow for an error without data.
      const count = (error as { data?: { misMatchTimes?: unknown } } | undefined)?.data?.misMatchTimes;
      if (typeof count !== 'number') {
        handleStepError(error);
        return;
      }
      const handle = showDialogue({
        showMask: true,
        hideCancelBtn: true,
        title: t('popup_title_id_mismatch'),
        content: t('popup_subtitle_id_mismatch', { count }),
        confirmBtnText: t('btn_got_it'),
        onConfirm: () => handle.close(),
      });
    }
  });

  // Nothing is sent from here directly: a valid form opens the check dialogue, and the save starts
  // when that is confirmed.
  const submit = () => {
    // This flag comes from the last render, while validateForm below reads the form itself and
    // puts the messages on the fields.
    if (!complete) {
      // The disabled button still answers: every field shows what is missing.
      form.validateForm();
      if (!photoOf(form.getFieldsValue())) showNoPhotoDialog(true);
      return;
    }
    if (form.validateForm()) showCheckFormDialog(t, () => void save());
  };

  // The three plain text fields use the onDone trigger and are checked on blur, so a half-typed
  // identity number shows no error yet. The button is never really disabled, just dimmed, because
  // a press on an incomplete form has to explain what is missing.
  return (
    <EkycPageFrame
      pageKey={EKYC_PAGES.EKYC_VERIFY_ID}
      title={t('title_id_verify')}
      footer={<KitButton text={t('btn_id_verify_submit')} onPress={submit} style={complete ? undefined : styles.disabledLook} accessibilityLabel={t('btn_id_verify_submit')} testID="ekyc_id_submit" />}
    >
      <Text style={styles.step}>{t('text_id_step')}</Text>
      <NoticeSection />
      <View style={styles.photo} testID="ekyc_id_photo">
        <Text style={styles.photoText}>{photoOf(values) ? t('text_id_photo_uploaded') : t('text_id_photo_missing')}</Text>
      </View>
      <Form form={form} onValuesChange={(_changed, all) => setValues({ ...all })}>
        <FormItem name={FormField.IdNumber} checkRules={rules[FormField.IdNumber]} trigger="onDone">
          <IdTextInput label={t('label_id_number')} keyboardType="number-pad" maxLength={16} testID="ekyc_id_number" />
        </FormItem>
        <FormItem name={FormField.FullName} checkRules={rules[FormField.FullName]} trigger="onDone">
          <IdTextInput label={t('label_full_name')} testID="ekyc_id_full_name" />
        </FormItem>
        <FormItem name={FormField.PlaceOfBirth} checkRules={rules[FormField.PlaceOfBirth]} trigger="onDone">
          <IdTextInput label={t('label_place_of_birth')} testID="ekyc_id_place_of_birth" />
        </FormItem>
        <FormItem name={FormField.DateOfBirth} checkRules={rules[FormField.DateOfBirth]}>
          <DateOfBirthInput label={t('label_date_of_birth')} />
        </FormItem>
        <FormItem name={FormField.Gender} checkRules={rules[FormField.Gender]}>
          <Select title={t('label_gender')} options={translated(t, GENDERS)} placeholder={t('placeholder_select')} testID="ekyc_id_gender" />
        </FormItem>
        <FormItem name={FormField.MarriageStatus} checkRules={rules[FormField.MarriageStatus]}>
          <Select title={t('label_marriage_status')} options={translated(t, MARRIAGE_STATUSES)} placeholder={t('placeholder_select')} testID="ekyc_id_marriage_status" />
        </FormItem>
        <FormItem name={FormField.Address} checkRules={rules[FormField.Address]}>
          {({ fieldValue, onChange }) => (
            <CurrentAddressField value={fieldValue as Partial<CurrentAddress> | undefined} onChange={onChange} formatValue={(address) => TextFormat.formatAddress(address)} />
          )}
        </FormItem>
      </Form>
    </EkycPageFrame>
  );
}

const styles = StyleSheet.create({
  step: { ...FONT_BASIC, fontSize: 12, color: COLORS.TEXT_TERTIARY, marginBottom: 8 },
  photo: { height: 72, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.LIGHT_GREY, marginBottom: 8 },
  photoText: { ...FONT_BASIC, color: COLORS.TEXT_SECONDARY },
  disabledLook: { opacity: 0.4 },
});

// Runs when the module is loaded, so importing it is what makes the page known under its key.
EkycPageRegistrar(EKYC_PAGES.EKYC_VERIFY_ID, KYCIDVerify, EKYC_PAGE_OPTIONS);
