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

/** The rejection of a confirmation without an order to act on. */
export function missingOrder(): Error & { code: string } {
  return Object.assign(new Error('no order to confirm'), { code: 'DP_NO_ORDER' });
}

/**
 * The rejection of an order request whose reply came too late: a newer order
 * was asked for, the form that asked has gone or its number changed, or the
 * session changed. It was dropped without a word to the user, so no error
 * display follows.
 */
export const DP_ORDER_SUPERSEDED = 'DP_ORDER_SUPERSEDED';
function supersededOrder(): Error & { code: string; ignore: true } {
  return Object.assign(new Error('order reply superseded'), { code: DP_ORDER_SUPERSEDED, ignore: true as const });
}

// The orders of the session that may still be confirmed; a handful at most (one form asks at a time).
const CONFIRMABLE_LIMIT = 8;

/**
 * The package's one order service: it creates the order, keeps it as the
 * order in hand, confirms it step by step and asks for its outcome. The order
 * in hand belongs to the user who created it and is dropped when the session
 * ends; a reply that arrives after that is not kept.
 *
 * Only the newest request may answer: each `initOrder` takes the next
 * sequence number, and a reply is applied only while its sequence number is
 * still the newest, its form and the number typed in it (the signal) are
 * still there and its session still runs. Anything else is rejected as
 * superseded and never becomes the order in hand, so a slow reply can never
 * put another product, number or price under the next "Pay".
 */
class OrderService {
  private order: TDpOrderDetail | undefined;
  private poll: PollingTask | undefined;
  private request = 0;
  private confirmable: string[] = [];

  constructor() {
    onSessionReset(() => {
      this.request += 1;
      this.order = undefined;
      this.confirmable = [];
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
   * `onRefusalConfirm`) before the rejection reaches the caller. `signal` is
   * the life of the asking form and its number: once it aborts, the reply is
   * dropped.
   */
  async initOrder(params: TDpOrderParams, onRefusalConfirm?: (error: unknown) => void, signal?: AbortSignal): Promise<TDpOrderDetail | undefined> {
    // A form that has gone asks for nothing.
    if (signal?.aborted === true) throw supersededOrder();
    const scope = getSessionScope();
    const request = ++this.request;
    this.order = undefined;
    const stillAsked = () => request === this.request && signal?.aborted !== true && isSameSession(scope);
    let reply: unknown;
    try {
      reply = await requestInitOrder({ ...params });
    } catch (error) {
      // A refusal of a request nobody waits for any more opens no dialogue.
      if (!stillAsked()) throw supersededOrder();
      initOrderErrorHandle(error, onRefusalConfirm);
    }
    if (!stillAsked()) throw supersededOrder();
    const detail = readOrderDetail(reply);
    this.order = detail;
    if (detail) this.confirmable = [...this.confirmable.filter((id) => id !== detail.orderId), detail.orderId].slice(-CONFIRMABLE_LIMIT);
    return detail;
  }

  /**
   * The order a confirmation acts on: the form's own order when it names one,
   * else the order in hand. An order this session did not create is none.
   */
  private orderFor(order: TDpOrderDetail | undefined): TDpOrderDetail {
    const chosen = order ?? this.order;
    if (!chosen || !this.confirmable.includes(chosen.orderId)) throw missingOrder();
    return chosen;
  }

  /**
   * Confirms an order: `{}` first, then each step's data with its headers.
   * Answers a step reply or the order result. `order` is the order the form
   * shows; without it, the order in hand.
   */
  async confirmOrder(body: TDpConfirmBody = {}, order?: TDpOrderDetail): Promise<unknown> {
    const target = this.orderFor(order);
    const { headers, ...stepData } = body;
    const reply = await requestConfirmOrder({ ...stepData, orderId: target.orderId }, headers);
    return isOrderResultReply(reply) ? withOrder(readOrderResult(reply), target) : reply;
  }

  /** One result query of an order (the form's, else the order in hand). */
  async fetchOrderResultOnce(order?: TDpOrderDetail): Promise<TDpOrderResult> {
    const target = this.orderFor(order);
    return withOrder(readOrderResult(await queryOrderResult(target.orderId)), target);
  }

  /**
   * Queries an order (the form's, else the order in hand) until it is no
   * longer pending. At the limit the last pending answer is handed over
   * (shown as processing), as is a pending record of the order when no query
   * got through.
   */
  async fetchOrderResult(order?: TDpOrderDetail): Promise<TDpOrderResult> {
    const target = this.orderFor(order);
    let last: TDpOrderResult = withOrder({ status: DpOderResultStatus.Pending }, target);
    this.poll?.stopPolling();
    const poll = new PollingTask({
      totalDuration: ORDER_RESULT_POLL_LIMIT_S,
      pollingIntervalConfig: [{ interval: ORDER_RESULT_POLL_INTERVAL_S, beginTime: 0 }],
      fn: async () => {
        last = await this.fetchOrderResultOnce(target);
        return last.status !== DpOderResultStatus.Pending;
      },
    });
    this.poll = poll;
    await poll.startPolling();
    if (this.poll === poll) this.poll = undefined;
    return last;
  }
}

function withOrder(result: TDpOrderResult, order: TDpOrderDetail): TDpOrderResult {
  return { subCategory: order.subCategory, carrier: order.carrier, orderId: order.orderId, ...result };
}

export const DpOrderService = new OrderService();
export type TDpOrderService = OrderService;
