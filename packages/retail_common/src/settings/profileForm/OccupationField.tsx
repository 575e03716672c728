/*
 * Builds the occupation and industry fields of the profile form, each a picker with a free text
 * for the "other" choice. Each component takes its options from the static-info lists through
 * `profileEditOptionsMap` and passes them to `OtherOptionField`, which holds the popup and mounts
 * the free text only while the picker's value is `SELECT_OTHER`. The picker itself is just
 * required; the free text gets its rules from the shared hook, which also turns the parent's
 * `invalidFields` into a failing check.
 */
import { InputRules } from '../../services/format/InputRules';
import { formatSelectOption } from '../../account_services/address/formatSelectOption';
import { useTranslation } from '../../widgets/i18n';
import { useStaticInfo } from '../staticInfo/TStaticInfoStore';
import { OtherOptionField } from './OtherOptionField';
import { ProfileFormField, profileEditOptionsMap } from './profileFormFields';

export interface ProfileOptionFieldProps {
  /** The field keys the back end refused on the last save. */
  invalidFields: readonly string[];
}

/**
 * Calls a hook itself, so it has to run unconditionally on every render of the field. `invalidKey`
 * is the name looked up in `invalidFields`, not the form key of the text: with `['occupation']`
 * the last rule fails whatever is typed, until the parent passes a list without that key.
 */
function useOtherTextRules(field: string, invalidKey: string, invalidText: string, invalidFields: readonly string[]) {
  const { t } = useTranslation();
  // The field's label is translated first and then put into the message, which gives "Occupation
  // is required" in English.
  const mandatory = t('ekyc_error_params_mandatory', { field_name: t(field) });
  // `value ?? ''` makes a missing value count as length 0; a bare `String(undefined)` would count
  // as 9 characters.
  return {
    required: true,
    regExpPattern: InputRules.SpecialNameRegExp,
    customizedCheckRules: [
      { rule: (value: unknown) => String(value ?? '').length >= InputRules.MIN_USER_INPUT_LENGTH, errorMsg: t('uc_error_char_length_fail', { min_length: InputRules.MIN_USER_INPUT_LENGTH }) },
      { rule: (value: unknown) => String(value ?? '').length <= InputRules.MAX_USER_INPUT_LENGTH, errorMsg: t('uc_error_char_length_max', { max_length: InputRules.MAX_USER_INPUT_LENGTH }) },
      { rule: () => !invalidFields.includes(invalidKey), errorMsg: t(invalidText) },
    ],
    errorMsg: { required: mandatory, regExpPattern: t('msg_name_format_error') },
  };
}

/** The profile's occupation picker, with its free text for "other". */
export function OccupationField({ invalidFields }: ProfileOptionFieldProps) {
  const { t } = useTranslation();
  const lists = useStaticInfo();
  const options = formatSelectOption(lists[profileEditOptionsMap[ProfileFormField.Occupation] ?? '']);
  // The refused key is `occupation`, although the text is stored under `detailInfoOccupation`.
  const otherRules = useOtherTextRules('field_occupation', 'occupation', 'msg_enter_valid_occupation', invalidFields);
  return (
    <OtherOptionField
      name={ProfileFormField.Occupation}
      otherName={ProfileFormField.DetailInfoOccupation}
      options={options}
      title={t('field_occupation')}
      popupTitle={t('label_select_occupation')}
      otherPlaceholder={t('placeholder_occupation')}
      pickerRules={{ required: true, errorMsg: { required: t('ekyc_error_params_mandatory', { field_name: t('field_occupation') }) } }}
      otherRules={otherRules}
      targetType="select_occupation"
      otherTargetType="input_occupation"
      testID="profile_occupation"
    />
  );
}

/** The profile's industry picker, with its free text for "other". */
export function IndustryField({ invalidFields }: ProfileOptionFieldProps) {
  const { t } = useTranslation();
  const lists = useStaticInfo();
  const options = formatSelectOption(lists[profileEditOptionsMap[ProfileFormField.Industry] ?? '']);
  // Likewise looked up as `industry`, while the text is stored under `detailInfoIndustry`.
  const otherRules = useOtherTextRules('field_industry', 'industry', 'msg_enter_valid_industry', invalidFields);
  return (
    <OtherOptionField
      name={ProfileFormField.Industry}
      otherName={ProfileFormField.DetailInfoIndustry}
      options={options}
      title={t('field_industry')}
      popupTitle={t('label_select_industry')}
      otherPlaceholder={t('placeholder_industry')}
      pickerRules={{ required: true, errorMsg: { required: t('ekyc_error_params_mandatory', { field_name: t('field_industry') }) } }}
      otherRules={otherRules}
      targetType="select_industry"
      otherTargetType="input_industry"
      testID="profile_industry"
    />
  );
}
