import {
  AppLogger,
  PerfTracing,
  PerformanceOperationType,
  PerformanceTransactionType,
  getNavigator,
  getSessionScope,
  isSameSession,
  isValidSubCategory,
  onSessionReset,
  type PerfSpan,
} from '@lumio/core';
import { getPromotionListService, getProductListService, getRecentListService, getSubCategoryInfo as requestSubCategoryInfo } from '../api/dpService';
import { PACKAGE_NAME, PAGES } from '../constants/DpConstants';
import { SUBCATEGORY_NEED_CARRIER_SELECT, SUBCATEGORY_NEED_JUMP_PAGE } from '../constants/flowConstants';
import { DisplayNameTypeMap, IconTypeEnum } from '../constants/productConstants';
import { Severity, captureBizError, getDPPageLoadTransactionName } from '../monitor/dpMonitor';
import type { TDpDisplayProduct, TDpDisplayRecent, TDpRecentRecord } from '../records/dpRecords';
import { dpOverlayPageService } from '../services/dpOverlayPageService';
import { dpStore } from '../store/TDpStore';
import { convertProductAndCarrier, convertProductListWithPromo } from '../transforms/productTransforms';
import { convertRecentList } from '../transforms/recentTransforms';
import { convertSubCategoryWithCarrierList, filterCarrierListFromSubCategoryWithCarrierList } from '../utils/dpUtils';
import { getTabListFromInfoList, type TDpTab } from '../utils/productUtils';
import { DpModelRegistry } from './DpModelRegistry';
import {
  DPProductListErrorType,
  DPSubcategoryErrorType,
  DefaultProductList,
  DefaultSubCategoryInfo,
  type DpCacheCallback,
  type TDpModelProductList,
  type TDpProductItemListParams,
  type TDpProductQuery,
  type TDpRendererProductList,
  type TDpRoute,
  type TDpSubCategoryInfo,
} from './dpModelTypes';

/** A whole subcategory's list fits in one request of this size (the service's page limit). */
const FULL_LIST_PAGE_SIZE = 100;
const GRID_PAGE_SIZE = 30;

function pageLoadOf(subCategory: string | undefined) {
  return { type: PerformanceTransactionType.PageLoad, name: getDPPageLoadTransactionName(subCategory ?? '') };
}

function openSpan(operation: string, name: string, subCategory: string | undefined): PerfSpan {
  return PerfTracing.addSpan(operation, name, undefined, pageLoadOf(subCategory));
}

function keyOf(subCategory: string | undefined, carrierInfo?: { carrier?: string } | null, bizNo?: string): string {
  return `${subCategory ?? ''}\u0000${carrierInfo?.carrier ?? ''}\u0000${bizNo ?? ''}`;
}

/**
 * The long-lived model of one product form: it starts the flow of its
 * subcategories and loads, caches and hands over the carrier rules, the
 * products and the user's recent numbers. The model outlives the pages but
 * not the user: everything it holds of a user is dropped when the session ends,
 * and an answer that arrives after that is not kept.
 */
export class DpBaseModel {
  subCategoryList: string[];
  subCategory: string;
  subCategoryInfo: TDpSubCategoryInfo = { ...DefaultSubCategoryInfo, subCategoryWithCarrierList: [] };
  productList: TDpModelProductList = { ...DefaultProductList, list: [] };
  recentList: TDpRecentRecord[] = [];

  // Caches by subcategory (and carrier); their keys are the model's own subcategories, so they stay small.
  private readonly recentCache = new Map<string, TDpRecentRecord[]>();
  private readonly staleRecents = new Set<string>();
  private readonly subCategoryInfoCache = new Map<string, TDpSubCategoryInfo>();
  private readonly productCache = new Map<string, TDpModelProductList>();
  private readonly rendererListCache = new Map<string, TDpRendererProductList>();
  private readonly gridCache = new Map<string, TDpModelProductList>();
  private gridPageNum = 1;

