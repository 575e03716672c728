import { SubCategory } from '@lumio/core';
import type { TDpDefaultRecord } from '../init/dpFlowEntry';
import { DPProductListErrorType, type DpCacheCallback, type TDpModelProductList, type TDpProductQuery, type TDpSubCategoryInfo } from '../models/dpModelTypes';
import type { TDpCarrier, TDpCarrierInfo, TDpProductItem, TDpRecentRecord } from '../records/dpRecords';
import { convertCarrierInfo, filterCarrierListFromSubCategoryWithCarrierList, getNotificationBanner } from '../utils/dpUtils';
import { testMatchRule } from '../utils/matchRule';

const SUB_CATEGORY = SubCategory.MobilePostpaid;

/** How long after start-up the number input takes the focus when there is nothing to fill. */
export const POSTPAID_FOCUS_DELAY_MS = 500;

/** The operator of a number: the first whose rule accepts it; a rule that is no valid pattern accepts nothing. */
export function matchPostpaidCarrier(number: string, carriers: readonly TDpCarrier[]): TDpCarrier | undefined {
  return number === '' ? undefined : carriers.find((carrier) => testMatchRule(carrier.matchRule, number));
}

export interface PostpaidModel {
  getRecentList(subCategory?: string): Promise<TDpRecentRecord[]>;
  getSubCategoryInfoFromCache(subCategory?: string, onCache?: DpCacheCallback<TDpSubCategoryInfo>): Promise<TDpSubCategoryInfo>;
  getSubCategoryInfo(): Promise<TDpSubCategoryInfo>;
  getRendererProductItemList(params: TDpProductQuery, onCache?: DpCacheCallback<TDpModelProductList>): Promise<TDpModelProductList>;
}

export interface PostpaidView {
  setLoaded(loaded: boolean): void;
  setBanner(banner: string | undefined): void;
  setBizNo(bizNo: string | undefined): void;
  setItemId(itemId: string | undefined): void;
  setCarrierInfo(info: TDpCarrierInfo | undefined): void;
  setErrorType(errorType: string): void;
  setProducts(list: TDpProductItem[]): void;
  setRetrying(retrying: boolean): void;
  focusInput(): void;
  getBizNo(): string;
}

/**
 * The mobile-postpaid form's steps: the operator comes from the number, the
 * bill product from the operator. The focus timer stops with the page; the
 * page-load transaction ends exactly once.
 */
export class MobilePostpaidSteps {
  private carriers: TDpCarrier[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private finished = false;
  private disposed = false;
  private productLoad = 0;

  constructor(
    private readonly model: PostpaidModel,
    private readonly view: PostpaidView,
    private readonly finishPageLoad: () => void,
  ) {}

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.finishPageLoad();
  }

  async start(defaultRecord: TDpDefaultRecord | undefined): Promise<void> {
    try {
      const recents = await this.model.getRecentList(SUB_CATEGORY);
      const apply = (info: TDpSubCategoryInfo) => this.apply(info, defaultRecord ?? recents[0]);
      const info = await this.model.getSubCategoryInfoFromCache(SUB_CATEGORY, apply);
      apply(info);
      if (recents.length === 0 && !this.disposed) {
        this.timer = setTimeout(() => {
          this.timer = undefined;
          if (!this.disposed) this.view.focusInput();
        }, POSTPAID_FOCUS_DELAY_MS);
      }
    } catch {
      // Without recents or rules the user types the number; the operator is found then.
    } finally {
      this.finish();
    }
  }

  private apply(info: TDpSubCategoryInfo, record: { bizNo?: string; itemId?: string } | undefined): void {
    if (this.disposed) return;
    this.view.setLoaded(true);
    this.carriers = filterCarrierListFromSubCategoryWithCarrierList(SUB_CATEGORY, info.subCategoryWithCarrierList);
    this.view.setBanner(getNotificationBanner(info.subCategoryWithCarrierList));
    if (record?.bizNo) this.fill(record.bizNo, record.itemId || undefined);
    this.finish();
  }

  /** Fills the number: with an operator for it the number stays (and its products load for an item id); else both fields clear. */
  fill(number: string, itemId?: string): TDpCarrierInfo | undefined {
    const carrier = convertCarrierInfo(matchPostpaidCarrier(number, this.carriers));
    this.view.setCarrierInfo(carrier);
    if (!carrier) {
      this.view.setBizNo(undefined);
      this.view.setItemId(undefined);
      return undefined;
    }
    this.view.setBizNo(number);
    if (itemId) void this.loadProducts(number, carrier, itemId);
    return carrier;
  }

  /**
   * The bill products of the number's operator, cached then fresh; the item id
   * is chosen among them, else the first. A list is taken only while it is the
   * newest one asked for and its number is still the one in the field: a late
   * list for a number the user has changed changes nothing.
   */
  async loadProducts(number: string, carrierInfo: TDpCarrierInfo | undefined, itemId?: string): Promise<void> {
    const load = ++this.productLoad;
    const stillAsked = () => !this.disposed && load === this.productLoad && this.view.getBizNo() === number;
    this.view.setCarrierInfo(carrierInfo);
    const take = (result: TDpModelProductList) => {
      if (!stillAsked()) return;
      this.view.setErrorType(result.errorType);
      const list = (result.list ?? []).filter((product) => product.maintenance !== true && product.stockOut !== true);
      this.view.setProducts(result.list ?? []);
      const chosen = (itemId ? list.find((product) => product.itemId === itemId) : undefined) ?? list[0];
      this.view.setItemId(chosen?.itemId);
    };
    try {
      take(await this.model.getRendererProductItemList({ bizNo: number, subCategory: SUB_CATEGORY, carrierInfo: carrierInfo ?? null }, take));
    } catch {
      if (stillAsked()) this.view.setErrorType(DPProductListErrorType.UnknownIssue);
    }
  }

  /** The retry of a failed product list: fresh rules, the operator of the number now typed, its products. */
  async retry(): Promise<void> {
    this.view.setRetrying(true);
    try {
      const info = await this.model.getSubCategoryInfo();
      if (this.disposed) return;
      if (!info.errorType) this.carriers = filterCarrierListFromSubCategoryWithCarrierList(SUB_CATEGORY, info.subCategoryWithCarrierList);
      const number = this.view.getBizNo();
      await this.loadProducts(number, convertCarrierInfo(matchPostpaidCarrier(number, this.carriers)));
    } catch {
      // The previous state stays.
    } finally {
      if (!this.disposed) this.view.setRetrying(false);
    }
  }

  get carrierList(): TDpCarrier[] {
    return this.carriers;
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
