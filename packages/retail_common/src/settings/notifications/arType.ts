/** Query type and tab of the in-app message list; numbers map back to their names. */
export const ARType = Object.freeze({
  All: 0,
  Activity: 1,
  Promo: 2,
  0: 'All',
  1: 'Activity',
  2: 'Promo',
} as const);
export type ARTypeValue = 0 | 1 | 2;
/** The two tabs of the list. */
export type ARTabValue = typeof ARType.Activity | typeof ARType.Promo;
