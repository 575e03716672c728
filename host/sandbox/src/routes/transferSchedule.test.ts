import { describe, expect, it, vi } from 'vitest';
import { FEE_ERROR_CODE, INTRA_DAILY_LIMIT_TYPE, SCHEDULE_RESULT_STATUS, SCRIPTED_FEE_AMOUNTS, SLOW_FEE_DELAY_MS, ScheduleTransferOperations, TransferOperations } from '../contract/transfer.ts';
import { TransactionOperations } from '../contract/transactions.ts';
import type { Operation } from '../contract/operation.ts';
import type { SandboxReply } from '../replies.ts';
import type { SandboxRequest } from '../RouteTable.ts';
import { createSandbox } from '../Sandbox.ts';
import { commonApisSession } from './commonApis.ts';

const FINGERPRINT = { rdVerifyInfo: { deviceFingerprint: 'fp' } };

function sandboxFor(uid: string) {
  const { routes } = createSandbox();
  commonApisSession(routes).setUser(uid);
  return async (operation: Operation, body: Record<string, unknown> = {}, headers: Record<string, string> = {}) => {
    const match = routes.match(operation.method, operation.path);
    if (!match) throw new Error(`no route for ${operation.path}`);
    const request: SandboxRequest = { method: operation.method, path: operation.path, query: {}, headers, body: { ...FINGERPRINT, ...body }, encrypted: false, params: match.params };
    const reply: SandboxReply = await match.handler(request);
    const record = (reply.data ?? {}) as { code?: unknown; data?: Record<string, unknown> };
    return { code: record.code, data: record.data ?? {} };
  };
}

const SCHEDULE = { transferAmount: '150000', tranType: '1', bankCode: 'LMO', bankType: 'INTRA', accountNo: '1234509876', startDate: '2027-01-05', frequency: 'Monthly', endDate: 'null' };

describe('schedules', () => {
  it('sets a schedule up and asks the PIN on confirmation; an unconfirmed one is no duplicate', async () => {
    const call = sandboxFor('20001001');
    const first = await call(ScheduleTransferOperations.initScheduleTransfer, SCHEDULE);
    expect(first.data).toMatchObject({ tranId: expect.stringMatching(/^SC/), hasDuplicatedSchedule: false });
    const tranId = String(first.data.tranId);
    await expect(call(ScheduleTransferOperations.confirmScheduleTransfer, { tranId })).resolves.toMatchObject({ data: { step: 'PIN', tranId } });
    // A PIN step without the step headers is refused.
    await expect(call(ScheduleTransferOperations.confirmScheduleTransfer, { tranId, step: 'PIN', pin: 'x' })).resolves.not.toMatchObject({ code: '0' });
    const again = await call(ScheduleTransferOperations.initScheduleTransfer, SCHEDULE);
    expect(again.data.hasDuplicatedSchedule).toBe(false);
  });

  it.each([
    ['a start date that is no date', { startDate: '05-01-2027' }],
    ['an unknown frequency', { frequency: 'Daily' }],
    ['an end date before the start', { endDate: '2026-12-31' }],
    ['no amount', { transferAmount: '' }],
  ])('refuses %s', async (_name, change) => {
    const call = sandboxFor('20001001');
    const { code } = await call(ScheduleTransferOperations.initScheduleTransfer, { ...SCHEDULE, ...change });
    expect(code).not.toBe('0');
  });

  it('answers a schedule of another user as expired', async () => {
    const call = sandboxFor('20001001');
    const { data } = await call(ScheduleTransferOperations.initScheduleTransfer, SCHEDULE);
    const other = sandboxFor('20001002');
    await expect(other(ScheduleTransferOperations.confirmScheduleTransfer, { tranId: String(data.tranId) })).resolves.not.toMatchObject({ data: { status: SCHEDULE_RESULT_STATUS.Success } });
  });
});

describe('favourites, limits and scripted fees', () => {
  it('tells a starred payee, and gives the new user a full list', async () => {
    const onboarded = sandboxFor('20001001');
    await expect(onboarded(TransactionOperations.checkFavorite, { bankCode: 'LMO', payeeAccountNo: '1234509876' })).resolves.toMatchObject({ data: { isFavorite: true, favoriteCount: 2, maxFavorite: 10 } });
    await expect(onboarded(TransactionOperations.checkFavorite, { bankCode: '014', payeeAccountNo: '9876543210' })).resolves.toMatchObject({ data: { isFavorite: false } });
    await expect(sandboxFor('20001002')(TransactionOperations.checkFavorite, { payeeAccountNo: '1' })).resolves.toMatchObject({ data: { favoriteCount: 20, maxFavorite: 20 } });
  });

  it('answers limits per kind: virtual accounts, the bank itself with an unlimited day, other banks by passageway', async () => {
    const call = sandboxFor('20001001');
    await expect(call(TransferOperations.getTransferLimits, { tranType: '2', bankType: 'INTRA' })).resolves.toMatchObject({ data: { singleLimit: '1000000', passagewayMinAmt: '1' } });
    await expect(call(TransferOperations.getTransferLimits, { tranType: '1', bankType: 'INTRA' })).resolves.toMatchObject({ data: { intraBankTransDailyLimitType: INTRA_DAILY_LIMIT_TYPE.UnLimit } });
    await expect(call(TransferOperations.getTransferLimits, { tranType: '1', bankCode: '008', bankType: 'INTER', passagewayCode: 'RTOL' })).resolves.toMatchObject({ data: { passagewayMaxAmt: '50000000' } });
  });

  it('refuses the scripted amounts with their fee codes and answers the slow one late', async () => {
    const call = sandboxFor('20001001');
    const body = { tranType: '1', bankCode: '009', bankType: 'INTER' };
    await expect(call(TransferOperations.initTransfer, { ...body, transferAmount: SCRIPTED_FEE_AMOUNTS.INSUFFICIENT })).resolves.toMatchObject({ code: FEE_ERROR_CODE.ACCOUNT_BALANCE_INSUFFICIENT });
    await expect(call(TransferOperations.getVAFee, { tranAmount: `${SCRIPTED_FEE_AMOUNTS.EXCEED_SINGLE}.00` })).resolves.toMatchObject({ code: FEE_ERROR_CODE.TRANSFER_AMOUNT_EXCEED_SINGLE_LIMIT });
    vi.useFakeTimers();
    try {
      let answered = false;
      const slow = call(TransferOperations.initTransfer, { ...body, transferAmount: SCRIPTED_FEE_AMOUNTS.SLOW }).then((reply) => {
        answered = true;
        return reply;
      });
      await vi.advanceTimersByTimeAsync(SLOW_FEE_DELAY_MS - 1);
      expect(answered).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(slow).resolves.toMatchObject({ code: '0', data: { feeInfos: expect.any(Array) } });
    } finally {
      vi.useRealTimers();
    }
  });
});
