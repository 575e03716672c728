import { LimitSpecialRegExp, LimitSpecialRegExpForCard, MAX_ADDRESS_LENGTH, MAX_SUB_ADDRESS_LENGTH } from '../../services/format/InputRules';
import { EFromPage } from './addressTypes';

/** The navigator-wide event with which the editor answers its caller. */
export const ADDRESS_COMPLETE_EVENT = 'addressComplete';

/** Title translation key by caller; "default" serves the office address (no caller name). */
export const PageTitleSetting: Readonly<Record<string, string>> = Object.freeze({
  [EFromPage.Ekyc]: 'title_current_address',
  [EFromPage.Loan]: 'title_current_residential_address',
  [EFromPage.Card]: 'label_delivery_address',
  default: 'title_office_address',
});

/** Tracking page id by caller; "default" serves the office address. */
export const TrackPageSetting: Readonly<Record<string, string>> = Object.freeze({
  [EFromPage.Ekyc]: 'ekyc_verify_id_address',
  [EFromPage.Loan]: 'loan_ekyc_verify_id_address',
  [EFromPage.Card]: 'card_delivery_address',
  default: 'me_officeaddress',
});

/** Translation keys of a leave-page dialogue: confirm leaves, cancel stays. */
export interface LeaveDialogueSettings {
  title: string;
  content: string;
  confirmBtnText: string;
  cancelBtnText: string;
}

export const AddressSubmitDialogueSettings: Readonly<LeaveDialogueSettings> = Object.freeze({
  title: 'dialog_title_leave_page',
  content: 'dialog_content_save_address',
  confirmBtnText: 'btn_leave',
  cancelBtnText: 'btn_stay',
});

export const AddressSubmitDialogueForLoanSettings: Readonly<LeaveDialogueSettings> = Object.freeze({
  title: 'popup_title_leave_address',
  content: 'popup_subtitle_leave_address',
  confirmBtnText: 'btn_leave',
  cancelBtnText: 'btn_stay',
});

const own = (table: Readonly<Record<string, string>>, key: string): string | undefined => (Object.hasOwn(table, key) ? table[key] : undefined);

/** The table row of a caller: an empty caller name reads "default"; a caller without a row gets nothing. */
export function pageTitleKeyOf(fromPage: string | undefined): string | undefined {
  return own(PageTitleSetting, fromPage || 'default');
}

export function trackPageOf(fromPage: string | undefined): string | undefined {
  return own(TrackPageSetting, fromPage || 'default');
}

export function leaveDialogueOf(fromPage: string | undefined): Readonly<LeaveDialogueSettings> {
  return fromPage === EFromPage.Loan ? AddressSubmitDialogueForLoanSettings : AddressSubmitDialogueSettings;
}

/** The form limits of one caller. */
export interface AddressBizConfig {
  /** The longest sub-district text accepted. */
  maxSubdistrictLen: number;
  /** The characters address texts may hold. */
  regExpPattern: RegExp;
  /** Whether the form's texts also get the common text check. */
  commonCheck: boolean;
  /** Translation key of the message for a text that breaks `regExpPattern`. */
  regExpPatternErrText: string;
}

const CARD_CONFIG: Readonly<AddressBizConfig> = Object.freeze({
  maxSubdistrictLen: MAX_SUB_ADDRESS_LENGTH,
  regExpPattern: LimitSpecialRegExpForCard,
  commonCheck: false,
  regExpPatternErrText: 'special_card_address_char_not_allowed',
});

const COMMON_CONFIG: Readonly<AddressBizConfig> = Object.freeze({
  maxSubdistrictLen: MAX_ADDRESS_LENGTH,
  regExpPattern: LimitSpecialRegExp,
  commonCheck: true,
  regExpPatternErrText: 'special_characters_not_allowed',
});

/** The card printer takes fewer characters than the other callers' forms. */
export function getAddressConfigByBiz(fromPage: string | undefined): Readonly<AddressBizConfig> {
  return fromPage === EFromPage.Card ? CARD_CONFIG : COMMON_CONFIG;
}

/**
 * The rows of the address form by key. The "…Optional" keys are the optional
 * variants of a row, which callers can hide separately.
 */
export const addressEditItems = Object.freeze([
  { key: 'region', label: 'label_province_city_district', required: true },
  { key: 'subDistrict', label: 'label_sub_district', required: true },
  { key: 'subDistrictOptional', label: 'label_sub_district_optional', required: false },
  { key: 'detailedAddress', label: 'label_detailed_address', required: true },
  { key: 'postalCode', label: 'label_postal_code', required: true },
  { key: 'postalCodeOptional', label: 'label_postal_code_optional', required: false },
  { key: 'notesToCourierOptional', label: 'label_notes_to_courier_optional', required: false },
] as const);
export type AddressEditItemKey = (typeof addressEditItems)[number]['key'];
