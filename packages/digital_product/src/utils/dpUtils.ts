import { isEnglish } from '@lumio/core';
import { getIconUrl, getImageUrlBasedOnDevice } from '@lumio/retail_common';
import type { Fields, TDpCarrier, TDpCarrierInfo, TDpCategoryCarrierEntry, TDpSubCategoryEntry } from '../records/dpRecords';
import { readSubCategoryEntry } from '../records/readReplies';
import { dpStore } from '../store/TDpStore';
import { convertDateStr } from '../transforms/dateTransforms';

export { getIconUrl };

/**
 * A phone number in the form the carrier rules are written for: digits only,
 * the country code 62 turned into the leading 0 ("+62 812-3456" gives
 * "08123456"). Anything that is no number or text gives "".
 */
export function formatPhone(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return '';
  const digits = String(phone).replace(/\D/g, '');
  if (!digits.startsWith('62')) return digits;
  const rest = digits.slice(2);
  return rest.startsWith('0') ? rest : `0${rest}`;
}

/** The carrier's image for the screen's pixel ratio, or nothing when it has no set of four. */
export function getCarrierIconSources(carrier: Pick<TDpCarrier, 'iconSources'> | null | undefined): string | undefined {
  const picked = getImageUrlBasedOnDevice(carrier?.iconSources);
  return picked === '' ? undefined : picked;
}

interface NamedEntry {
  name?: string;
  displayEnName?: string;
  displayLocalName?: string;
}

/** The name of a carrier or subcategory entry in the app language, the other language's name, else its own name. */
export function parseDpDisplayName(entry: NamedEntry | null | undefined): string {
  if (!entry) return '';
  const [first, second] = isEnglish() ? [entry.displayEnName, entry.displayLocalName] : [entry.displayLocalName, entry.displayEnName];
  return first || second || entry.name || '';
}

/** A carrier rule record as a matched carrier; nothing for nothing. */
export function convertCarrierInfo(carrier: TDpCarrier | null | undefined): TDpCarrierInfo | undefined {
  if (!carrier) return undefined;
  const info: TDpCarrierInfo = { carrier: carrier.name, iconUrl: getCarrierIconSources(carrier) ?? carrier.icon };
  const max = Number(carrier.maxLength);
  const min = Number(carrier.minLength);
  if (carrier.maxLength !== undefined && Number.isFinite(max)) info.max = max;
  if (carrier.minLength !== undefined && Number.isFinite(min)) info.min = min;
  if (carrier.extInfo !== undefined) info.extInfo = carrier.extInfo;
  return info;
}

/** The raw entries of a carrier-rule reply as the models keep them. */
export function convertSubCategoryWithCarrierList(entries: readonly Fields[] | null | undefined): TDpSubCategoryEntry[] {
  return Array.isArray(entries) ? entries.map(readSubCategoryEntry) : [];
}

/** That subcategory's carriers, [] when it has no entry. */
export function filterCarrierListFromSubCategoryWithCarrierList(subCategory: string, entries: readonly TDpSubCategoryEntry[] | null | undefined): TDpCarrier[] {
  return (entries ?? []).find((entry) => entry.name === subCategory)?.carrierList ?? [];
}

/**
 * The notice banner text to show: of the subcategory's entry when one is
 * named, else of the first entry whose banner is on; in the app language.
 */
export function getNotificationBanner(entries: readonly TDpSubCategoryEntry[] | null | undefined, subCategory?: string): string | undefined {
  const list = entries ?? [];
  const candidates = subCategory === undefined ? list : list.filter((entry) => entry.name === subCategory);
  const banner = candidates.find((entry) => entry.noticeBanner?.enable === true)?.noticeBanner;
  if (!banner) return undefined;
  const [first, second] = isEnglish() ? [banner.enContent, banner.localContent] : [banner.localContent, banner.enContent];
  return first || second || undefined;
}

/** The display name of a carrier from the icon list, else the name itself. */
export function getCarrierDisplayName(carrierName: string | null | undefined, list: readonly TDpCategoryCarrierEntry[] = dpStore.getState().categoryCarrierDetail): string {
  if (!carrierName) return '';
  const entry = list.find((item) => item.type === 'Carrier' && item.name === carrierName);
  return entry ? parseDpDisplayName(entry) : carrierName;
}

/** A bill period ("YYYYMM", or several joined by commas) as month texts. */
export function renderPeriodLabel(period: string | null | undefined): string {
  if (typeof period !== 'string' || period.trim() === '') return '';
  return period
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => (/^\d{6}$/.test(part) ? convertDateStr(part) : part))
    .join(', ');
}
