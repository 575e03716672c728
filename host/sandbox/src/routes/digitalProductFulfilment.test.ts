/*
 * Tests what follows a successful payment: delivery with its token or refund, then the invoice and
 * its PDF. The helpers call the route handlers directly, and paidOrder takes an order through
 * creation, PIN and result queries until it reads SUCCESS. Delivery and invoice progress by
 * counted queries, not by time, so the number and order of calls decide what a test sees. The
 * bizNo selects the scripted endings.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { DP_FULFILMENT_SCRIPTED_BIZ_NO, DigitalProductOperations } from '../contract/digitalProduct.ts';
import { VERIFY_HEADER } from '../contract/verification.ts';
import type { Operation } from '../contract/operation.ts';
import type { SandboxRequest } from '../RouteTable.ts';
import { createSandbox } from '../Sandbox.ts';
import { commonApisSession } from './commonApis.ts';
import { verifyStateOf } from './verifyPlans.ts';
import { VERIFY_FIXTURES } from './verifyProtocol.ts';

function dpSandbox() {
  const { routes } = createSandbox();
  commonApisSession(routes).setUser('20001001');
  const call = async (operation: Operation, body: Record<string, unknown> = {}, headers: Record<string, string> = {}) => {
    const match = routes.match(operation.method, operation.path);
    if (!match) throw new Error(`no route for ${operation.path}`);
    const request: SandboxRequest = { method: operation.method, path: operation.path, query: {}, headers, body: { rdVerifyInfo: { deviceFingerprint: 'fp' }, ...body }, encrypted: false, params: match.params };
    const reply = await match.handler(request);
    // The handler's data is itself an envelope with a code and inner data. Missing inner data
    // becomes an empty object, so a failed reply can be read for a field and gives undefined.
    const record = (reply.data ?? {}) as { code?: unknown; data?: Record<string, unknown> };
    return { status: reply.status, code: record.code, data: record.data ?? {} };
  };
  // Encrypts the PIN with this sandbox's own public key, using the transaction id as salt, so a
  // sealed PIN has to be made anew for each order.
  const sealedPin = (tranId: string) =>
    publicEncrypt(
      { key: createPublicKey({ key: Buffer.from(verifyStateOf(routes).publicKey(), 'base64'), format: 'der', type: 'spki' }), padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(JSON.stringify({ pin: VERIFY_FIXTURES.PIN, salt: tranId })),
    ).toString('base64');
  /** Orders, pays with the PIN, and queries until the payment is final. */
  const paidOrder = async (subCategory: string, itemId: string, bizNo: string) => {
    const created = await call(DigitalProductOperations.initOrder, { subCategory, itemId, bizNo });
    const orderId = String(created.data.orderId);
    const first = await call(DigitalProductOperations.confirmOrder, { orderId });
    const tranId = String(first.data.tranId);
    // The transaction id and step go in both body and headers, because confirmDpOrder refuses the
    // step when either pair disagrees.
    await call(DigitalProductOperations.confirmOrder, { orderId, step: 'PIN', tranId, pin: sealedPin(tranId) }, { [VERIFY_HEADER.TRAN_ID]: tranId, [VERIFY_HEADER.STEP]: 'PIN' });
    const query = () => call(DigitalProductOperations.queryOrderResult, { orderId });
    // The loop body is empty because the condition does the querying. The query that turns the
    // order to SUCCESS does not advance the delivery, so the tests start with a delivery not yet
    // counted; the limit of 5 stops an order that stays pending.
    for (let asked = 0; asked < 5 && (await query()).data.orderStatus !== 'SUCCESS'; asked += 1);
    return { orderId, query, invoice: () => call(DigitalProductOperations.checkInvoiceStatus, { orderId }) };
  };
  return { call, paidOrder };
}

const fulfilment = (reply: { data: Record<string, unknown> }) => reply.data.fulfillmentResult as Record<string, unknown> | undefined;

