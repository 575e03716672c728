import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { FE_TRANSFER_MIN_LIMIT } from '../constants/TransferEnums';
import type { TTransferLimits } from './passagewayUtils';
import { limitsOf } from './transferLimits';

// Every limit present; the single limit is the lowest ceiling, the passageway minimum the floor.
const ALL: TTransferLimits = { passagewayMinAmt: '10000', passagewayMaxAmt: '250000000', singleLimit: '100000000', dayLimit: '200000000', dayRemainLimit: '150000000' };

describe('limitsOf', () => {
  it.each<[string, TTransferLimits | null | undefined, string, string]>([
    ['all limits', ALL, '10000', '100000000'],
    // Each limit, made the deciding one, moves its bound.
    ['a higher passageway minimum', { ...ALL, passagewayMinAmt: '25000.50' }, '25000.5', '100000000'],
    ['a lower passageway maximum', { ...ALL, passagewayMaxAmt: '5000000' }, '10000', '5000000'],
    ['a lower single limit', { ...ALL, singleLimit: '99999999.99' }, '10000', '99999999.99'],
    ['a lower daily limit', { ...ALL, dayLimit: '9000000' }, '10000', '9000000'],
    ['a lower remaining daily limit', { ...ALL, dayRemainLimit: '750000.25' }, '10000', '750000.25'],
    ['nothing left of the day', { ...ALL, dayRemainLimit: '0' }, '10000', '0'],
    // Alone, each ceiling is the maximum.
    ['only a passageway maximum', { passagewayMaxAmt: '5000000' }, FE_TRANSFER_MIN_LIMIT, '5000000'],
    ['only a single limit', { singleLimit: '25000000' }, FE_TRANSFER_MIN_LIMIT, '25000000'],
    ['only a daily limit', { dayLimit: '2000000' }, FE_TRANSFER_MIN_LIMIT, '2000000'],
    ['only a remaining daily limit', { dayRemainLimit: '300000.50' }, FE_TRANSFER_MIN_LIMIT, '300000.5'],
    // The client floor holds below a smaller passageway minimum.
    ['a passageway minimum below the client floor', { ...ALL, passagewayMinAmt: '0.5' }, FE_TRANSFER_MIN_LIMIT, '100000000'],
    ['no passageway minimum', { singleLimit: '100' }, FE_TRANSFER_MIN_LIMIT, '100'],
    // Unreadable limits count as absent; with no ceiling at all nothing passes.
    ['unreadable limits', { singleLimit: 'abc', dayLimit: '', dayRemainLimit: '12.5', passagewayMinAmt: 'x' }, FE_TRANSFER_MIN_LIMIT, '12.5'],
    ['no limit given', {}, FE_TRANSFER_MIN_LIMIT, '0'],
    ['no answer', undefined, FE_TRANSFER_MIN_LIMIT, '0'],
    ['a null answer', null, FE_TRANSFER_MIN_LIMIT, '0'],
  ])('%s', (_name, limits, min, max) => {
    const { minLimit, maxLimit } = limitsOf(limits);
    expect(minLimit.equals(new Decimal(min)), `minimum ${minLimit.toFixed()}`).toBe(true);
    expect(maxLimit.equals(new Decimal(max)), `maximum ${maxLimit.toFixed()}`).toBe(true);
  });
});
