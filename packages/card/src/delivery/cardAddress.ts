import { EFromPage, type AddressRegionData, type IAddressEditorParams, type IAddressInfo } from '@lumio/retail_common';
import type { CardDeliveryAddress } from '../apply/cardApply';

/** The global navigator event with which the card's address editor answers its caller. */
export const CARD_ADDRESS_COMPLETE_EVENT = 'cardDeliveryAddressComplete';

/** The address rows the card's delivery address leaves out: no postal code; the sub-district is required. */
export const CARD_HIDDEN_ADDRESS_ITEMS: readonly string[] = Object.freeze(['postalCode', 'postalCodeOptional', 'subDistrictOptional']);

const has = (record: Record<string, string>, key: string | undefined): key is string => key !== undefined && Object.hasOwn(record, key);

/** The region names of a delivery address: those it carries, else those of its region ids. */
export function namedAddress(address: CardDeliveryAddress | undefined, regions: AddressRegionData | undefined): CardDeliveryAddress {
  if (!address) return {};
  const names = regions?.names ?? {};
  const nameOf = (name: string | undefined, id: string | undefined) => name || (has(names, id) ? names[id] : undefined) || undefined;
  const province = nameOf(address.province, address.provinceId);
  const city = nameOf(address.city, address.cityId);
  const district = nameOf(address.district, address.districtId);
  return { ...address, ...(province ? { province } : {}), ...(city ? { city } : {}), ...(district ? { district } : {}) };
}

/** The address editor's record of a delivery address, with the region ids it was made from. */
export type CardAddressInfo = IAddressInfo & Pick<CardDeliveryAddress, 'provinceId' | 'cityId' | 'districtId'>;

/** The address editor's record of a delivery address. */
export function toAddressInfo(address: CardDeliveryAddress | undefined, regions?: AddressRegionData): CardAddressInfo {
  const named = namedAddress(address, regions);
  return {
    ...(named.provinceId ? { provinceId: named.provinceId } : {}),
    ...(named.cityId ? { cityId: named.cityId } : {}),
    ...(named.districtId ? { districtId: named.districtId } : {}),
    province: named.province ?? '',
    city: named.city ?? '',
    district: named.district ?? '',
    subDistrict: named.subDistrict ?? '',
    postalCode: named.postalCode ?? '',
    detailedAddress: named.detail ?? '',
    notesToCourier: named.notesToCourier ?? '',
  };
}

// The id of a region by its name among the given ids.
const idByName = (regions: AddressRegionData, ids: readonly string[], name: string): string | undefined => ids.find((id) => has(regions.names, id) && regions.names[id] === name);

/** A delivery address from the editor's record, with the region ids found for its names. */
export function fromAddressInfo(info: IAddressInfo, regions: AddressRegionData): CardDeliveryAddress {
  const provinceId = idByName(regions, Object.keys(regions.tree), info.province);
  const cities = provinceId === undefined ? undefined : regions.tree[provinceId];
  const cityId = cities ? idByName(regions, Object.keys(cities), info.city) : undefined;
  const districts = cities && cityId !== undefined ? (cities[cityId] ?? []) : [];
  const districtId = idByName(regions, districts, info.district);
  const address: CardDeliveryAddress = {
    province: info.province,
    city: info.city,
    district: info.district,
    subDistrict: info.subDistrict,
    detail: info.detailedAddress,
  };
  if (provinceId !== undefined) address.provinceId = provinceId;
  if (cityId !== undefined) address.cityId = cityId;
  if (districtId !== undefined) address.districtId = districtId;
  if (info.notesToCourier) address.notesToCourier = info.notesToCourier;
  return address;
}

/**
 * The address form's settings for a card's delivery address. Region names the
 * address lacks are taken from its region ids when the regions are known.
 */
export function getAddressPageSetting(t: (key: string) => string, addressInfo: Partial<CardAddressInfo> | undefined, regions?: AddressRegionData): Partial<IAddressEditorParams> {
  const names = regions?.names ?? {};
  const nameOf = (name: string | undefined, id: string | undefined) => name || (has(names, id) ? (names[id] ?? '') : '');
  return {
    province: nameOf(addressInfo?.province, addressInfo?.provinceId),
    city: nameOf(addressInfo?.city, addressInfo?.cityId),
    district: nameOf(addressInfo?.district, addressInfo?.districtId),
    subDistrict: addressInfo?.subDistrict ?? '',
    detailedAddress: addressInfo?.detailedAddress ?? '',
    notesToCourier: addressInfo?.notesToCourier ?? '',
    title: t('label_delivery_address'),
    notShowAddressItemKeys: [...CARD_HIDDEN_ADDRESS_ITEMS],
    fromPage: EFromPage.Card,
  };
}

/** Whether a delivery address has everything a courier needs. */
export function isCompleteAddress(address: CardDeliveryAddress | undefined): boolean {
  return Boolean(address?.provinceId && address.cityId && address.districtId && address.detail?.trim());
}

interface EditorOpener {
  listenGlobalOnce(event: string, handler: (...args: never[]) => unknown): () => void;
  push(pageName: string, params?: Record<string, unknown>, options?: { disableGestures?: number }): Promise<void>;
}

/**
 * Opens the card's address editor with an address; `onComplete` receives the
 * confirmed address. Answers the remover, which the caller calls when its own
 * view goes, so that a late answer reaches nobody.
 */
export function openCardAddressEditor(navigator: EditorOpener, addressInfo: CardAddressInfo, onComplete: (address: IAddressInfo) => void, page: string): () => void {
  const remove = navigator.listenGlobalOnce(CARD_ADDRESS_COMPLETE_EVENT, ((address: unknown) => {
    if (typeof address === 'object' && address !== null) onComplete(address as IAddressInfo);
  }) as (...args: never[]) => unknown);
  void navigator.push(page, { propsData: { addressInfo } }, { disableGestures: 1 });
  return remove;
}
