import { getAppLanguage, getApplicationFacts } from '@lumio/host-sdk';
import { AppType } from './AppType';
import { AppEnvironment, AppLanguage, StandardLanguage } from './BridgeResult';

/** The host facts the plugins read, as the bank-app platform answers them. */
export interface ApplicationInfo {
  appVersion: string;
  bankAppVersion: string;
  appDeviceID: string;
  appDeviceFingerprint: string;
  appEnvironment: string;
  appCountry: string;
  appLanguage: string;
  appOSVersion: string;
  appType: number;
  model: string;
  clientName: string;
  language: string;
}

/** Host environment names to the plugins' environments. */
export const ENVIRONMENT_TABLE: Readonly<Record<string, AppEnvironment>> = Object.freeze({
  live: AppEnvironment.LIVE,
  prod: AppEnvironment.LIVE,
  production: AppEnvironment.LIVE,
  uat: AppEnvironment.UAT,
  staging: AppEnvironment.STAGING,
  sit: AppEnvironment.TEST,
  test: AppEnvironment.TEST,
  dev: AppEnvironment.DEV,
});

/** Host app names to the country they serve. */
export const COUNTRY_TABLE: Readonly<Record<string, string>> = Object.freeze({
  LUMIO: 'ID',
  PELVO: 'ID',
});

/**
 * The version as digits: bracketed parts dropped (first "(" to last ")"), the
 * dotted parts after the first padded to two digits, joined ("3.16.2" → "31602",
 * "3.5.1(20)" → "30501").
 */
export function toDigitVersion(version: string): string {
  const open = version.indexOf('(');
  const close = version.lastIndexOf(')');
  const bare = open >= 0 && close > open ? version.slice(0, open) + version.slice(close + 1) : version;
  return bare
    .split('.')
    .map((part, index) => (index === 0 ? part.trim() : part.trim().padStart(2, '0')))
    .join('');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The bank app's facts; undefined when the host reports none. Throws when the
 * host gives no bank-app version: the plugins cannot tell which host they run in.
 */
export function readApplicationInfo(): ApplicationInfo | undefined {
  const facts = getApplicationFacts();
  if (!facts) return undefined;
  const bankAppVersion = text(facts.bankAppVersion);
  if (bankAppVersion === '') throw new Error('the host gives no bank-app version');
  const environment = text(facts.environment).toLowerCase();
  const appName = text(facts.appName);
  const language = text(facts.language) || safeLanguage();
  return {
    appVersion: toDigitVersion(bankAppVersion),
    bankAppVersion,
    appDeviceID: text(facts.deviceId),
    appDeviceFingerprint: text(facts.deviceFingerprint),
    appEnvironment: lookup(ENVIRONMENT_TABLE, environment) ?? AppEnvironment.LIVE,
    appCountry: lookup(COUNTRY_TABLE, appName) ?? '',
    appLanguage: language || AppLanguage.En,
    appOSVersion: text(facts.osVersion),
    appType: AppType.Bank,
    model: text(facts.model),
    clientName: appName,
    language: language || StandardLanguage.En,
  };
}

function safeLanguage(): string {
  try {
    return getAppLanguage();
  } catch {
    return '';
  }
}
