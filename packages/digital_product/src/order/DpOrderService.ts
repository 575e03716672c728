import { getSessionScope, isSameSession, onSessionReset } from '@lumio/core';
import { PollingTask } from '@lumio/retail_common';
import { confirmOrder as requestConfirmOrder, initOrder as requestInitOrder, queryOrderResult } from '../api/dpService';
import { initOrderErrorHandle } from '../models/orderErrorHandle';
import type { Fields } from '../records/dpRecords';
import { DpOderResultStatus, isOrderResultReply, readOrderDetail, readOrderResult, type TDpOrderDetail, type TDpOrderParams, type TDpOrderResult } from './orderRecords';

/** Seconds between two result queries of a pending order, and the limit of the whole wait. */
export const ORDER_RESULT_POLL_INTERVAL_S = 2;
export const ORDER_RESULT_POLL_LIMIT_S = 30;

/** The step data and verification headers of one verification step. */
export type TDpConfirmBody = Fields & { headers?: Record<string, string> };

function missingOrder(): Error & { code: string } {
  return Object.assign(new Error('no order to confirm'), { code: 'DP_NO_ORDER' });
}

/**
 * The package's one order service: it creates the order, keeps it as the
 * order in hand, confirms it step by step and asks for its outcome. The order
 * in hand belongs to the user who created it and is dropped when the session
 * ends; a reply that arrives after that is not kept.
 */
class OrderService {
  private order: TDpOrderDetail | undefined;
  private poll: PollingTask | undefined;

  constructor() {
    onSessionReset(() => {
      this.order = undefined;
      this.poll?.stopPolling();
      this.poll = undefined;
    });
  }

  /** The order in hand, if any. */
  current(): TDpOrderDetail | undefined {
    return this.order;
  }

  /**
   * Creates the order and makes it the order in hand; nothing when the reply
   * names no order. A refusal the user must read opens its dialogue (then
   * `onRefusalConfirm`) before the rejection reaches the caller.
   */
  async initOrder(params: TDpOrderParams, onRefusalConfirm?: (error: unknown) => void): Promise<TDpOrderDetail | undefined> {
    const scope = getSessionScope();
    this.order = undefined;
    let reply: unknown;
    try {
      reply = await requestInitOrder({ ...params });
    } catch (error) {
      initOrderErrorHandle(error, onRefusalConfirm);
    }
    if (!isSameSession(scope)) return undefined;
    const detail = readOrderDetail(reply);
    this.order = detail;
    return detail;
  }

  /** Confirms the order in hand: `{}` first, then each step's data with its headers. Answers a step reply or the order result. */
  async confirmOrder(body: TDpConfirmBody = {}): Promise<unknown> {
    const order = this.order;
    if (!order) throw missingOrder();
    const { headers, ...stepData } = body;
    const reply = await requestConfirmOrder({ ...stepData, orderId: order.orderId }, headers);
    return isOrderResultReply(reply) ? this.withOrder(readOrderResult(reply)) : reply;
  }

  /** One result query of the order in hand. */
  async fetchOrderResultOnce(): Promise<TDpOrderResult> {
    const order = this.order;
    if (!order) throw missingOrder();
    return this.withOrder(readOrderResult(await queryOrderResult(order.orderId)));
  }

  /**
   * Queries the order in hand until it is no longer pending. At the limit the
   * last pending answer is handed over (shown as processing), as is a pending
   * record of the order when no query got through.
   */
  async fetchOrderResult(): Promise<TDpOrderResult> {
    const order = this.order;
    if (!order) throw missingOrder();
    let last: TDpOrderResult = this.withOrder({ status: DpOderResultStatus.Pending });
    this.poll?.stopPolling();
    const poll = new PollingTask({
      totalDuration: ORDER_RESULT_POLL_LIMIT_S,
      pollingIntervalConfig: [{ interval: ORDER_RESULT_POLL_INTERVAL_S, beginTime: 0 }],
      fn: async () => {
        last = await this.fetchOrderResultOnce();
        return last.status !== DpOderResultStatus.Pending;
      },
    });
    this.poll = poll;
    await poll.startPolling();
    if (this.poll === poll) this.poll = undefined;
    return last;
  }

  private withOrder(result: TDpOrderResult): TDpOrderResult {
    const order = this.order;
    if (!order) return result;
    return { subCategory: order.subCategory, carrier: order.carrier, orderId: order.orderId, ...result };
  }
}

export const DpOrderService = new OrderService();
export type TDpOrderService = OrderService;
