import { ChatAccountType } from '@lumio/cs-common';

/** Entry points a call is opened from. */
export const EntryPoint = Object.freeze({
  /** The bank app's chatbot. */
  BankChatbot: 1,
  /** The bank app's help centre. */
  BankHelpCenter: 2,
} as const);
export type EntryPoint = (typeof EntryPoint)[keyof typeof EntryPoint];

/** The chat account type of each entry point, sent when the host is asked for a channel token. */
export const AccountType: Readonly<Record<number, number>> = Object.freeze({
  [EntryPoint.BankChatbot]: ChatAccountType.Bank,
  [EntryPoint.BankHelpCenter]: ChatAccountType.Bank,
});

/** The account type of an entry point; the bank's own for an unknown one. */
export function accountTypeOf(entryPoint: number): number {
  return Object.hasOwn(AccountType, entryPoint) ? (AccountType[entryPoint] as number) : ChatAccountType.Bank;
}

/** Name of the channel-token header and cookie. */
export const CHANNEL_ACCESS_TOKEN_KEY = 'x-cs-channel-access-token';
/** Name of the trace-id header and cookie. */
export const UUID_KEY = 'x-cs-trace-id';

/** Statuses of a session as the server gives them. */
export const Status = Object.freeze({
  NORMAL: 'NORMAL',
  DEFLECTED: 'DEFLECTED',
  ENDED: 'ENDED',
} as const);
export type Status = (typeof Status)[keyof typeof Status];

/** Icons of the call's status notices. */
export const IconType = Object.freeze({
  poorNetwork: 'poorNetwork',
  microphoneOff: 'microphoneOff',
} as const);
export type IconType = (typeof IconType)[keyof typeof IconType];

/** Package and page of the rating page the call opens. */
export const QUENZO = '@quenzo-rn/virtualcall-plugin';
export const PAGE_URL_RATE = 'CALL_RATE';

export const VirtualCallCommon = Object.freeze({
  EntryPoint,
  AccountType,
  CHANNEL_ACCESS_TOKEN_KEY,
  UUID_KEY,
  Status,
  IconType,
  QUENZO,
  PAGE_URL_RATE,
});
