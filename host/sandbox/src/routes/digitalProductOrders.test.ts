/*
 * Tests an order from its creation through the PIN step to the result queries, including the
 * failures and bills that particular numbers script. dpSandbox builds a separate sandbox for each
 * test, and orderAndPay runs the two confirm calls in their required order: the first supplies the
 * transaction id that the second must repeat. Replies are handed back rather than checked inside
 * the helper, so the same path serves orders that succeed and orders that fail. The payment
 * settles by the number of result queries, not by elapsed time.
 */
import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { DP_BILL_FIELDS, DP_ERROR_CODE, DP_ORDER_RESULT_FIELDS, DP_PAYMENT_METHOD, DP_SCRIPTED_BIZ_NO, DigitalProductOperations } from '../contract/digitalProduct.ts';
import { VERIFY_HEADER } from '../contract/verification.ts';
import type { Operation } from '../contract/operation.ts';
import type { SandboxRequest } from '../RouteTable.ts';
import { createSandbox } from '../Sandbox.ts';
import { commonApisSession } from './commonApis.ts';
import { verifyStateOf } from './verifyPlans.ts';
import { VERIFY_FIXTURES } from './verifyProtocol.ts';

/**
 * Spread before the test's own body in each call, so a test can replace it by passing its own
 * rdVerifyInfo.
 */
const FINGERPRINT = { rdVerifyInfo: { deviceFingerprint: 'fp' } };

