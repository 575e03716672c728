/*
 * Checks how contacts and recent numbers become grouped list rows, and how they become phone items
 * with a carrier and a name. The tests share one set of contacts and carriers, whose order,
 * spacing and missing fields are what the expected results turn on. The last test runs the same
 * conversions with a failing rule and searches everything the host recorded for contact details.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useBareTestHost } from '../testing/dpTestBed';
import { clearMatchRuleCache } from './matchRule';
import type { TDpCarrier, TDpContact } from '../records/dpRecords';
import { convertContactDataToPhoneItemData, convertRecentDataToPhoneItemData, normalizeContacts, normalizeRecents } from './phoneList';

const host = useBareTestHost({ beforeEach, afterEach });

/**
 * The order matters: 'Ari' comes last, yet joins 'anna' in group A behind her, since rows keep
 * arrival order and aren't sorted by name. 'c4' has no name, so it has no letter to be grouped by.
 */
const CONTACTS: TDpContact[] = [
  { id: 'c1', contactName: 'anna', iconText: 'A', phone: '0812 1111 2222' },
  { id: 'c2', contactName: 'Bob', iconText: 'B', phone: '+62 815 3333 4444' },
  { id: 'c3', contactName: '1Up', iconText: '1', phone: '0817 5555 6666' },
  { id: 'c4', phone: '0818 7777 8888' },
  { id: 'c5', contactName: 'Élodie', iconText: 'É', phone: '0819 0000 1111' },
  { id: 'c6', contactName: 'Ari', iconText: 'A', phone: '0813 2222 3333' },
];

/**
 * Both rules expect a bare number starting with 08, so the spaced and +62 spellings above match
 * only once normalised. No rule covers 0817, which leaves 'c3' without a carrier.
 */
const CARRIERS: TDpCarrier[] = [
  { name: 'Telkomsel', matchRule: '^08(12|13)\\d{6,9}$', icon: 'tsel.png' },
  { name: 'Indosat', matchRule: '^0815\\d{6,9}$', icon: 'isat.png' },
];

describe('contact rows of the phone list', () => {
  it('on iOS: sections by first letter, "#" last holding the rest in arrival order', () => {
    const sections = normalizeContacts(CONTACTS, 'ios') as Array<{ title: string; data: Array<{ key: string; data: { group: string } }> }>;
    expect(sections.map((section) => section.title)).toEqual(['A', 'B', '#']);
    expect(sections[0]?.data.map((row) => row.key)).toEqual(['contact_anna_0812 1111 2222', 'contact_Ari_0813 2222 3333']);
    // 'É' compares above 'Z', so it counts as no letter from A to Z. A missing name leaves an
    // empty part in the key, hence the double underscore.
    expect(sections[2]?.data.map((row) => row.key)).toEqual(['contact_1Up_0817 5555 6666', 'contact__0818 7777 8888', 'contact_Élodie_0819 0000 1111']);
    expect(sections[1]?.data[0]?.data).toMatchObject({ id: 'c2', contactName: 'Bob', group: 'B' });
  });

  it('on Android: one flat list in which each group starts with its header row', () => {
    // The first four contacts are enough to produce three headers. A header's key is its group
    // title, while contact keys begin with "contact_", so the two can't collide.
    const rows = normalizeContacts(CONTACTS.slice(0, 4), 'android') as Array<{ viewType: string; key: string }>;
    expect(rows.map((row) => `${row.viewType}:${row.key}`)).toEqual([
      'header:A',
      'contact:contact_anna_0812 1111 2222',
      'header:B',
      'contact:contact_Bob_+62 815 3333 4444',
      'header:#',
      'contact:contact_1Up_0817 5555 6666',
      'contact:contact__0818 7777 8888',
    ]);
    expect(normalizeContacts()).toEqual([]);
  });

  it('recent rows carry the group and a key of their own', () => {
    // The key comes from the record's id, not from a name and number as for contacts.
    expect(normalizeRecents([{ id: 'R1', bizNo: '0812' }], 'Recent')).toEqual([{ viewType: 'contact', key: 'recent_R1', data: { id: 'R1', bizNo: '0812', group: 'Recent' } }]);
  });
});

describe('phone items', () => {
  it('contacts get their matched carrier, or "" when none matches', () => {
    const items = convertContactDataToPhoneItemData(CONTACTS.slice(0, 3), 'Pulsa', CARRIERS);
    expect(items.map((item) => [item.id, item.carrier, item.iconUrl])).toEqual([
      ['c1', 'Telkomsel', 'tsel.png'],
      ['c2', 'Indosat', 'isat.png'],
      ['c3', '', undefined],
    ]);
    expect(items[0]).toMatchObject({ phone: '0812 1111 2222', contactName: 'anna', iconText: 'A', subCategory: 'Pulsa' });
  });

  it('recents are named by the contact holding the number, else their own name, else the fallback', () => {
    const recents = [
      { id: 'R1', bizNo: '6281211112222', subCategory: 'Pulsa', displayName: 'Kantor' },
      { id: 'R2', bizNo: '081500001111', subCategory: 'Pulsa', displayName: 'Kantor' },
      { id: 'R3', bizNo: '081700001111', subCategory: 'Data' },
    ];
    // R1 equals anna's number only in normalised form, and the contact's name wins over 'Kantor'.
    // R2 belongs to no contact and keeps its displayName; R3 has none and takes 'Saya'. The item
    // id joins that name with the number as given, not the record's own id.
    const items = convertRecentDataToPhoneItemData(recents, CONTACTS, CARRIERS, 'Saya');
    expect(items.map((item) => [item.id, item.contactName, item.carrier, item.subCategory])).toEqual([
      ['anna_6281211112222', 'anna', 'Telkomsel', 'Pulsa'],
      ['Kantor_081500001111', 'Kantor', 'Indosat', 'Pulsa'],
      ['Saya_081700001111', 'Saya', '', 'Data'],
    ]);
    expect(convertRecentDataToPhoneItemData([], CONTACTS, CARRIERS)).toEqual([]);
  });
});

it('tells the host nothing of the contacts, not even when a rule fails while they are matched', () => {
  // A source refused earlier is remembered and not reported again, so without this the expected
  // report could be missing.
  clearMatchRuleCache();
  const carriers: TDpCarrier[] = [{ name: 'Broken', matchRule: '^08(12' }, ...CARRIERS];
  convertContactDataToPhoneItemData(CONTACTS, 'Pulsa', carriers);
  convertRecentDataToPhoneItemData([{ id: 'R1', bizNo: '081211112222' }], CONTACTS, carriers);
  normalizeContacts(CONTACTS, 'android');
  // One string of all calls and logs lets the search below find a value however deeply it's
  // nested.
  const told = JSON.stringify([host().calls, host().log.all()]);
  // The broken rule was reported to the host's monitoring...
  expect(told).toContain('DP_InvalidMatchRule');
  // ...but no name or number of a contact reached the host: no log, event or stored value.
  const personal = CONTACTS.flatMap((contact) => [contact.phone.replace(/\D/g, '').slice(-8), contact.contactName ?? '']).filter((part) => part !== '');
  // The last eight digits ('11112222' for anna) are the same in the 08 and +62 spellings. Empty
  // names are dropped because every string includes "". Comparing the leaked parts with [] makes a
  // failure show which ones got out.
  expect(personal.filter((part) => told.includes(part))).toEqual([]);
});
