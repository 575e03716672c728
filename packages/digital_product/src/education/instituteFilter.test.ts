/*
 * Pins down which tags, cities and rows come out of one small fixed list. The filter cases compare
 * ids in list order, so they check the order as well as the selection.
 */
import { describe, expect, it } from 'vitest';
import type { TDpDisplayProduct } from '../records/dpRecords';
import { ALL_CITIES_ID, filterInstitutes, instituteCities, instituteTags } from './instituteFilter';

/**
 * The cast is needed because only the fields that the filter code reads are filled in. A city or
 * type left out becomes undefined, which differs from the empty string used for entry E.
 */
const institute = (itemId: string, displayName: string, city?: string, educationBillType?: string) =>
  ({ itemId, displayName, productName: displayName, productExtInfo: { city, educationBillType } }) as unknown as TDpDisplayProduct;

/**
 * The entries carry the edge cases: C has a name with a leading space, D has no type and E has an
 * empty city.
 */
const LIST = [
  institute('A', 'Universitas Nusantara', 'Bandung', 'University'),
  institute('B', 'Sekolah Harapan', 'Jakarta', 'School'),
  institute('C', ' Institut Cendekia', 'Bandung', 'University'),
  institute('D', 'Kursus Mandiri', 'Jakarta'),
  institute('E', 'Tanpa Kota', '', 'School'),
];
const ids = (list: TDpDisplayProduct[]) => list.map((entry) => entry.itemId);

describe('the institute picker', () => {
  it('derives distinct tags and numbered cities in list order, skipping empty values', () => {
    expect(instituteTags(LIST)).toEqual(['University', 'School']);
    expect(instituteCities(LIST)).toEqual([
      { displayName: 'Bandung', itemId: '0' },
      { displayName: 'Jakarta', itemId: '1' },
    ]);
  });

  // The id matches what instituteCities gives Bandung, but filtering compares the display name;
  // ids matter only for the all-cities entry.
  const bandung = { displayName: 'Bandung', itemId: '0' };
  const all = { displayName: 'All cities', itemId: ALL_CITIES_ID };
  it.each([
    ['city only', {}, bandung, ['A', 'C']],
    ['tag: an institute without a type never shows', { tag: 'School' }, undefined, ['B', 'E']],
    ['search trimmed and without case; the name is not trimmed', { searchText: '  INSTITUT ' }, undefined, ['C']],
    ['all cities keeps the tag and search conditions', { tag: 'University', searchText: 'nus' }, all, ['A']],
    ['city, tag and search together', { tag: 'University', searchText: 'cendekia' }, bandung, ['C']],
    ['nothing chosen shows all', {}, undefined, ['A', 'B', 'C', 'D', 'E']],
  ] as const)('%s', (_name, filter, city, expected) => {
    // In the all-cities case, "University" keeps A and C, and "nus" occurs in "universitas
    // nusantara" but not in " institut cendekia", so only A remains.
    expect(ids(filterInstitutes(LIST, filter, city))).toEqual(expected);
  });
});