  constructor(subCategoryList: readonly string[]) {
    this.subCategoryList = [...subCategoryList];
    this.subCategory = subCategoryList[0] ?? '';
    onSessionReset(() => this.resetUserData());
  }

  /** Drops what the model holds for the user who just left. */
  resetUserData(): void {
    this.subCategoryInfo = { subCategoryWithCarrierList: [] };
    this.productList = { list: [], errorType: DPProductListErrorType.None };
    this.recentList = [];
    this.recentCache.clear();
    this.staleRecents.clear();
    this.subCategoryInfoCache.clear();
    this.productCache.clear();
    this.rendererListCache.clear();
    this.gridCache.clear();
    this.gridPageNum = 1;
  }

  /** The next `getRecentList` of the subcategory (of every subcategory without one) asks the server again. */
  markRecentListDirty(subCategory?: string): void {
    for (const key of subCategory ? [subCategory] : this.recentCache.keys()) this.staleRecents.add(key);
  }

  private cacheable(subCategory: string | undefined): subCategory is string {
    return isValidSubCategory(subCategory) && this.subCategoryList.includes(subCategory);
  }

  /** Decides the first page of the flow: the form, the jump page or the carrier list. */
  async initFlow(subCategory: string, route: TDpRoute): Promise<void> {
    const span = openSpan(PerformanceOperationType.callFunction, 'initFlow', subCategory);
    const scope = getSessionScope();
    const push = (pageName: string, params: Record<string, unknown>) => {
      try {
        getNavigator().pushOnly(pageName, params, {}, PACKAGE_NAME);
      } catch (error) {
        AppLogger.warn(`digital product: ${pageName} could not be opened`, error);
      }
    };
    try {
      const { pathname, query } = route;
      if (query.defaultRecord || !(SUBCATEGORY_NEED_CARRIER_SELECT as readonly string[]).includes(subCategory)) {
        push(pathname, query);
        return;
      }
      let recents: TDpRecentRecord[] = [];
      try {
        recents = await this.getRecentList(subCategory);
      } catch (error) {
        // Without recents the user simply chooses the biller.
        AppLogger.warn('digital product: recent numbers not loaded', error);
      }
      if (!isSameSession(scope)) return;
      const [first] = recents;
      if (first) {
        push(pathname, { subCategory, defaultRecord: first });
        return;
      }
      const jumpPage = Object.hasOwn(SUBCATEGORY_NEED_JUMP_PAGE, subCategory) ? SUBCATEGORY_NEED_JUMP_PAGE[subCategory as keyof typeof SUBCATEGORY_NEED_JUMP_PAGE] : undefined;
      if (jumpPage) {
        push(jumpPage, { pathname, query, subCategory });
        return;
      }
      dpOverlayPageService.showDBExtends(PAGES.DP_CARRIER_LIST, { pathname, query, model: DpModelRegistry.getModel(subCategory), subCategory }, 0);
    } finally {
      PerfTracing.finishSpan(span);
    }
  }

  /** The user's recent records of the subcategory (the model's own by default); cached until marked stale. */
  async getRecentList(subCategory: string = this.subCategory): Promise<TDpRecentRecord[]> {
    const cached = this.recentCache.get(subCategory);
    if (cached && !this.staleRecents.has(subCategory)) return [...cached];
    const scope = getSessionScope();
    const list = await getRecentListService(subCategory);
    if (isSameSession(scope) && this.cacheable(subCategory)) {
      this.recentCache.set(subCategory, list);
      this.staleRecents.delete(subCategory);
      if (subCategory === this.subCategory) this.recentList = list;
    }
    return [...list];
  }

  /** Recent records with the names and icons of their products, for the drop-down of the number inputs. */
  async getRendererRecentList(onCache?: DpCacheCallback<TDpDisplayRecent[]>): Promise<TDpDisplayRecent[]> {
    const rows = (recents: readonly TDpRecentRecord[]) => convertRecentList(recents, this.productList.list as TDpDisplayProduct[]);
    if (this.recentList.length > 0) onCache?.(rows(this.recentList));
    try {
      return rows(await this.getRecentList());
    } catch {
      return [];
    }
  }

