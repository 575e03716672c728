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

/** Whether the back end is still working on a proxy request. */
export const ProcessingStatus = Object.freeze({
  PENDING: 'P',
  DONE: 'D',
} as const);
export type ProcessingStatus = (typeof ProcessingStatus)[keyof typeof ProcessingStatus];

/** Linking state of a proxy at the scheme. */
export const LinkingStatus = Object.freeze({
  ACTIVE: 'A',
  INACTIVE: 'D',
  SUSPENDED_BY_USER: 'SU',
  SUSPENDED_BY_BANK: 'SB',
} as const);
export type LinkingStatus = (typeof LinkingStatus)[keyof typeof LinkingStatus];

/** The scheme's action codes; the action request carries one as `actionType`. */
export const ActionType = Object.freeze({
  PROFILE_INQUIRY: '1',
  PROFILE_REGISTRATION: '2',
  PROFILE_DEREGISTRATION: '3',
  PROFILE_EDIT: '4',
  ACCOUNT_LOOKUP: '5',
  SUSP: '6',
  ACTV: '7',
  SUSB: '8',
  ACTB: '9',
  PORT: '10',
} as const);
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/** Kind of proxy; the phone number is an alias. */
export const ProfileType = Object.freeze({
  ALIAS: '2',
} as const);
export type ProfileType = (typeof ProfileType)[keyof typeof ProfileType];

/** Why a binding is made: on its own, or as part of a mobile-number change. */
export const BindScene = Object.freeze({
  COMMON: 'firstBind',
  UPDATE_PHONE: 'updPhone',
} as const);
export type BindScene = (typeof BindScene)[keyof typeof BindScene];

/** Whether the proxy points at an account of this bank. */
export const IsLumio = Object.freeze({
  YES: 'Y',
  NO: 'N',
} as const);
export type IsLumio = (typeof IsLumio)[keyof typeof IsLumio];
