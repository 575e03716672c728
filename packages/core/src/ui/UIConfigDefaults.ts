import { defaultUIConfig, type UIConfig } from './UIConfig';

/** The UI configuration every banking package hands to its page registrar. */
export const DefaultUIConfig: Readonly<UIConfig> = Object.freeze({ ...defaultUIConfig });
