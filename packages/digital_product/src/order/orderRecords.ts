import type { Fields } from '../records/dpRecords';
import { isRecord } from '@lumio/core';

/** Which price rules an order is created under. */
export const PromoVersionEnum = Object.freeze({ DiscountAndFee: 'DiscountAndFee' } as const);
export type PromoVersionEnum = (typeof PromoVersionEnum)[keyof typeof PromoVersionEnum];

/** The status of an order result. */
export const DpOderResultStatus = Object.freeze({ Success: 'Success', Pending: 'Pending', Fail: 'Fail' } as const);
export type DpOderResultStatus = (typeof DpOderResultStatus)[keyof typeof DpOderResultStatus];

/** What a form hands over to create an order. */
export interface TDpOrderParams {
  bizNo: string;
  itemId: string;
  subCategory: string;
  version?: PromoVersionEnum;
  promoInfo?: { promoText?: string; hasPromo?: boolean; promoPrice?: string };
  extInfo?: { payUntil?: string; numberOfPc?: string };
  /** The amount the customer chose, where the product has no fixed price (donations). */
  amount?: string;
  addToFavorite?: boolean;
}

/** A created order as the confirmation shows it; amounts are decimal texts. */
export interface TDpOrderDetail extends Fields {
  orderId: string;
  balanceEnough?: boolean;
  carrier?: string;
  actualPrice?: string;
  subCategory?: string;
  productName?: string;
  adminFee?: string;
  totalAmount?: string;
}

/** A confirmed order's outcome. */
export interface TDpOrderResult extends Fields {
  status: DpOderResultStatus | string;
  orderId?: string;
  subCategory?: string;
  carrier?: string;
  billExtInfo?: Fields;
  fulfillmentResult?: Fields;
}

// The service's own spelling of the order status.
const WIRE_STATUS: Readonly<Record<string, DpOderResultStatus>> = Object.freeze({
  SUCCESS: DpOderResultStatus.Success,
  PENDING: DpOderResultStatus.Pending,
  FAILED: DpOderResultStatus.Fail,
});

/** An initOrder reply as order details, or nothing when it names no order. */
export function readOrderDetail(reply: unknown): TDpOrderDetail | undefined {
  if (!isRecord(reply) || typeof reply.orderId !== 'string' || reply.orderId === '') return undefined;
  const detail: TDpOrderDetail = { ...reply, orderId: reply.orderId };
  detail.balanceEnough = reply.balanceEnough === true;
  return detail;
}

/** Whether a confirm reply is an order result (it carries a status) rather than a verification step. */
export function isOrderResultReply(reply: unknown): boolean {
  return isRecord(reply) && typeof reply.orderStatus === 'string';
}

// The service's spelling of a delivery's status and of its refund.
export const FULFILMENT_WIRE_STATUS: Readonly<Record<string, string>> = Object.freeze({ SUCCESS: 'Success', PENDING: 'Pending', FAILED: 'Failed' });
export const REFUND_WIRE_STATUS: Readonly<Record<string, string>> = Object.freeze({ REFUNDING: 'Refunding', REFUNDED: 'Refunded' });

const fromWire = (table: Readonly<Record<string, string>>, value: unknown): unknown =>
  typeof value === 'string' && Object.hasOwn(table, value) ? table[value] : value;

/** A confirm or query reply as an order result; an unknown status is kept as it came. */
export function readOrderResult(reply: unknown): TDpOrderResult {
  const fields = isRecord(reply) ? reply : {};
  const wire = typeof fields.orderStatus === 'string' ? fields.orderStatus : '';
  const { orderStatus: _wire, ...rest } = fields;
  const result: TDpOrderResult = { ...rest, status: Object.hasOwn(WIRE_STATUS, wire) ? (WIRE_STATUS[wire] as DpOderResultStatus) : wire };
  if (isRecord(fields.fulfillmentResult)) {
    const fulfilment = fields.fulfillmentResult;
    result.fulfillmentResult = {
      ...fulfilment,
      fulfilmentStatus: fromWire(FULFILMENT_WIRE_STATUS, fulfilment.fulfilmentStatus),
      ...(fulfilment.refundStatus === undefined ? {} : { refundStatus: fromWire(REFUND_WIRE_STATUS, fulfilment.refundStatus) }),
    };
  } else {
    delete result.fulfillmentResult;
  }
  return result;
}
