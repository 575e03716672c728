import { COUNTRY_CODE, DATA_STATUS, TextFormat, type DataStatus } from '@lumio/retail_common';
import type { CardDeliveryAddress } from '../apply/cardApply';

/** The phone as the delivery pages show it: "+", the country code, a blank and the number as it is. */
export function formatPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  return `+${COUNTRY_CODE} ${phone}`;
}

/** Whether the address configuration must be loaded: it never was, or it is out of date. */
export function needLoadAddress(status: DataStatus | string | undefined): boolean {
  return status === DATA_STATUS.DIRTY || status === DATA_STATUS.INIT;
}

export function isAddressLoading(status: DataStatus | string | undefined): boolean {
  return status === DATA_STATUS.LOADING;
}

/** A delivery address as one line, from the street to the province. */
export function formatDeliveryAddress(address: CardDeliveryAddress | null | undefined): string {
  if (!address) return '';
  return TextFormat.formatAddress({
    detailedAddress: address.detail,
    subDistrict: address.subDistrict,
    district: address.district,
    city: address.city,
    province: address.province,
    postalCode: address.postalCode,
  });
}
