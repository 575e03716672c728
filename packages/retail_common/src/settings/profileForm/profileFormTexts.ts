import type { PackageTexts } from '@lumio/core/i18n/index';

/** Texts of the profile form parts shared with account opening. */
export const PROFILE_FORM_TEXTS: PackageTexts = Object.freeze({
  en: Object.freeze({
    btn_popup_cancel: 'Cancel',
    btn_popup_confirm: 'Confirm',
    field_occupation: 'Occupation',
    field_industry: 'Industry',
    label_select_occupation: 'Select occupation',
    label_select_industry: 'Select industry',
    placeholder_occupation: 'Enter your occupation',
    placeholder_industry: 'Enter your industry',
    ekyc_error_params_mandatory: '{{field_name}} is required',
    uc_error_char_length_fail: 'Enter at least {{min_length}} characters',
    uc_error_char_length_max: 'Enter at most {{max_length}} characters',
    msg_name_format_error: 'Use letters, spaces and . , \' - only',
    msg_enter_valid_occupation: 'Please enter a valid occupation',
    msg_enter_valid_industry: 'Please enter a valid industry',
  }),
  id: Object.freeze({
    btn_popup_cancel: 'Batal',
    btn_popup_confirm: 'Konfirmasi',
    field_occupation: 'Pekerjaan',
    field_industry: 'Bidang usaha',
    label_select_occupation: 'Pilih pekerjaan',
    label_select_industry: 'Pilih bidang usaha',
    placeholder_occupation: 'Masukkan pekerjaan Anda',
    placeholder_industry: 'Masukkan bidang usaha Anda',
    ekyc_error_params_mandatory: '{{field_name}} wajib diisi',
    uc_error_char_length_fail: 'Masukkan minimal {{min_length}} karakter',
    uc_error_char_length_max: 'Masukkan maksimal {{max_length}} karakter',
    msg_name_format_error: 'Gunakan huruf, spasi dan . , \' - saja',
    msg_enter_valid_occupation: 'Masukkan pekerjaan yang valid',
    msg_enter_valid_industry: 'Masukkan bidang usaha yang valid',
  }),
});
