import { constants, createPublicKey, publicEncrypt } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { DP_ERROR_CODE, DP_SCRIPTED_BIZ_NO, DigitalProductOperations } from '../contract/digitalProduct.ts';
import { VERIFY_HEADER } from '../contract/verification.ts';
import type { Operation } from '../contract/operation.ts';
import type { SandboxRequest } from '../RouteTable.ts';
import { createSandbox } from '../Sandbox.ts';
import { commonApisSession } from './commonApis.ts';
import { verifyStateOf } from './verifyPlans.ts';
import { VERIFY_FIXTURES } from './verifyProtocol.ts';

const FINGERPRINT = { rdVerifyInfo: { deviceFingerprint: 'fp' } };

function dpSandbox() {
  const { routes } = createSandbox();
  commonApisSession(routes).setUser('20001001');
  const call = async (operation: Operation, body: Record<string, unknown> = {}, headers: Record<string, string> = {}) => {
    const match = routes.match(operation.method, operation.path);
    if (!match) throw new Error(`no route for ${operation.path}`);
    const request: SandboxRequest = { method: operation.method, path: operation.path, query: {}, headers, body: { ...FINGERPRINT, ...body }, encrypted: false, params: match.params };
    const reply = await match.handler(request);
    const record = (reply.data ?? {}) as { code?: unknown; data?: Record<string, unknown> };
    return { status: reply.status, code: record.code, data: record.data ?? {} };
  };
  const sealedPin = (tranId: string) =>
    publicEncrypt(
      { key: createPublicKey({ key: Buffer.from(verifyStateOf(routes).publicKey(), 'base64'), format: 'der', type: 'spki' }), padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(JSON.stringify({ pin: VERIFY_FIXTURES.PIN, salt: tranId })),
    ).toString('base64');
  /** Creates an order for the number and confirms it through the PIN step. */
  const orderAndPay = async (bizNo: string, itemId = 'TSEL25') => {
    const created = await call(DigitalProductOperations.initOrder, { subCategory: 'Pulsa', itemId, bizNo });
    const orderId = String(created.data.orderId);
    const first = await call(DigitalProductOperations.confirmOrder, { orderId });
    const tranId = String(first.data.tranId);
    const paid = await call(DigitalProductOperations.confirmOrder, { orderId, step: 'PIN', tranId, pin: sealedPin(tranId) }, { [VERIFY_HEADER.TRAN_ID]: tranId, [VERIFY_HEADER.STEP]: 'PIN' });
    return { created, first, paid, orderId, query: () => call(DigitalProductOperations.queryOrderResult, { orderId }) };
  };
  return { call, orderAndPay, switchUser: (uid: string) => commonApisSession(routes).setUser(uid) };
}

describe('a digital-product order', () => {
  it('asks the PIN, is pending after it, and succeeds at the second result query', async () => {
    const { orderAndPay } = dpSandbox();
    const { created, first, paid, query } = await orderAndPay('081311112222');
    expect(created.data).toMatchObject({ actualPrice: '24000', totalAmount: '25500', balanceEnough: true, carrier: 'Telkomsel' });
    expect(first.data).toMatchObject({ step: 'PIN' });
    expect(paid.data).toMatchObject({ orderStatus: 'PENDING', subCategory: 'Pulsa', carrier: 'Telkomsel' });
    await expect(query()).resolves.toMatchObject({ data: { orderStatus: 'PENDING' } });
    await expect(query()).resolves.toMatchObject({ data: { orderStatus: 'SUCCESS' } });
  });

  it('stays pending for ever for its scripted number', async () => {
    const { orderAndPay } = dpSandbox();
    const { query } = await orderAndPay(DP_SCRIPTED_BIZ_NO.pendingForever);
    for (let round = 0; round < 5; round += 1) await expect(query()).resolves.toMatchObject({ data: { orderStatus: 'PENDING' } });
  });

  it.each([
    ['too little balance', DP_SCRIPTED_BIZ_NO.lowBalance, { balanceEnough: false, actualPrice: '24000' }],
    ['a promoted price raised', DP_SCRIPTED_BIZ_NO.promoPriceRaised, { balanceEnough: true, actualPrice: '25000' }],
  ])('is created with %s', async (_, bizNo, expected) => {
    const { call } = dpSandbox();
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
    expect(paid).toMatchObject(failure);
    // An order that went through meanwhile answers its status; one refused at the PIN step is no order to query.
    const result = await query();
    expect(afterwards === undefined ? result.code : result.data.orderStatus).toBe(afterwards ?? DP_ERROR_CODE.ORDER_NOT_FOUND);
  });

  it('finishes at once without a step for the no-verify number, and refuses another user the order', async () => {
    const { call, switchUser } = dpSandbox();
    const created = await call(DigitalProductOperations.initOrder, { subCategory: 'Pulsa', itemId: 'TSEL10', bizNo: DP_SCRIPTED_BIZ_NO.noVerify });
    await expect(call(DigitalProductOperations.confirmOrder, { orderId: created.data.orderId })).resolves.toMatchObject({ data: { orderStatus: 'SUCCESS' } });
    switchUser('20001002');
    await expect(call(DigitalProductOperations.queryOrderResult, { orderId: created.data.orderId })).resolves.toMatchObject({ code: DP_ERROR_CODE.ORDER_NOT_FOUND });
  });
});
