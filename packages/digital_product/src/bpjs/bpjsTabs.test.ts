/*
 * Checks the tab steps and the check-bill step without rendering the form. setUp joins a real
 * BpjsTabs to a fake model with fixed lists and to a view that copies each write into a plain
 * state object, which the tests compare. A gate can hold back one tab's product answers, so that a
 * tab switch can happen during a load. The check-bill tests call checkBpjsBill directly and look
 * at what reaches initOrder and toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { SubCategory } from '@lumio/core';
import { DPProductListErrorType, type TDpModelProductList, type TDpRendererProductList, type TDpSubCategoryInfo } from '../models/dpModelTypes';
import type { TDpDisplayProduct, TDpRecentRecord } from '../records/dpRecords';
import { BpjsTabs, checkBpjsBill, formatPayUntil, isParticipantNumberValid, padParticipantNumber, type BpjsModel, type BpjsView } from './bpjsTabs';

const HEALTH = SubCategory.BPJSHealth;
const WORK = SubCategory.BPJSEmployment;

const product = (itemId: string, extra: Partial<TDpDisplayProduct> = {}) => ({ itemId, productName: itemId, carrier: itemId, maintenance: false, stockOut: false, ...extra }) as TDpDisplayProduct;
/**
 * Both tabs need a carrier here, because choose returns without writing anything for a tab that
 * has none.
 */
const info: TDpSubCategoryInfo = {
  subCategoryWithCarrierList: [HEALTH, WORK].map((name) => ({ name, carrierList: [{ name, matchRule: '^\\d+$', minLength: 1, maxLength: 13 }] })) as never,
};
/**
 * KES must stay first in the health list: it is the product that pick falls back to when KES-OFF
 * is refused.
 */
const PRODUCTS: Record<string, TDpDisplayProduct[]> = { [HEALTH]: [product('KES'), product('KES-OFF', { stockOut: true })], [WORK]: [product('TK')] };
/**
 * Employment has no recent record, so a switch to it leaves the number empty and takes the first
 * product, TK.
 */
const RECENTS: Record<string, TDpRecentRecord[]> = { [HEALTH]: [{ id: '1', bizNo: '111', itemId: 'KES', subCategory: HEALTH }], [WORK]: [] };

