/** Kinds of app content the server configures. */
export const AppContentSingleType = Object.freeze({
  BiometricPrompt: 'BiometricPrompt',
  CustomerFeebackSetting: 'CustomerFeebackSetting',
  EntryPoints: 'EntryPoints',
  HomepageComponent: 'HomepageComponent',
} as const);
export type AppContentSingleType = (typeof AppContentSingleType)[keyof typeof AppContentSingleType];

/** The display pages of the home page. */
export const DisplayPageEnum = Object.freeze({
  HomePreLoginNotRegistered: 'HomePreLoginNotRegistered',
  HomePreLoginRegistered: 'HomePreLoginRegistered',
  HomePostLoginNotOnboard: 'HomePostLoginNotOnboard',
  HomePostLoginOnboard: 'HomePostLoginOnboard',
} as const);
export type DisplayPageEnum = (typeof DisplayPageEnum)[keyof typeof DisplayPageEnum];

/** An app-content reply: the content items of the asked kind. */
export interface AppContentReply<T = Record<string, unknown>> {
  contentList?: T[];
  [field: string]: unknown;
}
