/*
 * Runs the schedule set-up against a sandbox bank and looks at both ends of the call: the promise
 * the caller gets and the amount in the recorded request. A readable amount has to arrive as
 * canonical decimal text; an unreadable one has to reject with nothing recorded. The bed is
 * started anew before each test and closed after it, so the recorded requests belong to one test.
 */
import { startSession } from '@lumio/core';
import { PAYEE_TYPE } from '@lumio/retail_common';
import { ScheduleTransferOperations } from '@lumio/sandbox/contract/transfer';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTransferBed, type TransferBed } from '../testing/transferTestBed';
import { SCHEDULE_AMOUNT_UNREADABLE, initScheduleTransfer } from './ScheduleTransferApi';
import { EScheduleFrequency } from './scheduleTypes';

let bed: TransferBed;
beforeEach(async () => {
  bed = await startTransferBed();
  startSession('20001001');
});
afterEach(() => bed.close());

const INIT = ScheduleTransferOperations.initScheduleTransfer.path;
const setUp = (transferAmount: string) =>
  initScheduleTransfer({
    transferAmount,
    addToFavorite: 0,
    tranType: '1',
    payeeInfo: { payeeType: PAYEE_TYPE.INDIVIDUAL, accountNo: '1234509876', accountName: 'SITI RAHMA', bankCode: 'LMO', bankType: 'INTRA' },
    scheduledTransfer: { enable: true, startDate: '2027-01-05', frequency: EScheduleFrequency.Monthly },
  });
/**
 * Reads what was sent, not what was answered: a refused set-up gives an empty list, and a repeated
 * send would show as a second entry.
 */
const sentAmounts = () => bed.sandbox.requests.filter((request) => request.path === INIT).map((request) => (request.body as { transferAmount?: unknown }).transferAmount);

describe('the amount of a schedule set-up', () => {
  it.each([
    ['150000', '150000'],
    ['150000.00', '150000'],
    ['150.000', '150000'],
    ['Rp 1.250.000', '1250000'],
    ['1500.5', '1500.5'],
  ])('sends %s as %s', async (amount, sent) => {
    await expect(setUp(amount)).resolves.toMatchObject({ tranId: expect.any(String) });
    expect(sentAmounts()).toEqual([sent]);
  });

  // "150000.005" has three decimals, one more than the set-up takes, and is refused, not rounded.
  it.each(['', '.', '1.500.00', '150000.005'])('refuses "%s" without asking the bank', async (amount) => {
    await expect(setUp(amount)).rejects.toMatchObject({ code: SCHEDULE_AMOUNT_UNREADABLE, message: expect.stringMatching(/\S/) });
    expect(sentAmounts()).toEqual([]);
  });
});
