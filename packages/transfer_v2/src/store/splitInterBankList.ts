import type { TBankInfo } from './transferTypes';

const NOT_RECENT = '0';

// A name that is not text (an odd reply) sorts as empty: converting an arbitrary value can throw.
const nameOf = (bank: TBankInfo): string => (typeof bank.bankName === 'string' ? bank.bankName : '');

const byName = (a: TBankInfo, b: TBankInfo): number => {
  const left = nameOf(a);
  const right = nameOf(b);
  return left < right ? -1 : left > right ? 1 : 0;
};

/**
 * Splits a bank-list reply, which lists the recently used banks first and then
 * all banks (the recent ones again among them), into [recently used banks,
 * all banks sorted by name with each bank once].
 */
export function splitInterBankList(list: readonly TBankInfo[] | null | undefined): [TBankInfo[], TBankInfo[]] {
  const banks = Array.isArray(list) ? list : [];
  const sorted = [...banks].sort(byName);
  const firstNotRecent = banks.findIndex((bank) => bank.isRecently === NOT_RECENT);
  const recent = firstNotRecent < 0 ? [] : banks.slice(0, firstNotRecent);
  const recentNames = new Set(recent.map((bank) => bank.bankName));
  const full = sorted.filter((bank) => !(bank.isRecently === NOT_RECENT && recentNames.has(bank.bankName)));
  return [recent, full];
}
