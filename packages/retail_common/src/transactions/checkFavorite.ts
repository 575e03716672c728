import type { RequestOptions } from '../services/request/apiDefinition';
import { requestService } from '../services/request/requestService';
import { TransactionHistoryApi } from './TransactionHistoryApi';

/** The payee a favourite check asks about. */
export interface CheckFavoriteQuery {
  bankCode?: string;
  payeeAccountNo?: string;
  payeeName?: string;
  tranType?: string;
  bankType?: string;
  payeeType?: string;
  phone?: string;
  contactName?: string;
}

/** Whether the payee is a favourite already, and how full the user's favourites are. */
export interface CheckFavoriteReply {
  isFavorite: boolean;
  favoriteCount: number;
  maxFavorite: number;
}

const count = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) && number >= 0 ? Math.floor(number) : 0;
};

/**
 * Asks whether a payee is a favourite of the user. A reply of another shape
 * reads as "not a favourite, nothing counted, no maximum known" (so the list
 * is never taken as full on a malformed answer); a failure rejects.
 */
export async function checkFavorite(query: CheckFavoriteQuery, options?: RequestOptions<unknown>): Promise<CheckFavoriteReply> {
  const reply = await requestService<unknown>({ ...TransactionHistoryApi.checkFavorite(), body: { ...query } }, { showLoading: false, ...options });
  const record = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};
  const maxFavorite = count(record.maxFavorite);
  return {
    isFavorite: record.isFavorite === true || record.isFavorite === '1' || record.isFavorite === 'true',
    favoriteCount: count(record.favoriteCount),
    maxFavorite,
  };
}
