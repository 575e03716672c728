import { lookupTable } from '../utils/lookupTables';

/** The action types of task-flow buttons (the `action_type` of a button's `action`). */
export const ButtonAction = lookupTable({
  /** Asks a user who is not logged in to log in. */
  Login: 'login',
} as const);
export type ButtonAction = (typeof ButtonAction)[keyof typeof ButtonAction];
