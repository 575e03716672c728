/*
 * Pins the contents of the constant tables. Exported objects are checked for freezing, and the
 * page tables are examined together for clashing keys and spelling. The tab, digital-product and
 * store tables are compared with literal values, often including their order. The tables are read
 * through the constants index, so one that is no longer exported there fails here too.
 */
import { describe, expect, it } from 'vitest';
import * as tables from './index';
import {
  CARD_PAGES,
  CASH_MERCHANT_SELECT_PAGES,
  CASH_PAGES,
  DP_NO_PAYEE_ACT,
  DpFromEntryPoint,
  DuplicatedPageAllowedList,
  HOME_PAGES,
  LOAN_PAGES,
  NO_CLEAN_STORE_LIST,
  PAGES,
  RETAIL_COMMON_PAGES,
  RETAIL_EKYC_PAGES,
  STORE_NAME,
  SubCategory,
  TabPagesToPages,
  TD_PAGES,
  TRANSFER_PAGES,
  VirtualLoanPages,
  VirtualTransferPages,
  validSubCategoryList,
} from './index';

/**
 * Keyed by table name because the clash test reports owners by these names; it expects PAGES to
 * come before TRANSFER_PAGES.
 */
const pageTables = { PAGES, TD_PAGES, CARD_PAGES, RETAIL_EKYC_PAGES, CASH_PAGES, LOAN_PAGES, TRANSFER_PAGES, RETAIL_COMMON_PAGES };

describe('page tables', () => {
  it('are frozen, every table and list', () => {
    // Looks at the top level of each export: functions and plain strings are passed over, and
    // isFrozen does not look inside nested objects.
    const open = Object.entries(tables).filter(([, value]) => value !== null && typeof value === 'object' && !Object.isFrozen(value));
    expect(open).toEqual([]);
  });

  it('give each page key to one page across all packages', () => {
    // "TRANSFER" is the core tab page and the transfer package's first page: one page, two tables.
    const owners = new Map<string, string[]>();
    for (const [table, entries] of Object.entries(pageTables)) {
      // The Set counts a key once per table, so two names for one page within a table are no
      // clash; it takes a second table to add another owner.
      for (const key of new Set(Object.values(entries))) owners.set(key, [...(owners.get(key) ?? []), table]);
    }
    const shared = [...owners].filter(([, names]) => names.length > 1);
    expect(shared).toEqual([['TRANSFER', ['PAGES', 'TRANSFER_PAGES']]]);
  });

  it('hold keys of upper-case words, with the few written exceptions', () => {
    // Each of these breaks the pattern below through an underscore, except the last, whose final
    // letter is a lower-case l.
    const exceptions = ['TRANSFER_V2', 'TRANSFER_INPUT_ACCOUNTNAME', 'TRANSFER_SEARCH', 'GROUP_TRANSFER_RESULT', 'BIFAST_INTRODUCTION', 'GROUP-TRANSFER-METHOD-CHANNEl'];
    const odd = Object.values(pageTables)
      .flatMap((table) => Object.values(table))
      .filter((key) => !/^[A-Z0-9]+(-[A-Z0-9]+)*$/.test(key));
    // Both sides are sorted, so table order does not matter, and an exception that has disappeared
    // fails just as a new one does.
    expect([...new Set(odd)].sort()).toEqual([...exceptions].sort());
  });

  it('keep the transfer table at 32 entries with the virtual pages last', () => {
    const entries = Object.entries(TRANSFER_PAGES);
    expect(entries).toHaveLength(32);
    // Object.entries follows insertion order, so this fails if a page is added after the virtual
    // ones or if they are reordered.
    expect(entries.slice(-3)).toEqual(Object.entries(VirtualTransferPages));
    expect(TRANSFER_PAGES.BANK_LIST).not.toBe(TRANSFER_PAGES.VIRTUAL_BANK_LIST);
  });

  it('name the loan repayment result page by its own key', () => {
    expect(LOAN_PAGES.LOAN_REPAY_RESULT_PAGE).toBe('LOAN-REPAYMENT-RESULT-PAGE');
    expect(VirtualLoanPages.LOAN_MIDDLE_PAGE).toBe(LOAN_PAGES.LOAN_MIDDLE_PAGE);
    // Every other loan and card key is its name with hyphens.
    const renamed = [LOAN_PAGES, CARD_PAGES]
      .flatMap((table) => Object.entries(table))
      .filter(([name, key]) => key !== name.replaceAll('_', '-'))
      .map(([name]) => name);
    expect(renamed).toEqual(['LOAN_REPAY_RESULT_PAGE']);
  });
});

describe('tabs and navigator lists', () => {
  it('map five tabs in order, home to HOME-V2 and none for qris', () => {
    // Compared as entries because toEqual on the object itself would ignore the order of the tabs.
    expect(Object.entries(TabPagesToPages)).toEqual([
      ['transfer', 'TRANSFER'],
      ['me', 'ME'],
      ['home', 'HOME-V2'],
      ['td', 'TD-LANDING-PAGE'],
      ['card', 'CARD'],
    ]);
    expect(HOME_PAGES).toEqual(['HOME-V2']);
    expect(Object.values(TabPagesToPages)).not.toContain(PAGES.HOME);
    expect(Object.values(TabPagesToPages)).not.toContain(PAGES.QRIS_SCAN);
  });

  it('allow five pages twice on the stack', () => {
    expect(DuplicatedPageAllowedList).toEqual([
      RETAIL_COMMON_PAGES.CYCLE_AUTH,
      RETAIL_COMMON_PAGES.ME_PROFILE,
      'NEW-TRANSFER',
      'GROUP-TRANSFER-MANAGEMENT',
      'GROUP-TRANSFER-CUSTOMIZE',
    ]);
  });

  it('list the merchant pages deposit first', () => {
    expect(CASH_MERCHANT_SELECT_PAGES).toEqual(['DEPOSIT-PRODUCT-DETAIL', 'WITHDRAW-PRODUCT-DETAIL']);
  });
});

describe('digital products', () => {
  it('list all 17 subcategories in table order', () => {
    expect(validSubCategoryList).toHaveLength(17);
    expect(validSubCategoryList).toEqual(Object.values(SubCategory));
    expect(tables.isValidSubCategory('TV Kabel & Internet')).toBe(true);
    // The value is what counts: the property name TVKabel is not itself a valid subcategory.
    expect(tables.isValidSubCategory('TVKabel')).toBe(false);
    expect(DP_NO_PAYEE_ACT).toEqual(['Donation & Zakat']);
  });

  it('map the entry point both ways', () => {
    for (const name of ['Home', 'Transfer'] as const) {
      expect(DpFromEntryPoint[DpFromEntryPoint[name]]).toBe(name);
    }
  });
});

describe('store names', () => {
  it('has 36 entries where only HOME and ENTRY_POINTS share a store', () => {
    const entries = Object.entries(STORE_NAME);
    expect(entries).toHaveLength(36);
    const byName = new Map<string, string[]>();
    // Groups property names by stored name in table order, which is why HOME precedes ENTRY_POINTS
    // in the expected pair.
    for (const [key, name] of entries) byName.set(name, [...(byName.get(name) ?? []), key]);
    expect([...byName.values()].filter((keys) => keys.length > 1)).toEqual([['HOME', 'ENTRY_POINTS']]);
    expect(STORE_NAME.CONTACT).toBe('retail_common/contract');
    expect(NO_CLEAN_STORE_LIST).toEqual([]);
  });
});
