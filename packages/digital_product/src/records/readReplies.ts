import { isRecord, recordsOf } from '@lumio/core';
import type { Fields, TDpCarrier, TDpProductItem, TDpProductListReply, TDpPromotion, TDpRecentRecord, TDpSubCategoryEntry } from './dpRecords';

/**
 * A product-list reply in the shape the package works with. A reply whose
 * list is no list or whose total is no number counts as an empty list rather
 * than being thrown on; entries without an item id are dropped.
 */
export function readProductListReply(reply: unknown): TDpProductListReply {
  const fields = isRecord(reply) ? reply : {};
  const total = fields.totalNum;
  const read: TDpProductListReply =
    Array.isArray(fields.list) && typeof total === 'number' && Number.isFinite(total) && total >= 0
      ? { list: recordsOf(fields.list).filter((item) => typeof item.itemId === 'string' && item.itemId !== '') as TDpProductItem[], totalNum: total }
      : { list: [], totalNum: 0 };
  if (typeof fields.errorType === 'string') read.errorType = fields.errorType;
  return read;
}

/** The carriers of a subcategory entry: records with a name. */
export function readCarrierList(value: unknown): TDpCarrier[] {
  return recordsOf(value).filter((carrier) => typeof carrier.name === 'string' && carrier.name !== '') as unknown as TDpCarrier[];
}

/** The subcategory entries of a carrier-rule reply. */
export function readSubCategoryWithCarrierList(reply: unknown): Fields[] {
  const fields = isRecord(reply) ? reply : {};
  return recordsOf(fields.subCategoryWithCarrierList).filter((entry) => typeof entry.name === 'string');
}

export function readSubCategoryEntry(entry: Fields): TDpSubCategoryEntry {
  const read: TDpSubCategoryEntry = { name: typeof entry.name === 'string' ? entry.name : '', carrierList: readCarrierList(entry.carrierList) };
  if (typeof entry.displayEnName === 'string') read.displayEnName = entry.displayEnName;
  if (typeof entry.displayLocalName === 'string') read.displayLocalName = entry.displayLocalName;
  if (isRecord(entry.noticeBanner)) read.noticeBanner = entry.noticeBanner as TDpSubCategoryEntry['noticeBanner'];
  return read;
}

/** Recent records with an id and a bill number. */
export function readRecentList(reply: unknown): TDpRecentRecord[] {
  const list = Array.isArray(reply) ? reply : isRecord(reply) ? reply.list : undefined;
  return recordsOf(list).filter((item) => typeof item.id === 'string' && typeof item.bizNo === 'string') as unknown as TDpRecentRecord[];
}

/** The promotions of a promotion-list reply. */
export function readPromotionList(reply: unknown): TDpPromotion[] {
  const list = Array.isArray(reply) ? reply : isRecord(reply) ? reply.list : undefined;
  return recordsOf(list) as TDpPromotion[];
}
