import { PAYEE_TYPE } from '@lumio/retail_common';
import { deleteRecentPayeeItem, setFavoritePayee } from '../../api/payeeLists';
import { PAYEE_FAVORITE_FLAG, TabType } from '../../constants/TransferEnums';
import { goDpProductDetail, goInputAmountPage } from '../../payees/entryFunctions';
import { getFavoriteListWithCache, getRecentListWithCache } from '../../payees/PayeeListCache';
import type { TPreCheckAuthContext } from '../../payees/preCheck/PreCheckModel';
import type { TListSlice, TPayeeInfo } from '../../store/transferTypes';

/** One chip of the transfer tab. */
export interface TFilterChip {
  label: string;
  value: TabType;
  targetType: string;
}

/** The tab's two chips, recent first. */
export function getFilterList(t: (key: string) => string): TFilterChip[] {
  return [
    { label: t('payee_recent'), value: TabType.Recent, targetType: 'transfer_list_recent' },
    { label: t('tab_favorite'), value: TabType.Favorite, targetType: 'transfer_list_fav' },
  ];
}

export type TTabSlices = [TListSlice<TPayeeInfo>, TListSlice<TPayeeInfo>];

/** Both lists of the tab, fetched together; they are applied once both have come. */
export function loadTabLists(): Promise<TTabSlices> {
  return Promise.all([getRecentListWithCache(true), getFavoriteListWithCache(true)]);
}

/** Deletes a payee; the pair comes back only once the back end deleted it, a refusal rejects. */
export function deleteTabPayee(payee: TPayeeInfo, [recent, favorite]: TTabSlices): Promise<TTabSlices> {
  return deleteRecentPayeeItem(payee.payeeId ?? '', recent, favorite);
}

/** Stars a payee that is no favourite, un-stars a favourite. */
export function toggleTabFavorite(payee: TPayeeInfo, [recent, favorite]: TTabSlices): Promise<TTabSlices> {
  const flag = payee.isFavorite === PAYEE_FAVORITE_FLAG.FAVORITE ? PAYEE_FAVORITE_FLAG.NO_FAVORITE : PAYEE_FAVORITE_FLAG.FAVORITE;
  return setFavoritePayee(payee.payeeId ?? '', flag, recent, favorite);
}

/** A row tap: bill payees go to the digital-products flow, every other payee to its check and the amount page. */
export function openTabPayee(payee: TPayeeInfo, authContext: TPreCheckAuthContext | undefined, page?: number): Promise<void> {
  if (payee.payeeType === PAYEE_TYPE.DP) {
    goDpProductDetail(payee);
    return Promise.resolve();
  }
  return goInputAmountPage({ data: payee, authContext, toTransferAfterPreCheck: true, showLoading: true }, page);
}

/** Side of one skeleton circle of the tool panel: a third of the window's shorter side less 56, rounded down. */
export function toolSkeletonWidth(shorterSide: number): number {
  return Math.max(0, Math.floor((shorterSide - 56) / 3));
}

export const TOOL_SKELETON_HEIGHT = 88;
export const TOOL_SKELETON_COUNT = 6;
