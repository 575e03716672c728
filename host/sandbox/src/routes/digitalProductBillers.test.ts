/*
 * Checks which digital-product numbers count as favourites and what biller orders cost or refuse,
 * by calling the matched route handlers directly. Each test builds its own sandbox and sets one
 * customer; saved numbers are held per route table, so a number paid in one test does not raise
 * the count in another. A number is saved by creating an order and then confirming it, so a check
 * that should find it has to come after both.
 */
import { describe, expect, it } from 'vitest';
import { DP_ERROR_CODE, DP_SCRIPTED_BIZ_NO, DigitalProductOperations } from '../contract/digitalProduct.ts';
import { ERROR_CODE } from '../contract/envelope.ts';
import type { Operation } from '../contract/operation.ts';
import { TransactionOperations } from '../contract/transactions.ts';
import type { SandboxRequest } from '../RouteTable.ts';
import { createSandbox } from '../Sandbox.ts';
import { commonApisSession } from './commonApis.ts';

/**
 * The returned function stays bound to one route table and customer, so later calls of a test see
 * what earlier ones saved.
 */
function sandbox(uid = '20001001') {
  const { routes } = createSandbox();
  commonApisSession(routes).setUser(uid);
  return async (operation: Operation, body: Record<string, unknown>) => {
    const match = routes.match(operation.method, operation.path);
    if (!match) throw new Error(`no route for ${operation.path}`);
    const request: SandboxRequest = { method: operation.method, path: operation.path, query: {}, headers: {}, body: { rdVerifyInfo: { deviceFingerprint: 'fp' }, ...body }, encrypted: false, params: match.params };
    // The handler's `data` is itself a record with the business `code` and an inner `data`, so two
    // layers are unwrapped here.
    const record = ((await match.handler(request)).data ?? {}) as { code?: unknown; data?: Record<string, unknown> };
    return { code: record.code, data: record.data ?? {} };
  };
}

describe('the favourite check of digital-product numbers', () => {
  // `payeeType` carries the subcategory. Left empty, it would make checkDpFavorite match the
  // number in any subcategory.
  const check = (payeeAccountNo: string, payeeType = 'PDAM') => ({ payeeAccountNo, payeeType, tranType: 'DIGITAL_PRODUCT' });

  it('knows the saved water number and no other, and counts against the maximum', async () => {
    const call = sandbox();
    expect((await call(TransactionOperations.checkFavorite, check('11998877'))).data).toMatchObject({ isFavorite: true, favoriteCount: 1, maxFavorite: 10 });
    expect((await call(TransactionOperations.checkFavorite, check('22001122'))).data).toMatchObject({ isFavorite: false });
    // The same number of another subcategory is another payee.
    expect((await call(TransactionOperations.checkFavorite, check('11998877', 'Telkom'))).data).toMatchObject({ isFavorite: false });
  });

  it('saves a number paid with the favourite choice on, and only that one', async () => {
    const call = sandbox();
    const pay = async (bizNo: string, addToFavorite: boolean) => {
      const created = await call(DigitalProductOperations.initOrder, { subCategory: 'PDAM', itemId: 'PDAM-SBY', bizNo, addToFavorite });
      expect(created.data).not.toHaveProperty('addToFavorite');
      await call(DigitalProductOperations.confirmOrder, { orderId: created.data.orderId });
    };
    // The scripted number is paid at once, without a verification step.
    await pay(DP_SCRIPTED_BIZ_NO.noVerify, true);
    // Two is the fixture's 11998877 plus the number just paid.
    expect((await call(TransactionOperations.checkFavorite, check(DP_SCRIPTED_BIZ_NO.noVerify))).data).toMatchObject({ isFavorite: true, favoriteCount: 2 });
    // An order created but never confirmed saves nothing.
    await call(DigitalProductOperations.initOrder, { subCategory: 'PDAM', itemId: 'PDAM-SBY', bizNo: '22003344', addToFavorite: true });
    expect((await call(TransactionOperations.checkFavorite, check('22003344'))).data).toMatchObject({ isFavorite: false });
  });

  it('answers the customer at the maximum with a full count', async () => {
    // This customer has no entry in DP_FAVORITES and has paid nothing here, so the whole count
    // comes from the quota's `elsewhere` part.
    const { data } = await sandbox('20001002')(TransactionOperations.checkFavorite, check('22001122'));
    expect(data.favoriteCount).toBe(data.maxFavorite);
  });
});

describe('biller orders', () => {
  it('bills an insurance number for its months and persons, from the period the layer sends', async () => {
    const call = sandbox();
    const now = new Date();
    // Built in UTC because insuranceBillOf counts months in UTC. A local month already one ahead
    // would bill two months, 168000 instead of 84000.
    const period = `${now.getUTCFullYear()}${String(now.getUTCMonth() + 1).padStart(2, '0')}`;
    const health = await call(DigitalProductOperations.initOrder, { subCategory: 'BPJS Kesehatan', itemId: 'BPJSKES', bizNo: '0001234567890', extInfo: { payUntil: period, numberOfPc: '2' } });
    // 42000 a month × 1 month × 2 persons = 84000. The current month itself counts, so a period
    // ending now is one month, not zero.
    expect(health.data).toMatchObject({ actualPrice: '84000', extInfo: { payUntil: period, numberOfPc: '2', months: '1' } });
  });

  it('makes a donation at the chosen amount and refuses one without an amount', async () => {
    const call = sandbox();
    expect((await call(DigitalProductOperations.initOrder, { subCategory: 'Donation & Zakat', itemId: 'ZAKAT-RZ', bizNo: '', amount: '2250000' })).data).toMatchObject({ actualPrice: '2250000' });
    expect((await call(DigitalProductOperations.initOrder, { subCategory: 'Donation & Zakat', itemId: 'ZAKAT-RZ', bizNo: '' })).code).toBe(ERROR_CODE.INVALID_PARAMS);
    // An amount is sent here, so the refusal comes from the product being in maintenance and not
    // from a missing amount.
    expect((await call(DigitalProductOperations.initOrder, { subCategory: 'Donation & Zakat', itemId: 'ZAKAT-BAZ', bizNo: '', amount: '1000' })).code).toBe(DP_ERROR_CODE.PRODUCT_NOT_AVAILABLE);
  });
});
