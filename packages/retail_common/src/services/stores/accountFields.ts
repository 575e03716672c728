import { Decimal } from 'decimal.js';
import { ProdType } from '../constants/BankConstants';
import { isActiveBalance, type AccountDetailEntry } from '../constants/AccountHelpers';

const TIME_DEPOSIT_TYPES: readonly unknown[] = [ProdType.TimeDeposit, ProdType.FlashTimeDeposit];

function toDecimal(value: unknown): Decimal {
  try {
    const amount = new Decimal(typeof value === 'string' || typeof value === 'number' ? value : 0);
    return amount.isFinite() ? amount : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** The account store's fields derived from the account list. */
export interface DerivedAccountFields {
  activeBalanceAccount?: AccountDetailEntry;
  hasTDProducts: boolean;
  /** Decimal text. */
  totalTDBalance: string;
}

/** The fields derived from the account list: the active balance account and the time deposits' total (`balance`). */
export function deriveAccountFields(list: readonly AccountDetailEntry[]): DerivedAccountFields {
  const deposits = list.filter((entry) => TIME_DEPOSIT_TYPES.includes(entry.prodType));
  const total = deposits.reduce((sum, entry) => sum.plus(toDecimal(entry.balance)), new Decimal(0));
  return { activeBalanceAccount: list.find(isActiveBalance), hasTDProducts: deposits.length > 0, totalTDBalance: total.toFixed() };
}
