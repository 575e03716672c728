/*
 * Covers how product and carrier icons are chosen: by screen density, by entry type and name, and
 * from a product list kept in storage. The pure picks are tested with plain values, while the
 * stored list is read through a simulated host made anew for each test. The shared rule is that
 * bad or missing data leads to a fallback or to nothing, not to an error.
 */
import { DataStore } from '@lumio/core/storage/DataStore';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getDpSubCategoryByTagType, getIconUrl, getImageUrlBasedOnDevice, getProductIcon, validateImageConfiguration } from './dpIcons';

/**
 * Order matters: the positions stand for densities 1, 1.5, 2 and 3.
 */
const SET = ['a@1x', 'a@1.5x', 'a@2x', 'a@3x'];
const STORAGE = 'QDSZStorage';
/**
 * Ends in the subcategory name the tests pass to getProductIcon; if the two differ, the stored
 * list is not found.
 */
const KEY = 'DP_PRODUCT_LIST_Electronic Money';
/**
 * Counts single and batched reads, so a test can prove that storage was left alone.
 */
const storageReads = () => host.native.calls.filter((call) => call.method === 'get' || call.method === 'batchGet');

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => {
  host.dispose();
});

describe('image picks', () => {
  // Ratios without an entry of their own take the largest image: 2.625 and 0.75 both give a@3x.
  it.each([
    [1, 'a@1x'],
    [1.5, 'a@1.5x'],
    [2, 'a@2x'],
    [3, 'a@3x'],
    [2.625, 'a@3x'],
    [0.75, 'a@3x'],
  ])('a %s screen takes %s', (ratio, expected) => {
    expect(getImageUrlBasedOnDevice(SET, ratio)).toBe(expected);
  });

  it.each([
    ['nothing', undefined, false],
    ['three links', SET.slice(0, 3), false],
    ['a list with a number', ['a', 'b', 'c', 4], false],
    ['four links', SET, true],
  ])('%s: valid %s', (_case, value, valid) => {
    expect(validateImageConfiguration(value)).toBe(valid);
    // Ties the two functions together: an invalid set must yield '' and a valid one a link.
    expect(getImageUrlBasedOnDevice(value, 1) !== '').toBe(valid);
  });

  // PLN appears under two types, so matching by name alone would return the wrong link. Its
  // one-item iconSources is no valid set, hence the fall back to iconUrl.
  it('an icon entry: its device pick, else its link, else ""', () => {
    const list = [
      { type: 'Carrier' as const, name: 'Telkomsel', iconUrl: 'tsel.png', iconSources: SET },
      { type: 'Carrier' as const, name: 'PLN', iconUrl: 'pln.png', iconSources: ['x'] },
      { type: 'Subcategory' as const, name: 'PLN', iconUrl: 'pln-sub.png' },
    ];
    // The expected value uses the same default density as the code, so the test does not depend on
    // the environment's screen.
    expect(getIconUrl(list, 'Carrier', 'Telkomsel')).toBe(getImageUrlBasedOnDevice(SET));
    expect(getIconUrl(list, 'Carrier', 'PLN')).toBe('pln.png');
    expect(getIconUrl(list, 'Subcategory', 'PLN')).toBe('pln-sub.png');
    expect(getIconUrl(undefined, 'Carrier', 'PLN')).toBe('');
  });
});

describe('getProductIcon', () => {
  it('a subcategory without product icons reads no store', async () => {
    // Either a subcategory outside the product lists or a missing item id ends the search before
    // storage is touched.
    await expect(getProductIcon('TSEL50', 'Pulsa')).resolves.toBeUndefined();
    await expect(getProductIcon(undefined, 'Electronic Money')).resolves.toBeUndefined();
    expect(storageReads()).toEqual([]);
  });

  it('finds the product of the stored list and picks its icon for the screen', async () => {
    const iconInfos = { iconUrl: 'p.png', iconUrlOne: 'p1.png', iconUrlOneHalf: 'p15.png', iconUrlTwo: 'p2.png' };
    await DataStore.set(KEY, { data: { list: [{ itemId: 'other' }, { itemId: 'EM100', extInfo: { iconInfos } }] } });
    // The plain iconUrl takes the last place, the one for density 3 and for unlisted ratios.
    const expected = getImageUrlBasedOnDevice(['p1.png', 'p15.png', 'p2.png', 'p.png']);
    await expect(getProductIcon('EM100', 'Electronic Money')).resolves.toBe(expected);
  });

  // The arrange steps are functions because the table is built before beforeEach has created a
  // host.
  it.each([
    ['a failed read', () => host.native.answer(STORAGE, 'get', { error: new Error('storage down') })],
    ['a stored text that is no JSON', () => host.native.answer(STORAGE, 'get', { value: '{oops' })],
    ['a stored value of another shape', () => DataStore.set(KEY, { data: { list: 'none' } })],
    ['a product without icon', () => DataStore.set(KEY, { data: { list: [{ itemId: 'EM100', extInfo: { iconInfos: {} } }] } })],
  ])('%s gives nothing, never a rejection', async (_case, arrange) => {
    await arrange();
    await expect(getProductIcon('EM100', 'Electronic Money')).resolves.toBeUndefined();
  });
});

describe('getDpSubCategoryByTagType', () => {
  // The tag value is mapped to a display name, PLNPostpaid to 'PLN Postpaid'. The 'toString' row
  // guards against a lookup that would return an inherited function instead of the fallback.
  it.each([
    ['no tags', {}, 'fallback'],
    ['a known tag', { txnTags: [{ tagType: 'DP_BILL', tagValue: 'PLNPostpaid' }] }, 'PLN Postpaid'],
    ['a tag value the map lacks', { txnTags: [{ tagType: 'DP_BILL', tagValue: 'Unknown' }] }, 'fallback'],
    ['a tag type the map lacks', { txnTags: [{ tagType: 'OTHER', tagValue: 'Pulsa' }] }, 'fallback'],
    ['an inherited key', { txnTags: [{ tagType: 'DP_BILL', tagValue: 'toString' }] }, 'fallback'],
  ])('%s', (_case, record, expected) => {
    expect(getDpSubCategoryByTagType(record, 'fallback')).toBe(expected);
  });
});
