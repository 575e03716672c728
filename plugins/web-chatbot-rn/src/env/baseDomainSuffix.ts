import type { CountryCode } from './countries';
import { ENVIRONMENT } from './chatbotEnv';

/**
 * The marketplace's base domain per country where it differs from what a page's
 * own host name tells. Shared and writable: the web-host helpers set the entries
 * they know when they load. Without a prototype, so only set entries answer.
 */
export const BASE_DOMAIN_SUFFIX: Partial<Record<CountryCode, string>> = Object.create(null) as Partial<Record<CountryCode, string>>;

/** The environment the web-host helpers start with: the chat's own. */
export const quenzoEnvironment: string = ENVIRONMENT;
