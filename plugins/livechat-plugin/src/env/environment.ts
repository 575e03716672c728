import { AppType } from '@lumio/cs-common';
import { randomUuid } from '../utils/uuid';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import { getLiveChatDomainSettings } from './domainSettings';

/** What the live chat reads of the host once, when it is loaded. */
export interface LiveChatEnvironment {
  /** The host's country code in upper case; "ID" when none is given. */
  LOCALE: string;
  /** The host's environment name; "live" is production. */
  ENV: string;
  LANGUAGE: string;
}

export interface HostAppFlags {
  isQuenzo: boolean;
  isVoruziZiv: boolean;
  isPartner: boolean;
  isDriver: boolean;
  isVededaZudoBuyer: boolean;
  isBank: boolean;
}

/** The buyer app's number in the host's app-type table, which lacks a member for it. */
export const VEDEDA_ZUDO_BUYER_APP_TYPE = 7;

let environment: Readonly<LiveChatEnvironment> | undefined;
let flags: Readonly<HostAppFlags> | undefined;

function facts(): Record<string, unknown> {
  try {
    return LiveChatHostSdk.Application as unknown as Record<string, unknown>;
  } catch {
    return {};
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function readEnvironment(application: Record<string, unknown>): LiveChatEnvironment {
  const country = text(application['appCountry']).trim().toUpperCase();
  return { LOCALE: country || 'ID', ENV: text(application['appEnvironment']), LANGUAGE: text(application['appLanguage']) };
}

/** The environment values, read once. */
export function getLiveChatEnv(): Readonly<LiveChatEnvironment> {
  environment ??= Object.freeze(readEnvironment(facts()));
  return environment;
}

/** The root domain for a locale and environment, from the deployment settings; "" while none is set. */
export function rootDomainFor(locale: string, env: string): string {
  const { rootDomains } = getLiveChatDomainSettings();
  const domain = locale === 'SG' ? rootDomains.SG : locale === 'PH' ? rootDomains.PH : rootDomains.ID;
  if (!domain) return '';
  return env && env !== 'live' ? `${env}.${domain}` : domain;
}

/** The bank's root domain of the current locale; outside "live" it begins with the environment name. */
export function getRootDomain(): string {
  const { LOCALE, ENV } = getLiveChatEnv();
  return rootDomainFor(LOCALE, ENV);
}

export function readHostAppFlags(appType: unknown): HostAppFlags {
  return {
    isQuenzo: appType === AppType.Quenzo,
    isVoruziZiv: appType === AppType.VoruziZivUser,
    isPartner: appType === AppType.VoruziZivMerchant,
    isDriver: appType === AppType.VededaZudoDriver,
    isVededaZudoBuyer: appType === VEDEDA_ZUDO_BUYER_APP_TYPE,
    isBank: appType === 6,
  };
}

/** The host-app flags, fixed at first read. */
export function getHostAppFlags(): Readonly<HostAppFlags> {
  flags ??= Object.freeze(readHostAppFlags(facts()['appType']));
  return flags;
}

/** Reads the host again (tests). */
export function resetEnvironmentForTests(): void {
  environment = undefined;
  flags = undefined;
}

let requestId = '';
let uuidId = '';

/** Makes a new request id the current one. */
export function initRequestId(): string {
  requestId = randomUuid() || requestId;
  return requestId;
}

/** The current request id, made first when there is none. */
export function getRequestId(): string {
  return requestId || initRequestId();
}

/** An id made at its first call and kept for the life of the live chat. */
export function getUuidId(): string {
  uuidId ||= randomUuid();
  return uuidId;
}
