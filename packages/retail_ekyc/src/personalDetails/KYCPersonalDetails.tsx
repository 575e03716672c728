/*
 * Shows the work and income form of an account application, checks it, saves it through the
 * application store and moves on to the page that the store's status maps to. The form owns the
 * values; onValuesChange copies them into state so that the conditional fields follow the source
 * of funds and the occupation, and it withdraws refusals the user has edited. Submitting validates
 * first, then asks for confirmation, then saves. Field names refused by the save go into the list
 * the rules read, and a second validation turns them into messages.
 */
import { Form, FormItem, KitButton, useForm, usePendingRun, type FormCheckRules, type PageComponentProps } from '@lumio/core';
import { EFromPage, InputRules, OtherOptionField, SELECT_OTHER, Select, SpecialSOFFiled, TextFormat, formatSelectOption, openAddressEditor, useStaticInfo, type PopupOption } from '@lumio/retail_common';
import { useEffect, useRef, useState } from 'react';
import { useScreenProtection } from '../pages/useScreenProtection';
import { StatusToPage } from '../constants/EkycConstants';
import { EKYC_PAGES, PACKAGE_NAME } from '../constants/PackageConstants';
import { formatBirthDate } from '../form/formConversions';
import { useTranslation } from '../i18n/I18nBinding';
import { checkFillAddressInfo } from '../idVerify/idForm';
import { dateTextToSeconds, secondsToDateText } from '../idVerify/dateOfBirthText';
import { IdTextInput } from '../idVerify/IdTextInput';
import { showCheckFormDialog } from '../navigation/EkycNavigation';
import { EkycPageFrame } from '../pages/EkycPageFrame';
import { handleStepError } from '../pages/pageActions';
import { EKYC_PAGE_OPTIONS, EkycPageRegistrar } from '../setup/EkycPageRegistrar';
import { ekycApplicationStore } from '../store/TEkycApplicationStore';
import { FormField, clearInvalidFields, getUpdatedField, isBlacklistedMotherName, readErrorInfoList, shouldClearOfficeAddress } from './personalDetailsForm';

type Values = Record<string, unknown>;
type Translate = (key: string, options?: Record<string, unknown>) => string;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A list the page replaces and its fields' rules read at check time. */
class FieldList {
  private list: string[] = [];
  get(): string[] {
    return this.list;
  }
  /**
   * Replacing the list renders nothing and checks nothing by itself, so a caller that wants the
   * messages to follow must validate the form afterwards.
   */
  set(next: string[]): void {
    this.list = next;
  }
}

/** The form as the back end takes it: no display text, the owner's birth date as "YYYY-MM-DD". */
export function toOtherInfo(values: Values): Values {
  // The rest pattern builds a new object, so the display text is left out of the save while the
  // form's own values keep it.
  const { [FormField.OfficeAddressDisplay]: _display, ...rest } = values;
  const birth = rest[FormField.BOBirthDate];
  // An absent birth date stays absent instead of being formatted; the field is on the page only
  // for "other party" funds.
  return birth === undefined ? rest : { ...rest, [FormField.BOBirthDate]: formatBirthDate(birth) };
}

/**
 * Rules for the free text behind an "other" choice. The refused list comes in as a function, so
 * the last rule reads it at check time, not at render time. The key it looks for is the save's
 * name, not the form's: "occupation" marks the typed text, while the picker's own rule looks for
 * "originOccupation". Both length limits are inclusive, and a value that is no string counts as
 * length 0.
 */
function otherTextRules(t: Translate, requiredKey: string, invalidKey: string, invalidText: string, invalid: () => readonly string[]): FormCheckRules {
  return {
    required: true,
    regExpPattern: InputRules.SpecialNameRegExp,
    customizedCheckRules: [
      { rule: (value) => text(value).length >= InputRules.MIN_USER_INPUT_LENGTH && text(value).length <= InputRules.MAX_USER_INPUT_LENGTH, errorMsg: t('msg_name_format_error') },
      { rule: () => !invalid().includes(invalidKey), errorMsg: t(invalidText) },
    ],
    errorMsg: { required: t(requiredKey), regExpPattern: t('msg_name_format_error') },
  };
}