  /** One page of the subcategory's products (of one carrier when given). */
  async getProductItemList({
    subCategory = this.subCategory,
    carrierInfo,
    pageNum = 1,
    pageSize = 10,
    needPagination,
    increasePageNum,
  }: TDpProductItemListParams = {}): Promise<TDpModelProductList> {
    const span = openSpan(PerformanceOperationType.httpRequest, 'getProductItemList', subCategory);
    try {
      const request: { subCategory: string; carrier?: string; pageNum: number; pageSize: number } = { subCategory, pageNum, pageSize };
      if (carrierInfo?.carrier) request.carrier = carrierInfo.carrier;
      const reply = await getProductListService(request, { showLoading: false });
      if (!reply.totalNum) return { list: [], errorType: DPProductListErrorType.NoProduct };
      if (!needPagination) return { list: reply.list, errorType: DPProductListErrorType.None };
      if (Math.ceil(reply.totalNum / pageSize) === pageNum) return { list: reply.list, errorType: DPProductListErrorType.None, hasMore: false };
      increasePageNum?.();
      return { list: reply.list, errorType: DPProductListErrorType.None, hasMore: true };
    } catch {
      return { list: [], errorType: DPProductListErrorType.UnknownIssue, hasMore: false };
    } finally {
      PerfTracing.finishSpan(span);
    }
  }

  /** The products of the current carrier with their promotions, ready for the product grid. */
  async getRendererProductItemList(params: TDpProductQuery = {}, onCache?: DpCacheCallback<TDpModelProductList>): Promise<TDpModelProductList> {
    const subCategory = params.subCategory ?? this.subCategory;
    const key = keyOf(subCategory, params.carrierInfo, params.bizNo);
    const cached = this.productCache.get(key);
    if (cached) onCache?.(cached);
    const scope = getSessionScope();
    const page = await this.getProductItemList({ subCategory, carrierInfo: params.carrierInfo, pageSize: FULL_LIST_PAGE_SIZE });
    let list = page.list;
    if (page.errorType === DPProductListErrorType.None) {
      const promotions = await getPromotionListService(subCategory).catch(() => ({ list: [] }));
      list = convertProductListWithPromo(promotions, { list, totalNum: list.length }).list;
    }
    const result: TDpModelProductList = { list, errorType: page.errorType };
    if (isSameSession(scope)) {
      this.productList = result;
      if (result.errorType !== DPProductListErrorType.UnknownIssue && this.cacheable(subCategory)) this.productCache.set(key, result);
    }
    return result;
  }

  /**
   * The subcategory's products joined with their carriers. The flag names each
   * row by its product instead of its carrier (the institute picker's rows).
   */
  async getRendererProductList(subCategory: string = this.subCategory, byProductName = false, onCache?: DpCacheCallback<TDpRendererProductList>): Promise<TDpRendererProductList> {
    const key = `${subCategory}\u0000${byProductName ? 'product' : 'carrier'}`;
    const cached = this.rendererListCache.get(key);
    if (cached) onCache?.(cached);
    const scope = getSessionScope();
    const [info, page] = await Promise.all([
      this.getSubCategoryInfo(subCategory, [subCategory]),
      this.getProductItemList({ subCategory, pageSize: FULL_LIST_PAGE_SIZE }),
    ]);
    if (page.errorType !== DPProductListErrorType.None) return { list: [], errorType: page.errorType };
    if (info.errorType) return { list: [], errorType: DPProductListErrorType.UnknownIssue };
    const carriers = filterCarrierListFromSubCategoryWithCarrierList(subCategory, info.subCategoryWithCarrierList);
    const list = convertProductAndCarrier(page.list, carriers, {
      displayNameType: byProductName ? DisplayNameTypeMap.Product : DisplayNameTypeMap.Carrier,
      hasIcon: true,
      iconType: IconTypeEnum.CarrierFirst,
    });
    const result: TDpRendererProductList = { list, errorType: list.length > 0 ? DPProductListErrorType.None : DPProductListErrorType.NoProduct };
    if (isSameSession(scope)) {
      this.productList = { list: page.list, errorType: DPProductListErrorType.None };
      if (this.cacheable(subCategory)) this.rendererListCache.set(key, result);
    }
    return result;
  }

