import { Platform } from 'react-native';
import type { TDpCarrier, TDpContact, TDpPhoneItem, TDpPhoneListRow, TDpPhoneSection, TDpRecentRecord } from '../records/dpRecords';
import { matchPhoneWithCarrier } from './carrierMatch';
import { formatPhone } from './dpUtils';

/** The group of names that do not begin with a letter A to Z. */
export const OTHER_CONTACT_GROUP = '#';

/**
 * The name of the contact holding that number, else the fallback name, else
 * "". Numbers are compared in their normalised form; nothing is logged.
 */
export function getContactNameByPhone(bizNo: string, contacts: readonly TDpContact[] | null | undefined, fallbackName?: string): string {
  const wanted = formatPhone(bizNo);
  const contact = wanted === '' ? undefined : (contacts ?? []).find((entry) => formatPhone(entry.phone) === wanted);
  return contact?.contactName || fallbackName || '';
}

/** Recent numbers as phone items, named by the contact that holds the number. */
export function convertRecentDataToPhoneItemData(
  recents: readonly TDpRecentRecord[] | null | undefined,
  contacts: readonly TDpContact[] | null | undefined,
  carriers: readonly TDpCarrier[] | null | undefined,
  fallbackName?: string,
): TDpPhoneItem[] {
  return (recents ?? []).map((recent) => {
    const matched = matchPhoneWithCarrier(recent.bizNo, carriers);
    const contactName = getContactNameByPhone(recent.bizNo, contacts, recent.displayName || fallbackName);
    return {
      id: `${contactName}_${recent.bizNo}`,
      phone: recent.bizNo,
      contactName,
      iconText: contactName,
      carrier: matched?.carrier ?? '',
      subCategory: recent.subCategory ?? '',
      iconUrl: matched?.iconUrl,
    };
  });
}

/** Contacts as phone items of the subcategory, each with its matched carrier. */
export function convertContactDataToPhoneItemData(
  contacts: readonly TDpContact[] | null | undefined,
  subCategory: string,
  carriers: readonly TDpCarrier[] | null | undefined,
): TDpPhoneItem[] {
  return (contacts ?? []).map((contact) => {
    const matched = matchPhoneWithCarrier(contact.phone, carriers);
    return {
      id: contact.id,
      phone: contact.phone,
      contactName: contact.contactName ?? '',
      iconText: contact.iconText ?? '',
      carrier: matched?.carrier ?? '',
      subCategory,
      iconUrl: matched?.iconUrl,
    };
  });
}

/** Recent records as phone-list rows of one group. */
export function normalizeRecents<T extends TDpRecentRecord>(recents: readonly T[] = [], group = ''): Array<TDpPhoneListRow<T>> {
  return recents.map((recent) => ({ viewType: 'contact', key: `recent_${recent.id}`, data: { ...recent, group } }));
}

function groupOf(name: unknown): string {
  if (typeof name !== 'string' || name === '') return OTHER_CONTACT_GROUP;
  const first = (name[0] as string).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : OTHER_CONTACT_GROUP;
}

function compareGroups(a: string, b: string): number {
  if (a === b) return 0;
  if (a === OTHER_CONTACT_GROUP) return 1;
  if (b === OTHER_CONTACT_GROUP) return -1;
  return a < b ? -1 : 1;
}

type ContactRow<T extends object> = Extract<TDpPhoneListRow<T>, { viewType: 'contact' }>;

/**
 * Contacts as phone-list rows grouped by the first letter of the name ("#"
 * for the rest, last). iOS lists sections; Android one flat list in which
 * each group starts with its header row.
 */
export function normalizeContacts<T extends Pick<TDpContact, 'contactName' | 'phone'>>(
  contacts: readonly T[] = [],
  platform: string = Platform.OS,
): Array<TDpPhoneSection<ContactRow<T>>> | Array<TDpPhoneListRow<T>> {
  const groups = new Map<string, Array<ContactRow<T>>>();
  for (const contact of contacts) {
    const group = groupOf(contact.contactName);
    const rows = groups.get(group) ?? [];
    rows.push({ viewType: 'contact', key: `contact_${contact.contactName ?? ''}_${contact.phone}`, data: { ...contact, group } });
    groups.set(group, rows);
  }
  const sections = [...groups.entries()].sort(([a], [b]) => compareGroups(a, b)).map(([title, data]) => ({ title, data }));
  if (platform === 'ios') return sections;
  return sections.flatMap(({ title, data }): Array<TDpPhoneListRow<T>> => [{ viewType: 'header', key: title, data: { title } }, ...data]);
}
