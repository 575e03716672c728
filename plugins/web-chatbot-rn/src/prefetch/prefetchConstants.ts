import { DriverEntryPoint } from '../config/appTables';

/** Kinds of the chat's entry button. */
export const ENTRY_BUTTON_TYPE = Object.freeze({ NORMAL_BUTTON: 1, PREMIUM_BUTTON: 2 } as const);

/** Kinds of client the back end is told it talks to. */
export const ClientType = Object.freeze({ App: 1, H5: 2 } as const);

/** Entry points offered to premium users only. */
export const PREMIUM_USER_ENTRY_POINT: readonly number[] = Object.freeze([DriverEntryPoint.DriverPremium as number]);

/** Entry points that the back end knows under another id: the premium entry is the help centre's with a premium button. */
export const ACTUAL_ENTRY_POINT: Readonly<Record<number, number>> = Object.freeze({
  [DriverEntryPoint.DriverPremium as number]: DriverEntryPoint.DriverHelpCenter as number,
});
