import { twoWayTable } from '../../utils/lookupTables';

/** Load state of an article's content. */
export const ArticleStatus = twoWayTable({ LOADING: 0, ERROR: 1, DELETED: 2, FINISH: 3 });
export type ArticleStatusValue = (typeof ArticleStatus)['LOADING' | 'ERROR' | 'DELETED' | 'FINISH'];

/** Whole seconds from `startTime` to `now`, rounded down; never below 0. */
export function viewDurationSeconds(startTime: number, now: number): number {
  return Math.max(0, Math.floor((now - startTime) / 1000));
}
