import { Decimal } from 'decimal.js';

/** An amount as the back end or a form hands it: a decimal text or a number; absent ones are skipped. */
export type TAmountArg = string | number | Decimal | null | undefined;

// Server texts are outside input: an empty, malformed or infinite value counts as absent rather than throwing.
function decimalOf(value: TAmountArg): Decimal | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  try {
    const decimal = new Decimal(typeof value === 'string' ? value.trim() : value);
    return decimal.isFinite() ? decimal : undefined;
  } catch {
    return undefined;
  }
}

function pick(amounts: readonly TAmountArg[], better: (candidate: Decimal, current: Decimal) => boolean): Decimal | undefined {
  let result: Decimal | undefined;
  for (const amount of amounts) {
    const value = decimalOf(amount);
    if (value && (!result || better(value, result))) result = value;
  }
  return result;
}

/** The largest of the amounts given, as a decimal; nothing when every one is absent. */
export function max(...amounts: TAmountArg[]): Decimal | undefined {
  return pick(amounts, (candidate, current) => candidate.greaterThan(current));
}

/** The smallest of the amounts given, as a decimal; nothing when every one is absent. */
export function min(...amounts: TAmountArg[]): Decimal | undefined {
  return pick(amounts, (candidate, current) => candidate.lessThan(current));
}
