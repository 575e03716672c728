/*
 * Checks that the handler passes body, reply and error through untouched and that only the host
 * type picks the path. A recording context stands in for the request layer: it keeps each request
 * and answers with the prepared value.
 */
import { describe, expect, it, vi } from 'vitest';
import { EHostType, SERVICE_NAME } from '../../services/request/errorCodes';
import type { LocalHandlerContext, LocalRequest } from '../../services/request/localHandler';
import { createAPIError } from '../../services/request/RequestError';
import { DP_TRANSACTION_DETAIL_PATHS } from '../SharedAPI';
import { getDpTransactionDetail } from './getDpTransactionDetail';

function contextOn(hostType: EHostType, reply: unknown) {
  const requests: LocalRequest[] = [];
  const context: LocalHandlerContext = {
    request: async <T>(request: LocalRequest) => {
      requests.push(request);
      // An Error given as the reply is thrown, so one helper serves both success and failure.
      if (reply instanceof Error) throw reply;
      return reply as T;
    },
    logger: { error: vi.fn() },
    createAPIError,
    hostType,
    api: { method: 'POST', api: DP_TRANSACTION_DETAIL_PATHS.APP },
  };
  return { context, requests };
}

describe('getDpTransactionDetail', () => {
  it.each([
    [EHostType.APP, DP_TRANSACTION_DETAIL_PATHS.APP],
    [EHostType.SDK, DP_TRANSACTION_DETAIL_PATHS.APP],
    [EHostType.BFF, DP_TRANSACTION_DETAIL_PATHS.BFF],
  ])('on host type %s posts the body unchanged to %s of the digital-product service', async (hostType, url) => {
    const reply = { orderId: 'DP1', productName: 'Pulsa 50.000' };
    const body = { orderId: 'DP1', extra: { nested: true } };
    const { context, requests } = contextOn(hostType, reply);
    // toBe compares identity, so even an equal copy of the reply would fail.
    await expect(getDpTransactionDetail(context, body)).resolves.toBe(reply);
    expect(requests).toEqual([{ url, method: 'POST', body, serviceName: SERVICE_NAME.DP }]);
    // The toEqual above would accept a copied body; this line asks for the very same object.
    expect(requests[0]?.body).toBe(body);
  });

  it('passes a failed request on unchanged', async () => {
    const failure = Object.assign(new Error('busy'), { code: '500' });
    // Wrapping the error would fail here, since the rejection must be the same object, code
    // included.
    await expect(getDpTransactionDetail(contextOn(EHostType.APP, failure).context, {})).rejects.toBe(failure);
  });
});
