import { Decimal } from 'decimal.js';
import { BANK_TYPE, ProdType } from './BankConstants';
import { PAYEE_TYPE } from './TransferAndWalletTypes';

/** True for the bank's own bank type; an absent or empty type is not. */
export function isIntraBank(bankType: unknown): boolean {
  return bankType === BANK_TYPE.INTRA;
}

export interface PayeeTypeFields {
  payeeType?: string;
  bankType?: string;
}

/** An intra-bank payee of an individual account; such records are shown and stored without the payee phone. */
export function isIntraBankIndividualRecord(record: PayeeTypeFields | null | undefined): boolean {
  return record != null && isIntraBank(record.bankType) && record.payeeType === PAYEE_TYPE.INDIVIDUAL;
}

export interface AccountDetailEntry {
  baseAcctNo?: string;
  prodType?: string;
  [field: string]: unknown;
}

/** The entry of the customer's active balance account, whose `baseAcctNo` is the base account number. */
export function isActiveBalance(entry: AccountDetailEntry | null | undefined): boolean {
  return entry != null && entry.prodType === ProdType.ActiveBalance;
}

/** The amount on which the interest-rate tip shows a day's interest. */
export const INTEREST_BASE_AMOUNT = '10000000';

const DAYS_PER_YEAR = 365;

/**
 * The interest one day earns on `INTEREST_BASE_AMOUNT` at an annual rate in
 * percent ("4.5"), in whole rupiah rounded down so the tip never promises more
 * than is paid. A rate that is not a non-negative number gives "0".
 */
export function calculateDailyInterest(annualRate: string | number | null | undefined): string {
  let rate: Decimal;
  try {
    rate = new Decimal(typeof annualRate === 'string' ? annualRate.trim() : (annualRate ?? 0));
  } catch {
    return '0';
  }
  if (!rate.isFinite() || rate.isNegative()) return '0';
  return new Decimal(INTEREST_BASE_AMOUNT).times(rate).dividedBy(100).dividedBy(DAYS_PER_YEAR).toDecimalPlaces(0, Decimal.ROUND_DOWN).toFixed(0);
}

const RANDOM_ACCT_NO_LENGTH = 12;

/**
 * A random 12-digit account number that does not start with 0, for encrypting
 * the transaction PIN before the customer has an account number. Digits come
 * from the platform's cryptographic generator without modulo bias.
 */
export function generateRandomAcctNo(): string {
  const digits: number[] = [];
  const bytes = new Uint8Array(RANDOM_ACCT_NO_LENGTH * 2);
  while (digits.length < RANDOM_ACCT_NO_LENGTH) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte >= 250) continue; // 250 = 25 × 10: larger bytes would favour low digits
      const digit = byte % 10;
      if (digits.length === 0 && digit === 0) continue;
      digits.push(digit);
      if (digits.length === RANDOM_ACCT_NO_LENGTH) break;
    }
  }
  return digits.join('');
}