/** The applicant's work and income details; refused fields show their errors until edited. */
export function KYCPersonalDetails({ navigator }: PageComponentProps) {
  useScreenProtection();
  const { t } = useTranslation();
  const form = useForm<Values>();
  const lists = useStaticInfo();
  // A copy of the form's values for rendering. Which optional fields are on the page depends on
  // it, so it must be refreshed at each change.
  const [values, setValues] = useState<Values>({});
  // The refused fields: a holder the fields' rules read when they run, so a validation right after a change sees the new list.
  const [invalid] = useState(() => new FieldList());
  // The values as of the last change handled, which the next change is compared with to find the
  // edited field.
  const previous = useRef<Values>({});
  const applying = useRef(false);
  const active = useRef(true);
  const pendingAddress = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    // Set again here, not only in useRef, because React may run the cleanup and then the effect
    // again on the same refs, as StrictMode does in development.
    active.current = true;
    return () => {
      active.current = false;
      pendingAddress.current?.();
    };
  }, []);

  // The "other" entry is added after the configured options, and its value is what the page
  // compares with to show the free-text field.
  const withOther = (listName: string): PopupOption[] => [...formatSelectOption(lists[listName]), { value: SELECT_OTHER, label: t('option_other') }];
  const required = (key: string): FormCheckRules => ({ required: true, errorMsg: { required: t(key) } });
  const setInvalid = (next: string[]) => invalid.set(next);

  const onValuesChange = (_changed: Partial<Values>, all: Partial<Values>) => {
    // Clearing the address below writes to the form from inside its own change handler; if that
    // write reports a change, the nested call ends here.
    if (applying.current) return;
    // The edited field is worked out by comparison, not taken from the first argument. It has to
    // be read before `previous` is overwritten in the next step.
    const edited = getUpdatedField(previous.current, all);
    previous.current = { ...all };
    if (shouldClearOfficeAddress(all[FormField.Occupation], all[FormField.SourceOfFunds]) && all[FormField.OfficeAddress]) {
      applying.current = true;
      form.setFieldsValue({ [FormField.OfficeAddress]: undefined, [FormField.OfficeAddressDisplay]: undefined });
      applying.current = false;
      // Takes in the clearing just done. Otherwise the next edit, say of the email, would also
      // find the address display changed, and as that key is last in the table the edit would be
      // reported as "officeAddress".
      previous.current = form.getFieldsValue();
    }
    // Read from the form again, since `all` may still hold the address that was just cleared.
    setValues(form.getFieldsValue());
    const { next, dropped } = clearInvalidFields(invalid.get(), edited);
    if (dropped) {
      // The shorter list must be in place before validating, or the rules would refuse the edited
      // field once more. Without a dropped entry nothing is validated here, so ordinary typing
      // does not bring up errors on untouched fields.
      setInvalid(next);
      form.validateForm();
    }
  };

  const openOfficeAddress = () => {
    // Calls the function kept from an earlier opening, if its address has not arrived, so that one
    // request at a time is pending.
    pendingAddress.current?.();
    const current = (values[FormField.OfficeAddress] ?? {}) as Record<string, string>;
    // The title and source page come after the spread, so they win over keys of the same name in
    // the stored address.
    pendingAddress.current = openAddressEditor(navigator, { ...current, title: t('title_office_address'), fromPage: EFromPage.EkycPersonalDetails }, (address) => {
      // This request is finished, so neither the next opening nor the unmount cleanup should call
      // its function.
      pendingAddress.current = undefined;
      // Both keys are written together: the rule checks the address, while the row shows the
      // display text. The comparison in getUpdatedField skips the address and notices the change
      // by its display text.
      form.setFieldsValue({ [FormField.OfficeAddress]: address, [FormField.OfficeAddressDisplay]: TextFormat.formatAddress(address) });
    });
  };

  // One save at a time: a second confirm while the first is on its way sends nothing.
  const { run: save } = usePendingRun(async () => {
    const store = ekycApplicationStore.getState();
    try {
      const errors = await store.savePersonalDetailForm(toOtherInfo(form.getFieldsValue()), { backendStrongCheck: true, motherNameStrongCheck: true, motherNameFormatCheck: true });
      // The page may have gone while the save was on its way; then it neither validates nor
      // navigates.
      if (!active.current) return;
      const refused = readErrorInfoList(errors);
      if (refused.length > 0) {
        // A reply of [{ fieldName: 'email' }] gives ['email'], and the validation then fails the
        // email rule even though the text is well formed. The list is set first because the rules
        // read it as they run.
        setInvalid(refused);
        form.validateForm();
        return;
      }
      // The state is fetched again because `store` was read before the save and may hold the
      // earlier status.
      const { showStatus } = ekycApplicationStore.getState().status;
      // A status without an entry in the map leads to the progress page. The push is awaited, so
      // it belongs to the pending run and its failure reaches the catch as well.
      await navigator.push(StatusToPage[showStatus] ?? EKYC_PAGES.EKYC_PROGRESS, undefined, { disableGestures: 1 }, PACKAGE_NAME);
    } catch (error) {
      if (active.current) handleStepError(error);
    }
  });

  const submit = () => {
    // The dialog opens only for a valid form, and saving starts from its callback. The promise can
    // be discarded because the run handles its own errors.
    if (form.validateForm()) showCheckFormDialog(t, () => void save());
  };

  const sourceOfFunds = values[FormField.SourceOfFunds];
  // Both choices must be made first, since the clearing rule alone answers false for an occupation
  // not yet chosen. STUDENT with SALARY shows the company and address fields; EMPLOYEE with OTHER
  // PARTY hides them.
  const showOffice = Boolean(values[FormField.Occupation]) && Boolean(sourceOfFunds) && !shouldClearOfficeAddress(values[FormField.Occupation], sourceOfFunds);
  const nameRules: FormCheckRules = { required: true, regExpPattern: InputRules.SpecialNameRegExp, errorMsg: { required: t('msg_field_required'), regExpPattern: t('msg_name_format_error') } };

  // The owner's birth date is held as seconds once the typed text converts, and as the raw text
  // until then, so a half-typed date stays visible. Its rule accepts numbers only, which keeps
  // such a text from being submitted.
  return (
    <EkycPageFrame
      pageKey={EKYC_PAGES.EKYC_PERSONAL_DETAILS}
      title={t('title_personal_details')}
      footer={<KitButton text={t('btn_personal_details_submit')} onPress={submit} testID="ekyc_personal_submit" />}
    >
      <Form form={form} onValuesChange={onValuesChange}>
        <FormItem name={FormField.ActivationPurpose} checkRules={required('msg_field_required')}>
          <Select title={t('field_activation_purpose')} options={formatSelectOption(lists.activationPurposeOptions)} placeholder={t('placeholder_select')} testID="ekyc_personal_purpose" />
        </FormItem>
        <FormItem name={FormField.MonthlyIncome} checkRules={required('msg_field_required')}>
          <Select title={t('field_monthly_income')} options={formatSelectOption(lists.monthlyIncomeOptions)} placeholder={t('placeholder_select')} testID="ekyc_personal_income" />
        </FormItem>
        <FormItem name={FormField.SourceOfFunds} checkRules={{ required: true, customizedCheckRules: [{ rule: () => !invalid.get().includes(FormField.SourceOfFunds), errorMsg: t('msg_enter_valid_source_of_funds') }], errorMsg: { required: t('msg_field_required') } }}>
          <Select title={t('field_source_of_funds')} options={withOther('sourceOfFundsOptions')} placeholder={t('placeholder_select')} testID="ekyc_personal_source" />
        </FormItem>
        {sourceOfFunds === SELECT_OTHER ? (
          <FormItem name={FormField.OtherSourceOfFunds} checkRules={nameRules} trigger="onDone">
            <IdTextInput label={t('placeholder_source_of_funds')} testID="ekyc_personal_source_other" />
          </FormItem>
        ) : null}
        <OtherOptionField
          name={FormField.Occupation}
          otherName={FormField.OtherOccupation}
          options={withOther('occupationOptions')}
          title={t('field_occupation')}
          popupTitle={t('label_select_occupation')}
          otherPlaceholder={t('placeholder_occupation')}
          placeholder={t('placeholder_select')}
          pickerRules={{ required: true, customizedCheckRules: [{ rule: () => !invalid.get().includes('originOccupation'), errorMsg: t('msg_male_housewife_error') }], errorMsg: { required: t('msg_occupation_select_required') } }}
          otherRules={otherTextRules(t, 'msg_occupation_enter_required', 'occupation', 'msg_enter_valid_occupation', () => invalid.get())}
          targetType="select_occupation"
          otherTargetType="input_occupation"
          testID="ekyc_personal_occupation"
        />
        <OtherOptionField
          name={FormField.Industry}
          otherName={FormField.OtherIndustry}
          options={withOther('industryOptions')}
          title={t('field_industry')}
          popupTitle={t('label_select_industry')}
          otherPlaceholder={t('placeholder_industry')}
          placeholder={t('placeholder_select')}
          pickerRules={required('msg_industry_select_required')}
          otherRules={otherTextRules(t, 'msg_industry_enter_required', 'industry', 'msg_enter_valid_industry', () => invalid.get())}
          targetType="select_industry"
          otherTargetType="input_industry"
          testID="ekyc_personal_industry"
        />
        <FormItem
          name={FormField.MotherName}
          trigger="onDone"
          checkRules={{ ...nameRules, customizedCheckRules: [{ rule: (value) => !isBlacklistedMotherName(value), errorMsg: t('msg_mother_name_invalid') }, { rule: () => !invalid.get().includes(FormField.MotherName), errorMsg: t('msg_mother_name_invalid') }] }}
        >
          <IdTextInput label={t('field_mother_name')} testID="ekyc_personal_mother_name" />
        </FormItem>
        <FormItem name={FormField.Email} trigger="onDone" checkRules={{ required: true, regExpPattern: EMAIL, customizedCheckRules: [{ rule: () => !invalid.get().includes(FormField.Email), errorMsg: t('msg_email_invalid') }], errorMsg: { required: t('msg_field_required'), regExpPattern: t('msg_email_invalid') } }}>
          <IdTextInput label={t('field_email')} keyboardType="email-address" testID="ekyc_personal_email" />
        </FormItem>
        {sourceOfFunds === SpecialSOFFiled.OtherParty ? (
          <>
            <FormItem name={FormField.BOName} checkRules={nameRules} trigger="onDone">
              <IdTextInput label={t('field_bo_name')} testID="ekyc_personal_bo_name" />
            </FormItem>
            <FormItem name={FormField.BOBirthDate} checkRules={{ required: true, customizedCheckRules: [{ rule: (value) => typeof value === 'number', errorMsg: t('msg_date_of_birth_invalid') }], errorMsg: { required: t('msg_field_required') } }}>
              {({ fieldValue, onChange }) => (
                <IdTextInput label={t('field_bo_birth_date')} value={typeof fieldValue === 'string' ? fieldValue : secondsToDateText(fieldValue)} onChange={(typed) => onChange(dateTextToSeconds(typed) ?? typed)} maxLength={10} testID="ekyc_personal_bo_birth" />
              )}
            </FormItem>
          </>
        ) : null}
        {showOffice ? (
          <>
            <FormItem name={FormField.CompanyName} checkRules={required('msg_field_required')} trigger="onDone">
              <IdTextInput label={t('field_company_name')} testID="ekyc_personal_company" />
            </FormItem>
            <FormItem name={FormField.OfficeAddress} checkRules={{ required: true, customizedCheckRules: [{ rule: checkFillAddressInfo, errorMsg: t('msg_office_address_required') }], errorMsg: { required: t('msg_office_address_required') } }}>
              {({ value }) => <Select title={t('field_office_address')} value={text(value[FormField.OfficeAddressDisplay])} placeholder={t('placeholder_select')} onPress={openOfficeAddress} testID="ekyc_personal_office_address" />}
            </FormItem>
          </>
        ) : null}
      </Form>
    </EkycPageFrame>
  );
}

// Runs when the module is loaded, so importing it is what registers the page.
EkycPageRegistrar(EKYC_PAGES.EKYC_PERSONAL_DETAILS, KYCPersonalDetails, EKYC_PAGE_OPTIONS);
