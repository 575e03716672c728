import type { AddressRegionData } from './regionData';

/** The callers of the address editor; an empty value means the profile's office address. */
export const EFromPage = Object.freeze({
  Ekyc: 'ekyc',
  Loan: 'loan',
  Card: 'card',
  EkycPersonalDetails: 'ekycPersonalDetails',
} as const);
export type EFromPage = (typeof EFromPage)[keyof typeof EFromPage];

/** The address record that goes into the editor and comes out of it. */
export interface IAddressInfo {
  province: string;
  city: string;
  district: string;
  subDistrict: string;
  postalCode: string;
  detailedAddress: string;
  notesToCourier: string;
}

/** The editor's parameters; every field has a default that a caller's value replaces. */
export interface IAddressEditorParams {
  province: string;
  city: string;
  district: string;
  subDistrict: string;
  postalCode: string;
  detailedAddress: string;
  /** Already translated by the caller. */
  title: string;
  /** Keys of `addressEditItems` the form leaves out. */
  notShowAddressItemKeys: string[];
  validateOnInit: boolean;
  fromPage: EFromPage | '';
  invalidFields: string[];
  /** Region data to use instead of the common address-config store. */
  dataSource: AddressRegionData | null;
  notesToCourier: string;
}

export const ADDRESS_EDITOR_DEFAULTS: Readonly<IAddressEditorParams> = Object.freeze({
  province: '',
  city: '',
  district: '',
  subDistrict: '',
  postalCode: '',
  detailedAddress: '',
  title: '',
  notShowAddressItemKeys: [],
  validateOnInit: false,
  fromPage: '',
  invalidFields: [],
  dataSource: null,
  notesToCourier: '',
});

/** The fields of an address record, in form order. */
export const ADDRESS_INFO_KEYS = Object.freeze(['province', 'city', 'district', 'subDistrict', 'postalCode', 'detailedAddress', 'notesToCourier'] as const);
export type AddressInfoKey = (typeof ADDRESS_INFO_KEYS)[number];

/** An address record from anything: text fields are kept, everything else becomes "". */
export function toAddressInfo(value: unknown): IAddressInfo {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const info = {} as IAddressInfo;
  for (const key of ADDRESS_INFO_KEYS) {
    const field = record[key];
    info[key] = typeof field === 'string' ? field : '';
  }
  return info;
}
