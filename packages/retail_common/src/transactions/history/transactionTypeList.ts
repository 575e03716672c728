import { TabSwitches } from '@lumio/core/config/TabSwitches';
import { DataStore } from '@lumio/core/storage/DataStore';
import { getSessionScope, isSameSession } from '@lumio/core/session/index';
import { isEqual } from 'es-toolkit';
import { DataStoreKey } from '../../services/cache/cacheKeys';
import { languageDataStoreKey } from '../../services/request/requestService';
import { userStore } from '../../services/stores/TUserStore';
import { getTransactionTypeList, type TransactionTypeEntry } from '../getTransactionHistoryV2';
import { ETransactionType, type TypeOption } from './historyTables';

/** Where the server's type list of the app's language is kept. */
export const transactionTypeListKey = (): string => languageDataStoreKey(DataStoreKey.TRANSACTION_TYPE_LIST);

/** Card transactions can be filtered when the card tab is on or the user may use the debit card already. */
export function isCardEntryAllowed(): boolean {
  return TabSwitches.getCardTabEnableSync() || userStore.getState().isInDebitCardWhiteList === true;
}

export const cardTypeOption = (label: string): TypeOption => ({ label, value: ETransactionType.CardTransaction, key: ETransactionType.CardTransaction });

/**
 * The type list as the selector shows it: with the card entry just before the
 * last entry when card transactions can be filtered (alone in an empty list),
 * without it when they cannot.
 */
export function applyCardRule(list: readonly TypeOption[], allowed: boolean, cardLabel: string): TypeOption[] {
  const present = list.some((option) => option.value === ETransactionType.CardTransaction);
  if (allowed === present) return [...list];
  if (!allowed) return list.filter((option) => option.value !== ETransactionType.CardTransaction);
  const at = Math.max(0, list.length - 1);
  return [...list.slice(0, at), cardTypeOption(cardLabel), ...list.slice(at)];
}

/** The server's entries as type options; entries without a code are no option. */
export function toTypeOptions(entries: unknown): TypeOption[] {
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry: TransactionTypeEntry) => {
    if (typeof entry !== 'object' || entry === null || typeof entry.code !== 'string' || entry.code === '') return [];
    const label = typeof entry.descriptionValue === 'string' ? entry.descriptionValue : entry.code;
    return [{ label, value: entry.code, key: entry.code }];
  });
}

const isOptionList = (value: unknown): value is TypeOption[] =>
  Array.isArray(value) && value.every((option) => typeof option === 'object' && option !== null && typeof (option as TypeOption).value === 'string');

export interface TypeListTarget {
  /** The options the selector shows now. */
  shown: () => readonly TypeOption[];
  show: (options: TypeOption[]) => void;
  cardLabel: string;
  /** False once the page is gone: nothing is shown any more. */
  isLive?: () => boolean;
}

/**
 * Loads the type list: the stored list of the app's language at once, then the
 * server's list, stored whenever it is non-empty and shown when it differs from
 * what is shown. Every failure is swallowed: what is shown stays.
 */
export async function loadTransactionTypeList({ shown, show, cardLabel, isLive = () => true }: TypeListTarget): Promise<void> {
  const key = transactionTypeListKey();
  // A reply for a session that has ended meanwhile writes nothing.
  const scope = getSessionScope();
  const present = (list: readonly TypeOption[]) => applyCardRule(list, isCardEntryAllowed(), cardLabel);
  try {
    const stored = await DataStore.get<unknown>(key).catch(() => undefined);
    if (isOptionList(stored) && stored.length > 0 && isLive()) show(present(stored));
    const reply = await getTransactionTypeList();
    const fresh = toTypeOptions(reply?.transactionTypeList);
    if (fresh.length === 0 || !isSameSession(scope)) return;
    await DataStore.set(key, fresh).catch(() => undefined);
    if (!isLive()) return;
    const next = present(fresh);
    if (!isEqual(next, shown())) show(next);
  } catch {
    // The options shown stay in use.
  }
}
