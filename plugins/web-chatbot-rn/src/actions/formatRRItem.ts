/*
 * Works out the quantities, the joined id and the display fields of one return item from a raw
 * server record. Odd or missing counts are read as 0.
 */
import { isRecord, textOf } from '@lumio/core';
import { isNewQuantityLogic } from '../handover/orderRecords';

type Rec = Record<string, unknown>;
const recOf = (value: unknown): Rec => (isRecord(value) ? value : {});

/** The counts and identity of one return/refund item for the selector. */
export interface RRItem {
  itemCount: number;
  itemReturnableCount: number;
  /**
   * Four ids joined by dots, with an empty place for a missing one, so the positions stay fixed:
   * "1.2..4" has no group id.
   */
  itemId: string;
  itemDescription: unknown;
  title: unknown;
  image: string;
  orderStatusText: string;
  itemInfo: unknown;
  isNewQuantityLogic: boolean;
}

export function formatRRItem(item: Rec, isIneligible = false, newQuantityLogic = isNewQuantityLogic()): RRItem {
  const quantity = Number(item.quantity) || 0;
  const firstSku = Array.isArray(item.base_sku_items) ? recOf(item.base_sku_items[0]) : {};
  const returnable = firstSku.returnable_quantity;
  // Used under the old logic: the first SKU's count applies only between 0 and the quantity, both
  // excluded.
  const fallback = typeof returnable === 'number' && returnable > 0 && returnable < quantity ? returnable : quantity;
  return {
    itemCount: isIneligible && newQuantityLogic ? Number(item.non_returnable_quantity) || 0 : quantity,
    itemReturnableCount: newQuantityLogic ? Number(item.returnable_quantity) || 0 : fallback,
    itemId: [item.item_id, item.model_id, item.group_id, item.line_item_id].map(textOf).join('.'),
    itemDescription: item.model_name,
    title: item.item_name,
    image: textOf(item.first_image),
    orderStatusText: textOf(recOf(item.fulfillment_status).text) || textOf(recOf(item.failed_fulfillment_status).text),
    itemInfo: item,
    isNewQuantityLogic: newQuantityLogic,
  };
}
