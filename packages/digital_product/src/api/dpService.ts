import { isRecord, type SubCategoryText } from '@lumio/core';
import {
  ACTIONS,
  DataStoreKey,
  antifraudWrapper,
  mergeRequestOptions,
  requestCdn,
  requestService,
  type ApiDefinition,
  type CdnAddress,
  type RequestOptions,
} from '@lumio/retail_common';
import { DpApi } from './DpApi';
import { PRODUCT_LIST_CDN_TYPE_MAP } from '../constants/productConstants';
import type { Fields, TDpProductListReply, TDpPromotionListReply, TDpRecentRecord } from '../records/dpRecords';
import { readProductListReply, readPromotionList, readRecentList, readSubCategoryWithCarrierList } from '../records/readReplies';

export interface TDpProductListRequest {
  subCategory: string;
  carrier?: string;
  pageNum: number;
  pageSize: number;
}

export interface TDpSubCategoryInfoRequest {
  subCategoryList: string[];
  subCategory: string;
}

/** Orders move money: a black-listed user or device ends in one notice and a rejection without value. */
const guardedRequest = antifraudWrapper((definition: ApiDefinition, options?: RequestOptions) => requestService(definition, options), { isAntifraud: true });

function productListStorageKey(subCategory: string): string {
  return `${DataStoreKey.DP_PRODUCT_LIST}_${subCategory}`;
}

function readCdnAddress(reply: unknown): CdnAddress {
  const fields = isRecord(reply) ? reply : {};
  const address: CdnAddress = {};
  if (typeof fields.url === 'string') address.url = fields.url;
  if (typeof fields.hash === 'string') address.hash = fields.hash;
  return address;
}

function requestProductList(request: TDpProductListRequest, options?: RequestOptions): Promise<unknown> {
  return requestService({ ...DpApi.getProductList(), body: { ...request } }, options);
}

/**
 * The products of a subcategory. Subcategories with a content-delivery type
 * load their whole list from the file the back end announces (reused while
 * its hash stands, the product service as fallback); the others ask the
 * product service for the page. A reply of the wrong shape gives an empty
 * list; only a failing service request rejects.
 */
export async function getProductListService(request: TDpProductListRequest, options?: RequestOptions): Promise<TDpProductListReply> {
  const cdnType = Object.hasOwn(PRODUCT_LIST_CDN_TYPE_MAP, request.subCategory) ? PRODUCT_LIST_CDN_TYPE_MAP[request.subCategory as SubCategoryText] : undefined;
  if (!cdnType) return readProductListReply(await requestProductList(request, options));
  const data = await requestCdn<unknown>({
    // The file is one per type: paging reaches only the service requests.
    cdnService: async () => readCdnAddress(await requestService({ ...DpApi.getProductCdnInfo(), body: { cdnType } }, { showLoading: false })),
    fallBackService: () => requestProductList(request, options),
    storageKey: productListStorageKey(request.subCategory),
  });
  return readProductListReply(data);
}

/** The carrier rules of the listed subcategories: the raw entries, [] for a reply of another shape. */
export async function getSubCategoryInfo(request: TDpSubCategoryInfoRequest, options?: RequestOptions): Promise<{ subCategoryWithCarrierList: Fields[] }> {
  const reply = await requestService(
    { ...DpApi.getSubCategoryInfo(), body: { subCategoryList: [...request.subCategoryList], subCategory: request.subCategory } },
    mergeRequestOptions(options, { showLoading: false }),
  );
  return { subCategoryWithCarrierList: readSubCategoryWithCarrierList(reply) };
}

/** The promotions that apply to a subcategory's products now. */
export async function getPromotionListService(subCategory: string, options?: RequestOptions): Promise<TDpPromotionListReply> {
  const reply = await requestService({ ...DpApi.getPromotionList(), body: { subCategory } }, mergeRequestOptions({ showLoading: false }, options));
  return { list: readPromotionList(reply) };
}

/** The user's recent bill or phone numbers of a subcategory. */
export async function getRecentListService(subCategory: string, options?: RequestOptions): Promise<TDpRecentRecord[]> {
  const reply = await requestService({ ...DpApi.getRecentList(), body: { subCategory } }, mergeRequestOptions({ showLoading: false }, options));
  return readRecentList(reply);
}

/** Creates an order; the body comes from the order service. */
export function initOrder(body: Fields, options?: RequestOptions): Promise<unknown> {
  return guardedRequest(
    { ...DpApi.initOrder(), body, fingerprint: true },
    mergeRequestOptions(options, { loadingDelay: 0, action: ACTIONS.INIT_ORDER }),
  );
}

/** Confirms an order, with the verification headers of the current step. */
export function confirmOrder(body: Fields, headers?: Record<string, string>, options?: RequestOptions): Promise<unknown> {
  const definition: ApiDefinition = { ...DpApi.confirmOrder(), body, fingerprint: true };
  if (headers) definition.headers = { ...headers };
  return guardedRequest(definition, mergeRequestOptions(options, { action: ACTIONS.CONFIRM_ORDER }));
}

/** The current outcome of a confirmed order. */
export function queryOrderResult(orderId: string, options?: RequestOptions): Promise<unknown> {
  return requestService({ ...DpApi.queryOrderResult(), body: { orderId } }, mergeRequestOptions({ showLoading: false }, options));
}

/** Whether an order's invoice can be downloaded yet. */
export function checkInvoiceStatus(orderId: string, options?: RequestOptions): Promise<unknown> {
  return requestService({ ...DpApi.checkInvoiceStatus(), body: { orderId } }, options);
}