function dpSandbox() {
  const { routes } = createSandbox();
  commonApisSession(routes).setUser('20001001');
  const call = async (operation: Operation, body: Record<string, unknown> = {}, headers: Record<string, string> = {}) => {
    const match = routes.match(operation.method, operation.path);
    // Fails with the path named when an operation has no route, instead of a less clear error on a
    // missing handler.
    if (!match) throw new Error(`no route for ${operation.path}`);
    const request: SandboxRequest = { method: operation.method, path: operation.path, query: {}, headers, body: { ...FINGERPRINT, ...body }, encrypted: false, params: match.params };
    const reply = await match.handler(request);
    const record = (reply.data ?? {}) as { code?: unknown; data?: Record<string, unknown> };
    // The HTTP status and the envelope's code are kept apart: a scripted 500 or 504 shows in
    // status, while a bank refusal shows in code.
    return { status: reply.status, code: record.code, data: record.data ?? {} };
  };
  // RSA-OAEP with SHA-256 over a JSON of PIN and salt. The salt is the same transaction id that
  // confirmDpOrder hands to checkCredential, so the sealed PIN belongs to one order.
  const sealedPin = (tranId: string) =>
    publicEncrypt(
      { key: createPublicKey({ key: Buffer.from(verifyStateOf(routes).publicKey(), 'base64'), format: 'der', type: 'spki' }), padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(JSON.stringify({ pin: VERIFY_FIXTURES.PIN, salt: tranId })),
    ).toString('base64');
  /** Creates an order for the number and confirms it through the PIN step. */
  const orderAndPay = async (bizNo: string, itemId = 'TSEL25', subCategory = 'Pulsa') => {
    const created = await call(DigitalProductOperations.initOrder, { subCategory, itemId, bizNo });
    const orderId = String(created.data.orderId);
    // Without a step this call only opens the PIN transaction; the order has no status yet and
    // cannot be queried.
    const first = await call(DigitalProductOperations.confirmOrder, { orderId });
    const tranId = String(first.data.tranId);
    // Body and headers must carry the same transaction id and step, or the call is refused before
    // the PIN is looked at.
    const paid = await call(DigitalProductOperations.confirmOrder, { orderId, step: 'PIN', tranId, pin: sealedPin(tranId) }, { [VERIFY_HEADER.TRAN_ID]: tranId, [VERIFY_HEADER.STEP]: 'PIN' });
    return { created, first, paid, orderId, query: () => call(DigitalProductOperations.queryOrderResult, { orderId }) };
  };
  // Changes the user within the same sandbox, so orders made earlier still exist when another user
  // asks for them.
  return { call, orderAndPay, switchUser: (uid: string) => commonApisSession(routes).setUser(uid) };
}

describe('a digital-product order', () => {
  it('asks the PIN, is pending after it, and succeeds at the second result query', async () => {
    const { orderAndPay } = dpSandbox();
    const { created, first, paid, query } = await orderAndPay('081311112222');
    // The total is the price plus the fee: 24000 + 1500 = 25500.
    expect(created.data).toMatchObject({ actualPrice: '24000', totalAmount: '25500', balanceEnough: true, carrier: 'Telkomsel' });
    expect(first.data).toMatchObject({ step: 'PIN' });
    expect(paid.data).toMatchObject({ orderStatus: 'PENDING', subCategory: 'Pulsa', carrier: 'Telkomsel' });
    // Payment sets the count of pending queries to 0. This query finds 0 and raises it to 1; the
    // next finds 1, which reaches the limit, and turns the order to SUCCESS.
    await expect(query()).resolves.toMatchObject({ data: { orderStatus: 'PENDING' } });
    await expect(query()).resolves.toMatchObject({ data: { orderStatus: 'SUCCESS' } });
  });

  it('stays pending for ever for its scripted number', async () => {
    const { orderAndPay } = dpSandbox();
    const { query } = await orderAndPay(DP_SCRIPTED_BIZ_NO.pendingForever);
    // Five rounds go well past the second query, where an ordinary order succeeds.
    for (let round = 0; round < 5; round += 1) await expect(query()).resolves.toMatchObject({ data: { orderStatus: 'PENDING' } });
  });

  it.each([
    ['too little balance', DP_SCRIPTED_BIZ_NO.lowBalance, { balanceEnough: false, actualPrice: '24000' }],
    ['a promoted price raised', DP_SCRIPTED_BIZ_NO.promoPriceRaised, { balanceEnough: true, actualPrice: '25000' }],
  ])('is created with %s', async (_, bizNo, expected) => {
    const { call } = dpSandbox();
    // Both cases show at creation, without a confirm call. Too little balance leaves the price at
    // 24000 and only clears balanceEnough, while the raised price is 1000 higher and still
    // covered.
    await expect(call(DigitalProductOperations.initOrder, { subCategory: 'Pulsa', itemId: 'TSEL25', bizNo })).resolves.toMatchObject({ data: expected });
  });

  it.each([
    ['an internal error', DP_SCRIPTED_BIZ_NO.confirmServerError, { status: 500 }, undefined],
    ['a gateway time-out, the order going through meanwhile', DP_SCRIPTED_BIZ_NO.confirmTimeout, { status: 504 }, 'SUCCESS'],
    ['an existing order', DP_SCRIPTED_BIZ_NO.confirmOrderExists, { code: DP_ERROR_CODE.ORDER_ALREADY_EXISTS }, 'SUCCESS'],
    ['a lapsed promotion', DP_SCRIPTED_BIZ_NO.confirmPromoFailed, { code: DP_ERROR_CODE.CONFIRM_DP_PROMO_FAILED }, undefined],
  ])('fails its PIN step with %s', async (_, bizNo, failure, afterwards) => {
    const { orderAndPay } = dpSandbox();
    const { paid, query } = await orderAndPay(bizNo);
    // Matches the HTTP status for the two gateway-style failures and the envelope code for the two
    // refusals.
    expect(paid).toMatchObject(failure);
    // An order that went through meanwhile answers its status; one refused at the PIN step is no order to query.
    const result = await query();
    // The time-out and existing-order cases mark the order paid before answering with a failure,
    // so a query finds SUCCESS. The other two leave orderStatus unset, which queryDpOrder answers
    // with ORDER_NOT_FOUND.
    expect(afterwards === undefined ? result.code : result.data.orderStatus).toBe(afterwards ?? DP_ERROR_CODE.ORDER_NOT_FOUND);
  });

  it('finishes at once without a step for the no-verify number, and refuses another user the order', async () => {
    const { call, switchUser } = dpSandbox();
    const created = await call(DigitalProductOperations.initOrder, { subCategory: 'Pulsa', itemId: 'TSEL10', bizNo: DP_SCRIPTED_BIZ_NO.noVerify });
    // The first confirm call pays the order directly, so no transaction id or PIN is needed.
    await expect(call(DigitalProductOperations.confirmOrder, { orderId: created.data.orderId })).resolves.toMatchObject({ data: { orderStatus: 'SUCCESS' } });
    switchUser('20001002');
    // The order is already paid, yet another user gets the same code as for an order that was not
    // confirmed.
    await expect(call(DigitalProductOperations.queryOrderResult, { orderId: created.data.orderId })).resolves.toMatchObject({ code: DP_ERROR_CODE.ORDER_NOT_FOUND });
  });

  it('answers a paid order with the fee charged, the account paid from and the bank\'s transaction number', async () => {
    const { orderAndPay } = dpSandbox();
    const { paid, query } = await orderAndPay('081311112222');
    // Checks the PIN reply and the first query alike, as both are built by resultOf while the
    // order is still pending. The tranId here is the bank's number, which replaces no part of the
    // verification's DPV- id.
    for (const reply of [paid.data, (await query()).data]) {
      expect(reply).toMatchObject({ actualFee: '1500', paymentMethod: DP_PAYMENT_METHOD, tranId: expect.stringMatching(/^BCT\d+$/), tranTime: expect.any(Number) });
      // Every field it sends is one of the result's named fields.
      const { orderStatus: _status, fulfillmentResult: _delivery, billExtInfo: _bill, ...named } = reply;
      // The three fields set aside above are added by resultOf outside the named list. Comparing
      // with an empty array makes a failure print the names of the extra fields.
      expect(Object.keys(named).filter((key) => !(DP_ORDER_RESULT_FIELDS as readonly string[]).includes(key))).toEqual([]);
    }
  });

  it.each([
    ['a water bill', 'PDAM', 'PDAM-SBY', '22007788', ['customerName', 'billPeriod']],
    ['a land-tax bill', 'PBB Tax', 'PBB-BDG', '327301000100200300', ['customerName', 'billPeriod', 'region', 'subDistrictVillage', 'customerAddress']],
    ['a finance instalment', 'Multifinance', 'MF-ADIRA', 'ADR0012345', ['customerName', 'instalmentNo', 'totalInstalment', 'dueDate', 'instalmentNumber']],
  ])('bills %s to its holder for a period, at an amount of its own, and names the bill in the result', async (_case, subCategory, itemId, bizNo, fields) => {
    // The argument order differs from the table's: the number comes first, since item and category
    // have defaults.
    const { orderAndPay } = dpSandbox();
    const { created, paid } = await orderAndPay(bizNo, itemId, subCategory);
    expect(created.data).toMatchObject(Object.fromEntries(fields.map((field) => [field, expect.any(String)])));
    expect(Number(created.data.actualPrice)).toBeGreaterThan(0);
    // Amounts travel as strings, so the price is converted to add the 1500 fee and the sum is
    // turned back.
    expect(created.data.totalAmount).toBe(String(Number(created.data.actualPrice) + 1500));
    const billExtInfo = paid.data.billExtInfo as Record<string, unknown>;
    expect(Object.keys(billExtInfo).every((key) => (DP_BILL_FIELDS as readonly string[]).includes(key))).toBe(true);
    // Creation gives the bill fields at the top level and the result groups them under
    // billExtInfo; their values must be unchanged between the two.
    expect(billExtInfo).toMatchObject(Object.fromEntries(fields.map((field) => [field, created.data[field]])));
  });

  it('bills one number the same holder and amount each time', async () => {
    const { call } = dpSandbox();
    const order = () => call(DigitalProductOperations.initOrder, { subCategory: 'PDAM', itemId: 'PDAM-SBY', bizNo: '22007788' });
    // The orders are created one after the other in the same sandbox, and neither needs paying
    // because the bill is already known at creation.
    const [first, second] = [await order(), await order()];
    expect(second.data).toMatchObject({ customerName: first.data.customerName, actualPrice: first.data.actualPrice });
  });
});
