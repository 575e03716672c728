import { EFromPage, type IAddressEditorParams } from '@lumio/retail_common';

/** The fields of the identity form: the keys of the application form record. */
export const FormField = Object.freeze({
  IdNumber: 'idNumber',
  FullName: 'fullName',
  DateOfBirth: 'dateOfBirth',
  PlaceOfBirth: 'placeOfBirth',
  CountryOfBirth: 'countryOfBirth',
  Gender: 'gender',
  MarriageStatus: 'marriageStatus',
  Address: 'address',
  IdPhotoUrl: 'idPhotoUrl',
  MotherName: 'motherName',
  Occupation: 'occupation',
} as const);
export type FormField = (typeof FormField)[keyof typeof FormField];

/** The current address as the identity form holds it. */
export interface CurrentAddress {
  province: string;
  city: string;
  district: string;
  subDistrict: string;
  detailedAddress: string;
  postalCode: string;
}

/** The parts that decide whether an address is complete; the postal code does not. */
const COMPLETENESS_PARTS = ['province', 'city', 'district', 'detailedAddress', 'subDistrict'] as const;

const partOf = (address: Partial<CurrentAddress>, key: (typeof COMPLETENESS_PARTS)[number]): string => {
  const value = address[key];
  return typeof value === 'string' ? value.trim() : '';
};

function isAddressRecord(address: unknown): address is Partial<CurrentAddress> {
  return typeof address === 'object' && address !== null;
}

/** True for no address, or one whose five parts are all filled or all empty: only a half-filled address is false. */
export function checkPartiallyFillAddressInfo(address: unknown): boolean {
  if (!isAddressRecord(address)) return true;
  const filled = COMPLETENESS_PARTS.filter((key) => partOf(address, key) !== '').length;
  return filled === 0 || filled === COMPLETENESS_PARTS.length;
}

/** True only for an address whose five parts are all filled. */
export function checkFillAddressInfo(address: unknown): boolean {
  return isAddressRecord(address) && COMPLETENESS_PARTS.every((key) => partOf(address, key) !== '');
}

/** The address editor's settings for the current address. */
export function getAddressPageSetting(t: (key: string) => string, address: Partial<CurrentAddress> | null | undefined): Partial<IAddressEditorParams> {
  const parts = address ? { province: address.province, city: address.city, district: address.district, subDistrict: address.subDistrict, detailedAddress: address.detailedAddress } : {};
  return {
    ...parts,
    title: t('title_current_address'),
    notShowAddressItemKeys: ['postalCode', 'postalCodeOptional', 'subDistrictOptional', 'notesToCourierOptional'],
    fromPage: EFromPage.Ekyc,
  };
}
