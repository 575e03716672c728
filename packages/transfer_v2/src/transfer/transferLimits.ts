import { bindToSession } from '@lumio/core';
import { max, min } from '@lumio/time_deposit';
import { Decimal } from 'decimal.js';
import { TransferApi } from '../api/TransferApi';
import { FE_TRANSFER_MIN_LIMIT } from '../constants/TransferEnums';
import { toDecimal, type TTransferLimits } from './passagewayUtils';

/** The amount limits a page validates against. */
export interface TAmountLimits {
  minLimit: Decimal;
  maxLimit: Decimal;
}

const present = (values: unknown[]): Decimal[] => values.map(toDecimal).filter((value): value is Decimal => value !== undefined);

/**
 * The general limits of a transfer: at least the larger of the passageway's
 * minimum and the client's floor; at most the smallest of the single, daily,
 * remaining daily and passageway maximum that the answer carries (none
 * given: no upper limit is known and the maximum is 0, so nothing passes).
 */
export function limitsOf(limits: TTransferLimits | null | undefined): TAmountLimits {
  const record = limits ?? {};
  const floor = present([record.passagewayMinAmt, FE_TRANSFER_MIN_LIMIT]);
  const ceilings = present([record.singleLimit, record.dayLimit, record.dayRemainLimit, record.passagewayMaxAmt]);
  return {
    minLimit: Decimal.max(...floor),
    maxLimit: ceilings.length > 0 ? Decimal.min(...ceilings) : new Decimal(0),
  };
}

/** Asks the limits of the payee's bank and chosen passageway. */
export async function fetchTransferLimits(body: Parameters<typeof TransferApi.getTransferLimits>[0]): Promise<TAmountLimits & { limits: TTransferLimits }> {
  const reply = await bindToSession(TransferApi.getTransferLimits<TTransferLimits | undefined>(body, { showLoading: false }));
  const limits = typeof reply === 'object' && reply !== null ? reply : {};
  return { ...limitsOf(limits), limits };
}

/** The limits of a QRIS payment: every absent limit counts as 0, so a missing one lets nothing pass. */
export function qrisLimitsOf(limits: TTransferLimits | null | undefined): TAmountLimits {
  const record = limits ?? {};
  const orZero = (value: unknown) => toDecimal(value) ?? '0';
  return {
    minLimit: max(orZero(record.passagewayMinAmt), FE_TRANSFER_MIN_LIMIT) ?? new Decimal(FE_TRANSFER_MIN_LIMIT),
    maxLimit: min(orZero(record.singleLimit), orZero(record.dayRemainLimit), orZero(record.dayLimit)) ?? new Decimal(0),
  };
}