/**
 * The Promise constructor runs its callback at once, so resolve is already the real one when it is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function setUp(route: string, defaultRecord?: { bizNo: string; itemId: string }, gate?: Record<string, Promise<void>>) {
  // A tab without a gate awaits undefined and goes on straight away.
  const wait = async (tab: string) => gate?.[tab];
  const model: BpjsModel = {
    getSubCategoryInfoFromCache: async () => info,
    // The comma expression waits for the gate first and then yields the list. The product calls
    // are gated in this way; the recent records and the tab information are not.
    getRendererProductItemList: async ({ subCategory = '' }) => (await wait(subCategory), { list: PRODUCTS[subCategory] ?? [], errorType: DPProductListErrorType.None } as TDpModelProductList),
    getProductItemList: async ({ subCategory = '' }) => (await wait(subCategory), { list: PRODUCTS[subCategory] ?? [], errorType: DPProductListErrorType.None } as TDpModelProductList),
    getRecentList: async (subCategory = '') => RECENTS[subCategory] ?? [],
    getRendererProductList: async (subCategory = '') => (await wait(subCategory), { list: PRODUCTS[subCategory] ?? [], errorType: DPProductListErrorType.None } as TDpRendererProductList),
  };
  // Only the item id of the selected product is kept, which makes the comparisons short.
  const state = { bizNo: '', selected: undefined as string | undefined, loading: false, tab: route };
  const view: BpjsView = {
    setTab: (tab) => (state.tab = tab),
    setBizNo: (bizNo) => (state.bizNo = bizNo),
    setSelected: (selected) => (state.selected = selected?.itemId),
    setLoading: (loading) => (state.loading = loading),
    setBanner: () => undefined,
    setCarrierInfo: () => undefined,
    track: vi.fn(),
  };
  const tabs = new BpjsTabs(model, view, route, defaultRecord ? { ...defaultRecord, subCategory: route } : undefined);
  return { tabs, state, view };
}

describe('the insurance tabs', () => {
  it('fills the route tab from its record; the other tab uses its own first recent record', async () => {
    const { tabs, state } = setUp(WORK, { bizNo: '22233344455', itemId: 'TK' });
    const finish = vi.fn();
    await tabs.start(finish);
    expect(state).toMatchObject({ bizNo: '22233344455', selected: 'TK', loading: false });
    expect(finish).toHaveBeenCalledTimes(1);
    // The start record applies to the route tab alone, so on health choose takes recents[0], which
    // is number 111 with item KES.
    await tabs.switchTab(HEALTH);
    expect(state).toMatchObject({ tab: HEALTH, bizNo: '111', selected: 'KES', loading: false });
  });

  it('switching to the current tab does nothing', async () => {
    const { tabs, view } = setUp(HEALTH);
    await tabs.start(() => undefined);
    await tabs.switchTab(HEALTH);
    // switchTab returns before its tracking call when the tab is already current, so an untouched
    // tracker shows that nothing ran.
    expect(view.track).not.toHaveBeenCalled();
  });

  it('an out-of-stock start item selects the first product of the tab', async () => {
    // The record's number is still filled in; just the product changes, from KES-OFF to the first
    // entry of the list.
    const { tabs, state } = setUp(HEALTH, { bizNo: '5', itemId: 'KES-OFF' });
    await tabs.start(() => undefined);
    expect(state.selected).toBe('KES');
  });

  it('drops the late answers of the tab the user has left', async () => {
    const gate = deferred<void>();
    const { tabs, state } = setUp(HEALTH, undefined, { [HEALTH]: gate.promise });
    const finish = vi.fn();
    const started = tabs.start(finish);
    // start is deliberately not awaited yet. switchTab changes the current tab before its first
    // await, so the health set-up finds it is no longer current and stops.
    await tabs.switchTab(WORK);
    expect(state).toMatchObject({ tab: WORK, selected: 'TK', bizNo: '' });
    gate.resolve();
    await started;
    // The health tab's products, recents and pick came too late: nothing of them was written.
    expect(state).toMatchObject({ tab: WORK, selected: 'TK', bizNo: '', loading: false });
    // finish is called from the finally block of start without a tab check, so leaving the tab
    // does not lose it.
    expect(finish).toHaveBeenCalledTimes(1);
  });
});

describe('check bill of the insurance form', () => {
  // Month index 2 is March, so the expected period is "202703". The number of persons passes
  // through unchanged for both tabs here, since the rule that sends "1" for employment sits in the
  // form.
  const base = { tabLabel: 'Health', product: product('KES'), productListError: DPProductListErrorType.None, payUntil: Date.UTC(2027, 2, 15) / 1000, numberOfPc: '2', addToFavorite: true, track: () => undefined };

  // Five digits get eight zeros in front to reach 13; the employment number is not padded.
  it.each([
    ['a short health number is padded to 13 digits', HEALTH, '12345', '0000000012345'],
    ['an employment number goes as typed', WORK, '12345', '12345'],
  ])('%s', async (_name, tab, bizNo, sent) => {
    const initOrder = vi.fn(async () => undefined);
    await checkBpjsBill({ ...base, tab, bizNo, valid: true, toast: () => undefined, initOrder });
    expect(initOrder).toHaveBeenCalledWith({ bizNo: sent, itemId: 'KES', subCategory: tab, extInfo: { payUntil: '202703', numberOfPc: '2' }, addToFavorite: true });
  });

  it('sends nothing for an empty or invalid number, and never an all-zero one', async () => {
    const initOrder = vi.fn(async () => undefined);
    await checkBpjsBill({ ...base, tab: HEALTH, bizNo: '', valid: false, toast: () => undefined, initOrder });
    // Even with valid set to true, a missing number defaults to an empty string and stops the
    // order.
    await checkBpjsBill({ ...base, tab: HEALTH, bizNo: undefined, valid: true, toast: () => undefined, initOrder });
    expect(initOrder).not.toHaveBeenCalled();
    // Without the check for an empty string, padding would turn it into thirteen zeros.
    expect(padParticipantNumber(HEALTH, '')).toBe('');
    expect(isParticipantNumberValid('000', undefined)).toBe(false);
    expect(isParticipantNumberValid('12a', undefined)).toBe(false);
    // Leading zeros are allowed as long as another digit follows; four digits are within the
    // maximum of 13. Without carrier information there is no upper limit.
    expect(isParticipantNumberValid('0012', { max: 13 } as never)).toBe(true);
  });

  it.each([
    ['a failed product list', DPProductListErrorType.UnknownIssue, 'network'],
    ['an empty product list', DPProductListErrorType.NoProduct, 'empty'],
  ])('without a product, %s gives its toast and no order', async (_name, productListError, toast) => {
    const toasts: string[] = [];
    const initOrder = vi.fn(async () => undefined);
    // The number is valid here, so the missing product alone is what stops the order.
    await checkBpjsBill({ ...base, tab: HEALTH, bizNo: '1', valid: true, product: undefined, productListError, toast: (kind) => toasts.push(kind), initOrder });
    expect(toasts).toEqual([toast]);
    expect(initOrder).not.toHaveBeenCalled();
  });

  // The input is in seconds and is multiplied by 1000 before formatting. Read in UTC, the same
  // moment would give "202612".
  it('formats the last paid month in the app time zone as "YYYYMM"', () => {
    // 31 December 20:00 UTC is already January in Jakarta.
    expect(formatPayUntil(Date.UTC(2026, 11, 31, 20) / 1000)).toBe('202701');
  });
});
