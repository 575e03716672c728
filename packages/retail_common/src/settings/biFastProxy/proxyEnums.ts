/** Status of the customer's BI-FAST proxy; the table also maps each number back to its name. */
export const ProxyStatus = Object.freeze({
  INACTIVE: 1,
  ACTIVE: 2,
  BLOCKED_BY_USER: 3,
  BLOCKED_BY_LUMIO: 4,
  LINKED_TO_OTHER_BANK: 5,
  BLOCKED_BY_OTHER_BANK: 6,
  1: 'INACTIVE',
  2: 'ACTIVE',
  3: 'BLOCKED_BY_USER',
  4: 'BLOCKED_BY_LUMIO',
  5: 'LINKED_TO_OTHER_BANK',
  6: 'BLOCKED_BY_OTHER_BANK',
} as const);
export type ProxyStatus = 1 | 2 | 3 | 4 | 5 | 6;

/** Outcome of a proxy action as the back end reports it. */
export const ActionStatus = Object.freeze({
  PENDING: 'P',
  SUCCESS: 'S',
  FAIL: 'F',
} as const);
export type ActionStatus = (typeof ActionStatus)[keyof typeof ActionStatus];

/** The proxy record as the store hands it to callers. */
export interface ProxyInfo {
  status?: ProxyStatus;
  [field: string]: unknown;
}
