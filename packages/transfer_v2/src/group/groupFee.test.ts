/*
 * Runs four members and two fee rules through computeGroupFee and compares the charged fee, the
 * proposed fee and the quota used. The table rows change only the quota record, so proposeAmount
 * stays 13000 while feeAmount falls by 6500 for each free transfer used.
 */
import { BANK_TYPE } from '@lumio/retail_common';
import { describe, expect, it } from 'vitest';
import { PASSAGE_FEE_STRATEGY } from '../constants/TransferEnums';
import { computeGroupFee } from './groupFee';

const rules = [
  { bankType: BANK_TYPE.INTRA, type: PASSAGE_FEE_STRATEGY.FIXED, fixed: '0' },
  { bankType: 'INTER', type: PASSAGE_FEE_STRATEGY.FIXED, fixed: '6500', quotaScene: 'BulkTransfer' },
];
/**
 * Member 4 has no amount and adds no fee, which leaves two fees of 6500. Member 1 has a fee of 0
 * and must not use up quota, so with 9 left useQuotaNumber is still 2.
 */
const members = [
  { accountNo: '1', bankType: BANK_TYPE.INTRA, amount: '100' },
  { accountNo: '2', bankType: 'INTER', amount: '200' },
  { accountNo: '3', bankType: 'INTER', amount: '300' },
  { accountNo: '4', bankType: 'INTER' },
];

describe('the fee of a group', () => {
  it.each([
    ['no quota record: every fee is paid', undefined, { feeAmount: '13000', proposeAmount: '13000', useQuotaNumber: 0 }],
    ['one free transfer left covers the first other-bank member', { remainingQuota: 1 }, { feeAmount: '6500', proposeAmount: '13000', useQuotaNumber: 1 }],
    ['more quota than members with a fee', { remainingQuota: '9' }, { feeAmount: '0', proposeAmount: '13000', useQuotaNumber: 2 }],
    ['an unreadable remaining quota counts as none', { remainingQuota: '1.5' }, { feeAmount: '13000', proposeAmount: '13000', useQuotaNumber: 0 }],
  ])('%s', async (_name, quota, expected) => {
    await expect(computeGroupFee(members, rules, quota)).resolves.toEqual(expected);
  });

  it('charges nothing without rules', async () => {
    await expect(computeGroupFee(members, [], { remainingQuota: 3 })).resolves.toEqual({ feeAmount: '0', proposeAmount: '0', useQuotaNumber: 0 });
  });
});
