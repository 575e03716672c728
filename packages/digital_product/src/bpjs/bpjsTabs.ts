import { SubCategory } from '@lumio/core';
import { DateFormat, FORMAT_ARABIC_MONTH_DATE } from '@lumio/retail_common';
import { DPTrackerPageTypeMap, DPTrackerTargetTypeMap } from '../constants/DpConstants';
import type { TDpDefaultRecord } from '../init/dpFlowEntry';
import { DPProductListErrorType, type DpCacheCallback, type TDpModelProductList, type TDpRendererProductList, type TDpSubCategoryInfo } from '../models/dpModelTypes';
import type { TDpOrderParams } from '../order/orderRecords';
import type { TDpCarrier, TDpCarrierInfo, TDpDisplayProduct, TDpProductItem, TDpRecentRecord, TDpSubCategoryEntry } from '../records/dpRecords';
import { convertCarrierInfo, filterCarrierListFromSubCategoryWithCarrierList, getNotificationBanner } from '../utils/dpUtils';
import { getProductByPageProps } from '../utils/productUtils';

/** The two insurance tabs, health first. */
export const BPJS_TABS: readonly string[] = Object.freeze([SubCategory.BPJSHealth, SubCategory.BPJSEmployment]);

/** The full length of a health-insurance participant number. */
export const HEALTH_NUMBER_LENGTH = 13;

/** A participant number as sent: a filled health number padded on the left with "0" to its full length; anything else as typed. */
export function padParticipantNumber(tab: string, bizNo: string): string {
  if (tab !== SubCategory.BPJSHealth || bizNo === '') return bizNo;
  return bizNo.padStart(HEALTH_NUMBER_LENGTH, '0');
}

/** Whether a participant number may be sent: digits only, not only zeros, within the carrier's length. */
export function isParticipantNumberValid(bizNo: string, carrierInfo: TDpCarrierInfo | undefined): boolean {
  if (!/^\d+$/.test(bizNo) || /^0+$/.test(bizNo)) return false;
  const max = typeof carrierInfo?.max === 'number' && carrierInfo.max > 0 ? carrierInfo.max : Number.POSITIVE_INFINITY;
  return bizNo.length <= max;
}

/** The last paid month as the bill reads it: "YYYYMM" in the app's time zone, from a time in seconds. */
export function formatPayUntil(payUntil: number): string {
  return DateFormat.create(payUntil * 1000).format(FORMAT_ARABIC_MONTH_DATE, { changeTimeZone: true });
}

export interface BpjsModel {
  getSubCategoryInfoFromCache(subCategory?: string, onCache?: DpCacheCallback<TDpSubCategoryInfo>): Promise<TDpSubCategoryInfo>;
  getRendererProductItemList(params: { subCategory?: string; carrierInfo?: TDpCarrierInfo | null }, onCache?: DpCacheCallback<TDpModelProductList>): Promise<TDpModelProductList>;
  getProductItemList(params: { subCategory?: string; carrierInfo?: TDpCarrierInfo | null }): Promise<TDpModelProductList>;
  getRecentList(subCategory?: string): Promise<TDpRecentRecord[]>;
  getRendererProductList(subCategory?: string, byProductName?: boolean, onCache?: DpCacheCallback<TDpRendererProductList>): Promise<TDpRendererProductList>;
}

/** What the page shows; every write comes from a step of the still-current tab. */
export interface BpjsView {
  setTab(tab: string): void;
  setBizNo(bizNo: string): void;
  setSelected(product: TDpDisplayProduct | undefined): void;
  setLoading(loading: boolean): void;
  setBanner(banner: string | undefined): void;
  setCarrierInfo(info: TDpCarrierInfo | undefined): void;
  track(event: Record<string, unknown>): void;
}

/**
 * The insurance form's tab steps. The current tab is held here and every
 * asynchronous step compares its own tab with it before it writes, so the
 * answers for a tab the user has left are dropped.
 */
export class BpjsTabs {
  current: string;
  private entries: TDpSubCategoryEntry[] = [];
  private carrierInfo: TDpCarrierInfo | undefined;

  constructor(
    private readonly model: BpjsModel,
    private readonly view: BpjsView,
    private readonly routeTab: string,
    private readonly defaultRecord: TDpDefaultRecord | undefined,
  ) {
    this.current = routeTab;
  }

  isCurrent(tab: string): boolean {
    return tab === this.current;
  }

  private carriersOf(tab: string): TDpCarrier[] {
    return filterCarrierListFromSubCategoryWithCarrierList(tab, this.entries);
  }

  private remember(info: TDpSubCategoryInfo): void {
    const names = new Set(info.subCategoryWithCarrierList.map((entry) => entry.name));
    this.entries = [...this.entries.filter((entry) => !names.has(entry.name)), ...info.subCategoryWithCarrierList];
  }

  private showTab(tab: string): TDpCarrier[] {
    const carriers = this.carriersOf(tab);
    this.carrierInfo = convertCarrierInfo(carriers[0]);
    this.view.setCarrierInfo(this.carrierInfo);
    this.view.setBanner(getNotificationBanner(this.entries.filter((entry) => entry.name === tab)));
    return carriers;
  }

