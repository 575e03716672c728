import { isRecord } from '@lumio/core';
import { next } from '../../actions/sendActions';
import { handleRequest } from '../../api/handleRequest';

type Rec = Record<string, unknown>;

/** Called with the expedite reply once the task flow moved on, or with the error that stopped it. */
export type ExpediteCallback = (result: unknown) => void;

/** Why an expedite request failed: the dispatcher's error value, a refusal code of the back end, or no reply at all. */
function failureOf(reply: unknown): unknown {
  if (!isRecord(reply)) return { isError: true, message: 'no reply' };
  if (reply.isError === true) return reply;
  if (reply.code !== undefined && reply.code !== 0) return { isError: true, code: reply.code, message: typeof reply.msg === 'string' ? reply.msg : 'expedite delivery refused' };
  return undefined;
}

/**
 * Asks the back end to expedite a delivery and, once it agreed, moves the task
 * flow on with `next`; resolves with the expedite reply after that, or rejects
 * with the error that stopped the flow (nothing more is sent then).
 */
export async function expediteDeliveryAndNext(data: Readonly<Rec>, nextParams: Readonly<Rec>): Promise<unknown> {
  const reply = await handleRequest('postExpediteDelivery', data, { noLoading: true, withNoRes: true });
  const failure = failureOf(reply);
  if (failure !== undefined) throw failure;
  await next(nextParams);
  return reply;
}

/**
 * The same with a callback: success → `next`, then the callback with the reply;
 * failure → the callback with the error, no `next`. Returns at once; the work
 * runs behind.
 */
export function postExpediteDeliveryAndNext(data: Readonly<Rec>, nextParams: Readonly<Rec>, callback?: ExpediteCallback): void {
  expediteDeliveryAndNext(data, nextParams).then(
    (reply) => callback?.(reply),
    (error: unknown) => callback?.(error),
  ).catch((error: unknown) => console.warn('[expediteDelivery] the callback failed', error instanceof Error ? error.message : error));
}
