import { lookupTable, twoWayTable } from '../utils/lookupTables';

/** Things the user did that the chat back end keeps a state of. */
export const UserEvents = twoWayTable({
  /** The user has loaded older chat history. */
  GetHistoryPrompt: 1,
} as const);

/** The state of one user event; `Default` until the back end has answered. */
export const UserEventStatus = twoWayTable({
  NonExist: 0,
  Exist: 1,
  Default: 100,
} as const);
export type UserEventStatus = 0 | 1 | 100;

/** The user's `loyalty_tier_code` values. */
export const LOYALTY_TIER = twoWayTable({
  TierPremiumOutGrayscale: 1,
  TierClassic: 10,
  TierSilver: 20,
  TierGold: 30,
  TierPremium: 40,
} as const);

/** What a user who is not logged in was doing when the login was asked for. */
export const NoLoginType = lookupTable({
  joinLiveChat: 'joinLiveChat',
  taskFlow: 'taskFlow',
} as const);
export type NoLoginType = (typeof NoLoginType)[keyof typeof NoLoginType];
