/*
 * Covers what a product page derives from server data: the product a preset record leads to, the
 * icon to draw, and the tab, banner and period texts. Product choice depends on its arguments
 * alone, while icons also read dpStore and names follow the host's language setting. The store is
 * therefore reset after each test, so carriers loaded by one can't change the icons of another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SubCategory } from '@lumio/core';
import { hardResetZStore } from '@lumio/retail_common';
import { SUB_CATEGORY_BACKUP_ICON_MAP } from '../constants/productConstants';
import type { TDpProductItem } from '../records/dpRecords';
import { dpStore } from '../store/TDpStore';
import { useBareTestHost } from '../testing/dpTestBed';
import { getNotificationBanner, parseDpDisplayName, renderPeriodLabel } from './dpUtils';
import { getProductByPageProps, getTabListFromInfoList, renderCarrierIconSource } from './productUtils';

const host = useBareTestHost({ beforeEach, afterEach });
afterEach(() => hardResetZStore());

describe('the product of a preset record', () => {
  // 'ANY' must stay last: its rule accepts any eight digits, including the numbers meant for the
  // three before it, and the first accepting rule wins.
  const products: TDpProductItem[] = [
    { itemId: 'BDG', matchRule: '^11\\d{6}$' },
    { itemId: 'SBY', matchRule: '^22\\d{6}$', stockOut: true },
    { itemId: 'JKT', matchRule: '^33\\d{6}$', maintenance: true },
    { itemId: 'ANY', matchRule: '^\\d{8}$' },
  ];

  // Availability is checked after the choice, not during it. '22002233' picks 'SBY', which is out
  // of stock, and the answer is null even though 'ANY' further down would accept the number too.
  it.each([
    ['by item id', { itemId: 'ANY', bizNo: '11002233' }, 'ANY'],
    ['by rule when the item id is not listed', { itemId: 'OLD', bizNo: '11002233' }, 'BDG'],
    ['by rule without item id, first in order', { bizNo: '44556677' }, 'ANY'],
    ['none when the product found is out of stock', { itemId: 'OLD', bizNo: '22002233' }, null],
    ['none when the product found is under maintenance', { itemId: 'JKT' }, null],
    ['none when nothing matches', { bizNo: '123' }, null],
  ])('%s', (_case, record, expected) => {
    expect(getProductByPageProps(record, products)?.itemId ?? null).toBe(expected);
  });

  it('gives none without products or record', () => {
    expect(getProductByPageProps({ itemId: 'ANY' }, [])).toBeNull();
    expect(getProductByPageProps(undefined, products)).toBeNull();
  });
});

describe('carrier icons', () => {
  it('prefer the given link, then the loaded carrier, then the subcategory, then the built-in picture', () => {
    // The store holds no carriers yet, so these three lines show the answers without loaded data:
    // the link, the built-in picture, and an undefined uri when there's no subcategory to fall
    // back on.
    expect(renderCarrierIconSource('https://given/icon.png', 'Telkomsel', SubCategory.Pulsa)).toEqual({ uri: 'https://given/icon.png' });
    expect(renderCarrierIconSource(undefined, 'Telkomsel', SubCategory.Pulsa)).toBe(SUB_CATEGORY_BACKUP_ICON_MAP[SubCategory.Pulsa]);
    expect(renderCarrierIconSource(undefined, 'Telkomsel')).toEqual({ uri: undefined });

    dpStore.setState({
      categoryCarrierDetail: [
        { type: 'Carrier', name: 'Telkomsel', iconUrl: 'tsel.png' },
        { type: 'Subcategory', name: SubCategory.Pulsa, iconUrl: 'pulsa.png' },
      ],
    });
    expect(renderCarrierIconSource('https://given/icon.png', 'Telkomsel', SubCategory.Pulsa)).toEqual({ uri: 'https://given/icon.png' });
    // An empty link counts as missing, so the lookup moves on to the loaded carrier.
    expect(renderCarrierIconSource('', 'Telkomsel', SubCategory.Pulsa)).toEqual({ uri: 'tsel.png' });
    expect(renderCarrierIconSource(undefined, 'Unknown', SubCategory.Pulsa)).toEqual({ uri: 'pulsa.png' });
    // Data has no entry in the loaded list, so even with a filled store the built-in picture is
    // used.
    expect(renderCarrierIconSource(undefined, 'Unknown', SubCategory.Data)).toBe(SUB_CATEGORY_BACKUP_ICON_MAP[SubCategory.Data]);
  });
});

describe('names in the app language', () => {
  // Only 'Pulsa' has both display names; the other two exercise the fallbacks.
  const entries = [
    { name: 'Pulsa', displayEnName: 'Mobile Credit', displayLocalName: 'Pulsa HP' },
    { name: 'Data', displayLocalName: 'Paket Data' },
    { name: 'Roaming' },
  ];

  it('label tabs from entries with both names, keep static tabs and drop dynamic ones without entry', () => {
    const tabs = [
      { value: 'Pulsa', label: 'Pulsa' },
      { value: 'Data', label: 'Data' },
      { value: 'Roaming', label: 'Roaming', dynamic: true },
      { value: 'Mobile Postpaid', label: 'Postpaid' },
      { value: 'Promo', label: 'Promo', dynamic: true },
    ];
    // 'Data' keeps its own label because its entry lacks an English name. 'Roaming' is dynamic but
    // listed, so it stays; 'Promo' is dynamic and unlisted, so it goes; 'Mobile Postpaid' is
    // unlisted but static, so it stays.
    expect(getTabListFromInfoList(entries, tabs).map((tab) => tab.label)).toEqual(['Pulsa HP', 'Data', 'Roaming', 'Postpaid']);
    // With no entries at all nothing is filtered, not even dynamic tabs. The result is a new
    // array, so changing it leaves the caller's list intact.
    expect(getTabListFromInfoList([], tabs)).toEqual(tabs);
    expect(getTabListFromInfoList([], tabs)).not.toBe(tabs);
  });

  it('follow the app language, falling back to the other language and the name', () => {
    expect(entries.map(parseDpDisplayName)).toEqual(['Pulsa HP', 'Paket Data', 'Roaming']);
    // The names are read again after the switch, so the same entries must give different texts.
    // 'Data' still shows its local name, having no English one.
    host().setSettings({ language: 'en' });
    expect(entries.map(parseDpDisplayName)).toEqual(['Mobile Credit', 'Paket Data', 'Roaming']);
    const banner = [{ name: 'PLN Prepaid', carrierList: [], noticeBanner: { enable: true, enContent: 'Delayed', localContent: 'Tertunda' } }];
    // The language is still English here, so enContent is expected.
    expect(getNotificationBanner(banner, 'PLN Prepaid')).toBe('Delayed');
    expect(getNotificationBanner(banner, 'Pulsa')).toBeUndefined();
  });

  it('show bill periods as months', () => {
    expect(renderPeriodLabel('202401, 202402')).toBe('Jan 2024, Feb 2024');
    expect(renderPeriodLabel('')).toBe('');
  });
});
