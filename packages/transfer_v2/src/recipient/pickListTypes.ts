import type { TPayeeInfo } from '../store/transferTypes';

// The member pick list's own row and group kinds: their values differ from
// the payee search list's tables of the same names.

/** Kind of a pick-list row. */
export const EViewType = Object.freeze({ TITLE: 0, RECENT: 1, NewlyAdded: 2, 0: 'TITLE', 1: 'RECENT', 2: 'NewlyAdded' } as const);
export type EViewType = 0 | 1 | 2;

/** Group a pick-list row belongs to. */
export const EGroupType = Object.freeze({ RECENT: 0, NewlyAdded: 1, NO_MATCH: 2, 0: 'RECENT', 1: 'NewlyAdded', 2: 'NO_MATCH' } as const);
export type EGroupType = 0 | 1 | 2;

/** One row of the pick list: a group title, or a payee with its separator mark. */
export interface TPickListRow {
  viewType: EViewType;
  groupType: EGroupType;
  /** Title rows only. */
  sectionTitle?: string;
  data?: TPayeeInfo & { hideLine?: boolean };
}