  /** A page of the paged product grid; `fromStart` goes back to the first page. */
  async getProductListFromCache(
    { bizNo, carrierInfo, fromStart = false, subCategory = this.subCategory }: TDpProductQuery & { fromStart?: boolean },
    onCache?: DpCacheCallback<TDpModelProductList>,
  ): Promise<TDpModelProductList> {
    const key = keyOf(subCategory, carrierInfo, bizNo);
    const previous = fromStart ? undefined : this.gridCache.get(key);
    if (fromStart) {
      this.gridPageNum = 1;
      const cached = this.gridCache.get(key);
      if (cached) onCache?.(cached);
    }
    const scope = getSessionScope();
    const page = await this.getProductItemList({
      subCategory,
      carrierInfo,
      pageNum: this.gridPageNum,
      pageSize: GRID_PAGE_SIZE,
      needPagination: true,
      increasePageNum: () => {
        this.gridPageNum += 1;
      },
    });
    const result: TDpModelProductList = { list: [...(previous?.list ?? []), ...page.list], hasMore: page.hasMore ?? false, errorType: page.errorType };
    if (isSameSession(scope) && page.errorType !== DPProductListErrorType.UnknownIssue && this.cacheable(subCategory)) this.gridCache.set(key, result);
    return result;
  }

  /**
   * The carrier rules of the listed subcategories, and the tabs when a tab
   * list is given. Without arguments it reloads the model's own subcategory.
   * Never rejects: a failure is reported and gives no rules, with the tabs
   * named from the icon and name list.
   */
  async getSubCategoryInfo(...args: [subCategory?: string, subCategoryList?: readonly string[], tabList?: readonly TDpTab[]]): Promise<TDpSubCategoryInfo> {
    const [subCategory, subCategoryList, tabList] = args.length === 0 ? [this.subCategory, [this.subCategory], undefined] : args;
    const span = openSpan(PerformanceOperationType.httpRequest, 'getSubCategoryInfo', subCategory);
    const scope = getSessionScope();
    try {
      if (!subCategoryList || subCategoryList.length === 0) return { subCategoryWithCarrierList: [] };
      try {
        const reply = await requestSubCategoryInfo({ subCategoryList: [...subCategoryList], subCategory: subCategory ?? '' }, { showLoading: false });
        const info: TDpSubCategoryInfo = { subCategoryWithCarrierList: convertSubCategoryWithCarrierList(reply.subCategoryWithCarrierList) };
        if (tabList) info.tabList = getTabListFromInfoList(reply.subCategoryWithCarrierList, tabList);
        if (isSameSession(scope)) this.subCategoryInfo = info;
        return info;
      } catch (error) {
        captureBizError(error, Severity.Warning, 'DP_FetchCarrierRuleFailed');
        const info: TDpSubCategoryInfo = { subCategoryWithCarrierList: [], errorType: DPSubcategoryErrorType.UnknownIssue };
        if (tabList) info.tabList = getTabListFromInfoList(dpStore.getState().categoryCarrierDetail, tabList);
        return info;
      }
    } finally {
      PerfTracing.finishSpan(span);
    }
  }

  /** The carrier rules of one subcategory, cache first. */
  async getSubCategoryInfoFromCache(subCategory: string = this.subCategory, onCache?: DpCacheCallback<TDpSubCategoryInfo>): Promise<TDpSubCategoryInfo> {
    const cached = this.subCategoryInfoCache.get(subCategory);
    if (cached) onCache?.(cached);
    const scope = getSessionScope();
    const info = await this.getSubCategoryInfo(subCategory, [subCategory]);
    if (isSameSession(scope) && !info.errorType && this.cacheable(subCategory)) this.subCategoryInfoCache.set(subCategory, info);
    return info;
  }
}