describe('the delivery of a paid order', () => {
  it('is pending at the payment, then delivered with its token, serial number and invoice', async () => {
    const { paidOrder } = dpSandbox();
    const order = await paidOrder('PLN Prepaid', 'PLN100', '532100998877');
    // The first query after payment raises the delivery count to 1, still within the pending
    // allowance; the next makes it 2 and ends the delivery.
    expect(fulfilment(await order.query())).toMatchObject({ fulfilmentStatus: 'PENDING', includeToken: true, includeInvoice: true });
    const done = fulfilment(await order.query());
    expect(done).toMatchObject({ fulfilmentStatus: 'SUCCESS', fulfilmentExtInfo: { serialNumber: expect.stringMatching(/^SN\d+/) } });
    expect(String(done?.token)).toMatch(/^\d{4}( \d{4}){4}$/);
  });

  it.each([
    [DP_FULFILMENT_SCRIPTED_BIZ_NO.refunding, 'REFUNDING'],
    [DP_FULFILMENT_SCRIPTED_BIZ_NO.refunded, 'REFUNDED'],
  ])('fails for %s and is refunded (%s)', async (bizNo, refundStatus) => {
    const { paidOrder } = dpSandbox();
    const order = await paidOrder('Electronic Money', 'EM-DK10', bizNo);
    // Uses up the one pending look, so the query below sees the final status.
    await order.query();
    expect(fulfilment(await order.query())).toMatchObject({ fulfilmentStatus: 'FAILED', refundStatus, refundTo: expect.any(String) });
  });
});

describe('the invoice of a delivered order', () => {
  it('is building at the first query, then ready with a handle that downloads a PDF of this order', async () => {
    const { paidOrder, call } = dpSandbox();
    const order = await paidOrder('Electronic Money', 'EM-DK10', '087700112233');
    // An undelivered order is refused before its invoice queries are counted, so this early call
    // does not use up the BUILDING answer expected below.
    expect((await order.invoice()).code).not.toBe('0');
    await order.query();
    await order.query();
    expect((await order.invoice()).data).toMatchObject({ invoiceStatus: 'BUILDING', invoiceDownloadSeq: '' });
    const ready = (await order.invoice()).data;
    expect(ready).toMatchObject({ invoiceStatus: 'SUCCESS', invoiceDownloadSeq: `INV-${order.orderId}` });
    const file = (await call(DigitalProductOperations.downloadInvoice, { invoiceDownloadSeq: ready.invoiceDownloadSeq })).data;
    expect(file).toMatchObject({ fileName: `invoice_${order.orderId}.pdf`, mimeType: 'application/pdf' });
    // Decoding as latin1 keeps one character per byte, and [\s\S] also spans line breaks, so the
    // pattern checks both ends of the file.
    expect(Buffer.from(String(file.fileContent), 'base64').toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
    expect((await call(DigitalProductOperations.downloadInvoice, { invoiceDownloadSeq: 'INV-someone-else' })).data.fileContent).toBeUndefined();
  });

  it.each([
    [DP_FULFILMENT_SCRIPTED_BIZ_NO.invoiceBuilding, 200, 'BUILDING'],
    [DP_FULFILMENT_SCRIPTED_BIZ_NO.invoiceFailed, 200, 'FAILED'],
    [DP_FULFILMENT_SCRIPTED_BIZ_NO.invoiceQueryFails, 500, undefined],
  ])('for %s answers status %d with %s at every query', async (bizNo, status, invoiceStatus) => {
    const { paidOrder } = dpSandbox();
    const order = await paidOrder('Electronic Money', 'EM-DK10', bizNo);
    await order.query();
    await order.query();
    // An ordinary invoice would be ready at the second query, so three rounds show that the
    // scripted answer holds.
    for (let index = 0; index < 3; index += 1) {
      const reply = await order.invoice();
      expect(reply.status).toBe(status);
      expect(reply.data.invoiceStatus).toBe(invoiceStatus);
    }
  });
});