  /** Start-up: the route's tab set up from the cached and from the fresh information; the transaction ends once. */
  async start(finish: () => void): Promise<void> {
    const tab = this.routeTab;
    this.view.setLoading(true);
    try {
      const setUps: Promise<void>[] = [];
      const info = await this.model.getSubCategoryInfoFromCache(tab, (cached) => {
        setUps.push(this.setUp(cached, tab));
      });
      await Promise.all([...setUps, this.setUp(info, tab)]);
    } catch {
      // A failed start-up leaves the form empty; the check-bill toast says why.
    } finally {
      if (this.isCurrent(tab)) this.view.setLoading(false);
      finish();
    }
  }

  private async setUp(info: TDpSubCategoryInfo, tab: string): Promise<void> {
    if (!this.isCurrent(tab)) return;
    this.remember(info);
    this.showTab(tab);
    const carrierInfo = this.carrierInfo;
    const [products, recents] = await Promise.all([
      this.model.getRendererProductItemList({ subCategory: tab, carrierInfo: carrierInfo ?? null }, (cached) => {
        if (this.isCurrent(tab)) void this.choose([], cached.list, tab);
      }),
      this.model.getRecentList(tab).catch(() => [] as TDpRecentRecord[]),
    ]);
    if (this.isCurrent(tab)) await this.choose(recents, products.list, tab);
  }

  /** Fills the number and picks the product: the start record on its own tab, else the tab's first recent record, else the first product. */
  async choose(recents: readonly TDpRecentRecord[], products: readonly TDpProductItem[], tab: string): Promise<void> {
    if (!this.isCurrent(tab) || this.carriersOf(tab).length === 0) return;
    const record = this.defaultRecord && tab === this.routeTab ? this.defaultRecord : recents[0];
    if (record) {
      this.view.setBizNo(record.bizNo ?? '');
      await this.pick(record.itemId ?? '', tab);
      return;
    }
    this.view.setBizNo('');
    const first = products[0];
    if (first) await this.pick(first.itemId, tab);
    else this.view.setSelected(undefined);
  }

  /** Selects the product of an item id, or the tab's first product when that one is unavailable. */
  async pick(itemId: string, tab: string): Promise<void> {
    const list = await this.model.getRendererProductList(tab);
    if (!this.isCurrent(tab)) return;
    const found = (getProductByPageProps({ itemId }, list.list) as TDpDisplayProduct | null) ?? list.list[0];
    this.view.setSelected(found);
  }

  /** The tab switch: tracked, the number and product cleared, the tab's products and recents loaded. */
  async switchTab(tab: string): Promise<void> {
    if (this.isCurrent(tab) || !BPJS_TABS.includes(tab)) return;
    this.view.track({ page: DPTrackerPageTypeMap[this.current as keyof typeof DPTrackerPageTypeMap], targetType: DPTrackerTargetTypeMap[tab as keyof typeof DPTrackerTargetTypeMap] });
    this.view.setBizNo('');
    this.view.setSelected(undefined);
    this.current = tab;
    this.view.setTab(tab);
    this.view.setLoading(true);
    try {
      if (this.carriersOf(tab).length === 0) {
        const info = await this.model.getSubCategoryInfoFromCache(tab);
        if (!this.isCurrent(tab)) return;
        this.remember(info);
      }
      this.showTab(tab);
      const [products, recents] = await Promise.all([this.model.getProductItemList({ subCategory: tab, carrierInfo: this.carrierInfo ?? null }), this.model.getRecentList(tab)]);
      if (this.isCurrent(tab)) await this.choose(recents, products.list, tab);
    } catch {
      // The number stays empty and no product is chosen.
    } finally {
      if (this.isCurrent(tab)) this.view.setLoading(false);
    }
  }
}

export interface BpjsCheckBill {
  tab: string;
  tabLabel: string;
  bizNo: string | undefined;
  /** The form's validation of the number. */
  valid: boolean;
  product: TDpDisplayProduct | undefined;
  productListError: string | undefined;
  payUntil: number;
  numberOfPc: string;
  addToFavorite: boolean;
  track: (event: Record<string, unknown>) => void;
  toast: (message: 'network' | 'empty') => void;
  initOrder: (params: TDpOrderParams) => Promise<unknown>;
}

/**
 * Check bill: tracked; without a product a toast says why; an empty or
 * invalid number sends nothing; else the order starts with the padded health
 * number and the period as "YYYYMM".
 */
export async function checkBpjsBill({ tab, tabLabel, bizNo = '', valid, product, productListError, payUntil, numberOfPc, addToFavorite, track, toast, initOrder }: BpjsCheckBill): Promise<boolean> {
  track({ page: DPTrackerPageTypeMap[tab as keyof typeof DPTrackerPageTypeMap], operation: 'click', targetType: 'check_bill_btn', data: { tab: tabLabel } });
  if (!product) {
    toast(productListError === DPProductListErrorType.UnknownIssue ? 'network' : 'empty');
    return false;
  }
  if (!valid || bizNo === '') return false;
  await initOrder({ bizNo: padParticipantNumber(tab, bizNo), itemId: product.itemId, subCategory: tab, extInfo: { payUntil: formatPayUntil(payUntil), numberOfPc }, addToFavorite });
  return true;
}
